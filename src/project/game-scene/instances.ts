// The standing instances of "Game Scene": they exist before the map is built.
import type { InstanceDeclaration } from "../../engine/data";

export const gameSceneInstances: InstanceDeclaration[] = [];
