// Periodic gradient noise: every field wraps at its period, so textures tile without seams
// and sound modulations loop without a jump.
import { hashString } from "./random";

function mix32(x: number): number {
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d);
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b);
  return (x ^ (x >>> 16)) >>> 0;
}

const GRAD_X = new Float32Array(16);
const GRAD_Y = new Float32Array(16);
for (let i = 0; i < 16; i++) {
  GRAD_X[i] = Math.cos((i / 16) * Math.PI * 2);
  GRAD_Y[i] = Math.sin((i / 16) * Math.PI * 2);
}

function fade(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

function wrap(i: number, period: number): number {
  const m = i % period;
  return m < 0 ? m + period : m;
}

/** 2D gradient noise in about [-1, 1], periodic with the given integer periods. */
export function tileNoise(x: number, y: number, periodX: number, periodY: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const x0 = wrap(ix, periodX);
  const y0 = wrap(iy, periodY);
  const x1 = x0 + 1 === periodX ? 0 : x0 + 1;
  const y1 = y0 + 1 === periodY ? 0 : y0 + 1;
  const h00 = mix32(seed ^ mix32((x0 * 73856093) ^ (y0 * 19349663))) & 15;
  const h10 = mix32(seed ^ mix32((x1 * 73856093) ^ (y0 * 19349663))) & 15;
  const h01 = mix32(seed ^ mix32((x0 * 73856093) ^ (y1 * 19349663))) & 15;
  const h11 = mix32(seed ^ mix32((x1 * 73856093) ^ (y1 * 19349663))) & 15;
  const n00 = GRAD_X[h00]! * fx + GRAD_Y[h00]! * fy;
  const n10 = GRAD_X[h10]! * (fx - 1) + GRAD_Y[h10]! * fy;
  const n01 = GRAD_X[h01]! * fx + GRAD_Y[h01]! * (fy - 1);
  const n11 = GRAD_X[h11]! * (fx - 1) + GRAD_Y[h11]! * (fy - 1);
  const u = fade(fx);
  const v = fade(fy);
  const a = n00 + (n10 - n00) * u;
  const b = n01 + (n11 - n01) * u;
  return (a + (b - a) * v) * 1.41;
}

/**
 * Fractal noise over the unit square [0,1)², tiling at 1: octave k has `base * 2^k` cells
 * across, so each octave wraps exactly at the square's edge. Result roughly in [-1, 1].
 */
export function tileFbm(u: number, v: number, base: number, octaves: number, seed: number, gain = 0.5): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = base;
  for (let o = 0; o < octaves; o++) {
    sum += amp * tileNoise(u * f, v * f, f, f, seed + o * 1013);
    norm += amp;
    amp *= gain;
    f *= 2;
  }
  return sum / norm;
}

/** Anisotropic variant: different cell counts across and down (wood grain, streaks). */
export function tileFbm2(u: number, v: number, baseX: number, baseY: number, octaves: number, seed: number, gain = 0.5): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let fx = baseX;
  let fy = baseY;
  for (let o = 0; o < octaves; o++) {
    sum += amp * tileNoise(u * fx, v * fy, fx, fy, seed + o * 1013);
    norm += amp;
    amp *= gain;
    fx *= 2;
    fy *= 2;
  }
  return sum / norm;
}

/** 1D periodic noise: t in cycles, repeats every `period` cycles. */
export function loopNoise(t: number, period: number, seed: number): number {
  return tileNoise(t, 0.5, period, 1, seed);
}

export function seedOf(name: string): number {
  return hashString(name) & 0x7fffffff;
}
