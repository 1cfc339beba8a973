// The object sets that group kinds for the gameplay rules.
import type { GameSceneKind } from "./names";

/** A set whose name and kinds the compiler knows. */
const objectSet = <S extends string, K extends GameSceneKind>(name: S, kinds: K[]) => ({ name, kinds });

export const gameSceneObjectSets = [
  // Solid things over a crouched head that keep the Player from standing up.
  objectSet("head_room_blockers", [
    "Grass",
    "Obstacle",
    "PushableBox",
    "walls03",
    "floor",
    "Obstacle2",
    "Gravel",
    "bricks",
    "derevo",
    "bricks_moved",
  ]),
  objectSet("trigger_kinds", ["trigger_teleport", "trigger_mapdata", "trigger_loadmap", "trigger_misson", "trigger_goal"]),
  // Everything a map load clears away before the next map is built.
  objectSet("level_content_kinds", [
    "Grass",
    "Obstacle",
    "PushableBox",
    "trigger_push",
    "trigger_teleport",
    "trigger_mapdata",
    "trigger_loadmap",
    "light",
    "Obstacle2",
    "Gravel",
    "bricks",
    "trigger_misson",
    "trigger_goal",
    "song_box",
    "light2",
    "derevo",
    "bricks_moved",
    "walls03",
    "floor",
    "pine_tree",
    "reg_tree",
    "house",
  ]),
  objectSet("grass_step_surfaces", ["Grass", "walls03"]),
  objectSet("hard_step_surfaces", ["Obstacle", "Gravel", "bricks", "Obstacle2", "derevo", "bricks_moved", "button_box", "floor"]),
  objectSet("pause_menu_items", ["resume_btn", "pause_text"]),
];
