// The world kinds of "Game Scene": boxes, models, bodies, the pursuer, lights, triggers and the Player.
import type { BehaviourDeclaration } from "../../engine/data";
import type { BoxFace } from "../../engine/objects/game-object";
import type { BoxFaceState } from "../../engine/objects/box3d";
import { bool, num, str, type Declared, type DeclaredKind } from "../declared";

/**
 * Both levels are partial: a face may be missing, and a face that is present may set only some of
 * its fields. Kinds build this with faces() and may spread a hand-written face over the result.
 * That spread replaces the whole entry, so an override such as the `back` of Gravel has to state
 * image, visible and repeat again.
 */
type Faces = Partial<Record<BoxFace, Partial<BoxFaceState>>>;

/**
 * This list drives the loop in faces(), is its default for `on`, and serves as the `hidden` list
 * of boxes that show nothing, such as Player and light2. It is one shared array, so code must read
 * it and not change it.
 */
const ALL_FACES: BoxFace[] = ["front", "back", "left", "right", "top", "bottom"];

/**
 * Some of these paths are used twice: as face images, and as starting values of the `g2` and `g1`
 * variables through surfaceVariables(). Changing an entry therefore changes what the rules read
 * from those variables as well as the first look of the kind. The doubled backslashes stand for
 * single ones in the finished string.
 */
const IMG = {
  wall: "assets\\StartingWall.png",
  pushable: "assets\\StarterPushable.png",
  gravelQ0: "assets\\materials\\gravel\\gravel_q0.png",
  gravelQ1: "assets\\materials\\gravel\\gravel_q1.png",
  gravelQ2: "assets\\materials\\gravel\\gravel_q2.png",
  grassQ1: "assets\\materials\\grass\\grass08_q1.png",
  grassQ2: "assets\\materials\\grass\\grass08_q2.png",
  bricksQ1: "assets\\materials\\bricks_craked\\cracked_bricks_q1.png",
  bricksQ2: "assets\\materials\\bricks_craked\\cracked_bricks_q2.png",
  derevo: "assets\\materials\\derevo\\derevo_q0.png",
  floor: "assets\\materials\\floor\\floor_q2.jpg",
  walls03: "assets\\materials\\walls03\\walls03_q2.jpg",
  button: "assets\\materials\\button\\button.png",
  mission: "assets\\trigger_mission.png",
  loadmap: "assets\\trigger_loadmap.png",
  note01: "assets\\note01.png",
  note02: "assets\\note02.png",
};

// ---- building blocks ---------------------------------------------------------

/** The capabilities every 3D kind carries; they have no settings and no run-time work. */
const CAPABILITIES_3D: BehaviourDeclaration[] = [
  { name: "Object3D", type: "object3d" },
  { name: "Flippable", type: "flippable" },
  { name: "Resizable", type: "resizable" },
  { name: "Scale", type: "scale" },
];

/**
 * Only the body type must be given; body() fills in whatever else is left out. Length, gravity
 * scale, layers and masks are missing here because body() sets them alike for all its callers.
 */
interface BodyOptions {
  /**
   * kindShape() in the map tools takes this value ahead of its own table, so a change here also
   * changes how the builder and validator treat the kind.
   */
  bodyType: "static" | "kinematic" | "dynamic";
  shape?: "box" | "capsule" | "cylinder";
  /**
   * The map tools do not read this number: kindShape() keeps the radius from fallbackShapes. The
   * two trees state 32 in both places, and the two must be changed together or the checked trunk
   * differs from the declared one.
   */
  radius?: number;
  /**
   * Of the kinds below, only song_box sets density, friction and the two dampings (10, 100, 4 and
   * 5). The other bodies take 1, 0.3, 0.1 and 0.1 from body().
   */
  density?: number;
  friction?: number;
  restitution?: number;
  linearDamping?: number;
  angularDamping?: number;
  fixedRotation?: boolean;
}

/**
 * Defaults are filled in with `??`, so an explicit 0 or false is kept and only a missing value is
 * replaced. For example, notes passes just "dynamic" and gets a box with density 1 and friction
 * 0.3, while help_crouch adds fixedRotation and keeps the other defaults.
 */
