// The global variables, in their fixed order (rules may address them by position), and the
// global object `black` that every scene knows.
import { declareKind, variables, type NamesOf } from "./declared";

export const globalVariables = variables([
  { name: "missions", type: "structure", value: { "1": {} } },
  { name: "grafical_level", type: "number", value: 0 },
  { name: "grafical_particals", type: "number", value: 0 },
  { name: "map_to_load", type: "string", value: "map002" },
  { name: "fov", type: "number", value: 78 },
  { name: "can_move", type: "boolean", value: true },
  { name: "can_control_camera", type: "boolean", value: true },
  { name: "show_triggers", type: "boolean", value: false },
  { name: "isPaused", type: "boolean", value: false },
  { name: "rotationBockGoal", type: "number", value: 0 },
  { name: "isCrouch", type: "boolean", value: false },
  { name: "CanDash", type: "boolean", value: false },
  { name: "CanDownJump", type: "boolean", value: false },
  { name: "taken_objects", type: "number", value: 0 },
  { name: "CanTakeObjects", type: "boolean", value: false },
  { name: "sens", type: "number", value: 10 },
  { name: "isScreamer", type: "boolean", value: false },
  { name: "screamer", type: "number", value: 0 },
  { name: "isRussian", type: "boolean", value: false },
  { name: "hard", type: "number", value: 0 },
]);

/** The names of the global variables: a rule may read and write these and no others. */
export type GlobalName = NamesOf<typeof globalVariables>;

/** A full-window black sprite, stretched between all four window edges. */
export const black = declareKind({
  name: "black",
  type: "sprite",
  variables: [],
  behaviours: [
    {
      name: "Anchor",
      type: "anchor",
      settings: { left: "window-left", top: "window-top", right: "window-right", bottom: "window-bottom" },
    },
  ],
  content: {
    animations: [{ name: "assets\\black", frames: ["assets\\black.png"], loop: false, timeBetweenFrames: 0.08 }],
    origin: [0, 0],
    collisionMask: [
      [0, 0],
      [32, 0],
      [32, 32],
      [0, 32],
    ],
  },
});

export const globalKinds = [black];
