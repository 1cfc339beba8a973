// The drawing of a 3D box. Boxes that stand still and are fully opaque join their layer's batch;
// the others (movers, falling notes, see-through or light-carrying boxes, and boxes that just
// moved) draw a mesh of their own. Hidden faces draw nothing.
import * as THREE from "three";
import type { ObjectRenderView, RenderContext } from "../view-registry";
import type { FrameInfo } from "../../services";
import type { GameObject, BoxFace } from "../../objects/game-object";
import { BOX_FACES, type Box3D } from "../../objects/box3d";
import { usesMipmaps } from "../../behaviours/mipmap";
import { shadowsOf } from "../../behaviours/creation-look";
import { bodyBehaviourOf } from "../../behaviours/physics-body";
import { boxMaterials, lookKey, withOpacity, type FaceLook } from "./box-materials";
import { textureCopies } from "./texture-copies";
import { emptyArrays, facePhase, writeFace, type FaceArrays } from "./box-geometry";
import { applyPose, poseMatrix } from "./pose";
import { linearColor } from "../color";
import { batchFor, type BatchMember, type BoxBatch } from "./box-batch";
import { carriedLightView, type CarriedLightView } from "./carried-light-view";
import { noteWorldView } from "./shadow-switch";

/** Frames a box must stand still before it joins (or rejoins) its batch. */
const STILL_FRAMES = 60;

interface DrawnFace {
  face: BoxFace;
  key: string;
  look: FaceLook;
  ru: number;
  rv: number;
  /** Where the image's pattern starts across and down the face, in repeats. */
  pu: number;
  pv: number;
}

export class BoxView implements ObjectRenderView, BatchMember {
  /** Stays at the world's origin; the box's own mesh and light carry its pose. */
  readonly root = new THREE.Group();
  private readonly box: Box3D;
  private readonly materials;
  private readonly mipmap: boolean;
  private readonly shadows: { cast: boolean; receive: boolean };
  /** Whether this kind of box may stand in a batch at all. */
  private readonly batchable: boolean;
  private readonly light: CarriedLightView | null;
  private drawn: DrawnFace[] = [];
  private keys: string[] = [];
  private mesh: THREE.Mesh | null = null;
  private ownMaterials = new Map<string, THREE.Material>();
  private batch: BoxBatch | null = null;
  private batchLayer = "";
  private stillFor = STILL_FRAMES;
  private sizesPending = false;
  private readonly color = new THREE.Color();
  private readonly matrix = new THREE.Matrix4();
  private readonly scratch = new THREE.Object3D();
  /**
   * Where the box stood when first drawn: its repeated faces take their pattern's phase from it,
   * so that a box keeps its pattern when it moves and still boxes side by side join seamlessly.
   */
  private anchor: THREE.Matrix4 | null = null;
  // What the drawing was made from.
  private look = -1;
  private w = 0;
  private h = 0;
  private d = 0;
  /** The box's transform version when it was last drawn; -1 before its first drawing. */
  private transform = -1;
  private shown = true;

  constructor(
    object: GameObject,
    private readonly context: RenderContext,
  ) {
    this.box = object as Box3D;
    this.materials = boxMaterials(context);
    this.mipmap = usesMipmaps(object);
    this.shadows = shadowsOf(object);
    this.light = carriedLightView(object, context);
    if (this.light) this.root.add(this.light.pivot);
    const body = bodyBehaviourOf(object);
    this.batchable = !this.light && (!body || body.settings.bodyType === "static");
    noteWorldView(context);
  }

  sync(_object: GameObject, frame: FrameInfo): void {
    const o = this.box;
    textureCopies(this.context).beginFrame(frame);
    this.light?.sync(o);
    const looked = o.lookVersion !== this.look || o.width !== this.w || o.height !== this.h || o.depth !== this.d || this.sizesPending;
    if (looked) this.measure();
    const first = this.transform < 0;
    const moved = o.transformVersion !== this.transform;
    const shownChanged = o.visible !== this.shown;
    this.shown = o.visible;
    if (moved) {
      // Where a box first stands is no move: a map's boxes draw in their batch from the first frame.
      if (!first) this.stillFor = 0;
      this.transform = o.transformVersion;
    } else if (this.stillFor < STILL_FRAMES) {
      this.stillFor++;
    }
    const fits = this.batchable && o.opacity >= 255 && this.stillFor >= STILL_FRAMES && (!this.batch || this.batchLayer === o.layer);
    if (this.batch && !fits) this.leaveBatch();
    if (this.batch) {
      if (looked || shownChanged || moved) this.batch.changed(this);
      return;
    }
    if (fits && this.joinBatch()) return;
    this.drawOwn(looked);
  }

  /** A hidden box draws nothing: its faces leave its batch until it shows again. */
  syncHidden(): void {
    if (!this.shown) return;
    this.shown = false;
    this.batch?.changed(this);
  }

  // ---- the faces ----------------------------------------------------------------

