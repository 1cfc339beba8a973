// A small log cabin: walls of alternating logs, a steep shingled gable roof with deep eaves,
// a plank door and a dark window on the front (+Z). Stands on the origin.
import { Mesh } from "../core/mesh";

export function buildCabin(): Mesh {
  const m = new Mesh({
    logs: { color: "#6b4a2e", roughness: 0.9 },
    logsDark: { color: "#553a23", roughness: 0.9 },
    roof: { color: "#34322f", roughness: 0.95 },
    door: { color: "#3a2716", roughness: 0.85 },
    frame: { color: "#2a1c10", roughness: 0.85 },
    glass: { color: "#0b0e12", roughness: 0.2 },
    stone: { color: "#56544f", roughness: 0.95 },
  });
  const hx = 190;
  const hz = 130;
  const wallTop = 220;
  // Walls with the gable ends.
  m.prism(
    "logs",
    [
      [hz, 0],
      [hz, wallTop],
      [0, 330],
      [-hz, wallTop],
      [-hz, 0],
    ],
    -hx,
    hx,
  );
  // Log courses standing proud of the walls, two shades.
  const course = 22;
  for (let i = 0; i < wallTop / course; i++) {
    const y = i * course + course / 2;
    const mat = i % 2 ? "logs" : "logsDark";
    m.box(mat, [0, y, hz + 2], [2 * hx + 14, course - 3, 5]);
    m.box(mat, [0, y, -hz - 2], [2 * hx + 14, course - 3, 5]);
    m.box(mat, [hx + 2, y, 0], [5, course - 3, 2 * hz + 14]);
    m.box(mat, [-hx - 2, y, 0], [5, course - 3, 2 * hz + 14]);
  }
  // Roof: two slabs meeting at the ridge, overhanging on every side.
  const eaveZ = 155;
  const eaveY = 205;
  const ridgeY = 338;
  const t = 12;
  m.prism(
    "roof",
    [
      [0, ridgeY],
      [0, ridgeY + t],
      [eaveZ, eaveY + t],
      [eaveZ, eaveY],
    ]
      .map(([z, y]) => [z, y] as [number, number])
      .reverse(),
    -218,
    218,
  );
  m.prism(
    "roof",
    [
      [0, ridgeY],
      [-eaveZ, eaveY],
      [-eaveZ, eaveY + t],
      [0, ridgeY + t],
    ]
      .map(([z, y]) => [z, y] as [number, number])
      .reverse(),
    -218,
    218,
  );
  m.box("frame", [0, ridgeY + t, 0], [440, 6, 10]);
  // Door, window and step on the front.
  m.box("frame", [-60, 80, hz + 5], [74, 164, 4]);
  m.box("door", [-60, 77, hz + 7], [62, 152, 4]);
  m.box("frame", [-78, 80, hz + 10], [6, 6, 3]);
  m.box("frame", [85, 135, hz + 5], [84, 74, 4]);
  m.box("glass", [85, 135, hz + 7], [70, 60, 3]);
  m.box("frame", [85, 135, hz + 9], [4, 60, 2]);
  m.box("frame", [85, 135, hz + 9], [70, 4, 2]);
  m.box("stone", [-60, 6, hz + 18], [100, 12, 30]);
  // A stone chimney up the back corner.
  m.box("stone", [130, 200, -80], [40, 290, 40]);
  return m;
}
