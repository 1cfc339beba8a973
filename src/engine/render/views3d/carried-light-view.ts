// The three.js light an object carries. It sits at the carrier's centre and shines where the
// carrier faces (its +X axis after its turns); a spot light's cone angle is the whole opening.
import * as THREE from "three";
import type { RenderContext } from "../view-registry";
import { carriedLightOf, type CarriedLightSettings } from "../../behaviours/carried-light";
import type { GameObject } from "../../objects/game-object";
import type { DrawnLight } from "../../services";
import { linearColor, parseRgb } from "../color";
import { applyPose } from "./pose";
import { addShadowCaster, removeShadowCaster } from "./shadow-switch";

const DEG = Math.PI / 180;
/**
 * World units at which a spot or point light of intensity 1 lights a white surface about fully.
 * Beyond it the light falls off with the square of the distance, into the fog.
 */
const LIGHT_REACH = 250;
/**
 * A directional lamp reaches every surface of the map that faces it: at this scale the amber
 * lamp (intensity 2) glows in the dark rather than lighting the night up.
 */
const DIRECTIONAL_SCALE = 0.15;

/** The carried lights by their three.js lights, for reading back what was drawn. */
const byLight = new WeakMap<THREE.Object3D, CarriedLightView>();

export class CarriedLightView {
  /** At the carrier's centre, turned as the carrier. */
  readonly pivot = new THREE.Group();
  readonly light: THREE.SpotLight | THREE.DirectionalLight | THREE.PointLight;
  private readonly casts: boolean;

  constructor(
    /** The carrier's kind. */
    readonly carrier: string,
    readonly settings: CarriedLightSettings,
    private readonly context: RenderContext,
  ) {
    const color = linearColor(parseRgb(settings.color));
    const falloff = settings.intensity * Math.PI * LIGHT_REACH * LIGHT_REACH;
    if (settings.lightType === "spot") {
      const spot = new THREE.SpotLight(color, falloff, settings.range, Math.min(89, settings.coneAngle / 2) * DEG, settings.penumbra, 2);
      this.aim(spot);
      this.light = spot;
    } else if (settings.lightType === "directional") {
      const sun = new THREE.DirectionalLight(color, settings.intensity * DIRECTIONAL_SCALE);
      this.aim(sun);
      this.light = sun;
    } else {
      this.light = new THREE.PointLight(color, falloff, settings.range, 2);
    }
    // three.js lights start a unit off their origin: the light sits on the carrier's centre.
    this.light.position.set(0, 0, 0);
    this.light.name = carrier;
    byLight.set(this.light, this);
    this.pivot.add(this.light);
    this.casts = settings.castShadows;
    if (this.casts) {
      const l = this.light;
      l.castShadow = true;
      l.shadow.mapSize.set(settings.shadowMapSize, settings.shadowMapSize);
      l.shadow.bias = -settings.depthBias;
      l.shadow.normalBias = settings.normalBias;
      const cam = l.shadow.camera;
      if (cam instanceof THREE.OrthographicCamera) {
        const r = settings.shadowRange / 2;
        cam.left = -r;
        cam.right = r;
        cam.top = r;
        cam.bottom = -r;
        cam.near = 1;
        cam.far = settings.shadowRange;
      } else {
        (cam as THREE.PerspectiveCamera).far = settings.shadowRange;
      }
      cam.updateProjectionMatrix();
      addShadowCaster(context);
    }
  }

  /** The light looks along the pivot's +X: its target rides along in front of it. */
  private aim(light: THREE.SpotLight | THREE.DirectionalLight): void {
    light.target.position.set(100, 0, 0);
    this.pivot.add(light.target);
  }

  sync(o: GameObject): void {
    applyPose(this.pivot, o);
    const shadowCamera = this.light.shadow?.camera;
    if (this.casts && shadowCamera) {
      // A shadow camera looking straight down needs an up other than +Z.
      this.pivot.updateMatrixWorld();
      const e = this.pivot.matrixWorld.elements;
      shadowCamera.up.set(0, 0, 1);
      if (Math.abs(e[2]) > 0.99) shadowCamera.up.set(e[8], e[9], e[10]);
    }
  }

  dispose(): void {
    this.pivot.removeFromParent();
    this.light.dispose();
    if (this.casts) removeShadowCaster(this.context);
  }

  /** Where the light stands and shines, in the world, as last drawn (world matrices up to date). */
  drawn(): DrawnLight {
    const position = this.light.getWorldPosition(new THREE.Vector3());
    let direction: THREE.Vector3 | null = null;
    if (!(this.light instanceof THREE.PointLight))
      direction = this.light.target.getWorldPosition(new THREE.Vector3()).sub(position).normalize();
    const vector = (v: THREE.Vector3) => ({ x: v.x, y: v.y, z: v.z });
    return {
      carrier: this.carrier,
      type: this.settings.lightType,
      position: vector(position),
      direction: direction && vector(direction),
      castsShadow: this.light.castShadow,
    };
  }
}

/** The view of the light an object carries, or null where it carries none. */
export function carriedLightView(o: GameObject, context: RenderContext): CarriedLightView | null {
  const light = carriedLightOf(o);
  return light ? new CarriedLightView(o.kind.name, light.light, context) : null;
}

/** The carried light behind a three.js light of the scene, if it is one. */
export function carriedLightViewOf(node: THREE.Object3D): CarriedLightView | undefined {
  return byLight.get(node);
}
