// Fixtures for the engine's tests: small projects built by hand, the headless services of a game
// made by hand, one way to start a game on one scene (ours or one of the game's own declared
// scenes) that returns once that scene's first frame (which steps no physics) has run, and what
// the browser's object views are given by the renderer, made up for Node.
import * as THREE from "three";
import type {
  InstanceDeclaration,
  LayerDeclaration,
  LayoutDeclaration,
  ObjectKindDeclaration,
  ProjectData,
  SceneDeclaration,
  VariableValue,
} from "../../src/engine/data";
import type { AnchorSettings, WindowEdge } from "../../src/engine/behaviours/anchor";
import type { Box } from "../support/boxes";
import type { GameObject } from "../../src/engine/objects/game-object";
import type { Scene } from "../../src/engine/scene";
import type { Services } from "../../src/engine/services";
import { NullRenderer } from "../../src/engine/render/null-renderer";
import { HeadlessMixer } from "../../src/engine/sound/headless-mixer";
import { InputState } from "../../src/engine/input/input-state";
import { HeadlessPointerLock } from "../../src/engine/input/headless-pointer-lock";
import { FileStore, MemoryBackend } from "../../src/engine/storage/file-store";
import { RapierPhysics } from "../../src/engine/physics/rapier-physics";
import { startHeadless, type HeadlessHarness, type HeadlessOptions } from "../../src/harness";
import { project } from "../../src/project";
import { settings } from "../../src/project/settings";
import { worldKinds } from "../../src/project/game-scene/world-kinds";
import { darkBlueButtonSkins } from "../../src/project/ui/panel-skins";
import type { RenderContext } from "../../src/engine/render/view-registry";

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

export interface SceneFixture {
  h: HeadlessHarness;
  scene: Scene;
  /** The first live instance of a kind. */
  one(kind: string): GameObject;
  /** Creates an instance as a rule would, on the base layer. */
  add(kind: string, at: Partial<InstanceDeclaration>): GameObject;
}

export interface SceneOptions extends Omit<HeadlessOptions, "project" | "rules"> {
  /** Runs every frame as the scene's rules. */
  frame?: (scene: Scene) => void;
  /** Layouts the scene may build. */
  layouts?: LayoutDeclaration[];
  /** Global variables set before the scene's first frame. */
  globals?: Record<string, VariableValue>;
}

/**
 * Starts a game whose only scene is `scene`, with the game's own catalogue and globals, and runs
 * the scene's first frame.
 */
export async function startScene(scene: SceneDeclaration, options: SceneOptions = {}): Promise<SceneFixture> {
  const { layouts = [], globals = {}, frame, ...headless } = options;
  const data = fixtureProject([scene], {
    resources: project.resources,
    globalVariables: project.globalVariables,
    globalKinds: project.globalKinds,
    layouts,
  });
  const h = await startHeadless({ ...headless, project: data, rules: rulesOf(scene.name, frame) });
  for (const [name, value] of Object.entries(globals)) h.setGlobal(name, value);
  return firstFrameOf(h, scene.name);
}

/** Starts one of the game's own scenes as it is declared, without its rules, and runs its first frame. */
export async function startDeclared(name: string, options: SceneOptions = {}): Promise<SceneFixture> {
  const h = await startHeadless({ ...options, rules: rulesOf(name, options.frame) });
  if (!h.runUntil(() => h.scene === "Menu", 3)) throw new Error("the menu did not open");
  if (name !== "Menu") h.game.requestSceneChange(name);
  return firstFrameOf(h, name);
}

function rulesOf(name: string, frame: ((scene: Scene) => void) | undefined) {
  return frame ? { [name]: (scene: Scene) => ({ frame: () => frame(scene) }) } : {};
}

