// A light carried by an object (`A3L`). It shines where its carrier faces: along the carrier's
// +X axis after its turns, so a carrier tilted down (a positive rotationY) shines down.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclaration } from "../data";
import type { GameObject } from "../objects/game-object";

export type CarriedLightType = "spot" | "directional" | "point";

export interface CarriedLightSettings {
  lightType: CarriedLightType;
  /** "R;G;B". */
  color: string;
  intensity: number;
  /** Distance where the light ends; 0 for no cut-off. */
  range: number;
  /** Spot lights: the whole opening of the cone, in degrees. */
  coneAngle: number;
  penumbra: number;
  castShadows: boolean;
  /** Shadow map side in pixels. */
  shadowMapSize: number;
  /** How far the shadow reaches, in world units. */
  shadowRange: number;
  depthBias: number;
  normalBias: number;
  /**
   * Asks for the light and its shadow camera drawn as lines, a view for whoever builds the map. The
   * running game draws no such lines, whatever the setting: its players see the lamp's light, not
   * its helpers. Kept so that the declarations stay as they are written.
   */
  debugDraw: boolean;
}

const DEFAULTS: CarriedLightSettings = {
  lightType: "point",
  color: "255;255;255",
  intensity: 1,
  range: 0,
  coneAngle: 45,
  penumbra: 0,
  castShadows: false,
  shadowMapSize: 512,
  shadowRange: 2000,
  depthBias: 0,
  normalBias: 0,
  debugDraw: false,
};

export class CarriedLightBehaviour extends Behaviour {
  readonly light: CarriedLightSettings;

  constructor(owner: GameObject, declaration: BehaviourDeclaration) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    const light = { ...DEFAULTS };
    for (const key of Object.keys(DEFAULTS) as (keyof CarriedLightSettings)[]) {
      const v = s[key];
      if (typeof v === typeof DEFAULTS[key] && (typeof v !== "number" || Number.isFinite(v))) (light as Record<string, unknown>)[key] = v;
    }
    if (!["spot", "directional", "point"].includes(light.lightType)) light.lightType = "point";
    this.light = light;
  }
}

export function carriedLightOf(object: GameObject): CarriedLightBehaviour | undefined {
  for (const b of object.behaviours.values()) if (b instanceof CarriedLightBehaviour) return b;
  return undefined;
}

registerBehaviourType("carried-light", (owner, declaration) => new CarriedLightBehaviour(owner, declaration));
