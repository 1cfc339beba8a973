// An on-screen joystick: a border and a thumb. A press on it (or one handed to it by "teleport and
// press") holds it, and the thumb follows that finger within the border; its direction and force
// are what a touch mapper turns into movement.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { MOUSE, PointerTargets } from "../input/pointer-targets";
import { PointerTargetObject } from "./pointer-target-object";
import type { ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";

export interface JoystickContent {
  border: string;
  thumb: string;
  /** Touch controller number the joystick belongs to. */
  controller: number;
  /** Force below which the stick reads as centred, 0 to 1. */
  deadZone: number;
  /** Thumb size as a share of the border's. */
  thumbScale: number;
  size?: [number, number];
}

export class JoystickObject extends PointerTargetObject {
  readonly content: JoystickContent;
  readonly takesTouches = true;
  /** Thumb offset from the centre, each axis -1 to 1 (Y down), within the unit circle. */
  stickX = 0;
  stickY = 0;
  private holder: number | null = null;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const content = (kind.declaration as ObjectKindDeclarationOf<"joystick">).content;
    const size = content.size ?? [200, 200];
    super(scene, kind, instance, id, [size[0], size[1], 0], false);
    this.content = content;
  }

  get controller(): number {
    return this.content.controller;
  }

  get isPressed(): boolean {
    return this.holder !== null;
  }

  /** 0 (centred) to 1 (at the border), after the dead zone. */
  get force(): number {
    const f = Math.hypot(this.stickX, this.stickY);
    const dead = this.content.deadZone;
    return f <= dead ? 0 : Math.min(1, (f - dead) / (1 - dead));
  }

  /** Direction of the thumb in degrees: 0 right, 90 down the screen. */
  get direction(): number {
    return this.force === 0 ? 0 : (Math.atan2(this.stickY, this.stickX) * 180) / Math.PI;
  }

  /**
   * Jumps under a press that started in this frame and takes it as its own, so that dragging
   * that finger steers. Without a press given, the first touch (or mouse press) of the frame.
   */
  teleportAndPress(press?: { id: number; x: number; y: number }): void {
    const input = this.scene.game.services.input;
    const touch = input.touchesStarted()[0];
    const pressedAt = input.mousePressPoint("Left");
    let source = press ?? (touch ? { id: touch.id, x: touch.startX, y: touch.startY } : null);
    if (!source && pressedAt) source = { id: MOUSE, x: pressedAt.x, y: pressedAt.y };
    if (!source) return;
    const p = PointerTargets.of(this.scene).layerPoint(this.layer, source.x, source.y);
    this.setCenterX(p.x);
    this.setCenterY(p.y);
    this.holder = source.id;
    this.stickX = 0;
    this.stickY = 0;
  }

  /** Lets go: the thumb returns to the centre. */
  release(): void {
    this.holder = null;
    this.stickX = 0;
    this.stickY = 0;
  }

  hits(x: number, y: number): boolean {
    const r = Math.min(this.width, this.height) / 2;
    return Math.hypot(x - this.centerX, y - this.centerY) <= r;
  }

  pointerFrame(pointer: PointerTargets): void {
    if (!pointer.canHit(this)) {
      this.release();
      return;
    }
    const press = pointer.pressesOn(this)[0];
    if (this.holder === null && press) this.holder = press.id;
    if (this.holder === null) return;
    const source = pointer.source(this.holder);
    if (!source || pointer.isEnded(this.holder)) {
      this.release();
      return;
    }
    const p = pointer.layerPoint(this.layer, source.x, source.y);
    const radius = Math.max(1, Math.min(this.width, this.height) / 2);
    let dx = (p.x - this.centerX) / radius;
    let dy = (p.y - this.centerY) / radius;
    const length = Math.hypot(dx, dy);
    if (length > 1) {
      dx /= length;
      dy /= length;
    }
    this.stickX = dx;
    this.stickY = dy;
  }
}

registerObjectType("joystick", (scene, kind, instance, id) => new JoystickObject(scene, kind, instance, id));
