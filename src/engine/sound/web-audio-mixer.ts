// The mixer on Web Audio: channels are gain nodes, pitch is playbackRate, fades are gain ramps,
// and a pause stops the source and remembers where it was.
import type { ResourceEntry } from "../data";
import type { LoadMode, ResourceLoaders } from "../resources";
import { assetUrl, type ResourceCatalogue } from "../resources";
import type { ChannelState, SoundService } from "../services";
import { PlayingSound } from "./channel-clock";

/**
 * One playing of a sound. A source node can be started only once, so each start or continue builds
 * a new one, while `gain` and `state` last as long as the voice.
 */
interface Voice {
  state: PlayingSound;
  gain: GainNode;
  /**
   * Null before the first start and after a pause or stop. A source that ran out by itself stays
   * here until stopSource clears it.
   */
  source: AudioBufferSourceNode | null;
  /** Context time at which the source started, and the file offset it started from. */
  startedAt: number;
  /**
   * In seconds of the file. For a loop it may exceed the file's length, as startSource wraps it
   * only when starting.
   */
  offset: number;
  /** Waiting for the file to arrive. */
  waiting: boolean;
}

/**
 * Files pass through two caches, bytes and then decoded buffers, and makeVoice turns a sound name
 * into a voice that starts at once or when its decode settles. Numbered channels keep their last
 * voice even after it ends; one-shots are dropped by `update` once ended.
 */
export class WebAudioMixer implements SoundService {
  readonly loaders: ResourceLoaders;
  private readonly context: AudioContext;
  private readonly master: GainNode;
  /**
   * Null records a failed load; a name not in the map has not finished decoding.
   */
  private readonly buffers = new Map<string, AudioBuffer | null>();
  /**
   * Promises are kept instead of results, so overlapping requests share one download. A failure is
   * kept too, as null, and not tried again.
   */
  private readonly fetches = new Map<string, Promise<ArrayBuffer | null>>();
  private readonly decodes = new Map<string, Promise<AudioBuffer | null>>();
  private readonly channels = new Map<number, Voice>();
  private readonly oneShotVoices = new Set<Voice>();
  private readonly oneShotLog: string[] = [];
  private readonly warned = new Set<string>();

  constructor(
    private readonly catalogue: ResourceCatalogue,
    private readonly base: string,
    private readonly log: (message: string) => void,
  ) {
    this.context = new AudioContext();
    this.master = this.context.createGain();
    this.master.connect(this.context.destination);
    this.loaders = { audio: (entry, url, mode) => this.preload(entry, url, mode) };
  }

  private preload(entry: ResourceEntry, url: string, mode: LoadMode): Promise<void> {
    // Only the bytes are fetched here; a later decode picks them up from `fetches`.
    if (mode === "fetch") return this.fetchFile(entry.name, url).then(() => undefined);
    return this.decode(entry.name, url).then(() => undefined);
  }

  private fetchFile(name: string, url: string): Promise<ArrayBuffer | null> {
    let p = this.fetches.get(name);
    if (!p) {
      // `fetch` resolves on an HTTP error status as well, so that case is turned into a rejection
      // to reach the same warning.
      p = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .catch((e: unknown) => {
          this.warn(name, e);
          return null;
        });
      this.fetches.set(name, p);
    }
    return p;
  }

  private decode(name: string, url: string): Promise<AudioBuffer | null> {
    let p = this.decodes.get(name);
    if (!p) {
      p = this.fetchFile(name, url)
        .then((data) => (data ? this.context.decodeAudioData(data.slice(0)) : null))
        .catch((e: unknown) => {
          this.warn(name, e);
          return null;
        })
        .then((buffer) => {
          // Runs after the catch, so failures are recorded too, and before any caller's own
          // callback, which lets startSource find the buffer.
          this.buffers.set(name, buffer);
          return buffer;
        });
      this.decodes.set(name, p);
    }
    return p;
  }

  private warn(name: string, error: unknown): void {
    if (this.warned.has(name)) return;
    this.warned.add(name);
    this.log(`Sound "${name}" could not be loaded; it stays silent. ${error instanceof Error ? error.message : String(error)}`);
  }

