// Grass seen from above: soil and moss under tufts of blades, drawn with wrap-around so it tiles.
import { hex, mix, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/**
 * Builds the picture strictly back to front on one image: noise-mixed ground, three layers of
 * tufts from dim to bright, then the leaves. paintGrass picks each blade's place, length and
 * colours, and blade turns them into three short strokes. Later strokes cover earlier ones and all
 * random choices come from one seeded sequence, so reordering layers or draws gives a different
 * lawn.
 */
const SOIL = hex("#2b2416");
const MOSS = hex("#34481f");
const DRY = hex("#6d6a35");
const DEEP = hex("#1e3414");
const BLADE = hex("#3f6a24");
const TIP = hex("#86a447");

/** A blade: a stroke tapering from `r0` at its root to `r1` at its tip. */
function blade(img: Img, ax: number, ay: number, bx: number, by: number, r0: number, r1: number, root: Rgba, tip: Rgba): void {
  const dx = bx - ax;
  const dy = by - ay;
  // The fallback covers a blade of zero length, which would otherwise divide zero by zero below
  // and give NaN distances.
  const len2 = dx * dx + dy * dy || 1e-9;
  const r = Math.max(r0, r1);
  const steps = 3;
  for (let s = 0; s < steps; s++) {
    const t0 = s / steps;
    const t1 = (s + 1) / steps;
    // Each third has one flat colour, taken at its middle: 1/6, 1/2 and 5/6 of the way from root
    // to tip.
    const c = mix(root, tip, (t0 + t1) / 2);
    const sx = ax + dx * t0,
      sy = ay + dy * t0,
      ex = ax + dx * t1,
      ey = ay + dy * t1;
    img.fillSdf(
      Math.min(sx, ex) - r,
      Math.min(sy, ey) - r,
      Math.max(sx, ex) + r,
      Math.max(sy, ey) + r,
      (x, y) => {
        let t = ((x - ax) * dx + (y - ay) * dy) / len2;
        // Position is measured along the whole blade and then held to this third, so the radius
        // matches where two thirds meet.
        t = t < t0 ? t0 : Math.min(t, t1);
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) - (r0 + (r1 - r0) * t);
      },
      c,
      1,
      true,
    );
  }
}

export function paintGrass(size: number): Img {
  const random = new Random("grass08");
  const s1 = seedOf("grass-ground");
  const s2 = seedOf("grass-patches");
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const n = tileFbm(u, v, 6, 6, s1) * 0.5 + 0.5;
    const p = tileFbm(u, v, 3, 4, s2) * 0.5 + 0.5;
    let c = mix(SOIL, MOSS, Math.min(1, n * 1.3));
    c = mix(c, DRY, Math.max(0, p - 0.62) * 1.6);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });

  const k = size / 1024;
  const s3 = seedOf("grass-thin");
  const thin = (u: number, v: number) => Math.max(0, tileFbm(u, v, 4, 3, s3) - 0.05) * 1.8;
  // Uses the same noise, scale and seed as p in the ground, so dry blades gather where the soil
  // was tinted dry. The threshold is 0.55 instead of 0.62, which lets them reach a little beyond
  // it.
  const dryness = (u: number, v: number) => Math.max(0, tileFbm(u, v, 3, 4, s2) * 0.5 + 0.5 - 0.55) * 2;
  // Three layers, back to front: shadowed blades underneath, lit ones on top.
  const layers = [
    { tufts: 2600, light: 0.5 },
    { tufts: 2200, light: 0.72 },
    { tufts: 1500, light: 0.92 },
  ];
  // Tuft counts don't depend on size while blade lengths scale with k, so the cover stays about
  // equally dense at other sizes.
  for (const layer of layers) {
    for (let t = 0; t < layer.tufts; t++) {
      const cx = random.next() * size;
      const cy = random.next() * size;
      const dry = dryness(cx / size, cy / size);
      // Thin spots let the soil show through.
      if (random.next() < thin(cx / size, cy / size)) continue;
      const blades = random.int(5, 11);
      const lean = random.next() * Math.PI * 2;
      for (let b = 0; b < blades; b++) {
        const angle = lean + random.gauss() * 0.9;
        const len = (14 + random.next() * 30) * k;
        const ox = cx + random.gauss() * 3 * k;
        const oy = cy + random.gauss() * 3 * k;
        const tx = ox + Math.cos(angle) * len;
        const ty = oy + Math.sin(angle) * len;
        const hue = random.next();
        let root = mix(DEEP, BLADE, hue);
        let tip = mix(BLADE, TIP, hue);
        // One blade in ten is dry even on lush ground. Where the patch noise is 0.75, dry is 0.4
        // and the chance rises to 0.3.
        if (random.chance(0.1 + dry * 0.5)) {
          root = mix(root, DRY, 0.6);
          tip = mix(tip, hex("#a39a5a"), 0.7);
        }
        const l = layer.light * (0.85 + random.next() * 0.3);
        root = [root[0] * l, root[1] * l, root[2] * l, 1];
        tip = [tip[0] * l, tip[1] * l, tip[2] * l, 1];
        blade(img, ox, oy, tx, ty, (1.6 + random.next() * 1.2) * k + 0.35, 0.3 * k + 0.2, root, tip);
      }
    }
  }
  // A few fallen leaves so the eye has something to catch.
  for (let i = 0; i < 35; i++) {
    const x = random.next() * size;
    const y = random.next() * size;
    const a = random.next() * Math.PI * 2;
    const len = (6 + random.next() * 6) * k;
    const c = mix(hex("#3e3322"), hex("#5e4a2e"), random.next());
    const dx = Math.cos(a) * len;
    const dy = Math.sin(a) * len;
    // dx and dy are half the leaf's length, so it spans 12 to 24 px at 1024. The thin darker vein
    // drawn next stops at 80% of that.
    img.line(x - dx, y - dy, x + dx, y + dy, (5 + random.next() * 3) * k, c, 1, true);
    img.line(x - dx * 0.8, y - dy * 0.8, x + dx * 0.8, y + dy * 0.8, 0.8 * k + 0.3, mix(c, hex("#000000"), 0.4), 1, true);
  }
  return img;
}
