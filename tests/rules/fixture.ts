// Small fixture projects for rule tests: one "Game Scene" with the kinds a test names, run
// headless with rules written against the gameplay scene wrapper.
import type {
  BehaviourDeclaration,
  InstanceDeclaration,
  LayerDeclaration,
  LayoutDeclaration,
  ObjectKindDeclaration,
  ObjectSetDeclaration,
  ProjectData,
  VariableDeclaration,
  VariableValue,
} from "../../src/engine/data";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import { settings } from "../../src/project/settings";
import { globalVariables } from "../../src/project/globals";
import { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import type { Scene } from "../../src/engine/scene";

/** A stand-in scene for objects made by hand, outside any running game. */
export const bareScene = { game: { unknownVariable: () => undefined } } as unknown as Scene;

/** Object types whose every content field has a default, so that a kind of them may leave its content empty. */
type PlainType = "box3d" | "empty3d" | "text" | "rich-text" | "text3d";

export function kind(
  name: string,
  variables: VariableDeclaration[] = [],
  extra: { type?: PlainType; behaviours?: BehaviourDeclaration[] } = {},
): ObjectKindDeclaration {
  return { name, type: extra.type ?? "box3d", variables, behaviours: extra.behaviours ?? [], content: {} };
}

export function numberVar(name: string, value = 0): VariableDeclaration {
  return { name, type: "number", value };
}

export function boolVar(name: string, value = false): VariableDeclaration {
  return { name, type: "boolean", value };
}

export function textVar(name: string, value = ""): VariableDeclaration {
  return { name, type: "string", value };
}

const baseLayer: LayerDeclaration = {
  name: "",
  rendering: "2d+3d",
  visible: true,
  camera: { type: "perspective", fov: 45, near: 3, far: 10000 },
  effects: [{ name: "Effect", type: "bloom", params: { strength: 0.2, radius: 0.05, threshold: 0.2 } }],
};

export interface FixtureScene {
  kinds?: ObjectKindDeclaration[];
  instances?: InstanceDeclaration[];
  variables?: VariableDeclaration[];
  layers?: LayerDeclaration[];
  objectSets?: ObjectSetDeclaration[];
  layouts?: LayoutDeclaration[];
}

function fixtureProject(scene: FixtureScene): ProjectData {
  const empty = (name: string) => ({
    name,
    backgroundColor: [0, 0, 0] as [number, number, number],
    stopSoundsOnStartup: false,
    layers: [baseLayer],
    kinds: [],
    instances: [],
    variables: [],
    objectSets: [],
    usedResources: [],
  });
  return {
    settings: { ...settings, firstLayout: "Game Scene", loadingScreen: { ...settings.loadingScreen, minDuration: 0 } },
    resources: [],
    projectResources: [],
    globalVariables,
    globalKinds: [],
    scenes: [
      {
        ...empty("Game Scene"),
        layers: scene.layers ?? [baseLayer],
        kinds: scene.kinds ?? [],
        instances: scene.instances ?? [],
        variables: scene.variables ?? [],
        objectSets: scene.objectSets ?? [],
      },
      empty("GameOver"),
      empty("Menu"),
    ],
    layouts: scene.layouts ?? [],
  };
}

export interface Fixture {
  h: HeadlessHarness;
  /** The rules' view of the current run of "Game Scene". */
  readonly s: GameplayScene;
}

export interface FixtureOptions extends FixtureScene {
  seed?: number;
  mobile?: boolean;
  /** Global variables set before the scene's first frame. */
  globals?: Record<string, VariableValue>;
}

/**
 * Starts a fixture game whose "Game Scene" runs `frame` as its rules. It returns once the scene
 * has started: the next step is the scene's first frame.
 */
export async function startFixture(frame: (s: GameplayScene) => void, options: FixtureOptions = {}): Promise<Fixture> {
  let current: GameplayScene | null = null;
  const h = await startHeadless({
    project: fixtureProject(options),
    seed: options.seed,
    mobile: options.mobile,
    rules: {
      "Game Scene": (scene) => {
        const s = new GameplayScene(scene);
        current = s;
        return { frame: () => frame(s) };
      },
    },
  });
  for (const [name, value] of Object.entries(options.globals ?? {})) h.setGlobal(name, value);
  h.step();
  if (h.scene !== "Game Scene") throw new Error("the fixture scene did not start");
  return {
    h,
    get s() {
      return current!;
    },
  };
}
