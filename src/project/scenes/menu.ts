// "Menu": the home screen. Two screens on one scene: the main screen on "ui" and the difficulty
// screen on "levels", seen through scan lines and noise over a black background.
import type { BehaviourDeclaration, EffectDeclaration, InstanceDeclaration, LayerDeclaration } from "../../engine/data";
import type { AnchorSettings } from "../../engine/behaviours/anchor";
import type { PanelButtonContent } from "../../engine/objects/panel-button";
import type { PanelSliderContent } from "../../engine/objects/panel-slider";
import type { TextContent } from "../../engine/objects/text";
import type { EmitterContent } from "../../engine/objects/particles3d";
import type { SceneDeclaration } from "../../engine/data";
import { declareKind, num, type Declared, type DeclaredKind, type VariablesByKind } from "../declared";
import type { globalKinds } from "../globals";
import { menuResources } from "../used-resources";
import { darkBlueButtonSkins, whiteSliderSkins } from "../ui/panel-skins";

/**
 * Declares the menu as plain data: layers, kinds of object and the instances placed at the start,
 * gathered at the end in menuScene. Small builders fill in what buttons, texts and layers have in
 * common. The parts are tied together by strings: an instance names its kind and its layer, so
 * renaming either means changing the instances too. Both screens use the same coordinates, and
 * layer visibility decides which one is seen.
 */
const camera = { fov: 45, near: 3, far: 10000 };

const light: EffectDeclaration = {
  name: "3D Light",
  type: "hemisphereLight",
  params: { elevation: 45, intensity: 1, rotation: 0, skyColor: "255;255;255", groundColor: "64;64;64", top: "Y-" },
};

const layer = (name: string, rendering: "2d" | "2d+3d", visible: boolean, effects: EffectDeclaration[]): LayerDeclaration => ({
  name,
  rendering,
  visible,
  camera,
  effects,
  ambientLightColor: "200;200;200",
});

/**
 * "levels" is the one layer that starts hidden, so the main screen shows first. The scan lines and
 * noise sit on "effects" alone; the other four layers share one light object.
 */
export const menuLayers: LayerDeclaration[] = [
  layer("effects", "2d", true, [
    {
      name: "Effect",
      type: "crt",
      params: {
        lineWidth: 5,
        lineContrast: 0.25,
        verticalLine: true,
        curvature: 1,
        noise: 1,
        noiseSize: 1,
        vignetting: 0,
        vignettingAlpha: 1,
        vignettingBlur: 0.3,
        animationSpeed: 1,
        animationFrequency: 60,
        padding: 0,
      },
    },
    { name: "Effect2", type: "noise", params: { noise: 1 } },
  ]),
  layer("", "2d+3d", true, [light]),
  layer("ui", "2d+3d", true, [light]),
  layer("levels", "2d+3d", false, [light]),
  layer("title", "2d+3d", true, [light]),
];

const anchor = (settings: AnchorSettings): BehaviourDeclaration => ({ name: "Anchor", type: "anchor", settings: { ...settings } });
/**
 * Tying both the left and the right edge lets the width follow the window. Four button kinds share
 * this one object, so a change here moves them all.
 */
const stretchAcross = anchor({ left: "window-left", top: "window-top", right: "window-right" });

/**
 * K and V keep the literal names of the kind and its extra variables in the type, which
 * MenuKindVariables is built from. Without extras V is never, leaving orig_size as the only
 * variable name.
 */
function panelButton<K extends string, V extends string = never>(
  name: K,
  label: string,
  anchors: BehaviourDeclaration,
  extraVariables: Declared<V>[] = [],
): DeclaredKind<"panel-button", K, "orig_size" | V> {
  const content: PanelButtonContent = {
    label: { text: label, look: { size: 40, bold: true, color: "255;255;255", align: "center", verticalAlign: "top" } },
    skins: darkBlueButtonSkins,
    paddings: { left: 0, right: 0, top: 0, bottom: 4 },
    pressedLabelOffsetY: 2,
    hoveredFadeOutDuration: 0,
  };
  // orig_size comes first and the extras follow, so hardness_btn declares orig_size, then diff.
  return {
    name,
    type: "panel-button",
    variables: [num("orig_size", 0), ...extraVariables],
    behaviours: [anchors, { name: "Tween", type: "tween" }],
    content,
  };
}

function text<K extends string>(name: K, content: TextContent, anchors: BehaviourDeclaration): DeclaredKind<"text", K, never> {
  return { name, type: "text", variables: [], behaviours: [anchors], content };
}

/**
 * Spread first in a look, so keys written after it win: the title keeps this outline but goes from
 * size 40 to 100.
 */
const outlined = { size: 40, color: "255;255;255", outlineColor: "0;0;0", outlineThickness: 2 };

/**
 * A duration of 1e73 with no autodestruct means the emitter does not run out in practice.
 */
