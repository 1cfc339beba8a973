// The game: project data in, frame loop, scene changes and the services everything runs on.
import type { LayoutDeclaration, ProjectData, SceneDeclaration } from "./data";
import { Random } from "./random";
import { adaptResolution, type Size } from "./resolution";
import { ResourceCatalogue, ResourceManager, type LoadTicket, type ResourceLoaders } from "./resources";
import { RuleFaults } from "./rule-faults";
import { Scene } from "./scene";
import type { GameFailure, LoadingProgress, Services } from "./services";
import { Variables } from "./variables";
import { Warnings } from "./warnings";

/** The rules of one scene, run once per frame. */
export interface SceneRules {
  frame(): void;
}

export type SceneRulesFactory = (scene: Scene) => SceneRules;

export interface GameOptions {
  /** Seeds every random draw of rules and engine. */
  seed?: number;
  /**
   * Whether the physics engine is ready (its WebAssembly compiled). Only a scene with a physics
   * world waits for it, showing that it loads meanwhile. Ready when left out.
   */
  physicsReady?: () => boolean;
  /** The word shown with the progress while a scene change waits on loading, in the player's language. */
  loadingLabel?: () => string;
  /**
   * Why the physics engine will never be ready (its WebAssembly was refused), or null while it may
   * still come: a scene waiting for it then says so instead of waiting for ever.
   */
  physicsFailure?: () => string | null;
  /**
   * Warn about variables read or written under a name that no declaration holds (development and
   * tests: a misspelt name would otherwise read 0 and make a new variable).
   */
  checkVariableNames?: boolean;
  /**
   * Seconds the player has already looked at a screen just like the loading screen before the game
   * began (a page of the same plain colour): they count toward the loading screen's minimum.
   */
  loadingShownFor?: number;
  /**
   * Dresses a stand-in of a scene, drawn ahead, as the scene's first frame will show it (the map
   * that frame builds, the effects it switches), so that its first frame finds its drawing ready.
   */
  dressAhead?: (standIn: Scene) => void;
}

type GameState = "loading" | "running" | "changing" | "stopped" | "failed";

/** Seconds a scene change may wait on loading before the screen says that the game is loading. */
export const LOADING_INDICATOR_DELAY = 0.4;

/** Frames a scene runs before its stand-in goes and the next one is drawn ahead. */
const SETTLING_FRAMES = 2;

/** A stand-in of a scene, drawn ahead so that the scene's first frame finds its drawing ready. */
interface StandIn {
  name: string;
  scene: Scene;
  /** Its programs are compiled and its textures on the GPU (or the attempt failed). */
  settled: boolean;
}

export class Game {
  readonly project: ProjectData;
  readonly services: Services;
  readonly globals: Variables;
  readonly catalogue: ResourceCatalogue;
  readonly resources: ResourceManager;
  readonly random: Random;
  /** Draws of the screen effects (noise seeds), kept apart so drawing never shifts the rules' draws. */
  readonly effectRandom: Random;
  resolution: Size;
  scene: Scene | null = null;
  /** Real seconds of the last frame, as measured (uncapped). */
  lastRealDelta = 0;
  /** Frames per second, averaged over the last half second. */
  fps = 0;
  /** Unknown names, each warned about once. */
  readonly warnings: Warnings;
  /** Rules that threw: reported once each, and shown while they keep failing. */
  readonly faults: RuleFaults;
  /** Whether undeclared variable names are warned about. */
  readonly checkVariableNames: boolean;

