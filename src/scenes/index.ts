// The rules of every scene, by scene name.
import type { SceneRulesFactory } from "../engine/game";
import { gameplayRules } from "./gameplay";
import { gameEndRules, gameOverRules, menuRules } from "./screens";

export const sceneRules: Record<string, SceneRulesFactory> = {
  Menu: menuRules,
  "Game Scene": gameplayRules,
  GameOver: gameOverRules,
  GameEnd: gameEndRules,
};
