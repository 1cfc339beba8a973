// The character controller behaviour (`PhysicsCharacter3D`): walking, jumping and falling on the
// body of its own object, moved by Rapier's kinematic character controller with +Z up.
// Speeds and distances are world units; the motion is integrated exactly over each step.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { bodyBehaviourOf, type DrivesBody } from "./physics-body";
import type { CharacterApi } from "./character-api";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";
import type { CharacterController, CharacterMove, CharacterStepper } from "../physics/physics-service";
import { combinedScale, jumpSpeedFor, stepFall, stepHorizontal, type Ramp } from "../physics/character-motion";

/** A character controller's settings; a declaration gives any of them, the rest keep their defaults. */
export interface CharacterSettings {
  /**
   * Height a jump reaches, world units.
   * @default 200
   */
  jumpHeight: number;
  /**
   * Seconds a held jump keeps its full upward speed.
   * @default 0.2
   */
  jumpSustainTime: number;
  /**
   * Downward pull, world units per second squared.
   * @default 1000
   */
  gravity: number;
  /**
   * Fastest fall, world units per second.
   * @default 700
   */
  maxFallingSpeed: number;
  /**
   * World units per second squared.
   * @default 1200
   */
  forwardAcceleration: number;
  /**
   * World units per second squared.
   * @default 1200
   */
  forwardDeceleration: number;
  /**
   * World units per second.
   * @default 600
   */
  maxForwardSpeed: number;
  /**
   * World units per second squared.
   * @default 800
   */
  sidewaysAcceleration: number;
  /**
   * World units per second squared.
   * @default 800
   */
  sidewaysDeceleration: number;
  /**
   * World units per second.
   * @default 400
   */
  maxSidewaysSpeed: number;
  /**
   * Steepest walkable slope, degrees.
   * @default 50
   */
  maxSlope: number;
  /**
   * Highest step walked up without a jump, world units.
   * @default 20
   */
  stairHeight: number;
  /**
   * The forward direction is the object's angle.
   * @default true
   */
  angleFollowsForward: boolean;
  /**
   * Other characters walking into this one push it.
   * @default true
   */
  pushable: boolean;
}

export const DEFAULT_CHARACTER: Readonly<CharacterSettings> = Object.freeze({
  jumpHeight: 200,
  jumpSustainTime: 0.2,
  gravity: 1000,
  maxFallingSpeed: 700,
  forwardAcceleration: 1200,
  forwardDeceleration: 1200,
  maxForwardSpeed: 600,
  sidewaysAcceleration: 800,
  sidewaysDeceleration: 800,
  maxSidewaysSpeed: 400,
  maxSlope: 50,
  stairHeight: 20,
  angleFollowsForward: true,
  pushable: true,
});

/** A declaration's settings with the defaults for what it leaves out. */
export function readCharacterSettings(declared: Partial<CharacterSettings> | undefined): CharacterSettings {
  return { ...DEFAULT_CHARACTER, ...declared };
}

/** Even standing still, a grounded character presses down a little: a zero move reports no contacts. */
const GROUND_PRESS = 0.5;
const RAD = Math.PI / 180;

