// Level-design tools for the maps: paint ground and paths, raise walls with doorways, grow woods,
// set props, notes, lamps and triggers, and scatter start points over open ground. A map module
// reads as a walk through the place; this module turns it into layout instances.
import type { InstanceDeclaration, LayoutDeclaration, VariableValue } from "../../engine/data";
import { area, contains, grow, type Area, type Point } from "./areas";
import { groundTiles, type GroundPaint } from "./ground-tiles";
import { fallbackShapes, instanceBounds, instanceExtent, overlaps, sweptBounds, type Aabb } from "./kind-shapes";
import { eyesReachCrown, startRoom } from "./player-reach";
import { Random } from "../../engine/random";

/** Every map's ground shares one height: the top of the ground tiles is at Z 0. */
export const GROUND_TOP = 0;
const GROUND_DEPTH = 40;
/** The world layer: the base layer has the empty name. */
const WORLD = "";

export interface Door {
  /** Middle of the doorway along the wall. */
  at: number;
  width: number;
  /** Height of the opening; a lintel fills the wall above it. Omitted: open to the top. */
  height?: number;
}

export interface WallOptions {
  thickness: number;
  height: number;
  z?: number;
  doors?: Door[];
}

export interface RoomDoors {
  south?: Door[];
  north?: Door[];
  west?: Door[];
  east?: Door[];
}

export interface BoxOptions {
  z?: number;
  angle?: number;
  rotationX?: number;
  rotationY?: number;
  variables?: Record<string, VariableValue>;
}

/** Which way a wall-mounted plate shows its front (upper) face once turned. */
export type Facing = "north" | "south" | "east" | "west";

const facingAngle: Record<Facing, number> = { south: 0, east: 90, north: 180, west: -90 };

/**
 * Turns that stand a box's front face (+Z) up facing a compass direction: a quarter turn about X
 * tips the front to face south with the image's top edge up, then a turn about Z aims it.
 */
export function facingTurn(facing: Facing): { rotationX: number; angle: number } {
  return { rotationX: 90, angle: facingAngle[facing] };
}

export interface FenceOptions {
  kind: string;
  postKind: string;
  /** Rough length of one panel; the run is split evenly. */
  panel: number;
  post: number;
  thickness: number;
  height: number;
  gaps?: { at: number; width: number }[];
}

export interface WoodsOptions {
  seed: number;
  /** Least distance between two trunks. */
  spacing: number;
  /** Share of pines among the trees; the rest are poplars. */
  pines: number;
  /** How many trees to try for; crowded ground takes fewer. */
  count: number;
}

export interface SpawnOptions {
  seed: number;
  /** Side of the grid cells that each give at most one start point. */
  cell: number;
  /** Points that start points keep away from, with the distance. */
  keepAway?: { at: Point; distance: number }[];
}

export class MapBuilder {
  private readonly paints: GroundPaint[] = [];
  private readonly noTrees: Area[] = [];
  private readonly items: InstanceDeclaration[] = [];
  private readonly origin: Point;

  /** Coordinates given to the builder are local; the layout is moved by the origin. */
  constructor(origin: Point = [0, 0]) {
    this.origin = origin;
  }

  // ---- ground -------------------------------------------------------------

  /** Paints ground of a surface kind; later paint covers earlier paint. */
  ground(kind: string, a: Area): void {
    this.paints.push({ kind, area: a });
  }

  /** A path of one surface kind along axis-aligned legs through the points; trees keep off it. */
  path(kind: string, points: Point[], width: number): void {
    for (let i = 0; i + 1 < points.length; i++) {
      const [a, b] = [points[i], points[i + 1]];
      const leg = area(
        Math.min(a[0], b[0]) - width / 2,
        Math.min(a[1], b[1]) - width / 2,
        Math.max(a[0], b[0]) + width / 2,
        Math.max(a[1], b[1]) + width / 2,
      );
      if (a[0] !== b[0] && a[1] !== b[1]) throw new Error(`Path legs run along one axis: ${a} to ${b}`);
      this.ground(kind, leg);
      this.keepTreesOff(leg);
    }
  }

  /** Open ground where no tree grows: clearings, yards, the space around buildings. */
  keepTreesOff(a: Area): void {
    this.noTrees.push(a);
  }

  // ---- boxes and walls ---------------------------------------------------------

