// What the map tools (builder, validator, plan renderer) need to know about a kind: its default
// size, where its position point sits, the body it stands in the world with, and the variables the
// rules read. Read from the scene's kind declarations where they say it; otherwise from the table below.
import { Euler, Matrix4 } from "three";
import { turnEuler } from "../../engine/rotation";
import type {
  BehaviourDeclaration,
  BehaviourDeclarationOf,
  InstanceDeclaration,
  ObjectKindDeclaration,
  VariableType,
} from "../../engine/data";
import { worldKinds } from "../game-scene/world-kinds";

export type BodyType = "static" | "kinematic" | "dynamic" | "none";
export type BodyShape = "box" | "cylinder" | "capsule";
/** "corner": the footprint corner with the least X and Y; "bottomCentre": the middle of the bottom. */
export type PositionPoint = "corner" | "bottomCentre";

export interface KindShape {
  size: [number, number, number];
  point: PositionPoint;
  body: BodyType;
  shape: BodyShape;
  /** Radius of an upright cylinder or capsule body. */
  radius?: number;
  /** How far a mover may carry the box from where it is placed, along X and Z. */
  sweep?: { x: number; z: number };
  /** A 3D model: it fills its whole declared box, whatever its body. */
  model?: boolean;
  /** A tree's leafy part: it begins this high over the trunk's base, spreading to the declared box. */
  crownBase?: number;
  /** The game turns it at random once the map is built: it may fill the circle its box turns in. */
  turnsAtRandom?: boolean;
}

const surface: KindShape = { size: [1000, 1000, 40], point: "corner", body: "static", shape: "box" };
const block = (body: BodyType): KindShape => ({ size: [100, 100, 100], point: "corner", body, shape: "box" });
const tree: KindShape = {
  size: [325.33, 297.94, 589.49],
  point: "bottomCentre",
  body: "static",
  shape: "cylinder",
  radius: 32,
  model: true,
  crownBase: 190,
};

/** The shapes the maps rely on, for kinds whose declaration does not say. */
export const fallbackShapes: Record<string, KindShape> = {
  Grass: surface,
  Gravel: surface,
  bricks: surface,
  derevo: surface,
  floor: surface,
  walls03: surface,
  // A mover's ellipse may be measured as a full or half extent, and it may start at either end.
  bricks_moved: { ...surface, body: "kinematic", sweep: { x: 512, z: 0 } },
  Obstacle2: { ...block("kinematic"), sweep: { x: 0, z: 400 } },
  Obstacle: block("static"),
  PushableBox: block("dynamic"),
  song_box: block("static"),
  button_box: block("static"),
  light2: block("static"),
  help_obj: block("none"),
  fonarik: block("none"),
  trigger_misson: block("static"),
  trigger_spawnPoint: block("static"),
  trigger_teleport: block("static"),
  trigger_loadmap: block("static"),
  // Consumed before the first physics step, so it never stands in anyone's way.
  trigger_mapdata: block("none"),
  trigger_goal: block("none"),
  trigger_push: block("none"),
  notes: { size: [48, 72, 1], point: "corner", body: "dynamic", shape: "box", turnsAtRandom: true },
  help_crouch: { size: [16, 16, 20], point: "corner", body: "dynamic", shape: "box" },
  Player: { size: [40, 40, 100], point: "corner", body: "dynamic", shape: "box" },
  vellick: { size: [40.19, 74.25, 201.84], point: "bottomCentre", body: "dynamic", shape: "capsule", radius: 27.31, model: true },
  pine_tree: tree,
  reg_tree: tree,
  van: { size: [351.11, 641.85, 274.64], point: "bottomCentre", body: "static", shape: "box", model: true },
  house: { size: [436.86, 309.59, 350.42], point: "bottomCentre", body: "static", shape: "box", model: true },
};

/** A variable of a kind as the game declares it: its name, its place in the kind's order and its type. */
export interface RequiredVariable {
  name: string;
  position: number;
  type: VariableType;
}

/** The variables of every world kind that has any, as "Game Scene" declares them: the rules read them so. */
export const requiredVariables: Record<string, RequiredVariable[]> = Object.fromEntries(
  worldKinds
    .filter((k) => k.variables.length > 0)
    .map((k) => [k.name, k.variables.map((v, position) => ({ name: v.name, position, type: v.type }))]),
);

/** The size a 3D kind declares, where it declares all of it. */
function declaredSize(c: ObjectKindDeclaration["content"]): [number, number, number] | null {
  return "depth" in c && c.width !== undefined && c.height !== undefined && c.depth !== undefined ? [c.width, c.height, c.depth] : null;
}

function isBody(b: BehaviourDeclaration): b is BehaviourDeclarationOf<"physics-body"> {
  return b.type === "physics-body";
}

