// A view over a running game for tests and tools: the headless harness and, in the browser with
// ?debug, window.vellick. It reads the game as a player could see it and drives scripted input;
// what no player could do is gathered under `cheats`.
import type { Game } from "./engine/game";
import type { GameObject, BoxFace } from "./engine/objects/game-object";
import type { InputState } from "./engine/input/input-state";
import type { ChannelState, DrawnView, MouseButton, RenderStats, SoundService } from "./engine/services";
import type { VariableValue } from "./engine/data";
import { screenBoxOf, screenPointOf } from "./engine/render/screen-point";

export interface ObjectView {
  kind: string;
  layer: string;
  x: number;
  y: number;
  z: number;
  centerX: number;
  centerY: number;
  centerZ: number;
  width: number;
  height: number;
  depth: number;
  angle: number;
  rotationX: number;
  rotationY: number;
  visible: boolean;
  opacity: number;
  text: string;
  variable(name: string): unknown;
  faceImage(face: BoxFace): string;
  tint: string;
  moveTo(p: { x?: number; y?: number; z?: number; angle?: number }): void;
}

export interface LayerView {
  visible: boolean;
  effect(name: string): { enabled: boolean; param(name: string): number | string | boolean };
  camera: { x: number; y: number; z: number; fov: number; far: number; angle: number; pitch: number };
}

/** A sound channel as the mixer reports it. */
export type ChannelView = ChannelState;

export interface InputDriver {
  keyDown(key: string): void;
  keyUp(key: string): void;
  mouseDown(button: MouseButton): void;
  mouseUp(button: MouseButton): void;
  mouseMove(dx: number, dy: number): void;
  pointerAt(x: number, y: number): void;
  click(kind: string, index?: number): void;
  drag(kind: string, toX: number, toY: number, index?: number): void;
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number): void;
  loseLock(): void;
}

/** A rectangle of the window, in CSS pixels. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What no player can do, for tests that need a state their story does not reach by play: each acts
 * as a rule of the game would, at the point of the frame where it is called.
 */
export interface Cheats {
  /** Sets a global variable. */
  setGlobal(name: string, value: VariableValue): void;
  /** Sets a variable of the current scene. */
  setSceneVariable(name: string, value: VariableValue): void;
  /** Sets the position point of an instance of the current scene, as a teleport would. */
  moveTo(kind: string, index: number, p: { x?: number; y?: number; z?: number; angle?: number }): void;
  /** Creates an instance of a kind on a layer of the current scene. */
  create(kind: string, layer: string, x: number, y: number, z?: number): void;
  /** Changes to a scene after this frame, as a rule would. */
  goToScene(name: string): void;
  /** Sets the current scene's time scale: 0 holds it still, 1 lets it run. */
  setTimeScale(scale: number): void;
  /** The mixer, to play, fade, pause and continue a channel as a rule would. */
  readonly sound: SoundService;
}

export interface Harness {
  step(seconds?: number): void;
  run(seconds: number, frame?: number): void;
  runUntil(done: () => boolean, maxSeconds: number, frame?: number): boolean;
  readonly scene: string;
  readonly stopped: boolean;
  readonly resolution: { width: number; height: number };
  resize(width: number, height: number): void;
  global(name: string): unknown;
  setGlobal(name: string, value: unknown): void;
  sceneVariable(name: string): unknown;
  objects(kind: string): ObjectView[];
  layer(name: string): LayerView;
  channel(n: number): ChannelView | null;
  oneShots(): string[];
  store(file: string): Record<string, number | string>;
  timeScale(): number;
  input: InputDriver;
  /** Where an instance's centre shows in the window, in CSS pixels (for real clicks in the browser); null if there is none. */
  windowPoint(kind: string, index?: number): { x: number; y: number } | null;
  /** The rectangle a flat instance covers in the window, in CSS pixels; null if there is none or it is seen in perspective. */
  windowBox(kind: string, index?: number): WindowBox | null;
  /** Game seconds the current scene has run (0 while none runs). */
  sceneTime(): number;
  /** The renderer's figures of the last frame; `frame` counts every frame drawn since the start. */
  renderStats(): RenderStats;
  /** What no player can do. */
  readonly cheats: Cheats;
  /**
   * What the renderer drew of a 3D layer in the last frame: the real camera's place and look
   * direction, the carried lights' directions, whether shadow maps are on. Null without drawing.
   */
  drawnView(layer: string): DrawnView | null;
  /** The running game itself, for tools that need more than the views. */
  readonly game: Game;
}

/** What the host (harness or page) does for the view: frames, window size and lock loss. */
export interface HarnessHost {
  frame(seconds: number): void;
  resize(width: number, height: number): void;
  loseLock(): void;
}

export function objectView(o: GameObject): ObjectView {
  return {
    get kind() {
      return o.kind.name;
    },
    get layer() {
      return o.layer;
    },
    get x() {
      return o.x;
    },
    get y() {
      return o.y;
    },
    get z() {
      return o.z;
    },
    get centerX() {
      return o.centerX;
    },
    get centerY() {
      return o.centerY;
    },
    get centerZ() {
      return o.centerZ;
    },
    get width() {
      return o.width;
    },
    get height() {
      return o.height;
    },
    get depth() {
      return o.depth;
    },
    get angle() {
      return o.angle;
    },
    get rotationX() {
      return o.rotationX;
    },
    get rotationY() {
      return o.rotationY;
    },
    get visible() {
      return o.visible;
    },
    get opacity() {
      return o.opacity;
    },
    get text() {
      return o.text;
    },
    get tint() {
      return o.tint;
    },
    variable: (name) => o.variables.get(name),
    faceImage: (face) => o.faceImage(face),
    moveTo(p) {
      if (p.x !== undefined) o.x = p.x;
      if (p.y !== undefined) o.y = p.y;
      if (p.z !== undefined) o.z = p.z;
      if (p.angle !== undefined) o.angle = p.angle;
    },
  };
}

