// What the browser's object views are given by the renderer, made up for Node: plain textures, no
// image sizes, and the world (where batches hang) that a test names.
import * as THREE from "three";
import type { RenderContext } from "../../src/engine/render/view-registry";

export const frame = { delta: 1 / 60, realDelta: 1 / 60, resolution: { width: 1920, height: 1080 } };

/** A model file of one part with one material, as a model batch takes it. */
export function unitModel(): THREE.Object3D {
  const part = new THREE.BoxGeometry(1, 1, 1);
  part.clearGroups();
  return new THREE.Group().add(new THREE.Mesh(part, new THREE.MeshStandardMaterial()));
}

export function viewContext(world: THREE.Object3D | null = null): RenderContext {
  return {
    renderer: { shadowMap: { enabled: true }, capabilities: { getMaxAnisotropy: () => 1 } } as unknown as THREE.WebGLRenderer,
    texture: () => new THREE.Texture(),
    smoothed: () => true,
    imageSize: () => null,
    model: unitModel,
    pixelScale: 1,
    world: () => world,
    beforeDraw: (task) => task(),
  };
}
