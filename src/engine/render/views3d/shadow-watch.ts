// A lamp's shadow map is drawn again only when something in its reach changed: a caster that
// moved, came, went, showed, hid or changed its shape or material inside the lamp's shadow camera,
// or the lamp itself. The woods and walls stand still, so most frames draw no shadow pass at all,
// while the shadow of anything that moves under a lamp still follows it every frame.
import * as THREE from "three";
import { WatchedBatchedMesh } from "./model-batch";

interface CasterLook {
  /** Frame the caster was last seen on. */
  seen: number;
  matrix: THREE.Matrix4;
  geometry: THREE.BufferGeometry;
  positions: number;
  material: THREE.Material | THREE.Material[];
  materials: number[];
  /** Where it stood, in the world. */
  sphere: THREE.Sphere;
  /** A batch of many members, whose own sphere says nothing of where they stand. */
  batch: boolean;
}

interface LampLook {
  seen: number;
  matrix: THREE.Matrix4;
  size: THREE.Vector2;
  bias: number;
  normalBias: number;
}

type Caster = THREE.Mesh | THREE.Line | THREE.Points;
type Lamp = THREE.DirectionalLight | THREE.SpotLight | THREE.PointLight;

function materialIds(m: THREE.Material | THREE.Material[]): number[] {
  return Array.isArray(m) ? m.map((x) => x.id * 1024 + x.version) : [m.id * 1024 + m.version];
}

function sameIds(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function worldSphere(o: Caster, out: THREE.Sphere): THREE.Sphere {
  const g = o.geometry;
  if (!g.boundingSphere) g.computeBoundingSphere();
  return out.copy(g.boundingSphere!).applyMatrix4(o.matrixWorld);
}

/** Changes to a geometry's shape: its positions, and the per-instance places of instanced drawings (particles). */
function shapeVersion(g: THREE.BufferGeometry): number {
  let v = (g.getAttribute("position") as THREE.BufferAttribute | undefined)?.version ?? 0;
  if ((g as THREE.InstancedBufferGeometry).isInstancedBufferGeometry) {
    for (const name in g.attributes) if (name !== "position") v += (g.attributes[name] as THREE.BufferAttribute).version;
  }
  return v;
}

export class ShadowWatch {
  private readonly casters = new Map<Caster, CasterLook>();
  private readonly lamps = new Map<Lamp, LampLook>();
  private readonly changes: THREE.Sphere[] = [];
  private readonly foundLamps: Lamp[] = [];
  private everywhere = false;
  private frame = 0;
  private wasOn = false;

  /**
   * Looks over `scene` (its world matrices up to date) before it is drawn, and marks the shadow
   * maps of the lamps whose reach saw a change to be drawn again.
   */
  prepare(scene: THREE.Object3D, renderer: THREE.WebGLRenderer): void {
    const on = renderer.shadowMap.enabled;
    // Maps were not kept up while shadows were off.
    if (!on || !this.wasOn) {
      this.casters.clear();
      this.lamps.clear();
    }
    this.wasOn = on;
    if (!on) return;
    this.frame++;
    this.changes.length = 0;
    this.foundLamps.length = 0;
    this.everywhere = false;
    this.visit(scene);
    for (const [o, look] of this.casters) {
      if (look.seen === this.frame) continue;
      if (look.batch) this.everywhere = true;
      this.changes.push(look.sphere);
      this.casters.delete(o);
    }
    for (const lamp of this.foundLamps) this.judge(lamp);
    for (const [lamp, look] of this.lamps) if (look.seen !== this.frame) this.lamps.delete(lamp);
  }

  /** The visible part of the tree, as the shadow pass walks it. */
  private visit(node: THREE.Object3D): void {
    if (!node.visible) return;
    const light = node as Lamp;
    if (light.isLight && light.castShadow && light.shadow) this.foundLamps.push(light);
    const o = node as Caster;
    if (o.castShadow && o.geometry && ((o as THREE.Mesh).isMesh || (o as THREE.Line).isLine || (o as THREE.Points).isPoints)) this.look(o);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.visit(children[i]);
  }

  private look(o: Caster): void {
    const was = this.casters.get(o);
    const batch = (o as THREE.InstancedMesh).isInstancedMesh === true || (o as THREE.BatchedMesh).isBatchedMesh === true;
    if (o instanceof WatchedBatchedMesh) {
      // A batch keeps its own record of where its members changed.
      for (const s of o.changes) this.changes.push(s);
      o.changes.length = 0;
    } else if (batch && !was) {
      // Members of a foreign batch are not followed one by one: any change counts everywhere.
      this.everywhere = true;
    }
    const positions = (o as THREE.InstancedMesh).isInstancedMesh
      ? (o as THREE.InstancedMesh).instanceMatrix.version
      : shapeVersion(o.geometry);
    if (was) {
      was.seen = this.frame;
      const same =
        was.matrix.equals(o.matrixWorld) &&
        was.geometry === o.geometry &&
        was.positions === positions &&
        was.material === o.material &&
        sameIds(was.materials, materialIds(o.material));
      if (same) return;
      if (batch && !(o instanceof WatchedBatchedMesh)) this.everywhere = true;
      this.changes.push(was.sphere.clone());
      was.matrix.copy(o.matrixWorld);
      was.geometry = o.geometry;
      was.positions = positions;
      was.material = o.material;
      was.materials = materialIds(o.material);
      worldSphere(o, was.sphere);
      this.changes.push(was.sphere);
      return;
    }
    const look: CasterLook = {
      seen: this.frame,
      matrix: o.matrixWorld.clone(),
      geometry: o.geometry,
      positions,
      material: o.material,
      materials: materialIds(o.material),
      sphere: worldSphere(o, new THREE.Sphere()),
      batch,
    };
    this.casters.set(o, look);
    this.changes.push(look.sphere);
  }

  private judge(lamp: Lamp): void {
    const shadow = lamp.shadow;
    shadow.autoUpdate = false;
    const point = (lamp as THREE.PointLight).isPointLight === true;
    // A point lamp's six cameras follow the lamp; the others' one camera says where it looks.
    if (!point) shadow.updateMatrices(lamp as THREE.DirectionalLight);
    const placed = point ? lamp.matrixWorld : shadow.matrix;
    let look = this.lamps.get(lamp);
    let redraw = this.everywhere || shadow.map === null;
    if (!look) {
      look = { seen: 0, matrix: new THREE.Matrix4(), size: new THREE.Vector2(), bias: NaN, normalBias: NaN };
      this.lamps.set(lamp, look);
      redraw = true;
    }
    look.seen = this.frame;
    if (
      !look.matrix.equals(placed) ||
      !look.size.equals(shadow.mapSize) ||
      look.bias !== shadow.bias ||
      look.normalBias !== shadow.normalBias
    ) {
      look.matrix.copy(placed);
      look.size.copy(shadow.mapSize);
      look.bias = shadow.bias;
      look.normalBias = shadow.normalBias;
      redraw = true;
    }
    if (!redraw && point) {
      redraw = this.changes.length > 0;
    } else if (!redraw) {
      const frustum = shadow.getFrustum();
      for (const s of this.changes) {
        if (frustum.intersectsSphere(s)) {
          redraw = true;
          break;
        }
      }
    }
    if (redraw) shadow.needsUpdate = true;
  }
}
