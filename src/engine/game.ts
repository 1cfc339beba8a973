// The game: project data in, frame loop, scene changes and the services everything runs on.
import type { LayoutDeclaration, ProjectData, SceneDeclaration } from "./data";
import { Random } from "./random";
import { adaptResolution, type Size } from "./resolution";
import { ResourceCatalogue, ResourceManager, type LoadTicket, type ResourceLoaders } from "./resources";
import { RuleFaults } from "./rule-faults";
import { Scene } from "./scene";
import type { GameFailure, Services } from "./services";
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
   * Whether the engine's own code is ready (the physics engine's WebAssembly): the loading screen
   * shows meanwhile, so that its minimum time and that wait run together. Ready when left out.
   */
  ready?: () => boolean;
  /**
   * Why the engine's own code will never be ready (its WebAssembly was refused), or null while it
   * may still come: the game then says so instead of waiting for ever.
   */
  engineFailure?: () => string | null;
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
   * The layouts a scene's first frame builds (its map), by scene name: a scene preloaded ahead is
   * also drawn ahead with them, so that its first frame finds its drawing ready.
   */
  warmUpLayouts?: (scene: string) => string[];
}

type GameState = "loading" | "running" | "changing" | "stopped" | "failed";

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
  private readonly engineReady: () => boolean;
  private readonly engineFailure: () => string | null;
  private failed: GameFailure | null = null;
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
  private fpsFrames = 0;
  private fpsTime = 0;
  private readonly warmUpLayouts: (scene: string) => string[];
  /** A preloaded scene whose drawing is prepared once its resources are in. */
  private warmUpAsked: { name: string; ticket: LoadTicket } | null = null;
  private readonly warmedUp = new Set<string>();
  /** The stand-in drawn ahead, and the scene that was running when it was made. */
  private warmScene: Scene | null = null;
  private warmFrom: Scene | null = null;

  constructor(project: ProjectData, services: Services, rules: Record<string, SceneRulesFactory>, options: GameOptions = {}) {
    this.project = project;
    this.services = services;
    this.rules = rules;
    this.engineReady = options.ready ?? (() => true);
    this.engineFailure = options.engineFailure ?? (() => null);
    this.checkVariableNames = options.checkVariableNames ?? false;
    const platform = services.platform;
    this.warnings = new Warnings((m) => platform.log(m));
    this.faults = new RuleFaults({
      error: (message, error) => (platform.error ? platform.error(message, error) : platform.log(message)),
      failing: (fault) => platform.rulesFailing?.(fault),
    });
    this.warmUpLayouts = options.warmUpLayouts ?? (() => []);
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
    if (this.services.render.warmUp && !this.warmedUp.has(name)) {
      this.warmedUp.add(name);
      this.warmUpAsked = { name, ticket };
    }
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
        this.services.render.drawLoadingScreen(1);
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
    if (this.loadingTicket.done && this.loadingElapsed >= screen.minDuration && !this.waitingForEngine()) {
      this.state = "changing";
      this.nextScene = this.project.settings.firstLayout;
      this.nextTicket = this.loadingTicket;
    }
  }

  /**
   * The engine's own code is not ready yet. Where it never will be, the game fails with a message
   * rather than wait for ever behind a black screen.
   */
  private waitingForEngine(): boolean {
    if (this.engineReady()) return false;
    const why = this.engineFailure();
    if (why !== null) this.fail({ cause: "engine", detail: why });
    return true;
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
    // The next scene has drawn its first frame with what the stand-in prepared: it may go.
    if (this.warmScene && scene !== this.warmFrom) this.endWarmUp();
    else if (this.warmUpAsked?.ticket.done) this.startWarmUp(this.warmUpAsked.name);
  }

  /**
   * Builds a stand-in of a scene with the layouts its first frame builds and has it drawn ahead.
   * It runs no rules, has no physics world (drawing needs none, and building the map's bodies
   * would cost the menu a stall for nothing) and takes no object numbers from the real scenes.
   */
  private startWarmUp(name: string): void {
    this.warmUpAsked = null;
    const declaration = this.scenes.get(name);
    const render = this.services.render;
    if (!declaration || !render.warmUp) return;
    this.endWarmUp();
    const serial = this.objectSerial;
    const scene = new Scene(this, { ...declaration, physics: undefined });
    scene.populate();
    for (const layout of this.warmUpLayouts(name)) scene.buildLayout(layout);
    this.objectSerial = serial;
    this.warmScene = scene;
    this.warmFrom = this.scene;
    render.warmUp(scene, { realDelta: 0, delta: 0, resolution: this.resolution }).catch((e: unknown) => {
      this.services.platform.log(`Drawing "${name}" ahead failed: ${String(e)}`);
    });
  }

  private endWarmUp(): void {
    const scene = this.warmScene;
    if (!scene) return;
    this.warmScene = null;
    this.warmFrom = null;
    this.services.render.sceneEnded(scene);
    scene.end();
  }

  private advanceSceneChange(): void {
    if (this.pendingScene !== null && !this.stopped) {
      const name = this.pendingScene;
      this.pendingScene = null;
      this.endScene();
      this.state = "changing";
      this.nextScene = name;
      this.nextTicket = this.resources.requestList(this.scenes.get(name)!.usedResources);
    }
    if (this.state === "changing" && this.nextScene !== null && this.nextTicket?.done) {
      const name = this.nextScene;
      this.nextScene = null;
      this.nextTicket = null;
      this.startScene(name);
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