function body(o: BodyOptions): BehaviourDeclaration {
  return {
    name: "Physics3D",
    type: "physics-body",
    settings: {
      bodyType: o.bodyType,
      shape: o.shape ?? "box",
      radius: o.radius ?? 0,
      length: 0,
      density: o.density ?? 1,
      friction: o.friction ?? 0.3,
      restitution: o.restitution ?? 0.1,
      linearDamping: o.linearDamping ?? 0.1,
      angularDamping: o.angularDamping ?? 0.1,
      fixedRotation: o.fixedRotation ?? false,
      gravityScale: 1,
      layers: 17,
      masks: 17,
    },
  };
}

/**
 * One object is shared by all the kinds that list it, so changing a field of it would change them
 * all. A kind that needs another shape or type calls body() itself, as the trees do for their
 * cylinders.
 */
const STATIC_BODY = body({ bodyType: "static" });

/** The look settings applied once when an instance is created (`A3I`). */
export function creationLook(castShadows: boolean, receiveShadows: boolean, opacity = 255): BehaviourDeclaration {
  // The first flag is casting and the second receiving, which are easy to swap: Grass passes
  // (false, true) and only receives. Opacity stays 255 except for light2, which passes 0.
  return { name: "A3I", type: "creation-look", settings: { castShadows, receiveShadows, opacity, blendMode: "keep", showAxes: false } };
}

/**
 * The seven kinds built with SURFACE_SIZE carry this; the smaller boxes and the models do not.
 */
const MIPMAP: BehaviourDeclaration = { name: "Mipmap", type: "mipmap" };
const TWEEN: BehaviourDeclaration = { name: "Tween", type: "tween" };
/**
 * This has the same type as TWEEN and differs only in name. help_obj and song_box carry both, so a
 * search by type would stop at the first one; the name is what tells them apart.
 */
const TWEEN_3D: BehaviourDeclaration = { name: "Tween3D", type: "tween" };

/**
 * An extent of 0 flattens the ellipse into a line: Obstacle2 passes (0, 400) and bricks_moved
 * (256, 0). The reach that sweptBounds() allows is not worked out from these numbers but stands as
 * `sweep` in fallbackShapes, so a new extent here needs a matching sweep there.
 */
function ellipseMover(ellipseWidth: number, ellipseHeight: number, plane: "Y" | "Z", loopDuration: number): BehaviourDeclaration {
  return {
    name: "PhysicsEllipseMovement3D",
    type: "ellipse-mover",
    settings: {
      ellipseWidth,
      ellipseHeight,
      plane,
      loopDuration,
      directionAngle: 0,
      turnLeft: false,
      rotateObject: false,
      rotationOffset: 0,
      centerOffsetX: 0,
      centerOffsetY: 0,
      movementAngle: 0,
    },
  };
}

/** The same image on the given faces; every face listed visible and repeated as asked. */
function faces(image: string, options: { on?: BoxFace[]; hidden?: BoxFace[]; repeat?: boolean | BoxFace[] } = {}): Faces {
  const out: Faces = {};
  // `on` and `hidden` work independently: a face left out of `on` does not get the image but stays
  // visible unless `hidden` names it too. light2 leaves out only the back here, yet hides all six.
  const on = options.on ?? ALL_FACES;
  for (const face of ALL_FACES) {
    // A list repeats just the faces it names, true repeats all six, and false or nothing repeats
    // none. Gravel lists five faces, so its back is not repeated.
    const repeat = Array.isArray(options.repeat) ? options.repeat.includes(face) : options.repeat === true;
    // Each of the six faces gets a complete entry, so a kind can spread this result and then
    // replace single faces without leaving gaps.
    out[face] = { image: on.includes(face) ? image : "", visible: !(options.hidden ?? []).includes(face), repeat };
  }
  return out;
}

/**
 * V collects the names of the variables as literal types. They pass through box() into worldKinds,
 * from which names.ts derives the variable names the rules may use.
 */
interface BoxOptions<V extends string> {
  /**
   * The order is width, height, depth, and depth is the upright measure: the Player's [40, 40,
   * 100] is 100 tall on a 40 by 40 footprint.
   */
  size: [number, number, number];
  faces: Faces;
  behaviours?: BehaviourDeclaration[];
  /**
   * Order matters: variablePositions() and requiredVariables both number the variables by their
   * place in this array, so inserting one in the middle moves all those after it.
   */
  variables?: Declared<V>[];
  lit?: boolean;
  transparentTextures?: boolean;
}

