// A layer's named effect as rules see it: switched on or off, parameters set by name.
// How each effect type draws is the renderer's; what its parameters mean to rules lives here.
import type { EffectDeclaration } from "../data";
import type { Random } from "../random";

export type EffectParam = number | string | boolean;

/** A parameter as a number, as the drawing takes it: a flag is 1 or 0, a text its number or 0. */
export function numberOf(value: EffectParam | undefined): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return Number(value) || 0;
}

/** Per-type rules for parameters and per-frame state, shared by the browser and headless backends. */
export interface EffectType {
  /** Normalises a parameter as the effect takes it (clamping and the like). */
  normalise?(param: string, value: EffectParam): EffectParam;
  /** Advances the effect's own state by a frame of game time. */
  update?(effect: LayerEffect, seconds: number, random: Random): void;
}

const effectTypes = new Map<string, EffectType>();

export function registerEffectType(type: string, definition: EffectType): void {
  effectTypes.set(type, definition);
}

export class LayerEffect {
  readonly name: string;
  readonly type: string;
  enabled: boolean;
  readonly params = new Map<string, EffectParam>();
  /** Per-type running state, such as a filter's time and noise seed. */
  readonly state: Record<string, number> = {};

  constructor(declaration: EffectDeclaration) {
    this.name = declaration.name;
    this.type = declaration.type;
    this.enabled = declaration.enabled ?? true;
    for (const [k, v] of Object.entries(declaration.params)) if (v !== undefined) this.setParam(k, v);
  }

  setParam(param: string, value: EffectParam): void {
    const type = effectTypes.get(this.type);
    this.params.set(param, type?.normalise ? type.normalise(param, value) : value);
  }

  param(name: string): EffectParam {
    return this.params.get(name) ?? 0;
  }

  numberParam(name: string): number {
    return numberOf(this.params.get(name));
  }

  update(seconds: number, random: Random): void {
    effectTypes.get(this.type)?.update?.(this, seconds, random);
  }
}
