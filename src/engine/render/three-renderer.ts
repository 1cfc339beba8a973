// Drawing in the browser: one WebGL2 canvas for every layer of the current scene. Layers are drawn
// bottom to top into the compositor's picture, each with its own cameras; a layer's screen effects
// then work on the picture so far, so they are seen over everything beneath them and the layer itself.
import * as THREE from "three";
import { CopyPass, EffectComposer, EffectPass, type Pass } from "postprocessing";
import type { GameObject } from "../objects/game-object";
import type { ResourceLoaders } from "../resources";
import type { Size } from "../resolution";
import type { DrawnLight, DrawnView, FrameInfo, LoadingProgress, RenderService, RenderStats, TextStyle } from "../services";
import type { Scene } from "../scene";
import { fontFamily } from "../objects/text-look";
import { estimateTextSize, layoutLines, lineHeight } from "./text-metrics";
import { objectViewFactory, type ObjectRenderView, type RenderContext } from "./view-registry";
import { TextureStore } from "./texture-store";
import { ModelStore } from "./model-store";
import { loadFont } from "./font-loader";
import { LayerStage } from "./layer-stage";
import { BackgroundPass, LayerPass } from "./layer-pass";
import { drawAhead, warmUpJobs } from "./warm-up";
import { LoadingIndicator } from "./loading-indicator";
import { carriedLightViewOf } from "./views3d/carried-light-view";
import { textureCopies } from "./views3d/texture-copies";
import { rollOffLitHighlights } from "./lit-highlights";
import "./views";

// The views of the world's object types register themselves from their own folder.
import.meta.glob("./views3d/**/*.ts", { eager: true });

/** Whether WebGL runs on the CPU (SwiftShader, llvmpipe and the like). */
function softwareRenderer(gl: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER));
  return /swiftshader|llvmpipe|softpipe|software/i.test(name);
}

export interface ThreeRendererOptions {
  canvas: HTMLCanvasElement;
  /** Multisampling of the picture (desktop), or none (mobile). */
  antialias: boolean;
}

/** An object's view, and the group that holds it in its layer's drawing order. */
interface Placed {
  view: ObjectRenderView;
  holder: THREE.Group;
  stage: LayerStage | null;
}

/** The drawing state of the scene being drawn. */
interface Staging {
  scene: Scene;
  stages: LayerStage[];
  byName: Map<string, LayerStage>;
  passes: Map<LayerStage, LayerPass>;
  views: Map<GameObject, Placed>;
  withoutView: Set<GameObject>;
}

/**
 * A warm-up under way, a step a frame: its pictures' programs compile (in the background where the
 * driver can), then one draw of all its passes into a picture of its own compiles what only
 * drawing reaches (shadow-depth programs, screen effects); nothing so far needs the images. Once
 * they have come, its textures go up a few a frame and the same draw again has the GPU ready them
 * for sampling; then it waits until the GPU has done all that, so that the scene's first frame
 * does not.
 */
interface WarmRun {
  staging: Staging;
  /** Whether the scene's images have come, so that its textures can go up. */
  imagesIn: () => boolean;
  step: "compiling" | "drawing" | "uploading" | "sampling" | "finishing" | "done";
  /** Signalled once the GPU has done the warm-up's work. */
  fence: WebGLSync | null;
  /** Its effect passes, kept until the stand-in goes so that their programs stay compiled. */
  effectPasses: EffectPass[];
  settle(): void;
}

/** Milliseconds a frame may spend putting a warmed scene's textures on the GPU while a scene runs. */
const UPLOAD_BUDGET_RUNNING = 4;
/** The same while the loading screen shows, which nobody plays. */
const UPLOAD_BUDGET_LOADING = 40;

export class ThreeRenderer implements RenderService {
  readonly loaders: ResourceLoaders;
  readonly renderer: THREE.WebGLRenderer;
  private readonly canvas: HTMLCanvasElement;
  private readonly composer: EffectComposer;
  private readonly textures = new TextureStore();
  private readonly models = new ModelStore();
  private readonly background = new BackgroundPass();
  private readonly finalCopy = new CopyPass();
  private readonly context: RenderContext;
  private readonly measureContext = document.createElement("canvas").getContext("2d");
  private readonly drawingSize = new THREE.Vector2();
  private staging: Staging | null = null;
  /** A scene about to start, drawn ahead so that its programs and textures are ready for it. */
  private warm: WarmRun | null = null;
  /** Textures of the warmed scene still to be put on the GPU, a few each frame. */
  private readonly uploads: THREE.Texture[] = [];
  private readonly indicator = new LoadingIndicator();
  /** Each layer's pass mask when the passes were last arranged. */
  private passMasks: number[] = [];
  private effectPasses: EffectPass[] = [];
  private frames = 0;
  private pixelScale = 1;
  /** Work the views left for after their syncs this frame (batch rebuilds). */
  private readonly drawTasks: (() => void)[] = [];

