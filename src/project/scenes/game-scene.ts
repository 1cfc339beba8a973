// "Game Scene": a run on a map.
import type { SceneDeclaration } from "../../engine/data";
import { gameSceneResources } from "../used-resources";

export const gameScene: SceneDeclaration = {
  name: "Game Scene",
  backgroundColor: [0, 0, 0],
  // The end screens leave a loop on channel 1, the footsteps' channel: a new run starts silent.
  stopSoundsOnStartup: true,
  layers: [],
  kinds: [],
  instances: [],
  variables: [],
  objectSets: [],
  usedResources: gameSceneResources,
  physics: { gravity: [0, 0, -9.8], worldScale: 100 },
};
