// The layers of "Game Scene", bottom to top, with their cameras and effects.
import type { LayerDeclaration } from "../../engine/data";

export const gameSceneLayers: LayerDeclaration[] = [];
