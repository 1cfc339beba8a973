// A screaming voice: a buzzing source with a wavering pitch, shaped by the formants of an open "ah".
import { biquad, addInto } from "../core/dsp";
import { loopNoise, seedOf } from "../core/noise";
import type { Random } from "../core/random";

export interface ScreamShape {
  /** Pitch in Hz over time (seconds). */
  pitch: (t: number) => number;
  /** Loudness over time. */
  level: (t: number) => number;
  seconds: number;
  /** Roughness: pitch jitter as a fraction of the pitch. */
  jitter: number;
  /** How much breath noise rides on the tone. */
  breath: number;
}

const FORMANTS: [number, number, number][] = [
  [820, 6, 1],
  [1250, 7, 0.6],
  [2700, 8, 0.35],
  [3600, 9, 0.2],
];

export function scream(rate: number, shape: ScreamShape, random: Random): Float32Array {
  const n = Math.round(shape.seconds * rate);
  const source = new Float32Array(n);
  const seed = seedOf("scream") + random.int(0, 1000);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const wobble = 1 + loopNoise(t * 18, 1 << 20, seed) * shape.jitter + Math.sin(t * 2 * Math.PI * 6.3) * 0.025;
    const f = shape.pitch(t) * wobble;
    phase += f / rate;
    // Band-limited buzz: harmonics up to 9 kHz, falling off like a strained voice.
    let s = 0;
    const top = Math.min(24, Math.floor(9000 / f));
    for (let h = 1; h <= top; h++) s += Math.sin(2 * Math.PI * phase * h) / h ** 0.8;
    source[i] = (s * 0.25 + (random.next() * 2 - 1) * shape.breath) * shape.level(t);
  }
  const out = new Float32Array(n);
  for (const [f, q, g] of FORMANTS) addInto(out, biquad(source, "bandpass", rate, f, q), 0, g * 3);
  return out;
}
