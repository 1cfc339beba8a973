// A run of "Game Scene" for the gameplay scenarios, started as a player starts one: the loading
// screen, the menu, then the change to the scene. Its frames are the engine's own (the physics
// step, the rules through the scene's own rules factory, tweens, waits and timers), so that what a
// scenario sees is what the game does. A run is on the game's own world, or on a small world whose
// kinds are plain boxes and whose maps hold only what the test lays out.
import type {
  InstanceDeclaration,
  LayoutDeclaration,
  ObjectKindDeclaration,
  ProjectData,
  SceneDeclaration,
  VariableValue,
} from "../../src/engine/data";
import { characterOf } from "../../src/engine/behaviours/physics-character";
import type { HeadlessPointerLock } from "../../src/engine/input/headless-pointer-lock";
import type { Box3D } from "../../src/engine/objects/box3d";
import type { GameObject } from "../../src/engine/objects/game-object";
import { startHeadless, type HeadlessHarness, type HeadlessOptions } from "../../src/harness";
import { project } from "../../src/project";
import { worldKinds } from "../../src/project/game-scene/world-kinds";
import { ROAD_START } from "../../src/project/layouts/lab";
import { sceneRules } from "../../src/scenes";
import { gameplayRules } from "../../src/scenes/gameplay";
import { game_frame_events, type GameEvent } from "../../src/scenes/gameplay/frame";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { writeNotesHud } from "../../src/scenes/gameplay/hud";
import { kind } from "../rules/fixture";
import { layout, standingInstances } from "./map-pieces";

/** Frames of 1/32 s add up to whole seconds exactly. */
export const FRAME = 1 / 32;

/** The whole main list but the notes counter of the HUD, which would write over a mission text. */
export const framesKeepingMissionText: readonly GameEvent[] = game_frame_events.filter((e) => e !== writeNotesHud);

export interface GameplayOptions
  extends Pick<HeadlessOptions, "seed" | "mobile" | "window" | "pointerLock" | "confirm" | "store" | "soundLengths"> {
  /**
   * "game" (the default): the game's own "Game Scene" and maps. "small": its world kinds are plain
   * boxes of the same names and variables (nothing falls, nothing touches), its own instances are
   * the standing Player, flashlight and probe, and the game's maps are empty.
   */
  world?: "game" | "small";
  /** Maps of the test; a map named like one of the game's replaces it. */
  layouts?: LayoutDeclaration[];
  /** The scene's own instances, in place of the world's. */
  instances?: InstanceDeclaration[];
  /** Kinds that replace the scene's kinds of the same name, or join them. */
  kinds?: ObjectKindDeclaration[];
  /** Set on the menu before the run starts; `map_to_load` is the test's first map, or "lab". */
  globals?: Record<string, VariableValue>;
  /** Runs first in every frame's rules, as an earlier rule of the frame would. */
  before?: (s: GameplayScene) => void;
  /** The rules that run in place of the main list. */
  events?: readonly GameEvent[];
}

export interface Gameplay {
  h: HeadlessHarness;
  /** The rules' view of the current run of "Game Scene" (a new one at every start of the scene). */
  readonly s: GameplayScene;
  readonly player: GameObject;
  readonly character: NonNullable<ReturnType<typeof characterOf>>;
  readonly lock: HeadlessPointerLock;
  /** The instances of a 3D box kind, with their looks. */
  boxes(kind: string): readonly Box3D[];
  /** What the Player touched at the last physics step, by kind name. */
  contacts(): string[];
  paused(): boolean;
  /** Creates an instance as a rule would. */
  create(kind: string, layer: string, x: number, y: number, z?: number): GameObject;
  /** Runs whole frames of 1/32 s for `seconds`. */
  runFor(seconds: number): void;
}

