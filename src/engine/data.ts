// The shape of project data: plain typed declarations that the engine turns into a running game.
// Nothing here knows the game; src/project fills these types in. Each behaviour type, object type
// and effect type names the settings it takes, so that the compiler checks every declaration.
import type { BodySettings } from "./physics/body-settings";
import type { CharacterSettings } from "./behaviours/physics-character";
import type { KeyMap } from "./behaviours/keyboard-mapper";
import type { PointerLookSettings } from "./behaviours/pointer-look-mapper";
import type { TouchLookSettings, TouchMoveSettings } from "./behaviours/touch-mappers";
import type { CreationLookSettings } from "./behaviours/creation-look";
import type { EllipseMoverSettings } from "./behaviours/ellipse-mover";
import type { CarriedLightSettings } from "./behaviours/carried-light";
import type { AnchorSettings } from "./behaviours/anchor";
import type { TouchButtonSettings } from "./behaviours/touch-button";
import type { Box3DContent } from "./objects/box3d";
import type { Model3DContent } from "./objects/model3d";
import type { SpriteContent } from "./objects/sprite";
import type { TextContent } from "./objects/text";
import type { TextAreaContent } from "./objects/text-area";
import type { JoystickContent } from "./objects/joystick";
import type { PanelButtonContent } from "./objects/panel-button";
import type { PanelSliderContent } from "./objects/panel-slider";
import type { EmitterContent } from "./objects/particles3d";
import type { EffectParamsByType } from "./render/effect-params";

export type ResourceKind = "image" | "audio" | "model3D" | "font";

export interface ResourceEntry {
  /** Unique, case-sensitive name used by kinds and rules (often a path with backslashes). */
  name: string;
  kind: ResourceKind;
  /** File name in the asset folder, or null where the game ships no file. */
  file: string | null;
  /** Images: filtered smoothly when scaled (false: nearest pixel). */
  smoothed?: boolean;
  /** Audio: decoded in advance when its list is loaded. */
  preloadAsSound?: boolean;
  /** Audio: prepared in advance as music. */
  preloadAsMusic?: boolean;
  /** Audio: fetched in advance into the cache. */
  preloadInCache?: boolean;
}

export interface LoadingScreenSettings {
  backgroundColor: number;
  backgroundImageResourceName: string;
  backgroundFadeInDuration: number;
  minDuration: number;
  showProgressBar: boolean;
  showSplash: boolean;
}

export type SizeMode = "scaleOuter" | "adaptWidth" | "adaptHeight" | "";

export interface GameSettings {
  firstLayout: string;
  name: string;
  version: string;
  windowWidth: number;
  windowHeight: number;
  sizeOnStartupMode: SizeMode;
  adaptGameResolutionAtRuntime: boolean;
  scaleMode: "linear" | "nearest";
  pixelsRounding: boolean;
  antialiasingMode: "MSAA" | "none";
  antialisingEnabledOnMobile: boolean;
  orientation: "landscape" | "portrait" | "default";
  maxFPS: number;
  minFPS: number;
  verticalSync: boolean;
  showWatermark: boolean;
  loadingScreen: LoadingScreenSettings;
  icons: { platform: "android" | "desktop" | "ios"; size: number; resourceName: string }[];
}

export type VariableValue = number | string | boolean | VariableStructure | VariableValue[];
export interface VariableStructure {
  [child: string]: VariableValue;
}

export type VariableType = "number" | "string" | "boolean" | "structure" | "array";

export interface VariableDeclaration {
  name: string;
  type: VariableType;
  value: VariableValue;
}

export type EffectType = keyof EffectParamsByType;

export interface EffectDeclarationOf<T extends EffectType> {
  name: string;
  type: T;
  /** @default true */
  enabled?: boolean;
  params: EffectParamsByType[T];
}

/** A named effect of a layer, with the parameters of its type. */
export type EffectDeclaration = { [T in EffectType]: EffectDeclarationOf<T> }[EffectType];

export interface LayerCameraDeclaration {
  type?: "perspective" | "orthographic";
  /** A free first-person camera for the layer's 3D content (the world); otherwise it looks down on the layer's plane. */
  free?: boolean;
  fov: number;
  near: number;
  far: number;
}

