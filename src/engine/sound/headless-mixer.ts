// The mixer without speakers: channels keep time from the sounds' real durations.
import type { ResourceLoaders } from "../resources";
import type { ChannelState, SoundService } from "../services";
import { PlayingSound } from "./channel-clock";

/**
 * Holds one PlayingSound per channel plus a list of one-shots, and their clocks move only when
 * `update` is called, by the seconds it is given. An ended channel sound stays in the map, so its
 * last state can still be read until another sound takes the channel, while an ended one-shot is
 * dropped. Ending is final: pausing, continuing and fading pass over an ended sound.
 */
export class HeadlessMixer implements SoundService {
  readonly loaders: ResourceLoaders = {};
  private readonly channels = new Map<number, PlayingSound>();
  private readonly oneShotSounds: PlayingSound[] = [];
  private readonly oneShotLog: string[] = [];

  /** `durationOf` gives a sound resource's length in seconds (0 when it has no file). */
  constructor(private readonly durationOf: (sound: string) => number) {}

  playOnChannel(channel: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    // The old sound goes with its fade and pause. The length is asked for once, here: 60 seconds
    // at pitch 1.5 end after 40 seconds of updates.
    this.channels.set(channel, new PlayingSound(sound, loop, volume, pitch, this.durationOf(sound)));
  }

  playOneShot(sound: string, loop: boolean, volume: number, pitch: number): void {
    this.oneShotLog.push(sound);
    // A looping one-shot with a known length leaves the list only through `stopAll`.
    this.oneShotSounds.push(new PlayingSound(sound, loop, volume, pitch, this.durationOf(sound)));
  }

  setChannelVolume(channel: number, volume: number): void {
    // Also cancels a running fade, which would otherwise overwrite this volume at the next update.
    this.channels.get(channel)?.setVolume(volume);
  }

  channelVolume(channel: number): number {
    return this.channels.get(channel)?.volume ?? 0;
  }

  heardVolume(channel: number): number {
    return this.channelVolume(channel);
  }

  fadeChannel(channel: number, volume: number, seconds: number): void {
    const s = this.channels.get(channel);
    if (s && !s.ended) s.fadeTo(volume, seconds);
  }

  pauseChannel(channel: number): void {
    const s = this.channels.get(channel);
    if (s && !s.ended) s.paused = true;
  }

  continueChannel(channel: number): void {
    const s = this.channels.get(channel);
    if (s && !s.ended) s.paused = false;
  }

  stopChannel(channel: number): void {
    const s = this.channels.get(channel);
    if (s) s.ended = true;
  }

  isChannelStopped(channel: number): boolean {
    const s = this.channels.get(channel);
    return !s || s.ended;
  }

  isChannelPaused(channel: number): boolean {
    const s = this.channels.get(channel);
    return !!s && !s.ended && s.paused;
  }

  isChannelPlaying(channel: number): boolean {
    const s = this.channels.get(channel);
    return !!s && !s.ended && !s.paused;
  }

  stopAll(): void {
    for (const s of this.channels.values()) s.ended = true;
    for (const s of this.oneShotSounds) s.ended = true;
    this.oneShotSounds.length = 0;
  }

  update(realSeconds: number): void {
    for (const s of this.channels.values()) s.advance(realSeconds);
    // Backwards, because `splice` moves later entries down: removing index 1 of 3 shifts index 2,
    // which has already been advanced.
    for (let i = this.oneShotSounds.length - 1; i >= 0; i--) {
      if (!this.oneShotSounds[i].advance(realSeconds)) this.oneShotSounds.splice(i, 1);
    }
  }

  channel(channel: number): ChannelState | null {
    const s = this.channels.get(channel);
    if (!s) return null;
    // Stopping leaves the `paused` flag set, so it is masked here: a sound stopped while paused
    // reads as stopped only.
    return { sound: s.sound, volume: s.volume, pitch: s.pitch, loop: s.loop, paused: s.paused && !s.ended, stopped: s.ended };
  }

  oneShots(): readonly string[] {
    return this.oneShotLog;
  }

  unlock(): void {}
}
