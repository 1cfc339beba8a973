// The physics service: one world per scene, on Rapier in the browser and in Node alike.
import type { GameObject } from "../objects/game-object";

export interface PhysicsWorldSettings {
  /** Gravity in metres per second squared. */
  gravity: [number, number, number];
  /** World units (pixels) per metre. */
  worldScale: number;
}

export interface PhysicsWorld {
  /** Steps bodies and characters by `seconds` of game time. */
  step(seconds: number): void;
  /**
   * The objects whose bodies touched `object`'s body at the last physics step (for a character,
   * its controller's contacts after its move). Deleted objects are never listed; an object
   * without a body touches nothing.
   */
  contactsOf(object: GameObject): readonly GameObject[];
  /** Whether `a` and `b` touched at the last physics step. */
  touching(a: GameObject, b: GameObject): boolean;
  dispose(): void;
}

export interface PhysicsService {
  createWorld(settings: PhysicsWorldSettings): PhysicsWorld;
}
