// Wrapping cell noise over the unit square: stones, pebbles and tiles that tile seamlessly.
import type { Random } from "./random";

export interface CellField {
  count: number;
  /** Feature points in [0,1)², jittered on a count × count grid. */
  px: Float32Array;
  py: Float32Array;
}

export function makeCells(count: number, jitter: number, random: Random): CellField {
  const px = new Float32Array(count * count);
  const py = new Float32Array(count * count);
  for (let j = 0; j < count; j++) {
    for (let i = 0; i < count; i++) {
      px[j * count + i] = (i + 0.5 + (random.next() - 0.5) * jitter) / count;
      py[j * count + i] = (j + 0.5 + (random.next() - 0.5) * jitter) / count;
    }
  }
  return { count, px, py };
}

export interface CellHit {
  f1: number;
  f2: number;
  id: number;
  /** Offset from the nearest feature point to the sample, in unit-square units. */
  dx: number;
  dy: number;
}

/** Nearest and second-nearest feature distances (in cell units) at (u, v), wrapping at 1. */
export function sampleCells(field: CellField, u: number, v: number, out: CellHit): CellHit {
  const n = field.count;
  const ci = Math.floor(u * n);
  const cj = Math.floor(v * n);
  let f1 = 1e9;
  let f2 = 1e9;
  let id = 0;
  let bx = 0;
  let by = 0;
  for (let dj = -2; dj <= 2; dj++) {
    for (let di = -2; di <= 2; di++) {
      let i = ci + di;
      let j = cj + dj;
      let ox = 0;
      let oy = 0;
      if (i < 0) {
        i += n;
        ox = -1;
      } else if (i >= n) {
        i -= n;
        ox = 1;
      }
      if (j < 0) {
        j += n;
        oy = -1;
      } else if (j >= n) {
        j -= n;
        oy = 1;
      }
      const k = j * n + i;
      const x = field.px[k]! + ox;
      const y = field.py[k]! + oy;
      const ddx = u - x;
      const ddy = v - y;
      const d = ddx * ddx + ddy * ddy;
      if (d < f1) {
        f2 = f1;
        f1 = d;
        id = k;
        bx = ddx;
        by = ddy;
      } else if (d < f2) {
        f2 = d;
      }
    }
  }
  out.f1 = Math.sqrt(f1) * n;
  out.f2 = Math.sqrt(f2) * n;
  out.id = id;
  out.dx = bx;
  out.dy = by;
  return out;
}
