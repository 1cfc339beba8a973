// A text drawn on a plane in 3D, lit by its layer's lights; on a 2D+3D interface layer it lines up
// with the layer's pixels like a plain text.
import type { InstanceDeclaration } from "../data";
import type { Scene } from "../scene";
import type { ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import { TextObject } from "./text";

export class Text3DObject extends TextObject {
  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    super(scene, kind, instance, id, true);
  }
}

registerObjectType("text3d", (scene, kind, instance, id) => new Text3DObject(scene, kind, instance, id));
