// Looks of 3D objects as the rules change them.
import type { GameObject } from "../../engine/objects/game-object";

interface OwnMaterials {
  /** Sets the opacity (0..255); `unique` first gives the instance materials of its own. */
  setOpacity(value: number, unique: boolean): void;
}

/** Sets an object's opacity (0..255), with materials of its own where its type has materials. */
export function setOpacity(o: GameObject, value: number, unique: boolean): void {
  const own = o as GameObject & Partial<OwnMaterials>;
  if (typeof own.setOpacity === "function") own.setOpacity(value, unique);
  else o.opacity = value;
}
