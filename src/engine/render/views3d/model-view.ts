// The drawing of a 3D model: the model file turned about X, then Y, then Z, scaled by one factor
// to fit the object's size, its position point on the object's X, Y and Z, turning about the
// object's centre. Lit, without metalness. A plain box stands in while the model is missing.
// Fully opaque models draw in their file's batch; a see-through one draws its own copy.
import * as THREE from "three";
import type { ObjectRenderView, RenderContext } from "../view-registry";
import type { FrameInfo } from "../../services";
import type { GameObject } from "../../objects/game-object";
import type { Model3D } from "../../objects/model3d";
import { shadowsOf } from "../../behaviours/creation-look";
import { applyPose } from "./pose";
import { turnEuler } from "../../rotation";
import { carriedLightView, type CarriedLightView } from "./carried-light-view";
import { noteWorldView } from "./shadow-switch";
import { modelBatchFor, type ModelBatch } from "./model-batch";

/** Frames between two looks for a model that has not arrived. */
const RETRY_FRAMES = 30;

/** The factor that fits a box of size `have` into `want`, keeping its proportions. */
export function fitFactor(have: THREE.Vector3, want: THREE.Vector3): number {
  let k = Infinity;
  for (const axis of ["x", "y", "z"] as const) if (have[axis] > 1e-9 && want[axis] > 0) k = Math.min(k, want[axis] / have[axis]);
  return Number.isFinite(k) ? k : 1;
}

export class ModelView implements ObjectRenderView {
  readonly root = new THREE.Group();
  /** At the turning centre, turned as the object. */
  private readonly pivot = new THREE.Group();
  /** Places the fitted model so that its position point lands on the object's X, Y and Z. */
  private readonly placed = new THREE.Group();
  private readonly model: Model3D;
  private readonly shadows: { cast: boolean; receive: boolean };
  private readonly light: CarriedLightView | null;
  /** The group the model file hangs in, turned as the kind asks. */
  private content: THREE.Object3D | null = null;
  private batch: ModelBatch | null = null;
  private batchLayer = "";
  private standIn: THREE.Mesh | null = null;
  /** Position point of the fitted model, in the model's own frame after the turns, unscaled. */
  private readonly point = new THREE.Vector3();
  private readonly size = new THREE.Vector3();
  private fitted = { w: -1, h: -1, d: -1 };
  private wait = 0;
  private ownMaterials: THREE.Material[] | null = null;
  private opacity = 255;
  /** The model's transform version when it was last posed; -1 before its first pose. */
  private transform = -1;

  constructor(
    object: GameObject,
    private readonly context: RenderContext,
  ) {
    this.model = object as Model3D;
    this.shadows = shadowsOf(object);
    this.root.add(this.pivot);
    this.pivot.add(this.placed);
    this.light = carriedLightView(object, context);
    if (this.light) this.root.add(this.light.pivot);
    noteWorldView(context);
  }

  sync(_object: GameObject, _frame: FrameInfo): void {
    const o = this.model;
    if (!this.content && this.wait-- <= 0) this.load();
    this.root.visible = o.visible;
    // Most models (the woods) never move: they are posed once and left alone in their batch.
    let moved = o.transformVersion !== this.transform;
    if (moved) {
      applyPose(this.pivot, o);
      this.transform = o.transformVersion;
    }
    this.light?.sync(o);
    if (o.width !== this.fitted.w || o.height !== this.fitted.h || o.depth !== this.fitted.d) {
      this.fit();
      moved = true;
    }
    if (o.opacity !== this.opacity) this.setOpacity(o.opacity);
    const fits = this.content !== null && o.opacity >= 255 && (!this.batch || this.batchLayer === o.layer);
    if (this.batch && !fits) this.leaveBatch();
    if (!this.batch && fits) this.joinBatch();
    if (this.batch && this.content) {
      if (moved) {
        this.content.updateWorldMatrix(true, false);
        this.batch.move(this, this.content.matrixWorld);
      }
      this.batch.setVisible(this, true);
    }
    this.placed.visible = this.batch === null;
  }

