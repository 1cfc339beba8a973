// Touch controls to the character. `Shooter3DMultitouchMapper` walks by the on-screen joystick and
// jumps by the jump button (both found by kind name, ignored where absent). `FirstPersonMultitouchMapper`
// turns the view by drags that start on the right half of the screen and on no control, while the
// pointer-lock service holds the lock, by the service's touch-look factor (0 switches it off).
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { characterOf } from "./physics-character";
import { maxPitchSetting, turnView, type PitchLimit } from "./pointer-look-mapper";
import { TouchButton } from "./touch-button";
import { JoystickObject } from "../objects/joystick";
import { PointerTargets } from "../input/pointer-targets";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

export interface TouchMoveSettings {
  /**
   * Kind of the on-screen joystick that walks; "" for none.
   * @default ""
   */
  joystick?: string;
  /**
   * Kind of the touch button that jumps; "" for none.
   * @default ""
   */
  jumpButton?: string;
  /**
   * Stick force, 0 to 1, below which the stick does not walk.
   * @default 0
   */
  deadZone?: number;
}

export type TouchLookSettings = PitchLimit;

/** Whether a button object's touch button is being held. */
function pressed(o: GameObject): boolean {
  for (const b of o.behaviours.values()) if (b instanceof TouchButton) return b.isPressed;
  return false;
}

export class TouchMoveMapperBehaviour extends Behaviour {
  readonly joystickKind: string;
  readonly jumpButtonKind: string;
  /** Force (0..1) below which the stick does not walk. */
  readonly deadZone: number;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"touch-move-mapper">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.joystickKind = s.joystick ?? "";
    this.jumpButtonKind = s.jumpButton ?? "";
    this.deadZone = Math.max(0, s.deadZone ?? 0);
  }

  override beforePhysics(): void {
    const character = characterOf(this.owner);
    if (!character) return;
    const scene = this.owner.scene;
    const stick = this.joystickKind ? scene.objects(this.joystickKind)[0] : undefined;
    if (stick instanceof JoystickObject) {
      const force = stick.force;
      if (force > this.deadZone) {
        // Up the screen walks forward, right strafes right, at the stick's force.
        const reach = Math.hypot(stick.stickX, stick.stickY);
        const forward = (-stick.stickY / reach) * force;
        const right = (stick.stickX / reach) * force;
        if (forward > 0) character.simulateForward(forward);
        else if (forward < 0) character.simulateBackward(-forward);
        if (right > 0) character.simulateRight(right);
        else if (right < 0) character.simulateLeft(-right);
      }
    }
    const buttons = this.jumpButtonKind ? scene.objects(this.jumpButtonKind) : [];
    if (buttons.some(pressed)) character.simulateJump();
  }
}

/** Degrees of turn per CSS pixel of drag at touch-look factor 1. */
const TOUCH_DEGREES_PER_PIXEL = 0.08;

export class TouchLookMapperBehaviour extends Behaviour {
  /** How far the view may tilt up or down, in degrees. */
  readonly maxPitch: number;
  /** Where each look finger was last frame. */
  private readonly last = new Map<number, { x: number; y: number }>();

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"touch-look-mapper">) {
    super(owner, declaration);
    this.maxPitch = maxPitchSetting(declaration.settings?.maxPitch);
  }

  override beforeRules(): void {
    const scene = this.owner.scene;
    const { input, pointerLock, windowSize } = scene.game.services;
    const half = windowSize().width / 2;
    const targets = PointerTargets.of(scene);
    for (const id of input.touchesEnded()) this.last.delete(id);
    const factor = Number.isFinite(pointerLock.touchLookFactor) ? Math.max(0, pointerLock.touchLookFactor) : 0;
    for (const t of input.touches()) {
      // The left half belongs to the joystick; a finger on a button presses it.
      if (t.startX < half || targets.beganOnTarget(t.id)) continue;
      const before = this.last.get(t.id);
      if (!before) {
        this.last.set(t.id, { x: t.x, y: t.y });
        continue;
      }
      const dx = t.x - before.x;
      const dy = t.y - before.y;
      before.x = t.x;
      before.y = t.y;
      if (pointerLock.locked && factor > 0 && (dx !== 0 || dy !== 0)) {
        turnView(this.owner, dx, dy, TOUCH_DEGREES_PER_PIXEL * factor, this.maxPitch);
      }
    }
  }
}

registerBehaviourType("touch-move-mapper", (owner, declaration) => new TouchMoveMapperBehaviour(owner, declaration));
registerBehaviourType("touch-look-mapper", (owner, declaration) => new TouchLookMapperBehaviour(owner, declaration));
