// An old white panel van, its nose toward +Z, wheels on the ground at the origin.
import { Mesh } from "../core/mesh";

export function buildVan(): Mesh {
  const m = new Mesh({
    paint: { color: "#a9a596", roughness: 0.6 },
    rust: { color: "#5a3a22", roughness: 0.9 },
    glass: { color: "#0d1116", roughness: 0.15 },
    trim: { color: "#1e1f21", roughness: 0.7 },
    tyre: { color: "#0c0c0c", roughness: 0.9 },
    hub: { color: "#55585c", roughness: 0.5 },
    lamp: { color: "#e8e2c0", roughness: 0.3 },
    tail: { color: "#8a1410", roughness: 0.3 },
  });
  const half = 160;
  // Body outline seen from the side: long box, sloping windscreen, short bonnet.
  m.prism(
    "paint",
    [
      [-320, 56],
      [321, 56],
      [321, 140],
      [296, 152],
      [236, 262],
      [-320, 262],
    ],
    -half,
    half,
  );
  // Roof vent reaching the top.
  m.box("trim", [0, 268, -60], [90, 12, 110]);
  // Windscreen on the slope, side windows of the cab, rear door windows.
  const slope = (t: number): [number, number] => [296 + (236 - 296) * t, 152 + (262 - 152) * t];
  const [z0, y0] = slope(0.12);
  const [z1, y1] = slope(0.9);
  m.quad("glass", [-half + 12, y0 + 1, z0 + 1], [half - 12, y0 + 1, z0 + 1], [half - 12, y1 + 1, z1 + 1], [-half + 12, y1 + 1, z1 + 1]);
  for (const side of [-1, 1]) {
    const x = side * (half + 0.6);
    const win =
      side > 0
        ? ([
            [x, 160, 170],
            [x, 160, 285],
            [x, 245, 240],
            [x, 245, 170],
          ] as const)
        : ([
            [x, 160, 170],
            [x, 245, 170],
            [x, 245, 240],
            [x, 160, 285],
          ] as const);
    m.quad("glass", [...win[0]], [...win[1]], [...win[2]], [...win[3]]);
    // Door seam, handle and a rust streak along the sill.
    m.box("trim", [x, 150, 160], [1.5, 200, 3]);
    m.box("trim", [x, 145, 150], [3, 5, 18]);
    m.box("rust", [x, 52, -60], [1.2, 16, 240]);
    // Wheels front and back, and the side mirror.
    for (const z of [-215, 205]) {
      m.wheel("tyre", "hub", [side * (half - 18), 44, z], 44, 34);
      m.box("trim", [x, 96, z], [1.4, 14, 110]);
    }
    m.box("trim", [side * 168, 200, 250], [16, 26, 6]);
    m.box("trim", [side * 164, 200, 252], [10, 4, 4]);
  }
  // Back doors with windows and lamps.
  m.quad("glass", [35, 160, -320.6], [-35, 160, -320.6], [-35, 240, -320.6], [35, 240, -320.6]);
  m.quad("glass", [145, 160, -320.6], [45, 160, -320.6], [45, 240, -320.6], [145, 240, -320.6]);
  m.quad("glass", [-45, 160, -320.6], [-145, 160, -320.6], [-145, 240, -320.6], [-45, 240, -320.6]);
  m.box("trim", [0, 150, -321], [3, 220, 1.5]);
  for (const side of [-1, 1]) m.box("tail", [side * 148, 120, -321], [18, 40, 3]);
  // Bumpers, grille and headlamps.
  m.box("trim", [0, 45, 326], [330, 24, 12]);
  m.box("trim", [0, 45, -326], [330, 24, 12]);
  m.box("trim", [0, 105, 322], [150, 40, 3]);
  for (const side of [-1, 1]) m.box("lamp", [side * 120, 110, 322], [44, 26, 3]);
  return m;
}
