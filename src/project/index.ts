// The project data as one object: what the engine loads to run the game.
import type { ProjectData } from "../engine/data";
import { settings } from "./settings";
import { resources } from "./resources";
import { globalKinds, globalVariables } from "./globals";
import { projectResources } from "./used-resources";
import { menuScene } from "./scenes/menu";
import { gameScene } from "./scenes/game-scene";
import { gameEndScene, gameOverScene } from "./scenes/end-screens";
import { layouts } from "./layouts";

export const project: ProjectData = {
  settings,
  resources,
  projectResources,
  globalVariables,
  globalKinds,
  scenes: [menuScene, gameScene, gameOverScene, gameEndScene],
  layouts,
};