/**
 * The kind name and variable names are inferred as literals from the arguments; without variables,
 * V falls back to never. Widening either to plain string would lose the exact names that names.ts
 * builds on. The shared 3D capabilities come first in the list, followed by the kind's own
 * behaviours in the order given.
 */
function box<K extends string, V extends string = never>(name: K, o: BoxOptions<V>): DeclaredKind<"box3d", K, V> {
  return {
    name,
    type: "box3d",
    variables: o.variables ?? [],
    behaviours: [...CAPABILITIES_3D, ...(o.behaviours ?? [])],
    content: {
      width: o.size[0],
      height: o.size[1],
      depth: o.size[2],
      faces: o.faces,
      tint: "255;255;255",
      lit: o.lit ?? true,
      transparentTextures: o.transparentTextures ?? false,
    },
  };
}

/**
 * Unlike BoxOptions, this makes behaviours mandatory, so a model with no body has to say so with
 * an empty list.
 */
interface ModelOptions<V extends string> {
  model: string;
  /**
   * declaredSize() reads these numbers and they win over the size in fallbackShapes, which repeats
   * them for each model.
   */
  size: [number, number, number];
  /**
   * kindShape() does not read this; it takes the position point from fallbackShapes. The trees say
   * "origin" here and "bottomCentre" there, so moving the point means looking at both.
   */
  positionPoint: "bottom-center" | "origin";
  turningCenter: "origin" | "box-center";
  turn: [number, number, number];
  behaviours: BehaviourDeclaration[];
  variables?: Declared<V>[];
}

/**
 * The "model3d" type makes kindShape() mark the kind as a model, so instanceExtent() reserves its
 * whole declared box and not just its body. An unturned pine_tree blocks 64 units across with its
 * trunk of radius 32, but fills 325.33 by 297.94.
 */
function model<K extends string, V extends string = never>(name: K, o: ModelOptions<V>): DeclaredKind<"model3d", K, V> {
  return {
    name,
    type: "model3d",
    variables: o.variables ?? [],
    behaviours: [...CAPABILITIES_3D, ...o.behaviours],
    content: {
      model: o.model,
      width: o.size[0],
      height: o.size[1],
      depth: o.size[2],
      turn: o.turn,
      positionPoint: o.positionPoint,
      turningCenter: o.turningCenter,
    },
  };
}

/** A kind that only names something for the maps. */
function empty<K extends string>(name: K): DeclaredKind<"empty3d", K, never> {
  // With no size in its content and no entry in fallbackShapes, such a kind gets null from
  // kindShape(), and callers must handle that.
  return { name, type: "empty3d", variables: [], behaviours: [...CAPABILITIES_3D], content: {} };
}

/**
 * This matches `surface` in the map tools and the default tile of groundTiles(), so a full ground
 * tile is exactly one surface at its declared size.
 */
const SURFACE_SIZE: [number, number, number] = [1000, 1000, 40];

/**
 * All surface kinds share this order, so a rule can read any of them by the same positions: `g2`
 * at 0, `g1` at 1 and the tile sizes at 2 to 4. Grass thus holds 1.5, 0.6 and 0.2 at positions 2,
 * 3 and 4. The return type is left to inference so that the names stay literal.
 */
function surfaceVariables(g2: string, g1: string, t0: number, t1: number, t2: number) {
  return [str("g2", g2), str("g1", g1), num("tile_size0", t0), num("tile_size1", t1), num("tile_size2", t2)];
}

/**
 * It is a function so that bricks, derevo, bricks_moved and walls03 each get their own array and
 * variable objects instead of sharing one.
 */
const BRICK_VARIABLES = () => surfaceVariables(IMG.grassQ2, IMG.bricksQ1, 0.4, 0.19, 0.1);

/**
 * `solid` decides whether the trigger has a physics body at all. Only trigger_goal passes false;
 * it is left with the four 3D capabilities and no body.
 */
