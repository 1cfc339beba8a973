// A light carried by an object (`A3L`). It shines where its carrier faces: along the carrier's
// +X axis after its turns, so a carrier tilted down (a positive rotationY) shines down.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

export type CarriedLightType = "spot" | "directional" | "point";

/** A carried light's settings; a declaration gives any of them, the rest keep their defaults. */
export interface CarriedLightSettings {
  /** @default "point" */
  lightType: CarriedLightType;
  /**
   * "R;G;B", 0 to 255 each.
   * @default "255;255;255"
   */
  color: string;
  /**
   * Brightness: a spot or point light of 1 lights a white surface about fully 250 world units away.
   * @default 1
   */
  intensity: number;
  /**
   * Distance where the light ends, world units; 0 for no cut-off.
   * @default 0
   */
  range: number;
  /**
   * Spot lights: the whole opening of the cone, degrees.
   * @default 45
   */
  coneAngle: number;
  /**
   * Spot lights: the share of the cone, 0 to 1, over which the light fades at its edge.
   * @default 0
   */
  penumbra: number;
  /** @default false */
  castShadows: boolean;
  /**
   * Shadow map side, pixels.
   * @default 512
   */
  shadowMapSize: number;
  /**
   * How far the shadow reaches, world units.
   * @default 2000
   */
  shadowRange: number;
  /**
   * Shadow depth offset, in the shadow map's depth units (0 to 1 over its reach).
   * @default 0
   */
  depthBias: number;
  /**
   * Shadow offset along the surface normal, world units.
   * @default 0
   */
  normalBias: number;
  /**
   * Asks for the light and its shadow camera drawn as lines, a view for whoever builds the map. The
   * running game draws no such lines, whatever the setting: its players see the lamp's light, not
   * its helpers. Kept so that the declarations stay as they are written.
   * @default false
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

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"carried-light">) {
    super(owner, declaration);
    this.light = { ...DEFAULTS, ...declaration.settings };
  }
}

export function carriedLightOf(object: GameObject): CarriedLightBehaviour | undefined {
  for (const b of object.behaviours.values()) if (b instanceof CarriedLightBehaviour) return b;
  return undefined;
}

registerBehaviourType("carried-light", (owner, declaration) => new CarriedLightBehaviour(owner, declaration));
