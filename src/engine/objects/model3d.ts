// A 3D model: a glTF file turned about X, then Y, then Z, and fitted into the object's size by one
// factor. Our model files have their origin at the bottom centre of their box after the turns, so
// both position points the kinds use lie there; the turning centre is that origin or the middle
// of the box, and it is the centre that distances measure from.
import { GameObject, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";

export type ModelPositionPoint = "bottom-center" | "origin";
export type ModelTurningCenter = "origin" | "box-center";

export interface Model3DContent {
  /**
   * Resource name of the model; "" draws a plain stand-in.
   * @default ""
   */
  model?: string;
  /**
   * Default size along X, world units.
   * @default 100
   */
  width?: number;
  /**
   * Default size along Y, world units.
   * @default 100
   */
  height?: number;
  /**
   * Default size along Z, world units.
   * @default 100
   */
  depth?: number;
  /**
   * Turns of the model file in degrees about X, then Y, then Z, applied before the fit.
   * @default [0, 0, 0]
   */
  turn?: [number, number, number];
  /** @default "bottom-center" */
  positionPoint?: ModelPositionPoint;
  /** @default "origin" */
  turningCenter?: ModelTurningCenter;
}

export class Model3D extends GameObject {
  readonly model: string;
  readonly turn: readonly [number, number, number];
  readonly positionPoint: ModelPositionPoint;
  readonly turningCenter: ModelTurningCenter;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const c = (kind.declaration as ObjectKindDeclarationOf<"model3d">).content;
    super(scene, kind, instance, id, [c.width ?? 100, c.height ?? 100, c.depth ?? 100], true);
    this.model = c.model ?? "";
    this.turn = c.turn ?? [0, 0, 0];
    this.positionPoint = c.positionPoint ?? "bottom-center";
    this.turningCenter = c.turningCenter ?? "origin";
  }

  override get centerX(): number {
    return this.x;
  }

  override get centerY(): number {
    return this.y;
  }

  override get centerZ(): number {
    return this.turningCenter === "box-center" ? this.z + this.depth / 2 : this.z;
  }

  /** Opacity 0..255 on the instance's own materials; below 255 they draw transparent. */
  setOpacity(value: number, _uniqueMaterials = true): void {
    if (Number.isFinite(value)) this.opacity = Math.min(255, Math.max(0, value));
  }
}

registerObjectType("model3d", (scene, kind, instance, id) => new Model3D(scene, kind, instance, id));
