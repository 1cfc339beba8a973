// The names the rules of "Game Scene" may use, taken from its declarations: its kinds with the
// names of their variables, its object sets with their kinds, and its scene variables.
import type { VariablesByKind } from "../declared";
import type { globalKinds } from "../globals";
import type { interfaceKinds } from "./interface-kinds";
import type { gameSceneObjectSets } from "./object-sets";
import type { worldKinds } from "./world-kinds";

type Kinds = (typeof worldKinds)[number] | (typeof interfaceKinds)[number] | (typeof globalKinds)[number];

/** Each kind of the scene, with the names of its variables. */
export type GameSceneKindVariables = VariablesByKind<Kinds>;
export type GameSceneKind = keyof GameSceneKindVariables;

type Sets = (typeof gameSceneObjectSets)[number];
export type GameSceneSet = Sets["name"];
/** Each object set of the scene, with its kinds. */
export type GameSceneSetKinds = { [S in GameSceneSet]: Extract<Sets, { name: S }>["kinds"][number] };

export type { GameSceneVariable } from "./variables";
