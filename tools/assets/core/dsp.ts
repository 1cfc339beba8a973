// Small sound toolkit for the synthesised effects: noise, filters, envelopes, a room, loudness and loops.
// Signals are Float32Array of mono samples in [-1, 1].
import type { Random } from "./random";

export function seconds(rate: number, s: number): number {
  return Math.round(rate * s);
}

export function white(n: number, random: Random): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = random.next() * 2 - 1;
  return out;
}

/** Pink noise (Paul Kellet's filter), roughly -3 dB per octave. */
export function pink(n: number, random: Random): Float32Array {
  const out = new Float32Array(n);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    b3 = 0,
    b4 = 0,
    b5 = 0,
    b6 = 0;
  for (let i = 0; i < n; i++) {
    const w = random.next() * 2 - 1;
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362) * 0.11;
    b6 = w * 0.115926;
  }
  return out;
}

export function brown(n: number, random: Random): Float32Array {
  const out = new Float32Array(n);
  let last = 0;
  for (let i = 0; i < n; i++) {
    last = (last + (random.next() * 2 - 1) * 0.02) * 0.998;
    out[i] = last * 3.5;
  }
  return out;
}

export type FilterType = "lowpass" | "highpass" | "bandpass" | "peak";

/** RBJ biquad whose cutoff may change per sample (`freq` as a function of the sample index). */
export function biquad(
  input: Float32Array,
  type: FilterType,
  rate: number,
  freq: number | ((i: number) => number),
  q = Math.SQRT1_2,
  gainDb = 0,
): Float32Array {
  const out = new Float32Array(input.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  let lastF = -1;
  for (let i = 0; i < input.length; i++) {
    const f = Math.min(rate * 0.45, Math.max(10, typeof freq === "number" ? freq : freq(i)));
    if (Math.abs(f - lastF) > 0.5) {
      lastF = f;
      const w = (2 * Math.PI * f) / rate;
      const cos = Math.cos(w);
      const alpha = Math.sin(w) / (2 * q);
      let a0 = 1;
      if (type === "lowpass") {
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = (1 - cos) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
      } else if (type === "highpass") {
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = (1 + cos) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
      } else if (type === "bandpass") {
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
      } else {
        const A = 10 ** (gainDb / 40);
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
      }
      b0 /= a0;
      b1 /= a0;
      b2 /= a0;
      a1 /= a0;
      a2 /= a0;
    }
    const x = input[i]!;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Attack-then-exponential-decay envelope, starting at sample `start`. */
export function hitEnvelope(n: number, rate: number, start: number, attack: number, decay: number): Float32Array {
  const out = new Float32Array(n);
  const a = Math.max(1, attack * rate);
  for (let i = Math.max(0, start); i < n; i++) {
    const t = i - start;
    out[i] = t < a ? t / a : Math.exp(-(t - a) / (decay * rate));
  }
  return out;
}

export function multiply(a: Float32Array, b: Float32Array | ((i: number) => number)): Float32Array {
  const out = new Float32Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i]! * (typeof b === "function" ? b(i) : b[i]!);
  return out;
}

/** Adds `src` into `dst` at sample `at`, scaled by `gain`. */
export function addInto(dst: Float32Array, src: Float32Array, at = 0, gain = 1): void {
  for (let i = 0; i < src.length; i++) {
    const j = i + at;
    if (j >= 0 && j < dst.length) dst[j] = dst[j]! + src[i]! * gain;
  }
}

export function softClip(input: Float32Array, drive: number): Float32Array {
  const norm = Math.tanh(drive);
  return input.map((x) => Math.tanh(x * drive) / norm);
}

/** A small room: a few feedback combs into all-passes (Schroeder), mixed with the dry sound. */
export function room(input: Float32Array, rate: number, size: number, decay: number, wet: number, tail = 0): Float32Array {
  const n = input.length + Math.round(tail * rate);
  const dry = new Float32Array(n);
  dry.set(input);
  const combs = [0.0297, 0.0371, 0.0411, 0.0437].map((t) => Math.round(t * size * rate));
  const wetSum = new Float32Array(n);
  for (const d of combs) {
    const buf = new Float32Array(d);
    const g = 0.001 ** (d / (decay * rate));
    let damp = 0;
    for (let i = 0; i < n; i++) {
      const k = i % d;
      const y = buf[k]!;
      damp = y * 0.7 + damp * 0.3;
      buf[k] = dry[i]! + damp * g;
      wetSum[i] = wetSum[i]! + y;
    }
  }
  let out = wetSum;
  for (const t of [0.005, 0.0017]) {
    const d = Math.max(1, Math.round(t * size * rate));
    const buf = new Float32Array(d);
    const next = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const k = i % d;
      const b = buf[k]!;
      const x = out[i]!;
      buf[k] = x + b * 0.5;
      next[i] = b - x * 0.5;
    }
    out = next;
  }
  const mixOut = new Float32Array(n);
  for (let i = 0; i < n; i++) mixOut[i] = dry[i]! * (1 - wet) + out[i]! * wet * 0.25;
  return mixOut;
}

export function peak(input: Float32Array): number {
  let p = 0;
  for (let i = 0; i < input.length; i++) p = Math.max(p, Math.abs(input[i]!));
  return p;
}

export function rms(input: Float32Array): number {
  let s = 0;
  for (let i = 0; i < input.length; i++) s += input[i]! * input[i]!;
  return Math.sqrt(s / Math.max(1, input.length));
}

/** Scales to the given peak level in dBFS. */
export function normalize(input: Float32Array, peakDb: number): Float32Array {
  const p = peak(input) || 1;
  const k = 10 ** (peakDb / 20) / p;
  return input.map((x) => x * k);
}

/** Short fades at both ends so a one-shot starts and stops without a click. */
export function fadeEnds(input: Float32Array, rate: number, inS = 0.002, outS = 0.02): Float32Array {
  const out = input.slice();
  const a = Math.round(inS * rate);
  const b = Math.round(outS * rate);
  for (let i = 0; i < a && i < out.length; i++) out[i] = out[i]! * (i / a);
  for (let i = 0; i < b && i < out.length; i++) out[out.length - 1 - i] = out[out.length - 1 - i]! * (i / b);
  return out;
}

/**
 * Folds a signal of `length + overlap` samples into a seamless loop of `length`: the extra tail is
 * cross-faded (equal power) into the head, so the last sample runs on into the first.
 */
export function loopFold(input: Float32Array, length: number): Float32Array {
  const overlap = input.length - length;
  const out = input.slice(0, length);
  for (let i = 0; i < overlap; i++) {
    const t = (i + 0.5) / overlap;
    const fadeIn = Math.sin((t * Math.PI) / 2);
    const fadeOut = Math.cos((t * Math.PI) / 2);
    out[i] = input[i]! * fadeIn + input[length + i]! * fadeOut;
  }
  return out;
}

/** Removes any constant offset (which would click when a loop starts or stops). */
export function removeDc(input: Float32Array): Float32Array {
  let mean = 0;
  for (let i = 0; i < input.length; i++) mean += input[i]!;
  mean /= Math.max(1, input.length);
  return input.map((x) => x - mean);
}
