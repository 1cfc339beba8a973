// A small reproducible random stream for the random players of the soak and the smoke run, so that a
// failing run can be replayed from its seed. It draws from the game's own seeded generator.
import { Random } from "../../src/engine/random";

export function randomStream(seed: number) {
  const random = new Random(seed);
  const next = () => random.next();
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
    between: (a: number, b: number) => random.real(a, b),
  };
}
