// Capabilities that kinds declare as behaviours but that need no work of their own: a 3D object's
// 3D nature, flipping, resizing and scaling are the object's own fields, and the extended jump is
// the character controller's. Registered so that the declarations name known types.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";

export class CapabilityBehaviour extends Behaviour {}

for (const type of ["object3d", "flippable", "resizable", "scale", "advanced-jump"] as const) {
  registerBehaviourType(type, (owner, declaration) => new CapabilityBehaviour(owner, declaration));
}
