// What the Player touched at the last physics step among the instances of a kind or object set.
// A condition on the Player's touch picks both sides: the Players that touch and what they touch.
import type { GameObject } from "../../engine/objects/game-object";
import type { InstanceOf, KindOrSet } from "../toolkit/scene-rules-view";
import type { GameplayScene } from "./gameplay-scene";
import type { GameSceneNames } from "./names";

export interface PlayerTouch<T extends GameObject = GameObject> {
  /** The Players that touch at least one of the candidates, in creation order. */
  readonly players: readonly GameObject[];
  /** The candidates some Player touches, each once, in creation order. */
  readonly touched: readonly T[];
}

const NOTHING: PlayerTouch = Object.freeze({ players: [], touched: [] });

/** Read from the Players' contacts, which are few, so a frame without touch allocates nothing. */
export function playerTouch<S extends KindOrSet<GameSceneNames>>(
  s: GameplayScene,
  kindOrSet: S,
): PlayerTouch<InstanceOf<GameSceneNames, S>> {
  const physics = s.scene.physics;
  if (!physics) return NOTHING;
  const kinds: readonly string[] = s.setKinds(kindOrSet);
  let players: GameObject[] | null = null;
  let touched: GameObject[] | null = null;
  for (const p of s.objects("Player")) {
    let touches = false;
    for (const c of physics.contactsOf(p)) {
      if (!c.alive || !kinds.includes(c.kind.name)) continue;
      touches = true;
      touched ??= [];
      if (!touched.includes(c)) touched.push(c);
    }
    if (touches) {
      players ??= [];
      players.push(p);
    }
  }
  if (!players || !touched) return NOTHING;
  touched.sort((a, b) => a.id - b.id);
  return { players, touched };
}