const NO_LAYER: LayerView = {
  visible: false,
  effect: () => ({ enabled: false, param: () => 0 }),
  camera: { x: 0, y: 0, z: 0, fov: 0, far: 0, angle: 0, pitch: 0 },
};

export function createHarnessView(game: Game, input: InputState, host: HarnessHost): Harness {
  const step = (seconds = 1 / 60) => host.frame(seconds);

  const instanceAt = (kind: string, index = 0): GameObject | undefined => game.scene?.objects(kind)[index];

  const windowPointOf = (o: GameObject) => {
    const p = screenPointOf(game, o);
    return game.gameToWindow(p.x, p.y);
  };

  const windowBoxOf = (o: GameObject): WindowBox | null => {
    const box = screenBoxOf(game, o);
    if (!box) return null;
    const from = game.gameToWindow(box.x, box.y);
    const to = game.gameToWindow(box.x + box.width, box.y + box.height);
    return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
  };

  const cheats: Cheats = {
    setGlobal: (name, value) => game.globals.set(name, value),
    setSceneVariable: (name, value) => game.scene?.variables.set(name, value),
    moveTo(kind, index, p) {
      const o = instanceAt(kind, index);
      if (o) objectView(o).moveTo(p);
    },
    create: (kind, layer, x, y, z) => void game.scene?.createObject(kind, layer, x, y, z),
    goToScene: (name) => game.requestSceneChange(name),
    setTimeScale(scale) {
      if (game.scene) game.scene.timeScale = scale;
    },
    sound: game.services.sound,
  };

  /** The left button pressed on an instance's centre and let go a frame later (or after `whileHeld`). */
  function pressOn(kind: string, index: number | undefined, whileHeld?: () => void): void {
    const o = instanceAt(kind, index);
    if (!o) return;
    const p = windowPointOf(o);
    input.pointerAt(p.x, p.y);
    step();
    input.mouseDown("Left");
    step();
    whileHeld?.();
    input.mouseUp("Left");
    step();
  }

  const driver: InputDriver = {
    keyDown: (k) => input.keyDown(k),
    keyUp: (k) => input.keyUp(k),
    mouseDown: (b) => input.mouseDown(b),
    mouseUp: (b) => input.mouseUp(b),
    mouseMove: (dx, dy) => input.pointerMoved(dx, dy),
    pointerAt: (x, y) => input.pointerAt(x, y),
    click: (kind, index) => pressOn(kind, index),
    drag: (kind, toX, toY, index) =>
      pressOn(kind, index, () => {
        input.pointerAt(toX, toY);
        step();
      }),
    touchStart: (id, x, y) => input.touchStart(id, x, y),
    touchMove: (id, x, y) => input.touchMove(id, x, y),
    touchEnd: (id) => input.touchEnd(id),
    loseLock: () => host.loseLock(),
  };

  return {
    game,
    step,
    run(seconds, frame = 1 / 60) {
      const frames = Math.max(1, Math.round(seconds / frame));
      for (let i = 0; i < frames && !game.stopped; i++) step(frame);
    },
    runUntil(done, maxSeconds, frame = 1 / 60) {
      let t = 0;
      while (t < maxSeconds + 1e-9) {
        if (done()) return true;
        if (game.stopped) return done();
        step(frame);
        t += frame;
      }
      return done();
    },
    get scene() {
      return game.scene?.name ?? "";
    },
    get stopped() {
      return game.stopped;
    },
    get resolution() {
      return { ...game.resolution };
    },
    resize: (w, h) => host.resize(w, h),
    global: (name) => game.globals.get(name),
    setGlobal: (name, value) => cheats.setGlobal(name, value as VariableValue),
    sceneVariable: (name) => game.scene?.variables.get(name),
    objects: (kind) => (game.scene?.objects(kind) ?? []).map(objectView),
    layer(name) {
      const l = game.scene?.layer(name);
      if (!l) return NO_LAYER;
      return {
        get visible() {
          return l.visible;
        },
        effect(effectName) {
          const e = l.effect(effectName);
          return {
            enabled: e?.enabled ?? false,
            param: (p: string) => (e ? e.param(p) : 0),
          };
        },
        get camera() {
          const c = l.camera;
          return { x: c.x, y: c.y, z: c.z, fov: c.fov, far: c.far, angle: c.angle, pitch: c.pitch };
        },
      };
    },
    channel: (n) => game.services.sound.channel(n),
    oneShots: () => [...game.services.sound.oneShots()],
    store: (file) => game.services.store.snapshot(file),
    timeScale: () => game.scene?.timeScale ?? 1,
    input: driver,
    drawnView: (name) => game.services.render.drawnView?.(name) ?? null,
    windowPoint(kind, index) {
      const o = instanceAt(kind, index);
      return o ? windowPointOf(o) : null;
    },
    windowBox(kind, index) {
      const o = instanceAt(kind, index);
      return o ? windowBoxOf(o) : null;
    },
    sceneTime: () => game.scene?.time ?? 0,
    renderStats: () => game.services.render.stats(),
    cheats,
  };
}
