// The starter level textures: concrete wall panels, dark ground, a wooden crate and a night backdrop.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/** Concrete wall panels, 4 × 4 with seams and bolt heads; tiles both ways. */
export function paintStartingWall(size: number): Img {
  const random = new Random("StartingWall");
  const n = 4;
  const pw = size / n;
  // One brightness per panel, stored row by row and drawn before painting. A draw inside the pixel
  // callback would give neighbouring pixels different tones and turn the panels into noise.
  const tones = Array.from({ length: n * n }, () => random.range(0.9, 1.08));
  const s = seedOf("starting-wall");
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    // At size 256 a panel is 64 px wide, so x = 130 falls in column 2 with lx = 2.
    const i = Math.floor(x / pw);
    const j = Math.floor(y / pw);
    const lx = x - i * pw;
    const ly = y - j * pw;
    const edge = Math.min(lx, pw - lx, ly, pw - ly);
    const t = tones[j * n + i]!;
    // Broad and fine noise vary a base grey of 0.36, then the panel's tone scales the sum. The
    // offsets s + 1 and s + 2 give the other layers their own seeds, so their patterns do not line
    // up.
    const g = (0.36 + tileFbm(u, v, 8, 4, s) * 0.07 + tileFbm(u, v, 64, 2, s + 1) * 0.04) * t;
    let c: Rgba = [g, g * 0.99, g * 0.96, 1];
    const stain = smoothstep(0.2, 0.6, tileFbm(u, v, 3, 3, s + 2));
    c = mix(c, hex("#2c2a24"), stain * 0.4);
    // The outer 1.5 px of a panel drop to 35% brightness and the next 1.5 px rise by 20%, which
    // reads as a groove with a lit lip. These widths are in pixels and do not grow with size.
    const seam = edge < 1.5 ? 0.35 : edge < 3 ? 1.2 : 1;
    out[0] = c[0] * seam;
    out[1] = c[1] * seam;
    out[2] = c[2] * seam;
  });
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      for (const [fx, fy] of [
        [0.12, 0.12],
        [0.88, 0.12],
        [0.12, 0.88],
        [0.88, 0.88],
      ] as const) {
        // At size 256 the bolt centres lie 7.68 px from the panel sides, far enough in that shadow
        // and head stay inside the panel. No bolt is cut at the image border, which the tiling
        // needs.
        const cx = (i + fx) * pw;
        const cy = (j + fy) * pw;
        // Shadow, head and highlight must be drawn in this order, as each partly covers the one
        // before.
        img.circle(cx + 0.6, cy + 0.8, size * 0.012, hex("#000000", 0.5));
        img.circle(cx, cy, size * 0.011, hex("#5a5852"));
        img.circle(cx - size * 0.003, cy - size * 0.003, size * 0.004, hex("#8d8a82"));
      }
    }
  }
  return img;
}

/** Packed dark earth with small stones; tiles both ways. */
export function paintStartingGround(size: number): Img {
  const s = seedOf("starting-ground");
  return new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const n = tileFbm(u, v, 6, 5, s) * 0.5 + 0.5;
    const pebble = tileFbm(u, v, 48, 2, s + 1);
    let c = mix(hex("#231d16"), hex("#3d3326"), n);
    // The blend starts at the same 0.35 as the test, so a stone fades in from nothing instead of
    // getting a hard outline.
    if (pebble > 0.35) c = mix(c, hex("#6a6258"), smoothstep(0.35, 0.55, pebble));
    // Noise passes through zero along winding lines, so a small absolute value picks out thin
    // cracks. At 0.01 the dark share is 0.7 × (1 − 0.4) = 0.42. Cracks come after the pebbles and
    // therefore run across them.
    const crack = Math.abs(tileFbm(u, v, 5, 3, s + 2));
    if (crack < 0.025) c = mix(c, hex("#0e0b08"), 0.7 * (1 - crack / 0.025));
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
}

/** A wooden crate face: frame, diagonal brace and boards, stretched over a whole box face. */
export function paintStarterPushable(size: number): Img {
  const s = seedOf("starter-pushable");
  const frame = size * 0.12;
  const plank = (u: number, v: number, along: number) => {
    const grain = tileFbm(u * (along ? 1 : 6), v * (along ? 6 : 1), 8, 3, s) * 0.5 + 0.5;
    return mix(hex("#5e4126"), hex("#a5794a"), grain * 0.8 + 0.1);
  };
  const braceW = size * 0.09;
  return new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const inFrame = x < frame || x > size - frame || y < frame || y > size - frame;
    // Distance from the diagonal x = y. At size 256 half the brace is 11.52 px: the point (100,
    // 110) is 7.07 px away and lies on it, (100, 120) is 14.14 px away and does not.
    const dBrace = Math.abs(x - y) / Math.SQRT2;
    let c: Rgba;
    let k = 1;
    // The order of the tests is the stacking order: the frame covers the ends of the brace, and
    // the brace covers the boards.
    if (inFrame) {
      c = plank(u, v, x < frame || x > size - frame ? 1 : 0);
      const e = Math.min(x, size - x, y, size - y);
      if (e < 2 || Math.abs(e - frame) < 2) k = 0.45;
    } else if (dBrace < braceW / 2) {
      c = plank(u + v, v - u, 0);
      if (braceW / 2 - dBrace < 2) k = 0.5;
    } else {
      // Four boards share the space inside the frame. At size 256 each is 48.64 px high, so y =
      // 100 gives 69.28 / 48.64, which is board 1.
      const board = Math.floor((y - frame) / ((size - 2 * frame) / 4));
      // Shifting the noise by 0.13 per board breaks the grain at each gap, so the boards look like
      // separate pieces.
      c = plank(u, v + board * 0.13, 0);
      c = [c[0] * 0.8, c[1] * 0.8, c[2] * 0.8, 1];
      const ly = (y - frame) % ((size - 2 * frame) / 4);
      if (ly < 1.5) k = 0.4;
    }
    out[0] = c[0] * k;
    out[1] = c[1] * k;
    out[2] = c[2] * k;
  });
}

/** Night backdrop: dark clouds over a faint horizon glow; tiles sideways and top to bottom. */
export function paintStartingBackground(size: number): Img {
  const s = seedOf("starting-background");
  const random = new Random("StartingBackground");
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const cloud = tileFbm(u, v, 3, 6, s) * 0.5 + 0.5;
    // The cloud value bends the wisps sideways. It is computed from the same tiling noise, so the
    // shift matches at opposite edges.
    const wisp = tileFbm(u + cloud * 0.2, v, 6, 4, s + 1) * 0.5 + 0.5;
    let c = mix(hex("#05070c"), hex("#1b2230"), smoothstep(0.35, 0.8, cloud));
    c = mix(c, hex("#2d3442"), smoothstep(0.6, 0.95, wisp) * 0.5);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  for (let i = 0; i < 120; i++) {
    // Each star takes four draws in a fixed order: x, y, radius and opacity. An extra draw in
    // between would change the stars that follow.
    const x = random.next() * size;
    const y = random.next() * size;
    img.circle(x, y, random.range(0.4, 1.1), hex("#c8d2e6", random.range(0.2, 0.7)), 1, true);
  }
  return img;
}