  private state: GameState = "loading";
  private readonly rules: Record<string, SceneRulesFactory>;
  private readonly physicsReady: () => boolean;
  private readonly physicsFailure: () => string | null;
  private failed: GameFailure | null = null;
  private readonly loadingLabel: () => string;
  private sceneRules: SceneRules | null = null;
  private readonly scenes = new Map<string, SceneDeclaration>();
  private readonly layouts = new Map<string, LayoutDeclaration>();
  private objectSerial = 0;
  private loadingElapsed = 0;
  private loadingTicket: LoadTicket;
  private pendingScene: string | null = null;
  private stopRequested = false;
  private nextScene: string | null = null;
  private nextTicket: LoadTicket | null = null;
  /** Seconds the current scene change has waited. */
  private changingFor = 0;
  /** The change under way waits for the next scene's drawing too (every change but the start's). */
  private changeDrawsAhead = false;
  private fpsFrames = 0;
  private fpsTime = 0;
  private readonly dressAhead: (standIn: Scene) => void;
  /** A preloaded scene whose drawing is prepared once all but its images are in. */
  private warmUpAsked: { name: string; ticket: LoadTicket } | null = null;
  private standIn: StandIn | null = null;

  constructor(project: ProjectData, services: Services, rules: Record<string, SceneRulesFactory>, options: GameOptions = {}) {
    this.project = project;
    this.services = services;
    this.rules = rules;
    this.physicsReady = options.physicsReady ?? (() => true);
    this.physicsFailure = options.physicsFailure ?? (() => null);
    this.loadingLabel = options.loadingLabel ?? (() => "");
    this.checkVariableNames = options.checkVariableNames ?? false;
    const platform = services.platform;
    this.warnings = new Warnings((m) => platform.log(m));
    this.faults = new RuleFaults({
      error: (message, error) => (platform.error ? platform.error(message, error) : platform.log(message)),
      failing: (fault) => platform.rulesFailing?.(fault),
    });
    this.dressAhead = options.dressAhead ?? (() => {});
    const shown = options.loadingShownFor ?? 0;
    this.loadingElapsed = Number.isFinite(shown) ? Math.max(0, shown) : 0;
    this.random = new Random(options.seed ?? 1);
    this.effectRandom = new Random(((options.seed ?? 1) ^ 0x5bd1e995) >>> 0);
    this.globals = new Variables(project.globalVariables, undefined, this.unknownVariable(null));
    for (const s of project.scenes) this.scenes.set(s.name, s);
    for (const l of project.layouts) this.layouts.set(l.name, l);
    this.catalogue = new ResourceCatalogue(project.resources);
    const loaders: ResourceLoaders = { ...services.render.loaders, ...services.sound.loaders };
    this.resources = new ResourceManager(this.catalogue, loaders, services.assetBase, (m) => services.platform.log(m));
    const settings = project.settings;
    this.resolution = adaptResolution(
      { width: settings.windowWidth, height: settings.windowHeight },
      services.windowSize(),
      settings.sizeOnStartupMode,
    );
    services.render.resize(services.windowSize(), this.resolution);
    const first = this.scenes.get(settings.firstLayout);
    this.loadingTicket = this.resources.requestList([...project.projectResources, ...(first?.usedResources ?? [])]);
  }

  /** The game ended: the menu's Exit, or a failure it cannot go on from. */
  get stopped(): boolean {
    return this.state === "stopped" || this.state === "failed";
  }

  /** Why the game could not go on, or null. */
  get failure(): GameFailure | null {
    return this.failed;
  }

  /** True while the start loading screen shows. */
  get loading(): boolean {
    return this.state === "loading";
  }

  /** The design resolution the anchors measure against. */
  get designSize(): Size {
    return { width: this.project.settings.windowWidth, height: this.project.settings.windowHeight };
  }

  /** The longest step of game time one frame may take. */
  get maxFrameTime(): number {
    const min = this.project.settings.minFPS;
    return min > 0 ? 1 / min : Infinity;
  }

  nextObjectId(): number {
    return ++this.objectSerial;
  }

  sceneDeclaration(name: string): SceneDeclaration | undefined {
    return this.scenes.get(name);
  }

  layout(name: string): LayoutDeclaration | undefined {
    return this.layouts.get(name);
  }

  /**
   * The warning for a variable name that no declaration holds, where names are checked: `of` says
   * whose variables they are (the scene "X", the kind "Y"); null for the global variables.
   */
  unknownVariable(of: string | null): ((name: string) => void) | undefined {
    if (!this.checkVariableNames) return undefined;
    return (name) => {
      const what = of === null ? `global variable "${name}"` : `variable "${name}" of ${of}`;
      this.warnings.once(what, `Unknown ${what}: no declaration holds it; it reads as 0 or "".`);
    };
  }