export class PhysicsCharacterBehaviour extends Behaviour implements CharacterApi, CharacterStepper, DrivesBody {
  readonly drivesBody = true;
  readonly settings: CharacterSettings;
  gravity: number;
  maxForwardSpeed: number;
  maxSidewaysSpeed: number;
  forwardAcceleration: number;
  forwardDeceleration: number;
  sidewaysAcceleration: number;
  sidewaysDeceleration: number;
  jumpHeight: number;
  jumpSustainTime: number;
  /** Forward direction in degrees where it is not tied to the object's angle. */
  private ownForwardAngle = 0;
  private maxFall: number;
  private readonly forward: Ramp = { speed: 0, distance: 0 };
  private readonly sideways: Ramp = { speed: 0, distance: 0 };
  private readonly fall: Ramp = { speed: 0, distance: 0 };
  private jumpSpeed = 0;
  private jumping = false;
  private jumpTime = 0;
  private onFloor = false;
  private airJumpRemoved = false;
  private ground: GameObject | null = null;
  private controller: CharacterController | null = null;
  private readonly move: CharacterMove = { dx: 0, dy: 0, dz: 0, grounded: false, ground: null, hitCeiling: false };
  // Inputs for the next step.
  private inForward = 0;
  private inSideways = 0;
  private inJump = false;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"physics-character">) {
    super(owner, declaration);
    const s = readCharacterSettings(declaration.settings);
    this.settings = s;
    this.gravity = s.gravity;
    this.maxFall = s.maxFallingSpeed;
    this.maxForwardSpeed = s.maxForwardSpeed;
    this.maxSidewaysSpeed = s.maxSidewaysSpeed;
    this.forwardAcceleration = s.forwardAcceleration;
    this.forwardDeceleration = s.forwardDeceleration;
    this.sidewaysAcceleration = s.sidewaysAcceleration;
    this.sidewaysDeceleration = s.sidewaysDeceleration;
    this.jumpHeight = s.jumpHeight;
    this.jumpSustainTime = s.jumpSustainTime;
    this.ownForwardAngle = owner.angle;
  }

  override onCreated(): void {
    const world = this.owner.scene.physics;
    const body = bodyBehaviourOf(this.owner)?.body();
    if (world && !body) {
      const kind = this.owner.kind.name;
      this.owner.scene.game.warnings.once(
        `character without a body ${kind}`,
        `"${kind}" has a character controller ("${this.name}") but no physics body: it does not move.`,
      );
    }
    if (!world || !body) return;
    this.controller = world.addCharacter(body, this, {
      maxSlope: this.settings.maxSlope,
      stairHeight: this.settings.stairHeight,
      pushable: this.settings.pushable,
    });
  }

  override onDestroyed(): void {
    this.controller?.remove();
    this.controller = null;
  }

  // ---- state the rules read and set ------------------------------------------

  isOnFloor(): boolean {
    return this.onFloor;
  }

  isFalling(): boolean {
    return !this.onFloor && !this.rising;
  }

  isJumping(): boolean {
    return this.jumping;
  }

  isMoving(): boolean {
    return this.forward.speed !== 0 || this.sideways.speed !== 0;
  }

  isOnObjectOf(kinds: readonly string[]): boolean {
    const g = this.ground;
    return this.onFloor && g?.alive === true && kinds.includes(g.kind.name);
  }

  /** The object under the character's feet, while on the floor. */
  groundObject(): GameObject | null {
    return this.onFloor && this.ground?.alive ? this.ground : null;
  }

  private get rising(): boolean {
    return this.jumping && this.jumpSpeed > this.fall.speed;
  }

  abortJump(): void {
    if (!this.rising) return;
    this.jumpSpeed = 0;
    this.fall.speed = 0;
    this.jumping = false;
  }

  removeAirJump(): void {
    if (this.jumping || this.isFalling()) this.airJumpRemoved = true;
  }

  canJump(): boolean {
    return this.onFloor && !this.airJumpRemoved;
  }

  get maxFallingSpeed(): number {
    return this.maxFall;
  }

  set maxFallingSpeed(value: number) {
    this.maxFall = Math.max(0, value);
  }

  get fallingSpeed(): number {
    return this.fall.speed;
  }

  set fallingSpeed(value: number) {
    this.fall.speed = Math.min(this.maxFall, Math.max(0, value));
  }

  /** Upward speed of the jump under way, 0 when not jumping. */
  get currentJumpSpeed(): number {
    return this.jumping ? this.jumpSpeed : 0;
  }

  get forwardSpeed(): number {
    return this.forward.speed;
  }

  set forwardSpeed(value: number) {
    this.forward.speed = value;
  }

  get sidewaysSpeed(): number {
    return this.sideways.speed;
  }

  set sidewaysSpeed(value: number) {
    this.sideways.speed = value;
  }

  /** Degrees: the object's angle where the two are tied. */
  get forwardAngle(): number {
    return this.settings.angleFollowsForward ? this.owner.angle : this.ownForwardAngle;
  }

  set forwardAngle(value: number) {
    if (this.settings.angleFollowsForward) this.owner.angle = value;
    else this.ownForwardAngle = value;
  }

  // ---- inputs for the next step ------------------------------------------------

  simulateForward(amount = 1): void {
    this.inForward += clamp01(amount);
  }

  simulateBackward(amount = 1): void {
    this.inForward -= clamp01(amount);
  }

  simulateRight(amount = 1): void {
    this.inSideways += clamp01(amount);
  }

  simulateLeft(amount = 1): void {
    this.inSideways -= clamp01(amount);
  }

  simulateJump(): void {
    this.inJump = true;
  }

  // ---- the step ----------------------------------------------------------------

  stepCharacter(seconds: number): void {
    const controller = this.controller;
    if (!controller || !this.enabled) {
      this.clearInputs();
      return;
    }
    if (this.inJump && this.canJump()) this.startJump();

    const askedForward = clampUnit(this.inForward) * this.maxForwardSpeed;
    const askedSideways = clampUnit(this.inSideways) * this.maxSidewaysSpeed;
    stepHorizontal(this.forward, askedForward, this.forwardAcceleration, this.forwardDeceleration, seconds);
    stepHorizontal(this.sideways, askedSideways, this.sidewaysAcceleration, this.sidewaysDeceleration, seconds);
    const k = combinedScale(this.forward.distance / seconds, this.sideways.distance / seconds, this.maxForwardSpeed, this.maxSidewaysSpeed);
    const a = this.forwardAngle * RAD;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const f = this.forward.distance * k;
    const s = this.sideways.distance * k;
    // Right of the forward direction, with Z up.
    const dx = f * cos + s * sin;
    const dy = f * sin - s * cos;

    let dz = 0;
    if (this.jumping) {
      const sustain = this.inJump ? Math.min(seconds, Math.max(0, this.jumpSustainTime - this.jumpTime)) : 0;
      this.jumpTime += seconds;
      const fallen = sustain > 0 ? this.fall.speed * sustain : 0;
      stepFall(this.fall, this.gravity, this.maxFall, seconds - sustain);
      dz = this.jumpSpeed * seconds - fallen - this.fall.distance;
    } else {
      stepFall(this.fall, this.gravity, this.maxFall, seconds);
      dz = -this.fall.distance;
    }
    const m = controller.move(dx, dy, dz, this.rising ? 0 : GROUND_PRESS, this.move);
    if (m.hitCeiling && this.rising) this.abortJump();
    if (m.grounded && !this.rising) this.land(m.ground);
    else {
      this.onFloor = false;
      this.ground = null;
    }
    if (this.jumping && this.fall.speed >= this.jumpSpeed) {
      // Past the top: the rest of the jump is a fall.
      this.fall.speed -= this.jumpSpeed;
      this.jumpSpeed = 0;
      this.jumping = false;
    }
    this.clearInputs();
  }

  private startJump(): void {
    this.jumping = true;
    this.jumpTime = 0;
    this.fall.speed = 0;
    this.jumpSpeed = jumpSpeedFor(this.jumpHeight, this.gravity);
    this.onFloor = false;
  }

  private land(ground: GameObject | null): void {
    this.onFloor = true;
    this.ground = ground;
    this.fall.speed = 0;
    this.jumping = false;
    this.jumpSpeed = 0;
    this.airJumpRemoved = false;
  }

  private clearInputs(): void {
    this.inForward = 0;
    this.inSideways = 0;
    this.inJump = false;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

function clampUnit(v: number): number {
  return Math.min(1, Math.max(-1, v));
}

registerBehaviourType("physics-character", (owner, declaration) => new PhysicsCharacterBehaviour(owner, declaration));

/** The character behaviour of an object, whatever its declared name. */
export function characterOf(object: GameObject): PhysicsCharacterBehaviour | undefined {
  for (const b of object.behaviours.values()) if (b instanceof PhysicsCharacterBehaviour) return b;
  return undefined;
}
