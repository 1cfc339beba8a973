// Look settings applied once when an instance is created (`A3I`): shadows cast and received,
// opacity, and the blend mode (the model's own blending is kept).
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclaration } from "../data";
import type { GameObject } from "../objects/game-object";

export class CreationLookBehaviour extends Behaviour {
  readonly castShadows: boolean;
  readonly receiveShadows: boolean;
  readonly opacity: number;

  constructor(owner: GameObject, declaration: BehaviourDeclaration) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.castShadows = s.castShadows === true;
    this.receiveShadows = s.receiveShadows === true;
    const opacity = typeof s.opacity === "number" && Number.isFinite(s.opacity) ? s.opacity : 255;
    this.opacity = Math.min(255, Math.max(0, opacity));
  }

  override onCreated(): void {
    this.owner.opacity = this.opacity;
  }
}

/** Shadow flags of an object: none unless its creation look asks for them. */
export function shadowsOf(object: GameObject): { cast: boolean; receive: boolean } {
  for (const b of object.behaviours.values()) {
    if (b instanceof CreationLookBehaviour) return { cast: b.castShadows, receive: b.receiveShadows };
  }
  return { cast: false, receive: false };
}

registerBehaviourType("creation-look", (owner, declaration) => new CreationLookBehaviour(owner, declaration));