  /** A box over an area of the ground plan, standing on Z (default the ground). */
  box(kind: string, a: Area, depth: number, options: BoxOptions = {}): void {
    this.add({
      kind,
      layer: WORLD,
      x: a.x0,
      y: a.y0,
      z: options.z ?? GROUND_TOP,
      width: a.x1 - a.x0,
      height: a.y1 - a.y0,
      depth,
      ...(options.angle !== undefined && { angle: options.angle }),
      ...(options.rotationX !== undefined && { rotationX: options.rotationX }),
      ...(options.rotationY !== undefined && { rotationY: options.rotationY }),
      ...(options.variables && { variables: options.variables }),
    });
  }

  /** A wall running east-west along Y = y, from x0 to x1 (its full length). */
  wallX(kind: string, y: number, x0: number, x1: number, o: WallOptions): void {
    this.wallRun(x0, x1, o, (s0, s1, z, depth) => this.box(kind, area(s0, y - o.thickness / 2, s1, y + o.thickness / 2), depth, { z }));
  }

  /** A wall running north-south along X = x, from y0 to y1 (its full length). */
  wallY(kind: string, x: number, y0: number, y1: number, o: WallOptions): void {
    this.wallRun(y0, y1, o, (s0, s1, z, depth) => this.box(kind, area(x - o.thickness / 2, s0, x + o.thickness / 2, s1), depth, { z }));
  }

  private wallRun(from: number, to: number, o: WallOptions, piece: (s0: number, s1: number, z: number, depth: number) => void): void {
    const z = o.z ?? GROUND_TOP;
    const doors = [...(o.doors ?? [])].sort((a, b) => a.at - b.at);
    let start = from;
    for (const door of doors) {
      const d0 = door.at - door.width / 2;
      const d1 = door.at + door.width / 2;
      if (d0 > start) piece(start, d0, z, o.height);
      if (door.height !== undefined && door.height < o.height) piece(d0, d1, z + door.height, o.height - door.height);
      start = d1;
    }
    if (to > start) piece(start, to, z, o.height);
  }

  /** Four walls on the edges of an area (the wall lines), the east-west walls closing the corners. */
  room(kind: string, a: Area, o: Omit<WallOptions, "doors">, doors: RoomDoors = {}): void {
    const t = o.thickness / 2;
    this.wallX(kind, a.y0, a.x0 - t, a.x1 + t, { ...o, doors: doors.south });
    this.wallX(kind, a.y1, a.x0 - t, a.x1 + t, { ...o, doors: doors.north });
    this.wallY(kind, a.x0, a.y0 + t, a.y1 - t, { ...o, doors: doors.west });
    this.wallY(kind, a.x1, a.y0 + t, a.y1 - t, { ...o, doors: doors.east });
  }

  /**
   * A plate on a wall, its front face toward the room: centred on a point, `width` along the wall,
   * `height` upright and `thickness` off the wall.
   */
  plate(
    kind: string,
    centre: [number, number, number],
    size: { width: number; height: number; thickness: number },
    facing: Facing,
    variables?: Record<string, VariableValue>,
  ): void {
    const [cx, cy, cz] = centre;
    this.add({
      kind,
      layer: WORLD,
      x: cx - size.width / 2,
      y: cy - size.height / 2,
      z: cz - size.thickness / 2,
      width: size.width,
      height: size.height,
      depth: size.thickness,
      ...facingTurn(facing),
      ...(variables && { variables }),
    });
  }

  // ---- scenery ----------------------------------------------------------------------

  /** A model standing with its bottom centre at a point. */
  model(kind: string, x: number, y: number, angle = 0, variables?: Record<string, VariableValue>): void {
    this.add({ kind, layer: WORLD, x, y, z: GROUND_TOP, angle, ...(variables && { variables }) });
  }

