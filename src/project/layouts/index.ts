// The prebuilt layouts: the maps, the pause menu and the touch controls.
import type { LayoutDeclaration } from "../../engine/data";

export const layouts: LayoutDeclaration[] = [];
