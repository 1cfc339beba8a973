// Colours as [r, g, b, a], each 0..1, with straight (not premultiplied) alpha.
export type Rgba = [number, number, number, number];

/**
 * Expects six hex digits: "#ff8000" parses to 0xff8000, whose bytes 255, 128 and 0 become 1, about
 * 0.502 and 0.
 */
export function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.replace("#", ""), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

export function shade(c: Rgba, k: number): Rgba {
  return [c[0] * k, c[1] * k, c[2] * k, c[3]];
}

export function withAlpha(c: Rgba, a: number): Rgba {
  return [c[0], c[1], c[2], a];
}

export function clamp01(x: number): number {
  return x < 0 ? 0 : Math.min(x, 1);
}

/**
 * Clamping first keeps the cubic within 0..1. e0 and e1 must differ, or the division breaks down;
 * x = 0.25 between 0 and 1 gives 0.15625.
 */
export function smoothstep(e0: number, e1: number, x: number): number {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}