  private knownScene(name: string): SceneDeclaration | undefined {
    const s = this.scenes.get(name);
    if (!s) this.warnings.once(`scene ${name}`, `Unknown scene "${name}": there is no scene of that name.`);
    return s;
  }

  /** Asks for a scene's resources to be loaded ahead, so that a later change to it does not wait. */
  preloadScene(name: string): LoadTicket | null {
    const s = this.knownScene(name);
    if (!s) return null;
    const ticket = this.resources.requestList(s.usedResources);
    if (this.services.render.warmUp && this.standIn?.name !== name) this.warmUpAsked = { name, ticket };
    return ticket;
  }

  /** Replaces the current scene after this frame, once the next scene's resources are loaded. */
  requestSceneChange(name: string): void {
    if (this.knownScene(name)) this.pendingScene = name;
  }

  /** Ends the game: the frame loop stops. */
  stop(): void {
    if (this.stopped) return;
    this.state = "stopped";
    this.endScene();
    this.endWarmUp();
    this.services.sound.stopAll();
    this.services.platform.gameStopped();
  }

  /** The game cannot go on (its engine or a scene cannot start): it ends and the page says why. */
  fail(failure: GameFailure, error?: unknown): void {
    if (this.stopped) return;
    this.state = "failed";
    this.failed = failure;
    const platform = this.services.platform;
    const what = failure.cause === "engine" ? "The game could not start" : `The scene "${failure.scene ?? ""}" could not start`;
    if (platform.error && error !== undefined) platform.error(`${what}: ${failure.detail}`, error);
    else platform.log(`${what}: ${failure.detail}`);
    try {
      this.endScene();
      this.endWarmUp();
      this.services.sound.stopAll();
    } finally {
      platform.gameFailed?.(failure);
    }
  }

  /** A frame threw outside the rules (in the engine itself): reported once, and counted like a failing rule. */
  frameFailed(error: unknown): void {
    this.faults.reportEngine(error);
    this.faults.endFrame(this.lastRealDelta);
  }

  /** Ends the game after this frame: the rest of the frame's rules still run on a whole scene. */
  requestStop(): void {
    this.stopRequested = true;
  }

  /** The window changed size: the game resolution follows it. */
  resize(): void {
    const settings = this.project.settings;
    const window = this.services.windowSize();
    if (settings.adaptGameResolutionAtRuntime) {
      const previous = this.resolution;
      this.resolution = adaptResolution({ width: settings.windowWidth, height: settings.windowHeight }, window, settings.sizeOnStartupMode);
      if (previous.width !== this.resolution.width || previous.height !== this.resolution.height) {
        this.scene?.resolutionChanged(previous, this.resolution);
      }
    }
    this.services.render.resize(window, this.resolution);
  }

  /** Converts a window point (CSS pixels) to game resolution pixels. */
  windowToGame(x: number, y: number): { x: number; y: number } {
    const w = this.services.windowSize();
    return {
      x: w.width > 0 ? (x * this.resolution.width) / w.width : x,
      y: w.height > 0 ? (y * this.resolution.height) / w.height : y,
    };
  }

  gameToWindow(x: number, y: number): { x: number; y: number } {
    const w = this.services.windowSize();
    return { x: (x * w.width) / this.resolution.width, y: (y * w.height) / this.resolution.height };
  }

  /** One frame that lasted `realSeconds` of real time. */
  frame(realSeconds: number): void {
    if (this.stopped) return;
    const real = Math.max(0, Number.isFinite(realSeconds) ? realSeconds : 0);
    this.lastRealDelta = real;
    this.measureFps(real);
    this.services.input.beginFrame();
    this.services.pointerLock.beginFrame();
    switch (this.state) {
      case "loading":
        this.frameLoading(real);
        break;
      case "running":
        this.frameScene(real);
        break;
      case "changing":
        this.frameChanging(real);
        break;
    }
    this.services.sound.update(real);
    this.faults.endFrame(real);
    if (this.stopRequested) {
      this.stop();
      return;
    }
    this.advanceSceneChange();
  }

