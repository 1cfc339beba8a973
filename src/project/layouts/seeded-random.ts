// A small seeded generator for laying out woods and start points: the same seed gives the same map.
export type Draw = () => number;

/** Reals in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): Draw {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(draw: Draw, low: number, high: number): number {
  return low + (high - low) * draw();
}
