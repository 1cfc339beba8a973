// "GameOver" and "GameEnd": the end screens of a run. Twins with the same objects on the same
// layers, bottom to top:
//   "backdrop"  the glow `blood` under the full-window `black`;
//   base layer  the pursuer `vellick`, lit coldly and seen through black fog by a free camera that
//               the rules put on his line of approach, so that as he rises he comes at the player;
//   "effect"    scan lines and grain over everything beneath it, kept still while the rest shakes;
//   "ui"        the text `dead` and the buttons `retry_btn` and `menu_btn`, crisp above the grain.
// "GameOver" glows blood red behind a bone-white "Вы мертвы"; "GameEnd" glows like a sunrise behind a
// warm "Вы выжили".
import type { BehaviourDeclaration, EffectDeclaration, InstanceDeclaration, LayerDeclaration, SceneDeclaration } from "../../engine/data";
import type { AnchorSettings } from "../../engine/behaviours/anchor";
import type { Model3DContent } from "../../engine/objects/model3d";
import type { PanelButtonContent } from "../../engine/objects/panel-button";
import type { SpriteContent } from "../../engine/objects/sprite";
import type { TextContent } from "../../engine/objects/text";
import { declareKind, type VariablesByKind } from "../declared";
import { scanLinesFilter } from "../game-scene/layers";
import type { globalKinds } from "../globals";
import { darkBlueButtonSkins } from "../ui/panel-skins";
import { gameEndResources, gameOverResources } from "../used-resources";

const camera = { fov: 45, near: 3, far: 10000 };

/** The pursuer's view: a free camera, near enough for his face to fill the picture. */
const pursuerCamera = { fov: 50, near: 2, far: 4000, type: "perspective" as const, free: true };

const pursuerLight: EffectDeclaration[] = [
  // A hard cold light from under his chin, and a bruised red on everything it misses.
  {
    name: "3D Light",
    type: "hemisphereLight",
    params: { elevation: 30, intensity: 1.3, rotation: 0, skyColor: "235;235;255", groundColor: "110;0;0", top: "Y+" },
  },
  // He comes out of the dark: black fog that thins as he closes in.
  { name: "Fog", type: "linearFog", params: { color: "0;0;0", near: 150, far: 1500 } },
];

/** The grain over the end screens, which "GameEnd" makes flicker: the "effect" layer's "Effect". */
export const END_NOISE_FILTER = ["effect", "Effect"] as const;

const filters: EffectDeclaration[] = [scanLinesFilter, { name: END_NOISE_FILTER[1], type: "noise", params: { noise: 0.25 } }];

export const endScreenLayers: LayerDeclaration[] = [
  { name: "backdrop", rendering: "2d", visible: true, camera, effects: [] },
  { name: "", rendering: "2d+3d", visible: true, camera: pursuerCamera, effects: pursuerLight },
  { name: "effect", rendering: "2d", visible: true, camera, effects: filters },
  { name: "ui", rendering: "2d", visible: true, camera, effects: [] },
];

const anchor = (settings: AnchorSettings): BehaviourDeclaration => ({ name: "Anchor", type: "anchor", settings: { ...settings } });
/** Interface objects that stay in the middle of the window, whatever its shape. */
const centred = anchor({ left: "window-center", top: "window-middle" });

/** The pursuer's model, turned to face the viewer above him, head toward the top of the picture. */
const PURSUER_SCALE = 3;
const vellick: Model3DContent = {
  model: "assets\\models\\vellick_man.glb",
  width: 74.25 * PURSUER_SCALE,
  height: 201.84 * PURSUER_SCALE,
  depth: 40.19 * PURSUER_SCALE,
  turn: [0, 0, 180],
  positionPoint: "bottom-center",
  turningCenter: "origin",
};

/** How far above his centre the pursuer's face lies, toward the top of the picture (-Y). */
export const PURSUER_FACE_OFFSET = { y: -88.6 * PURSUER_SCALE, z: 12 * PURSUER_SCALE };

