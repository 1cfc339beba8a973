// The scene variables of "Game Scene", in their fixed order.
import type { VariableDeclaration } from "../../engine/data";

export const gameSceneVariables: VariableDeclaration[] = [];
