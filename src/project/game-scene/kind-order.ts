// The 46 kinds of "Game Scene" in their declaration order.
import type { GameSceneKind } from "./names";

/**
 * A name outside GameSceneKind does not compile, but the array type notices neither a missing nor
 * a repeated one, so check the count by hand after an edit. Spellings such as "trigger_misson"
 * must match the declared names exactly.
 */
export const gameSceneKindOrder: readonly GameSceneKind[] = [
  "Grass", "Obstacle", "PushableBox", "Skybox", "Joystick_Movement", "JumpButton", "Player", "ControlsToggle",
  "NewSelectBox", "trigger_push", "trigger_teleport", "trigger_mapdata", "trigger_loadmap", "light", "Obstacle2",
  "pause_text", "resume_btn", "console", "RedExplosion", "Gravel", "help_obj", "song_box", "bricks", "fps",
  "BottomArrowButton", "PauseButton", "light2", "mission", "trigger_misson", "vellick", "trigger_goal", "menu_btn",
  "derevo", "clicks", "button_box", "bricks_moved", "pine_tree", "reg_tree", "fonarik", "van", "house", "floor",
  "walls03", "trigger_spawnPoint", "notes", "help_crouch",
];
