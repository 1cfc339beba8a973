// A small stand-in compositor for the world test page: it draws the base layer's 3D world with the
// game's object views, a free first-person camera, the layer's fog and a faint ambient light.
import * as THREE from "three";
import type { FrameInfo, RenderService, RenderStats, TextStyle } from "../../../src/engine/services";
import type { Scene } from "../../../src/engine/scene";
import type { GameObject } from "../../../src/engine/objects/game-object";
import type { Size } from "../../../src/engine/resolution";
import { objectViewFactory, type ObjectRenderView, type RenderContext } from "../../../src/engine/render/view-registry";
import { estimateTextSize } from "../../../src/engine/render/text-metrics";
import { fixtureImage, fixtureModel } from "./fixture-art";

const DEG = Math.PI / 180;

/**
 * Implements the engine's render service for one world and one camera. Game objects get a view
 * when they are first seen in drawScene, and the views reach textures, models and the world
 * through context.
 */
export class Stage implements RenderService {
  readonly loaders = {};
  readonly renderer: THREE.WebGLRenderer;
  readonly world = new THREE.Scene();
  readonly camera = new THREE.PerspectiveCamera(60, 16 / 9, 3, 10000);
  /**
   * A null entry means that the object's kind has no view; keeping it saves asking the factory
   * again every frame.
   */
  private readonly views = new Map<GameObject, ObjectRenderView | null>();
  private readonly textures = new Map<string, THREE.Texture>();
  private frames = 0;
  private readonly drawTasks: (() => void)[] = [];
  readonly context: RenderContext;

  constructor(canvas: HTMLCanvasElement) {
    this.renderer = new THREE.WebGLRenderer({ canvas, antialias: false });
    // With the automatic reset off, the counters add up over every render call of a frame,
    // including those made by draw tasks. drawScene resets them itself.
    this.renderer.info.autoReset = false;
    this.renderer.shadowMap.type = THREE.PCFShadowMap;
    this.world.fog = new THREE.Fog(0x000000, 0, 1500);
    this.world.add(new THREE.AmbientLight(0xffffff, 0.01 * Math.PI));
    const textures = this.textures;
    this.context = {
      renderer: this.renderer,
      texture(name) {
        // One texture per name, shared by the views that ask for it, so a view must not change it
        // for itself.
        let t = textures.get(name);
        if (!t) {
          t = new THREE.CanvasTexture(fixtureImage(name));
          t.colorSpace = THREE.SRGBColorSpace;
          textures.set(name, t);
        }
        return t;
      },
      smoothed: () => true,
      imageSize: () => ({ width: 256, height: 256 }),
      model: (name) => fixtureModel(name),
      pixelScale: 1,
      world: () => this.world,
      beforeDraw: (task) => this.drawTasks.push(task),
    };
  }

  drawLoadingScreen(): void {
    this.renderer.clear();
  }

  /**
   * The order matters: new objects get views, dead ones lose theirs, the rest are synced, and then
   * the queued tasks run, so that they see this frame's state before the main render.
   */
  drawScene(scene: Scene, frame: FrameInfo): void {
    this.renderer.info.reset();
    for (const o of scene.allObjects()) {
      if (!o.is3D || this.views.has(o)) continue;
      const view = objectViewFactory(o.kind.type)?.(o, this.context) ?? null;
      if (view) this.world.add(view.root);
      this.views.set(o, view);
    }
    for (const [o, view] of this.views) {
      // Deleting the current entry while looping over a Map is well defined in JavaScript and
      // skips no other entry.
      if (o.alive) continue;
      view?.root.removeFromParent();
      view?.dispose();
      this.views.delete(o);
    }
    for (const [o, view] of this.views) view?.sync(o, frame);
    // splice(0) empties the queue before the first task runs, so a task queued by another task
    // waits for the next frame.
    for (const task of this.drawTasks.splice(0)) task();
    const c = scene.layer("")!.camera;
    const a = c.angle * DEG;
    const p = c.pitch * DEG;
    this.camera.fov = c.fov;
    this.camera.far = c.far;
    // The world is Z up while three.js assumes Y up, and lookAt uses this vector, so it has to be
    // set first.
    this.camera.up.set(0, 0, 1);
    this.camera.position.set(c.x, c.y, c.z);
    // The target is one unit ahead: angle 90 and pitch 0 look along +y, and a positive pitch looks
    // up.
    this.camera.lookAt(c.x + Math.cos(p) * Math.cos(a), c.y + Math.cos(p) * Math.sin(a), c.z + Math.sin(p));
    this.camera.updateProjectionMatrix();
    this.renderer.render(this.world, this.camera);
    this.frames++;
  }

  sceneEnded(): void {}

  resize(window: Size): void {
    // The false leaves the canvas's CSS size alone. The new aspect takes effect when drawScene
    // next updates the projection matrix.
    this.renderer.setSize(window.width, window.height, false);
    this.camera.aspect = window.width / Math.max(1, window.height);
  }

  stats(): RenderStats {
    const i = this.renderer.info;
    return { calls: i.render.calls, frame: this.frames, geometries: i.memory.geometries, lines: i.render.lines, textures: i.memory.textures, triangles: i.render.triangles };
  }

  measureText(text: string, style: TextStyle): Size {
    return estimateTextSize(text, style);
  }
}
