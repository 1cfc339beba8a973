// The services a game runs on. Each has a browser backend and, where Node lacks the service,
// a headless one; the game only ever sees these interfaces.
import type { ResourceLoaders } from "./resources";
import type { Size } from "./resolution";
import type { Scene } from "./scene";
import type { PhysicsService } from "./physics/physics-service";
import type { RuleFault } from "./rule-faults";

/** Persistent key-value store: named files of keys with number or text values. */
export interface StoreService {
  /** The key exists and holds a readable value. */
  has(file: string, key: string): boolean;
  /** The stored value, or undefined where the key is absent or unreadable. */
  read(file: string, key: string): number | string | undefined;
  write(file: string, key: string, value: number | string): void;
  /** Every readable key of a file. */
  snapshot(file: string): Record<string, number | string>;
}

export interface ChannelState {
  sound: string;
  volume: number;
  pitch: number;
  loop: boolean;
  paused: boolean;
  stopped: boolean;
}

/** Sound mixer: numbered channels holding one sound each, and one-shot sounds on no channel. */
export interface SoundService {
  readonly loaders: ResourceLoaders;
  /** Plays a sound on a channel, replacing what the channel held. Volume in percent. */
  playOnChannel(channel: number, sound: string, loop: boolean, volume: number, pitch: number): void;
  playOneShot(sound: string, loop: boolean, volume: number, pitch: number): void;
  setChannelVolume(channel: number, volume: number): void;
  channelVolume(channel: number): number;
  /**
   * The level a channel's sound is played at this instant, in percent (0 if empty): what the
   * speakers get while it plays, between the frames that update `channelVolume`.
   */
  heardVolume(channel: number): number;
  /** Fades a channel from its current volume to `volume` over `seconds`. */
  fadeChannel(channel: number, volume: number, seconds: number): void;
  pauseChannel(channel: number): void;
  /** Continues a paused sound; does nothing where the channel is playing or empty. */
  continueChannel(channel: number): void;
  stopChannel(channel: number): void;
  /** True when the channel holds no sound or its sound has ended. */
  isChannelStopped(channel: number): boolean;
  isChannelPaused(channel: number): boolean;
  isChannelPlaying(channel: number): boolean;
  stopAll(): void;
  /** Advances fades and the sounds' own clocks by real time. */
  update(realSeconds: number): void;
  /** What a channel holds, or null if it never held a sound. */
  channel(channel: number): ChannelState | null;
  /** Resource names of the one-shot sounds started so far, oldest first. */
  oneShots(): readonly string[];
  /** Called on a user gesture: lets the browser's audio start. */
  unlock(): void;
}

export type MouseButton = "Left" | "Right" | "Middle" | "Back" | "Forward";

export interface WindowPoint {
  x: number;
  y: number;
}

export interface TouchPoint {
  id: number;
  /** Window CSS pixels. */
  x: number;
  y: number;
  startX: number;
  startY: number;
}

/** Input as the rules see it: latched once per frame, so "pressed" and "released" last exactly one frame. */
export interface InputService {
  /** Latches the events that came since the last frame. */
  beginFrame(): void;
  keyHeld(key: string): boolean;
  keyPressed(key: string): boolean;
  keyReleased(key: string): boolean;
  anyKeyHeld(): boolean;
  mouseHeld(button: MouseButton): boolean;
  mousePressed(button: MouseButton): boolean;
  mouseReleased(button: MouseButton): boolean;
  /** Pointer position in window CSS pixels. */
  pointerX(): number;
  pointerY(): number;
  /**
   * Where the pointer was when the button went down in this frame (the first press), and when it
   * came up (the last release), in window CSS pixels; null without one. A frame can come long
   * after the events, with the pointer elsewhere by then.
   */
  mousePressPoint(button: MouseButton): Readonly<WindowPoint> | null;
  mouseReleasePoint(button: MouseButton): Readonly<WindowPoint> | null;
  /** Pointer movement of this frame, in CSS pixels (while locked: the raw movement). */
  movementX(): number;
  movementY(): number;
  /** Touches now on the screen, oldest first. */
  touches(): readonly TouchPoint[];
  /** Touches that started in this frame. */
  touchesStarted(): readonly TouchPoint[];
  /** Ids of touches that ended in this frame. */
  touchesEnded(): readonly number[];
  /** Whether this device is a mobile (touch-first) device. */
  isMobile(): boolean;
}

/** Pointer lock: asynchronous; a grant reads as locked from a later frame. */
export interface PointerLockService {
  readonly locked: boolean;
  /** How strongly a drag on a touch screen turns the view; 0 switches touch-look off. */
  touchLookFactor: number;
  request(): void;
  release(): void;
  /** Called once at the start of every frame, before the rules. */
  beginFrame(): void;
}

