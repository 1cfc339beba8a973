// The physics service: one world per scene, on Rapier in the browser and in Node alike.
// Everything here is in world units (100 per metre in the game) and degrees; the world converts.
import type { GameObject } from "../objects/game-object";
import type { BodySettings } from "./body-settings";

export interface PhysicsWorldSettings {
  /** Gravity in metres per second squared. */
  gravity: [number, number, number];
  /** World units (pixels) per metre. */
  worldScale: number;
}

/** A body in the world, owned by the object's body behaviour. */
export interface PhysicsBody {
  readonly object: GameObject;
  readonly settings: Readonly<BodySettings>;
  /** Takes the body out of the world (at once for contacts, physically before the next step). */
  remove(): void;
}

/** One move of a character, as its controller carried it out. */
export interface CharacterMove {
  /** The movement done, in world units. */
  dx: number;
  dy: number;
  dz: number;
  /** Standing on something walkable after the move. */
  grounded: boolean;
  /** The object under the character's feet, where one was hit. */
  ground: GameObject | null;
  /** Something above stopped a rise. */
  hitCeiling: boolean;
}

export interface CharacterControllerSettings {
  /** Steepest walkable slope, in degrees. */
  maxSlope: number;
  /** Highest step climbed without a jump, in world units. */
  stairHeight: number;
  /** Whether other characters push this one when they walk into it. */
  pushable: boolean;
}

/** Moves a character's body by hitting and sliding against everything else. */
export interface CharacterController {
  /** The gap the controller keeps to obstacles, in world units. */
  readonly offset: number;
  configure(settings: CharacterControllerSettings): void;
  /**
   * Moves the body by the wanted amounts and the object with it; pushes from other characters and
   * the moves of the ground it stood on are added. A fall slower than `press` becomes a press of
   * that much onto the floor, so that a character at rest still reports what it stands on.
   * Called from the world's step only.
   */
  move(dx: number, dy: number, dz: number, press: number, out: CharacterMove): CharacterMove;
  /** The objects the last move touched, deleted ones included (readers filter). */
  readonly contacts: readonly GameObject[];
  remove(): void;
}

/** A character's own step logic, run by the world inside its step, before the bodies move. */
export interface CharacterStepper {
  stepCharacter(seconds: number): void;
}

export interface PhysicsWorld {
  /** Steps characters and bodies by `seconds` of game time. */
  step(seconds: number): void;
  /**
   * The objects whose bodies touched `object`'s body at the last physics step (for a character,
   * its controller's contacts after its move). Deleted objects are never listed; an object
   * without a body touches nothing.
   */
  contactsOf(object: GameObject): readonly GameObject[];
  /** Whether `a` and `b` touched at the last physics step. */
  touching(a: GameObject, b: GameObject): boolean;
  /** Puts a body for the object into the world; a character body is moved by its controller. */
  addBody(object: GameObject, settings: BodySettings, character?: boolean): PhysicsBody;
  /** Gives a character body its controller; `stepper` runs once per step before the bodies move. */
  addCharacter(body: PhysicsBody, stepper: CharacterStepper, settings: CharacterControllerSettings): CharacterController;
  /** The body of an object, if it has one. */
  bodyOf(object: GameObject): PhysicsBody | undefined;
  dispose(): void;
}

export interface PhysicsService {
  createWorld(settings: PhysicsWorldSettings): PhysicsWorld;
}
