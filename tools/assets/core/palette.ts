// Few-colour pictures for opaque textures: a palette cut from the image's own colours (median cut
// by error, then refined by k-means), as few colours as keep the picture within a given error, and
// each pixel mapped to its nearest colour without dithering, which would only add noise to files
// that are all noise already. Indices are ordered by brightness, so that PNG's row filters find
// neighbours with near indices.
import { crc32, deflateSync } from "node:zlib";

/** Channel weights of the colour distance: the eye tells green apart best, blue least. */
const WEIGHTS = [2, 4, 3] as const;
const WEIGHT_SUM = WEIGHTS[0] + WEIGHTS[1] + WEIGHTS[2];
/** Rounds of k-means after the cut. */
const REFINE_ROUNDS = 6;

export interface Palette {
  /** Colours, [r, g, b] each 0..255, darkest first. */
  colours: [number, number, number][];
  /** One index per pixel, row by row. */
  indices: Uint8Array;
  /** Peak signal-to-noise ratio of the mapped picture, dB. */
  psnr: number;
}

/** The image's distinct colours (0xRRGGBB) and how many pixels have each. */
function histogram(rgba: Uint8Array): { colours: Uint32Array; counts: Uint32Array } {
  const n = rgba.length / 4;
  const all = new Uint32Array(n);
  for (let i = 0; i < n; i++) all[i] = (rgba[i * 4]! << 16) | (rgba[i * 4 + 1]! << 8) | rgba[i * 4 + 2]!;
  all.sort();
  let unique = 0;
  for (let i = 0; i < n; i++) if (i === 0 || all[i] !== all[i - 1]) unique++;
  const colours = new Uint32Array(unique);
  const counts = new Uint32Array(unique);
  let u = -1;
  for (let i = 0; i < n; i++) {
    if (i === 0 || all[i] !== all[i - 1]) colours[++u] = all[i]!;
    counts[u]!++;
  }
  return { colours, counts };
}

const channel = (c: number, k: number) => (c >> (16 - 8 * k)) & 255;

interface Box {
  /** Positions in the colour list. */
  members: Uint32Array;
  /** Weighted squared error of the box against its mean. */
  error: number;
  mean: [number, number, number];
}

function makeBox(members: Uint32Array, colours: Uint32Array, counts: Uint32Array): Box {
  const sum = [0, 0, 0];
  const sq = [0, 0, 0];
  let n = 0;
  for (const m of members) {
    const c = colours[m]!;
    const w = counts[m]!;
    n += w;
    for (let k = 0; k < 3; k++) {
      const v = channel(c, k);
      sum[k]! += v * w;
      sq[k]! += v * v * w;
    }
  }
  const mean: [number, number, number] = [sum[0]! / n, sum[1]! / n, sum[2]! / n];
  let error = 0;
  for (let k = 0; k < 3; k++) error += WEIGHTS[k] * (sq[k]! - sum[k]! * mean[k]);
  return { members, error, mean };
}

