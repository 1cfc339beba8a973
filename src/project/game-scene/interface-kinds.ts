// The interface kinds of "Game Scene": HUD and pause-menu texts and buttons, touch buttons, the dust burst.
import type { BehaviourDeclaration, ObjectContentByType, ObjectType } from "../../engine/data";
import type { AnchorSettings } from "../../engine/behaviours/anchor";
import type { TouchButtonSettings } from "../../engine/behaviours/touch-button";
import type { PanelButtonContent } from "../../engine/objects/panel-button";
import type { TextAreaContent } from "../../engine/objects/text-area";
import type { SpriteContent } from "../../engine/objects/sprite";
import type { JoystickContent } from "../../engine/objects/joystick";
import type { EmitterContent } from "../../engine/objects/particles3d";
import { num, type Declared, type DeclaredKind } from "../declared";
import { darkBlueButtonSkins } from "../ui/panel-skins";
import { creationLook } from "./world-kinds";

/**
 * Builds the declarations of the scene's on-screen kinds from small factories, each returning
 * plain data that the list at the end puts together. The behaviour factories copy their settings
 * into a new object, the content factories fill in what similar buttons or sprites share, and
 * `kind` joins name, type, content, behaviours and variables into one declaration. Nothing runs
 * here beyond building these objects once, when the module loads.
 */
const anchor = (settings: AnchorSettings): BehaviourDeclaration => ({ name: "Anchor", type: "anchor", settings: { ...settings } });
/**
 * One object shared by every kind that lists it, both pause buttons and the mission text among
 * them, so a change made to it in place would reach them all.
 */
const topLeft = anchor({ left: "window-left", top: "window-top" });
const touchButton = (settings: TouchButtonSettings): BehaviourDeclaration => ({
  name: "MultitouchButton",
  type: "touch-button",
  settings: { ...settings },
});

/**
 * K and V are inferred from the literals passed in, so the result keeps its exact kind and
 * variable names for the compiler. T ties `content` to `type`: a "sprite" given joystick content
 * does not compile. With no variables passed, V falls back to never, meaning the kind has no
 * variable names.
 */
function kind<T extends ObjectType, K extends string, V extends string = never>(
  name: K,
  type: T,
  content: ObjectContentByType[T],
  behaviours: BehaviourDeclaration[] = [],
  variables: Declared<V>[] = [],
): DeclaredKind<T, K, V> {
  return { name, type, variables, behaviours, content };
}

/**
 * Only the label differs between the pause menu's buttons; size, skins and paddings stay equal
 * because both come from here.
 */
const pauseButton = (label: string): PanelButtonContent => ({
  label: { text: label, look: { size: 40, bold: true, color: "255;255;255", align: "center", verticalAlign: "center" } },
  skins: darkBlueButtonSkins,
  paddings: { left: 0, right: 0, top: 0, bottom: 4 },
  pressedLabelOffsetY: 2,
  hoveredFadeOutDuration: 0,
});

/**
 * Both pause buttons take this same array. The 0 is just a starting value, not a measured size.
 */
const origSize = [num("orig_size", 0)];

/**
 * Corners run around the square from the origin: square(80) gives (0,0), (80,0), (80,80), (0,80).
 * The return type keeps each corner a pair; without it the compiler would infer number[][].
 */
const square = (side: number): [number, number][] => [
  [0, 0],
  [side, 0],
  [side, side],
  [0, side],
];

/**
 * One `side` sets both the drawn size and the collision mask, so the two cannot drift apart. The
 * mask starts at the origin corner, and the single frame leaves the animation nothing to step
 * through.
 */
const touchSprite = (image: string, side: number): SpriteContent => ({
  animations: [{ name: image, frames: [image], loop: false, timeBetweenFrames: 0.08 }],
  origin: [0, 0],
  collisionMask: square(side),
  size: [side, side],
});

/**
 * Despite the name, the colour runs from near black (8;8;8) to black. Particles live 0.3 to 0.8,
 * longer than the 0.1 of emission, so the burst outlasts its emitter's flow.
 */
