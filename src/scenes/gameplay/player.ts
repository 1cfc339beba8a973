// What the rules reach on the Player's behaviours: its character controller and its depth tween.
import type { Behaviour } from "../../engine/behaviours/behaviour";
import { CHARACTER_BEHAVIOUR, type CharacterApi } from "../../engine/behaviours/character-api";
import type { GameObject } from "../../engine/objects/game-object";

export type PlayerCharacter = CharacterApi & Behaviour;

/** The object's character controller, or undefined where it has none. */
export function characterOf(o: GameObject | undefined): PlayerCharacter | undefined {
  return o?.behaviour<PlayerCharacter>(CHARACTER_BEHAVIOUR);
}

/** The part of the tween behaviour that the crouch uses. */
export interface DepthTween {
  /** Starts (or replaces) the tween `id` of the object's depth toward `to`. */
  tweenDepth(id: string, to: number, easing: string, seconds: number): void;
}

/** The object's depth tween, or undefined where its tween behaviour lacks one. */
export function depthTweenOf(o: GameObject | undefined): DepthTween | undefined {
  const b = o?.behaviour("Tween") as (Behaviour & Partial<DepthTween>) | undefined;
  return b && typeof b.tweenDepth === "function" ? (b as unknown as DepthTween) : undefined;
}