function triggerBox<K extends string, V extends string>(
  name: K,
  image: string,
  variables: Declared<V>[],
  solid = true,
): DeclaredKind<"box3d", K, V> {
  return box(name, {
    size: [100, 100, 100],
    faces: faces(image),
    behaviours: solid ? [STATIC_BODY] : [],
    variables,
  });
}

// ---- the Player and the pursuer -------------------------------------------------

/**
 * The Player's feel: a walker at 100 units a metre, quick to start and to stop, with a short hop.
 * The rules cap walking at 350 per second (150 crouched) and set gravity 800 on the floor.
 */
const PLAYER_CHARACTER = {
  jumpHeight: 45,
  jumpSustainTime: 0.05,
  gravity: 800,
  maxFallingSpeed: 800,
  forwardAcceleration: 1600,
  forwardDeceleration: 2000,
  maxForwardSpeed: 350,
  sidewaysAcceleration: 1600,
  sidewaysDeceleration: 2000,
  maxSidewaysSpeed: 350,
  maxSlope: 50,
  stairHeight: 20,
  angleFollowsForward: true,
  pushable: true,
};

/**
 * All six faces are hidden, so the box serves as body and footprint without being drawn.
 * `sensitivityGlobal` names the global variable `sens`, which starts at 10, the same as the
 * default given beside it; renaming that global means changing this string too.
 */
const PLAYER = box("Player", {
  size: [40, 40, 100],
  faces: faces("", { hidden: ALL_FACES }),
  behaviours: [
    // A box, so that whatever lies under the Player's footprint is stood on and touched.
    body({ bodyType: "dynamic", shape: "box" }),
    { name: "PhysicsCharacter3D", type: "physics-character", settings: PLAYER_CHARACTER },
    TWEEN,
    { name: "Shooter3DKeyboardMapper", type: "keyboard-mapper", settings: {} },
    {
      name: "FirstPersonPointerMapper",
      type: "pointer-look-mapper",
      settings: { sensitivityGlobal: "sens", defaultSensitivity: 10, maxPitch: 85 },
    },
    {
      name: "Shooter3DMultitouchMapper",
      type: "touch-move-mapper",
      settings: { joystick: "Joystick_Movement", jumpButton: "JumpButton", deadZone: 0.1 },
    },
    { name: "FirstPersonMultitouchMapper", type: "touch-look-mapper", settings: { maxPitch: 85 } },
    // The extended jump (no jump again before landing) is the character controller's own.
    { name: "AdvancedJump3D", type: "advanced-jump" },
  ],
});

/**
 * The capsule is declared without a radius, so body() writes 0, while the map tools use 27.31 from
 * fallbackShapes. `goal` stands at position 0 and starts at -1; `screamer` stands at position 1
 * and is separate from the global variable of the same name.
 */
const VELLICK = model("vellick", {
  model: "assets\\models\\vellick_man.glb",
  size: [40.19, 74.25, 201.84],
  positionPoint: "bottom-center",
  turningCenter: "origin",
  turn: [90, 0, 90],
  behaviours: [
    body({ bodyType: "dynamic", shape: "capsule" }),
    {
      name: "PhysicsCharacter3D",
      type: "physics-character",
      settings: {
        jumpHeight: 200,
        jumpSustainTime: 0.2,
        gravity: 1000,
        maxFallingSpeed: 700,
        forwardAcceleration: 1200,
        forwardDeceleration: 1200,
        maxForwardSpeed: 200,
        sidewaysAcceleration: 800,
        sidewaysDeceleration: 800,
        maxSidewaysSpeed: 200,
        maxSlope: 50,
        stairHeight: 20,
        angleFollowsForward: true,
        pushable: true,
      },
    },
  ],
  variables: [num("goal", -1), num("screamer", 0)],
});

// ---- every world kind ------------------------------------------------------------

