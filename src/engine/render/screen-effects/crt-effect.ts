// The scan-line filter: grain, moving scan lines (bent toward the edges by the curvature) and a
// vignette, worked out in display (sRGB) values like the rest of the interface.
import { BlendFunction, Effect } from "postprocessing";
import { Uniform, Vector2 } from "three";
import type { LayerEffect } from "../layer-effect";

/**
 * Converts each pixel to display values with a 2.2 gamma, adds grain, multiplies by the scan lines
 * and then the vignette, and converts back to linear with alpha unchanged. Curvature bends only
 * the coordinates that place the lines, so the picture itself isn't warped. The effect object
 * holds the uniforms, and apply copies a layer effect's parameters and running state into them
 * before the shader draws with them.
 */
const fragmentShader = /* glsl */ `
uniform float lineWidth;
uniform float lineContrast;
uniform float verticalLine;
uniform float curvature;
uniform float grain;
uniform float grainSize;
uniform float vignetting;
uniform float vignettingAlpha;
uniform float vignettingBlur;
uniform float crtTime;
uniform float seed;
uniform vec2 gameSize;

float crtRandom(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

vec3 toDisplay(vec3 c) { return pow(max(c, 0.0), vec3(1.0 / 2.2)); }
vec3 toLinear(vec3 c) { return pow(max(c, 0.0), vec3(2.2)); }

void mainImage(const in vec4 inputColor, const in vec2 uv, out vec4 outputColor) {
  vec3 colour = toDisplay(inputColor.rgb);
  vec2 pixel = uv * gameSize;

  vec2 cell = floor(pixel / max(grainSize, 1.0));
  colour += (crtRandom(cell + seed * 1000.0) - 0.5) * grain;

  vec2 centred = uv - 0.5;
  vec2 bent = centred * (1.0 + curvature * 0.25 * dot(centred, centred));
  vec2 linePixel = (bent + 0.5) * gameSize;
  float across = verticalLine > 0.5 ? linePixel.x : linePixel.y;
  float phase = across * 6.2831853 / max(lineWidth, 1.0) - crtTime;
  colour *= 1.0 + cos(phase) * 0.5 * lineContrast;

  if (vignetting > 0.0) {
    float d = length(centred * vec2(gameSize.x / gameSize.y, 1.0) * 1.2);
    float v = smoothstep(vignetting, vignetting + max(vignettingBlur, 0.001), d);
    colour *= 1.0 - v * vignettingAlpha;
  }
  outputColor = vec4(toLinear(colour), inputColor.a);
}`;

export class CrtEffect extends Effect {
  constructor() {
    // SRC lets the shader's result replace the input, since mainImage has already combined the
    // two. The initial contrast, grain and vignetting of 0 switch those three steps off until
    // apply runs.
    super("CrtEffect", fragmentShader, {
      blendFunction: BlendFunction.SRC,
      uniforms: new Map<string, Uniform>([
        ["lineWidth", new Uniform(1)],
        ["lineContrast", new Uniform(0)],
        ["verticalLine", new Uniform(0)],
        ["curvature", new Uniform(0)],
        ["grain", new Uniform(0)],
        ["grainSize", new Uniform(1)],
        ["vignetting", new Uniform(0)],
        ["vignettingAlpha", new Uniform(1)],
        ["vignettingBlur", new Uniform(0.3)],
        ["crtTime", new Uniform(0)],
        ["seed", new Uniform(0)],
        ["gameSize", new Uniform(new Vector2(1920, 1080))],
      ]),
    });
  }

  /** Takes the layer effect's parameters and state, and the game resolution. */
  apply(effect: LayerEffect, width: number, height: number): void {
    const u = this.uniforms;
    // One light-dark cycle spans this many game pixels, and the shader raises values below 1 to 1.
    u.get("lineWidth")!.value = effect.numberParam("lineWidth");
    // Brightness swings by half of this either way: 0.5 gives factors from 0.75 to 1.25.
    u.get("lineContrast")!.value = effect.numberParam("lineContrast");
    // A flag arrives as 1 or 0, which the shader tests against 0.5; above it the phase follows x.
    u.get("verticalLine")!.value = effect.numberParam("verticalLine");
    u.get("curvature")!.value = effect.numberParam("curvature");
    u.get("grain")!.value = effect.numberParam("noise");
    u.get("grainSize")!.value = effect.numberParam("noiseSize");
    // The distance from the centre where darkening begins; 0 or less skips the vignette. With 0.4
    // and a blur of 0.3, it reaches full strength at 0.7.
    u.get("vignetting")!.value = effect.numberParam("vignetting");
    u.get("vignettingAlpha")!.value = effect.numberParam("vignettingAlpha");
    u.get("vignettingBlur")!.value = effect.numberParam("vignettingBlur");
    // State entries may not exist yet, so time and seed fall back to 0.
    u.get("crtTime")!.value = effect.state.time ?? 0;
    u.get("seed")!.value = effect.state.seed ?? 0;
    (u.get("gameSize")!.value as Vector2).set(width, height);
  }
}
