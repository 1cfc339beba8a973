// One-shot cues: the pursuer's distant scream, the note pickup rustle, the puzzle's error buzz and
// success click, and the two jump-scare screams.
import { addInto, biquad, fadeEnds, hitEnvelope, multiply, normalize, room, seconds, softClip, white } from "../core/dsp";
import { Random } from "../core/random";
import { scream } from "./voice";

/**
 * Synthesises the short cues as sample arrays, with no recorded input. Each function shapes noise,
 * oscillators or the shared scream voice with filters and envelopes, mixes the layers, then fades
 * the ends and normalizes last, so the layer gains set only the balance and not the final
 * loudness. Those that use randomness seed their own generator with a fixed name, and moving a
 * draw changes the sound. The distant scream is made at 22050 samples per second, the others at
 * this rate.
 */
export const CUE_RATE = 44100;

/** A scream far away in the woods: dulled by distance, smeared by the echo. Played very quietly. */
export function distantScream(): Float32Array {
  const random = new Random("distant_scream");
  const rate = 22050;
  const voice = scream(
    rate,
    {
      seconds: 2.2,
      // Climbs from 520 to 900 in a quarter of a second, holds until 1.4 s, then sinks to 756 by
      // the end at 2.2 s.
      pitch: (t) => 520 + 380 * Math.min(1, t / 0.25) - 180 * Math.max(0, t - 1.4),
      level: (t) => Math.min(1, t / 0.15) * (t > 1.6 ? Math.max(0, 1 - (t - 1.6) / 0.6) : 1),
      jitter: 0.04,
      breath: 0.25,
    },
    random,
  );
  // The filters come before the room, so the echoes are built from the already dulled voice.
  const far = room(biquad(biquad(voice, "lowpass", rate, 1600), "highpass", rate, 250), rate, 3, 3.2, 0.7, 2.2);
  return normalize(fadeEnds(far, rate, 0.01, 0.3), -0.5);
}

/** Paper taken up: quick crinkles and a swish. */
export function notePickup(): Float32Array {
  const random = new Random("note_pickup_sound");
  const rate = CUE_RATE;
  const n = seconds(rate, 0.55);
  const out = new Float32Array(n);
  for (let g = 0; g < 70; g++) {
    // Most crinkles fall in the first 0.3 s, with a small random spill later; the gain below fades
    // with t, so one at 0.25 s has about 37% of the weight of one at the start.
    const t = random.next() * 0.3 + Math.abs(random.gauss()) * 0.03;
    const len = seconds(rate, random.range(0.003, 0.012));
    // Each grain lasts 3 to 12 ms under a half-sine window, which starts at zero and returns to
    // it, so grains don't click at their edges.
    const grain = multiply(biquad(white(len, random), "bandpass", rate, random.range(2500, 7000), 1.5), (i) =>
      Math.sin((Math.PI * i) / len),
    );
    addInto(out, grain, seconds(rate, t), random.range(0.3, 1) * Math.exp(-t / 0.25));
  }
  const swish = multiply(
    biquad(white(n, random), "bandpass", rate, (i) => 1200 + (i / n) * 2500, 0.9),
    (i) => {
      const t = i / rate;
      // One hump from 0.12 to 0.47 s, peaking at 0.295 s, after the bulk of the early crinkles has
      // begun.
      return Math.max(0, Math.sin((Math.PI * (t - 0.12)) / 0.35)) * (t > 0.12 && t < 0.47 ? 1 : 0);
    },
  );
  addInto(out, swish, 0, 0.35);
  return normalize(fadeEnds(out, rate, 0.001, 0.05), -6);
}

/** Two short low buzzes: wrong button. */
export function buttonError(): Float32Array {
  const rate = CUE_RATE;
  const n = seconds(rate, 0.55);
  const out = new Float32Array(n);
  for (const [start, len] of [
    [0.0, 0.2],
    [0.26, 0.24],
  ] as const) {
    for (let i = seconds(rate, start); i < seconds(rate, start + len); i++) {
      const t = i / rate - start;
      const env = Math.min(1, t / 0.005) * Math.min(1, (len - t) / 0.02);
      // The two square waves differ by 7.5 Hz, so they drift from reinforcing to cancelling in
      // about 67 ms and back, which gives the buzz its rattle.
      const sq = Math.sign(Math.sin(2 * Math.PI * 140 * t)) * 0.5 + Math.sign(Math.sin(2 * Math.PI * 147.5 * t)) * 0.5;
      // Plain assignment is enough because the bursts don't overlap: the first ends at 0.2 s and
      // the second starts at 0.26 s.
      out[i] = sq * env * 0.5;
    }
  }
  return normalize(fadeEnds(softClip(biquad(out, "lowpass", rate, 2200), 1.5), rate, 0.001, 0.01), -14);
}