export const worldKinds = [
  box("Grass", {
    size: SURFACE_SIZE,
    faces: faces(IMG.grassQ2, { repeat: true }),
    behaviours: [STATIC_BODY, creationLook(false, true), MIPMAP],
    variables: surfaceVariables(IMG.grassQ2, IMG.grassQ1, 1.5, 0.6, 0.2),
  }),
  box("Obstacle", {
    size: [100, 100, 100],
    faces: faces(IMG.wall),
    behaviours: [STATIC_BODY, creationLook(true, true)],
  }),
  box("PushableBox", {
    size: [100, 100, 100],
    faces: faces(IMG.pushable),
    behaviours: [STATIC_BODY, creationLook(true, true)],
  }),
  empty("Skybox"),
  PLAYER,
  empty("ControlsToggle"),
  empty("NewSelectBox"),
  triggerBox("trigger_push", "trigger_push", [num("uses", -1)]),
  triggerBox("trigger_teleport", "trigger_teleport", [
    num("target_x", 0),
    num("target_y", 0),
    num("target_z", 0),
    num("target_angle", 0),
    num("uses", -1),
  ]),
  triggerBox("trigger_mapdata", "trigger_mapdata", [
    num("start_x", 0),
    num("start_y", 0),
    num("start_z", 0),
    num("start_angle", 0),
    bool("use_own_transform", false),
    str("map_note", ""),
    bool("use_random_spawn", false),
    num("uses", -1),
  ]),
  triggerBox("trigger_loadmap", IMG.loadmap, [str("layout_name", ""), num("uses", -1)]),
  empty("light"),
  box("Obstacle2", {
    size: [100, 100, 100],
    faces: faces(IMG.wall, { repeat: true }),
    behaviours: [creationLook(false, false), body({ bodyType: "kinematic" }), ellipseMover(0, 400, "Y", 10)],
  }),
  box("Gravel", {
    size: SURFACE_SIZE,
    faces: {
      ...faces(IMG.gravelQ2, { repeat: ["front", "left", "right", "top", "bottom"], hidden: ["back"] }),
      back: { image: IMG.gravelQ1, visible: false, repeat: false },
    },
    behaviours: [STATIC_BODY, creationLook(false, true), MIPMAP],
    variables: surfaceVariables(IMG.gravelQ2, IMG.gravelQ1, 1.5, 0.5, 0.2),
  }),
  box("help_obj", {
    size: [100, 100, 100],
    faces: faces(IMG.pushable),
    behaviours: [TWEEN, TWEEN_3D],
    variables: [num("mass", 0), bool("isTaken", false)],
  }),
  box("song_box", {
    size: [100, 100, 100],
    faces: faces(IMG.pushable),
    behaviours: [
      creationLook(true, false),
      body({ bodyType: "static", density: 10, friction: 100, restitution: 0.1, linearDamping: 4, angularDamping: 5 }),
      TWEEN,
      TWEEN_3D,
    ],
    variables: [num("mass", 0), bool("isTaken", false)],
  }),
  box("bricks", {
    size: SURFACE_SIZE,
    faces: faces(IMG.bricksQ2, { repeat: true }),
    behaviours: [STATIC_BODY, creationLook(true, true), MIPMAP],
    variables: BRICK_VARIABLES(),
  }),
  box("light2", {
    size: [100, 100, 100],
    faces: faces(IMG.wall, { on: ["front", "left", "right", "top", "bottom"], hidden: ALL_FACES }),
    lit: false,
    transparentTextures: true,
    behaviours: [
      creationLook(false, false, 0),
      STATIC_BODY,
      {
        name: "A3L",
        type: "carried-light",
        settings: {
          lightType: "directional",
          color: "255;205;0",
          intensity: 2,
          castShadows: true,
          shadowMapSize: 512,
          shadowRange: 4096,
          depthBias: 0.00001,
          normalBias: 2,
          debugDraw: true,
        },
      },
      TWEEN,
    ],
  }),
  triggerBox("trigger_misson", IMG.mission, [
    str("missionID", "map_test"),
    { name: "getAfter", type: "array", value: [] },
    num("uses", -1),
    str("name", "Нам нужно больше золота!"),
    str("desc", "Дождитесь скачивания мемов"),
  ]),
  VELLICK,
  triggerBox("trigger_goal", IMG.mission, [bool("mark_player", false), num("goalID", 0), num("newGoalID", 0), num("uses", -1)], false),
  box("derevo", {
    size: SURFACE_SIZE,
    faces: faces(IMG.derevo, { repeat: true }),
    behaviours: [STATIC_BODY, creationLook(false, false), MIPMAP],
    variables: BRICK_VARIABLES(),
  }),
  box("button_box", {
    size: [100, 100, 100],
    faces: {
      ...faces(IMG.gravelQ0, { on: ["left", "right", "top", "bottom"], hidden: ["back"] }),
      front: { image: IMG.button, visible: true, repeat: false },
    },
    behaviours: [STATIC_BODY],
    variables: [bool("active", false), num("numb", 0), num("random", 0)],
  }),
  box("bricks_moved", {
    size: SURFACE_SIZE,
    faces: faces(IMG.bricksQ2, { repeat: true }),
    behaviours: [creationLook(false, false), body({ bodyType: "kinematic" }), ellipseMover(256, 0, "Z", 3), MIPMAP],
    variables: BRICK_VARIABLES(),
  }),
  model("pine_tree", {
    model: "assets\\models\\Pine tree.glb",
    size: [325.33, 297.94, 589.49],
    positionPoint: "origin",
    turningCenter: "origin",
    turn: [90, 0, 0],
    behaviours: [creationLook(true, false), body({ bodyType: "static", shape: "cylinder", radius: 32 })],
  }),
  model("reg_tree", {
    model: "assets\\models\\Poplar Tree.glb",
    size: [325.33, 297.94, 589.49],
    positionPoint: "origin",
    turningCenter: "origin",
    turn: [90, 0, 0],
    behaviours: [creationLook(true, true), body({ bodyType: "static", shape: "cylinder", radius: 32 })],
  }),
  box("fonarik", {
    size: [100, 100, 100],
    faces: faces(IMG.wall, { on: ["front", "left", "right", "top", "bottom"], hidden: ALL_FACES }),
    behaviours: [
      {
        name: "A3L",
        type: "carried-light",
        settings: {
          lightType: "spot",
          color: "180;180;180",
          intensity: 3,
          range: 0,
          coneAngle: 70,
          penumbra: 0.2,
          castShadows: false,
          debugDraw: false,
        },
      },
      TWEEN,
    ],
  }),
  model("van", {
    model: "assets\\models\\Van.glb",
    size: [351.11, 641.85, 274.64],
    positionPoint: "bottom-center",
    turningCenter: "box-center",
    turn: [90, 0, 0],
    behaviours: [creationLook(true, true), STATIC_BODY],
  }),
  model("house", {
    model: "assets\\models\\Cabin Shed.glb",
    size: [436.86, 309.59, 350.42],
    positionPoint: "bottom-center",
    turningCenter: "box-center",
    turn: [90, 0, 0],
    behaviours: [creationLook(true, false), STATIC_BODY],
  }),
  box("floor", {
    size: SURFACE_SIZE,
    faces: {
      ...faces(IMG.wall, { hidden: ["left", "right", "top", "bottom"] }),
      front: { image: IMG.floor, visible: true, repeat: true },
      back: { image: IMG.floor, visible: true, repeat: true },
    },
    behaviours: [STATIC_BODY, creationLook(false, false), MIPMAP],
    variables: surfaceVariables(IMG.grassQ2, IMG.grassQ1, 1.5, 0.6, 0.2),
  }),
  box("walls03", {
    size: SURFACE_SIZE,
    faces: faces(IMG.walls03, { repeat: true }),
    behaviours: [STATIC_BODY, creationLook(false, false), MIPMAP],
    variables: BRICK_VARIABLES(),
  }),
  triggerBox("trigger_spawnPoint", "trigger_mapdata", [num("spawn", 0)]),
  box("notes", {
    size: [48, 72, 1],
    faces: {
      ...faces(IMG.gravelQ0, { hidden: ["back", "left", "right", "top", "bottom"] }),
      front: { image: IMG.note01, visible: true, repeat: false },
      back: { image: IMG.note02, visible: false, repeat: false },
    },
    behaviours: [body({ bodyType: "dynamic" })],
    variables: [bool("active", false), num("numb", 0), num("random", 0)],
  }),
  box("help_crouch", {
    size: [16, 16, 20],
    faces: faces("", { hidden: ["back"] }),
    lit: false,
    behaviours: [body({ bodyType: "dynamic", fixedRotation: true })],
  }),
];
