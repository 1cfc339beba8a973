// Reading values from a pick: the first picked instance is the earliest created, and an empty
// pick reads 0, "" or false. Deleted instances stay readable, so a rule may read what it deleted.
import type { GameObject } from "../../engine/objects/game-object";

/** Instances a rule reads from: a list of picked instances, one instance, or none. */
export type Pick<V extends string = string> = readonly GameObject<V>[] | GameObject<V> | null | undefined;

/** The earliest created instance of a pick, or undefined when it is empty. */
export function first<V extends string>(pick: Pick<V>): GameObject<V> | undefined {
  if (!pick) return undefined;
  if (!Array.isArray(pick)) return pick as GameObject<V>;
  let earliest: GameObject<V> | undefined;
  for (const o of pick as readonly GameObject<V>[]) if (!earliest || o.id < earliest.id) earliest = o;
  return earliest;
}

/** A copy of the instances in creation order. */
export function byCreation(list: readonly GameObject[]): GameObject[] {
  return list.slice().sort((a, b) => a.id - b.id);
}

export function numberOf(pick: Pick, read: (o: GameObject) => number): number {
  const o = first(pick);
  return o ? read(o) : 0;
}

export function textOf(pick: Pick, read: (o: GameObject) => string): string {
  const o = first(pick);
  return o ? read(o) : "";
}

/** A variable of the first picked instance, by a name its kind declares. */
export function variableNumber<V extends string>(pick: Pick<V>, name: NoInfer<V>): number {
  return first(pick)?.variables.number(name) ?? 0;
}

export function variableText<V extends string>(pick: Pick<V>, name: NoInfer<V>): string {
  return first(pick)?.variables.string(name) ?? "";
}

export function variableBoolean<V extends string>(pick: Pick<V>, name: NoInfer<V>): boolean {
  return first(pick)?.variables.boolean(name) ?? false;
}

/** Kinds whose variables the rules address by their place in the declared order. */
export function variableNumberAt(pick: Pick, position: number): number {
  return first(pick)?.variables.numberAt(position) ?? 0;
}

export function variableTextAt(pick: Pick, position: number): string {
  return first(pick)?.variables.stringAt(position) ?? "";
}

export function variableBooleanAt(pick: Pick, position: number): boolean {
  return first(pick)?.variables.booleanAt(position) ?? false;
}
