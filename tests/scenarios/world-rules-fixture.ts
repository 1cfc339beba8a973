// The real "Game Scene" (its kinds, bodies, layers, HUD and Rapier physics) on small maps a test
// lays out, beside the game's own "lab" and "map002". The Player touches what it really walks
// into or stands on; the whole gameplay frame runs, or the events a test names.
import type { InstanceDeclaration, LayoutDeclaration, VariableValue } from "../../src/engine/data";
import type { Box3D } from "../../src/engine/objects/box3d";
import type { GameObject } from "../../src/engine/objects/game-object";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import { project } from "../../src/project";
import { game_frame_entry, game_frame_events, type GameEvent } from "../../src/scenes/gameplay/frame";
import { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { writeNotesHud } from "../../src/scenes/gameplay/hud";
import type { Fixture } from "../rules/fixture";

/** Frames of 1/32 s add up to whole seconds exactly. */
export const FRAME = 1 / 32;

/** The Player's body: a 40 × 40 footprint, 100 tall. */
export const PLAYER_SIZE = 40;

/** The whole frame but the notes counter of the HUD, which would write over a mission text. */
export const framesKeepingMissionText: readonly GameEvent[] = game_frame_events.filter((e) => e !== writeNotesHud);

export function at(kind: string, x: number, y: number, z: number, more: Partial<InstanceDeclaration> = {}): InstanceDeclaration {
  return { kind, layer: "", x, y, z, ...more };
}

/** A slab of concrete whose top lies at `top`, from (x0, y0) to (x1, y1). */
export function slab(x0: number, y0: number, x1: number, y1: number, top = 0, kind = "floor"): InstanceDeclaration {
  return at(kind, x0, y0, top - 40, { width: x1 - x0, height: y1 - y0, depth: 40 });
}

/** The map's start: the Player's position point (footprint corner, bottom) and angle. */
export function start(x: number, y: number, z = 0, angle = 0): InstanceDeclaration {
  return at("trigger_mapdata", 0, 0, -5000, { variables: { start_x: x, start_y: y, start_z: z, start_angle: angle, use_own_transform: false, use_random_spawn: false } });
}

/** A trigger box of 100 × 100 × 100 (or as given), its corner at (x, y, z). */
export function trigger(kind: string, x: number, y: number, z: number, variables: Record<string, VariableValue>, size?: [number, number, number]): InstanceDeclaration {
  return at(kind, x, y, z, { variables, ...(size && { width: size[0], height: size[1], depth: size[2] }) });
}

export function teleport(x: number, y: number, z: number, uses: number, target: [number, number, number, number]): InstanceDeclaration {
  const [tx, ty, tz, ta] = target;
  return trigger("trigger_teleport", x, y, z, { target_x: tx, target_y: ty, target_z: tz, target_angle: ta, uses });
}

export function loadmap(x: number, y: number, z: number, layoutName: string, uses = -1): InstanceDeclaration {
  return trigger("trigger_loadmap", x, y, z, { layout_name: layoutName, uses });
}

export function missionTrigger(x: number, y: number, z: number, uses: number, name = "Cellar", desc = "Go down."): InstanceDeclaration {
  return trigger("trigger_misson", x, y, z, { uses, name, desc });
}

export function layout(name: string, instances: InstanceDeclaration[]): LayoutDeclaration {
  return { name, instances };
}

export interface WorldRulesOptions {
  /** Maps of the test; a map named like one of the game's replaces it. */
  layouts?: LayoutDeclaration[];
  /** Set before the scene's first frame; `map_to_load` names a map of the test or of the game. */
  globals?: Record<string, VariableValue>;
  seed?: number;
  /** Other events in place of the whole frame. */
  events?: readonly GameEvent[];
}

export interface WorldFixture extends Fixture {
  h: HeadlessHarness;
  /** The live instances of a kind, as the rules see them. */
  objects(kind: string): readonly GameObject[];
  /** The instances of a 3D box kind, with their looks. */
  boxes(kind: string): readonly Box3D[];
  readonly player: GameObject;
  /** What the Player touched at the last physics step, by kind name. */
  contacts(): string[];
  /** Runs whole frames of 1/32 s for `seconds`. */
  runFor(seconds: number): void;
}

/** Starts the real "Game Scene" on the test's map; the next step is the scene's first frame. */
export async function startWorldRules(options: WorldRulesOptions = {}): Promise<WorldFixture> {
  const own = options.layouts ?? [];
  const data = {
    ...project,
    settings: { ...project.settings, firstLayout: "Game Scene", loadingScreen: { ...project.settings.loadingScreen, minDuration: 0, backgroundFadeInDuration: 0 } },
    layouts: [...own, ...project.layouts.filter((l) => !own.some((o) => o.name === l.name))],
  };
  let current: GameplayScene | null = null;
  const h = await startHeadless({
    project: data,
    seed: options.seed,
    rules: {
      "Game Scene": (scene) => {
        const s = new GameplayScene(scene);
        current = s;
        return {
          frame: () => {
            if (!options.events) return game_frame_entry(s);
            s.beginFrame();
            for (const e of options.events) e(s);
          },
        };
      },
    },
  });
  for (const [name, value] of Object.entries({ map_to_load: own[0]?.name ?? "lab", ...options.globals })) h.setGlobal(name, value);
  if (!h.runUntil(() => h.scene === "Game Scene", 3)) throw new Error("the run did not start");
  return {
    h,
    get s() {
      return current!;
    },
    objects: (kind) => current!.scene.objects(kind),
    boxes: (kind) => current!.scene.objects(kind) as Box3D[],
    get player() {
      return current!.player!;
    },
    contacts: () => current!.scene.physics!.contactsOf(current!.player!).map((o) => o.kind.name),
    runFor(seconds) {
      for (let t = 0; t < seconds - 1e-9; t += FRAME) h.step(FRAME);
    },
  };
}

/** A tall box, for the walls of a nook. */
const TALL: [number, number, number] = [100, 100, 300];

export interface Nook {
  /** What the Player stands on (a 100 cube); a plain obstacle if not given. */
  under?: InstanceDeclaration;
  /** The wall the Player leans on toward +X; toward +Y for `left`. */
  front?: InstanceDeclaration;
  left?: InstanceDeclaration;
}

/**
 * A corner at (x, y): a cube to stand on, a wall toward +X and one toward +Y, and the map's start
 * on the cube, a hair from both walls. A Player holding "w" and "a" from there (see `leanIn`)
 * touches all three from the first physics step on. The pieces' own places are replaced.
 */
export function nook(x: number, y: number, n: Nook): InstanceDeclaration[] {
  const piece = (d: InstanceDeclaration | undefined, px: number, py: number, size: [number, number, number]): InstanceDeclaration => ({
    ...(d ?? at("Obstacle", 0, 0, 0)),
    x: px,
    y: py,
    z: 0,
    width: size[0],
    height: size[1],
    depth: size[2],
  });
  return [piece(n.under, x, y, [100, 100, 100]), piece(n.front, x + 100, y, TALL), piece(n.left, x, y + 100, TALL), start(x + 59, y + 59, 100)];
}

/** Leans the Player into the corner ahead and to its left: it walks forward and left. */
export function leanIn(f: WorldFixture): void {
  f.h.input.keyDown("w");
  f.h.input.keyDown("a");
}
