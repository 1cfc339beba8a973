// A small RGB raster for drawing map plans: filled shapes with opacity, lines and tiny digits.
import { PNG } from "pngjs";

export type Rgb = [number, number, number];

// 3 x 5 glyphs for coordinates and button numbers.
const glyphs: Record<string, string[]> = {
  "0": ["111", "101", "101", "101", "111"],
  "1": ["010", "110", "010", "010", "111"],
  "2": ["111", "001", "111", "100", "111"],
  "3": ["111", "001", "111", "001", "111"],
  "4": ["101", "101", "111", "001", "001"],
  "5": ["111", "100", "111", "001", "111"],
  "6": ["111", "100", "111", "101", "111"],
  "7": ["111", "001", "010", "010", "010"],
  "8": ["111", "101", "111", "101", "111"],
  "9": ["111", "101", "111", "001", "111"],
  "-": ["000", "000", "111", "000", "000"],
};

export class Raster {
  readonly width: number;
  readonly height: number;
  /**
   * Three bytes per pixel, row after row from the top: in a raster 10 wide, pixel (2, 1) starts at
   * (1 * 10 + 2) * 3 = 36.
   */
  private readonly data: Uint8Array;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 3);
  }

  /**
   * Every shape ends up here, so rounding and clipping happen in one place and callers may pass
   * fractional or outside coordinates. Keep alpha within 0 to 1, since a Uint8Array wraps
   * out-of-range values instead of clamping them. A channel of 200 painted with 100 at alpha 0.25
   * becomes 150 + 25 = 175.
   */
  pixel(x: number, y: number, c: Rgb, alpha = 1): void {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - alpha) + c[k] * alpha);
  }

  /**
   * Corners may come in either order. The far edge is left out, so 2 to 5 fills 2, 3 and 4, and
   * translucent neighbours sharing an edge don't blend twice there. A side that rounds to zero
   * still gets one pixel.
   */
  fillRect(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha = 1): void {
    const [ax, bx] = [Math.round(Math.min(x0, x1)), Math.round(Math.max(x0, x1))];
    const [ay, by] = [Math.round(Math.min(y0, y1)), Math.round(Math.max(y0, y1))];
    for (let y = ay; y <= Math.max(ay, by - 1); y++) for (let x = ax; x <= Math.max(ax, bx - 1); x++) this.pixel(x, y, c, alpha);
  }

  strokeRect(x0: number, y0: number, x1: number, y1: number, c: Rgb, dashed = false): void {
    this.line(x0, y0, x1, y0, c, dashed);
    this.line(x1, y0, x1, y1, c, dashed);
    this.line(x1, y1, x0, y1, c, dashed);
    this.line(x0, y1, x0, y0, c, dashed);
  }

  /** A convex polygon, filled by scanlines. */
  fillPolygon(points: [number, number][], c: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [a, b] = [points[i], points[(i + 1) % points.length]];
        // Counting only one end of an edge makes a vertex between a rising and a falling neighbour
        // count once, and skips horizontal edges, which would divide by zero. The edge (0, 0) to
        // (10, 4) crosses y = 1 at x = 2.5.
        if ((a[1] <= y && b[1] > y) || (b[1] <= y && a[1] > y)) xs.push(a[0] + ((y - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
      }
      // Only the outermost crossings matter, which is why the polygon must be convex: a notch
      // would be filled over.
      if (xs.length >= 2) for (let x = Math.round(Math.min(...xs)); x < Math.round(Math.max(...xs)); x++) this.pixel(x, y, c, alpha);
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.pixel(x, y, c, alpha);
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, c: Rgb, dashed = false, alpha = 1): void {
    // Steps are at most one pixel long, so the line has no gaps; the minimum of 1 keeps a
    // zero-length line from dividing by zero.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let i = 0; i <= steps; i++) {
      // Steps 0 to 3 are drawn, 4 to 7 skipped, and so on.
      if (dashed && Math.floor(i / 4) % 2 === 1) continue;
      this.pixel(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c, alpha);
    }
  }

  text(x: number, y: number, s: string, c: Rgb, scale = 2): void {
    let cx = x;
    for (const ch of s) {
      const g = glyphs[ch];
      if (g) {
        g.forEach((row, gy) => {
          [...row].forEach((bit, gx) => {
            if (bit === "1") this.fillRect(cx + gx * scale, y + gy * scale, cx + (gx + 1) * scale, y + (gy + 1) * scale, c);
          });
        });
      }
      // Three glyph columns plus one blank: 8 pixels at scale 2. Characters without a glyph still
      // advance, leaving a space.
      cx += 4 * scale;
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    // Widens three bytes per pixel to the four pngjs expects, with full opacity.
    for (let i = 0; i < this.width * this.height; i++) {
      png.data[i * 4] = this.data[i * 3];
      png.data[i * 4 + 1] = this.data[i * 3 + 1];
      png.data[i * 4 + 2] = this.data[i * 3 + 2];
      png.data[i * 4 + 3] = 255;
    }
    return PNG.sync.write(png);
  }
}
