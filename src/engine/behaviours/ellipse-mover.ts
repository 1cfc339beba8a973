// Drives an object around an ellipse once per loop (`PhysicsEllipseMovement3D`); its kinematic
// body follows at the physics step. The placed position is the ellipse's lowest point (for the
// upright planes) and the sizes are full extents: a size of 0 flattens it into a back-and-forth
// line. A rule that moves the object moves the whole ellipse with it.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

/** "X": the upright plane through Y and Z; "Y": the upright plane through X and Z; "Z": the ground plane. */
export type EllipsePlane = "X" | "Y" | "Z";

export interface EllipseMoverSettings {
  /**
   * Full extent of the ellipse along the plane's first axis (X, or Y on plane "X"), world units.
   * @default 0
   */
  ellipseWidth?: number;
  /**
   * Full extent along the plane's second axis (Z, or Y on plane "Z"), world units.
   * @default 0
   */
  ellipseHeight?: number;
  /** @default "Y" */
  plane?: EllipsePlane;
  /**
   * Seconds for one loop; 0 stands still.
   * @default 1
   */
  loopDuration?: number;
  /**
   * Goes round the other way.
   * @default false
   */
  turnLeft?: boolean;
  // Declared with the movers of the maps and kept as written; the game's movers do not turn and
  // start at their lowest point, so these change nothing.
  directionAngle?: number;
  rotateObject?: boolean;
  rotationOffset?: number;
  centerOffsetX?: number;
  centerOffsetY?: number;
  movementAngle?: number;
}

export class EllipseMoverBehaviour extends Behaviour {
  readonly width: number;
  readonly height: number;
  readonly plane: EllipsePlane;
  readonly loopDuration: number;
  readonly turnLeft: boolean;
  private elapsed = 0;
  private anchorX: number;
  private anchorY: number;
  private anchorZ: number;
  private lastX: number;
  private lastY: number;
  private lastZ: number;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"ellipse-mover">) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    this.width = s.ellipseWidth ?? 0;
    this.height = s.ellipseHeight ?? 0;
    this.plane = s.plane ?? "Y";
    this.loopDuration = s.loopDuration ?? 1;
    this.turnLeft = s.turnLeft ?? false;
    this.anchorX = this.lastX = owner.x;
    this.anchorY = this.lastY = owner.y;
    this.anchorZ = this.lastZ = owner.z;
  }

  override beforePhysics(seconds: number): void {
    const o = this.owner;
    this.anchorX += o.x - this.lastX;
    this.anchorY += o.y - this.lastY;
    this.anchorZ += o.z - this.lastZ;
    this.elapsed += seconds;
    const theta = this.loopDuration > 0 ? (2 * Math.PI * this.elapsed) / this.loopDuration : 0;
    const u = (this.turnLeft ? -1 : 1) * (this.width / 2) * Math.sin(theta);
    const v = (this.height / 2) * (1 - Math.cos(theta));
    let x = this.anchorX,
      y = this.anchorY,
      z = this.anchorZ;
    if (this.plane === "Y") {
      x += u;
      z += v;
    } else if (this.plane === "X") {
      y += u;
      z += v;
    } else {
      x += u;
      y += v;
    }
    o.x = this.lastX = x;
    o.y = this.lastY = y;
    o.z = this.lastZ = z;
  }
}

registerBehaviourType("ellipse-mover", (owner, declaration) => new EllipseMoverBehaviour(owner, declaration));
