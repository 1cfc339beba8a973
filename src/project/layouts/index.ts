// The prebuilt layouts: the maps, the pause menu and the touch controls.
import type { LayoutDeclaration } from "../../engine/data";
import { buildLab } from "./lab";
import { buildMap002 } from "./map002";
import { pauseLayout } from "./pause";
import { touchLayout } from "./touch-ui";

export const layouts: LayoutDeclaration[] = [buildLab(), buildMap002(), pauseLayout, touchLayout];
