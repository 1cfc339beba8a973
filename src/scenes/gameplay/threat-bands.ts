// The five distance bands of a near pursuer: the screen noise each sets on entry and what it does
// to the breathing (channel 12) and the noise sweep (channel 20).
import type { SoundService } from "../../engine/services";

const BREATHING = 12;
const NOISE_SWEEP = 20;

export interface ThreatBand {
  /** The band's own once-key. */
  readonly key: string;
  holds(d: number): boolean;
  /** "noiseSize" and "noise" of the scan lines, "noise" of the noise filter. */
  readonly noiseSize: number;
  readonly scanNoise: number;
  readonly filterNoise: number;
  /** The channel volumes, after the screen noise. */
  sounds(sound: SoundService): void;
}

const noiseSweepOnly = (volume: number) => (sound: SoundService) => sound.setChannelVolume(NOISE_SWEEP, volume);

export const threatBands: readonly ThreatBand[] = [
  {
    key: "threat band 1",
    holds: (d) => d <= 400,
    noiseSize: 3,
    scanNoise: 1,
    filterNoise: 1,
    sounds(sound) {
      sound.setChannelVolume(BREATHING, 30);
      sound.setChannelVolume(NOISE_SWEEP, 10);
    },
  },
  { key: "threat band 2", holds: (d) => d > 400 && d <= 500, noiseSize: 2, scanNoise: 0.8, filterNoise: 0.8, sounds: noiseSweepOnly(5) },
  { key: "threat band 3", holds: (d) => d > 500 && d <= 900, noiseSize: 1, scanNoise: 0.5, filterNoise: 0.5, sounds: noiseSweepOnly(2) },
  {
    key: "threat band 4",
    holds: (d) => d > 900 && d <= 1300,
    noiseSize: 0.01,
    scanNoise: 0.2,
    filterNoise: 0.2,
    sounds: noiseSweepOnly(0.1),
  },
  {
    key: "threat band 5",
    holds: (d) => d > 1300,
    noiseSize: 0.01,
    scanNoise: 0.1,
    filterNoise: 0.1,
    // Far off, the breathing that a near pass left at 30 dies away slowly.
    sounds(sound) {
      sound.setChannelVolume(NOISE_SWEEP, 0.01);
      sound.fadeChannel(BREATHING, 5, 20);
    },
  },
];
