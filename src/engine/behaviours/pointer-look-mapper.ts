// Mouse look (`FirstPersonPointerMapper`): while the pointer is locked, its movement turns the
// object's angle and tilts its view (its rotationY), stopping short of straight up and down.
// The look speed follows a global sensitivity (10 is the default feel).
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

/** How far a look control lets the view tilt. */
export interface PitchLimit {
  /**
   * How far the view may tilt up or down, degrees; never 90 or beyond.
   * @default 85
   */
  maxPitch?: number;
}

export interface PointerLookSettings extends PitchLimit {
  /**
   * The global variable holding the look sensitivity; "" for a fixed one.
   * @default ""
   */
  sensitivityGlobal?: string;
  /**
   * Sensitivity where there is no global or it is not a number; 10 is the default feel.
   * @default 10
   */
  defaultSensitivity?: number;
}

/** Degrees of turn per CSS pixel for each point of sensitivity. */
const DEGREES_PER_PIXEL = 0.015;

export class PointerLookMapperBehaviour extends Behaviour {
  /** The global variable holding the sensitivity, "" for a fixed one. */
  readonly sensitivityGlobal: string;
  readonly defaultSensitivity: number;
  /** How far the view may tilt up or down, in degrees. */
  readonly maxPitch: number;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"pointer-look-mapper">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.sensitivityGlobal = s.sensitivityGlobal ?? "";
    this.defaultSensitivity = s.defaultSensitivity ?? 10;
    this.maxPitch = maxPitchSetting(s.maxPitch);
  }

  /** The sensitivity now; a missing or broken global gives the default. */
  sensitivity(): number {
    if (!this.sensitivityGlobal) return this.defaultSensitivity;
    const v = Number(this.owner.scene.globals.get(this.sensitivityGlobal));
    return Number.isFinite(v) ? Math.max(0, v) : this.defaultSensitivity;
  }

  override beforeRules(): void {
    const { input, pointerLock } = this.owner.scene.game.services;
    if (!pointerLock.locked) return;
    const dx = input.movementX();
    const dy = input.movementY();
    if (dx === 0 && dy === 0) return;
    turnView(this.owner, dx, dy, DEGREES_PER_PIXEL * this.sensitivity(), this.maxPitch);
  }
}

/** A declared pitch limit in degrees: 85 when missing, never 90 or beyond. */
export function maxPitchSetting(value: number | undefined): number {
  return Math.min(89, Math.abs(value ?? 85));
}

/**
 * Turns an object's view by a pointer or finger movement in window pixels (Y down): right turns
 * right (the angle falls), down looks down (rotationY rises), up looks up.
 */
export function turnView(o: GameObject, dx: number, dy: number, degreesPerPixel: number, maxPitch: number): void {
  o.angle = normaliseAngle(o.angle - dx * degreesPerPixel);
  o.rotationY = Math.min(maxPitch, Math.max(-maxPitch, o.rotationY + dy * degreesPerPixel));
}

function normaliseAngle(a: number): number {
  const r = ((((a + 180) % 360) + 360) % 360) - 180;
  return r === -180 ? 180 : r;
}

registerBehaviourType("pointer-look-mapper", (owner, declaration) => new PointerLookMapperBehaviour(owner, declaration));
