// Colours as the project data writes them: "R;G;B" with channels from 0 to 255.
import * as THREE from "three";

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const WHITE: Readonly<Rgb> = { r: 255, g: 255, b: 255 };

/**
 * Reads "R;G;B". Each channel is rounded and kept within 0..255; a missing or empty channel reads 0,
 * so "255;0" and "255;;0" are both red; parts after the third are ignored. A text that is not a colour
 * (not a text, blank, or a channel that is not a number, as in "red" or "1;x;3") gives `fallback`.
 */
export function parseRgb(text: unknown, fallback: Readonly<Rgb> = WHITE): Rgb {
  if (typeof text !== "string" || text.trim() === "") return { ...fallback };
  const parts = text.split(";");
  const out = { r: 0, g: 0, b: 0 };
  for (let i = 0; i < 3; i++) {
    const part = i < parts.length ? parts[i].trim() : "";
    const v = part === "" ? 0 : Number(part);
    if (!Number.isFinite(v)) return { ...fallback };
    const channel = Math.round(Math.min(255, Math.max(0, v)));
    if (i === 0) out.r = channel;
    else if (i === 1) out.g = channel;
    else out.b = channel;
  }
  return out;
}

export function sameRgb(a: Readonly<Rgb>, b: Readonly<Rgb>): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}

export function rgbText(c: Readonly<Rgb>): string {
  return `${Math.round(c.r)};${Math.round(c.g)};${Math.round(c.b)}`;
}

/** CSS colour for canvas drawing, with an alpha from 0 to 1. */
export function cssColor(c: Readonly<Rgb>, alpha = 1): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${alpha})`;
}

/** A colour from 0..255 sRGB channels, in the renderer's linear space. */
export function linearColor(c: Readonly<Rgb>, out = new THREE.Color()): THREE.Color {
  return out.setRGB(c.r / 255, c.g / 255, c.b / 255, THREE.SRGBColorSpace);
}
