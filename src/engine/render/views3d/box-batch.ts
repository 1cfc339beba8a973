// Boxes that stand still draw together: one merged mesh per face material, written in world space
// with each face's repeat already in its image coordinates, so tiling stays right. A batch hangs
// in its layer's 3D content and is rebuilt once a frame, after every view has synced and before
// drawing, when a member changed its faces, tint, tiling or visibility; a member that moves
// leaves it and draws on its own.
import * as THREE from "three";
import type { RenderContext } from "../view-registry";
import { emptyArrays, type FaceArrays } from "./box-geometry";
import { onePer } from "./one-per";

/** What a batch needs of a member box. */
export interface BatchMember {
  /** Material keys of the faces the member draws now. */
  batchKeys(): readonly string[];
  /** Material of a key. */
  material(key: string): THREE.Material;
  /** Appends the member's faces of one material, in world space. */
  writeFaces(key: string, out: FaceArrays): void;
}

interface Group {
  mesh: THREE.Mesh;
  dirty: boolean;
}

export class BoxBatch {
  readonly node = new THREE.Group();
  private readonly members = new Set<BatchMember>();
  private readonly groups = new Map<string, Group>();
  /** The keys each member drew at the last rebuild, so that a change also clears the old ones. */
  private readonly drawnKeys = new Map<BatchMember, readonly string[]>();
  private shadows = { cast: false, receive: false };
  private scheduled = false;

  constructor(
    world: THREE.Object3D,
    private readonly context: RenderContext,
  ) {
    this.node.name = "box batch";
    world.add(this.node);
  }

  get size(): number {
    return this.members.size;
  }

  add(member: BatchMember, shadows: { cast: boolean; receive: boolean }): void {
    this.members.add(member);
    this.shadows = shadows;
    this.changed(member);
  }

  remove(member: BatchMember): void {
    if (!this.members.has(member)) return;
    this.changed(member);
    this.members.delete(member);
    this.drawnKeys.delete(member);
    if (this.members.size === 0) this.dispose();
  }

  /** A member's faces, tint, tiling or visibility changed. */
  changed(member: BatchMember): void {
    for (const key of this.drawnKeys.get(member) ?? []) this.group(key, member).dirty = true;
    for (const key of member.batchKeys()) this.group(key, member).dirty = true;
    if (!this.scheduled) {
      this.scheduled = true;
      this.context.beforeDraw(() => this.rebuildChanged());
    }
  }

  /** Rebuilds what changed this frame, once, when every member has had its say. */
  private rebuildChanged(): void {
    this.scheduled = false;
    if (this.members.size === 0) return;
    for (const [key, g] of this.groups) if (g.dirty) this.rebuild(key, g);
  }

  private group(key: string, member: BatchMember): Group {
    let g = this.groups.get(key);
    if (!g) {
      const mesh = new THREE.Mesh(new THREE.BufferGeometry(), member.material(key));
      mesh.frustumCulled = false;
      mesh.matrixAutoUpdate = false;
      mesh.castShadow = this.shadows.cast;
      mesh.receiveShadow = this.shadows.receive;
      this.node.add(mesh);
      g = { mesh, dirty: true };
      this.groups.set(key, g);
    }
    return g;
  }

  private rebuild(key: string, g: Group): void {
    const out = emptyArrays();
    for (const m of this.members) {
      const keys = m.batchKeys();
      this.drawnKeys.set(m, keys);
      if (keys.includes(key)) m.writeFaces(key, out);
    }
    const geometry = new THREE.BufferGeometry();
    geometry.setAttribute("position", new THREE.Float32BufferAttribute(out.positions, 3));
    geometry.setAttribute("normal", new THREE.Float32BufferAttribute(out.normals, 3));
    geometry.setAttribute("uv", new THREE.Float32BufferAttribute(out.uvs, 2));
    geometry.setAttribute("color", new THREE.Float32BufferAttribute(out.colors, 3));
    geometry.setIndex(out.indices);
    g.mesh.geometry.dispose();
    g.mesh.geometry = geometry;
    g.mesh.visible = out.indices.length > 0;
    g.dirty = false;
  }

  private dispose(): void {
    for (const g of this.groups.values()) g.mesh.geometry.dispose();
    this.groups.clear();
    this.node.removeFromParent();
  }
}

/** One batch per scene layer and shadow look: boxes that cast and receive alike draw together. */
const batchesOf = onePer((_scene: object) => new Map<string, BoxBatch>());

/** The batch of a layer's boxes of one shadow look, or null where the layer is not drawn. */
export function batchFor(
  scene: object,
  layer: string,
  shadows: { cast: boolean; receive: boolean },
  context: RenderContext,
): BoxBatch | null {
  const world = context.world(layer, scene);
  if (!world) return null;
  const byLayer = batchesOf(scene);
  const key = `${layer}|${shadows.cast ? "c" : "-"}${shadows.receive ? "r" : "-"}`;
  let batch = byLayer.get(key);
  if (!batch || batch.size === 0 || batch.node.parent !== world) {
    batch = new BoxBatch(world, context);
    byLayer.set(key, batch);
  }
  return batch;
}

export type { FaceArrays };
