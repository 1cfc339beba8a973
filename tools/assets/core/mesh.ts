// A low-poly mesh builder: triangles grouped by material, with the primitives the models are made of.
// Y is up and +Z is the front, as glTF expects.

export type Vec3 = [number, number, number];

export interface MaterialLook {
  /** sRGB hex colour. */
  color: string;
  roughness: number;
}

export class Mesh {
  readonly parts = new Map<string, number[]>();

  constructor(readonly materials: Record<string, MaterialLook>) {}

  tri(mat: string, a: Vec3, b: Vec3, c: Vec3): void {
    if (!this.materials[mat]) throw new Error(`unknown material ${mat}`);
    let list = this.parts.get(mat);
    if (!list) {
      list = [];
      this.parts.set(mat, list);
    }
    list.push(...a, ...b, ...c);
  }

  /** Four corners counter-clockwise as seen from the front. */
  quad(mat: string, a: Vec3, b: Vec3, c: Vec3, d: Vec3): void {
    this.tri(mat, a, b, c);
    this.tri(mat, a, c, d);
  }

  get triangles(): number {
    let n = 0;
    for (const list of this.parts.values()) n += list.length / 9;
    return n;
  }

  /** Axis-aligned box from its centre and full size, then moved by `place`. */
  box(mat: string, center: Vec3, size: Vec3, place: (v: Vec3) => Vec3 = (v) => v): void {
    const [cx, cy, cz] = center;
    const [hx, hy, hz] = [size[0] / 2, size[1] / 2, size[2] / 2];
    const p = (x: number, y: number, z: number): Vec3 => place([cx + x * hx, cy + y * hy, cz + z * hz]);
    this.quad(mat, p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1));
    this.quad(mat, p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1));
    this.quad(mat, p(1, -1, 1), p(1, -1, -1), p(1, 1, -1), p(1, 1, 1));
    this.quad(mat, p(-1, -1, -1), p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1));
    this.quad(mat, p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1), p(-1, 1, -1));
    this.quad(mat, p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1), p(-1, -1, 1));
  }

  /**
   * A tube from `a` to `b` whose radius goes from `ra` to `rb` (0 makes a cone), with end caps.
   * `squash` flattens the cross-section along the tube's second axis.
   */
  tube(mat: string, a: Vec3, b: Vec3, ra: number, rb: number, segments = 8, squash = 1, jitter?: (i: number) => number): void {
    const axis = sub(b, a);
    const len = Math.hypot(...axis);
    const dir: Vec3 = [axis[0] / len, axis[1] / len, axis[2] / len];
    const helper: Vec3 = Math.abs(dir[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
    const u = normalize(cross(dir, helper));
    const v = cross(u, dir);
    const ring = (c: Vec3, r: number): Vec3[] =>
      Array.from({ length: segments }, (_, i) => {
        const t = (i / segments) * Math.PI * 2;
        const k = r * (jitter ? jitter(i) : 1);
        return add(c, add(scale(u, Math.cos(t) * k), scale(v, Math.sin(t) * k * squash)));
      });
    const ra0 = ring(a, ra);
    const rb0 = ring(b, rb);
    for (let i = 0; i < segments; i++) {
      const j = (i + 1) % segments;
      if (rb > 0) this.quad(mat, ra0[i]!, ra0[j]!, rb0[j]!, rb0[i]!);
      else this.tri(mat, ra0[i]!, ra0[j]!, b);
      if (ra > 0) this.tri(mat, a, ra0[j]!, ra0[i]!);
      if (rb > 0) this.tri(mat, b, rb0[i]!, rb0[j]!);
    }
  }

  /** An ellipsoid of `rings` bands and `segments` slices. */
  ellipsoid(mat: string, c: Vec3, r: Vec3, segments = 10, rings = 7, bend?: (p: Vec3) => Vec3): void {
    const pt = (i: number, j: number): Vec3 => {
      const phi = (j / rings) * Math.PI;
      const th = (i / segments) * Math.PI * 2;
      const p: Vec3 = [c[0] + r[0] * Math.sin(phi) * Math.cos(th), c[1] + r[1] * Math.cos(phi), c[2] + r[2] * Math.sin(phi) * Math.sin(th)];
      return bend ? bend(p) : p;
    };
    for (let j = 0; j < rings; j++) {
      for (let i = 0; i < segments; i++) {
        const a = pt(i, j),
          b = pt(i + 1, j),
          d = pt(i, j + 1),
          e = pt(i + 1, j + 1);
        if (j > 0) this.tri(mat, a, b, e);
        if (j < rings - 1) this.tri(mat, a, e, d);
        else this.tri(mat, a, b, d);
      }
    }
  }

  /** A stack of elliptical rings, `[y, rx, rz, cz]`, closed at both ends. */
  loft(mat: string, rings: [number, number, number, number][], segments = 10, cx = 0): void {
    const ringPts = rings.map(([y, rx, rz, cz]) =>
      Array.from({ length: segments }, (_, i): Vec3 => {
        const t = (i / segments) * Math.PI * 2;
        return [cx + Math.cos(t) * rx, y, cz + Math.sin(t) * rz];
      }),
    );
    for (let k = 0; k + 1 < ringPts.length; k++) {
      for (let i = 0; i < segments; i++) {
        const j = (i + 1) % segments;
        this.quad(mat, ringPts[k]![j]!, ringPts[k]![i]!, ringPts[k + 1]![i]!, ringPts[k + 1]![j]!);
      }
    }
    const first = rings[0]!;
    const last = rings[rings.length - 1]!;
    for (let i = 0; i < segments; i++) {
      const j = (i + 1) % segments;
      this.tri(mat, [cx, first[0], first[3]], ringPts[0]![i]!, ringPts[0]![j]!);
      this.tri(mat, [cx, last[0], last[3]], ringPts[ringPts.length - 1]![j]!, ringPts[ringPts.length - 1]![i]!);
    }
  }

  /** A convex outline in the Z-Y plane (z, y pairs, counter-clockwise seen from +X), extruded from x0 to x1. */
  prism(mat: string, outline: [number, number][], x0: number, x1: number): void {
    const n = outline.length;
    for (let i = 1; i + 1 < n; i++) {
      const [z0, y0] = outline[0]!,
        [za, ya] = outline[i]!,
        [zb, yb] = outline[i + 1]!;
      this.tri(mat, [x1, y0, z0], [x1, ya, za], [x1, yb, zb]);
      this.tri(mat, [x0, y0, z0], [x0, yb, zb], [x0, ya, za]);
    }
    for (let i = 0; i < n; i++) {
      const [za, ya] = outline[i]!,
        [zb, yb] = outline[(i + 1) % n]!;
      this.quad(mat, [x0, ya, za], [x0, yb, zb], [x1, yb, zb], [x1, ya, za]);
    }
  }

  /** A wheel: a cylinder along X with a hub on each side. */
  wheel(tyre: string, hub: string, c: Vec3, radius: number, width: number, segments = 14): void {
    this.tube(tyre, [c[0] - width / 2, c[1], c[2]], [c[0] + width / 2, c[1], c[2]], radius, radius, segments);
    this.tube(hub, [c[0] - width / 2 - 1, c[1], c[2]], [c[0] + width / 2 + 1, c[1], c[2]], radius * 0.55, radius * 0.55, segments);
  }

  bounds(): { min: Vec3; max: Vec3 } {
    const min: Vec3 = [Infinity, Infinity, Infinity];
    const max: Vec3 = [-Infinity, -Infinity, -Infinity];
    for (const list of this.parts.values()) {
      for (let i = 0; i < list.length; i += 3) {
        for (let k = 0; k < 3; k++) {
          min[k] = Math.min(min[k]!, list[i + k]!);
          max[k] = Math.max(max[k]!, list[i + k]!);
        }
      }
    }
    return { min, max };
  }

  /** Moves everything built so far so its box is centred on the vertical axis (X = Z = 0). */
  centreOnAxis(): void {
    const { min, max } = this.bounds();
    const cx = (min[0] + max[0]) / 2;
    const cz = (min[2] + max[2]) / 2;
    for (const list of this.parts.values()) {
      for (let i = 0; i < list.length; i += 3) {
        list[i] = list[i]! - cx;
        list[i + 2] = list[i + 2]! - cz;
      }
    }
  }

  /** Scales each axis to the given size and puts the origin at the bottom centre of the box. */
  fit(size: Vec3): void {
    const { min, max } = this.bounds();
    const k: Vec3 = [size[0] / (max[0] - min[0]), size[1] / (max[1] - min[1]), size[2] / (max[2] - min[2])];
    const c: Vec3 = [(min[0] + max[0]) / 2, min[1], (min[2] + max[2]) / 2];
    for (const list of this.parts.values()) {
      for (let i = 0; i < list.length; i += 3) {
        for (let a = 0; a < 3; a++) list[i + a] = (list[i + a]! - c[a]!) * k[a]!;
      }
    }
  }
}

export function add(a: Vec3, b: Vec3): Vec3 {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}
export function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
export function scale(a: Vec3, k: number): Vec3 {
  return [a[0] * k, a[1] * k, a[2] * k];
}
export function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
export function normalize(a: Vec3): Vec3 {
  const l = Math.hypot(...a) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}
