// How a character's speeds change over one step, integrated exactly so that the same input walks
// the same distance at any frame rate.

/** A speed after a step and the distance it covered during the step. */
export interface Ramp {
  speed: number;
  distance: number;
}

/** Moves `speed` toward `target` at `rate` per second, at most for `seconds`. Returns the time used. */
function rampToward(r: Ramp, target: number, rate: number, seconds: number): number {
  const gap = target - r.speed;
  if (gap === 0 || seconds <= 0) return 0;
  if (rate <= 0) return 0;
  const reach = Math.abs(gap) / rate;
  if (reach >= seconds) {
    const end = r.speed + Math.sign(gap) * rate * seconds;
    r.distance += ((r.speed + end) / 2) * seconds;
    r.speed = end;
    return seconds;
  }
  r.distance += ((r.speed + target) / 2) * reach;
  r.speed = target;
  return reach;
}

/**
 * One step of a horizontal speed toward the asked speed: a speed short of the asked one, on its
 * side, grows by the acceleration; a speed beyond it, or on the other side, falls by the
 * deceleration (through 0, then grows again). The rest of the step keeps the reached speed.
 */
export function stepHorizontal(r: Ramp, asked: number, acceleration: number, deceleration: number, seconds: number): Ramp {
  r.distance = 0;
  let left = seconds;
  for (let i = 0; i < 3 && left > 0 && r.speed !== asked; i++) {
    const speed = r.speed;
    const sameSide = speed === 0 || Math.sign(speed) === Math.sign(asked);
    if (sameSide && Math.abs(speed) < Math.abs(asked)) {
      left -= rampToward(r, asked, acceleration, left);
    } else {
      // Beyond the asked speed: slow down to it, or to 0 where it lies on the other side.
      const stop = sameSide ? asked : 0;
      const used = rampToward(r, stop, deceleration, left);
      left -= used;
      if (used === 0) break;
    }
  }
  if (left > 0) r.distance += r.speed * left;
  return r;
}

/**
 * One step of the fall speed under gravity up to the maximum; a fall speed already above the
 * maximum is kept. `distance` is how far the fall speed carried the character down.
 */
export function stepFall(r: Ramp, gravity: number, maxFallingSpeed: number, seconds: number): Ramp {
  r.distance = 0;
  if (r.speed >= maxFallingSpeed || gravity <= 0) {
    r.distance = r.speed * seconds;
    return r;
  }
  const left = seconds - rampToward(r, maxFallingSpeed, gravity, seconds);
  if (left > 0) r.distance += r.speed * left;
  return r;
}

/**
 * The share of a combined move that stays within the two maxima: 1 when the mean speeds lie
 * inside the ellipse of the maxima, less when a diagonal or an overshoot leaves it.
 */
export function combinedScale(forward: number, sideways: number, maxForward: number, maxSideways: number): number {
  const f = maxForward > 0 ? forward / maxForward : 0;
  const s = maxSideways > 0 ? sideways / maxSideways : 0;
  const reach = Math.sqrt(f * f + s * s);
  return reach > 1 ? 1 / reach : 1;
}

/** The speed that lifts a jump to `height` against `gravity`. */
export function jumpSpeedFor(height: number, gravity: number): number {
  return Math.sqrt(2 * Math.max(0, gravity) * Math.max(0, height));
}
