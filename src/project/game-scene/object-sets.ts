// The object sets that group kinds for the gameplay rules.
import type { ObjectSetDeclaration } from "../../engine/data";

export const gameSceneObjectSets: ObjectSetDeclaration[] = [];
