// What a body declaration says, with the defaults every body of the game shares.

export type BodyType = "static" | "kinematic" | "dynamic";
export type ShapeType = "box" | "capsule" | "cylinder";

/** A body's settings (`Physics3D`); a declaration gives any of them, the rest keep their defaults. */
export interface BodySettings {
  /**
   * Level geometry that never moves by itself, a mover driven by its object, or a body that falls and tumbles.
   * @default "static"
   */
  bodyType: BodyType;
  /**
   * Round shapes stand along the object's Z.
   * @default "box"
   */
  shape: ShapeType;
  /**
   * Fixed radius of a round shape, world units; 0 sizes it by the object.
   * @default 0
   */
  radius: number;
  /**
   * Fixed length of a round shape along Z, world units; 0 takes the object's depth.
   * @default 0
   */
  length: number;
  /**
   * Mass per volume, kilograms per cubic metre of the physics world (one metre is `worldScale` units).
   * @default 1
   */
  density: number;
  /**
   * Friction coefficient, 0 for ice.
   * @default 0.3
   */
  friction: number;
  /**
   * Bounce, from 0 (none) to 1 (all the speed kept).
   * @default 0.1
   */
  restitution: number;
  /**
   * Slowing of the body's speed, per second.
   * @default 0.1
   */
  linearDamping: number;
  /**
   * Slowing of the body's spin, per second.
   * @default 0.1
   */
  angularDamping: number;
  /**
   * The body never turns.
   * @default false
   */
  fixedRotation: boolean;
  /**
   * Factor on the world's gravity.
   * @default 1
   */
  gravityScale: number;
  /**
   * Eight layer bits.
   * @default 17
   */
  layers: number;
  /**
   * Sixteen mask bits.
   * @default 17
   */
  masks: number;
}

export const DEFAULT_BODY: Readonly<BodySettings> = Object.freeze({
  bodyType: "static",
  shape: "box",
  radius: 0,
  length: 0,
  density: 1,
  friction: 0.3,
  restitution: 0.1,
  linearDamping: 0.1,
  angularDamping: 0.1,
  fixedRotation: false,
  gravityScale: 1,
  layers: 17,
  masks: 17,
});

/** A declaration's settings with the defaults for what it leaves out. */
export function readBodySettings(declared: Partial<BodySettings> | undefined): BodySettings {
  return { ...DEFAULT_BODY, ...declared };
}

/**
 * Rapier's interaction groups from the declared layers and masks. A static body takes part with
 * layer bits 1 to 4 and meets every layer; a moving body takes part with bits 5 to 8 and meets
 * the layers of its mask.
 */
export function collisionGroups(bodyType: BodyType, layers: number, masks: number): number {
  const membership = bodyType === "static" ? layers & 0x0f : layers & 0xf0;
  const filter = bodyType === "static" ? 0xffff : masks & 0xffff;
  return ((membership << 16) | filter) >>> 0;
}

/** Half sizes of a shape in world units, for an object of the given size. */
export interface ShapeSize {
  /** Box: half extents along X, Y, Z. */
  hx: number;
  hy: number;
  hz: number;
  /** Round shapes: radius and half the length of the straight part (capsule) or of the whole (cylinder). */
  radius: number;
  halfLength: number;
}

export function shapeSize(settings: BodySettings, width: number, height: number, depth: number, out: ShapeSize): ShapeSize {
  const w = Math.max(Math.abs(width), 0.01);
  const h = Math.max(Math.abs(height), 0.01);
  const d = Math.max(Math.abs(depth), 0.01);
  out.hx = w / 2;
  out.hy = h / 2;
  out.hz = d / 2;
  const radius = settings.radius > 0 ? settings.radius : Math.sqrt(w * h) / 2;
  const length = settings.length > 0 ? settings.length : d;
  out.radius = radius;
  // A capsule's length counts its round ends; one shorter than its width is a ball.
  out.halfLength = settings.shape === "capsule" ? Math.max(0, length / 2 - radius) : length / 2;
  if (settings.shape === "capsule" && length < 2 * radius) out.radius = length / 2;
  return out;
}
