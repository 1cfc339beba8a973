// Small project fixtures for engine tests.
import type { ProjectData, SceneDeclaration } from "../../src/engine/data";
import { settings } from "../../src/project/settings";

export function fixtureScene(name: string, extra: Partial<SceneDeclaration> = {}): SceneDeclaration {
  return {
    name,
    backgroundColor: [0, 0, 0],
    stopSoundsOnStartup: false,
    layers: [{ name: "", rendering: "2d+3d", visible: true, camera: { fov: 45, near: 3, far: 10000 }, effects: [] }],
    kinds: [],
    instances: [],
    variables: [],
    objectSets: [],
    usedResources: [],
    ...extra,
  };
}

export function fixtureProject(scenes: SceneDeclaration[], extra: Partial<ProjectData> = {}): ProjectData {
  return {
    settings: { ...settings, firstLayout: scenes[0].name, loadingScreen: { ...settings.loadingScreen, minDuration: 0 } },
    resources: [],
    projectResources: [],
    globalVariables: [],
    globalKinds: [],
    scenes,
    layouts: [],
    ...extra,
  };
}
