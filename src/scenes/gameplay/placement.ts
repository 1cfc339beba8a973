// Where the Player starts on a map: the map's data box says how, and is consumed at once.
import type { GameObject } from "../../engine/objects/game-object";
import { variablePositions } from "../../project/game-scene/positions";
import type { GameplayScene } from "./gameplay-scene";

// Variables of a map-data box and of a spawn point, by their place in the kind's declared order.
const MAP_DATA = variablePositions("trigger_mapdata");
const SPAWN_POINT = variablePositions("trigger_spawnPoint");

/** Spawn points are numbered from 1 to 115. */
export const lastSpawnNumber = 115;

function movePlayers(s: GameplayScene, x: number, y: number, z: number, angle: number): void {
  for (const p of s.objects("Player")) {
    p.z = z;
    p.x = x;
    p.y = y;
    p.angle = angle;
  }
}

function hasFlags(box: GameObject, ownTransform: boolean, randomSpawn: boolean): boolean {
  const v = box.variables;
  return v.booleanAt(MAP_DATA.use_own_transform) === ownTransform && v.booleanAt(MAP_DATA.use_random_spawn) === randomSpawn;
}

export function consume_map_data(s: GameplayScene): void {
  const boxes = s.objects("trigger_mapdata").slice();
  if (boxes.length === 0) return;
  // Gone before any physics step sees them; their values stay readable below.
  for (const b of boxes) b.delete();
  place_from_map_data(s, boxes);
}

/** Every matching mode acts, in this order, each by the first box that selects it. */
export function place_from_map_data(s: GameplayScene, boxes: readonly GameObject[]): void {
  const own = boxes.find((b) => hasFlags(b, true, false));
  if (own) movePlayers(s, own.x, own.y, own.z, own.angle);

  const stored = boxes.find((b) => hasFlags(b, false, false));
  if (stored) {
    const v = stored.variables;
    movePlayers(
      s,
      v.numberAt(MAP_DATA.start_x),
      v.numberAt(MAP_DATA.start_y),
      v.numberAt(MAP_DATA.start_z),
      v.numberAt(MAP_DATA.start_angle),
    );
  }

  if (boxes.some((b) => hasFlags(b, false, true))) {
    s.vars.set("spawn_number", s.random.int(1, lastSpawnNumber));
    place_at_spawn_point(s);
  }
}

/** The Player goes to the first point carrying the drawn number; then every point goes. */
export function place_at_spawn_point(s: GameplayScene): void {
  const points = s.objects("trigger_spawnPoint").slice();
  const wanted = s.vars.number("spawn_number");
  const point = points.find((p) => p.variables.numberAt(SPAWN_POINT.spawn) === wanted);
  if (point) movePlayers(s, point.x, point.y, point.z, s.random.real(0, 360));
  for (const p of points) p.delete();
}
