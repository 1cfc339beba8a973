// Footsteps, the ambience loops, the first-note foley and the distant scream.
import type { GameplayScene } from "./gameplay-scene";

// 35
/** Filled by the sound work. */
export function start_ambience(_s: GameplayScene): void {}

// 36
/** Filled by the sound work. */
export function footsteps(_s: GameplayScene): void {}

// 37
/** Filled by the sound work. */
export function first_note_foley(_s: GameplayScene): void {}

// 38
/** Filled by the sound work. */
export function fade_first_note_foley(_s: GameplayScene): void {}

// 39
/** Filled by the sound work. */
export function distant_scream(_s: GameplayScene): void {}
