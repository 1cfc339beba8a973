// The parameters each layer effect type takes, as the project declares them. A parameter left out
// reads as 0 (a colour as white), which is its default below.

/** Scan lines over a layer, with grain and a vignette. */
export interface CrtParams {
  /**
   * Distance from one scan line to the next, design pixels (at least 1).
   * @default 0
   */
  lineWidth?: number;
  /**
   * Light and dark of the lines, 0 (none) to 1.
   * @default 0
   */
  lineContrast?: number;
  /**
   * Lines run up the screen instead of across it.
   * @default false
   */
  verticalLine?: boolean;
  /**
   * Bulge of the picture, as a tube screen's; 0 for flat.
   * @default 0
   */
  curvature?: number;
  /**
   * Grain strength, 0 to 1.
   * @default 0
   */
  noise?: number;
  /**
   * Side of one grain cell, design pixels (at least 1).
   * @default 0
   */
  noiseSize?: number;
  /**
   * Distance from the centre, about a share of the screen's height, where the vignette begins; 0 for none.
   * @default 0
   */
  vignetting?: number;
  /**
   * Opacity of that darkening, 0 to 1.
   * @default 0
   */
  vignettingAlpha?: number;
  /**
   * Width of the vignette's soft edge, in the same measure.
   * @default 0
   */
  vignettingBlur?: number;
  /**
   * Speed of the lines' drift: 1 runs the effect's clock at 10 per second of game time.
   * @default 0
   */
  animationSpeed?: number;
  /**
   * Changes of the grain pattern per second, at most one a frame; 0 keeps one pattern.
   * @default 0
   */
  animationFrequency?: number;
  /** Declared with the menu's filter and kept as written; the filter covers its whole layer, so it changes nothing. */
  padding?: number;
}

/** Film grain over a layer. */
export interface NoiseParams {
  /**
   * Strength, 0 (none) to 1 (strongest); kept within that.
   * @default 0
   */
  noise?: number;
}

/** Glow around the bright parts of a layer. */
export interface BloomParams {
  /**
   * Glow strength.
   * @default 0
   */
  strength?: number;
  /**
   * Spread of the glow, 0 to 1.
   * @default 0
   */
  radius?: number;
  /**
   * Luminance, 0 to 1, above which a pixel glows.
   * @default 0
   */
  threshold?: number;
}

/** Fog that thickens with distance from the camera. */
export interface LinearFogParams {
  /**
   * "R;G;B", 0 to 255 each.
   * @default "255;255;255"
   */
  color?: string;
  /**
   * Distance where the fog starts, world units.
   * @default 0
   */
  near?: number;
  /**
   * Distance where nothing shows through it, world units.
   * @default 0
   */
  far?: number;
}

/** Light that reaches every surface alike. */
export interface AmbientLightParams {
  /**
   * "R;G;B", 0 to 255 each.
   * @default "255;255;255"
   */
  color?: string;
  /**
   * Brightness; 1 lights a white surface fully.
   * @default 0
   */
  intensity?: number;
}

/** Light from a sky above and a ground below, blended by the direction a surface faces. */
export interface HemisphereLightParams {
  /**
   * "R;G;B", 0 to 255 each.
   * @default "255;255;255"
   */
  skyColor?: string;
  /**
   * "R;G;B", 0 to 255 each.
   * @default "255;255;255"
   */
  groundColor?: string;
  /**
   * Brightness; 1 lights a white surface fully.
   * @default 0
   */
  intensity?: number;
  /**
   * Height of the sky above the horizon, degrees.
   * @default 0
   */
  elevation?: number;
  /**
   * Turn of the sky about its top axis, degrees.
   * @default 0
   */
  rotation?: number;
  /**
   * The axis the sky's top lies along: "X+", "X-", "Y+", "Y-", "Z+" or "Z-".
   * @default "Z+"
   */
  top?: string;
}

export interface EffectParamsByType {
  crt: CrtParams;
  noise: NoiseParams;
  bloom: BloomParams;
  linearFog: LinearFogParams;
  ambientLight: AmbientLightParams;
  hemisphereLight: HemisphereLightParams;
}
