// Pointer lock, the pause menu and the exit to the menu.
import type { GameplayScene } from "./gameplay-scene";

// 23
/** Filled by the pause-menu work. */
export function pause_ended(_s: GameplayScene): void {}

// 24
/** Filled by the pause-menu work. */
export function pause_began(_s: GameplayScene): void {}

// 25
/** Filled by the pause-menu work. */
export function resume_on_click(_s: GameplayScene): void {}

// 26
/** Filled by the pause-menu work. */
export function ask_exit_on_click(_s: GameplayScene): void {}

// 27
/** Filled by the pause-menu work. */
export function exit_to_menu_on_yes(_s: GameplayScene): void {}

// 28
/** Filled by the pause-menu work. */
export function english_pause_labels(_s: GameplayScene): void {}

// 29
/** Filled by the pause-menu work. */
export function pause_trigger(_s: GameplayScene): void {}

// 30
/** Filled by the pause-menu work. */
export function release_lock_on_escape(_s: GameplayScene): void {}

// 31
/** Filled by the pause-menu work. */
export function request_lock(_s: GameplayScene): void {}

// 32
/** Filled by the pause-menu work. */
export function paused_upkeep(_s: GameplayScene): void {}

// 33
/** Filled by the pause-menu work. */
export function running_upkeep(_s: GameplayScene): void {}

// 34
/** Filled by the pause-menu work. */
export function hide_layers_while_paused(_s: GameplayScene): void {}
