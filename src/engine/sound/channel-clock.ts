// Per-sound bookkeeping shared by the mixers: volume with fades, pause state, and a clock that
// ends a sound after its real duration divided by its pitch. A paused sound's fade waits with it.

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(100, Math.max(0, volume));
}

export class Fade {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly seconds: number,
    public elapsed = 0,
  ) {}

  value(): number {
    if (this.seconds <= 0) return this.to;
    const k = Math.min(1, this.elapsed / this.seconds);
    return this.from + (this.to - this.from) * k;
  }

  get done(): boolean {
    return this.elapsed >= this.seconds;
  }

  /** Seconds of the fade still to run. */
  get remaining(): number {
    return Math.max(0, this.seconds - this.elapsed);
  }
}

export class PlayingSound {
  volume: number;
  fade: Fade | null = null;
  paused = false;
  ended = false;
  /** Seconds of the file played so far (at pitch 1). */
  position = 0;

  constructor(
    readonly sound: string,
    readonly loop: boolean,
    volume: number,
    readonly pitch: number,
    /** Length of the file in seconds; 0 when unknown (a missing file ends at once). */
    public duration: number,
  ) {
    this.volume = clampVolume(volume);
  }

  setVolume(volume: number): void {
    this.volume = clampVolume(volume);
    this.fade = null;
  }

  fadeTo(volume: number, seconds: number): void {
    this.fade = new Fade(this.volume, clampVolume(volume), Math.max(0, seconds));
    if (seconds <= 0) {
      this.volume = this.fade.to;
      this.fade = null;
    }
  }

  /** Moves the fade on by real time; while the sound is paused its fade stands still. */
  advanceFade(realSeconds: number): void {
    if (!this.fade || this.paused) return;
    this.fade.elapsed += realSeconds;
    this.volume = this.fade.value();
    if (this.fade.done) this.fade = null;
  }

  /** Advances by real time; returns true while the sound still plays. */
  advance(realSeconds: number): boolean {
    if (this.ended) return false;
    this.advanceFade(realSeconds);
    if (this.paused) return true;
    this.position += realSeconds * Math.max(0, this.pitch);
    if (this.duration <= 0) {
      if (!this.loop) this.ended = true;
    } else if (this.position >= this.duration) {
      if (this.loop) this.position %= this.duration;
      else this.ended = true;
    }
    return !this.ended;
  }
}