/** A kind's shape: what its declaration says, completed from the table. */
export function kindShape(name: string, declaration?: ObjectKindDeclaration): KindShape | null {
  const fallback = fallbackShapes[name];
  if (!declaration) return fallback ?? null;
  const size = declaredSize(declaration.content) ?? fallback?.size;
  if (!size) return null;
  const physics = declaration.behaviours.find(isBody);
  const settings = physics?.settings ?? {};
  const body: BodyType = settings.bodyType ?? fallback?.body ?? (physics ? "static" : "none");
  const shape = settings.shape ?? fallback?.shape ?? "box";
  const point: PositionPoint = fallback?.point ?? "corner";
  return { ...fallback, size, point, body, shape, model: declaration.type === "model3d" || fallback?.model };
}

export interface Aabb {
  x0: number;
  y0: number;
  z0: number;
  x1: number;
  y1: number;
  z1: number;
}

/** Width, height and depth of an instance: its own or its kind's. */
export function instanceSize(instance: InstanceDeclaration, shape: KindShape): [number, number, number] {
  return [instance.width ?? shape.size[0], instance.height ?? shape.size[1], instance.depth ?? shape.size[2]];
}

/** The centre of an instance's box before any turn. */
export function instanceCentre(instance: InstanceDeclaration, shape: KindShape): [number, number, number] {
  const [w, h, d] = instanceSize(instance, shape);
  const z = instance.z ?? 0;
  if (shape.point === "bottomCentre") return [instance.x, instance.y, z + d / 2];
  return [instance.x + w / 2, instance.y + h / 2, z + d / 2];
}

const turn = new Euler();
const turnMatrix = new Matrix4();

/** The world box around an instance, turned about its centre (X, then Y, then Z). */
export function instanceBounds(instance: InstanceDeclaration, shape: KindShape): Aabb {
  const [w, h, d] = instanceSize(instance, shape);
  const [cx, cy, cz] = instanceCentre(instance, shape);
  let half: [number, number, number] = [w / 2, h / 2, d / 2];
  if (shape.shape !== "box" && shape.radius !== undefined) half = [shape.radius, shape.radius, d / 2];
  const turned = turnExtents(half, instance.rotationX ?? 0, instance.rotationY ?? 0, shape.shape === "box" ? (instance.angle ?? 0) : 0);
  return { x0: cx - turned[0], y0: cy - turned[1], z0: cz - turned[2], x1: cx + turned[0], y1: cy + turned[1], z1: cz + turned[2] };
}

/**
 * Everything an instance fills: a model's whole declared box, turned with it (a tree's crown, not
 * only the trunk that blocks), a randomly turned box's whole circle, else its body's box.
 */
export function instanceExtent(instance: InstanceDeclaration, shape: KindShape): Aabb {
  if (shape.turnsAtRandom) {
    const b = instanceBounds(instance, shape);
    const r = Math.hypot(b.x1 - b.x0, b.y1 - b.y0) / 2;
    const [cx, cy] = [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
    return { ...b, x0: cx - r, x1: cx + r, y0: cy - r, y1: cy + r };
  }
  if (!shape.model) return instanceBounds(instance, shape);
  const [w, h, d] = instanceSize(instance, shape);
  const [cx, cy, cz] = instanceCentre(instance, shape);
  const turned = turnExtents([w / 2, h / 2, d / 2], instance.rotationX ?? 0, instance.rotationY ?? 0, instance.angle ?? 0);
  return { x0: cx - turned[0], y0: cy - turned[1], z0: cz - turned[2], x1: cx + turned[0], y1: cy + turned[1], z1: cz + turned[2] };
}

/** Half extents of a box turned about X, then Y, then Z (as the 3D objects are). */
function turnExtents(half: [number, number, number], rx: number, ry: number, rz: number): [number, number, number] {
  if (rx === 0 && ry === 0 && rz === 0) return half;
  // Column-major: the turned X, Y and Z axes are the first three columns.
  const m = turnMatrix.makeRotationFromEuler(turnEuler(rx, ry, rz, turn)).elements;
  return [0, 1, 2].map((i) => Math.abs(m[i]) * half[0] + Math.abs(m[4 + i]) * half[1] + Math.abs(m[8 + i]) * half[2]) as [
    number,
    number,
    number,
  ];
}

/** The space a moving box may reach: its box grown by its mover's sweep. */
export function sweptBounds(instance: InstanceDeclaration, shape: KindShape): Aabb {
  const b = instanceBounds(instance, shape);
  const s = shape.sweep ?? { x: 0, z: 0 };
  return { ...b, x0: b.x0 - s.x, x1: b.x1 + s.x, z0: b.z0 - s.z, z1: b.z1 + s.z };
}

export function overlaps(a: Aabb, b: Aabb, tolerance = 0.5): boolean {
  return (
    a.x0 < b.x1 - tolerance &&
    b.x0 < a.x1 - tolerance &&
    a.y0 < b.y1 - tolerance &&
    b.y0 < a.y1 - tolerance &&
    a.z0 < b.z1 - tolerance &&
    b.z0 < a.z1 - tolerance
  );
}
