// The shape of project data: plain typed declarations that the engine turns into a running game.
// Nothing here knows the game; src/project fills these types in.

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

export interface EffectDeclaration {
  name: string;
  /** Effect type, such as "crt", "noise", "bloom", "linearFog", "ambientLight", "hemisphereLight". */
  type: string;
  enabled?: boolean;
  params: Record<string, number | string | boolean>;
}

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

export interface BehaviourDeclaration {
  name: string;
  /** Behaviour type, such as "physics-body", "physics-character", "anchor", "tween". */
  type: string;
  settings?: Record<string, unknown>;
}

export interface ObjectKindDeclaration {
  name: string;
  /** Object type, such as "box3d", "model3d", "sprite", "text", "panel-button". */
  type: string;
  variables: VariableDeclaration[];
  behaviours: BehaviourDeclaration[];
  /** Type-specific content: faces, texts, skins, model, emitter settings and so on. */
  content: Record<string, unknown>;
}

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
