// The scene variables of "Game Scene", in their fixed order: the rules address them by position.
import { variables, type NamesOf } from "../declared";

export const gameSceneVariables = variables([
  { name: "control_mode", type: "string", value: "Keyboard" },
  { name: "refresh_graphics", type: "boolean", value: false },
  // Positions 2 to 6 and 8 are kept for their places; nothing reads them.
  { name: "head_bob", type: "number", value: 0 },
  { name: "look_speed", type: "number", value: 0 },
  { name: "last_surface", type: "string", value: "" },
  { name: "debug_view", type: "boolean", value: false },
  { name: "run_time", type: "number", value: 0 },
  { name: "step_variant", type: "number", value: 1 },
  { name: "pickup_cooldown", type: "number", value: 0 },
  { name: "notes_collected", type: "number", value: 0 },
  { name: "pursuer_roll", type: "number", value: 0 },
  { name: "spawn_number", type: "number", value: 0 },
  { name: "pursuer_appearances", type: "number", value: 0 },
  { name: "pursuer_active", type: "boolean", value: true },
]);

export type GameSceneVariable = NamesOf<typeof gameSceneVariables>;
