// The rules of "Game Scene".
import type { SceneRules } from "../../engine/game";
import type { Scene } from "../../engine/scene";
import { GameplayScene } from "./gameplay-scene";
import { game_frame_entry, game_frame_events, type GameEvent } from "./frame";

export interface GameplayRules extends SceneRules {
  readonly gameplay: GameplayScene;
}

/** The rules of a run; tests may hand in another main list. */
export function gameplayRules(scene: Scene, events: readonly GameEvent[] = game_frame_events): GameplayRules {
  const gameplay = new GameplayScene(scene);
  return { gameplay, frame: () => game_frame_entry(gameplay, events) };
}
