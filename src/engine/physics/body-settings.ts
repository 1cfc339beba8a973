// What a body declaration says, with the defaults every body of the game shares.

export type BodyType = "static" | "kinematic" | "dynamic";
export type ShapeType = "box" | "capsule" | "cylinder";

export interface BodySettings {
  bodyType: BodyType;
  shape: ShapeType;
  /** Fixed radius of a round shape in world units; 0 sizes it by the object. */
  radius: number;
  /** Fixed length of a round shape along Z in world units; 0 takes the object's depth. */
  length: number;
  density: number;
  friction: number;
  restitution: number;
  linearDamping: number;
  angularDamping: number;
  fixedRotation: boolean;
  gravityScale: number;
  /** Eight layer bits. */
  layers: number;
  /** Sixteen mask bits. */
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

/** Reads a declaration's settings, keeping the defaults for anything missing or of the wrong type. */
export function readBodySettings(raw: Record<string, unknown> | undefined): BodySettings {
  const s: BodySettings = { ...DEFAULT_BODY };
  if (!raw) return s;
  const types: BodyType[] = ["static", "kinematic", "dynamic"];
  const shapes: ShapeType[] = ["box", "capsule", "cylinder"];
  if (types.includes(raw.bodyType as BodyType)) s.bodyType = raw.bodyType as BodyType;
  if (shapes.includes(raw.shape as ShapeType)) s.shape = raw.shape as ShapeType;
  for (const key of ["radius", "length", "density", "friction", "restitution", "linearDamping", "angularDamping", "gravityScale", "layers", "masks"] as const) {
    const v = raw[key];
    if (typeof v === "number" && Number.isFinite(v)) s[key] = v;
  }
  if (typeof raw.fixedRotation === "boolean") s.fixedRotation = raw.fixedRotation;
  return s;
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
