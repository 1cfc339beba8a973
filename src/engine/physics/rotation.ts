// Object turns as quaternions. An object is turned about X, then Y, then Z (world axes, degrees):
// the same order the views draw with, so bodies and drawings agree.

export interface Quaternion {
  x: number;
  y: number;
  z: number;
  w: number;
}

export interface Turns {
  /** About Z (the object's angle). */
  angle: number;
  rotationX: number;
  rotationY: number;
}

const RAD = Math.PI / 180;

/** Writes the quaternion of Rz(angle)·Ry(rotationY)·Rx(rotationX) into `out`. */
export function quaternionOfTurns(angle: number, rotationX: number, rotationY: number, out: Quaternion): Quaternion {
  const hx = (rotationX * RAD) / 2;
  const hy = (rotationY * RAD) / 2;
  const hz = (angle * RAD) / 2;
  const cx = Math.cos(hx), sx = Math.sin(hx);
  const cy = Math.cos(hy), sy = Math.sin(hy);
  const cz = Math.cos(hz), sz = Math.sin(hz);
  out.w = cz * cy * cx + sz * sy * sx;
  out.x = cz * cy * sx - sz * sy * cx;
  out.y = cz * sy * cx + sz * cy * sx;
  out.z = sz * cy * cx - cz * sy * sx;
  return out;
}

/** The inverse of quaternionOfTurns: angle in -180..180, rotationY in -90..90. */
export function turnsOfQuaternion(q: Quaternion, out: Turns): Turns {
  const { x, y, z, w } = q;
  const sinY = Math.max(-1, Math.min(1, 2 * (w * y - z * x)));
  out.rotationY = Math.asin(sinY) / RAD;
  out.rotationX = Math.atan2(2 * (w * x + y * z), 1 - 2 * (x * x + y * y)) / RAD;
  out.angle = Math.atan2(2 * (w * z + x * y), 1 - 2 * (y * y + z * z)) / RAD;
  return out;
}

/** Writes a·b into `out` (b applied first). */
export function multiplyQuaternions(a: Quaternion, b: Quaternion, out: Quaternion): Quaternion {
  const x = a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y;
  const y = a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x;
  const z = a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w;
  const w = a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z;
  out.x = x;
  out.y = y;
  out.z = z;
  out.w = w;
  return out;
}

/** Rapier's round shapes stand along Y; this turn stands them along Z. */
export const STAND_ALONG_Z: Readonly<Quaternion> = Object.freeze({ x: Math.SQRT1_2, y: 0, z: 0, w: Math.SQRT1_2 });