  /** Works out which faces draw, with which material and how often their images repeat. */
  private measure(): void {
    const o = this.box;
    this.look = o.lookVersion;
    this.w = o.width;
    this.h = o.height;
    this.d = o.depth;
    this.sizesPending = false;
    const imageSize = (name: string) => {
      const size = this.context.imageSize(name);
      if (!size) this.sizesPending = true;
      return size;
    };
    this.drawn = [];
    this.anchor ??= poseMatrix(o, new THREE.Matrix4(), this.scratch);
    const anchor = this.anchor;
    for (const face of BOX_FACES) {
      if (!o.faceVisible(face)) continue;
      const look: FaceLook = { image: o.faceImage(face), lit: o.lit, mipmap: this.mipmap, transparent: o.transparentTextures };
      const [ru, rv] = o.faceRepeat(face, imageSize);
      const [pu, pv] = o.faces[face].repeat ? facePhase(face, o.width, o.height, o.depth, ru, rv, anchor) : [0, 0];
      this.drawn.push({ face, key: lookKey(look), look, ru, rv, pu, pv });
    }
    this.drawn.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    this.keys = [...new Set(this.drawn.map((f) => f.key))];
  }

  batchKeys(): readonly string[] {
    return this.shown ? this.keys : [];
  }

  material(key: string): THREE.Material {
    const f = this.drawn.find((d) => d.key === key);
    return this.materials.get(f ? f.look : { image: "", lit: this.box.lit, mipmap: false, transparent: false });
  }

  writeFaces(key: string, out: FaceArrays): void {
    const o = this.box;
    const m = poseMatrix(o, this.matrix, this.scratch);
    const color = linearColor(o.tintChannels, this.color);
    for (const f of this.drawn) if (f.key === key) writeFace(out, f.face, o.width, o.height, o.depth, f.ru, f.rv, color, m, f.pu, f.pv);
  }

  // ---- in a batch or on its own ----------------------------------------------------

  /** Joins the batch of the box's layer; false where the layer has none. */
  private joinBatch(): boolean {
    const batch = batchFor(this.box.scene, this.box.layer, this.shadows, this.context);
    if (!batch) return false;
    this.dropOwn();
    this.batch = batch;
    this.batchLayer = this.box.layer;
    batch.add(this, this.shadows);
    return true;
  }

  private leaveBatch(): void {
    this.batch?.remove(this);
    this.batch = null;
    this.look = -1;
  }

  private drawOwn(looked: boolean): void {
    const o = this.box;
    if (!this.mesh || looked || this.look === -1) this.buildOwn();
    const mesh = this.mesh!;
    mesh.visible = o.visible;
    applyPose(mesh, o);
    const materials = mesh.material as THREE.Material[];
    for (let i = 0; i < this.keys.length; i++) {
      const shared = this.materials.get(this.drawn.find((f) => f.key === this.keys[i])!.look);
      if (o.opacity >= 255 && !this.ownMaterials.has(this.keys[i])) {
        materials[i] = shared;
        continue;
      }
      // Below full opacity the instance draws with copies of its own.
      const own = withOpacity(shared, this.ownMaterials.get(this.keys[i]), o.opacity, o.transparentTextures);
      this.ownMaterials.set(this.keys[i], own);
      materials[i] = own;
    }
  }

  private buildOwn(): void {
    if (this.look === -1) this.measure();
    const o = this.box;
    const out = emptyArrays();
    const color = linearColor(o.tintChannels, this.color);
    const geometry = new THREE.BufferGeometry();
    let start = 0;
    this.keys.forEach((key, index) => {
      for (const f of this.drawn)
        if (f.key === key) writeFace(out, f.face, o.width, o.height, o.depth, f.ru, f.rv, color, null, f.pu, f.pv);
      geometry.addGroup(start, out.indices.length - start, index);
      start = out.indices.length;
    });
    geometry.setAttribute("position", new THREE.Float32BufferAttribute(out.positions, 3));
    geometry.setAttribute("normal", new THREE.Float32BufferAttribute(out.normals, 3));
    geometry.setAttribute("uv", new THREE.Float32BufferAttribute(out.uvs, 2));
    geometry.setAttribute("color", new THREE.Float32BufferAttribute(out.colors, 3));
    geometry.setIndex(out.indices);
    if (!this.mesh) {
      this.mesh = new THREE.Mesh(geometry, []);
      this.mesh.castShadow = this.shadows.cast;
      this.mesh.receiveShadow = this.shadows.receive;
      this.root.add(this.mesh);
    } else {
      this.mesh.geometry.dispose();
      this.mesh.geometry = geometry;
    }
    this.mesh.material = this.keys.map(() => this.materials.get({ image: "", lit: true, mipmap: false, transparent: false }));
  }

  private dropOwn(): void {
    if (!this.mesh) return;
    this.mesh.geometry.dispose();
    this.mesh.removeFromParent();
    this.mesh = null;
  }

  dispose(): void {
    this.leaveBatch();
    this.dropOwn();
    for (const m of this.ownMaterials.values()) m.dispose();
    this.ownMaterials.clear();
    this.light?.dispose();
  }
}