/** Starts a run; the next step is its first frame. */
export async function startGameplay(options: GameplayOptions = {}): Promise<Gameplay> {
  const { world, layouts, instances, kinds, globals, before, events, ...headless } = options;
  let current: GameplayScene | null = null;
  const main = events ?? game_frame_events;
  const list = before
    ? [
        function earlierRule(s: GameplayScene) {
          before(s);
        },
        ...main,
      ]
    : main;
  const h = await startHeadless({
    ...headless,
    project: projectOf(world ?? "game", { layouts, instances, kinds }),
    rules: {
      ...sceneRules,
      "Game Scene": (scene) => {
        const run = gameplayRules(scene, list);
        current = run.gameplay;
        return run;
      },
    },
  });
  if (!h.runUntil(() => h.scene === "Menu", 3)) throw new Error("the menu did not open");
  for (const [name, value] of Object.entries({ map_to_load: layouts?.[0]?.name ?? "lab", ...globals })) h.setGlobal(name, value);
  h.game.requestSceneChange("Game Scene");
  if (!h.runUntil(() => h.scene === "Game Scene", 3)) throw new Error("the run did not start");
  const s = () => current!;
  return {
    h,
    get s() {
      return s();
    },
    get player() {
      return s().player!;
    },
    get character() {
      return characterOf(s().player!)!;
    },
    get lock() {
      return h.game.services.pointerLock as HeadlessPointerLock;
    },
    boxes: (kind) => s().scene.objects(kind) as Box3D[],
    contacts: () =>
      s()
        .scene.physics!.contactsOf(s().player!)
        .map((o) => o.kind.name),
    paused: () => h.global("isPaused") === true,
    create(kind, layer, x, y, z = 0) {
      const o = s().scene.createObject(kind, layer, x, y, z);
      if (!o) throw new Error(`no kind ${kind}`);
      return o;
    },
    runFor(seconds) {
      for (let t = 0; t < seconds - 1e-9; t += FRAME) h.step(FRAME);
    },
  };
}

/** Runs frames until the Player stands on the floor. */
export function settle(f: Gameplay): void {
  f.h.run(0.3);
  if (!f.h.runUntil(() => f.character.isOnFloor(), 3)) throw new Error("the Player did not land");
}

/**
 * Puts the Player on the road south of the station, facing north up it, and lets it land: a start
 * point keeps room all round, but not a walk's length ahead of the angle drawn there.
 */
export function onTheRoad(f: Gameplay): void {
  f.h.objects("Player")[0].moveTo({ x: ROAD_START.x, y: ROAD_START.y, z: ROAD_START.z, angle: ROAD_START.angle });
  settle(f);
}

/** Leans the Player into the corner ahead and to its left (see `nook`): it walks forward and left. */
export function leanIn(f: Gameplay): void {
  f.h.input.keyDown("w");
  f.h.input.keyDown("a");
}

const worldKindNames = new Set<string>(worldKinds.map((k) => k.name));

/** A map is a layout with a map-data box: what `map_to_load` names. */
const isMap = (l: LayoutDeclaration) => l.instances.some((i) => i.kind === "trigger_mapdata");

function projectOf(world: "game" | "small", own: Pick<GameplayOptions, "layouts" | "instances" | "kinds">): ProjectData {
  const small = world === "small";
  const game = project.scenes.find((s) => s.name === "Game Scene")!;
  const base: SceneDeclaration = small
    ? { ...game, kinds: game.kinds.map((k) => (worldKindNames.has(k.name) ? kind(k.name, k.variables) : k)), instances: standingInstances }
    : game;
  const scene: SceneDeclaration = { ...base, kinds: replaceByName(base.kinds, own.kinds), instances: own.instances ?? base.instances };
  const maps = small ? project.layouts.map((l) => (isMap(l) ? layout(l.name, []) : l)) : project.layouts;
  return {
    ...project,
    scenes: project.scenes.map((s) => (s === game ? scene : s)),
    layouts: replaceByName(maps, own.layouts),
  };
}

function replaceByName<T extends { name: string }>(base: readonly T[], own: readonly T[] = []): T[] {
  return [...base.map((b) => own.find((o) => o.name === b.name) ?? b), ...own.filter((o) => !base.some((b) => b.name === o.name))];
}
