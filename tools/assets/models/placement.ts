// How the game places each model: the turn it applies (degrees about X, then Y, then Z, about the
// world's fixed axes, Z up) and the box it fits the turned model into (width × height × depth along X, Y, Z).
// The models are authored Y-up, facing +Z, with the origin at the bottom centre of their box.

export interface ModelPlacement {
  file: string;
  turn: [number, number, number];
  size: [number, number, number];
}

export const MODEL_PLACEMENTS: ModelPlacement[] = [
  { file: "vellick_man.glb", turn: [90, 0, 90], size: [40.19, 74.25, 201.84] },
  { file: "Pine tree.glb", turn: [90, 0, 0], size: [325.33, 297.94, 589.49] },
  { file: "Poplar Tree.glb", turn: [90, 0, 0], size: [325.33, 297.94, 589.49] },
  { file: "Van.glb", turn: [90, 0, 0], size: [351.11, 641.85, 274.64] },
  { file: "Cabin Shed.glb", turn: [90, 0, 0], size: [436.86, 309.59, 350.42] },
];

export type Matrix3 = [number, number, number, number, number, number, number, number, number];

/** Row-major rotation Rz · Ry · Rx: X is applied first. */
export function turnMatrix([ax, ay, az]: [number, number, number]): Matrix3 {
  const r = Math.PI / 180;
  const [cx, sx, cy, sy, cz, sz] = [
    Math.cos(ax * r),
    Math.sin(ax * r),
    Math.cos(ay * r),
    Math.sin(ay * r),
    Math.cos(az * r),
    Math.sin(az * r),
  ];
  return [
    cz * cy,
    cz * sy * sx - sz * cx,
    cz * sy * cx + sz * sx,
    sz * cy,
    sz * sy * sx + cz * cx,
    sz * sy * cx - cz * sx,
    -sy,
    cy * sx,
    cy * cx,
  ];
}

export function turn(m: Matrix3, v: readonly [number, number, number]): [number, number, number] {
  return [m[0] * v[0] + m[1] * v[1] + m[2] * v[2], m[3] * v[0] + m[4] * v[1] + m[5] * v[2], m[6] * v[0] + m[7] * v[1] + m[8] * v[2]];
}

/** The model's own extents (X, Y, Z before the turn) that turn into the declared box. */
export function authoredSize(p: ModelPlacement): [number, number, number] {
  const m = turnMatrix(p.turn);
  const out: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    const axis: [number, number, number] = [0, 0, 0];
    axis[i] = 1;
    const w = turn(m, axis).map(Math.abs);
    out[i] = w[0]! * p.size[0] + w[1]! * p.size[1] + w[2]! * p.size[2];
  }
  return out;
}

export function placementOf(file: string): ModelPlacement {
  const p = MODEL_PLACEMENTS.find((m) => m.file === file);
  if (!p) throw new Error(`no placement for ${file}`);
  return p;
}
