// The world kinds of "Game Scene": boxes, models, bodies, the pursuer, lights, triggers and the Player.
import type { ObjectKindDeclaration } from "../../engine/data";

export const worldKinds: ObjectKindDeclaration[] = [];
