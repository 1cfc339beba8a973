// A small "Game Scene" for gameplay scenarios: the standing Player, flashlight and head probe,
// the map-data and spawn kinds, and maps given per test. The whole gameplay frame runs.
import type { InstanceDeclaration, LayoutDeclaration, ObjectKindDeclaration, VariableValue } from "../../src/engine/data";
import { game_frame_entry, type GameEvent } from "../../src/scenes/gameplay/frame";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { boolVar, kind, numberVar, startFixture, textVar, type Fixture } from "../rules/fixture";

export const gameplayKinds = [
  kind("Player"),
  kind("fonarik"),
  kind("help_crouch"),
  kind("walls03"),
  kind("trigger_mapdata", [
    numberVar("start_x"), numberVar("start_y"), numberVar("start_z"), numberVar("start_angle"),
    boolVar("use_own_transform"), numberVar("uses", -1), boolVar("use_random_spawn"),
  ]),
  kind("trigger_spawnPoint", [numberVar("spawn")]),
];

export const gameplayVariables = [
  textVar("control_mode", "Keyboard"), boolVar("refresh_graphics"),
  numberVar("unused2"), numberVar("unused3"), numberVar("unused4"), numberVar("unused5"), numberVar("unused6"),
  numberVar("step_variant"), numberVar("unused8"), numberVar("notes_collected"), numberVar("pursuer_roll"),
  numberVar("spawn_number"), numberVar("pursuer_appearances"), boolVar("pursuer_active"),
];

/** Where the standing Player waits before a map places it. */
export const playerStart = { x: 100, y: 200, z: 0, angle: 0 };

export function player(extra: Partial<InstanceDeclaration> = {}): InstanceDeclaration {
  return { kind: "Player", layer: "", ...playerStart, width: 40, height: 40, depth: 100, ...extra };
}

export const standingInstances: InstanceDeclaration[] = [
  player(),
  { kind: "fonarik", layer: "", x: 0, y: 0, z: 0, width: 100, height: 100, depth: 100 },
  { kind: "help_crouch", layer: "", x: 0, y: 0, z: 0, width: 16, height: 16, depth: 20 },
];

export interface MapData {
  x?: number; y?: number; z?: number; angle?: number;
  start?: [number, number, number, number];
  own?: boolean;
  random?: boolean;
}

export function mapData(d: MapData): InstanceDeclaration {
  const [sx, sy, sz, sa] = d.start ?? [0, 0, 0, 0];
  return {
    kind: "trigger_mapdata", layer: "", x: d.x ?? 0, y: d.y ?? 0, z: d.z ?? 0, angle: d.angle ?? 0,
    variables: { start_x: sx, start_y: sy, start_z: sz, start_angle: sa, use_own_transform: d.own ?? false, use_random_spawn: d.random ?? false },
  };
}

export function spawnPoint(spawn: number, x: number, y: number, z = 0): InstanceDeclaration {
  return { kind: "trigger_spawnPoint", layer: "", x, y, z, width: 100, height: 100, depth: 100, variables: { spawn } };
}

/** Spawn points numbered `from` to `to`, each at `x + number`. */
export function spawnPoints(from: number, to: number, x: number, y = 0, z = 0): InstanceDeclaration[] {
  const out: InstanceDeclaration[] = [];
  for (let n = from; n <= to; n++) out.push(spawnPoint(n, x + n, y, z));
  return out;
}

export function layout(name: string, instances: InstanceDeclaration[]): LayoutDeclaration {
  return { name, instances };
}

export interface GameplayOptions {
  layouts?: LayoutDeclaration[];
  /** The scene's own instances; the standing Player, flashlight and probe by default. */
  instances?: InstanceDeclaration[];
  /** Kinds that replace the fixture's kinds of the same name. */
  kinds?: ObjectKindDeclaration[];
  globals?: Record<string, VariableValue>;
  seed?: number;
  mobile?: boolean;
  /** Runs before the frame's events, as an earlier rule of the frame would. */
  before?: (s: GameplayScene) => void;
  /** Other events in place of the whole frame. */
  events?: readonly GameEvent[];
}

/** Starts the fixture game on "lab" (unless the globals say otherwise); the next step is the first frame. */
export function startGameplay(options: GameplayOptions = {}): Promise<Fixture> {
  const events = options.events;
  return startFixture(
    (s) => {
      options.before?.(s);
      if (events) for (const e of events) e(s);
      else game_frame_entry(s);
    },
    {
      kinds: gameplayKinds.map((k) => options.kinds?.find((o) => o.name === k.name) ?? k),
      variables: gameplayVariables,
      instances: options.instances ?? standingInstances,
      layouts: options.layouts ?? [layout("lab", [])],
      globals: { map_to_load: "lab", ...options.globals },
      seed: options.seed,
      mobile: options.mobile,
    },
  );
}
