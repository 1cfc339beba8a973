// What drawing a scene ahead has to prepare: the layer pictures whose shader programs must be
// compiled (each with the lights and fog its layer has, so that the programs are the very ones its
// first frame asks for), and every texture its materials read, to be put on the GPU.
import * as THREE from "three";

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
