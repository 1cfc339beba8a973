// The faces of a box as triangles: positions, normals, image coordinates (already repeated as the
// face's repeat rule says) and the tint as vertex colours. Faces are written either around the
// box's centre (a box of its own) or straight into world space (a batch of boxes).
import type * as THREE from "three";
import type { BoxFace } from "../../objects/game-object";

export interface FaceArrays {
  positions: number[];
  normals: number[];
  uvs: number[];
  colors: number[];
  indices: number[];
}

export function emptyArrays(): FaceArrays {
  return { positions: [], normals: [], uvs: [], colors: [], indices: [] };
}

/** For each face: its outward normal and the directions of its image's width and height. */
const FRAMES: Record<BoxFace, { n: [number, number, number]; u: [number, number, number]; v: [number, number, number] }> = {
  front: { n: [0, 0, 1], u: [1, 0, 0], v: [0, 1, 0] },
  back: { n: [0, 0, -1], u: [-1, 0, 0], v: [0, 1, 0] },
  right: { n: [1, 0, 0], u: [0, 1, 0], v: [0, 0, 1] },
  left: { n: [-1, 0, 0], u: [0, -1, 0], v: [0, 0, 1] },
  bottom: { n: [0, 1, 0], u: [-1, 0, 0], v: [0, 0, 1] },
  top: { n: [0, -1, 0], u: [1, 0, 0], v: [0, 0, 1] },
};

const CORNERS: [number, number][] = [
  [-1, -1],
  [1, -1],
  [1, 1],
  [-1, 1],
];

function half(axis: [number, number, number], w: number, h: number, d: number): number {
  return Math.abs(axis[0]) * (w / 2) + Math.abs(axis[1]) * (h / 2) + Math.abs(axis[2]) * (d / 2);
}

/**
 * Where a repeated face's image pattern starts, in repeats across and down: the phase the world
 * point (0, 0, 0) gives it when the box stands as `matrix` says. Boxes laid side by side then
 * continue one another's pattern instead of each starting it afresh at its own corner, which
 * shows as a seam wherever a surface is split into several boxes.
 */
export function facePhase(face: BoxFace, w: number, h: number, d: number, ru: number, rv: number, matrix: THREE.Matrix4): [number, number] {
  const { n, u, v } = FRAMES[face];
  const hn = half(n, w, h, d);
  const hu = half(u, w, h, d);
  const hv = half(v, w, h, d);
  const e = matrix.elements;
  // The face's first corner in the world, and its image's directions there.
  const cx = n[0] * hn - u[0] * hu - v[0] * hv;
  const cy = n[1] * hn - u[1] * hu - v[1] * hv;
  const cz = n[2] * hn - u[2] * hu - v[2] * hv;
  const px = e[0] * cx + e[4] * cy + e[8] * cz + e[12];
  const py = e[1] * cx + e[5] * cy + e[9] * cz + e[13];
  const pz = e[2] * cx + e[6] * cy + e[10] * cz + e[14];
  const along = (a: [number, number, number]) =>
    px * (e[0] * a[0] + e[4] * a[1] + e[8] * a[2]) +
    py * (e[1] * a[0] + e[5] * a[1] + e[9] * a[2]) +
    pz * (e[2] * a[0] + e[6] * a[1] + e[10] * a[2]);
  const phase = (distance: number, repeats: number, halfLength: number) => {
    if (!(halfLength > 0) || !Number.isFinite(repeats)) return 0;
    const p = (distance * repeats) / (2 * halfLength);
    return p - Math.floor(p);
  };
  return [phase(along(u), ru, hu), phase(along(v), rv, hv)];
}

/**
 * Appends one face of a w × h × d box centred on the origin, showing its image `ru` times across
 * and `rv` times down from the phase (`pu`, `pv`), in the colour `color`; `matrix` moves it into
 * world space where given.
 */
export function writeFace(
  out: FaceArrays,
  face: BoxFace,
  w: number,
  h: number,
  d: number,
  ru: number,
  rv: number,
  color: THREE.Color,
  matrix: THREE.Matrix4 | null,
  pu = 0,
  pv = 0,
): void {
  const { n, u, v } = FRAMES[face];
  const hn = half(n, w, h, d);
  const hu = half(u, w, h, d);
  const hv = half(v, w, h, d);
  const base = out.positions.length / 3;
  const e = matrix?.elements;
  let nx = n[0],
    ny = n[1],
    nz = n[2];
  if (e) {
    // Boxes turn without stretching, so the turn alone carries the normal.
    const x = e[0] * nx + e[4] * ny + e[8] * nz;
    const y = e[1] * nx + e[5] * ny + e[9] * nz;
    const z = e[2] * nx + e[6] * ny + e[10] * nz;
    const l = Math.hypot(x, y, z) || 1;
    nx = x / l;
    ny = y / l;
    nz = z / l;
  }
  for (const [su, sv] of CORNERS) {
    let px = n[0] * hn + u[0] * hu * su + v[0] * hv * sv;
    let py = n[1] * hn + u[1] * hu * su + v[1] * hv * sv;
    let pz = n[2] * hn + u[2] * hu * su + v[2] * hv * sv;
    if (e) {
      const x = e[0] * px + e[4] * py + e[8] * pz + e[12];
      const y = e[1] * px + e[5] * py + e[9] * pz + e[13];
      const z = e[2] * px + e[6] * py + e[10] * pz + e[14];
      px = x;
      py = y;
      pz = z;
    }
    out.positions.push(px, py, pz);
    out.normals.push(nx, ny, nz);
    out.uvs.push(pu + (su > 0 ? ru : 0), pv + (sv > 0 ? rv : 0));
    out.colors.push(color.r, color.g, color.b);
  }
  out.indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
}