const redExplosion: EmitterContent = {
  Image: "LightGlow.png",
  StartColor: "8;8;8",
  EndColor: "0;0;0",
  StartOpacity: 20,
  EndOpacity: 0,
  StartSizeMin: 20,
  StartSizeMax: 35,
  EndScale: 1,
  Flow: 10000,
  LifespanMin: 0.3,
  LifespanMax: 0.8,
  StartSpeedMin: 800,
  StartSpeedMax: 1000,
  SpayConeAngle: 180,
  Duration: 0.1,
  ShouldAutodestruct: true,
  AreParticlesRelative: false,
  Gravity: 300,
  Blending: "Normal",
};

const consoleArea: TextAreaContent = {
  text: "",
  placeholder: "Touch to start typing",
  fontSize: 20,
  textColor: "255;255;255",
  fillColor: "44;44;44",
  fillOpacity: 255,
  borderColor: "0;0;0",
  borderOpacity: 255,
  borderWidth: 1,
  paddingX: 2,
  paddingY: 1,
  align: "left",
  readOnly: true,
  disabled: false,
  maxLength: 0,
};

/**
 * Uses controller 1, as the touch buttons below do, so stick and buttons report to one controller.
 */
const joystick: JoystickContent = {
  border: "Flat dark joystick border.png",
  thumb: "Flat dark joystick thumb.png",
  controller: 1,
  deadZone: 0.1,
  thumbScale: 0.5,
  size: [200, 200],
};

/**
 * Left without a type annotation on purpose of the names: a general declaration type here would
 * widen them to string and lose what `kind` kept.
 */
export const interfaceKinds = [
  kind("Joystick_Movement", "joystick", joystick),
  kind("JumpButton", "sprite", touchSprite("Top arrow button.png", 80), [
    touchButton({ controller: 1, button: "A", radius: 0 }),
    anchor({ left: "window-right", top: "window-bottom" }),
  ]),
  kind(
    "pause_text",
    "text3d",
    {
      text: "Пауза",
      look: {
        size: 100,
        bold: true,
        color: "0;0;0",
        outlineColor: "255;255;255",
        outlineThickness: 2,
        shadow: { color: "255;255;255", angle: 90, blur: 20, distance: 0, opacity: 127 },
        align: "left",
        verticalAlign: "top",
      },
    },
    [topLeft],
  ),
  kind("resume_btn", "panel-button", pauseButton("Продолжить"), [topLeft, { name: "Tween", type: "tween" }], origSize),
  kind("console", "text-area", consoleArea, [anchor({ left: "window-right", top: "window-top" })]),
  kind("RedExplosion", "particles3d", redExplosion, [creationLook(true, true)]),
  kind(
    "fps",
    "text",
    { text: "FPS\nRENDER\nOTHER\nORHER\nOTHER", look: { size: 40, color: "255;255;255", align: "left", verticalAlign: "top" } },
    [topLeft],
  ),
  kind("BottomArrowButton", "sprite", touchSprite("Bottom arrow button.png", 80), [
    touchButton({ controller: 1, button: "B", radius: 0 }),
    anchor({ left: "window-right", top: "window-bottom" }),
  ]),
  kind("PauseButton", "sprite", touchSprite("Pause button.png", 48), [
    touchButton({ controller: 1, button: "D", radius: 0 }),
    anchor({ left: "window-right", top: "window-top" }),
  ]),
  kind(
    "mission",
    "rich-text",
    {
      text: "[outline=white][spacing=2][size=40]0/8[/size][/spacing][/outline]",
      look: { size: 30, color: "0;0;0", font: "Arial", align: "center", verticalAlign: "top" },
    },
    [topLeft],
  ),
  kind("menu_btn", "panel-button", pauseButton("В меню"), [topLeft, { name: "Tween", type: "tween" }], origSize),
  kind("clicks", "text3d", {
    text: "Загрузка всех мемов 1/100%",
    look: { size: 7, color: "255;255;255", outlineColor: "0;0;0", outlineThickness: 2, align: "center", verticalAlign: "center" },
  }),
];
