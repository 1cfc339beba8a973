// "GameOver" and "GameEnd": the end screens of a run.
import type { SceneDeclaration } from "../../engine/data";
import { gameEndResources, gameOverResources } from "../used-resources";

export const gameOverScene: SceneDeclaration = {
  name: "GameOver",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: [],
  kinds: [],
  instances: [],
  variables: [],
  objectSets: [],
  usedResources: gameOverResources,
};

export const gameEndScene: SceneDeclaration = {
  name: "GameEnd",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: [],
  kinds: [],
  instances: [],
  variables: [],
  objectSets: [],
  usedResources: gameEndResources,
};
