// What rules can ask of a physics character (the `Player`'s and the pursuer's controller).
// Distances in world units, speeds per second, accelerations per second squared.
import type { GameObject } from "../objects/game-object";

export interface CharacterApi {
  /** Supported on a walkable slope and not rising. */
  isOnFloor(): boolean;
  /** In the air and not rising: off the floor and not jumping, or a jump whose fall speed overtook its jump speed. */
  isFalling(): boolean;
  isJumping(): boolean;
  /** Moves, even a little. */
  isMoving(): boolean;
  /** On the floor, the ground body belonging to an instance of one of these kinds. */
  isOnObjectOf(kinds: readonly string[]): boolean;
  /** While rising, the upward speed and fall speed become 0; otherwise nothing. */
  abortJump(): void;
  /** Takes the jump away while jumping or falling; standing on the floor gives it back. */
  removeAirJump(): void;
  gravity: number;
  /** Setting it does not trim the current fall speed. */
  maxFallingSpeed: number;
  /** Current fall speed, 0 or more; a value set is clamped to 0..maxFallingSpeed. */
  fallingSpeed: number;
  /** Positive forward, negative backward. */
  forwardSpeed: number;
  /** Positive to the right, negative to the left. */
  sidewaysSpeed: number;
  maxForwardSpeed: number;
  maxSidewaysSpeed: number;
  /** Direction inputs for this frame, as the keyboard, joystick and touch mappers give them. */
  simulateForward(amount?: number): void;
  simulateBackward(amount?: number): void;
  simulateLeft(amount?: number): void;
  simulateRight(amount?: number): void;
  simulateJump(): void;
  /** Test for a jump available now. */
  canJump(): boolean;
  /** The object under the character's feet while on the floor, else null. */
  groundObject(): GameObject | null;
  /** Upward speed of the jump under way, 0 when not jumping. */
  readonly currentJumpSpeed: number;
  jumpHeight: number;
  /** Seconds a held jump keeps its full upward speed. */
  jumpSustainTime: number;
  forwardAcceleration: number;
  forwardDeceleration: number;
  sidewaysAcceleration: number;
  sidewaysDeceleration: number;
  /** Direction of forward movement in degrees (the object's angle where the two are tied). */
  forwardAngle: number;
}

export const CHARACTER_BEHAVIOUR = "PhysicsCharacter3D";