/** Why the game cannot go on: the engine's own code failed to load, or a scene could not start. */
export interface GameFailure {
  cause: "engine" | "scene";
  /** The scene that could not start, for a scene failure. */
  scene?: string;
  /** What went wrong, for developers. */
  detail: string;
}

export interface PlatformService {
  /** A modal yes/no question; the answer is there when the call returns. */
  confirm(question: string): boolean;
  /** The game was stopped (the menu's Exit): the page shows that the game has ended. */
  gameStopped(): void;
  log(message: string): void;
  /** A fault with the error behind it (its stack is worth seeing); `log` where left out. */
  error?(message: string, error: unknown): void;
  /** A rule keeps failing (null: no longer): the page shows a small note meanwhile. */
  rulesFailing?(fault: RuleFault | null): void;
  /** The game cannot go on: the page says so instead of a still picture. */
  gameFailed?(failure: GameFailure): void;
}

export interface TextStyle {
  size: number;
  font: string;
  bold: boolean;
  italic: boolean;
  outlineThickness: number;
  /** Wrapping width in pixels; 0 for none. */
  wrapWidth: number;
  lineHeight?: number;
}

export interface RenderStats {
  calls: number;
  frame: number;
  geometries: number;
  lines: number;
  textures: number;
  triangles: number;
}

export interface FrameInfo {
  /** Real seconds since the last frame. */
  realDelta: number;
  /** Game seconds of this frame (capped, scaled). */
  delta: number;
  resolution: Size;
}

/** A point or a direction in the world (Z up). */
export interface WorldVector {
  x: number;
  y: number;
  z: number;
}

/** A light an object carries, as it was drawn. */
export interface DrawnLight {
  /** The carrier's kind. */
  carrier: string;
  type: "spot" | "directional" | "point";
  position: WorldVector;
  /** The unit direction it shines in; null for a point light. */
  direction: WorldVector | null;
  castsShadow: boolean;
}

/** What the renderer drew of a 3D layer in its last frame, in world space: for tests and tools. */
export interface DrawnView {
  /** The camera's place and the unit direction it looks in. */
  camera: { position: WorldVector; direction: WorldVector };
  /** The shining lights that objects of the layer carry. */
  lights: DrawnLight[];
  /** Whether the renderer draws shadow maps at all. */
  shadowMaps: boolean;
}

/** How far a scene change's loading got, for the screen that waits on it. */
export interface LoadingProgress {
  /** 0 to 1. */
  fraction: number;
  /** The word to show with it, in the player's language; "" for none. */
  label: string;
}

export interface RenderService {
  readonly loaders: ResourceLoaders;
  /**
   * The black screen of a wait on loading: at the game's start (`alpha` its fade-in from 0 to 1),
   * or between scenes, where a wait long enough to notice shows `progress`. The start's screen
   * shows none: the settings keep it plain.
   */
  drawLoadingScreen(alpha: number, progress?: LoadingProgress): void;
  /** Draws the current scene; called once a frame after the rules. */
  drawScene(scene: Scene, frame: FrameInfo): void;
  /**
   * Prepares the drawing of a scene that is about to start (a stand-in that is never shown nor
   * run) while the current one goes on, or while the loading screen shows; the stand-in is released
   * by `sceneEnded`. Its textures go up once `imagesIn` says that the scene's images have come (at
   * once where it is left out), so its programs may compile while they still load. Settles once the
   * programs its first frame needs are compiled and its textures are on the GPU. Optional: a
   * backend with nothing to prepare leaves it out.
   */
  warmUp?(scene: Scene, frame: FrameInfo, imagesIn?: () => boolean): Promise<void>;
  /** A scene ended: its views are released. */
  sceneEnded(scene: Scene): void;
  /** The window or the game resolution changed. */
  resize(window: Size, resolution: Size): void;
  stats(): RenderStats;
  /** Size of a text as drawn. */
  measureText(text: string, style: TextStyle): Size;
  /** What was drawn of a 3D layer in the last frame; null where the layer draws no 3D (optional: backends that draw nothing leave it out). */
  drawnView?(layer: string): DrawnView | null;
}

export interface Services {
  render: RenderService;
  sound: SoundService;
  input: InputService;
  pointerLock: PointerLockService;
  store: StoreService;
  platform: PlatformService;
  physics: PhysicsService;
  /** Current window size in CSS pixels. */
  windowSize(): Size;
  /** Base URL of the asset folder, ending with "/". */
  assetBase: string;
  /** Pixel size of an image resource where known without drawing (headless: the asset manifest). */
  imageSize?(resourceName: string): Size | null;
}