function firstFrameOf(h: HeadlessHarness, name: string): SceneFixture {
  if (!h.runUntil(() => h.scene === name, 3)) throw new Error(`the scene ${name} did not start`);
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

export interface WorldOptions extends SceneOptions {
  instances?: InstanceDeclaration[];
  /** Extra kinds beside the game's world kinds. */
  kinds?: ObjectKindDeclaration[];
}

/** A 3D scene, "World", of the game's world kinds and the test's, with real Rapier physics. */
export function startWorld(options: WorldOptions = {}): Promise<SceneFixture> {
  const { instances = [], kinds = [], ...rest } = options;
  const world = fixtureScene("World", {
    layers: [{ name: "", rendering: "2d+3d", visible: true, camera: { type: "perspective", fov: 45, near: 3, far: 10000 }, effects: [] }],
    kinds: [...worldKinds, ...kinds],
    instances,
    physics: { gravity: [0, 0, -9.8], worldScale: 100 },
  });
  return startScene(world, rest);
}

/** The words a kind's instances start with: a text's text, a button's or slider's label; "" for the rest. */
export function declaredText(kind: ObjectKindDeclaration): string {
  const content = kind.content as { text?: string; label?: { text?: string } };
  return content.text ?? content.label?.text ?? "";
}

/** The anchors a kind declares, none where it has no anchor. */
export function anchorsOf(kinds: readonly ObjectKindDeclaration[], kind: string): AnchorSettings {
  const anchor = kinds.find((k) => k.name === kind)?.behaviours.find((b) => b.type === "anchor");
  return (anchor?.settings as AnchorSettings | undefined) ?? {};
}

/**
 * Where a box of the design area lies in a game area `extraWidth` wider and `extraHeight` taller,
 * as its anchors say: each anchored edge keeps its distance to its window edge, so that a box
 * anchored on one edge of an axis moves and one anchored on both is stretched.
 */
export function anchored(box: Box, anchors: AnchorSettings, extraWidth: number, extraHeight: number): Box {
  const [x0, x1] = alongAxis(box.x0, box.x1, anchors.left, anchors.right, extraWidth);
  const [y0, y1] = alongAxis(box.y0, box.y1, anchors.top, anchors.bottom, extraHeight);
  return { x0, y0, x1, y1 };
}

function alongAxis(
  near: number,
  far: number,
  nearEdge: WindowEdge | undefined,
  farEdge: WindowEdge | undefined,
  extra: number,
): [number, number] {
  const n = edgeShare(nearEdge);
  const f = edgeShare(farEdge);
  if (n !== null && f !== null) return [near + n * extra, far + f * extra];
  const shift = (n ?? f ?? 0) * extra;
  return [near + shift, far + shift];
}

/** Where a window edge lies, as a share of the window's width or height. */
function edgeShare(edge: WindowEdge | undefined): number | null {
  if (edge === "window-left" || edge === "window-top") return 0;
  if (edge === "window-center" || edge === "window-middle") return 0.5;
  if (edge === "window-right" || edge === "window-bottom") return 1;
  return null;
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

/** A scene, "Widgets", of the layers, kinds and instances a test names. */
export function startWidgets(
  layers: LayerDeclaration[],
  kinds: ObjectKindDeclaration[],
  instances: InstanceDeclaration[],
  options: SceneOptions = {},
): Promise<SceneFixture> {
  return startScene(fixtureScene("Widgets", { layers, kinds, instances }), options);
}

/** A 2D layer of widgets. */
export const uiLayer = (name: string, visible = true): LayerDeclaration => ({
  name,
  rendering: "2d",
  visible,
  camera: { fov: 45, near: 3, far: 10000 },
  effects: [],
});

/** A button of the game's dark blue skin, labelled with its kind's name. */
export const buttonKind = (name: string): ObjectKindDeclaration => ({
  name,
  type: "panel-button",
  variables: [],
  behaviours: [],
  content: {
    label: { text: name, look: { size: 20 } },
    skins: darkBlueButtonSkins,
    paddings: { left: 0, right: 0, top: 0, bottom: 0 },
    pressedLabelOffsetY: 2,
    hoveredFadeOutDuration: 0,
  },
});

/** One drawn frame of 1/60 s at the design size. */
/** An 80 × 80 on-screen button of a sprite: a touch on it holds `button` of controller 1. */
export const touchButtonKind = (name: string, button: "A" | "B", image: string): ObjectKindDeclaration => ({
  name,
  type: "sprite",
  variables: [],
  behaviours: [{ name: "MultitouchButton", type: "touch-button", settings: { controller: 1, button, radius: 0 } }],
  content: {
    animations: [{ name: "a", frames: [image], loop: false, timeBetweenFrames: 0.08 }],
    origin: [0, 0],
    collisionMask: [
      [0, 0],
      [80, 0],
      [80, 80],
      [0, 80],
    ],
    size: [80, 80],
  },
});

export const frame = { delta: 1 / 60, realDelta: 1 / 60, resolution: { width: 1920, height: 1080 } };

/** A model file of one part with one material, as a model batch takes it. */
export function unitModel(): THREE.Object3D {
  const part = new THREE.BoxGeometry(1, 1, 1);
  part.clearGroups();
  return new THREE.Group().add(new THREE.Mesh(part, new THREE.MeshStandardMaterial()));
}

/** Plain textures, no image sizes, and the world (where batches hang) that a test names. */
export function viewContext(world: THREE.Object3D | null = null): RenderContext {
  return {
    renderer: { shadowMap: { enabled: true }, capabilities: { getMaxAnisotropy: () => 1 } } as unknown as THREE.WebGLRenderer,
    texture: () => new THREE.Texture(),
    smoothed: () => true,
    imageSize: () => null,
    model: unitModel,
    pixelScale: 1,
    world: () => world,
    beforeDraw: (task) => task(),
  };
}
