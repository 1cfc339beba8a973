// A touch button on a sprite: held while a finger (or the mouse's left button) that pressed its
// hit square stays down, released in the frame that press ends. Switched off, it answers nothing.
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";
import { registerBehaviourType } from "../objects/registry";
import { SpriteObject } from "../objects/sprite";
import { PointerTargets, inBox, type PointerTarget } from "../input/pointer-targets";
import { Behaviour } from "./behaviour";

export interface TouchButtonSettings {
  /**
   * Touch controller number.
   * @default 1
   */
  controller?: number;
  /**
   * Button id on that controller, such as "B" or "D".
   * @default "A"
   */
  button?: string;
  /**
   * Extra reach around the hit square, design pixels.
   * @default 0
   */
  radius?: number;
}

export class TouchButton extends Behaviour implements PointerTarget {
  readonly takesTouches = true;
  readonly controller: number;
  readonly button: string;
  readonly radius: number;
  private readonly holders = new Set<number>();
  private releasedNow = false;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"touch-button">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.controller = s.controller ?? 1;
    this.button = s.button ?? "A";
    this.radius = s.radius ?? 0;
  }

  get object(): GameObject {
    return this.owner;
  }

  get isPressed(): boolean {
    return this.enabled && this.holders.size > 0;
  }

  /** The last press ended in this frame. */
  get isReleased(): boolean {
    return this.enabled && this.releasedNow;
  }

  /** Switches the button on or off; switched off it lets go without a release. */
  setEnabled(on: boolean): void {
    this.enabled = on;
    if (!on) {
      this.holders.clear();
      this.releasedNow = false;
    }
  }

  override onCreated(): void {
    PointerTargets.of(this.owner.scene).add(this);
  }

  override onDestroyed(): void {
    PointerTargets.of(this.owner.scene).remove(this);
  }

  interactive(): boolean {
    return this.enabled;
  }

  hits(x: number, y: number): boolean {
    const o = this.owner;
    const box = o instanceof SpriteObject ? o.hitBox() : { x: o.x, y: o.y, width: o.width, height: o.height };
    const r = this.radius;
    if (r <= 0) return x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
    const nx = Math.min(Math.max(x, box.x), box.x + box.width);
    const ny = Math.min(Math.max(y, box.y), box.y + box.height);
    return Math.hypot(x - nx, y - ny) <= r || inBox(o, x, y);
  }

  pointerFrame(pointer: PointerTargets): void {
    this.releasedNow = false;
    if (!this.enabled) {
      this.holders.clear();
      return;
    }
    if (!pointer.canHit(this)) {
      this.holders.clear();
      return;
    }
    for (const p of pointer.pressesOn(this)) this.holders.add(p.id);
    if (this.holders.size === 0) return;
    for (const id of [...this.holders]) if (pointer.isEnded(id)) this.holders.delete(id);
    if (this.holders.size === 0) this.releasedNow = true;
  }
}

registerBehaviourType("touch-button", (owner, declaration) => new TouchButton(owner, declaration));
