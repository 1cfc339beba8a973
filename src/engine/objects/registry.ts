// Object types and behaviours by their declared type names. Each type file registers itself here
// through src/engine/objects/index.ts and src/engine/behaviours/index.ts.
import type { ObjectTypeFactory } from "./game-object";
import type { AnyBehaviourFactory, BehaviourFactory } from "../behaviours/behaviour";
import type { BehaviourType } from "../data";

const objectTypes = new Map<string, ObjectTypeFactory>();
const behaviourTypes = new Map<string, AnyBehaviourFactory>();

export function registerObjectType(type: string, factory: ObjectTypeFactory): void {
  objectTypes.set(type, factory);
}

export function registerBehaviourType<T extends BehaviourType>(type: T, factory: BehaviourFactory<T>): void {
  // Found by the declaration's own type, a factory only ever meets declarations of its type.
  behaviourTypes.set(type, factory as AnyBehaviourFactory);
}

export function objectType(type: string): ObjectTypeFactory | undefined {
  return objectTypes.get(type);
}

export function behaviourType(type: string): AnyBehaviourFactory | undefined {
  return behaviourTypes.get(type);
}
