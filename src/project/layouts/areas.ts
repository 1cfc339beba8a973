// Axis-aligned areas of a map's ground plan, in world units (X east, Y north).
export type Point = [number, number];

export interface Area {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function area(x0: number, y0: number, x1: number, y1: number): Area {
  return { x0: Math.min(x0, x1), y0: Math.min(y0, y1), x1: Math.max(x0, x1), y1: Math.max(y0, y1) };
}

/** An area of a width and height around a centre. */
export function around(cx: number, cy: number, width: number, height = width): Area {
  return area(cx - width / 2, cy - height / 2, cx + width / 2, cy + height / 2);
}

/** A straight strip of a width between two points on one axis line. */
export function strip(from: Point, to: Point, width: number): Area {
  const half = width / 2;
  if (from[1] === to[1]) return area(from[0] - half, from[1] - half, to[0] + half, to[1] + half);
  if (from[0] === to[0]) return area(from[0] - half, from[1] - half, to[0] + half, to[1] + half);
  throw new Error(`A strip runs along one axis: ${from} to ${to}`);
}

export function grow(a: Area, margin: number): Area {
  return { x0: a.x0 - margin, y0: a.y0 - margin, x1: a.x1 + margin, y1: a.y1 + margin };
}

export function shift(a: Area, dx: number, dy: number): Area {
  return { x0: a.x0 + dx, y0: a.y0 + dy, x1: a.x1 + dx, y1: a.y1 + dy };
}

export function contains(a: Area, x: number, y: number): boolean {
  return x >= a.x0 && x <= a.x1 && y >= a.y0 && y <= a.y1;
}

export function meet(a: Area, b: Area): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

export function widthOf(a: Area): number {
  return a.x1 - a.x0;
}

export function heightOf(a: Area): number {
  return a.y1 - a.y0;
}
