// The looping beds: frightened breathing, a rushing noise sweep, the dark ambient drone and the
// distant bombardment that starts with the first note. Each joins end to start without a click.
import { addInto, biquad, brown, loopFold, multiply, normalize, pink, removeDc, room, seconds, softClip, white } from "../core/dsp";
import { loopNoise, seedOf } from "../core/noise";
import { Random } from "../core/random";

export const LOOP_RATE = 22050;

/** Four shaky breaths, in and out, about 9 s; the gaps at both ends meet in silence. */
export function breathingLoop(): Float32Array {
  const random = new Random("breathing_loop");
  const rate = LOOP_RATE;
  const breaths = 4;
  const period = 2.25;
  const n = seconds(rate, breaths * period);
  const out = new Float32Array(n);
  for (let b = 0; b < breaths; b++) {
    const start = b * period + 0.06;
    const inhale = random.range(0.75, 0.95);
    const exhale = random.range(0.95, 1.15);
    const inAt = seconds(rate, start);
    const inLen = seconds(rate, inhale);
    const inNoise = white(inLen, random);
    const inBody = biquad(
      biquad(inNoise, "bandpass", rate, (i) => 1500 + (i / inLen) * 700, 1.6),
      "lowpass",
      rate,
      4500,
    );
    addInto(
      out,
      multiply(inBody, (i) => Math.sin((Math.PI * i) / inLen) ** 1.5 * (1 + 0.15 * Math.sin((i / rate) * 2 * Math.PI * 9))),
      inAt,
      0.9,
    );
    const outAt = inAt + inLen + seconds(rate, random.range(0.08, 0.15));
    const outLen = seconds(rate, exhale);
    const outNoise = white(outLen, random);
    const hollow = biquad(outNoise, "bandpass", rate, 650, 2.2);
    const mouth = biquad(outNoise, "bandpass", rate, 1250, 2.5);
    const outEnv = (i: number) => {
      const t = i / outLen;
      return Math.min(1, t / 0.12) * (1 - t) ** 1.4 * (1 + 0.25 * Math.sin((i / rate) * 2 * Math.PI * 7));
    };
    // A faint voiced tremble on the way out.
    const voice = new Float32Array(outLen);
    for (let i = 0; i < outLen; i++) voice[i] = Math.sin(2 * Math.PI * (118 + 6 * Math.sin((i / rate) * 30)) * (i / rate)) * 0.05;
    const exhaleSound = new Float32Array(outLen);
    addInto(exhaleSound, hollow, 0, 1);
    addInto(exhaleSound, mouth, 0, 0.7);
    addInto(exhaleSound, biquad(voice, "lowpass", rate, 600), 0, 1);
    addInto(out, multiply(biquad(exhaleSound, "lowpass", rate, 2800), outEnv), outAt, 1.3);
  }
  return normalize(removeDc(out), -1);
}

/** Noise rushing through a resonant filter that sweeps up and down twice in 8 s. */
export function noiseSweepLoop(): Float32Array {
  const random = new Random("noise_sweep_loop");
  const rate = LOOP_RATE;
  const length = seconds(rate, 8);
  const total = length + seconds(rate, 0.5);
  const sweep = (i: number) => 250 * 2 ** (4.2 * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (rate * 4))));
  const noise = white(total, random);
  const swept = biquad(noise, "bandpass", rate, sweep, 4);
  const hiss = biquad(pink(total, random), "highpass", rate, 2500);
  const out = new Float32Array(total);
  addInto(out, swept, 0, 1);
  addInto(out, hiss, 0, 0.12);
  return normalize(loopFold(out, length), -1);
}

/**
 * The ambient bed: a low dissonant drone whose partials all complete whole cycles in the loop,
 * wind through a slowly moving filter, and far-off metallic clangs whose tails wrap round.
 */