/** Splits a box at the weighted median of its widest-spread channel. */
function split(box: Box, colours: Uint32Array, counts: Uint32Array): [Box, Box] | null {
  if (box.members.length < 2) return null;
  let axis = 0;
  let spread = -1;
  for (let k = 0; k < 3; k++) {
    let lo = 255;
    let hi = 0;
    for (const m of box.members) {
      const v = channel(colours[m]!, k);
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    const s = (hi - lo) * WEIGHTS[k];
    if (s > spread) {
      spread = s;
      axis = k;
    }
  }
  const sorted = Array.from(box.members).sort((a, b) => channel(colours[a]!, axis) - channel(colours[b]!, axis) || a - b);
  let total = 0;
  for (const m of sorted) total += counts[m]!;
  let acc = 0;
  let cut = 1;
  for (let i = 0; i < sorted.length - 1; i++) {
    acc += counts[sorted[i]!]!;
    cut = i + 1;
    if (acc * 2 >= total) break;
  }
  return [makeBox(Uint32Array.from(sorted.slice(0, cut)), colours, counts), makeBox(Uint32Array.from(sorted.slice(cut)), colours, counts)];
}

/** Mean squared error per channel that a PSNR in dB allows. */
function allowedError(psnr: number): number {
  return (255 * 255) / 10 ** (psnr / 10);
}

function nearest(r: number, g: number, b: number, centres: Float64Array, n: number): number {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < n; i++) {
    const dr = r - centres[i * 3]!;
    const dg = g - centres[i * 3 + 1]!;
    const db = b - centres[i * 3 + 2]!;
    const d = WEIGHTS[0] * dr * dr + WEIGHTS[1] * dg * dg + WEIGHTS[2] * db * db;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/**
 * The fewest colours, up to 256, whose picture stays at or above `psnr` dB, for an opaque image
 * (RGBA, 8 bits a channel; alpha is ignored). Deterministic: the same pixels give the same palette.
 */
export function cutPalette(rgba: Uint8Array, psnr: number): Palette {
  const list = histogram(rgba);
  const pixels = rgba.length / 4;
  // The cut's budget reckons the weighted error roughly; a palette that misses is cut finer.
  let budget = allowedError(psnr) * pixels * WEIGHT_SUM;
  for (;;) {
    const palette = mapped(rgba, list, cut(list, budget));
    if (palette.psnr >= psnr || palette.colours.length >= Math.min(256, list.colours.length)) return palette;
    budget *= 0.7;
  }
}

type ColourList = ReturnType<typeof histogram>;

/** Boxes of colours, split by error until their total is within `budget`. */
function cut({ colours, counts }: ColourList, budget: number): Box[] {
  let boxes: Box[] = [makeBox(Uint32Array.from(colours.keys()), colours, counts)];
  let error = boxes[0]!.error;
  while (boxes.length < 256 && error > budget) {
    let worst = 0;
    for (let i = 1; i < boxes.length; i++) if (boxes[i]!.error > boxes[worst]!.error) worst = i;
    const halves = split(boxes[worst]!, colours, counts);
    if (!halves) break;
    error += halves[0].error + halves[1].error - boxes[worst]!.error;
    boxes = [...boxes.slice(0, worst), ...halves, ...boxes.slice(worst + 1)];
  }
  return boxes;
}

/** The boxes' colours refined by k-means, and every pixel mapped to its nearest. */
function mapped(rgba: Uint8Array, { colours, counts }: ColourList, boxes: Box[]): Palette {
  const pixels = rgba.length / 4;
  const n = boxes.length;
  const centres = new Float64Array(n * 3);
  boxes.forEach((b, i) => {
    centres.set(b.mean, i * 3);
  });
  const owner = new Uint16Array(colours.length);
  for (let round = 0; round < REFINE_ROUNDS; round++) {
    const sums = new Float64Array(n * 4);
    for (let u = 0; u < colours.length; u++) {
      const c = colours[u]!;
      const r = channel(c, 0),
        g = channel(c, 1),
        b = channel(c, 2);
      const i = nearest(r, g, b, centres, n);
      owner[u] = i;
      const w = counts[u]!;
      sums[i * 4]! += r * w;
      sums[i * 4 + 1]! += g * w;
      sums[i * 4 + 2]! += b * w;
      sums[i * 4 + 3]! += w;
    }
    for (let i = 0; i < n; i++) {
      const w = sums[i * 4 + 3]!;
      if (w > 0) for (let k = 0; k < 3; k++) centres[i * 3 + k] = sums[i * 4 + k]! / w;
    }
  }
  const rounded = Array.from({ length: n }, (_, i) => [0, 1, 2].map((k) => Math.round(centres[i * 3 + k]!)) as [number, number, number]);
  const brightness = (c: [number, number, number]) => c[0] * 0.299 + c[1] * 0.587 + c[2] * 0.114;
  const order = rounded.map((_, i) => i).sort((a, b) => brightness(rounded[a]!) - brightness(rounded[b]!) || a - b);
  const rank = new Uint8Array(n);
  order.forEach((o, r) => {
    rank[o] = r;
  });
  const palette = order.map((o) => rounded[o]!);
  const indices = new Uint8Array(pixels);
  let squared = 0;
  for (let p = 0; p < pixels; p++) {
    const c = (rgba[p * 4]! << 16) | (rgba[p * 4 + 1]! << 8) | rgba[p * 4 + 2]!;
    // Binary search in the sorted colour list.
    let lo = 0;
    let hi = colours.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (colours[mid]! < c) lo = mid + 1;
      else hi = mid;
    }
    const index = rank[owner[lo]!]!;
    indices[p] = index;
    const q = palette[index]!;
    for (let k = 0; k < 3; k++) squared += (rgba[p * 4 + k]! - q[k]) ** 2;
  }
  const mse = squared / (pixels * 3);
  return { colours: palette, indices, psnr: mse > 0 ? 10 * Math.log10((255 * 255) / mse) : Infinity };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A row filtered by PNG's filter `f` (bytes of one pixel: 1) against the row above. */
function filterRow(f: number, row: Uint8Array, above: Uint8Array | null, out: Uint8Array): void {
  for (let x = 0; x < row.length; x++) {
    const a = x > 0 ? row[x - 1]! : 0;
    const b = above ? above[x]! : 0;
    const c = above && x > 0 ? above[x - 1]! : 0;
    let p = 0;
    if (f === 1) p = a;
    else if (f === 2) p = b;
    else if (f === 3) p = (a + b) >> 1;
    else if (f === 4) {
      const pa = Math.abs(b - c),
        pb = Math.abs(a - c),
        pc = Math.abs(a + b - 2 * c);
      p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    out[x] = (row[x]! - p) & 255;
  }
}

/** An 8-bit indexed PNG of the palette's picture; each row takes the filter that leaves it smallest. */
export function indexedPng(width: number, height: number, palette: Palette): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const raw = Buffer.alloc((width + 1) * height);
  const trial = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    const row = palette.indices.subarray(y * width, (y + 1) * width);
    const above = y > 0 ? palette.indices.subarray((y - 1) * width, y * width) : null;
    let best = 0;
    let bestCost = Infinity;
    for (let f = 0; f < 5; f++) {
      filterRow(f, row, above, trial);
      let cost = 0;
      for (let x = 0; x < width; x++) cost += trial[x]! < 128 ? trial[x]! : 256 - trial[x]!;
      if (cost < bestCost) {
        bestCost = cost;
        best = f;
      }
    }
    raw[y * (width + 1)] = best;
    filterRow(best, row, above, raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)));
  }
  const plte = Uint8Array.from(palette.colours.flat());
  const signature = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}