  constructor(options: ThreeRendererOptions) {
    this.canvas = options.canvas;
    rollOffLitHighlights();
    this.renderer = new THREE.WebGLRenderer({
      canvas: options.canvas,
      antialias: false,
      stencil: false,
      powerPreference: "high-performance",
    });
    this.renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
    this.renderer.info.autoReset = false;
    this.renderer.autoClear = false;
    this.renderer.setClearColor(0x000000, 1);
    // The shadow map is switched on while a lamp that casts shadows exists, on every device.
    this.renderer.shadowMap.enabled = false;
    this.renderer.shadowMap.type = THREE.PCFShadowMap;
    // A software rasteriser spends seconds a frame on multisampling: it draws without.
    const multisampling = options.antialias && !softwareRenderer(this.renderer.getContext()) ? 4 : 0;
    this.composer = new EffectComposer(this.renderer, { multisampling, frameBufferType: THREE.UnsignedByteType });
    this.composer.autoRenderToScreen = false;
    const renderer = this;
    this.context = {
      renderer: this.renderer,
      texture: (name) => this.textures.texture(name),
      smoothed: (name) => this.textures.smoothed(name),
      imageSize: (name) => this.textures.imageSize(name),
      model: (name) => this.models.model(name),
      get pixelScale() {
        return renderer.pixelScale;
      },
      world: (layer, scene) => {
        const staging = scene && this.warm?.staging.scene === scene ? this.warm.staging : this.staging;
        const stage = staging?.byName.get(layer);
        return stage && stage.layer.rendering !== "2d" ? stage.scene3D : null;
      },
      beforeDraw: (task) => {
        this.drawTasks.push(task);
      },
    };
    this.loaders = {
      image: (entry, url) => this.textures.load(entry, url),
      model3D: (entry, url) => this.models.load(entry, url),
      font: (entry, url) => loadFont(entry, url),
    };
  }

  drawLoadingScreen(alpha: number, progress?: LoadingProgress): void {
    this.renderer.info.reset();
    this.advanceWarmUp(UPLOAD_BUDGET_LOADING);
    this.canvas.style.opacity = String(Math.min(1, Math.max(0, alpha)));
    this.renderer.setRenderTarget(null);
    this.renderer.setClearColor(0x000000, 1);
    this.renderer.clear();
    if (progress) this.indicator.draw(this.renderer, progress);
    this.frames++;
  }

  drawScene(scene: Scene, frame: FrameInfo): void {
    this.renderer.info.reset();
    // Before this frame's picture: a warm-up's own draw may reach the screen, and is drawn over.
    this.advanceWarmUp(UPLOAD_BUDGET_RUNNING);
    if (this.canvas.style.opacity !== "1") this.canvas.style.opacity = "1";
    this.renderer.getDrawingBufferSize(this.drawingSize);
    this.pixelScale = Math.max(0.25, Math.min(4, this.drawingSize.x / Math.max(1, frame.resolution.width)));
    const staging = this.staging?.scene === scene ? this.staging : this.stage(scene);
    const [r, g, b] = scene.declaration.backgroundColor;
    this.background.color.setRGB(r / 255, g / 255, b / 255, THREE.SRGBColorSpace);
    this.syncViews(staging, frame);
    this.runDrawTasks();
    for (const s of staging.stages) s.sync(frame.resolution, scene.time);
    this.arrangePasses(staging);
    this.composer.render(frame.delta);
    this.frames++;
  }

  /**
   * Builds the drawing of a scene that is about to start, from a stand-in of it that is never
   * shown, and prepares it over the next frames while the current scene goes on (or the loading
   * screen shows): its programs compile while its images may still be loading (each texture keeps
   * its object when its picture comes), its textures go up once they are in. The stand-in stays
   * until `sceneEnded` is called for it: its programs are kept while it lives.
   */
  warmUp(scene: Scene, frame: FrameInfo, imagesIn: () => boolean = () => true): Promise<void> {
    if (this.warm) this.dropWarm(this.warm);
    this.textures.useResources(scene.game.resources);
    const staging = this.makeStaging(scene);
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const run: WarmRun = { staging, imagesIn, step: "compiling", fence: null, effectPasses: [], settle };
    this.warm = run;
    this.syncViews(staging, frame);
    this.runDrawTasks();
    for (const s of staging.stages) s.sync(frame.resolution, scene.time);
    const jobs = warmUpJobs(staging.stages);
    this.uploads.length = 0;
    this.uploads.push(...jobs.textures);
    // The layers draw into the compositor's buffer, not to the screen: the programs must be those.
    const previous = this.renderer.getRenderTarget();
    this.renderer.setRenderTarget(this.composer.inputBuffer);
    const compiled = jobs.draws.map((d) => this.renderer.compileAsync(d.scene, d.camera));
    this.renderer.setRenderTarget(previous);
    return Promise.all(compiled).then(() => {
      if (run.step === "compiling") run.step = "drawing";
      return settled;
    });
  }

