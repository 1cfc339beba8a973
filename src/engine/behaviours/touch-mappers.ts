// Touch controls to the character. `Shooter3DMultitouchMapper` reads the on-screen joystick and
// jump button (found by kind name, read through the methods they offer, ignored where absent);
// `FirstPersonMultitouchMapper` turns the view by drags that start on the right half of the screen,
// scaled by a look factor that the rules set (0 switches touch-look off).
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { characterOf } from "./physics-character";
import { turnView } from "./pointer-look-mapper";
import type { BehaviourDeclaration } from "../data";
import type { GameObject } from "../objects/game-object";

interface JoystickLike {
  /** 0..1. */
  joystickForce(): number;
  /** Degrees on the screen: 0 right, 90 down. */
  joystickAngle(): number;
}

interface PressableLike {
  isPressed(): boolean;
}

function isJoystick(o: unknown): o is JoystickLike {
  const j = o as Partial<JoystickLike>;
  return typeof j?.joystickForce === "function" && typeof j.joystickAngle === "function";
}

function isPressable(o: unknown): o is PressableLike {
  return typeof (o as Partial<PressableLike>)?.isPressed === "function";
}

/** Whether a button object, or one of its behaviours, reports being pressed. */
function pressed(o: GameObject): boolean {
  if (isPressable(o)) return o.isPressed();
  for (const b of o.behaviours.values()) if (isPressable(b) && b.enabled) return b.isPressed();
  return false;
}

export class TouchMoveMapperBehaviour extends Behaviour {
  readonly joystickKind: string;
  readonly jumpButtonKind: string;
  readonly deadZone: number;

  constructor(owner: GameObject, declaration: BehaviourDeclaration) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.joystickKind = typeof s.joystick === "string" ? s.joystick : "";
    this.jumpButtonKind = typeof s.jumpButton === "string" ? s.jumpButton : "";
    this.deadZone = typeof s.deadZone === "number" && Number.isFinite(s.deadZone) ? s.deadZone : 0.1;
  }

  override beforePhysics(): void {
    const character = characterOf(this.owner);
    if (!character) return;
    const scene = this.owner.scene;
    const stick = this.joystickKind ? scene.objects(this.joystickKind)[0] : undefined;
    if (isJoystick(stick)) {
      const force = Number(stick.joystickForce());
      const angle = (Number(stick.joystickAngle()) * Math.PI) / 180;
      if (Number.isFinite(force) && Number.isFinite(angle) && force > this.deadZone) {
        const forward = -Math.sin(angle) * Math.min(1, force);
        const right = Math.cos(angle) * Math.min(1, force);
        if (forward > 0) character.simulateForward(forward);
        else character.simulateBackward(-forward);
        if (right > 0) character.simulateRight(right);
        else character.simulateLeft(-right);
      }
    }
    const button = this.jumpButtonKind ? scene.objects(this.jumpButtonKind)[0] : undefined;
    if (button && pressed(button)) character.simulateJump();
  }
}

/** Degrees of turn per CSS pixel of drag at look factor 1. */
const TOUCH_DEGREES_PER_PIXEL = 0.08;

export class TouchLookMapperBehaviour extends Behaviour {
  /** How strongly a drag turns the view; set by the rules, 0 while paused. */
  lookFactor: number;
  readonly maxPitch: number;
  private readonly last = new Map<number, { x: number; y: number }>();

  constructor(owner: GameObject, declaration: BehaviourDeclaration) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.lookFactor = typeof s.lookFactor === "number" && Number.isFinite(s.lookFactor) ? s.lookFactor : 2.5;
    this.maxPitch = typeof s.maxPitch === "number" && Number.isFinite(s.maxPitch) ? Math.min(89, Math.abs(s.maxPitch)) : 85;
  }

  override beforeRules(): void {
    const services = this.owner.scene.game.services;
    const half = services.windowSize().width / 2;
    const touches = services.input.touches();
    for (const id of services.input.touchesEnded()) this.last.delete(id);
    for (const t of touches) {
      if (t.startX < half) continue;
      const before = this.last.get(t.id);
      if (before) {
        const factor = Number.isFinite(this.lookFactor) ? Math.max(0, this.lookFactor) : 0;
        const dx = t.x - before.x;
        const dy = t.y - before.y;
        if (factor > 0 && (dx !== 0 || dy !== 0)) turnView(this.owner, dx, dy, TOUCH_DEGREES_PER_PIXEL * factor, this.maxPitch);
        before.x = t.x;
        before.y = t.y;
      } else {
        this.last.set(t.id, { x: t.x, y: t.y });
      }
    }
  }
}

registerBehaviourType("touch-move-mapper", (owner, declaration) => new TouchMoveMapperBehaviour(owner, declaration));
registerBehaviourType("touch-look-mapper", (owner, declaration) => new TouchLookMapperBehaviour(owner, declaration));