export function ambientLoop(): Float32Array {
  const random = new Random("ambient_music_loop");
  const rate = LOOP_RATE;
  const loopSeconds = 32;
  const length = seconds(rate, loopSeconds);
  const out = new Float32Array(length);
  // Every frequency is a multiple of 1 / 32 Hz, so the drone returns to its start exactly.
  const cycle = 1 / loopSeconds;
  const partials: [number, number, number][] = [
    [1760, 0.5, 1],
    [1865, 0.32, 2],
    [2640, 0.22, 1],
    [3520, 0.18, 4],
    [3731, 0.12, 2],
    [5280, 0.08, 3],
    [7040, 0.05, 8],
  ];
  const sDrone = seedOf("ambient-drone");
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    let s = 0;
    for (const [k, amp, lfoCycles] of partials) {
      const f = k * cycle;
      const swell = 0.6 + 0.4 * Math.sin(2 * Math.PI * lfoCycles * (t / loopSeconds) + k);
      s += Math.sin(2 * Math.PI * f * t) * amp * swell;
    }
    s *= 0.85 + 0.15 * loopNoise((t / loopSeconds) * 16, 16, sDrone);
    out[i] = s;
  }
  // A dark pad: detuned saws (whole cycles in the loop too) under a filter that opens and closes once.
  // It is filtered over two rounds and the second kept, so the filter has settled where the loop joins.
  const pad = new Float32Array(length * 2);
  for (const [k, gain] of [
    [1760, 0.3],
    [1762, 0.3],
    [2637, 0.18],
    [3523, 0.12],
  ] as const)
    addInto(pad, saw(k * cycle, length * 2, rate), 0, gain);
  const padFiltered = biquad(pad, "lowpass", rate, (i) => 180 + 520 * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / length)), 1.2);
  addInto(out, padFiltered.subarray(length), 0, 0.9);
  // Wind: noise through a band that drifts over 16 s.
  const extra = seconds(rate, 2);
  const windRaw = pink(length + extra, random);
  const wind = biquad(
    windRaw,
    "bandpass",
    rate,
    (i) => 400 + 190 * Math.sin((2 * Math.PI * i) / (rate * 16)) + 90 * Math.sin((2 * Math.PI * i) / (rate * 8)),
    1.4,
  );
  addInto(out, loopFold(wind, length), 0, 0.55);
  const rumble = biquad(brown(length + extra, random), "lowpass", rate, 90);
  addInto(out, loopFold(rumble, length), 0, 0.6);
  // Distant clangs, with their echoes wrapping past the loop's end into its start.
  for (const at of [6.5, 19.2, 27.4]) {
    const base = random.range(140, 260);
    const n = seconds(rate, 5);
    const clang = new Float32Array(n);
    for (const [ratio, amp, decay] of [
      [1, 1, 2.2],
      [2.76, 0.5, 1.4],
      [5.4, 0.3, 0.8],
      [8.93, 0.15, 0.5],
    ] as const) {
      for (let i = 0; i < n; i++) {
        const t = i / rate;
        clang[i] = clang[i]! + Math.sin(2 * Math.PI * base * ratio * t) * amp * Math.exp(-t / decay) * Math.min(1, t / 0.01);
      }
    }
    const far = room(biquad(clang, "lowpass", rate, 1400), rate, 2.5, 3.5, 0.75, 3);
    const start = seconds(rate, at);
    for (let i = 0; i < far.length; i++) {
      const j = (start + i) % length;
      out[j] = out[j]! + far[i]! * 0.12;
    }
  }
  return normalize(removeDc(softClip(normalize(out, 0), 1.6)), -1);
}

/** A band-limited sawtooth from a one-cycle table, read with linear interpolation. */
function saw(freq: number, n: number, rate: number): Float32Array {
  const size = 4096;
  const table = new Float32Array(size + 1);
  const top = Math.min(60, Math.floor(rate / 2 / freq) - 1);
  for (let i = 0; i <= size; i++) {
    let s = 0;
    for (let h = 1; h <= top; h++) s += Math.sin((2 * Math.PI * h * i) / size) / h;
    table[i] = s * 0.55;
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const p = ((freq * i) / rate) % 1;
    const x = p * size;
    const j = Math.floor(x);
    out[i] = table[j]! + (table[j + 1]! - table[j]!) * (x - j);
  }
  return out;
}

/** Far-off explosions over a low rumble, about 12 s, their tails wrapping round the loop. */
export function firstPageFoley(rate: number): Float32Array {
  const random = new Random("first_page_foley");
  const length = seconds(rate, 12);
  const extra = seconds(rate, 1);
  const out = new Float32Array(length);
  const rumble = biquad(brown(length + extra, random), "lowpass", rate, 140);
  addInto(out, loopFold(rumble, length), 0, 0.35);
  for (const at of [0.9, 3.6, 5.1, 7.2, 8.6]) {
    const n = seconds(rate, 3);
    const boom = new Float32Array(n);
    const noise = biquad(white(n, random), "lowpass", rate, random.range(220, 380));
    const f = random.range(38, 52);
    const decay = random.range(0.4, 0.65);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const env = Math.min(1, t / 0.012) * Math.exp(-t / decay);
      boom[i] = (noise[i]! * 3 + Math.sin(2 * Math.PI * f * t * (1 - t * 0.1)) * 0.8) * env;
    }
    // Debris settling after the blast.
    for (let g = 0; g < 30; g++) {
      const len = seconds(rate, 0.01);
      const grain = multiply(biquad(white(len, random), "bandpass", rate, random.range(600, 2000), 2), (i) =>
        Math.sin((Math.PI * i) / len),
      );
      addInto(boom, grain, seconds(rate, random.range(0.2, 1.8)), random.range(0.02, 0.08));
    }
    const far = room(boom, rate, 3, 2.5, 0.6, 2);
    const start = seconds(rate, at);
    const gain = random.range(0.5, 1);
    for (let i = 0; i < far.length; i++) {
      const j = (start + i) % length;
      out[j] = out[j]! + far[i]! * gain;
    }
  }
  // A lull where the loop joins: MP3 decoders may add a few frames of silence there.
  const lull = seconds(rate, 0.5);
  for (let i = 0; i < lull; i++) {
    const k = 0.2 + 0.8 * Math.sin(((i / lull) * Math.PI) / 2) ** 2;
    out[i] = out[i]! * k;
    out[length - 1 - i] = out[length - 1 - i]! * k;
  }
  return normalize(removeDc(out), -8);
}
