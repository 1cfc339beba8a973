// Colours as the project data writes them: "R;G;B" with channels from 0 to 255.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Reads "R;G;B"; missing or broken channels read as 0, values are kept within 0..255. */
export function parseRgb(text: unknown, fallback: Rgb = { r: 255, g: 255, b: 255 }): Rgb {
  if (typeof text !== "string" || text.trim() === "") return { ...fallback };
  const parts = text.split(";").map((p) => Number(p.trim()));
  const channel = (i: number) => {
    const v = parts[i];
    return Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 0;
  };
  return { r: channel(0), g: channel(1), b: channel(2) };
}

export function rgbText(c: Rgb): string {
  return `${Math.round(c.r)};${Math.round(c.g)};${Math.round(c.b)}`;
}

/** CSS colour for canvas drawing, with an alpha from 0 to 1. */
export function cssColor(c: Rgb, alpha = 1): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${alpha})`;
}
