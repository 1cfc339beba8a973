// The object sets that group kinds for the gameplay rules.
import type { ObjectSetDeclaration } from "../../engine/data";

export const gameSceneObjectSets: ObjectSetDeclaration[] = [
  {
    // Solid things over a crouched head that keep the Player from standing up.
    name: "head_room_blockers",
    kinds: ["Grass", "Obstacle", "PushableBox", "walls03", "floor", "Obstacle2", "Gravel", "bricks", "derevo", "bricks_moved"],
  },
  {
    name: "trigger_kinds",
    kinds: ["trigger_teleport", "trigger_mapdata", "trigger_loadmap", "trigger_misson", "trigger_goal"],
  },
  {
    // Everything a map load clears away before the next map is built.
    name: "level_content_kinds",
    kinds: [
      "Grass", "Obstacle", "PushableBox", "trigger_push", "trigger_teleport", "trigger_mapdata", "trigger_loadmap",
      "light", "Obstacle2", "Gravel", "bricks", "trigger_misson", "trigger_goal", "song_box", "light2", "derevo",
      "bricks_moved", "walls03", "floor", "pine_tree", "reg_tree", "house",
    ],
  },
  { name: "grass_step_surfaces", kinds: ["Grass", "walls03"] },
  {
    name: "hard_step_surfaces",
    kinds: ["Obstacle", "Gravel", "bricks", "Obstacle2", "derevo", "bricks_moved", "button_box", "floor"],
  },
  { name: "pause_menu_items", kinds: ["resume_btn", "pause_text"] },
];
