// The rules of every scene, by scene name.
import type { SceneRulesFactory } from "../engine/game";

export const sceneRules: Record<string, SceneRulesFactory> = {};