  private makeVoice(sound: string, loop: boolean, volume: number, pitch: number): Voice {
    const gain = this.context.createGain();
    gain.connect(this.master);
    const known = this.buffers.get(sound);
    const voice: Voice = {
      state: new PlayingSound(sound, loop, volume, pitch, known?.duration ?? 0),
      gain,
      source: null,
      startedAt: 0,
      offset: 0,
      waiting: true,
    };
    // Volumes run on a scale where 100 is full gain: 50 gives 0.5.
    gain.gain.value = voice.state.volume / 100;
    const entry = this.catalogue.get(sound);
    // Without an audio file there is nothing to wait for: a single play ends at once, while a loop
    // counts as playing, silently, until it is stopped.
    if (entry?.kind !== "audio" || entry.file === null) {
      voice.waiting = false;
      voice.state.ended = !loop;
      return voice;
    }
    this.decode(sound, assetUrl(this.base, entry.file)).then((buffer) => {
      // Already started below from a known buffer, or ended while loading; either way a late start
      // would be wrong.
      if (!voice.waiting) return;
      voice.waiting = false;
      if (!buffer) {
        voice.state.ended = true;
        return;
      }
      voice.state.duration = buffer.duration;
      // A voice paused while loading stays unstarted; continueChannel starts it later from offset
      // 0.
      if (!voice.state.ended && !voice.state.paused) this.startSource(voice, 0);
    });
    if (known) {
      // Cleared in this same call, before the promise callback can run, so the sound is not
      // started twice.
      voice.waiting = false;
      this.startSource(voice, 0);
    }
    return voice;
  }

  private startSource(voice: Voice, offset: number): void {
    const buffer = this.buffers.get(voice.state.sound);
    if (!buffer) return;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.state.loop;
    source.playbackRate.value = voice.state.pitch;
    source.connect(voice.gain);
    source.onended = () => {
      // `onended` also fires after stop(). stopSource has cleared `voice.source` by then, so a
      // pause is not taken for an end, and an old source cannot end its successor.
      if (voice.source === source && !voice.state.loop && !voice.state.paused) voice.state.ended = true;
    };
    // A loop of 4 seconds paused at 10 resumes at 10 % 4 = 2. The minimum divisor avoids NaN for
    // an empty buffer.
    source.start(0, offset % Math.max(buffer.duration, 1e-6));
    voice.source = source;
    voice.startedAt = this.context.currentTime;
    voice.offset = offset;
  }

  private stopSource(voice: Voice): void {
    if (!voice.source) return;
    const s = voice.source;
    voice.source = null;
    try {
      s.stop();
    } catch {
      // already stopped
    }
    s.disconnect();
  }

  private playedPosition(voice: Voice): number {
    // From offset 2, three seconds at pitch 1.5 give 2 + 4.5 = 6.5. This relies on the pitch
    // staying fixed while the source plays.
    return voice.offset + (this.context.currentTime - voice.startedAt) * voice.state.pitch;
  }

  private end(voice: Voice): void {
    voice.state.ended = true;
    // Keeps a decode still under way from starting the voice afterwards. The gain stays connected;
    // callers that drop the voice disconnect it.
    voice.waiting = false;
    this.stopSource(voice);
  }

  playOnChannel(channel: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    const old = this.channels.get(channel);
    if (old) {
      this.end(old);
      old.gain.disconnect();
    }
    this.channels.set(channel, this.makeVoice(sound, loop, volume, pitch));
  }

  playOneShot(sound: string, loop: boolean, volume: number, pitch: number): void {
    this.oneShotLog.push(sound);
    this.oneShotVoices.add(this.makeVoice(sound, loop, volume, pitch));
  }

  setChannelVolume(channel: number, volume: number): void {
    const v = this.channels.get(channel);
    if (!v) return;
    v.state.setVolume(volume);
    this.scheduleGain(v);
  }

