// Sprites: the current frame's image on a quad, with the object's size, origin, tint and opacity.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { SpriteObject } from "../../objects/sprite";
import { linearColor, parseRgb } from "../color";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { flatMaterial, quadGeometry, setOpacity } from "./flat";

/**
 * Shows a sprite as a single textured mesh, which is itself the root. The material starts without
 * an image, and sync supplies it along with tint, opacity and placement. Image and tint are
 * compared with what was last applied, so an unchanged sprite skips that work.
 */
class SpriteView implements ObjectRenderView {
  readonly root: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;
  private tint = "";

  constructor(private readonly context: RenderContext) {
    this.root = new THREE.Mesh(quadGeometry(), flatMaterial(null));
  }

  sync(object: GameObject): void {
    const o = object as SpriteObject;
    const m = this.root.material;
    const texture = this.context.texture(o.currentImage());
    if (m.map !== texture) {
      m.map = texture;
      // Going between no image and an image changes the shader three.js needs, so the material
      // must be marked for an update.
      m.needsUpdate = true;
    }
    if (o.tint !== this.tint) {
      this.tint = o.tint;
      linearColor(parseRgb(o.tint), m.color);
    }
    setOpacity(m, o.opacity);
    // The object's position refers to its origin point: x 100 with an origin of 16 puts the quad
    // at 84.
    this.root.position.set(o.x - o.originX(), o.y - o.originY(), 0);
    // A zero scale would make the matrix impossible to invert, so a tiny size stands in for it.
    this.root.scale.set(o.width || 1e-6, o.height || 1e-6, 1);
    this.root.rotation.z = (o.angle * Math.PI) / 180;
  }

  dispose(): void {
    this.root.geometry.dispose();
    this.root.material.dispose();
  }
}

registerObjectView("sprite", (object, context) => (object instanceof SpriteObject ? new SpriteView(context) : null));
