// A small reproducible random stream for the random players of the soak and the smoke run, so that a
// failing run can be replayed from its seed.

export function randomStream(seed: number) {
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
    between: (a: number, b: number) => a + next() * (b - a),
  };
}
