// Weathered planks: vertical boards with grain, knots, butt joints and nails; tiles both ways.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm, tileFbm2 } from "../core/noise";
import { Random } from "../core/random";

/**
 * Paints the planks pixel by pixel from a table of boards drawn once up front. Each pixel finds
 * its board by x, bends its grain coordinate round that board's knots, then takes on grain, knot
 * stain, grey wear and edge shading in turn. Distances along y wrap at the image height, so a knot
 * or joint can straddle the tile's edge. Nails go on last, over the finished boards.
 */
const PLANKS = 6;
const LIGHT = hex("#9a7048");
const DARK = hex("#4e3420");

interface Plank {
  tone: number;
  joint: number;
  offset: number;
  knots: { x: number; y: number; r: number }[];
}

export function paintWood(size: number, name = "derevo"): Img {
  const random = new Random(name);
  const pw = size / PLANKS;
  const planks: Plank[] = Array.from({ length: PLANKS }, () => ({
    tone: random.range(0.8, 1.1),
    joint: random.next() * size,
    offset: random.next(),
    knots: Array.from({ length: random.int(0, 2) }, () => ({
      x: random.range(0.25, 0.75),
      y: random.next() * size,
      r: random.range(0.04, 0.08) * size,
    })),
  }));
  const sGrain = seedOf(`${name}-grain`);
  const sWear = seedOf(`${name}-wear`);
  const gap = size * 0.005;
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const i = Math.floor(x / pw);
    const p = planks[i]!;
    const lx = x - i * pw;
    // Board-local grain coordinates; a knot bends the lines around itself.
    let gx = lx / pw;
    for (const k of p.knots) {
      let dy = y - k.y;
      // Go the shorter way round the tile: at size 512, a pixel at 500 and a knot at 10 give 490,
      // which becomes -22.
      if (dy > size / 2) dy -= size;
      if (dy < -size / 2) dy += size;
      const dx = lx - k.x * pw;
      const d = Math.hypot(dx, dy * 0.6);
      // The push is largest at the knot and points away from it on both sides; dx of 0 counts as
      // right, since a zero sign would leave an unbent seam.
      gx += (Math.exp(-(d * d) / (k.r * k.r * 2)) * k.r * 1.4 * Math.sign(dx || 1)) / pw;
    }
    const warp = tileFbm2(u, v, 2, 3, 3, sGrain + i) * 0.6;
    const rings = Math.sin((gx * 9 + warp + p.offset * 6) * Math.PI * 2);
    const fine = tileFbm2(u, v, 96, 2, 3, sGrain + 17);
    let c: Rgba = mix(DARK, LIGHT, 0.55 + rings * 0.14 + fine * 0.4);
    c = [c[0] * p.tone, c[1] * p.tone, c[2] * p.tone, 1];
    for (const k of p.knots) {
      let dy = y - k.y;
      if (dy > size / 2) dy -= size;
      if (dy < -size / 2) dy += size;
      const d = Math.hypot(lx - k.x * pw, dy * 0.6) / (k.r * 0.35);
      if (d < 1.4) c = mix(c, hex("#2e1d10"), smoothstep(1.4, 0.4, d) * (0.6 + 0.3 * Math.sin(d * 14)));
    }
    const wear = tileFbm(u, v, 6, 3, sWear) * 0.5 + 0.5;
    c = mix(c, hex("#6d6a60"), smoothstep(0.6, 0.85, wear) * 0.35);
    // Board edges and the butt joint are dark gaps with a worn lip.
    let edge = Math.min(lx, pw - lx);
    let jd = Math.abs(y - p.joint);
    jd = Math.min(jd, size - jd);
    edge = Math.min(edge, jd);
    // At size 512 the gap is 2.56 pixels: darkest inside it, 0.75 at its rim, full brightness from
    // 7.68.
    const shadeK = edge < gap ? 0.18 : 0.75 + 0.25 * smoothstep(gap, gap * 3, edge);
    out[0] = c[0] * shadeK;
    out[1] = c[1] * shadeK;
    out[2] = c[2] * shadeK;
  });
  // Nails beside each joint.
  for (let i = 0; i < PLANKS; i++) {
    const p = planks[i]!;
    for (const side of [-1, 1]) {
      for (const f of [0.25, 0.75]) {
        const nx = i * pw + f * pw;
        // Adding size before the remainder keeps it positive: joint 5 at size 512 puts the upper
        // nails at 504.2, not -7.8.
        const ny = (p.joint + side * size * 0.025 + size) % size;
        img.circle(nx, ny, size * 0.007, hex("#1c1a18"), 1, true);
        img.circle(nx - size * 0.002, ny - size * 0.002, size * 0.003, hex("#6a625a"), 1, true);
      }
    }
  }
  return img;
}
