// What the compositor keeps for one layer of the scene: its 3D and flat content, its cameras, the
// lights and fog its effects ask for, and the screen effects it lays over what lies beneath it.
import * as THREE from "three";
import { BloomEffect, type Effect } from "postprocessing";
import type { Layer } from "../layer";
import type { LayerEffect } from "./layer-effect";
import type { Size } from "../resolution";
import { linearColor, parseRgb } from "./color";
import { placeFlatCamera, placeFreeCamera, placePlaneCamera } from "./layer-cameras";
import { CrtEffect } from "./screen-effects/crt-effect";
import { NoiseEffect } from "./screen-effects/noise-effect";
import { ShadowWatch } from "./views3d/shadow-watch";

const DEG = Math.PI / 180;
/** Light intensities as declared light a white surface fully at 1, as interface designers expect. */
const LIGHT_SCALE = Math.PI;

const SCREEN_EFFECTS = new Set(["crt", "noise", "bloom"]);

/** The sky direction of a hemisphere light: raised by `elevation` from the horizon toward its top axis, turned by `rotation` about it. */
export function skyDirection(top: string, elevation: number, rotation: number): THREE.Vector3 {
  const axis = top.charAt(0).toUpperCase();
  const sign = top.charAt(1) === "-" ? -1 : 1;
  const t = new THREE.Vector3(axis === "X" ? sign : 0, axis === "Y" ? sign : 0, axis === "Z" || !"XY".includes(axis) ? sign : 0);
  const a = axis === "X" ? new THREE.Vector3(0, 1, 0) : new THREE.Vector3(1, 0, 0);
  const b = new THREE.Vector3().crossVectors(t, a);
  const el = elevation * DEG;
  const rot = rotation * DEG;
  return t
    .multiplyScalar(Math.sin(el))
    .add(a.multiplyScalar(Math.cos(el) * Math.cos(rot)))
    .add(b.multiplyScalar(Math.cos(el) * Math.sin(rot)))
    .normalize();
}

export class LayerStage {
  readonly scene3D = new THREE.Scene();
  readonly scene2D = new THREE.Scene();
  readonly flatCamera = new THREE.OrthographicCamera();
  readonly perspective = new THREE.PerspectiveCamera();
  readonly planeOrtho = new THREE.OrthographicCamera();
  /** Objects drawn in 3D on this layer now; the 3D pass is skipped without any. */
  count3D = 0;
  /** Keeps the layer's shadow maps from being drawn again while nothing in their reach changed. */
  readonly shadows = new ShadowWatch();
  private readonly lights = new Map<string, THREE.Light>();
  private readonly screenEffects = new Map<string, Effect>();

  constructor(readonly layer: Layer) {
    this.scene3D.matrixWorldAutoUpdate = true;
  }

  get camera3D(): THREE.Camera {
    const c = this.layer.camera;
    if (c.free) return this.perspective;
    return c.type === "orthographic" ? this.planeOrtho : this.perspective;
  }

  /** Brings cameras, lights and fog in line with the layer for this frame. */
  sync(resolution: Size, clock: number): void {
    const c = this.layer.camera;
    placeFlatCamera(this.flatCamera, c, resolution);
    if (c.free) placeFreeCamera(this.perspective, c, resolution);
    else if (c.type === "orthographic") placeFlatCamera(this.planeOrtho, c, resolution);
    else placePlaneCamera(this.perspective, c, resolution);
    let fog: THREE.Fog | null = null;
    for (const e of this.layer.effects.values()) {
      if (e.type === "linearFog") {
        if (e.enabled) fog = this.fog(e);
      } else if (e.type === "ambientLight" || e.type === "hemisphereLight") {
        this.light(e);
      }
    }
    this.scene3D.fog = fog;
    for (const [name, effect] of this.screenEffects) {
      const e = this.layer.effects.get(name)!;
      if (effect instanceof CrtEffect) effect.apply(e, resolution.width, resolution.height);
      else if (effect instanceof NoiseEffect) effect.apply(e, clock);
      else if (effect instanceof BloomEffect) this.bloom(effect, e);
    }
  }

  /** Which screen effects are switched on now, one bit each in declared order; -1 while the layer is hidden. */
  passMask(): number {
    if (!this.layer.visible) return -1;
    let mask = 0;
    let bit = 1;
    for (const e of this.layer.effects.values()) {
      if (SCREEN_EFFECTS.has(e.type)) {
        if (e.enabled) mask |= bit;
        bit <<= 1;
      }
    }
    return mask;
  }

  /** The names of the screen effects switched on now, in their declared order. */
  enabledScreenEffects(): string[] {
    const out: string[] = [];
    for (const e of this.layer.effects.values()) if (e.enabled && SCREEN_EFFECTS.has(e.type)) out.push(e.name);
    return out;
  }

  /** Fresh effect objects for the screen effects switched on now (an effect pass owns its effects). */
  makeScreenEffects(): Effect[] {
    this.screenEffects.clear();
    const out: Effect[] = [];
    for (const name of this.enabledScreenEffects()) {
      const e = this.layer.effects.get(name)!;
      const effect = e.type === "crt" ? new CrtEffect() : e.type === "noise" ? new NoiseEffect() : new BloomEffect({ mipmapBlur: true });
      this.screenEffects.set(name, effect);
      out.push(effect);
    }
    return out;
  }

  private fog(e: LayerEffect): THREE.Fog {
    const fog = this.scene3D.fog instanceof THREE.Fog ? this.scene3D.fog : new THREE.Fog(0x000000);
    linearColor(parseRgb(e.param("color")), fog.color);
    fog.near = e.numberParam("near");
    fog.far = e.numberParam("far");
    return fog;
  }

  private light(e: LayerEffect): void {
    let light = this.lights.get(e.name);
    if (!light) {
      light = e.type === "ambientLight" ? new THREE.AmbientLight() : new THREE.HemisphereLight();
      this.lights.set(e.name, light);
      this.scene3D.add(light);
    }
    light.visible = e.enabled;
    light.intensity = e.numberParam("intensity") * LIGHT_SCALE;
    if (light instanceof THREE.HemisphereLight) {
      linearColor(parseRgb(e.param("skyColor")), light.color);
      linearColor(parseRgb(e.param("groundColor")), light.groundColor);
      const top = String(e.param("top") || "Z+");
      light.position.copy(skyDirection(top, e.numberParam("elevation"), e.numberParam("rotation")));
    } else {
      linearColor(parseRgb(e.param("color")), light.color);
    }
  }

  private bloom(effect: BloomEffect, e: LayerEffect): void {
    effect.intensity = e.numberParam("strength");
    effect.luminanceMaterial.threshold = e.numberParam("threshold");
    effect.mipmapBlurPass.radius = Math.min(1, Math.max(0, e.numberParam("radius")));
  }

  dispose(): void {
    for (const effect of this.screenEffects.values()) effect.dispose();
    this.screenEffects.clear();
  }
}