  private measureFps(real: number): void {
    this.fpsFrames++;
    this.fpsTime += real;
    if (this.fpsTime >= 0.5) {
      this.fps = Math.round(this.fpsFrames / this.fpsTime);
      this.fpsFrames = 0;
      this.fpsTime = 0;
    }
  }

  private frameLoading(real: number): void {
    const screen = this.project.settings.loadingScreen;
    this.loadingElapsed += real;
    const fade = screen.backgroundFadeInDuration > 0 ? Math.min(1, this.loadingElapsed / screen.backgroundFadeInDuration) : 1;
    this.services.render.drawLoadingScreen(fade);
    const first = this.project.settings.firstLayout;
    if (this.loadingTicket.done && this.loadingElapsed >= screen.minDuration && this.canStart(first)) {
      this.state = "changing";
      this.nextScene = first;
      this.nextTicket = this.loadingTicket;
    }
  }

  /**
   * A scene change waits: black, and once the wait is noticeable, what loads and how far it got.
   * The next scene's drawing is prepared ahead as soon as all but its images are in.
   */
  private frameChanging(real: number): void {
    this.changingFor += real;
    if (this.nextScene !== null) this.drawAheadIfDue(this.nextScene);
    const shown = this.changingFor >= LOADING_INDICATOR_DELAY && this.nextScene !== null;
    this.services.render.drawLoadingScreen(1, shown ? this.changeProgress(this.nextScene!) : undefined);
  }

  /**
   * How far the change to a scene got: its list's files, then the physics engine where the scene
   * has a world, then the drawing prepared ahead, each a step of the same size.
   */
  private changeProgress(name: string): LoadingProgress {
    const ticket = this.nextTicket;
    let total = ticket?.total ?? 0;
    let done = ticket?.finished ?? 0;
    if (this.scenes.get(name)?.physics) {
      total++;
      if (this.physicsReady()) done++;
    }
    if (this.waitsForDrawing(name)) {
      total++;
      if (this.standIn?.name === name && this.standIn.settled) done++;
    }
    return { fraction: total > 0 ? done / total : 1, label: this.loadingLabel() };
  }

  /**
   * Whether the engine parts a scene needs are there: a scene with a physics world needs the
   * physics engine. Where that will never come, the game fails with a message rather than wait
   * for ever behind the loading screen.
   */
  private canStart(name: string): boolean {
    if (!this.scenes.get(name)?.physics || this.physicsReady()) return true;
    const why = this.physicsFailure();
    if (why !== null) this.fail({ cause: "engine", detail: why });
    return false;
  }

  /**
   * Whether the drawing of a scene about to start is prepared. A scene not drawn ahead yet (a player
   * who chose at once, or a scene nobody preloaded) is drawn ahead now, behind the loading screen,
   * unless a stand-in of another scene is being kept for later (the menu starting again keeps the
   * run's).
   */
  private drawingReady(name: string): boolean {
    if (!this.waitsForDrawing(name)) return true;
    this.drawAheadIfDue(name);
    return this.standIn?.name !== name || this.standIn.settled;
  }

  /** The scene a change waits for is drawn ahead once all but its images are in, where nothing else is. */
  private drawAheadIfDue(name: string): void {
    if (!this.standIn && this.nextTicket?.doneButImages && this.waitsForDrawing(name)) this.startWarmUp(name, this.nextTicket);
  }

  private waitsForDrawing(name: string): boolean {
    return this.services.render.warmUp !== undefined && this.changeDrawsAhead && (!this.standIn || this.standIn.name === name);
  }

