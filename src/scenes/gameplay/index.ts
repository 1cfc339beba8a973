// The rules of "Game Scene".
import type { SceneRules } from "../../engine/game";
import type { Scene } from "../../engine/scene";
import { GameplayScene } from "./gameplay-scene";
import { game_frame_entry } from "./frame";

export interface GameplayRules extends SceneRules {
  readonly gameplay: GameplayScene;
}

export function gameplayRules(scene: Scene): GameplayRules {
  const gameplay = new GameplayScene(scene);
  return { gameplay, frame: () => game_frame_entry(gameplay) };
}
