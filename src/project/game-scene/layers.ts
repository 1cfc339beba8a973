// The layers of "Game Scene", bottom to top, with their cameras and effects: the world under a
// black fog, seen through scan lines and noise, with the touch controls, the HUD and the pause
// menu above.
import type { EffectDeclaration, LayerDeclaration } from "../../engine/data";

const camera = { fov: 45, near: 3, far: 10000 };

// The effects the rules change, by layer and name. Their names are the project's own and tell
// little: "Effect" is the bloom on the world's layer but the noise filter on "effect".
/** The world's bloom. */
export const WORLD_BLOOM = ["", "Effect"] as const;
/** The scan lines (a CRT filter) over the world. */
export const SCAN_LINES = ["effect", "nnoise"] as const;
/** The noise filter over the world. */
export const NOISE_FILTER = ["effect", "Effect"] as const;

const light: EffectDeclaration = {
  name: "3D Light",
  type: "hemisphereLight",
  params: { skyColor: "255;255;255", groundColor: "64;64;64", intensity: 1, elevation: 45, rotation: 0, top: "Y-" },
};

/** The scan lines and grain laid over the world, here and on the end screens. */
export const scanLinesFilter: EffectDeclaration = {
  name: SCAN_LINES[1],
  type: "crt",
  params: {
    lineWidth: 4,
    lineContrast: 0.3,
    verticalLine: true,
    curvature: 2,
    noise: 0.3,
    noiseSize: 2,
    vignetting: 0,
    vignettingAlpha: 1,
    vignettingBlur: 0.6,
    animationSpeed: 1,
    animationFrequency: 60,
  },
};

export const gameSceneLayers: LayerDeclaration[] = [
  { name: "Background", rendering: "2d+3d", visible: true, camera, effects: [] },
  {
    name: "",
    rendering: "2d+3d",
    visible: true,
    camera: { ...camera, type: "perspective", free: true },
    effects: [
      { name: WORLD_BLOOM[1], type: "bloom", params: { strength: 0.2, radius: 0.05, threshold: 0.2 } },
      { name: "Effect4", type: "linearFog", params: { color: "0;0;0", near: 0, far: 1500 } },
      { name: "Effect2", type: "ambientLight", params: { color: "255;255;255", intensity: 0.01 } },
    ],
  },
  {
    name: "effect",
    rendering: "2d",
    visible: true,
    camera,
    effects: [scanLinesFilter, { name: NOISE_FILTER[1], type: "noise", params: { noise: 0.1 } }],
  },
  { name: "MobileControls", rendering: "2d+3d", visible: true, camera: { ...camera, type: "orthographic" }, effects: [] },
  { name: "ui", rendering: "2d+3d", visible: true, camera, effects: [light] },
  { name: "pause", rendering: "2d+3d", visible: true, camera, effects: [light] },
];
