// A "Game Scene" for the world rules: the surface boxes, triggers, buttons and the pursuer with
// their declared variables, the scene's own variables and object sets, and a physics stand-in
// whose contacts a test sets. The whole gameplay frame runs, or the events a test names.
import type { InstanceDeclaration, LayoutDeclaration, ObjectKindDeclaration, VariableDeclaration, VariableValue } from "../../src/engine/data";
import { GameObject, type BoxFace } from "../../src/engine/objects/game-object";
import { registerObjectType } from "../../src/engine/objects/registry";
import type { PhysicsWorld } from "../../src/engine/physics/physics-service";
import { interfaceKinds } from "../../src/project/game-scene/interface-kinds";
import { gameSceneObjectSets } from "../../src/project/game-scene/object-sets";
import { gameSceneVariables } from "../../src/project/game-scene/variables";
import { game_frame_entry, type GameEvent } from "../../src/scenes/gameplay/frame";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { boolVar, kind, numberVar, startFixture, textVar, type Fixture } from "../rules/fixture";

/** A box with the look operations the rules use: face images, tiling and tint. */
export class TestBox extends GameObject {
  readonly faces: Record<BoxFace, string>;
  tilingX = 1;
  tilingY = 1;
  private rgb = "255;255;255";

  constructor(...args: ConstructorParameters<typeof GameObject>) {
    super(...args);
    const declared = (this.kind.declaration.content.faces ?? {}) as Partial<Record<BoxFace, string>>;
    this.faces = { front: "", back: "", left: "", right: "", top: "", bottom: "", ...declared };
  }

  override faceImage(face: BoxFace): string {
    return this.faces[face];
  }

  setFaceImage(face: BoxFace, name: string): void {
    this.faces[face] = name;
  }

  setTiling(sx: number, sy = sx): void {
    this.tilingX = sx;
    this.tilingY = sy;
  }

  override get tint(): string {
    return this.rgb;
  }

  setTint(rgb: string): void {
    this.rgb = rgb;
  }
}

registerObjectType("test-box", (scene, k, instance, id) => {
  const c = k.declaration.content as { size?: [number, number, number] };
  return new TestBox(scene, k, instance, id, c.size ?? [100, 100, 100], true);
});

/** Bodies touch as the test says; the Player's contacts stand until changed, as after a step. */
export class ContactsStandIn implements PhysicsWorld {
  private readonly contacts = new Map<GameObject, GameObject[]>();

  /** The object touches exactly these from the next frame's step on. */
  touch(o: GameObject, ...others: GameObject[]): void {
    this.contacts.set(o, others);
  }

  step(): void {}
  contactsOf(o: GameObject): readonly GameObject[] {
    return (this.contacts.get(o) ?? []).filter((c) => c.alive);
  }
  touching(a: GameObject, b: GameObject): boolean {
    return this.contactsOf(a).includes(b);
  }
  dispose(): void {}
}

const str = textVar;
const q2 = (path: string) => `assets\\materials\\${path}_q2.png`;

function surface(name: string, image: string, tiles: [number, number, number], faces: BoxFace[] = ["front", "back", "left", "right", "top", "bottom"]): ObjectKindDeclaration {
  const variables: VariableDeclaration[] = [str("g2"), str("g1"), numberVar("tile_size0", tiles[0]), numberVar("tile_size1", tiles[1]), numberVar("tile_size2", tiles[2])];
  return box(name, variables, Object.fromEntries(faces.map((f) => [f, image])), [1000, 1000, 40]);
}

function box(name: string, variables: VariableDeclaration[] = [], faces: Partial<Record<BoxFace, string>> = {}, size?: [number, number, number]): ObjectKindDeclaration {
  return kind(name, variables, { type: "test-box", content: { faces, ...(size && { size }) } });
}

export const bricksQ2 = q2("bricks_craked\\cracked_bricks");
export const gravelQ2 = q2("gravel\\gravel");
export const grassQ2 = q2("grass\\grass08");