function glow(tint: string): SpriteContent {
  return {
    animations: [{ name: "LightGlow", frames: ["LightGlow.png"], loop: false, timeBetweenFrames: 0.08 }],
    origin: [0, 0],
    size: [128, 128],
    tint,
  };
}

function button(label: string): PanelButtonContent {
  return {
    label: { text: label, look: { size: 40, bold: true, color: "255;255;255", align: "center", verticalAlign: "center" } },
    skins: darkBlueButtonSkins,
    paddings: { left: 0, right: 0, top: 0, bottom: 4 },
    pressedLabelOffsetY: 2,
    hoveredFadeOutDuration: 0,
  };
}

interface ScreenLook {
  /** Tint of the glow behind the text. */
  glow: string;
  glowSize: [number, number];
  /** The text `dead`, in Russian, and its colours. */
  title: string;
  color: string;
  shadow: string;
  retry: string;
  menu: string;
}

function kinds(look: ScreenLook) {
  const dead: TextContent = {
    text: look.title,
    look: {
      size: 150,
      bold: true,
      color: look.color,
      align: "center",
      verticalAlign: "center",
      outlineColor: "0;0;0",
      outlineThickness: 4,
      shadow: { color: look.shadow, distance: 0, angle: 90, blur: 28, opacity: 230 },
    },
    // One line: the rules' breathing wrapping width must not break the words apart.
    wrap: false,
  };
  return [
    declareKind({ name: "vellick", type: "model3d", variables: [], behaviours: [], content: vellick }),
    declareKind({ name: "blood", type: "sprite", variables: [], behaviours: [], content: glow(look.glow) }),
    declareKind({ name: "menu_btn", type: "panel-button", variables: [], behaviours: [centred], content: button(look.menu) }),
    declareKind({ name: "retry_btn", type: "panel-button", variables: [], behaviours: [centred], content: button(look.retry) }),
    declareKind({ name: "dead", type: "text", variables: [], behaviours: [], content: dead }),
  ];
}

/** Each kind of the end screens, with the names of its variables. */
export type EndScreenKindVariables = VariablesByKind<ReturnType<typeof kinds>[number] | (typeof globalKinds)[number]>;

function instances(look: ScreenLook): InstanceDeclaration[] {
  const [gw, gh] = look.glowSize;
  return [
    { kind: "blood", layer: "backdrop", x: 960 - gw / 2, y: 540 - gh / 2, width: gw, height: gh, zOrder: 1 },
    // A little larger than the window on every side, so the shake never shows its edges.
    { kind: "black", layer: "backdrop", x: -80, y: -80, width: 2080, height: 1240, zOrder: 2 },
    // His head cocked to one side.
    { kind: "vellick", layer: "", x: 960, y: 1140, z: 0, angle: -14, zOrder: 1 },
    { kind: "dead", layer: "ui", x: 960, y: 540, zOrder: 1 },
    { kind: "retry_btn", layer: "ui", x: 960 - 202.5, y: 700, width: 405, height: 64, zOrder: 2 },
    { kind: "menu_btn", layer: "ui", x: 960 - 202.5, y: 790, width: 405, height: 64, zOrder: 3 },
  ];
}

const gameOverLook: ScreenLook = {
  glow: "150;0;0",
  glowSize: [1800, 1150],
  title: "Вы мертвы",
  color: "236;228;218",
  shadow: "200;0;0",
  retry: "Заново",
  menu: "В меню",
};

const gameEndLook: ScreenLook = {
  glow: "255;190;110",
  glowSize: [2200, 1300],
  title: "Вы выжили",
  color: "255;248;230",
  shadow: "255;170;60",
  retry: "Заново",
  menu: "В меню",
};

export const gameOverScene: SceneDeclaration = {
  name: "GameOver",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: endScreenLayers,
  kinds: kinds(gameOverLook),
  instances: instances(gameOverLook),
  variables: [],
  objectSets: [],
  usedResources: gameOverResources,
};

export const gameEndScene: SceneDeclaration = {
  name: "GameEnd",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: endScreenLayers,
  kinds: kinds(gameEndLook),
  instances: instances(gameEndLook),
  variables: [],
  objectSets: [],
  usedResources: gameEndResources,
};
