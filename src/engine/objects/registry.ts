// Object types and behaviours by their declared type names. Each type file registers itself here
// through src/engine/objects/index.ts and src/engine/behaviours/index.ts.
import type { ObjectTypeFactory } from "./game-object";
import type { BehaviourFactory } from "../behaviours/behaviour";

const objectTypes = new Map<string, ObjectTypeFactory>();
const behaviourTypes = new Map<string, BehaviourFactory>();

export function registerObjectType(type: string, factory: ObjectTypeFactory): void {
  objectTypes.set(type, factory);
}

export function registerBehaviourType(type: string, factory: BehaviourFactory): void {
  behaviourTypes.set(type, factory);
}

export function objectType(type: string): ObjectTypeFactory | undefined {
  return objectTypes.get(type);
}

export function behaviourType(type: string): BehaviourFactory | undefined {
  return behaviourTypes.get(type);
}
