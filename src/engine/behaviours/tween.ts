// Tweens of an object's values (`Tween`): each has an identifier; starting one whose identifier is
// still running replaces it, from the value as it stands. Tweens advance once per frame after the
// rules, in the scene's (scaled) time, so they stand still while the game is paused.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { easing, knownEasing, type Easing } from "./tween-easings";
import type { GameObject } from "../objects/game-object";

export type TweenedValue = "x" | "y" | "z" | "width" | "height" | "depth" | "angle" | "rotationX" | "rotationY" | "opacity";

const TWEENED: readonly TweenedValue[] = ["x", "y", "z", "width", "height", "depth", "angle", "rotationX", "rotationY", "opacity"];

interface RunningTween {
  value: TweenedValue;
  from: number;
  to: number;
  ease: Easing;
  duration: number;
  elapsed: number;
  done: boolean;
}

export class TweenBehaviour extends Behaviour {
  private readonly tweens = new Map<string, RunningTween>();

  /** Tweens the depth (the size along Z) to `to` over `seconds`. */
  tweenDepth(id: string, to: number, easingName: string, seconds: number): void {
    this.tweenValue(id, "depth", to, easingName, seconds);
  }

  /** Tweens one of the object's values; an unknown value or a target that is not a number starts nothing. */
  tweenValue(id: string, value: TweenedValue, to: number, easingName: string, seconds: number): void {
    if (!TWEENED.includes(value) || !Number.isFinite(to)) return;
    if (!knownEasing(easingName)) {
      this.owner.scene.game.warnings.once(`easing ${easingName}`, `Unknown easing "${easingName}": the tween "${id}" eases linearly.`);
    }
    this.tweens.set(id, {
      value,
      from: this.owner[value],
      to,
      ease: easing(easingName),
      duration: Number.isFinite(seconds) ? Math.max(0, seconds) : 0,
      elapsed: 0,
      done: false,
    });
  }

  /** The tween exists and has not reached its end. */
  isPlaying(id: string): boolean {
    const t = this.tweens.get(id);
    return !!t && !t.done;
  }

  exists(id: string): boolean {
    return this.tweens.has(id);
  }

  hasFinished(id: string): boolean {
    return this.tweens.get(id)?.done ?? false;
  }

  /** Stops a tween where it stands. */
  stop(id: string): void {
    this.tweens.delete(id);
  }

  override afterRules(seconds: number): void {
    for (const t of this.tweens.values()) {
      if (t.done) continue;
      t.elapsed += seconds;
      const p = t.duration > 0 ? Math.min(1, t.elapsed / t.duration) : 1;
      setValue(this.owner, t.value, p >= 1 ? t.to : t.from + (t.to - t.from) * t.ease(p));
      if (p >= 1) t.done = true;
    }
  }
}

function setValue(o: GameObject, value: TweenedValue, v: number): void {
  o[value] = value === "opacity" ? Math.min(255, Math.max(0, v)) : v;
}

/** The first tween behaviour of an object. */
export function tweenOf(object: GameObject): TweenBehaviour | undefined {
  for (const b of object.behaviours.values()) if (b instanceof TweenBehaviour) return b;
  return undefined;
}

registerBehaviourType("tween", (owner, declaration) => new TweenBehaviour(owner, declaration));
