// A small "Game Scene" for the run's scenarios: the gameplay fixture's kinds with the notes, the
// pursuer, the HUD texts and the step surfaces, the filter layer "effect", both end screens, and a
// mixer that knows the length of every sound the run plays.
import type { InstanceDeclaration, LayerDeclaration, LayoutDeclaration, ObjectKindDeclaration, ObjectSetDeclaration, VariableValue } from "../../src/engine/data";
import { startHeadless, type HeadlessHarness, type ObjectView } from "../../src/harness";
import { HeadlessMixer } from "../../src/engine/sound/headless-mixer";
import { game_frame_entry, type GameEvent } from "../../src/scenes/gameplay/frame";
import { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { baseLayer, fixtureProject, kind, type Fixture } from "../rules/fixture";
import { gameplayKinds, gameplayVariables, layout, standingInstances } from "./gameplay-fixture";

/** Frames of 1/32 s add up to whole seconds exactly. */
export const FRAME = 1 / 32;

const surfaceKinds = ["Grass", "Obstacle", "Gravel", "bricks", "Obstacle2", "derevo", "bricks_moved", "button_box", "floor", "house"];

export const runKinds: ObjectKindDeclaration[] = [
  ...gameplayKinds,
  kind("notes"),
  kind("vellick"),
  kind("mission", [], { type: "rich-text" }),
  kind("fps", [], { type: "text" }),
  ...surfaceKinds.map((name) => kind(name)),
];

export const runObjectSets: ObjectSetDeclaration[] = [
  { name: "grass_step_surfaces", kinds: ["Grass", "walls03"] },
  { name: "hard_step_surfaces", kinds: ["Obstacle", "Gravel", "bricks", "Obstacle2", "derevo", "bricks_moved", "button_box", "floor"] },
];

export const effectLayer: LayerDeclaration = {
  name: "effect",
  rendering: "2d",
  visible: true,
  camera: { fov: 45, near: 3, far: 10000 },
  effects: [
    { name: "nnoise", type: "crt", params: { noise: 0.3, noiseSize: 2 } },
    { name: "Effect", type: "noise", params: { noise: 0.1 } },
  ],
};

/** Seconds of each sound at pitch 1; sounds not named here end at once. */
export const soundLengths: Record<string, number> = {
  breathing_loop: 4,
  noise_sweep_loop: 6,
  ambient_music_loop: 30,
  first_page_foley: 8,
  distant_scream: 3,
  note_pickup_sound: 0.5,
  grass_step_1: 0.3,
  grass_step_2: 0.3,
  grass_step_3: 0.3,
  "assets\\audio\\sounds\\concrete_steps\\step01.ogg": 0.25,
  "assets\\audio\\sounds\\concrete_steps\\step02.ogg": 0.25,
  "assets\\audio\\sounds\\concrete_steps\\step03.ogg": 0.25,
};

/** The Player's centre in the standing instances: a 40 × 40 body at (100, 200). */
export const playerCentre = { x: 120, y: 220 };

export function pursuer(x: number, y: number): InstanceDeclaration {
  return { kind: "vellick", layer: "", x, y, z: 0, width: 100, height: 100, depth: 200 };
}

export function note(x: number, y: number, z = 0): InstanceDeclaration {
  return { kind: "notes", layer: "", x, y, z, width: 48, height: 72, depth: 1 };
}

/** Notes in a row far from everything. */
export function notes(n: number, x = 10000): InstanceDeclaration[] {
  return [...Array(n)].map((_, i) => note(x + 100 * i, 10000));
}

/** Puts an object's centre `d` from the Player's centre, along `angle` seen from the Player. */
export function placeFromPlayer(o: ObjectView, d: number, angle = 0): void {
  const a = (angle * Math.PI) / 180;
  o.moveTo({ x: playerCentre.x + snap(d * Math.cos(a)) - o.width / 2, y: playerCentre.y + snap(d * Math.sin(a)) - o.height / 2 });
}

/** Along the axes the offsets come out whole, so that bearings there are exact. */
function snap(v: number): number {
  return Math.abs(v - Math.round(v)) < 1e-9 ? Math.round(v) : v;
}

export interface RunOptions {
  instances?: InstanceDeclaration[];
  /** The map "lab" (or others) built at the start. */
  layouts?: LayoutDeclaration[];
  /** Kinds that replace the fixture's kinds of the same name, or join them. */
  kinds?: ObjectKindDeclaration[];
  /** A physics world, for touch, walking and the pursuer's fall. */
  physics?: boolean;
  globals?: Record<string, VariableValue>;
  seed?: number;
  lengths?: Record<string, number>;
  before?: (s: GameplayScene) => void;
  events?: readonly GameEvent[];
}

export interface RunFixture extends Fixture {
  h: HeadlessHarness;
  /** Runs whole frames of 1/32 s for `seconds`. */
  runFor(seconds: number): void;
}

/** Starts the run on "lab" (unless the globals say otherwise); the next step is the first frame. */
export async function startRun(options: RunOptions = {}): Promise<RunFixture> {
  const own = options.kinds ?? [];
  const project = fixtureProject({
    kinds: [...own, ...runKinds.filter((k) => !own.some((o) => o.name === k.name))],
    variables: gameplayVariables,
    instances: options.instances ?? standingInstances,
    layouts: options.layouts ?? [layout("lab", [])],
    layers: [baseLayer, effectLayer],
    objectSets: runObjectSets,
  });
  if (options.physics) project.scenes[0].physics = { gravity: [0, 0, -9.8], worldScale: 100 };
  const gameOver = project.scenes.find((scene) => scene.name === "GameOver")!;
  project.scenes.push({ ...gameOver, name: "GameEnd", usedResources: [] });
  let current: GameplayScene | null = null;
  const h = await startHeadless({
    project,
    seed: options.seed,
    rules: {
      "Game Scene": (scene) => {
        const s = new GameplayScene(scene);
        current = s;
        return {
          frame: () => {
            options.before?.(s);
            if (options.events) for (const e of options.events) e(s);
            else game_frame_entry(s);
          },
        };
      },
    },
  });
  const lengths = { ...soundLengths, ...options.lengths };
  h.game.services.sound = new HeadlessMixer((sound) => lengths[sound] ?? 0);
  for (const [name, value] of Object.entries({ map_to_load: "lab", ...options.globals })) h.setGlobal(name, value);
  h.step();
  if (h.scene !== "Game Scene") throw new Error("the run did not start");
  return {
    h,
    get s() {
      return current!;
    },
    runFor(seconds: number) {
      for (let t = 0; t < seconds - 1e-9; t += FRAME) h.step(FRAME);
    },
  };
}
