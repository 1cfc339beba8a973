// "Menu": the home screen.
import type { SceneDeclaration } from "../../engine/data";
import { menuResources } from "../used-resources";

export const menuScene: SceneDeclaration = {
  name: "Menu",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: [],
  kinds: [],
  instances: [],
  variables: [],
  objectSets: [],
  usedResources: menuResources,
};