  /**
   * A fence along one axis line: panels of a wall kind between posts, with gaps where asked.
   * Each panel is its own box, so the wall dressing tints every panel differently.
   */
  fence(from: Point, to: Point, o: FenceOptions): void {
    const alongX = from[1] === to[1];
    const [s0, s1] = alongX ? [from[0], to[0]] : [from[1], to[1]];
    const line = alongX ? from[1] : from[0];
    const half = o.thickness / 2;
    const post = (at: number) => {
      const a = alongX
        ? area(at - o.post / 2, line - o.post / 2, at + o.post / 2, line + o.post / 2)
        : area(line - o.post / 2, at - o.post / 2, line + o.post / 2, at + o.post / 2);
      this.box(o.postKind, a, o.height + 30);
    };
    const runs: [number, number][] = [];
    let start = s0;
    for (const g of [...(o.gaps ?? [])].sort((a, b) => a.at - b.at)) {
      runs.push([start, g.at - g.width / 2]);
      start = g.at + g.width / 2;
    }
    runs.push([start, s1]);
    for (const [r0, r1] of runs) {
      const panels = Math.max(1, Math.round((r1 - r0) / o.panel));
      const step = (r1 - r0) / panels;
      for (let k = 0; k < panels; k++) {
        const p0 = r0 + k * step + (k === 0 ? 0 : o.post / 2);
        const p1 = r0 + (k + 1) * step - (k === panels - 1 ? 0 : o.post / 2);
        const a = alongX ? area(p0, line - half, p1, line + half) : area(line - half, p0, line + half, p1);
        this.box(o.kind, a, o.height);
        if (k > 0) post(r0 + k * step);
      }
    }
    this.keepTreesOff(alongX ? area(s0, line - 60, s1, line + 60) : area(line - 60, s0, line + 60, s1));
  }

  tree(kind: "pine_tree" | "reg_tree", x: number, y: number, angle = 0): void {
    this.model(kind, x, y, angle);
  }

  /**
   * Grows trees over an area, off the paths and clearings, clear of everything solid, and with
   * their crowns out of reach of anyone who climbs onto a low wall or a crate beneath them.
   */
  woods(a: Area, o: WoodsOptions): void {
    const random = new Random(o.seed);
    const trunks: Point[] = this.items.filter((i) => i.kind === "pine_tree" || i.kind === "reg_tree").map((i) => [i.x, i.y]);
    const solids = this.solidBounds().filter((b) => b.z1 > GROUND_TOP + 0.5);
    const tree = fallbackShapes.pine_tree;
    const crown = { radius: Math.max(tree.size[0], tree.size[1]) / 2, base: tree.crownBase ?? 0, z: GROUND_TOP };
    let planted = 0;
    for (let attempt = 0; attempt < o.count * 40 && planted < o.count; attempt++) {
      const x = Math.round(random.real(a.x0, a.x1));
      const y = Math.round(random.real(a.y0, a.y1));
      if (this.noTrees.some((c) => contains(grow(c, 60), x, y))) continue;
      if (trunks.some(([tx, ty]) => Math.hypot(tx - x, ty - y) < o.spacing)) continue;
      const trunk: Aabb = { x0: x - 90, y0: y - 90, z0: GROUND_TOP, x1: x + 90, y1: y + 90, z1: GROUND_TOP + 400 };
      if (solids.some((s) => overlaps(s, trunk) || eyesReachCrown({ ...crown, x, y }, s))) continue;
      this.tree(random.next() < o.pines ? "pine_tree" : "reg_tree", x, y, Math.round(random.real(0, 360)));
      trunks.push([x, y]);
      planted++;
    }
  }

  /** A note lying flat, centred on a point. */
  note(x: number, y: number, z = GROUND_TOP): void {
    const [w, h] = fallbackShapes.notes.size;
    this.add({ kind: "notes", layer: WORLD, x: x - w / 2, y: y - h / 2, z });
  }

  /** An amber lamp: a post with the light box on top, out of reach. */
  lamp(x: number, y: number, height = 320): void {
    this.box("Obstacle", area(x - 12, y - 12, x + 12, y + 12), height);
    this.box("light2", area(x - 50, y - 50, x + 50, y + 50), 100, { z: GROUND_TOP + height });
  }

  // ---- triggers ---------------------------------------------------------------------

  trigger(kind: string, a: Area, depth: number, variables: Record<string, VariableValue>, z = GROUND_TOP): void {
    this.box(kind, a, depth, { z, variables });
  }

  /** Where the Player starts: a stored start (local coordinates), or a drawn start point. */
  mapData(start: { x: number; y: number; z?: number; angle: number }, randomSpawn: boolean): void {
    this.trigger("trigger_mapdata", area(start.x - 50, start.y - 50, start.x + 50, start.y + 50), 100, {
      start_x: start.x + this.origin[0],
      start_y: start.y + this.origin[1],
      start_z: start.z ?? GROUND_TOP,
      start_angle: start.angle,
      use_own_transform: false,
      use_random_spawn: randomSpawn,
    });
  }

  /** A wide box deep under the map that brings a fallen Player back to a point. */
  fallCatcher(a: Area, target: { x: number; y: number; z: number; angle: number }): void {
    this.trigger(
      "trigger_teleport",
      a,
      100,
      {
        target_x: target.x + this.origin[0],
        target_y: target.y + this.origin[1],
        target_z: target.z,
        target_angle: target.angle,
        uses: -1,
      },
      -600,
    );
  }