/** A mechanical click and a short rising chime: right button. */
export function buttonSuccess(): Float32Array {
  const random = new Random("button_success_sound");
  const rate = CUE_RATE;
  const n = seconds(rate, 0.45);
  const out = new Float32Array(n);
  addInto(out, multiply(biquad(white(n, random), "highpass", rate, 2000), hitEnvelope(n, rate, 0, 0.0003, 0.003)), 0, 0.9);
  const ping = new Float32Array(n);
  for (let i = 0; i < n; i++) ping[i] = Math.sin(2 * Math.PI * 1800 * (i / rate)) * Math.exp(-i / rate / 0.015);
  addInto(out, ping, 0, 0.4);
  for (const [f, at] of [
    [880, 0.05],
    [1318.5, 0.12],
  ] as const) {
    const start = seconds(rate, at);
    for (let i = start; i < n; i++) {
      const t = (i - start) / rate;
      // Adds rather than assigns, because the second note enters at 0.12 s while the first still
      // rings at about 46%.
      out[i] =
        out[i]! +
        (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t)) * Math.exp(-t / 0.09) * Math.min(1, t / 0.003) * 0.35;
    }
  }
  return normalize(fadeEnds(out, rate, 0.0005, 0.03), -6);
}

/** The pursuer's scream in your face: three torn voices, a blast of noise and a sub drop. */
export function vellickScreamer(): Float32Array {
  const random = new Random("vellick_screamer");
  const rate = CUE_RATE;
  const total = 2.6;
  const n = seconds(rate, total);
  const out = new Float32Array(n);
  for (const [ratio, gain] of [
    [1, 1],
    [1.49, 0.6],
    [0.71, 0.7],
  ] as const) {
    const v = scream(
      rate,
      {
        seconds: 2.3,
        // The ratio scales the whole curve, so the three voices move in parallel and peak at 1000,
        // 1490 and 710.
        pitch: (t) => ratio * (380 + 620 * Math.min(1, t / 0.12) - 240 * Math.max(0, t - 1.2)),
        level: (t) => Math.min(1, t / 0.03) * (t > 1.7 ? Math.max(0, 1 - (t - 1.7) / 0.6) : 1),
        jitter: 0.09,
        breath: 0.3,
      },
      random,
    );
    addInto(out, v, seconds(rate, 0.01), gain);
  }
  const blast = multiply(biquad(white(n, random), "highpass", rate, 800), hitEnvelope(n, rate, 0, 0.002, 0.15));
  addInto(out, blast, 0, 0.3);
  const sub = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    // The heard pitch is the rate of change of the phase, not the bracket itself: it starts at 98
    // Hz and dips to about 18.5 Hz near 1.33 s.
    sub[i] = Math.sin(2 * Math.PI * (70 * Math.exp(-t * 1.5) + 28) * t) * Math.exp(-t / 0.9);
  }
  addInto(out, sub, 0, 0.9);
  // Normalizing before the room gives the soft clip a predictable drive. The subarray cuts the
  // echo back to the cue's length, and the fade hides that cut.
  return normalize(fadeEnds(softClip(room(normalize(out, 0), rate, 1.2, 0.9, 0.2).subarray(0, n), 1.3), rate, 0.001, 0.2), -0.5);
}

/** A horror stinger: a dissonant orchestral-like stab, a rising screech and a boom. */
export function jumpscareSting(): Float32Array {
  const random = new Random("jumpscare");
  const rate = CUE_RATE;
  const n = seconds(rate, 2.2);
  const out = new Float32Array(n);
  const cluster = [116.5, 123.5, 174.6, 185, 233.1, 246.9, 349.2, 370, 493.9];
  for (const f of cluster) {
    // Drawn once per note, outside the sample loop; a new value per sample would make the phase
    // jump and turn the tone to noise.
    const detune = 1 + random.gauss() * 0.003;
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      let saw = 0;
      // Nine harmonics keep even the top note at about 4445 Hz, far below half the sample rate, so
      // nothing folds back.
      for (let h = 1; h < 10; h++) saw += Math.sin(2 * Math.PI * f * detune * h * t) / h;
      out[i] = out[i]! + saw * Math.min(1, t / 0.006) * Math.exp(-t / 0.9) * 0.12;
    }
  }
  const screech = multiply(
    biquad(white(n, random), "bandpass", rate, (i) => 1800 + 5000 * Math.min(1, i / (rate * 1.2)), 12),
    (i) => {
      const t = i / rate;
      return Math.min(1, t / 0.05) * Math.exp(-t / 0.8);
    },
  );
  addInto(out, screech, 0, 2.5);
  const boom = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    boom[i] = Math.sin(2 * Math.PI * (55 * Math.exp(-t * 2) + 30) * t) * Math.exp(-t / 0.6);
  }
  addInto(out, boom, 0, 1);
  addInto(out, multiply(white(n, random), hitEnvelope(n, rate, 0, 0.001, 0.08)), 0, 0.6);
  return normalize(fadeEnds(softClip(room(normalize(out, 0), rate, 1.5, 1.4, 0.3).subarray(0, n), 1.8), rate, 0.001, 0.25), -0.5);
}
