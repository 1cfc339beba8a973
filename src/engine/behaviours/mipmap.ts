// Mip-mapped texture sampling (`Mipmap`): at creation every texture of the instance gets mip-maps
// and is sampled linearly within the nearest mip level. The look itself is the views' business.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { GameObject } from "../objects/game-object";

export class MipmapBehaviour extends Behaviour {}

export function usesMipmaps(object: GameObject): boolean {
  for (const b of object.behaviours.values()) if (b instanceof MipmapBehaviour) return true;
  return false;
}

registerBehaviourType("mipmap", (owner, declaration) => new MipmapBehaviour(owner, declaration));
