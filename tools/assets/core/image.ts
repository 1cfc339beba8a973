// A float RGBA canvas with the few drawing tools the painters need: signed-distance shapes
// with antialiased edges, strokes, and wrap-around drawing for tiling textures.
import { PNG } from "pngjs";
import jpeg from "jpeg-js";
import { clamp01, type Rgba } from "./color";

/** Distance from (x, y) to a shape's edge: negative inside. */
export type Sdf = (x: number, y: number) => number;

/**
 * Pixels lie row by row, four floats each, so pixel (x, y) starts at (y * width + x) * 4. Drawing
 * does not clamp values; they may leave 0..1 until toRgba8 limits them on export.
 */
export class Img {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(fill, i * 4);
  }

  /** Writes every pixel from a function of its centre; `out` is reused between calls. */
  paint(fn: (x: number, y: number, out: Rgba) => void): this {
    const out: Rgba = [0, 0, 0, 1];
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Alpha is reset for each pixel, but the colour channels still hold the previous pixel's
        // values, so fn must set r, g and b itself.
        out[3] = 1;
        fn(x + 0.5, y + 0.5, out);
        const i = (y * this.width + x) * 4;
        this.data[i] = out[0];
        this.data[i + 1] = out[1];
        this.data[i + 2] = out[2];
        this.data[i + 3] = out[3];
      }
    }
    return this;
  }

  /** Source-over blend of one colour at coverage `cover` into pixel (x, y). */
  blend(x: number, y: number, c: Rgba, cover: number): void {
    // Coordinates must be whole numbers inside the canvas: there is no bounds check here, and an x
    // past the right edge would address the next row. The fill and draw methods below clip or wrap
    // before calling.
    const a = c[3] * cover;
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]!;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    // Stored colours are not premultiplied, so the weighted sum is divided by the new alpha. White
    // at cover 0.5 over opaque black gives a = 0.5, oa = 1 and 0.5 in each colour channel.
    d[i] = (c[0] * a + d[i]! * da * (1 - a)) / oa;
    d[i + 1] = (c[1] * a + d[i + 1]! * da * (1 - a)) / oa;
    d[i + 2] = (c[2] * a + d[i + 2]! * da * (1 - a)) / oa;
    d[i + 3] = oa;
  }

  /** Multiplies the colour of a pixel (darkening or lightening), leaving alpha. */
  scale(x: number, y: number, k: number): void {
    const i = (y * this.width + x) * 4;
    this.data[i] = this.data[i]! * k;
    this.data[i + 1] = this.data[i + 1]! * k;
    this.data[i + 2] = this.data[i + 2]! * k;
  }

  /**
   * Fills the shape given by its distance function within a box, antialiased over `soft`
   * pixels. With `wrap`, pixels outside the canvas land on the opposite edge.
   */
  fillSdf(x0: number, y0: number, x1: number, y1: number, sdf: Sdf, c: Rgba, soft = 1, wrap = false): void {
    // The box grows by the soft edge plus a spare pixel, so antialiased pixels just outside the
    // shape are still visited.
    const ix0 = Math.floor(x0 - soft - 1);
    const iy0 = Math.floor(y0 - soft - 1);
    const ix1 = Math.ceil(x1 + soft + 1);
    const iy1 = Math.ceil(y1 + soft + 1);
    const w = this.width;
    const h = this.height;
    for (let y = iy0; y < iy1; y++) {
      let py = y;
      // JavaScript's % keeps the sign of the left side, so the remainder is shifted and reduced
      // again: with h = 10, row -3 gives -3, then 7.
      if (wrap) py = ((y % h) + h) % h;
      else if (y < 0 || y >= h) continue;
      for (let x = ix0; x < ix1; x++) {
        let px = x;
        if (wrap) px = ((x % w) + w) % w;
        else if (x < 0 || x >= w) continue;
        // The distance is taken at the unwrapped pixel centre, so a shape that crosses the border
        // stays in one piece; just the target pixel is wrapped.
        const d = sdf(x + 0.5, y + 0.5);
        // Coverage is 0.5 on the edge itself. With soft = 1 it reaches 1 half a pixel inside and 0
        // half a pixel outside. soft must be above zero because it divides the distance.
        const cover = clamp01(0.5 - d / soft);
        if (cover > 0) this.blend(px, py, c, cover);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgba, soft = 1, wrap = false): void {
    this.fillSdf(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, c, soft, wrap);
  }

  /** A stroke of width `w` with round caps. */
  line(ax: number, ay: number, bx: number, by: number, w: number, c: Rgba, soft = 1, wrap = false): void {
    const r = w / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // A stroke whose ends coincide would divide 0 by 0; the tiny length makes t 0, and the stroke
    // becomes a round dot.
    const len2 = dx * dx + dy * dy || 1e-9;
    this.fillSdf(
      Math.min(ax, bx) - r,
      Math.min(ay, by) - r,
      Math.max(ax, bx) + r,
      Math.max(ay, by) + r,
      (x, y) => {
        // t is where the point projects onto the segment, 0 at a and 1 at b. Clamping it measures
        // beyond the ends from the end point, which forms the round caps.
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
      },
      c,
      soft,
      wrap,
    );
  }

  /** A joined stroke: one shape, so overlapping joints do not darken translucent ink. */
  polyline(points: readonly (readonly [number, number])[], w: number, c: Rgba, soft = 1, wrap = false): void {
    if (points.length === 0) return;
    const r = w / 2;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const [x, y] of points) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    this.fillSdf(
      minX - r,
      minY - r,
      maxX + r,
      maxY + r,
      (x, y) => {
        let best = Infinity;
        for (let i = 0; i < points.length; i++) {
          const a = points[i]!;
          // The last point is paired with itself, a zero-length segment, so a single-point list
          // still draws a dot.
          const b = points[Math.min(i + 1, points.length - 1)]!;
          const dx = b[0] - a[0];
          const dy = b[1] - a[1];
          const len2 = dx * dx + dy * dy || 1e-9;
          const t = clamp01(((x - a[0]) * dx + (y - a[1]) * dy) / len2);
          const d = Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
          // Keeping the smallest distance merges the segments into one shape, so a pixel near a
          // joint is blended once for the whole stroke.
          if (d < best) best = d;
        }
        return best - r;
      },
      c,
      soft,
      wrap,
    );
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.fillSdf(x, y, x + w, y + h, roundRectSdf(x, y, w, h, 0), c, 1);
  }

  /** Fills a polygon by its even-odd rule, 4 × 4 samples a pixel. */
  polygon(points: readonly (readonly [number, number])[], c: Rgba): void {
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const [x, y] of points) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    // The loops are clipped to the canvas here, which is what blend relies on.
    for (let y = Math.max(0, Math.floor(minY)); y < Math.min(this.height, Math.ceil(maxY)); y++) {
      for (let x = Math.max(0, Math.floor(minX)); x < Math.min(this.width, Math.ceil(maxX)); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            if (insidePolygon(points, x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          }
        }
        // The share of samples inside becomes the coverage: 8 hits of 16 blend at 0.5.
        if (hits) this.blend(x, y, c, hits / 16);
      }
    }
  }

  /** Draws another image on top, scaled into the box, with bilinear sampling. */
  drawImage(src: Img, dx: number, dy: number, dw: number, dh: number, smooth = true): void {
    // Pixels touched by a fractional box border are drawn at full cover, so the box rounds outward
    // to whole pixels.
    for (let y = Math.max(0, Math.floor(dy)); y < Math.min(this.height, Math.ceil(dy + dh)); y++) {
      for (let x = Math.max(0, Math.floor(dx)); x < Math.min(this.width, Math.ceil(dx + dw)); x++) {
        // Maps the target pixel centre into source coordinates where whole numbers are pixel
        // centres. A 4-pixel source drawn 8 wide gives u = -0.25 for the first column; pixel()
        // clamps what falls outside.
        const u = ((x + 0.5 - dx) / dw) * src.width - 0.5;
        const v = ((y + 0.5 - dy) / dh) * src.height - 0.5;
        const c = smooth ? src.sampleBilinear(u, v) : src.pixel(Math.round(u), Math.round(v));
        this.blend(x, y, c, 1);
      }
    }
  }

  /**
   * Positions beyond the border repeat the nearest edge pixel, so samplers may reach past it.
   * Whole-number coordinates are needed, as a fraction would not index the array.
   */
  pixel(x: number, y: number): Rgba {
    const cx = Math.min(this.width - 1, Math.max(0, x));
    const cy = Math.min(this.height - 1, Math.max(0, y));
    const i = (cy * this.width + cx) * 4;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!, this.data[i + 3]!];
  }

  /**
   * Weights the four neighbours by closeness: at u = 2.25 column 2 counts 0.75 and column 3 counts
   * 0.25.
   */
  sampleBilinear(u: number, v: number): Rgba {
    const x0 = Math.floor(u);
    const y0 = Math.floor(v);
    const fx = u - x0;
    const fy = v - y0;
    const a = this.pixel(x0, y0);
    const b = this.pixel(x0 + 1, y0);
    const c = this.pixel(x0, y0 + 1);
    const d = this.pixel(x0 + 1, y0 + 1);
    const out: Rgba = [0, 0, 0, 0];
    for (let k = 0; k < 4; k++) {
      out[k] = (a[k]! * (1 - fx) + b[k]! * fx) * (1 - fy) + (c[k]! * (1 - fx) + d[k]! * fx) * fy;
    }
    return out;
  }

  /** Area-averaged reduction by an integer factor (alpha-weighted colours). */
  downsample(factor: number): Img {
    // Leftover columns and rows are dropped: width 10 with factor 4 gives 2 columns, taken from
    // the first 8.
    const w = Math.floor(this.width / factor);
    const h = Math.floor(this.height / factor);
    const out = new Img(w, h);
    const n = factor * factor;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (let sy = 0; sy < factor; sy++) {
          for (let sx = 0; sx < factor; sx++) {
            const i = ((y * factor + sy) * this.width + x * factor + sx) * 4;
            const al = this.data[i + 3]!;
            // Weighting by alpha keeps the hidden colour of clear pixels out of the average. One
            // opaque red pixel among three clear ones gives pure red at alpha 0.25.
            r += this.data[i]! * al;
            g += this.data[i + 1]! * al;
            b += this.data[i + 2]! * al;
            a += al;
          }
        }
        const o = (y * w + x) * 4;
        // A fully clear block has no weight to divide by, so its colour is set to 0.
        out.data[o] = a > 0 ? r / a : 0;
        out.data[o + 1] = a > 0 ? g / a : 0;
        out.data[o + 2] = a > 0 ? b / a : 0;
        out.data[o + 3] = a / n;
      }
    }
    return out;
  }

  /** True when every pixel is fully opaque. */
  opaque(): boolean {
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i]! < 1) return false;
    return true;
  }

  toRgba8(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    // Values are clamped before scaling, so overbright colours end at 255 instead of wrapping
    // around in the byte buffer; 0.5 becomes 128.
    for (let i = 0; i < this.data.length; i++) out[i] = Math.round(clamp01(this.data[i]!) * 255);
    return out;
  }

  toPng(): Uint8Array {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = this.toRgba8();
    const alpha = !this.opaque();
    // PNG colour type 2 is RGB and 6 is RGBA, so a fully opaque image is stored without an alpha
    // channel. The input buffer has four bytes per pixel in both cases, hence inputHasAlpha.
    return PNG.sync.write(png, { colorType: alpha ? 6 : 2, inputHasAlpha: true, deflateLevel: 9 });
  }

  /**
   * JPEG stores no transparency, so flatten a translucent image onto a background first if its
   * alpha matters.
   */
  toJpeg(quality: number): Uint8Array {
    return jpeg.encode({ data: this.toRgba8(), width: this.width, height: this.height }, quality).data;
  }
}