export interface LayerDeclaration {
  name: string;
  /** "2d" draws 2D content only; "2d+3d" draws both. */
  rendering: "2d" | "2d+3d";
  visible: boolean;
  camera: LayerCameraDeclaration;
  effects: EffectDeclaration[];
  /** Ambient colour declared on layers that are not lighting layers; has no effect. */
  ambientLightColor?: string;
}

/** Settings of a behaviour type that takes none. */
export type NoSettings = Record<string, never>;

/** The settings each behaviour type takes. */
export interface BehaviourSettingsByType {
  "physics-body": Partial<BodySettings>;
  "physics-character": Partial<CharacterSettings>;
  "keyboard-mapper": Partial<KeyMap>;
  "pointer-look-mapper": PointerLookSettings;
  "touch-move-mapper": TouchMoveSettings;
  "touch-look-mapper": TouchLookSettings;
  "creation-look": CreationLookSettings;
  "ellipse-mover": EllipseMoverSettings;
  "carried-light": Partial<CarriedLightSettings>;
  anchor: AnchorSettings;
  "touch-button": TouchButtonSettings;
  tween: NoSettings;
  mipmap: NoSettings;
  object3d: NoSettings;
  flippable: NoSettings;
  resizable: NoSettings;
  scale: NoSettings;
  "advanced-jump": NoSettings;
}

export type BehaviourType = keyof BehaviourSettingsByType;

export interface BehaviourDeclarationOf<T extends BehaviourType> {
  name: string;
  type: T;
  settings?: BehaviourSettingsByType[T];
}

/** A named behaviour of a kind, with the settings of its type. */
export type BehaviourDeclaration = { [T in BehaviourType]: BehaviourDeclarationOf<T> }[BehaviourType];

/** What each object type holds beside its variables and behaviours: faces, texts, skins, model, emitter and so on. */
export interface ObjectContentByType {
  box3d: Box3DContent;
  model3d: Model3DContent;
  empty3d: NoSettings;
  sprite: SpriteContent;
  text: TextContent;
  "rich-text": TextContent;
  text3d: TextContent;
  "text-area": TextAreaContent;
  joystick: JoystickContent;
  "panel-button": PanelButtonContent;
  "panel-slider": PanelSliderContent;
  particles3d: EmitterContent;
}

export type ObjectType = keyof ObjectContentByType;

export interface ObjectKindDeclarationOf<T extends ObjectType> {
  name: string;
  type: T;
  variables: VariableDeclaration[];
  behaviours: BehaviourDeclaration[];
  content: ObjectContentByType[T];
}

/** A kind of object, with the content of its type. */
export type ObjectKindDeclaration = { [T in ObjectType]: ObjectKindDeclarationOf<T> }[ObjectType];

export interface InstanceDeclaration {
  kind: string;
  layer: string;
  x: number;
  y: number;
  z?: number;
  angle?: number;
  rotationX?: number;
  rotationY?: number;
  /** Omitted: the kind's default size. */
  width?: number;
  height?: number;
  depth?: number;
  zOrder?: number;
  /** Omitted: shown. */
  visible?: boolean;
  /** Initial variable values by name; the kind's declaration gives the rest. */
  variables?: Record<string, VariableValue>;
}

export interface ObjectSetDeclaration {
  name: string;
  kinds: string[];
}

export interface SceneDeclaration {
  name: string;
  backgroundColor: [number, number, number];
  stopSoundsOnStartup: boolean;
  layers: LayerDeclaration[];
  kinds: ObjectKindDeclaration[];
  instances: InstanceDeclaration[];
  variables: VariableDeclaration[];
  objectSets: ObjectSetDeclaration[];
  /** Resource names loaded before the scene starts; names the catalogue lacks load nothing. */
  usedResources: string[];
  /** Physics world of the scene, where it has one. */
  physics?: { gravity: [number, number, number]; worldScale: number };
}

export interface LayoutDeclaration {
  name: string;
  instances: InstanceDeclaration[];
}

export interface ProjectData {
  settings: GameSettings;
  resources: ResourceEntry[];
  /** Resources loaded with the first scene and kept for every scene. */
  projectResources: string[];
  globalVariables: VariableDeclaration[];
  globalKinds: ObjectKindDeclaration[];
  scenes: SceneDeclaration[];
  layouts: LayoutDeclaration[];
}
