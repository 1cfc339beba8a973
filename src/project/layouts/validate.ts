// Checks the prebuilt layouts against what the rules of "Game Scene" need of them: start data,
// every start point number, triggers with their variables where the rules read them, the notes,
// the button puzzle, and nothing to collect or start on stuck inside a wall or hanging in the air.
// Kind data comes from the scene's declarations where they exist, else from the map tools' table.
import type {
  InstanceDeclaration,
  LayoutDeclaration,
  ObjectKindDeclaration,
  SceneDeclaration,
  VariableType,
  VariableValue,
} from "../../engine/data";
import {
  instanceBounds,
  instanceExtent,
  kindShape,
  overlaps,
  requiredVariables,
  sweptBounds,
  type Aabb,
  type KindShape,
} from "./kind-shapes";
import { eyesReachCrown, PLAYER_BODY, START_ROOM, startRoom } from "./player-reach";

export const SPAWN_NUMBERS = 115;
export const MIN_LAB_NOTES = 24;
/** How far below a note or start point the ground may lie. */
const PROBE_DEPTH = 300;
const DESIGN = { width: 1920, height: 1080 };
const FALLBACK_LAYERS = ["Background", "", "effect", "MobileControls", "ui", "pause"];
const MAP_NAMES = ["lab", "map002"];
/** The map-data box is gone before the first physics step, whatever body its kind declares. */
const CONSUMED_AT_START = new Set(["trigger_mapdata"]);
/** Things that stand nothing on themselves and stop nothing while the map starts. */
const NOT_GROUND = new Set([
  "notes",
  "trigger_spawnPoint",
  "trigger_misson",
  "trigger_teleport",
  "trigger_loadmap",
  "PushableBox",
  "vellick",
  "help_crouch",
  "Player",
]);

interface Placed {
  instance: InstanceDeclaration;
  shape: KindShape;
  /** The body's box. */
  bounds: Aabb;
  /** All it fills: a model's whole box, a mover's whole way. */
  extent: Aabb;
  label: string;
}

class Checker {
  readonly problems: string[] = [];
  private readonly kinds = new Map<string, ObjectKindDeclaration>();
  private readonly layers: string[];
  private readonly reportedKinds = new Set<string>();
  /** Whether the scene declares its kinds yet; until then any kind of the table passes. */
  private readonly strictKinds: boolean;

  constructor(scene: SceneDeclaration, globalKinds: ObjectKindDeclaration[]) {
    for (const k of scene.kinds) this.kinds.set(k.name, k);
    this.strictKinds = scene.kinds.length > 0;
    for (const k of globalKinds) this.kinds.set(k.name, k);
    this.layers = scene.layers.length > 0 ? scene.layers.map((l) => l.name) : FALLBACK_LAYERS;
  }

  problem(layout: string, message: string): void {
    this.problems.push(`${layout}: ${message}`);
  }

  shape(kind: string): KindShape | null {
    return kindShape(kind, this.kinds.get(kind));
  }

  /** Kinds, layers and variables of every instance. */
  instances(layout: LayoutDeclaration): void {
    layout.instances.forEach((i, n) => {
      const where = `${i.kind} #${n}`;
      if (this.strictKinds && !this.kinds.has(i.kind)) this.problem(layout.name, `${where}: "Game Scene" declares no kind ${i.kind}`);
      if (!this.layers.includes(i.layer)) this.problem(layout.name, `${where}: no layer "${i.layer}"`);
      this.kindDeclaration(layout.name, i.kind);
      for (const [name, value] of Object.entries(i.variables ?? {})) this.variable(layout.name, where, i.kind, name, value);
    });
  }

  /** A declared kind must hold the variables the rules read where the game declares them. */
  private kindDeclaration(layout: string, kind: string): void {
    const declaration = this.kinds.get(kind);
    const required = requiredVariables[kind];
    if (!declaration || !required || this.reportedKinds.has(kind)) return;
    this.reportedKinds.add(kind);
    for (const r of required) {
      const at = declaration.variables.findIndex((v) => v.name === r.name);
      if (at < 0) this.problem(layout, `kind ${kind} declares no variable ${r.name}`);
      else if (at !== r.position)
        this.problem(layout, `kind ${kind} holds ${r.name} at position ${at}, the rules read it at ${r.position}`);
      else if (declaration.variables[at].type !== r.type)
        this.problem(layout, `kind ${kind} declares ${r.name} as ${declaration.variables[at].type}, not ${r.type}`);
    }
  }