  /** A hidden model leaves nothing of itself in its batch's drawing. */
  syncHidden(): void {
    this.batch?.setVisible(this, false);
  }

  private joinBatch(): void {
    const o = this.model;
    const batch = modelBatchFor(o.scene, o.layer, o.model, this.shadows, this.context);
    if (!batch || !this.content) return;
    this.content.updateWorldMatrix(true, false);
    batch.add(this, this.content.matrixWorld, true);
    this.batch = batch;
    this.batchLayer = o.layer;
  }

  private leaveBatch(): void {
    this.batch?.remove(this);
    this.batch = null;
  }

  private load(): void {
    this.wait = RETRY_FRAMES;
    const m = this.context.model(this.model.model);
    if (!m) {
      if (!this.standIn) this.showStandIn();
      return;
    }
    const turned = new THREE.Group();
    const [tx, ty, tz] = this.model.turn;
    turnEuler(tx, ty, tz, turned.rotation);
    turned.add(m);
    turned.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(turned);
    box.getSize(this.size);
    if (this.model.positionPoint === "bottom-center") this.point.set((box.min.x + box.max.x) / 2, (box.min.y + box.max.y) / 2, box.min.z);
    else this.point.set(0, 0, 0);
    m.traverse((node) => {
      const mesh = node as THREE.Mesh;
      if (!mesh.isMesh) return;
      mesh.castShadow = this.shadows.cast;
      mesh.receiveShadow = this.shadows.receive;
      for (const mat of materialsOf(mesh)) if (mat instanceof THREE.MeshStandardMaterial) mat.metalness = 0;
    });
    this.standIn?.removeFromParent();
    this.standIn?.geometry.dispose();
    this.standIn = null;
    this.content = turned;
    this.placed.add(turned);
    this.fitted.w = -1;
    this.opacity = 255;
  }

  private showStandIn(): void {
    const material = new THREE.MeshStandardMaterial({ color: 0x808080, metalness: 0, roughness: 1 });
    this.standIn = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), material);
    this.standIn.castShadow = this.shadows.cast;
    this.standIn.receiveShadow = this.shadows.receive;
    this.size.set(1, 1, 1);
    this.point.set(0, 0, -0.5);
    this.placed.add(this.standIn);
    this.fitted.w = -1;
  }

  private fit(): void {
    const o = this.model;
    this.fitted = { w: o.width, h: o.height, d: o.depth };
    const want = new THREE.Vector3(o.width, o.height, o.depth);
    const k = this.standIn ? 1 : fitFactor(this.size, want);
    if (this.standIn) this.standIn.scale.copy(want);
    this.placed.scale.setScalar(k);
    // The position point sits on (x, y, z); the pivot is the object's centre.
    const p = this.standIn ? this.point.clone().multiply(want) : this.point.clone().multiplyScalar(k);
    this.placed.position.set(o.x - o.centerX - p.x, o.y - o.centerY - p.y, o.z - o.centerZ - p.z);
  }

  private setOpacity(opacity: number): void {
    this.opacity = opacity;
    const root = this.content ?? this.standIn;
    if (!root) return;
    if (!this.ownMaterials) {
      // The first change gives the instance materials of its own.
      this.ownMaterials = [];
      root.traverse((node) => {
        const mesh = node as THREE.Mesh;
        if (!mesh.isMesh) return;
        const own = materialsOf(mesh).map((m) => m.clone());
        this.ownMaterials!.push(...own);
        mesh.material = Array.isArray(mesh.material) ? own : own[0];
      });
    }
    for (const m of this.ownMaterials) {
      m.opacity = opacity / 255;
      m.transparent = opacity < 255;
    }
  }

  dispose(): void {
    this.leaveBatch();
    for (const m of this.ownMaterials ?? []) m.dispose();
    this.standIn?.geometry.dispose();
    this.light?.dispose();
  }
}

function materialsOf(mesh: THREE.Mesh): THREE.Material[] {
  return Array.isArray(mesh.material) ? mesh.material : [mesh.material];
}
