// How object types are drawn in the browser: each type registers a view factory; the renderer
// creates one view per instance, puts its root into the instance's layer and syncs it every frame.
import type * as THREE from "three";
import type { GameObject } from "../objects/game-object";
import type { FrameInfo } from "../services";

/** What views may use from the renderer: shared textures and models by resource name. */
export interface RenderContext {
  readonly renderer: THREE.WebGLRenderer;
  /** The texture of an image resource; a plain stand-in while it loads or where its file is missing. */
  texture(resourceName: string): THREE.Texture;
  /** Whether an image resource is smoothed when scaled. */
  smoothed(resourceName: string): boolean;
  /** Pixel size of a loaded image, or null while unknown. */
  imageSize(resourceName: string): { width: number; height: number } | null;
  /** A fresh copy of a loaded model's scene, or null where the model is missing. */
  model(resourceName: string): THREE.Object3D | null;
  /** Canvas pixels per game pixel now: texts are drawn at this density to stay crisp. */
  readonly pixelScale: number;
  /**
   * The 3D content of a layer of the scene being drawn, where drawings shared by many instances
   * (batches) hang; null for a layer that is not drawn.
   */
  world(layer: string, scene?: object): THREE.Object3D | null;
  /** Runs `task` once this frame, after every view has synced and before anything is drawn. */
  beforeDraw(task: () => void): void;
}

export interface ObjectRenderView {
  /** Added to the instance's layer scene. */
  readonly root: THREE.Object3D;
  /** Brings the drawn objects in line with the instance; called every frame before drawing. */
  sync(object: GameObject, frame: FrameInfo): void;
  /**
   * Called instead of `sync` on frames where the instance is hidden, for views whose drawing lives
   * outside their root (in a batch) and must leave it.
   */
  syncHidden?(object: GameObject, frame: FrameInfo): void;
  dispose(): void;
}

export type ObjectViewFactory = (object: GameObject, context: RenderContext) => ObjectRenderView | null;

const factories = new Map<string, ObjectViewFactory>();

export function registerObjectView(type: string, factory: ObjectViewFactory): void {
  factories.set(type, factory);
}

export function objectViewFactory(type: string): ObjectViewFactory | undefined {
  return factories.get(type);
}
