// Keeps an interface object at the window's edges. Each anchored edge keeps the distance to its
// window edge that it had at creation, measured in the design area; an object anchored on two
// opposite edges is stretched between them, one anchored on a single edge of an axis is moved.
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";
import { registerBehaviourType } from "../objects/registry";
import { Behaviour } from "./behaviour";

export type WindowEdge = "window-left" | "window-center" | "window-right" | "window-top" | "window-middle" | "window-bottom" | "none";

/** The window edge each of the object's edges keeps its distance to; a missing one is "none". */
export interface AnchorSettings {
  left?: WindowEdge;
  top?: WindowEdge;
  right?: WindowEdge;
  bottom?: WindowEdge;
}

/** Where a window edge lies, as a share of the window's width or height. */
function edgeShare(edge: WindowEdge | undefined): number | null {
  switch (edge) {
    case "window-left":
    case "window-top":
      return 0;
    case "window-center":
    case "window-middle":
      return 0.5;
    case "window-right":
    case "window-bottom":
      return 1;
    default:
      return null;
  }
}

interface AxisAnchor {
  near: number | null;
  far: number | null;
  nearDistance: number;
  farDistance: number;
}

export class Anchor extends Behaviour {
  private readonly horizontal: AxisAnchor;
  private readonly vertical: AxisAnchor;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"anchor">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    const design = owner.scene.game.designSize;
    const left = owner.centerX - owner.width / 2;
    const top = owner.centerY - owner.height / 2;
    const axis = (near: WindowEdge | undefined, far: WindowEdge | undefined, start: number, size: number, length: number): AxisAnchor => {
      const n = edgeShare(near);
      const f = edgeShare(far);
      return {
        near: n,
        far: f,
        nearDistance: n === null ? 0 : start - n * length,
        farDistance: f === null ? 0 : start + size - f * length,
      };
    };
    this.horizontal = axis(s.left, s.right, left, owner.width, design.width);
    this.vertical = axis(s.top, s.bottom, top, owner.height, design.height);
  }

  override onCreated(): void {
    this.keep();
  }

  override beforeRules(): void {
    this.keep();
  }

  /** Moves (or stretches) the object so that its anchored edges keep their distances. */
  keep(): void {
    const o = this.owner;
    const layer = o.scene.layer(o.layer);
    const res = o.scene.game.resolution;
    const zoom = layer?.camera.zoom || 1;
    const cx = layer ? layer.camera.x : res.width / 2;
    const cy = layer ? layer.camera.y : res.height / 2;
    const viewW = res.width / zoom;
    const viewH = res.height / zoom;
    const h = place(this.horizontal, cx - viewW / 2, viewW, o.width);
    const v = place(this.vertical, cy - viewH / 2, viewH, o.height);
    if (h) {
      o.width = h.size;
      o.x += h.start - (o.centerX - o.width / 2);
    }
    if (v) {
      o.height = v.size;
      o.y += v.start - (o.centerY - o.height / 2);
    }
  }
}

function place(a: AxisAnchor, viewStart: number, viewLength: number, size: number): { start: number; size: number } | null {
  const near = a.near === null ? null : viewStart + a.near * viewLength + a.nearDistance;
  const far = a.far === null ? null : viewStart + a.far * viewLength + a.farDistance;
  if (near !== null && far !== null) return { start: near, size: Math.max(0, far - near) };
  if (near !== null) return { start: near, size };
  if (far !== null) return { start: far - size, size };
  return null;
}

registerBehaviourType("anchor", (owner, declaration) => new Anchor(owner, declaration));
