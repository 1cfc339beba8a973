// Models of the same file draw together: the woods' hundreds of trees are one draw per mesh part of
// the file, not one per tree. Each part is a batched mesh that holds the part's geometry once and
// one entry per member (its matrix and whether it shows), culled one by one against each camera,
// shadow cameras included. A member whose look diverges (see-through, or still arriving) leaves
// the batch and draws its own copy of the model.
import * as THREE from "three";
import type { RenderContext } from "../view-registry";
import { onePer } from "./one-per";

/** A batched mesh part that keeps where its drawing changed, for the shadow maps to look at. */
export class WatchedBatchedMesh extends THREE.BatchedMesh {
  /** World spheres around members that moved, came, went, showed or hid since they were taken. */
  readonly changes: THREE.Sphere[] = [];

  constructor(
    maxInstances: number,
    /** The one shape every member draws. */
    readonly shape: THREE.BufferGeometry,
    material: THREE.Material,
  ) {
    super(maxInstances, shape.getAttribute("position").count, shape.getIndex()?.count ?? shape.getAttribute("position").count, material);
  }
}

interface Part {
  mesh: WatchedBatchedMesh;
  geometryId: number;
  /** The part's place in the model file, from the model's root. */
  local: THREE.Matrix4;
  /** The part's bounding sphere in its own frame. */
  sphere: THREE.Sphere;
}

interface Entry {
  ids: number[];
  matrix: THREE.Matrix4;
  visible: boolean;
}

const FIRST_CAPACITY = 16;
const scratch = new THREE.Matrix4();

export class ModelBatch {
  readonly node = new THREE.Group();
  private readonly parts: Part[] = [];
  private readonly entries = new Map<object, Entry>();
  private capacity = FIRST_CAPACITY;

  /**
   * Parts from `template`, a copy of the model file (its meshes sharing the file's geometry);
   * null where a part has more than one material, which a batch cannot draw.
   */
  static fromModel(template: THREE.Object3D, shadows: { cast: boolean; receive: boolean }, world: THREE.Object3D): ModelBatch | null {
    template.updateMatrixWorld(true);
    const meshes: THREE.Mesh[] = [];
    let drawable = true;
    template.traverse((node) => {
      const mesh = node as THREE.Mesh;
      if (!mesh.isMesh) return;
      if (Array.isArray(mesh.material) || mesh.geometry.groups.length > 1 || (mesh as THREE.SkinnedMesh).isSkinnedMesh) drawable = false;
      meshes.push(mesh);
    });
    if (!drawable || meshes.length === 0) return null;
    return new ModelBatch(meshes, shadows, world);
  }

  private constructor(meshes: THREE.Mesh[], shadows: { cast: boolean; receive: boolean }, world: THREE.Object3D) {
    this.node.name = "model batch";
    for (const source of meshes) {
      const geometry = source.geometry;
      const material = (source.material as THREE.Material).clone();
      if (material instanceof THREE.MeshStandardMaterial) material.metalness = 0;
      const mesh = new WatchedBatchedMesh(FIRST_CAPACITY, geometry, material);
      mesh.name = source.name;
      // Members are culled one by one; the batch as a whole spans the map.
      mesh.frustumCulled = false;
      mesh.matrixAutoUpdate = false;
      mesh.castShadow = shadows.cast;
      mesh.receiveShadow = shadows.receive;
      const geometryId = mesh.addGeometry(geometry);
      if (!geometry.boundingSphere) geometry.computeBoundingSphere();
      this.parts.push({ mesh, geometryId, local: source.matrixWorld.clone(), sphere: geometry.boundingSphere!.clone() });
      this.node.add(mesh);
    }
    world.add(this.node);
  }

  get size(): number {
    return this.entries.size;
  }

  get parent(): THREE.Object3D | null {
    return this.node.parent;
  }

  /** A member joins, its model's root at `matrix` in the world. */
  add(member: object, matrix: THREE.Matrix4, visible: boolean): void {
    if (this.entries.has(member)) return;
    if (this.entries.size >= this.capacity) this.grow();
    const entry: Entry = { ids: [], matrix: matrix.clone(), visible };
    for (const part of this.parts) {
      const id = part.mesh.addInstance(part.geometryId);
      part.mesh.setMatrixAt(id, scratch.multiplyMatrices(matrix, part.local));
      part.mesh.setVisibleAt(id, visible);
      entry.ids.push(id);
    }
    this.entries.set(member, entry);
    if (visible) this.noteChange(entry);
  }

  /** The member's model root moved to `matrix`. */
  move(member: object, matrix: THREE.Matrix4): void {
    const entry = this.entries.get(member);
    if (!entry || entry.matrix.equals(matrix)) return;
    if (entry.visible) this.noteChange(entry);
    entry.matrix.copy(matrix);
    this.parts.forEach((part, i) => {
      part.mesh.setMatrixAt(entry.ids[i], scratch.multiplyMatrices(matrix, part.local));
    });
    if (entry.visible) this.noteChange(entry);
  }

  setVisible(member: object, visible: boolean): void {
    const entry = this.entries.get(member);
    if (!entry || entry.visible === visible) return;
    entry.visible = visible;
    this.parts.forEach((part, i) => {
      part.mesh.setVisibleAt(entry.ids[i], visible);
    });
    this.noteChange(entry);
  }

  remove(member: object): void {
    const entry = this.entries.get(member);
    if (!entry) return;
    if (entry.visible) this.noteChange(entry);
    this.entries.delete(member);
    this.parts.forEach((part, i) => {
      part.mesh.deleteInstance(entry.ids[i]);
    });
    if (this.entries.size === 0) this.dispose();
  }

  private grow(): void {
    this.capacity *= 2;
    for (const part of this.parts) part.mesh.setInstanceCount(this.capacity);
  }

  private noteChange(entry: Entry): void {
    for (const part of this.parts) {
      if (!part.mesh.castShadow) return;
      part.mesh.changes.push(part.sphere.clone().applyMatrix4(scratch.multiplyMatrices(entry.matrix, part.local)));
    }
  }

  private dispose(): void {
    for (const part of this.parts) {
      part.mesh.dispose();
      (part.mesh.material as THREE.Material).dispose();
    }
    this.node.removeFromParent();
  }
}

/** One batch per scene, layer, model file and shadow look; null where the model cannot be batched. */
const batchesOf = onePer((_scene: object) => new Map<string, ModelBatch | null>());

export function modelBatchFor(
  scene: object,
  layer: string,
  model: string,
  shadows: { cast: boolean; receive: boolean },
  context: RenderContext,
): ModelBatch | null {
  const world = context.world(layer, scene);
  if (!world) return null;
  const byKey = batchesOf(scene);
  const key = `${layer}|${shadows.cast ? "c" : "-"}${shadows.receive ? "r" : "-"}|${model}`;
  let batch = byKey.get(key);
  if (batch === null) return null;
  if (!batch || batch.size === 0 || batch.parent !== world) {
    const template = context.model(model);
    batch = template ? ModelBatch.fromModel(template, shadows, world) : null;
    // A model that never arrived may still come: only a file that cannot be batched is remembered.
    if (template) byKey.set(key, batch);
  }
  return batch;
}