  /** The textures of the warmed scene that wait for the GPU. */
  get pendingUploads(): number {
    return this.uploads.length;
  }

  /** The next step of the warm-up under way, if any. */
  private advanceWarmUp(budgetMs: number): void {
    const run = this.warm;
    if (!run || run.step === "compiling" || run.step === "done") return;
    const gl = this.renderer.getContext() as WebGL2RenderingContext;
    if (run.step === "drawing" || run.step === "sampling") {
      const previous = this.renderer.getRenderTarget();
      drawAhead(this.renderer, run.staging.stages, this.composePasses(run.staging, run.effectPasses), {
        frameBufferType: this.composer.inputBuffer.texture.type,
        samples: this.composer.inputBuffer.samples,
        skip: [this.background, this.finalCopy],
      });
      this.renderer.setRenderTarget(previous);
      if (run.step === "drawing") {
        run.step = "uploading";
        return;
      }
      run.fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.flush();
      run.step = "finishing";
    } else if (run.step === "uploading") {
      if (!run.imagesIn()) return;
      // The boxes' copies of textures made before their images came must take them first.
      textureCopies(this.context).followChanged();
      this.uploadSome(budgetMs);
      if (this.uploads.length === 0) run.step = "sampling";
    } else if (!run.fence || gl.getSyncParameter(run.fence, gl.SYNC_STATUS) === gl.SIGNALED) {
      this.endFence(run);
      run.step = "done";
      run.settle();
    }
  }

  private endFence(run: WarmRun): void {
    if (run.fence) (this.renderer.getContext() as WebGL2RenderingContext).deleteSync(run.fence);
    run.fence = null;
  }

  private uploadSome(budgetMs: number): void {
    const started = performance.now();
    // A few milliseconds a frame while a scene runs: it must not stutter for it.
    while (this.uploads.length > 0 && performance.now() - started < budgetMs) {
      const t = this.uploads.shift()!;
      if (t.image) this.renderer.initTexture(t);
    }
  }

  private runDrawTasks(): void {
    const tasks = this.drawTasks;
    for (let i = 0; i < tasks.length; i++) tasks[i]();
    tasks.length = 0;
  }

  sceneEnded(scene: Scene): void {
    if (this.warm?.staging.scene === scene) {
      this.dropWarm(this.warm);
      return;
    }
    if (this.staging?.scene !== scene) return;
    this.unstage(this.staging);
    this.staging = null;
  }

  resize(window: Size, _resolution: Size): void {
    this.renderer.setPixelRatio(Math.min(2, globalThis.devicePixelRatio || 1));
    this.composer.setSize(Math.max(1, window.width), Math.max(1, window.height), false);
  }

  stats(): RenderStats {
    const i = this.renderer.info;
    return {
      calls: i.render.calls,
      frame: this.frames,
      geometries: i.memory.geometries,
      lines: i.render.lines,
      textures: i.memory.textures,
      triangles: i.render.triangles,
    };
  }

  drawnView(layer: string): DrawnView | null {
    const stage = this.staging?.byName.get(layer);
    if (!stage || stage.layer.rendering === "2d") return null;
    const camera = stage.camera3D;
    camera.updateMatrixWorld();
    const position = camera.getWorldPosition(new THREE.Vector3());
    const direction = camera.getWorldDirection(new THREE.Vector3());
    const lights: DrawnLight[] = [];
    stage.scene3D.traverseVisible((node) => {
      const carried = carriedLightViewOf(node);
      if (carried) lights.push(carried.drawn());
    });
    return {
      camera: { position: { x: position.x, y: position.y, z: position.z }, direction: { x: direction.x, y: direction.y, z: direction.z } },
      lights,
      shadowMaps: this.renderer.shadowMap.enabled,
    };
  }

  measureText(text: string, style: TextStyle): Size {
    const ctx = this.measureContext;
    if (!ctx) return estimateTextSize(text, style);
    ctx.font = `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.size}px ${fontFamily(style.font)}`;
    ctx.letterSpacing = `${(style as { letterSpacing?: number }).letterSpacing ?? 0}px`;
    const lines = layoutLines(text, style, (l) => ctx.measureText(l).width);
    let width = 0;
    for (const l of lines) width = Math.max(width, ctx.measureText(l).width);
    return { width: width + style.outlineThickness * 2, height: lines.length * lineHeight(style) + style.outlineThickness * 2 };
  }

  // ---- scenes, views and passes ----------------------------------------------

