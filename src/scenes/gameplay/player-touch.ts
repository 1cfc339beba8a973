// What the Player touched at the last physics step among the instances of a kind or object set.
// A condition on the Player's touch picks both sides: the Players that touch and what they touch.
import type { GameObject } from "../../engine/objects/game-object";
import { touchedBy } from "../toolkit";
import type { GameplayScene } from "./gameplay-scene";

export interface PlayerTouch {
  /** The Players that touch at least one of the candidates, in creation order. */
  players: GameObject[];
  /** The candidates some Player touches, each once, in creation order. */
  touched: GameObject[];
}

export function playerTouch(s: GameplayScene, kindOrSet: string): PlayerTouch {
  const out: PlayerTouch = { players: [], touched: [] };
  const players = s.objects("Player");
  if (players.length === 0) return out;
  const candidates = s.objectsOfSet(kindOrSet);
  if (candidates.length === 0) return out;
  for (const p of players) {
    const touched = touchedBy(s.scene, p, candidates);
    if (touched.length === 0) continue;
    out.players.push(p);
    for (const o of touched) if (!out.touched.includes(o)) out.touched.push(o);
  }
  out.touched.sort((a, b) => a.id - b.id);
  return out;
}