  /** A waypoint chain for the pursuer: each box sends it on to the next, the last back to the first. */
  waypoints(points: Point[]): void {
    points.forEach(([x, y], i) => {
      this.trigger("trigger_goal", area(x - 50, y - 50, x + 50, y + 50), 100, { goalID: i, newGoalID: (i + 1) % points.length, uses: -1 });
    });
  }

  /**
   * Start points numbered 1 to `count`, one per grid cell at most, on open ground within the
   * regions: the Player put on one has room around its body and eyes, clear of every wall, body
   * and model (a tree with its crown). Fails loudly if the ground cannot hold them all.
   */
  spawnPoints(count: number, regions: Area[], o: SpawnOptions): void {
    const random = new Random(o.seed);
    const taken = this.solidBounds(true).filter((b) => b.z1 > GROUND_TOP + 0.5);
    const candidates: Point[] = [];
    for (const r of regions) {
      for (let cy = r.y0; cy + o.cell <= r.y1 + 1; cy += o.cell) {
        for (let cx = r.x0; cx + o.cell <= r.x1 + 1; cx += o.cell) {
          for (let attempt = 0; attempt < 24; attempt++) {
            const x = Math.round(random.real(cx + 50, cx + o.cell - 50));
            const y = Math.round(random.real(cy + 50, cy + o.cell - 50));
            if (o.keepAway?.some((k) => Math.hypot(k.at[0] - x, k.at[1] - y) < k.distance)) continue;
            // The Player stands at the point's corner.
            const room = startRoom(x - 50, y - 50, GROUND_TOP);
            if (taken.some((s) => overlaps(s, room))) continue;
            candidates.push([x, y]);
            break;
          }
        }
      }
    }
    if (candidates.length < count) throw new Error(`Only ${candidates.length} open places for ${count} start points`);
    const chosen = spreadOut(candidates, count);
    const numbers = shuffled(count, random);
    chosen.forEach(([x, y], i) => {
      this.trigger("trigger_spawnPoint", area(x - 50, y - 50, x + 50, y + 50), 100, { spawn: numbers[i] });
    });
  }

  // ---- output -----------------------------------------------------------------------

  /**
   * Local boxes of everything with a body, movers by the space they sweep: by their bodies, or
   * whole (models by their whole box, notes by the circle they may turn in).
   */
  solidBounds(whole = false): Aabb[] {
    const out: Aabb[] = [];
    for (const i of this.items) {
      const shape = fallbackShapes[i.kind];
      if (!shape || shape.body === "none") continue;
      out.push(shape.sweep ? sweptBounds(i, shape) : whole ? instanceExtent(i, shape) : instanceBounds(i, shape));
    }
    return out;
  }

  private add(instance: InstanceDeclaration): void {
    this.items.push(instance);
  }

  /** The finished layout: ground tiles first, then everything in the order it was placed. */
  layout(name: string): LayoutDeclaration {
    const ground: InstanceDeclaration[] = groundTiles(this.paints).map((t) => ({
      kind: t.kind,
      layer: WORLD,
      x: t.area.x0,
      y: t.area.y0,
      z: GROUND_TOP - GROUND_DEPTH,
      width: t.area.x1 - t.area.x0,
      height: t.area.y1 - t.area.y0,
      depth: GROUND_DEPTH,
    }));
    const [dx, dy] = this.origin;
    const instances = [...ground, ...this.items].map((i) => ({ ...i, x: i.x + dx, y: i.y + dy }));
    return { name, instances };
  }
}

/** Picks `count` points that lie as far from each other as the candidates allow. */
function spreadOut(candidates: Point[], count: number): Point[] {
  const chosen: Point[] = [candidates[0]];
  const nearest = candidates.map(([x, y]) => Math.hypot(x - candidates[0][0], y - candidates[0][1]));
  while (chosen.length < count) {
    let best = -1;
    for (let i = 0; i < candidates.length; i++) if (best < 0 || nearest[i] > nearest[best]) best = i;
    const p = candidates[best];
    chosen.push(p);
    for (let i = 0; i < candidates.length; i++)
      nearest[i] = Math.min(nearest[i], Math.hypot(candidates[i][0] - p[0], candidates[i][1] - p[1]));
  }
  return chosen;
}

function shuffled(count: number, random: Random): number[] {
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  return numbers;
}
