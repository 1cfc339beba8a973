// Look settings applied once when an instance is created (`A3I`): shadows cast and received,
// opacity, and the blend mode (the model's own blending is kept).
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

export interface CreationLookSettings {
  /**
   * The instance casts shadows.
   * @default false
   */
  castShadows?: boolean;
  /**
   * The instance shows the shadows of others.
   * @default false
   */
  receiveShadows?: boolean;
  /**
   * Opacity at creation, 0 (invisible) to 255.
   * @default 255
   */
  opacity?: number;
  /** How the instance blends with what lies behind it; "keep" keeps the model's own blending, the only mode drawn. */
  blendMode?: "keep";
  /** Asks for the axes drawn over the instance, a help for whoever builds the map; the game draws none. */
  showAxes?: boolean;
}

export class CreationLookBehaviour extends Behaviour {
  readonly castShadows: boolean;
  readonly receiveShadows: boolean;
  readonly opacity: number;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"creation-look">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.castShadows = s.castShadows ?? false;
    this.receiveShadows = s.receiveShadows ?? false;
    this.opacity = Math.min(255, Math.max(0, s.opacity ?? 255));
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
