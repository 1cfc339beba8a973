// The rules of every scene, by scene name.
import type { SceneRulesFactory } from "../engine/game";
import { gameplayRules } from "./gameplay";

export const sceneRules: Record<string, SceneRulesFactory> = {
  "Game Scene": gameplayRules,
};
