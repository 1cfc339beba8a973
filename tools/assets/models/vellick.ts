// The pursuer: very tall and thin, in a black suit with a white shirt and dark tie, a smooth pale head
// with no face, and arms that hang past his knees. Faces +Z, feet at the origin.
import { Mesh, type Vec3 } from "../core/mesh";

export function buildVellick(): Mesh {
  const m = new Mesh({
    suit: { color: "#121216", roughness: 0.85 },
    shirt: { color: "#d6d6d0", roughness: 0.7 },
    tie: { color: "#2e080a", roughness: 0.6 },
    skin: { color: "#d8d4cc", roughness: 0.45 },
    shoes: { color: "#060606", roughness: 0.35 },
  });
  // Legs and long pointed shoes.
  for (const side of [-1, 1]) {
    const x = side * 7.5;
    m.loft(
      "suit",
      [
        [5, 4.6, 4.8, 0],
        [50, 4.9, 5.1, 0.5],
        [100, 6.4, 6.2, 0],
      ],
      8,
      x,
    );
    m.loft(
      "shoes",
      [
        [0, 4.6, 5, 4],
        [4, 4.6, 5.5, 5],
        [7, 4.2, 4.6, 1.5],
      ],
      8,
      x,
    );
    m.tube("shoes", [x, 2.2, 7], [x, 1.6, 21], 3.8, 1.2, 6, 0.6);
  }
  // Hips, torso and shoulders, narrow at the waist.
  m.loft(
    "suit",
    [
      [96, 13.5, 8.4, 0],
      [110, 13, 8.2, 0],
      [130, 14, 8.8, 0.3],
      [152, 19, 9.6, 0],
      [162, 21, 9.4, -0.5],
      [167, 12, 7, -0.5],
      [169, 5.5, 5, 0],
    ],
    12,
  );
  // Jacket tails at the back.
  m.tube("suit", [0, 112, -6], [0, 90, -8.5], 11, 12.5, 10, 0.35);
  // Shirt and tie showing in the jacket's V.
  m.tri("shirt", [-5.5, 166, 8.8], [0, 137, 10.2], [5.5, 166, 8.8]);
  m.quad("tie", [-1.1, 163, 10.1], [1.1, 163, 10.1], [1.6, 135, 10.7], [-1.6, 135, 10.7]);
  m.tri("tie", [-1.6, 135, 10.7], [1.6, 135, 10.7], [0, 131, 10.9]);
  // Neck and the smooth, elongated head.
  m.tube("skin", [0, 166, 0], [0, 180, 0.6], 4.2, 3.9, 8);
  m.ellipsoid("skin", [0, 189.5, 1], [9.2, 12.6, 10.2], 14, 9, ([x, y, z]): Vec3 => [x * (1 - Math.max(0, 186 - y) * 0.012), y, z]);
  // Arms: shoulders slightly forward, hanging to below the knee, with long thin fingers.
  for (const side of [-1, 1]) {
    const shoulder: Vec3 = [side * 19.5, 160, 0];
    const elbow: Vec3 = [side * 27, 116, 3];
    const wrist: Vec3 = [side * 32, 76, 6.5];
    m.tube("suit", shoulder, elbow, 4.4, 3.7, 8);
    m.tube("suit", elbow, wrist, 3.7, 3.1, 8);
    m.tube("shirt", [wrist[0] - side * 0.1, wrist[1] + 2, wrist[2]], [wrist[0] + side * 0.2, wrist[1] - 0.6, wrist[2]], 2.9, 2.7, 8);
    const palm: Vec3 = [side * 33.5, 68, 7.5];
    m.ellipsoid("skin", palm, [1.8, 6.5, 3.4], 8, 5);
    for (let f = 0; f < 4; f++) {
      const base: Vec3 = [palm[0] + side * 0.4, 63, palm[2] - 2.4 + f * 1.6];
      m.tube(
        "skin",
        base,
        [base[0] + side * (f === 0 ? 1.5 : 0.8), 63 - 13 + Math.abs(f - 1.5) * 1.6, base[2] + (f - 1.5) * 0.7],
        0.75,
        0.45,
        5,
      );
    }
    m.tube("skin", [palm[0], 66, palm[2] + 2.5], [palm[0] - side * 0.8, 58, palm[2] + 4.5], 0.8, 0.5, 5);
  }
  return m;
}
