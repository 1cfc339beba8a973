// An object that takes pointer presses (buttons, sliders, joysticks): it joins its scene's pointer
// targets when created and leaves them when deleted.
import { PointerTargets, type PointerTarget } from "../input/pointer-targets";
import { GameObject } from "./game-object";

export abstract class PointerTargetObject<V extends string = string> extends GameObject<V> implements PointerTarget {
  abstract readonly takesTouches: boolean;

  get object(): GameObject {
    return this;
  }

  override onCreated(): void {
    PointerTargets.of(this.scene).add(this);
  }

  override onDestroyed(): void {
    PointerTargets.of(this.scene).remove(this);
  }

  interactive(): boolean {
    return true;
  }

  abstract hits(x: number, y: number): boolean;
  abstract pointerFrame(pointer: PointerTargets): void;
}
