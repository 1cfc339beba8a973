// The HUD notes counter and the debug readout.
import type { GameplayScene } from "./gameplay-scene";

// 60
/** Filled by the HUD work. */
export function write_debug_readout(_s: GameplayScene): void {}

// 61
/** Filled by the HUD work. */
export function write_notes_hud(_s: GameplayScene): void {}
