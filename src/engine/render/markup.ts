// The square-bracket markup of rich texts: [outline=white], [spacing=2], [size=40], [color=R;G;B],
// [b], [i], each closed by its end tag ([/size]); "\n" breaks lines. Unknown or broken tags are
// kept as plain text, and an end tag closes the innermost open tag of its name.

export interface RunStyle {
  size: number;
  color: string;
  bold: boolean;
  italic: boolean;
  /** A colour name or "R;G;B"; "" for no outline. */
  outline: string;
  spacing: number;
}

export interface Run {
  text: string;
  style: RunStyle;
}

/** Lines of runs, each run one style. */
export type RichLines = Run[][];

const TAG = /\[(\/?)([a-z]+)(?:=([^\]]*))?\]/gi;
const KNOWN = new Set(["outline", "spacing", "size", "color", "b", "i"]);

export function parseMarkup(text: string, base: RunStyle): RichLines {
  const lines: RichLines = [[]];
  const stack: { tag: string; style: RunStyle }[] = [];
  let style = base;
  const push = (chunk: string) => {
    const parts = chunk.split("\n");
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part === "") return;
      const line = lines[lines.length - 1];
      const last = line[line.length - 1];
      if (last && last.style === style) last.text += part;
      else line.push({ text: part, style });
    });
  };
  let at = 0;
  for (const m of text.matchAll(TAG)) {
    const [whole, closing, rawName, value] = m;
    const name = rawName.toLowerCase();
    const next = closing ? null : openTag(name, value, style);
    const closes = closing && KNOWN.has(name) && stack.some((s) => s.tag === name);
    if (!closes && !next) continue;
    push(text.slice(at, m.index));
    at = m.index! + whole.length;
    if (next) {
      stack.push({ tag: name, style });
      style = next;
    } else {
      let i = stack.length - 1;
      while (stack[i].tag !== name) i--;
      style = stack[i].style;
      stack.length = i;
    }
  }
  push(text.slice(at));
  return lines;
}

function openTag(name: string, value: string | undefined, style: RunStyle): RunStyle | null {
  switch (name) {
    case "b":
      return value === undefined ? { ...style, bold: true } : null;
    case "i":
      return value === undefined ? { ...style, italic: true } : null;
    case "outline":
      return value ? { ...style, outline: value } : null;
    case "color":
      return value ? { ...style, color: value } : null;
    case "size":
    case "spacing": {
      const n = Number(value);
      if (value === undefined || value.trim() === "" || !Number.isFinite(n)) return null;
      return name === "size" ? { ...style, size: Math.max(0, n) } : { ...style, spacing: n };
    }
    default:
      return null;
  }
}

/** The text without its markup. */
export function plainOf(lines: RichLines): string {
  return lines.map((l) => l.map((r) => r.text).join("")).join("\n");
}