export const worldRuleKinds: ObjectKindDeclaration[] = [
  box("Player", [], {}, [40, 40, 100]),
  box("fonarik"),
  box("help_crouch", [], {}, [16, 16, 20]),
  surface("Grass", grassQ2, [1.5, 0.6, 0.2]),
  surface("Gravel", gravelQ2, [1.5, 0.5, 0.2], ["front", "left", "right", "top", "bottom"]),
  surface("bricks", bricksQ2, [0.4, 0.19, 0.1]),
  surface("bricks_moved", bricksQ2, [0.4, 0.19, 0.1]),
  surface("derevo", "assets\\materials\\derevo\\derevo_q0.png", [0.4, 0.19, 0.1]),
  surface("floor", "assets\\materials\\floor\\floor_q2.jpg", [1.5, 0.6, 0.2], ["front", "back"]),
  surface("walls03", "assets\\materials\\walls03\\walls03_q2.jpg", [0.4, 0.19, 0.1]),
  box("Obstacle"),
  box("trigger_push", [numberVar("uses", -1)]),
  box("trigger_teleport", [numberVar("target_x"), numberVar("target_y"), numberVar("target_z"), numberVar("target_angle"), numberVar("uses", -1)]),
  box("trigger_mapdata", [
    numberVar("start_x"), numberVar("start_y"), numberVar("start_z"), numberVar("start_angle"),
    boolVar("use_own_transform"), str("map_note"), boolVar("use_random_spawn"), numberVar("uses", -1),
  ]),
  box("trigger_loadmap", [str("layout_name"), numberVar("uses", -1)]),
  box("trigger_misson", [str("missionID", "map_test"), { name: "getAfter", type: "array", value: [] }, numberVar("uses", -1), str("name"), str("desc")]),
  box("trigger_goal", [boolVar("mark_player"), numberVar("goalID"), numberVar("newGoalID"), numberVar("uses", -1)]),
  box("trigger_spawnPoint", [numberVar("spawn")]),
  box("button_box", [boolVar("active"), numberVar("numb"), numberVar("random")], { front: "assets\\materials\\button\\button.png" }),
  kind("vellick", [numberVar("goal", -1), numberVar("screamer")]),
  interfaceKinds.find((k) => k.name === "mission")!,
];

/** Where the standing Player waits before a map places it. */
export const playerStart = { x: 100, y: 200, z: 0, angle: 0 };

export const standingInstances: InstanceDeclaration[] = [
  { kind: "Player", layer: "", ...playerStart },
  { kind: "fonarik", layer: "", x: 0, y: 0, z: 0 },
  { kind: "help_crouch", layer: "", x: 0, y: 0, z: 0 },
  { kind: "mission", layer: "", x: 660, y: 20 },
];

export function at(kindName: string, x: number, extra: Partial<InstanceDeclaration> = {}, variables?: Record<string, VariableValue>): InstanceDeclaration {
  return { kind: kindName, layer: "", x, y: 0, z: 0, ...extra, ...(variables && { variables }) };
}

export function teleport(uses: number, target: [number, number, number, number], x = 0): InstanceDeclaration {
  const [tx, ty, tz, ta] = target;
  return at("trigger_teleport", x, {}, { target_x: tx, target_y: ty, target_z: tz, target_angle: ta, uses });
}

export function loadmap(layoutName: string, uses = -1, x = 0): InstanceDeclaration {
  return at("trigger_loadmap", x, {}, { layout_name: layoutName, uses });
}

export function missionTrigger(uses: number, name = "Cellar", desc = "Go down.", x = 0): InstanceDeclaration {
  return at("trigger_misson", x, {}, { uses, name, desc });
}

export function layout(name: string, instances: InstanceDeclaration[]): LayoutDeclaration {
  return { name, instances };
}

/** Builds the map named by map_to_load in the first frame, as the start-up does. */
export const buildMapOnFirstFrame: GameEvent = (s) => {
  if (s.isFirstFrame) s.buildLayout(s.mapName);
};

export interface WorldRulesOptions {
  layouts?: LayoutDeclaration[];
  globals?: Record<string, VariableValue>;
  seed?: number;
  /** Other events in place of the whole frame. */
  events?: readonly GameEvent[];
}

export interface WorldFixture extends Fixture {
  readonly contacts: ContactsStandIn;
  /** The live instances of a kind, as the rules see them. */
  objects(kind: string): readonly GameObject[];
  /** The Player touches exactly these from the next frame on. */
  touch(...others: GameObject[]): void;
}

/** Starts the fixture game on "lab" (unless the globals say otherwise); the next step is the first frame. */
export async function startWorldRules(options: WorldRulesOptions = {}): Promise<WorldFixture> {
  const contacts = new ContactsStandIn();
  const run = (s: GameplayScene) => {
    if (s.scene.physics !== contacts) Object.assign(s.scene, { physics: contacts });
    if (options.events) for (const e of options.events) e(s);
    else game_frame_entry(s);
  };
  const f = await startFixture(run, {
    kinds: worldRuleKinds,
    variables: gameSceneVariables,
    objectSets: gameSceneObjectSets,
    instances: standingInstances,
    layouts: options.layouts ?? [layout("lab", [])],
    globals: { map_to_load: "lab", ...options.globals },
    seed: options.seed,
  });
  return Object.assign(f, {
    contacts,
    objects: (k: string) => f.s.objects(k),
    touch: (...others: GameObject[]) => contacts.touch(f.s.player!, ...others),
  });
}
