// Small project fixtures for engine tests.
import type { ProjectData, SceneDeclaration } from "../../src/engine/data";
import type { Services } from "../../src/engine/services";
import { NullRenderer } from "../../src/engine/render/null-renderer";
import { HeadlessMixer } from "../../src/engine/sound/headless-mixer";
import { InputState } from "../../src/engine/input/input-state";
import { HeadlessPointerLock } from "../../src/engine/input/headless-pointer-lock";
import { FileStore, MemoryBackend } from "../../src/engine/storage/file-store";
import { RapierPhysics } from "../../src/engine/physics/rapier-physics";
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

/** Headless services for a game built by hand: silent sounds, an empty store, a lock that is granted. */
export function headlessServices(overrides: Partial<Services> = {}): Services {
  return {
    render: new NullRenderer(),
    sound: new HeadlessMixer(() => 0),
    input: new InputState(),
    pointerLock: new HeadlessPointerLock(),
    store: new FileStore(new MemoryBackend()),
    platform: { confirm: () => false, gameStopped() {}, log() {} },
    physics: new RapierPhysics(),
    windowSize: () => ({ width: 1920, height: 1080 }),
    assetBase: "assets/",
    ...overrides,
  };
}
