// Distances, bearings and placement helpers. Angles are turns about the vertical Z axis in
// degrees; distances are measured between centres in the X/Y plane.
import type { GameObject } from "../../engine/objects/game-object";
import type { Random } from "../../engine/random";

const DEG = 180 / Math.PI;

/** Distance between the centres of two objects in the X/Y plane. */
export function distance(a: GameObject, b: GameObject): number {
  return Math.hypot(b.centerX - a.centerX, b.centerY - a.centerY);
}

/** Within D means at most D. */
export function within(a: GameObject, b: GameObject, d: number): boolean {
  return distance(a, b) <= d;
}

/** The angle from one point toward another, from -180 to 180. */
export function bearing(fromX: number, fromY: number, toX: number, toY: number): number {
  return Math.atan2(toY - fromY, toX - fromX) * DEG;
}

/** The bearing from one object's centre toward another's. */
export function bearingBetween(from: GameObject, to: GameObject): number {
  return bearing(from.centerX, from.centerY, to.centerX, to.centerY);
}

/** Puts `o`'s centre at `d` from `around`'s centre along `angle`; its Z stays. */
export function putAround(o: GameObject, around: GameObject, d: number, angle: number): void {
  const a = angle / DEG;
  const cx = around.centerX;
  const cy = around.centerY;
  o.setCenterX(cx + Math.cos(a) * d);
  o.setCenterY(cy + Math.sin(a) * d);
}

/** Turns `o` at once toward a point: its angle becomes the bearing from its centre. */
export function rotateToward(o: GameObject, x: number, y: number): void {
  o.angle = bearing(o.centerX, o.centerY, x, y);
}

/** The instance whose centre lies nearest to a point in the X/Y plane; the earliest on a tie. */
export function nearest(list: readonly GameObject[], x: number, y: number): GameObject | undefined {
  let best: GameObject | undefined;
  let bestDistance = Infinity;
  for (const o of list) {
    const d = Math.hypot(o.centerX - x, o.centerY - y);
    if (d < bestDistance || (d === bestDistance && best && o.id < best.id)) {
      best = o;
      bestDistance = d;
    }
  }
  return best;
}

/** One instance, each equally likely. */
export function randomOne(list: readonly GameObject[], random: Random): GameObject | undefined {
  return random.pick(list);
}
