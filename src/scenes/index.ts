// The rules of every scene, by scene name.
import type { SceneRulesFactory } from "../engine/game";
import type { Scene } from "../engine/scene";
import { gameplayRules } from "./gameplay";
import { dressRunAhead } from "./gameplay/draw-ahead";
import { gameEndRules, gameOverRules, menuRules } from "./screens";

export const sceneRules: Record<string, SceneRulesFactory> = {
  Menu: menuRules,
  "Game Scene": gameplayRules,
  GameOver: gameOverRules,
  GameEnd: gameEndRules,
};

/** How a stand-in of a scene, drawn ahead, is dressed as the scene's first frame will show it. */
export const sceneDressAhead: Record<string, (standIn: Scene) => void> = {
  "Game Scene": dressRunAhead,
};
