// How an object's turns become a rotation. An object turns about the world's X, then Y, then Z axes
// (rotationX, rotationY, angle; degrees), which three.js writes as an Euler of order "ZYX". Bodies
// and drawings both turn through here, so they agree.
import { Euler, Quaternion } from "three";

export interface Turns {
  /** About Z (the object's angle). */
  angle: number;
  rotationX: number;
  rotationY: number;
}

/** Three.js's name for "about X, then Y, then Z". */
export const TURN_ORDER = "ZYX";

const DEG = Math.PI / 180;
const euler = new Euler();
const quaternion = new Quaternion();

/** Writes turns of `x`, `y` and `z` degrees about the world axes (X first) into `out`. */
export function turnEuler(x: number, y: number, z: number, out: Euler): Euler {
  return out.set(x * DEG, y * DEG, z * DEG, TURN_ORDER);
}

/** Writes an object's turns into `out`. */
export function eulerOfTurns(t: Readonly<Turns>, out: Euler): Euler {
  return turnEuler(t.rotationX, t.rotationY, t.angle, out);
}

/** Writes the quaternion of an object's turns into `out`. */
export function quaternionOfTurns(t: Readonly<Turns>, out: Quaternion): Quaternion {
  return out.setFromEuler(eulerOfTurns(t, euler));
}

/** The turns of a rotation, into `out`: angle in -180..180, rotationY in -90..90. */
export function turnsOfQuaternion(
  q: { readonly x: number; readonly y: number; readonly z: number; readonly w: number },
  out: Turns,
): Turns {
  euler.setFromQuaternion(quaternion.set(q.x, q.y, q.z, q.w), TURN_ORDER);
  out.rotationX = euler.x / DEG;
  out.rotationY = euler.y / DEG;
  out.angle = euler.z / DEG;
  return out;
}

/** Rapier's round shapes stand along Y; this turn stands them along Z. */
export const STAND_ALONG_Z: Readonly<Quaternion> = new Quaternion(Math.SQRT1_2, 0, 0, Math.SQRT1_2);
