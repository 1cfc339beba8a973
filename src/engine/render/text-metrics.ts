// Text size from average glyph widths, where no canvas can measure (the harness), and the
// line layout both backends share.
import type { Size } from "../resolution";
import type { TextStyle } from "../services";

const AVERAGE_GLYPH = 0.56;

export function lineHeight(style: TextStyle): number {
  return style.lineHeight ?? style.size * 1.25;
}

/** Breaks a text into lines at its line breaks and, with a wrapping width, between words. */
export function layoutLines(text: string, style: TextStyle, measure: (line: string) => number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split("\n")) {
    if (style.wrapWidth <= 0) {
      out.push(paragraph);
      continue;
    }
    let line = "";
    for (const word of paragraph.split(" ")) {
      const next = line === "" ? word : `${line} ${word}`;
      if (line !== "" && measure(next) > style.wrapWidth) {
        out.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    out.push(line);
  }
  return out;
}

export function estimateTextSize(text: string, style: TextStyle): Size {
  const glyph = style.size * (style.bold ? AVERAGE_GLYPH * 1.08 : AVERAGE_GLYPH);
  const measure = (line: string) => line.length * glyph + style.outlineThickness * 2;
  const lines = layoutLines(text, style, measure);
  const width = lines.reduce((w, l) => Math.max(w, measure(l)), 0);
  return { width, height: lines.length * lineHeight(style) + style.outlineThickness * 2 };
}
