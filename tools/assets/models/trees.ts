// Trees of the woods: a dark pine of ragged tiers and a poplar with a tall leafy crown, both on a
// bare trunk, so that walking under them the crowns stay overhead. Both stand on their trunk base
// at the origin.
import { Mesh, type Vec3 } from "../core/mesh";
import { Random } from "../core/random";

/**
 * Where the crowns begin (before the small fit into the declared box). Under a crown the Player's
 * eye comes no higher than about 150 (88 standing, a 59-unit jump and the view's 2-unit drift), so
 * that nothing of a crown hangs in the view of someone standing or jumping beneath it: above the
 * bare trunk the branches spread out and up.
 */
export const CROWN_BASE = 200;

export function buildPine(): Mesh {
  const random = new Random("Pine tree");
  const m = new Mesh({
    bark: { color: "#3b2a1d", roughness: 0.95 },
    needles: { color: "#1c3420", roughness: 0.9 },
    needlesDark: { color: "#142a18", roughness: 0.9 },
  });
  const tiers = 7;
  for (let t = 0; t < tiers; t++) {
    const f = t / (tiers - 1);
    const base = CROWN_BASE + 8 + f * 300;
    const radius = 162 - f * 118;
    const height = 132 - f * 40;
    const jitter = Array.from({ length: 11 }, () => random.range(0.78, 1.08));
    const turnBy = random.next() * Math.PI;
    // The tips of the boughs droop a little; their undersides rise toward the trunk.
    const ring: Vec3[] = Array.from({ length: 11 }, (_, i) => {
      const a = turnBy + (i / 11) * Math.PI * 2;
      const r = radius * jitter[i]!;
      return [Math.cos(a) * r, base - random.range(0, 8), Math.sin(a) * r * 0.92];
    });
    const tip: Vec3 = [random.gauss() * 3, base + height, random.gauss() * 3];
    const inner: Vec3 = [0, base + 40, 0];
    const mat = t % 2 ? "needles" : "needlesDark";
    for (let i = 0; i < 11; i++) {
      const a = ring[i]!;
      const b = ring[(i + 1) % 11]!;
      m.tri(mat, a, b, tip);
      m.tri(mat, b, a, inner);
    }
  }
  m.tube("needles", [0, 560, 0], [0, 600, 0], 20, 0, 7);
  // The crown is centred over the trunk, so the trunk stands at the model's origin.
  m.centreOnAxis();
  m.tube("bark", [0, 0, 0], [0, 560, 0], 17, 6, 9);
  m.tube("bark", [0, 0, 0], [0, 30, 0], 24, 17, 9);
  return m;
}

export function buildPoplar(): Mesh {
  const random = new Random("Poplar Tree");
  const m = new Mesh({
    bark: { color: "#5b564a", roughness: 0.95 },
    leaves: { color: "#2c4a1f", roughness: 0.85 },
    leavesLight: { color: "#3c5d27", roughness: 0.85 },
  });
  // Boughs fork off the trunk where the crown begins and climb into it.
  for (const [a, y, len] of [
    [0.4, 215, 110],
    [2.5, 245, 100],
    [4.3, 280, 95],
    [1.5, 320, 80],
  ] as const) {
    m.tube("bark", [0, y, 0], [Math.cos(a) * len, y + len * 0.9, Math.sin(a) * len * 0.9], 6, 2.5, 5);
  }
  // Crown: overlapping leafy blobs filling a tall oval from the boughs to the top.
  const blobs = 14;
  for (let i = 0; i < blobs; i++) {
    const f = i / (blobs - 1);
    const y = CROWN_BASE + 105 + f * 225;
    const spread = Math.sin(Math.PI * (0.15 + f * 0.8)) * 95;
    const a = random.next() * Math.PI * 2;
    const c: Vec3 = [Math.cos(a) * spread * random.range(0.4, 1), y, Math.sin(a) * spread * random.range(0.4, 1)];
    const r = 66 + Math.sin(Math.PI * f) * 25 - f * 18;
    m.ellipsoid(i % 2 ? "leaves" : "leavesLight", c, [r, r * random.range(1.1, 1.3), r], 8, 6, ([x, yy, z]): Vec3 => {
      const k = random.range(0.9, 1.08);
      return [c[0] + (x - c[0]) * k, c[1] + (yy - c[1]) * k, c[2] + (z - c[2]) * k];
    });
  }
  m.centreOnAxis();
  m.tube("bark", [0, 0, 0], [0, 440, 0], 16, 6, 8);
  m.tube("bark", [0, 0, 0], [0, 26, 0], 22, 16, 8);
  return m;
}