  /** The channel's gain follows its state: the volume now, and the rest of a fade unless paused. */
  private scheduleGain(v: Voice): void {
    const now = this.context.currentTime;
    const g = v.gain.gain;
    // Old ramps go first, then the present volume is pinned, because a linear ramp starts from the
    // preceding event. At volume 80 with 2 seconds left to 20, the gain is 0.8 now and reaches 0.2
    // at now + 2.
    g.cancelScheduledValues(now);
    g.setValueAtTime(v.state.volume / 100, now);
    const fade = v.state.fade;
    if (fade && !v.state.paused) g.linearRampToValueAtTime(fade.to / 100, now + fade.remaining);
  }

  channelVolume(channel: number): number {
    return this.channels.get(channel)?.state.volume ?? 0;
  }

  /**
   * Reads the gain node itself, so it can differ from channelVolume, which reads the state.
   */
  heardVolume(channel: number): number {
    const v = this.channels.get(channel);
    return v ? v.gain.gain.value * 100 : 0;
  }

  fadeChannel(channel: number, volume: number, seconds: number): void {
    const v = this.channels.get(channel);
    if (!v || v.state.ended) return;
    v.state.fadeTo(volume, seconds);
    this.scheduleGain(v);
  }

  pauseChannel(channel: number): void {
    const v = this.channels.get(channel);
    if (!v || v.state.ended || v.state.paused) return;
    // Must come before stopSource, which clears the source. A voice still loading has none and
    // keeps its offset.
    if (v.source) v.offset = this.playedPosition(v);
    this.stopSource(v);
    v.state.paused = true;
    this.scheduleGain(v);
  }

  continueChannel(channel: number): void {
    const v = this.channels.get(channel);
    if (!v || v.state.ended || !v.state.paused) return;
    // Cleared before scheduleGain, which leaves out the fade's ramp for a paused voice.
    v.state.paused = false;
    this.scheduleGain(v);
    // While the file is still loading, the decode callback does the starting.
    if (!v.waiting) this.startSource(v, v.offset);
  }

  stopChannel(channel: number): void {
    const v = this.channels.get(channel);
    if (v) this.end(v);
  }

  isChannelStopped(channel: number): boolean {
    const v = this.channels.get(channel);
    // A channel never played counts as stopped.
    return !v || v.state.ended;
  }

  isChannelPaused(channel: number): boolean {
    const v = this.channels.get(channel);
    return !!v && !v.state.ended && v.state.paused;
  }

  isChannelPlaying(channel: number): boolean {
    const v = this.channels.get(channel);
    return !!v && !v.state.ended && !v.state.paused;
  }

  stopAll(): void {
    for (const v of this.channels.values()) this.end(v);
    for (const v of this.oneShotVoices) {
      this.end(v);
      v.gain.disconnect();
    }
    this.oneShotVoices.clear();
  }

  update(realSeconds: number): void {
    // The states only track fades and ends here; the audio graph plays on its own clock.
    for (const v of this.channels.values()) this.updateVoice(v, realSeconds);
    for (const v of this.oneShotVoices) {
      this.updateVoice(v, realSeconds);
      // Ended one-shots give up their nodes here; looping ones remain until stopAll.
      if (v.state.ended) {
        this.stopSource(v);
        v.gain.disconnect();
        this.oneShotVoices.delete(v);
      }
    }
  }

  private updateVoice(v: Voice, realSeconds: number): void {
    v.state.advanceFade(realSeconds);
  }

  channel(channel: number): ChannelState | null {
    const v = this.channels.get(channel);
    if (!v) return null;
    const s = v.state;
    // An ended channel reports stopped and not paused, even if it was paused when it was stopped.
    return { sound: s.sound, volume: s.volume, pitch: s.pitch, loop: s.loop, paused: s.paused && !s.ended, stopped: s.ended };
  }

  oneShots(): readonly string[] {
    return this.oneShotLog;
  }

  unlock(): void {
    // Browsers may hold a new context suspended until the user acts. A refused resume is ignored,
    // and a later call tries again.
    if (this.context.state !== "running") void this.context.resume().catch(() => {});
  }
}
