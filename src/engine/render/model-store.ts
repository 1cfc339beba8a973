// 3D model resources (glTF binaries), by resource name; views take fresh copies of a loaded model.
import type * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import type { ResourceEntry } from "../data";

export class ModelStore {
  private readonly loader = new GLTFLoader();
  private readonly models = new Map<string, THREE.Object3D>();

  /** The model loader of the render service. */
  async load(entry: ResourceEntry, url: string): Promise<void> {
    const gltf = await this.loader.loadAsync(url);
    this.models.set(entry.name, gltf.scene);
  }

  /** A fresh copy of a loaded model (sharing geometry and materials), or null where it is missing. */
  model(name: string): THREE.Object3D | null {
    const m = this.models.get(name);
    return m ? m.clone(true) : null;
  }
}
