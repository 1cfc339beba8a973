// Where the variables of a "Game Scene" kind stand in its declared order, for the rules that read
// them by position: taken from the kind's declaration, so that they move with it.
import type { ObjectKindDeclaration } from "../../engine/data";
import type { Positions } from "../declared";
import { interfaceKinds } from "./interface-kinds";
import type { GameSceneKind, GameSceneKindVariables } from "./names";
import { worldKinds } from "./world-kinds";

const kinds: readonly ObjectKindDeclaration[] = [...worldKinds, ...interfaceKinds];

export function variablePositions<K extends GameSceneKind>(kind: K): Positions<GameSceneKindVariables[K]> {
  const declared = kinds.find((k) => k.name === kind)?.variables ?? [];
  return Object.fromEntries(declared.map((v, i) => [v.name, i])) as Positions<GameSceneKindVariables[K]>;
}
