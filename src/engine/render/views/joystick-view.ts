// On-screen joysticks: the border image over the object, the thumb image moved by the stick.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { JoystickObject } from "../../objects/joystick";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { flatMaterial, quadGeometry, setOpacity } from "./flat";

/**
 * Draws a stick control as two textured quads under one group. The images are fetched once in the
 * constructor. Each sync then works out sizes, positions and opacity afresh from the object, so
 * the view keeps no copy of the stick's state.
 */
class JoystickView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly border: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;
  private readonly thumb: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;

  constructor(object: JoystickObject, context: RenderContext) {
    this.border = new THREE.Mesh(quadGeometry(), flatMaterial(context.texture(object.content.border)));
    this.thumb = new THREE.Mesh(quadGeometry(), flatMaterial(context.texture(object.content.thumb)));
    // Both quads sit at z 0, so depth cannot put the thumb on top; the higher draw order does.
    this.thumb.renderOrder = 1;
    this.root.add(this.border, this.thumb);
  }

  sync(object: GameObject): void {
    const o = object as JoystickObject;
    const t = o.content.thumbScale;
    this.border.scale.set(o.width, o.height, 1);
    const tw = o.width * t;
    const th = o.height * t;
    // Half the shorter side, so the thumb travels equally far on both axes when the object is not
    // square.
    const r = Math.min(o.width, o.height) / 2;
    this.thumb.scale.set(tw, th, 1);
    // Centres the thumb, then shifts it by the stick: at 200 x 200 with thumbScale 0.5 and stickX
    // 1, x is 100 - 50 + 100 = 150, which puts the thumb's middle on the border's right edge.
    this.thumb.position.set(o.width / 2 - tw / 2 + o.stickX * r, o.height / 2 - th / 2 + o.stickY * r, 0);
    setOpacity(this.border.material, o.opacity);
    setOpacity(this.thumb.material, o.opacity);
    this.root.position.set(o.x, o.y, 0);
  }

  dispose(): void {
    for (const m of [this.border, this.thumb]) {
      m.geometry.dispose();
      m.material.dispose();
    }
  }
}

registerObjectView("joystick", (object, context) => (object instanceof JoystickObject ? new JoystickView(object, context) : null));
