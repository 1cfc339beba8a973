// How a text is drawn, as declared in a kind's content; shared by texts, labels and 3D texts.
import type { TextStyle } from "../services";

export interface TextShadow {
  color: string;
  /** Pixels from the text. */
  distance: number;
  /** Degrees; 90 puts the shadow below. */
  angle: number;
  blur: number;
  /** 0 to 255. */
  opacity: number;
}

export interface TextLook extends TextStyle {
  /** "R;G;B". */
  color: string;
  align: "left" | "center" | "right";
  verticalAlign: "top" | "center" | "bottom";
  outlineColor: string;
  shadow: TextShadow | null;
  /** Extra pixels between letters. */
  letterSpacing: number;
}

/** The font family of texts that set none. */
export const DEFAULT_FONT = "Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif";

/** A CSS font family list for a declared font: a single name is quoted and falls back to the default. */
export function fontFamily(font: string): string {
  if (!font) return DEFAULT_FONT;
  if (font.includes(",") || font.includes('"') || font.includes("'")) return font;
  return `"${font}", ${DEFAULT_FONT}`;
}

export function textLook(declared: Partial<TextLook> | undefined): TextLook {
  const d = declared ?? {};
  return {
    size: d.size ?? 20,
    font: d.font || DEFAULT_FONT,
    bold: d.bold ?? false,
    italic: d.italic ?? false,
    outlineThickness: d.outlineThickness ?? 0,
    wrapWidth: d.wrapWidth ?? 0,
    lineHeight: d.lineHeight,
    color: d.color ?? "0;0;0",
    align: d.align ?? "left",
    verticalAlign: d.verticalAlign ?? "top",
    outlineColor: d.outlineColor ?? "0;0;0",
    shadow: d.shadow ?? null,
    letterSpacing: d.letterSpacing ?? 0,
  };
}

/** A key that changes whenever anything that shapes the drawn text changes. */
export function lookKey(look: TextLook): string {
  const s = look.shadow;
  return [
    look.size,
    look.font,
    look.bold,
    look.italic,
    look.outlineThickness,
    look.wrapWidth,
    look.lineHeight ?? "",
    look.color,
    look.align,
    look.verticalAlign,
    look.outlineColor,
    look.letterSpacing,
    s ? `${s.color}/${s.distance}/${s.angle}/${s.blur}/${s.opacity}` : "",
  ].join("|");
}