  /** An instance may only set variables its kind declares, with the declared type. */
  private variable(layout: string, where: string, kind: string, name: string, value: VariableValue): void {
    const declared = this.kinds.get(kind)?.variables.find((v) => v.name === name);
    const known = declared ? declared.type : requiredVariables[kind]?.find((r) => r.name === name)?.type;
    if (!known) {
      if (this.kinds.has(kind) || requiredVariables[kind]) this.problem(layout, `${where}: sets ${name}, which its kind does not declare`);
      return;
    }
    if (typeOf(value) !== known) this.problem(layout, `${where}: ${name} is ${typeOf(value)}, its kind declares ${known}`);
  }

  placed(layout: LayoutDeclaration): Placed[] {
    const out: Placed[] = [];
    layout.instances.forEach((instance, n) => {
      if (instance.layer !== "") return;
      const shape = this.shape(instance.kind);
      if (!shape) return;
      const extent = shape.sweep ? sweptBounds(instance, shape) : instanceExtent(instance, shape);
      out.push({
        instance,
        shape,
        bounds: instanceBounds(instance, shape),
        extent,
        label: `${instance.kind} #${n} at (${instance.x}, ${instance.y}, ${instance.z ?? 0})`,
      });
    });
    return out;
  }
}

function typeOf(value: VariableValue): VariableType {
  if (Array.isArray(value)) return "array";
  if (typeof value === "object") return "structure";
  return typeof value as "number" | "string" | "boolean";
}

const ofKind = (placed: Placed[], kind: string) => placed.filter((p) => p.instance.kind === kind);
const variable = (p: Placed, name: string) => p.instance.variables?.[name];

/** What stands in the way at a map's start: every body, movers by the room they sweep. */
function obstacles(placed: Placed[]): Placed[] {
  return placed
    .filter((p) => p.shape.body !== "none" && !CONSUMED_AT_START.has(p.instance.kind))
    .map((p) => (p.shape.sweep ? { ...p, bounds: sweptBounds(p.instance, p.shape) } : p));
}

/** The top of the highest ground under a point, at most a probe's depth below it. */
function groundUnder(placed: Placed[], x: number, y: number, z: number): number | null {
  let best: number | null = null;
  for (const p of placed) {
    if (p.shape.body === "none" || p.shape.shape !== "box" || NOT_GROUND.has(p.instance.kind)) continue;
    const b = p.bounds;
    if (x < b.x0 || x > b.x1 || y < b.y0 || y > b.y1 || b.z1 > z + 0.5 || z - b.z1 > PROBE_DEPTH) continue;
    if (best === null || b.z1 > best) best = b.z1;
  }
  return best;
}

