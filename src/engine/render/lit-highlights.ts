// Lit surfaces under a strong light. The world is drawn into 8-bit sRGB buffers, where three.js
// applies no tone mapping: a flashlight's spot on a near wall, many times brighter than white,
// clipped to a flat white disc with rings where each colour channel clipped in turn, and its smooth
// falloff showed 8-bit bands. So the shader of every lit material bends highlights toward white
// (the dark world under the knee stays as it is) and dithers by about one 8-bit step on the way out.
import * as THREE from "three";

/** Marks a shader that has been given the roll-off, so that it is given it once. */
const MARK = "litHighlights";

const FUNCTIONS = /* glsl */ `
// Above the knee the brightest channel bends toward 1 and never reaches it; the others keep their
// share of it, so a hot spot keeps its hue, and it turns toward white as it grows far past white.
const float LIT_KNEE = 0.25;
const float LIT_WHITENING = 0.15;
vec3 litHighlights( vec3 c ) {
  float peak = max( c.r, max( c.g, c.b ) );
  if ( peak <= LIT_KNEE ) return c;
  float over = ( peak - LIT_KNEE ) / ( 1.0 - LIT_KNEE );
  float bent = LIT_KNEE + ( 1.0 - LIT_KNEE ) * over / ( 1.0 + over );
  float white = 1.0 - 1.0 / ( LIT_WHITENING * ( peak - bent ) + 1.0 );
  return mix( c * ( bent / peak ), vec3( bent ), white );
}
// Triangular noise of one step of the stored 8-bit sRGB value (a gamma of 2.2 is near enough to
// size the step), fixed per pixel: smooth falloffs store without bands.
vec3 litDither( vec3 c ) {
  vec3 stored = pow( max( c, vec3( 0.0 ) ), vec3( 1.0 / 2.2 ) );
  float noise = rand( gl_FragCoord.xy ) + rand( gl_FragCoord.yx + 0.37 ) - 1.0;
  return pow( max( stored + noise / 255.0, vec3( 0.0 ) ), vec3( 2.2 ) );
}
`;

function rollOff(shader: { fragmentShader: string }): void {
  const source = shader.fragmentShader;
  if (source.includes(MARK)) return;
  shader.fragmentShader = source
    .replace("void main() {", `${FUNCTIONS}\nvoid main() {`)
    .replace("#include <tonemapping_fragment>", "gl_FragColor.rgb = litHighlights( gl_FragColor.rgb );")
    .replace("#include <dithering_fragment>", "gl_FragColor.rgb = litDither( gl_FragColor.rgb );");
}

/** Gives the lit (standard and physical) materials' shaders the roll-off and the dither; once is enough. */
export function rollOffLitHighlights(): void {
  rollOff(THREE.ShaderLib.standard);
  rollOff(THREE.ShaderLib.physical);
}
