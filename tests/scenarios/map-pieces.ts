// Pieces of maps for the gameplay scenarios: the standing Player with its flashlight and probe, map
// data and start points, floors, walls and triggers, notes and the pursuer.
import type { InstanceDeclaration, LayoutDeclaration, VariableValue } from "../../src/engine/data";
import type { ObjectView } from "../../src/harness";

export function layout(name: string, instances: InstanceDeclaration[]): LayoutDeclaration {
  return { name, instances };
}

export function at(kind: string, x: number, y: number, z = 0, more: Partial<InstanceDeclaration> = {}): InstanceDeclaration {
  return { kind, layer: "", x, y, z, ...more };
}

/** The Player's body: a 40 × 40 footprint, 100 tall, as the game declares it. */
export const PLAYER_SIZE = 40;

/** Where the standing Player of the small world waits before a map places it. */
export const playerStart = { x: 100, y: 200, z: 0, angle: 0 };

/** That Player's centre. */
export const playerCentre = { x: playerStart.x + PLAYER_SIZE / 2, y: playerStart.y + PLAYER_SIZE / 2 };

export function player(extra: Partial<InstanceDeclaration> = {}): InstanceDeclaration {
  return at("Player", playerStart.x, playerStart.y, playerStart.z, {
    angle: playerStart.angle,
    width: PLAYER_SIZE,
    height: PLAYER_SIZE,
    depth: 100,
    ...extra,
  });
}

/** The small world's own instances: the Player, its flashlight and its head-room probe. */
export const standingInstances: InstanceDeclaration[] = [
  player(),
  at("fonarik", 0, 0, 0, { width: 100, height: 100, depth: 100 }),
  at("help_crouch", 0, 0, 0, { width: 16, height: 16, depth: 20 }),
];

export interface MapData {
  x?: number;
  y?: number;
  z?: number;
  angle?: number;
  /** The stored start: the Player's position point and angle. */
  start?: [number, number, number, number];
  own?: boolean;
  random?: boolean;
}

/** The map's map-data box. */
export function mapData(d: MapData): InstanceDeclaration {
  const [sx, sy, sz, sa] = d.start ?? [0, 0, 0, 0];
  return at("trigger_mapdata", d.x ?? 0, d.y ?? 0, d.z ?? 0, {
    angle: d.angle ?? 0,
    variables: {
      start_x: sx,
      start_y: sy,
      start_z: sz,
      start_angle: sa,
      use_own_transform: d.own ?? false,
      use_random_spawn: d.random ?? false,
    },
  });
}

/** The map's stored start: the Player's position point (footprint corner, bottom) and angle. */
export function start(x: number, y: number, z = 0, angle = 0): InstanceDeclaration {
  return mapData({ z: -5000, start: [x, y, z, angle] });
}

export function spawnPoint(spawn: number, x: number, y: number, z = 0): InstanceDeclaration {
  return at("trigger_spawnPoint", x, y, z, { width: 100, height: 100, depth: 100, variables: { spawn } });
}

/** Spawn points numbered `from` to `to`, each at `x + number`. */
export function spawnPoints(from: number, to: number, x: number, y = 0, z = 0): InstanceDeclaration[] {
  const out: InstanceDeclaration[] = [];
  for (let n = from; n <= to; n++) out.push(spawnPoint(n, x + n, y, z));
  return out;
}

/** A slab of concrete whose top lies at `top`, from (x0, y0) to (x1, y1). */
export function slab(x0: number, y0: number, x1: number, y1: number, top = 0, kind = "floor"): InstanceDeclaration {
  return at(kind, x0, y0, top - 40, { width: x1 - x0, height: y1 - y0, depth: 40 });
}

/** A trigger box of 100 × 100 × 100 (or as given), its corner at (x, y, z). */
export function trigger(
  kind: string,
  x: number,
  y: number,
  z: number,
  variables: Record<string, VariableValue>,
  size?: [number, number, number],
): InstanceDeclaration {
  return at(kind, x, y, z, { variables, ...(size && { width: size[0], height: size[1], depth: size[2] }) });
}

export function teleport(x: number, y: number, z: number, uses: number, target: [number, number, number, number]): InstanceDeclaration {
  const [tx, ty, tz, ta] = target;
  return trigger("trigger_teleport", x, y, z, { target_x: tx, target_y: ty, target_z: tz, target_angle: ta, uses });
}

export function loadmap(x: number, y: number, z: number, layoutName: string, uses = -1): InstanceDeclaration {
  return trigger("trigger_loadmap", x, y, z, { layout_name: layoutName, uses });
}

export function missionTrigger(x: number, y: number, z: number, uses: number, name = "Cellar", desc = "Go down."): InstanceDeclaration {
  return trigger("trigger_misson", x, y, z, { uses, name, desc });
}

/** A tall box, for the walls of a nook. */
const TALL: [number, number, number] = [100, 100, 300];

export interface Nook {
  /** What the Player stands on (a 100 cube); a plain obstacle if not given. */
  under?: InstanceDeclaration;
  /** The wall the Player leans on toward +X; toward +Y for `left`. */
  front?: InstanceDeclaration;
  left?: InstanceDeclaration;
}

/**
 * A corner at (x, y): a cube to stand on, a wall toward +X and one toward +Y, and the map's start
 * on the cube, a hair from both walls. A Player holding "w" and "a" from there touches all three
 * from the first physics step on. The pieces' own places are replaced.
 */
export function nook(x: number, y: number, n: Nook): InstanceDeclaration[] {
  const piece = (d: InstanceDeclaration | undefined, px: number, py: number, size: [number, number, number]): InstanceDeclaration => ({
    ...(d ?? at("Obstacle", 0, 0, 0)),
    x: px,
    y: py,
    z: 0,
    width: size[0],
    height: size[1],
    depth: size[2],
  });
  return [
    piece(n.under, x, y, [100, 100, 100]),
    piece(n.front, x + 100, y, TALL),
    piece(n.left, x, y + 100, TALL),
    start(x + 59, y + 59, 100),
  ];
}

export function pursuer(x: number, y: number): InstanceDeclaration {
  return at("vellick", x, y, 0, { width: 100, height: 100, depth: 200 });
}

export function note(x: number, y: number, z = 0): InstanceDeclaration {
  return at("notes", x, y, z, { width: 48, height: 72, depth: 1 });
}

/** Notes in a row far from everything. */
export function notes(n: number, x = 10000): InstanceDeclaration[] {
  return [...Array(n)].map((_, i) => note(x + 100 * i, 10000));
}

/** Puts an object's centre `d` from the standing Player's centre, along `angle` seen from the Player. */
export function placeFromPlayer(o: ObjectView, d: number, angle = 0): void {
  const a = (angle * Math.PI) / 180;
  o.moveTo({ x: playerCentre.x + snap(d * Math.cos(a)) - o.width / 2, y: playerCentre.y + snap(d * Math.sin(a)) - o.height / 2 });
}

/** Along the axes the offsets come out whole, so that bearings there are exact. */
function snap(v: number): number {
  return Math.abs(v - Math.round(v)) < 1e-9 ? Math.round(v) : v;
}
