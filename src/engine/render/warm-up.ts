// What drawing a scene ahead has to prepare: the layer pictures whose shader programs must be
// compiled (each with the lights and fog its layer has, so that the programs are the very ones its
// first frame asks for), every texture its materials read, to be put on the GPU, and one draw of
// all its passes for what compiling the pictures does not reach: the shadow maps' depth programs
// and the screen effects' shaders.
import * as THREE from "three";
import { EffectPass, type Pass } from "postprocessing";

/** The parts of a layer's stage the warm-up reads. */
export interface WarmStage {
  readonly scene3D: THREE.Scene;
  readonly scene2D: THREE.Scene;
  readonly camera3D: THREE.Camera;
  readonly flatCamera: THREE.Camera;
  readonly count3D: number;
  readonly layer: { readonly rendering: string; readonly visible: boolean };
}

export interface WarmDraw {
  scene: THREE.Scene;
  camera: THREE.Camera;
}

export interface WarmUpJobs {
  /** Pictures to compile, in the order the layers are drawn. */
  draws: WarmDraw[];
  /** Textures read by what those pictures draw, each once. */
  textures: THREE.Texture[];
}

function materialsOf(o: THREE.Object3D): THREE.Material[] {
  const m = (o as THREE.Object3D & { material?: THREE.Material | THREE.Material[] }).material;
  if (!m) return [];
  return Array.isArray(m) ? m : [m];
}

function texturesOf(material: THREE.Material, into: Set<THREE.Texture>): void {
  for (const value of Object.values(material)) {
    if (value instanceof THREE.Texture) into.add(value);
  }
  const uniforms = (material as THREE.Material & { uniforms?: Record<string, { value: unknown }> }).uniforms;
  if (uniforms) for (const u of Object.values(uniforms)) if (u?.value instanceof THREE.Texture) into.add(u.value);
}

/** The pictures and textures of the layers that the scene's frames will draw. */
export function warmUpJobs(stages: readonly WarmStage[]): WarmUpJobs {
  const draws: WarmDraw[] = [];
  const textures = new Set<THREE.Texture>();
  const collect = (root: THREE.Object3D) =>
    root.traverseVisible((o) => {
      for (const m of materialsOf(o)) texturesOf(m, textures);
    });
  for (const s of stages) {
    if (!s.layer.visible) continue;
    if (s.count3D > 0 && s.layer.rendering !== "2d") {
      s.scene3D.updateMatrixWorld();
      draws.push({ scene: s.scene3D, camera: s.camera3D });
      collect(s.scene3D);
    }
    if (s.scene2D.children.length > 0) {
      draws.push({ scene: s.scene2D, camera: s.flatCamera });
      collect(s.scene2D);
    }
  }
  return { draws, textures: [...textures] };
}

export interface DrawAheadOptions {
  /** The type of the compositor's buffers, on which the effect shaders depend. */
  frameBufferType: THREE.TextureDataType;
  samples: number;
  /** Passes shared with the scene on screen, whose programs are compiled already. */
  skip: readonly Pass[];
}

/** Side of the picture drawn ahead, in pixels: nothing in a program depends on the size. */
const AHEAD_SIZE = 4;

/**
 * Draws a stand-in's passes once, in order, into a tiny picture of its own. Its shadow-casting
 * lamps draw their maps at one pixel (their programs do not depend on the map's size), so the
 * shadow-depth programs compile at next to no cost; nothing is left out for being outside a lamp's
 * reach, since the first frame's rules may move it there (the player and what it carries). A last
 * effect pass is drawn to the screen, as it will be: the scene on screen draws its own picture over
 * it in the same frame.
 */
export function drawAhead(
  renderer: THREE.WebGLRenderer,
  stages: readonly WarmStage[],
  passes: readonly Pass[],
  options: DrawAheadOptions,
): void {
  for (const s of stages) {
    s.scene3D.traverse((o) => {
      o.frustumCulled = false;
      const light = o as THREE.Light & { shadow?: THREE.LightShadow };
      if (light.isLight && light.castShadow && light.shadow && !light.shadow.map) light.shadow.mapSize.set(1, 1);
    });
  }
  const target = () =>
    new THREE.WebGLRenderTarget(AHEAD_SIZE, AHEAD_SIZE, { type: options.frameBufferType, samples: options.samples, depthBuffer: true });
  let input = target();
  let output = target();
  const alpha = renderer.getContext().getContextAttributes()?.alpha ?? false;
  const last = passes[passes.length - 1];
  for (const pass of passes) {
    if (options.skip.includes(pass)) continue;
    pass.setRenderer(renderer);
    pass.setSize(AHEAD_SIZE, AHEAD_SIZE);
    pass.initialize(renderer, alpha, options.frameBufferType);
    pass.renderToScreen = pass === last && pass instanceof EffectPass;
    pass.render(renderer, input, output, 0, false);
    if (pass.needsSwap) [input, output] = [output, input];
  }
  input.dispose();
  output.dispose();
}
