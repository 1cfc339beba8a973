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

export function grow(a: Area, margin: number): Area {
  return { x0: a.x0 - margin, y0: a.y0 - margin, x1: a.x1 + margin, y1: a.y1 + margin };
}

export function contains(a: Area, x: number, y: number): boolean {
  return x >= a.x0 && x <= a.x1 && y >= a.y0 && y <= a.y1;
}