const blueExplosion: EmitterContent = {
  Image: "LightGlow.png",
  StartColor: "0;0;0",
  EndColor: "1;0;0",
  StartOpacity: 100,
  EndOpacity: 0,
  StartSizeMin: 32,
  StartSizeMax: 40,
  EndScale: 1000,
  Flow: 100,
  LifespanMin: 0.6,
  LifespanMax: 3,
  StartSpeedMin: 80,
  StartSpeedMax: 140,
  SpayConeAngle: 360,
  Duration: 1e73,
  ShouldAutodestruct: false,
  AreParticlesRelative: true,
  Blending: "Normal",
};

/**
 * Steps of 1 from 0 to 20 give 21 positions, and 10 starts in the middle. The spread supplies
 * background, fillBar and thumb, so those key names must match the slider's content fields.
 */
const slider: PanelSliderContent = {
  min: 0,
  max: 20,
  initialValue: 10,
  step: 1,
  barPaddings: { left: 6, right: 6, top: 6, bottom: 6 },
  labelMargin: 6,
  ...whiteSliderSkins,
  label: { text: "It displays the value when it changes.", look: { size: 20, color: "221;221;221", verticalAlign: "center" } },
};

export const menuKinds = [
  declareKind({ name: "BlueExplosion", type: "particles3d", variables: [], behaviours: [], content: blueExplosion }),
  panelButton("play_btn", "Играть", stretchAcross),
  panelButton("exit_btn", "Выход", stretchAcross),
  text("name", { text: "Vellick: The Quoravels", look: { ...outlined, size: 100 } }, anchor({ left: "window-left", top: "window-top" })),
  panelButton("lang_btn", "Русский/English", anchor({ left: "window-left", top: "window-bottom", right: "window-right" })),
  declareKind({
    name: "change_sens",
    type: "panel-slider",
    variables: [],
    behaviours: [anchor({ left: "window-right", top: "window-bottom" })],
    content: slider,
  }),
  text(
    "sens_name",
    { text: "Чувствительность:", look: { ...outlined, align: "right", verticalAlign: "center" } },
    anchor({ left: "window-right", top: "window-bottom" }),
  ),
  text(
    "tips",
    {
      text: "Рекомендуется играть в наушниках",
      look: {
        ...outlined,
        align: "right",
        verticalAlign: "center",
        shadow: { color: "255;255;255", distance: 4, angle: 90, blur: 2, opacity: 127 },
      },
    },
    anchor({ left: "window-right", top: "window-top" }),
  ),
  panelButton("hardness_btn", "Сложность", stretchAcross, [num("diff", 0)]),
  panelButton("return_btn", "Назад", stretchAcross),
];

/** Each kind of "Menu", with the names of its variables. */
export type MenuKindVariables = VariablesByKind<(typeof menuKinds)[number] | (typeof globalKinds)[number]>;

/**
 * With no variables given, the key is left out altogether rather than set to undefined.
 */
const button = (
  kind: string,
  layerName: string,
  x: number,
  y: number,
  zOrder: number,
  variables?: InstanceDeclaration["variables"],
): InstanceDeclaration => ({
  kind,
  layer: layerName,
  x,
  y,
  width: 405,
  height: 64,
  zOrder,
  ...(variables ? { variables } : {}),
});

/**
 * The three hardness_btn instances differ only in y and diff: 0 at 344, 1 at 452, 2 at 560, with
 * return_btn next at 668. Rows are 108 apart, so buttons 64 high leave gaps of 44. play_btn and
 * exit_btn sit on the first two of these rows and would overlap the difficulty buttons if both
 * layers were shown.
 */
export const menuInstances: InstanceDeclaration[] = [
  button("play_btn", "ui", 64, 344, 2),
  button("exit_btn", "ui", 64, 452, 3),
  { kind: "name", layer: "", x: 64, y: 125, zOrder: 4 },
  button("lang_btn", "ui", 64, 950, 5),
  { kind: "change_sens", layer: "ui", x: 1397, y: 988, width: 465, height: 41, zOrder: 6 },
  { kind: "sens_name", layer: "ui", x: 1398, y: 933, zOrder: 7 },
  { kind: "tips", layer: "title", x: 666, y: 38, width: 1232, height: 48, zOrder: 8 },
  button("hardness_btn", "levels", 64, 560, 9, { diff: 2 }),
  button("hardness_btn", "levels", 64, 344, 9, { diff: 0 }),
  button("return_btn", "levels", 64, 668, 10),
  button("hardness_btn", "levels", 64, 452, 9, { diff: 1 }),
  { kind: "black", layer: "effects", x: 0, y: 0, width: 1920, height: 1080, zOrder: 11 },
];

export const menuScene: SceneDeclaration = {
  name: "Menu",
  backgroundColor: [0, 0, 0],
  stopSoundsOnStartup: true,
  layers: menuLayers,
  kinds: menuKinds,
  instances: menuInstances,
  variables: [],
  objectSets: [],
  usedResources: menuResources,
};
