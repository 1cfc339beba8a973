// A small project with one 3D scene, "World", for engine tests of the world kinds: the kinds and
// instances a test names, real Rapier physics, and rules the test may add.
import type { InstanceDeclaration, ObjectKindDeclaration, ProjectData, SceneDeclaration } from "../../src/engine/data";
import type { Scene } from "../../src/engine/scene";
import type { GameObject } from "../../src/engine/objects/game-object";
import { startHeadless, type HeadlessHarness, type HeadlessOptions } from "../../src/harness";
import { settings } from "../../src/project/settings";
import { resources } from "../../src/project/resources";
import { worldKinds } from "../../src/project/game-scene/world-kinds";

export interface WorldFixture {
  h: HeadlessHarness;
  scene: Scene;
  /** The first live instance of a kind. */
  one(kind: string): GameObject;
  /** Creates an instance as a rule would, on the base layer. */
  add(kind: string, at: Partial<InstanceDeclaration>): GameObject;
}

export interface WorldOptions extends HeadlessOptions {
  instances?: InstanceDeclaration[];
  /** Extra kinds beside the game's world kinds. */
  kinds?: ObjectKindDeclaration[];
  /** Runs every frame as the scene's rules. */
  frame?: (scene: Scene) => void;
}

export function worldScene(kinds: ObjectKindDeclaration[], instances: InstanceDeclaration[]): SceneDeclaration {
  return {
    name: "World",
    backgroundColor: [0, 0, 0],
    stopSoundsOnStartup: false,
    layers: [{ name: "", rendering: "2d+3d", visible: true, camera: { type: "perspective", fov: 45, near: 3, far: 10000 }, effects: [] }],
    kinds,
    instances,
    variables: [],
    objectSets: [],
    usedResources: [],
    physics: { gravity: [0, 0, -9.8], worldScale: 100 },
  };
}

export function worldProject(kinds: ObjectKindDeclaration[], instances: InstanceDeclaration[]): ProjectData {
  return {
    settings: { ...settings, firstLayout: "World", loadingScreen: { ...settings.loadingScreen, minDuration: 0, backgroundFadeInDuration: 0 } },
    resources,
    projectResources: [],
    globalVariables: [{ name: "sens", type: "number", value: 10 }],
    globalKinds: [],
    scenes: [worldScene(kinds, instances)],
    layouts: [],
  };
}

/** Starts the World scene and runs its first frame (which steps no physics). */
export async function startWorld(options: WorldOptions = {}): Promise<WorldFixture> {
  const kinds = [...worldKinds, ...(options.kinds ?? [])];
  const project = worldProject(kinds, options.instances ?? []);
  const frame = options.frame;
  const h = await startHeadless({ ...options, project, rules: { World: (scene) => ({ frame: () => frame?.(scene) }) } });
  h.step();
  const scene = h.game.scene!;
  h.step();
  return {
    h,
    scene,
    one(kind) {
      const o = scene.objects(kind)[0];
      if (!o) throw new Error(`no ${kind} in the scene`);
      return o;
    },
    add(kind, at) {
      const o = scene.createFromDeclaration({ kind, layer: "", x: 0, y: 0, ...at });
      if (!o) throw new Error(`kind ${kind} is not known`);
      return o;
    },
  };
}

/** A plain static box kind of any size, for steps, slopes and walls. */
export function staticBox(name: string, width: number, height: number, depth: number): ObjectKindDeclaration {
  return {
    name,
    type: "box3d",
    variables: [],
    behaviours: [{ name: "Physics3D", type: "physics-body", settings: { bodyType: "static", shape: "box" } }],
    content: { width, height, depth, faces: {} },
  };
}
