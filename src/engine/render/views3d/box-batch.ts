// Boxes that stand still draw together: one merged mesh per face material, written in world space
// with each face's repeat already in its image coordinates, so tiling stays right. A batch is
// rebuilt (once, at the start of the next frame's syncs) when a member changes its faces, tint,
// tiling or visibility; a member that moves leaves it and draws on its own.
import * as THREE from "three";
import type { FrameInfo } from "../../services";
import { emptyArrays, type FaceArrays } from "./box-geometry";

/** What a batch needs of a member box. */
export interface BatchMember {
  /** Where the batch may hang its meshes: a group that stays at the world's origin. */
  readonly root: THREE.Object3D;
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
  private host: BatchMember | null = null;
  private frame: FrameInfo | null = null;
  private shadows = { cast: false, receive: false };

  constructor() {
    this.node.name = "box batch";
  }

  get size(): number {
    return this.members.size;
  }

  add(member: BatchMember, shadows: { cast: boolean; receive: boolean }): void {
    this.members.add(member);
    this.shadows = shadows;
    this.changed(member);
    if (!this.host) this.hostOn(member);
  }

  remove(member: BatchMember): void {
    if (!this.members.has(member)) return;
    this.changed(member);
    this.members.delete(member);
    this.drawnKeys.delete(member);
    if (this.host === member) {
      this.host = null;
      const next = this.members.values().next();
      if (!next.done) this.hostOn(next.value);
      else this.node.removeFromParent();
    }
    if (this.members.size === 0) this.dispose();
  }

  /** A member's faces, tint, tiling or visibility changed. */
  changed(member: BatchMember): void {
    for (const key of this.drawnKeys.get(member) ?? []) this.group(key, member).dirty = true;
    for (const key of member.batchKeys()) this.group(key, member).dirty = true;
  }

  /** Rebuilds what changed during the previous frame, once per frame. */
  beginFrame(frame: FrameInfo): void {
    if (frame === this.frame) return;
    this.frame = frame;
    for (const [key, g] of this.groups) if (g.dirty) this.rebuild(key, g);
  }

  private hostOn(member: BatchMember): void {
    this.host = member;
    member.root.add(this.node);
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
const batches = new WeakMap<object, Map<string, BoxBatch>>();

export function batchFor(scene: object, layer: string, shadows: { cast: boolean; receive: boolean }): BoxBatch {
  let byLayer = batches.get(scene);
  if (!byLayer) {
    byLayer = new Map();
    batches.set(scene, byLayer);
  }
  const key = `${layer}|${shadows.cast ? "c" : "-"}${shadows.receive ? "r" : "-"}`;
  let batch = byLayer.get(key);
  if (!batch || batch.size === 0) {
    batch = new BoxBatch();
    byLayer.set(key, batch);
  }
  return batch;
}

export { type FaceArrays };
