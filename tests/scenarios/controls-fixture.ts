// A run of the real "Game Scene" for the controls' scenarios: the real map, layers, pause menu and
// touch controls, started the way the menu starts it.
import type { VariableValue } from "../../src/engine/data";
import { startHeadless, type HeadlessHarness, type HeadlessOptions } from "../../src/harness";
import type { HeadlessPointerLock } from "../../src/engine/input/headless-pointer-lock";
import type { GameObject } from "../../src/engine/objects/game-object";
import type { Scene } from "../../src/engine/scene";
import { characterOf } from "../../src/engine/behaviours/physics-character";
import { sceneRules } from "../../src/scenes";
import { ROAD_START } from "../../src/project/layouts/lab";

export interface PlayOptions extends HeadlessOptions {
  globals?: Record<string, VariableValue>;
  /** Runs in every frame of "Game Scene" just before its rules, as an earlier rule would. */
  before?: (scene: Scene) => void;
}

export interface Play {
  h: HeadlessHarness;
  readonly scene: Scene;
  readonly lock: HeadlessPointerLock;
  readonly player: GameObject;
  readonly character: NonNullable<ReturnType<typeof characterOf>>;
  paused(): boolean;
  /** Creates an instance as a rule would. */
  create(kind: string, layer: string, x: number, y: number, z?: number): GameObject;
}

/** Starts a run on "lab" (unless the globals say otherwise); the next step is its first frame. */
export async function startPlay(options: PlayOptions = {}): Promise<Play> {
  const before = options.before;
  const rules = before
    ? {
        ...sceneRules,
        "Game Scene": (scene: Scene) => {
          const real = sceneRules["Game Scene"](scene);
          return { frame: () => (before(scene), real.frame()) };
        },
      }
    : undefined;
  const h = await startHeadless({ ...options, rules });
  if (!h.runUntil(() => h.scene === "Menu", 3)) throw new Error("the menu did not open");
  for (const [name, value] of Object.entries({ map_to_load: "lab", isRussian: false, ...options.globals })) h.setGlobal(name, value);
  h.game.requestSceneChange("Game Scene");
  if (!h.runUntil(() => h.scene === "Game Scene", 3)) throw new Error("the run did not start");
  return {
    h,
    get scene() {
      return h.game.scene!;
    },
    get lock() {
      return h.game.services.pointerLock as HeadlessPointerLock;
    },
    get player() {
      return h.game.scene!.objects("Player")[0];
    },
    get character() {
      return characterOf(h.game.scene!.objects("Player")[0])!;
    },
    paused: () => h.global("isPaused") === true,
    create(kind, layer, x, y, z = 0) {
      const o = h.game.scene!.createObject(kind, layer, x, y, z);
      if (!o) throw new Error(`no kind ${kind}`);
      return o;
    },
  };
}

/** Runs frames until the Player stands on the floor. */
export function settle(p: Play): void {
  p.h.run(0.3);
  if (!p.h.runUntil(() => p.character.isOnFloor(), 3)) throw new Error("the Player did not land");
}

/**
 * Puts the Player on the road south of the station, facing north up it, and lets it land: a start
 * point keeps room all round, but not a walk's length ahead of the angle drawn there.
 */
export function onTheRoad(p: Play): void {
  p.h.objects("Player")[0].moveTo({ x: ROAD_START.x, y: ROAD_START.y, z: ROAD_START.z, angle: ROAD_START.angle });
  settle(p);
}
