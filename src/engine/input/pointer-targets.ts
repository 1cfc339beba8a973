// The pointer and the fingers over a scene's widgets: each frame, before the rules, every press
// that starts goes to the topmost target under the place where it started (later layer first,
// then higher z-order, then the later created), and a release is judged where it happened, however
// late the frame comes; the mouse pointer hovers the topmost target under it. Objects on hidden
// layers, hidden objects and inactive targets are never hit.
import type { GameObject } from "../objects/game-object";
import type { Scene, SceneSystem } from "../scene";
import type { WindowPoint } from "../services";

/** The mouse's left button as a press source; touches use their own ids (0 and up). */
export const MOUSE = -1;

export interface PressSource {
  id: number;
  /** Window CSS pixels. */
  x: number;
  y: number;
  /** A mouse press that a finger made (the platform holds the left button for touches). */
  fromTouch: boolean;
}

export interface PointerTarget {
  readonly object: GameObject;
  /** Takes touches as presses of their own, not only the mouse's left button. */
  readonly takesTouches: boolean;
  /** Can be hit now (active, switched on). Layer and object visibility are checked for it. */
  interactive(): boolean;
  /** Whether a point in the object's layer coordinates lies on it. */
  hits(x: number, y: number): boolean;
  /** Called once a frame after the presses were handed out. */
  pointerFrame(pointer: PointerTargets): void;
}

export class PointerTargets implements SceneSystem {
  private readonly targets: PointerTarget[] = [];
  private readonly started = new Map<PointerTarget, PressSource[]>();
  private readonly ended = new Set<number>();
  private readonly live = new Map<number, PressSource>();
  private hoveredTarget: PointerTarget | null = null;
  /** Presses that began on a target, by source id, for as long as they last. */
  private readonly onTarget = new Set<number>();
  /** Where the mouse's left button came up in this frame. */
  private mouseReleasedAt: Readonly<WindowPoint> | null = null;

  constructor(readonly scene: Scene) {}

  static of(scene: Scene): PointerTargets {
    return scene.system("pointer-targets", (s) => new PointerTargets(s));
  }

  add(target: PointerTarget): void {
    this.targets.push(target);
  }

  remove(target: PointerTarget): void {
    const i = this.targets.indexOf(target);
    if (i >= 0) this.targets.splice(i, 1);
    if (this.hoveredTarget === target) this.hoveredTarget = null;
  }

  beforeRules(): void {
    const input = this.scene.game.services.input;
    this.started.clear();
    this.ended.clear();
    this.live.clear();
    const touchesNow = input.touches().length > 0 || input.touchesStarted().length > 0;
    const mouse: PressSource = { id: MOUSE, x: input.pointerX(), y: input.pointerY(), fromTouch: touchesNow };
    if (input.mouseHeld("Left") || input.mousePressed("Left")) this.live.set(MOUSE, mouse);
    for (const t of input.touches()) this.live.set(t.id, { id: t.id, x: t.x, y: t.y, fromTouch: false });

    this.hoveredTarget = this.topmostAt(mouse.x, mouse.y, false);
    const pressedAt = input.mousePressPoint("Left");
    if (pressedAt) this.handOut({ ...mouse, x: pressedAt.x, y: pressedAt.y }, false);
    for (const t of input.touchesStarted()) {
      this.live.set(t.id, this.live.get(t.id) ?? { id: t.id, x: t.x, y: t.y, fromTouch: false });
      this.handOut({ id: t.id, x: t.startX, y: t.startY, fromTouch: false }, true);
    }
    this.mouseReleasedAt = input.mouseReleasePoint("Left");
    if (this.mouseReleasedAt) this.ended.add(MOUSE);
    for (const id of input.touchesEnded()) this.ended.add(id);
    for (const id of this.onTarget) if (!this.live.has(id) || this.ended.has(id)) this.onTarget.delete(id);

    const targets = this.targets;
    for (let i = 0; i < targets.length; i++) if (targets[i].object.alive) targets[i].pointerFrame(this);
  }

  /** The press began on a target (a button, the joystick) and still lasts: it is that target's. */
  beganOnTarget(id: number): boolean {
    return this.onTarget.has(id);
  }

  /** The target under the mouse pointer, if it is this one. */
  isHovered(target: PointerTarget): boolean {
    return this.hoveredTarget === target;
  }

  /** Presses that started on this target in this frame. */
  pressesOn(target: PointerTarget): readonly PressSource[] {
    return this.started.get(target) ?? NONE;
  }

  /** The mouse's left button came up in this frame over this target, the topmost one there. */
  releasedOn(target: PointerTarget): boolean {
    const at = this.mouseReleasedAt;
    return !!at && this.topmostAt(at.x, at.y, false) === target;
  }

  /** The source is no longer pressing (released in this frame, or gone). */
  isEnded(id: number): boolean {
    return this.ended.has(id) || !this.live.has(id);
  }

  /** A live source now, or undefined once it has ended. */
  source(id: number): PressSource | undefined {
    return this.live.get(id);
  }

  /** Whether the target can be hit at all now: alive, shown, on a shown layer and interactive. */
  canHit(target: PointerTarget): boolean {
    const o = target.object;
    if (!o.alive || !o.visible || !target.interactive()) return false;
    const layer = this.scene.layer(o.layer);
    return !!layer && layer.visible;
  }

  /** A window point in the coordinates of a layer, through its camera. */
  layerPoint(layerName: string, windowX: number, windowY: number): { x: number; y: number } {
    const game = this.scene.game;
    const p = game.windowToGame(windowX, windowY);
    const layer = this.scene.layer(layerName);
    if (!layer) return p;
    const c = layer.camera;
    const res = game.resolution;
    const zoom = c.zoom || 1;
    return { x: (p.x - res.width / 2) / zoom + c.x, y: (p.y - res.height / 2) / zoom + c.y };
  }

  private handOut(source: PressSource, isTouch: boolean): void {
    const target = this.topmostAt(source.x, source.y, isTouch);
    if (!target) return;
    // A finger also holds the mouse button; widgets that follow fingers take the finger itself.
    if (!isTouch && source.fromTouch && target.takesTouches) return;
    this.onTarget.add(source.id);
    let list = this.started.get(target);
    if (!list) {
      list = [];
      this.started.set(target, list);
    }
    list.push(source);
  }

  private topmostAt(windowX: number, windowY: number, touchesOnly: boolean): PointerTarget | null {
    let best: PointerTarget | null = null;
    let bestRank: [number, number, number] | null = null;
    const layers = this.scene.layers;
    for (const target of this.targets) {
      if (touchesOnly && !target.takesTouches) continue;
      if (!this.canHit(target)) continue;
      const o = target.object;
      const p = this.layerPoint(o.layer, windowX, windowY);
      if (!target.hits(p.x, p.y)) continue;
      const rank: [number, number, number] = [layers.findIndex((l) => l.name === o.layer), o.zOrder, o.id];
      if (!bestRank || compareRank(rank, bestRank) > 0) {
        best = target;
        bestRank = rank;
      }
    }
    return best;
  }
}

function compareRank(a: [number, number, number], b: [number, number, number]): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

const NONE: readonly PressSource[] = Object.freeze([]) as readonly PressSource[];

/** Whether a layer point lies in an object's box (top-left position point, Y down). */
export function inBox(o: GameObject, x: number, y: number): boolean {
  return x >= o.x && x < o.x + o.width && y >= o.y && y < o.y + o.height;
}
