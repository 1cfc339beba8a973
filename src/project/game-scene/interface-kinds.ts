// The interface kinds of "Game Scene": HUD and pause-menu texts and buttons, touch buttons, the dust burst.
import type { ObjectKindDeclaration } from "../../engine/data";

export const interfaceKinds: ObjectKindDeclaration[] = [];
