// How far the pursuer stands from the Player, as a condition on both kinds: it keeps the pursuers
// and Players that stand in a pair passing the test, and holds when any pair does. Without a
// pursuer or a Player no pair exists and the condition fails.
import type { GameObject } from "../../engine/objects/game-object";
import type { Scene } from "../../engine/scene";
import type { GameSceneKind } from "../../project/game-scene/names";
import type { GamePicks } from "./gameplay-scene";
import { distance } from "../toolkit/placement";

export const PURSUER = "vellick" satisfies GameSceneKind;
export const PLAYER = "Player" satisfies GameSceneKind;

export function wherePursuerDistance(p: GamePicks, test: (d: number) => boolean): boolean {
  const pursuers = p.of(PURSUER);
  const players = p.of(PLAYER);
  const keptPursuers = pursuers.filter((v) => players.some((pl) => test(distance(v, pl))));
  const keptPlayers = players.filter((pl) => pursuers.some((v) => test(distance(v, pl))));
  p.pick(PURSUER, keptPursuers);
  p.pick(PLAYER, keptPlayers);
  return keptPursuers.length > 0;
}

/** The first picked pursuer and Player, where both are picked. */
export function pursuerAndPlayer(p: GamePicks): [GameObject, GameObject] | null {
  const v = p.first(PURSUER);
  const pl = p.first(PLAYER);
  return v && pl ? [v, pl] : null;
}

/** The same test for an event that acts on no pick afterwards: it copies no list. */
export function anyPursuerDistance(scene: Scene, test: (d: number) => boolean): boolean {
  const players = scene.objects(PLAYER);
  for (const v of scene.objects(PURSUER)) for (const pl of players) if (test(distance(v, pl))) return true;
  return false;
}