  private frameScene(real: number): void {
    const scene = this.scene!;
    const seconds = Math.min(real, this.maxFrameTime) * scene.timeScale;
    scene.beginFrame(seconds);
    try {
      scene.stepPhysics(seconds);
      scene.beforeRules(seconds);
      if (this.sceneRules) this.faults.run("frame", this.sceneRules.frame, this.sceneRules);
      scene.afterRules(seconds);
      scene.shake.apply();
      this.services.render.drawScene(scene, { realDelta: real, delta: seconds, resolution: this.resolution });
    } finally {
      // Should the engine itself throw, the frame still ends: the cameras are back at rest, and
      // the next frame is not taken for the scene's first.
      scene.shake.undo();
      scene.endFrame();
    }
    // A scene's first frames carry its start's work (its map, the physics engine's first step):
    // releasing its stand-in and drawing the next one ahead wait until they are past.
    if (scene.frameCount < SETTLING_FRAMES) return;
    // The scene has drawn with what its stand-in prepared: the stand-in may go.
    if (this.standIn?.name === scene.declaration.name && this.standIn.scene !== scene) this.endWarmUp();
    else if (this.warmUpAsked?.ticket.doneButImages) this.startWarmUp(this.warmUpAsked.name, this.warmUpAsked.ticket);
  }

  /**
   * Builds a stand-in of a scene, dressed as its first frame will show it, and has it drawn ahead.
   * It runs no rules, has no physics world (drawing needs none, and building the map's bodies
   * would cost the menu a stall for nothing) and takes no object numbers from the real scenes.
   */
  private startWarmUp(name: string, ticket: LoadTicket): void {
    if (this.warmUpAsked?.name === name) this.warmUpAsked = null;
    const declaration = this.scenes.get(name);
    const render = this.services.render;
    if (!declaration || !render.warmUp) return;
    this.endWarmUp();
    const serial = this.objectSerial;
    const scene = new Scene(this, { ...declaration, physics: undefined });
    scene.populate();
    this.dressAhead(scene);
    this.objectSerial = serial;
    const standIn: StandIn = { name, scene, settled: false };
    this.standIn = standIn;
    render
      .warmUp(scene, { realDelta: 0, delta: 0, resolution: this.resolution }, () => ticket.done)
      .then(
        () => (standIn.settled = true),
        (e: unknown) => {
          standIn.settled = true;
          this.services.platform.log(`Drawing "${name}" ahead failed: ${String(e)}`);
        },
      );
  }

  private endWarmUp(): void {
    const standIn = this.standIn;
    if (!standIn) return;
    this.standIn = null;
    this.services.render.sceneEnded(standIn.scene);
    standIn.scene.end();
  }

  private advanceSceneChange(): void {
    if (this.pendingScene !== null && !this.stopped) {
      const name = this.pendingScene;
      this.pendingScene = null;
      this.endScene();
      this.state = "changing";
      this.changingFor = 0;
      this.changeDrawsAhead = true;
      this.nextScene = name;
      this.nextTicket = this.resources.requestList(this.scenes.get(name)!.usedResources);
    }
    const next = this.nextScene;
    if (this.state === "changing" && next !== null && this.nextTicket?.done && this.canStart(next) && this.drawingReady(next)) {
      this.nextScene = null;
      this.nextTicket = null;
      this.startScene(next);
    }
  }

  private endScene(): void {
    if (!this.scene) return;
    this.scene.end();
    this.services.render.sceneEnded(this.scene);
    this.scene = null;
    this.sceneRules = null;
  }

  /** Starts a scene; one that cannot start (not declared, or its building threw) fails the game. */
  private startScene(name: string): void {
    const declaration = this.scenes.get(name);
    if (!declaration) {
      this.fail({ cause: "scene", scene: name, detail: `there is no scene "${name}"` });
      return;
    }
    try {
      if (declaration.stopSoundsOnStartup) this.services.sound.stopAll();
      this.faults.scene = name;
      const scene = new Scene(this, declaration);
      this.scene = scene;
      scene.populate();
      const factory = this.rules[name];
      this.sceneRules = factory ? factory(scene) : null;
      this.state = "running";
    } catch (error) {
      this.fail({ cause: "scene", scene: name, detail: error instanceof Error ? error.message : String(error) }, error);
    }
  }
}