/** A thing that must lie free on the ground: nothing solid around it, ground right under it. */
function standsFree(c: Checker, layout: string, thing: Placed | { label: string; bounds: Aabb }, blockers: Placed[]): void {
  const self = "instance" in thing ? thing.instance : null;
  const hit = blockers.find((o) => o.instance !== self && overlaps(o.bounds, thing.bounds));
  if (hit) c.problem(layout, `${thing.label} is inside ${hit.label}`);
  const b = thing.bounds;
  if (groundUnder(blockers, (b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2, b.z0) === null)
    c.problem(layout, `${thing.label} has no ground under it`);
}

function playerAt(x: number, y: number, z: number, label: string): { label: string; bounds: Aabb } {
  return { label, bounds: { x0: x, y0: y, z0: z, x1: x + PLAYER_BODY.width, y1: y + PLAYER_BODY.height, z1: z + PLAYER_BODY.depth } };
}

/**
 * A Player put on a start point has room around its body and eyes: no wall, body or model (a tree
 * with all its crown) within reach, so that the first view shows the place.
 */
function startsInTheOpen(c: Checker, layout: string, point: Placed, placed: Placed[]): void {
  const i = point.instance;
  const room = startRoom(i.x, i.y, i.z ?? 0);
  const hit = placed.find(
    (p) =>
      p.shape.body !== "none" &&
      !CONSUMED_AT_START.has(p.instance.kind) &&
      p.instance.kind !== "trigger_spawnPoint" &&
      overlaps(p.extent, room),
  );
  if (hit)
    c.problem(
      layout,
      `start point ${String(variable(point, "spawn"))} at (${i.x}, ${i.y}, ${i.z ?? 0}): ${hit.label} stands within ${START_ROOM} of the Player's body or eyes`,
    );
}

/** No crown hangs within reach of the eyes of a Player who climbs onto something beneath it. */
function crownsOutOfReach(c: Checker, layout: string, placed: Placed[]): void {
  const standable = placed.filter(
    (p) =>
      p.shape.body !== "none" &&
      p.shape.body !== "dynamic" &&
      p.shape.shape === "box" &&
      !p.shape.model &&
      !NOT_GROUND.has(p.instance.kind) &&
      !CONSUMED_AT_START.has(p.instance.kind),
  );
  for (const tree of placed.filter((p) => p.shape.crownBase !== undefined)) {
    const [w, h] = [tree.instance.width ?? tree.shape.size[0], tree.instance.height ?? tree.shape.size[1]];
    const crown = {
      x: tree.instance.x,
      y: tree.instance.y,
      z: tree.instance.z ?? 0,
      radius: Math.max(w, h) / 2,
      base: tree.shape.crownBase!,
    };
    const under = standable.find((s) => eyesReachCrown(crown, s.extent));
    if (under) c.problem(layout, `the crown of ${tree.label} hangs within reach of the eyes of a Player on ${under.label}`);
  }
}

function checkMap(c: Checker, layout: LayoutDeclaration): void {
  const name = layout.name;
  const placed = c.placed(layout);
  const blockers = obstacles(placed);
  for (const i of layout.instances) {
    if (c.shape(i.kind) && i.layer !== "") c.problem(name, `${i.kind} stands on layer "${i.layer}", not in the world`);
  }

  // Start points are gone once the Player stands on one, so they block nothing after the start.
  const afterStart = blockers.filter((b) => b.instance.kind !== "trigger_spawnPoint");
  const mapData = ofKind(placed, "trigger_mapdata");
  if (mapData.length !== 1) c.problem(name, `holds ${mapData.length} map-data boxes, not one`);
  const data = mapData[0];
  const randomSpawn = data && variable(data, "use_random_spawn") === true && variable(data, "use_own_transform") !== true;
  if (data && randomSpawn) {
    const numbers = ofKind(placed, "trigger_spawnPoint").map((s) => Number(variable(s, "spawn") ?? 0));
    for (let n = 1; n <= SPAWN_NUMBERS; n++) {
      const count = numbers.filter((v) => v === n).length;
      if (count !== 1) c.problem(name, `start point ${n} appears ${count} times`);
    }
  } else if (data) {
    const own = variable(data, "use_own_transform") === true;
    const at = own
      ? [data.instance.x, data.instance.y, data.instance.z ?? 0]
      : ["start_x", "start_y", "start_z"].map((v) => Number(variable(data, v) ?? 0));
    standsFree(c, name, playerAt(at[0], at[1], at[2], `the stored start (${at.join(", ")})`), afterStart);
  }
  for (const t of ofKind(placed, "trigger_teleport")) {
    const [x, y, z] = ["target_x", "target_y", "target_z"].map((v) => Number(variable(t, v) ?? 0));
    standsFree(c, name, playerAt(x, y, z, `the target of ${t.label}`), afterStart);
  }
  for (const t of ofKind(placed, "trigger_loadmap")) {
    const target = variable(t, "layout_name");
    if (!MAP_NAMES.includes(String(target))) c.problem(name, `${t.label} loads "${target}", which is no map`);
  }
  for (const t of ofKind(placed, "trigger_misson")) {
    if (!variable(t, "name") || !variable(t, "desc")) c.problem(name, `${t.label} has no mission name or text`);
  }
  const goals = ofKind(placed, "trigger_goal").map((g) => [Number(variable(g, "goalID") ?? 0), Number(variable(g, "newGoalID") ?? 0)]);
  for (const [id, next] of goals) {
    if (!goals.some(([other]) => other === next)) c.problem(name, `waypoint ${id} sends the pursuer on to ${next}, which does not exist`);
  }

  // Notes lie at any turn once dressed: what counts is the circle they may fill.
  for (const n of ofKind(placed, "notes"))
    standsFree(
      c,
      name,
      { ...n, bounds: n.extent },
      blockers.filter((b) => b.instance !== n.instance),
    );
  for (const s of ofKind(placed, "trigger_spawnPoint")) {
    standsFree(c, name, s, afterStart);
    if (randomSpawn) startsInTheOpen(c, name, s, placed);
  }
  crownsOutOfReach(c, name, placed);
}

function checkLab(c: Checker, layout: LayoutDeclaration): void {
  const placed = c.placed(layout);
  const notes = ofKind(placed, "notes").length;
  if (notes < MIN_LAB_NOTES) c.problem(layout.name, `holds ${notes} notes, fewer than ${MIN_LAB_NOTES}`);
  const pursuers = ofKind(placed, "vellick").length;
  if (pursuers !== 1) c.problem(layout.name, `holds ${pursuers} pursuers, not one`);
  const lamps = ofKind(placed, "light2").length;
  if (lamps > 3) c.problem(layout.name, `holds ${lamps} lamps; each draws a shadow map, three at most`);
}

function checkPuzzle(c: Checker, layout: LayoutDeclaration): void {
  const placed = c.placed(layout);
  const buttons = ofKind(placed, "button_box");
  for (let n = 1; n <= 5; n++) {
    const found = buttons.filter((b) => Number(variable(b, "numb") ?? 0) === n);
    if (found.length !== 1) c.problem(layout.name, `button ${n} appears ${found.length} times`);
    for (const b of found) {
      if (variable(b, "active") === true) c.problem(layout.name, `button ${n} starts pressed`);
      if (b.bounds.z0 >= PLAYER_BODY.depth || b.bounds.z1 <= 20) c.problem(layout.name, `button ${n} is out of the Player's reach`);
    }
  }
  if (!buttons.some((b) => Number(variable(b, "numb")) === -1)) c.problem(layout.name, "has no plan board");
  const barrier = ofKind(placed, "derevo");
  if (barrier.length === 0) c.problem(layout.name, "has no barrier");
  // The barrier slides along +X: its way must be free for its own width, or it never opens.
  const walls = obstacles(placed).filter((o) => o.shape.body === "static" && o.instance.kind !== "derevo");
  for (const d of barrier) {
    const b = d.bounds;
    const path: Aabb = { ...b, x0: b.x1, x1: b.x1 + (b.x1 - b.x0) };
    const hit = walls.find((w) => overlaps(w.bounds, path));
    if (hit) c.problem(layout.name, `${d.label} slides into ${hit.label}`);
  }
}

function checkScreen(c: Checker, layout: LayoutDeclaration, layer: string, kinds: string[]): void {
  for (const kind of kinds) {
    const found = layout.instances.filter((i) => i.kind === kind);
    if (found.length !== 1) c.problem(layout.name, `holds ${found.length} ${kind}, not one`);
    for (const i of found) {
      if (i.layer !== layer) c.problem(layout.name, `${kind} is on layer "${i.layer}", not "${layer}"`);
      const [w, h] = [i.width ?? 0, i.height ?? 0];
      if (i.x < 0 || i.y < 0 || i.x + w > DESIGN.width || i.y + h > DESIGN.height)
        c.problem(layout.name, `${kind} lies outside the ${DESIGN.width} x ${DESIGN.height} screen`);
    }
  }
}

/**
 * Problems of the layouts, one line each; an empty list means the maps and screens hold what the
 * rules need. `globalKinds` are the project's global objects, which every scene knows.
 */
export function validateLayouts(
  layouts: LayoutDeclaration[],
  scene: SceneDeclaration,
  globalKinds: ObjectKindDeclaration[] = [],
): string[] {
  const c = new Checker(scene, globalKinds);
  const byName = new Map(layouts.map((l) => [l.name, l]));
  for (const name of ["lab", "map002", "pause", "touch_ui"]) if (!byName.has(name)) c.problem(name, "is missing");
  for (const layout of layouts) {
    c.instances(layout);
    if (MAP_NAMES.includes(layout.name)) checkMap(c, layout);
    if (layout.name === "lab") checkLab(c, layout);
    if (layout.name === "map002") checkPuzzle(c, layout);
    if (layout.name === "pause") checkScreen(c, layout, "pause", ["pause_text", "resume_btn"]);
    if (layout.name === "touch_ui")
      checkScreen(c, layout, "MobileControls", ["Joystick_Movement", "JumpButton", "BottomArrowButton", "PauseButton"]);
  }
  return c.problems;
}