  private stage(scene: Scene): Staging {
    if (this.staging) this.unstage(this.staging);
    this.textures.useResources(scene.game.resources);
    const staging = this.makeStaging(scene);
    this.staging = staging;
    this.passMasks = [];
    return staging;
  }

  /** The stages and views of a scene, kept in line with its instances from here on. */
  private makeStaging(scene: Scene): Staging {
    const stages = scene.layers.map((l) => new LayerStage(l));
    const staging: Staging = {
      scene,
      stages,
      byName: new Map(stages.map((s) => [s.layer.name, s])),
      passes: new Map(stages.map((s) => [s, new LayerPass(s)])),
      views: new Map(),
      withoutView: new Set(),
    };
    for (const o of scene.allObjects()) this.addView(staging, o);
    const live = () => this.staging === staging || this.warm?.staging === staging;
    scene.addListener({
      objectAdded: (o) => {
        if (live()) this.addView(staging, o);
      },
      objectRemoved: (o) => {
        if (live()) this.removeView(staging, o);
      },
    });
    return staging;
  }

  private dropWarm(run: WarmRun): void {
    this.warm = null;
    this.uploads.length = 0;
    this.endFence(run);
    run.settle();
    const staging = run.staging;
    for (const o of [...staging.views.keys()]) this.removeView(staging, o);
    for (const s of staging.stages) s.dispose();
    for (const p of run.effectPasses) p.dispose();
  }

  private unstage(staging: Staging): void {
    this.drawTasks.length = 0;
    for (const o of [...staging.views.keys()]) this.removeView(staging, o);
    for (const s of staging.stages) s.dispose();
    for (const p of this.effectPasses) p.dispose();
    this.effectPasses = [];
    this.composer.removeAllPasses();
    this.passMasks = [];
  }

  private addView(staging: Staging, o: GameObject): void {
    const factory = objectViewFactory(o.kind.type);
    const view = factory ? factory(o, this.context) : null;
    if (!view) {
      staging.withoutView.add(o);
      return;
    }
    const holder = new THREE.Group();
    holder.add(view.root);
    staging.views.set(o, { view, holder, stage: null });
  }

  private removeView(staging: Staging, o: GameObject): void {
    staging.withoutView.delete(o);
    const placed = staging.views.get(o);
    if (!placed) return;
    staging.views.delete(o);
    this.place(placed, null, o.is3D);
    placed.view.dispose();
  }

  private place(placed: Placed, stage: LayerStage | null, is3D: boolean): void {
    if (placed.stage === stage) return;
    if (placed.stage) {
      placed.holder.removeFromParent();
      if (is3D) placed.stage.count3D--;
    }
    placed.stage = stage;
    if (stage) {
      (is3D ? stage.scene3D : stage.scene2D).add(placed.holder);
      if (is3D) stage.count3D++;
    }
  }

  private syncViews(staging: Staging, frame: FrameInfo): void {
    staging.views.forEach((placed, o) => {
      this.place(placed, staging.byName.get(o.layer) ?? null, o.is3D);
      const shown = o.visible && placed.stage !== null;
      placed.holder.visible = shown;
      if (!shown) {
        placed.view.syncHidden?.(o, frame);
        return;
      }
      placed.holder.renderOrder = o.zOrder;
      placed.view.sync(o, frame);
    });
  }

  /** Rebuilds the pass list when a layer's visibility or its switched-on screen effects change. */
  private arrangePasses(staging: Staging): void {
    const masks = this.passMasks;
    let same = masks.length === staging.stages.length;
    for (let i = 0; i < staging.stages.length; i++) {
      const m = staging.stages[i].passMask();
      if (masks[i] !== m) same = false;
      masks[i] = m;
    }
    masks.length = staging.stages.length;
    if (same) return;
    this.composer.removeAllPasses();
    for (const p of this.effectPasses) p.dispose();
    this.effectPasses = [];
    const passes = this.composePasses(staging, this.effectPasses);
    for (const p of passes) {
      p.renderToScreen = false;
      this.composer.addPass(p);
    }
    passes[passes.length - 1].renderToScreen = true;
  }

  /**
   * The passes that draw a scene: its background, each visible layer followed by its switched-on
   * screen effects, and a copy to the screen unless an effect pass comes last. The effect passes
   * made are added to `effectPasses`, whose owner disposes of them.
   */
  private composePasses(staging: Staging, effectPasses: EffectPass[]): Pass[] {
    const passes: Pass[] = [this.background];
    for (const s of staging.stages) {
      if (!s.layer.visible) continue;
      passes.push(staging.passes.get(s)!);
      const effects = s.makeScreenEffects();
      if (effects.length > 0) {
        const pass = new EffectPass(s.perspective, ...effects);
        effectPasses.push(pass);
        passes.push(pass);
      }
    }
    if (!(passes[passes.length - 1] instanceof EffectPass)) passes.push(this.finalCopy);
    return passes;
  }
}