export function insidePolygon(points: readonly (readonly [number, number])[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    // Casts a ray to the right and flips the result at each edge it crosses. The first test counts
    // an edge just when its ends lie on different sides of y, which skips horizontal edges and so
    // prevents a division by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Shrinks the box by r and then subtracts r from the distance, which rounds the corners. For a 10
 * × 6 box at the origin with r = 2, hx is 3 and hy is 1; the point (10, 3) gives 2 + 0 - 2 = 0,
 * exactly on the edge. r should not exceed half the shorter side.
 */
export function roundRectSdf(x: number, y: number, w: number, h: number, r: number): Sdf {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (px, py) => {
    const qx = Math.abs(px - cx) - hx;
    const qy = Math.abs(py - cy) - hy;
    // The first term measures outside the inner box, the second is negative inside it; one of them
    // is zero at a given point.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

export function decodePng(bytes: Uint8Array): Img {
  const png = PNG.sync.read(Buffer.from(bytes));
  return fromRgba8(png.width, png.height, png.data);
}

export function decodeJpeg(bytes: Uint8Array): Img {
  const raw = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return fromRgba8(raw.width, raw.height, raw.data);
}

function fromRgba8(w: number, h: number, data: Uint8Array): Img {
  const img = new Img(w, h);
  for (let i = 0; i < data.length; i++) img.data[i] = data[i]! / 255;
  return img;
}

/** Resizes by averaging the source over each target pixel's footprint (for icons and sheets). */
export function resize(src: Img, w: number, h: number): Img {
  const out = new Img(w, h);
  const sx = src.width / w;
  const sy = src.height / h;
  // Enough samples per axis that they lie at most one source pixel apart. Going from 64 to 16
  // gives 4 taps, landing on source positions 0, 1, 2 and 3 for the first column; enlarging needs
  // just one tap.
  const taps = Math.max(1, Math.ceil(Math.max(sx, sy)));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let j = 0; j < taps; j++) {
        for (let i = 0; i < taps; i++) {
          const c = src.sampleBilinear((x + (i + 0.5) / taps) * sx - 0.5, (y + (j + 0.5) / taps) * sy - 0.5);
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = (y * w + x) * 4;
      const n = taps * taps;
      // The sums are weighted by alpha, as in downsample, so colour is divided by total alpha
      // while alpha itself is divided by the sample count.
      out.data[o] = a > 0 ? r / a : 0;
      out.data[o + 1] = a > 0 ? g / a : 0;
      out.data[o + 2] = a > 0 ? b / a : 0;
      out.data[o + 3] = a / n;
    }
  }
  return out;
}
