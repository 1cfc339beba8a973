// A layer of a running scene: drawing order, visibility, its own camera and its effects.
import type { LayerDeclaration } from "./data";
import { LayerEffect } from "./render/layer-effect";
import type { Size } from "./resolution";

export class LayerCamera {
  /** 3D: eye position in world units (Z up). 2D: the point at the view's centre, in layer pixels. */
  x = 0;
  y = 0;
  z = 0;
  /** 3D: turn about Z in degrees (0 looks along +X); 2D: rotation of the view. */
  angle = 0;
  /** 3D: look up (positive) or down, in degrees. */
  pitch = 0;
  roll = 0;
  fov: number;
  near: number;
  far: number;
  zoom = 1;
  /**
   * A free camera looks along its angle and pitch from (x, y, z), as the first-person view does.
   * Otherwise it looks straight down on the layer's plane so that 3D content lines up with its pixels.
   */
  free = false;
  readonly type: "perspective" | "orthographic";

  constructor(fov: number, near: number, far: number, type: "perspective" | "orthographic") {
    this.fov = fov;
    this.near = near;
    this.far = far;
    this.type = type;
  }

  setFov(degrees: number): void {
    this.fov = Math.min(180, Math.max(0, degrees));
  }

  setFar(distance: number): void {
    this.far = Math.max(this.near, distance);
  }
}

export class Layer {
  readonly name: string;
  readonly rendering: "2d" | "2d+3d";
  visible: boolean;
  /** Layers exempt from the camera shake set this to false. */
  shakable = true;
  readonly camera: LayerCamera;
  readonly effects = new Map<string, LayerEffect>();

  constructor(declaration: LayerDeclaration, resolution: Size) {
    this.name = declaration.name;
    this.rendering = declaration.rendering;
    this.visible = declaration.visible;
    const c = declaration.camera;
    this.camera = new LayerCamera(c.fov, c.near, c.far, c.type ?? "perspective");
    this.camera.free = c.free ?? false;
    this.camera.x = resolution.width / 2;
    this.camera.y = resolution.height / 2;
    for (const e of declaration.effects) this.effects.set(e.name, new LayerEffect(e));
  }

  effect(name: string): LayerEffect | undefined {
    return this.effects.get(name);
  }

  /** The game resolution changed: the view keeps its top-left corner where it was. */
  resolutionChanged(previous: Size, next: Size): void {
    this.camera.x += (next.width - previous.width) / 2;
    this.camera.y += (next.height - previous.height) / 2;
  }
}
