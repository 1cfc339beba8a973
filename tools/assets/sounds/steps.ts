// Footsteps: a heel strike and a gritty toe scuff on concrete; a crunchy rustle for grass.
import { addInto, biquad, fadeEnds, hitEnvelope, multiply, normalize, room, seconds, white } from "../core/dsp";
import { Random } from "../core/random";

export const STEP_RATE = 44100;

/** Steps play at full volume: kept well under the jump scare, which plays at a quarter. */
const STEP_PEAK_DB = -12;

/** Concrete: thump, heel crack, toe scuff and grit, in a small hard room. About 0.3 s. */
export function concreteStep(variant: number): Float32Array {
  const random = new Random(`concrete-step-${variant}`);
  const rate = STEP_RATE;
  const n = seconds(rate, 0.3);
  const out = new Float32Array(n);
  const heelAt = seconds(rate, 0.004);
  const toeAt = heelAt + seconds(rate, random.range(0.045, 0.075));
  // Body thump.
  const thump = new Float32Array(n);
  const f0 = random.range(85, 115);
  for (let i = heelAt; i < n; i++) {
    const t = (i - heelAt) / rate;
    thump[i] = Math.sin(2 * Math.PI * f0 * t * (1 - t * 2)) * Math.exp(-t / 0.028);
  }
  addInto(out, thump, 0, 0.9);
  // Heel crack: a short burst of mid noise.
  const crack = multiply(
    biquad(white(n, random), "bandpass", rate, random.range(900, 1400), 0.9),
    hitEnvelope(n, rate, heelAt, 0.0008, 0.012),
  );
  addInto(out, crack, 0, 1.4);
  // Toe scuff: brighter, longer, a little grit.
  const scuff = multiply(
    biquad(white(n, random), "bandpass", rate, random.range(2600, 3800), 1.2),
    hitEnvelope(n, rate, toeAt, 0.004, 0.03),
  );
  addInto(out, scuff, 0, 0.7);
  for (let g = 0; g < 14; g++) {
    const at = toeAt + seconds(rate, random.range(-0.01, 0.06));
    const grain = multiply(biquad(white(seconds(rate, 0.004), random), "highpass", rate, 3000), (i) => Math.exp(-i / 30));
    addInto(out, grain, at, random.range(0.1, 0.35));
  }
  return normalize(fadeEnds(room(out, rate, 0.6, 0.25, 0.22).subarray(0, n), rate, 0.001, 0.03), STEP_PEAK_DB);
}

/** Grass: a rustling crunch of many small grains over a soft thud. About 0.5 s; the game plays it twice as fast. */
export function grassStep(variant: number): Float32Array {
  const random = new Random(`grass-step-${variant}`);
  const rate = STEP_RATE;
  const n = seconds(rate, 0.5);
  const out = new Float32Array(n);
  const thud = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    thud[i] = Math.sin(2 * Math.PI * 55 * t) * Math.exp(-t / 0.05) * Math.min(1, t / 0.004);
  }
  addInto(out, biquad(thud, "lowpass", rate, 200), 0, 0.5);
  // Rustle bed: filtered noise swelling and fading as the foot presses the grass down.
  const bed = multiply(biquad(white(n, random), "bandpass", rate, random.range(1100, 1500), 0.8), (i) => {
    const t = i / rate;
    return Math.min(1, t / 0.03) * Math.exp(-t / 0.12);
  });
  addInto(out, bed, 0, 0.35);
  // Crunch grains: stalks snapping.
  const grains = random.int(40, 60);
  for (let g = 0; g < grains; g++) {
    const t = Math.abs(random.gauss()) * 0.08 + random.next() * 0.05;
    const len = seconds(rate, random.range(0.002, 0.006));
    const grain = multiply(biquad(white(len, random), "bandpass", rate, random.range(700, 2600), 2), (i) => Math.sin((Math.PI * i) / len));
    addInto(out, grain, seconds(rate, t), random.range(0.2, 0.6) * Math.exp(-t / 0.15));
  }
  return normalize(fadeEnds(out, rate, 0.001, 0.05), STEP_PEAK_DB);
}
