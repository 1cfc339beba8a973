// The noise filter: a grey grain of the given strength (0 to 1), new every frame.
import { BlendFunction, Effect } from "postprocessing";
import { Uniform } from "three";
import type { LayerEffect } from "../layer-effect";

/**
 * Adds one random offset to all three channels in display values, which keeps the grain grey, then
 * returns to linear with alpha unchanged. Offsets centre on zero, so a strength of 0.2 shifts a
 * channel by at most 0.1. The pattern depends on pixel position and the seed that apply derives
 * from the clock.
 */
const fragmentShader = /* glsl */ `
uniform float strength;
uniform float seed;

float grainRandom(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

void mainImage(const in vec4 inputColor, const in vec2 uv, out vec4 outputColor) {
  vec3 colour = pow(max(inputColor.rgb, 0.0), vec3(1.0 / 2.2));
  colour += (grainRandom(gl_FragCoord.xy + seed * 1000.0) - 0.5) * strength;
  outputColor = vec4(pow(max(colour, 0.0), vec3(2.2)), inputColor.a);
}`;

export class NoiseEffect extends Effect {
  constructor() {
    super("NoiseEffect", fragmentShader, {
      blendFunction: BlendFunction.SRC,
      uniforms: new Map<string, Uniform>([
        ["strength", new Uniform(0)],
        ["seed", new Uniform(0)],
      ]),
    });
  }

  apply(effect: LayerEffect, clock: number): void {
    this.uniforms.get("strength")!.value = effect.numberParam("noise");
    // Keeps only the fraction: a clock of 2 gives 14.62, hence 0.62.
    this.uniforms.get("seed")!.value = (clock * 7.31) % 1;
  }
}
