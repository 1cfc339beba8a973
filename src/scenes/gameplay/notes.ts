// The notes: their looks at the start, the pickup and the cap by difficulty.
import type { GameplayScene } from "./gameplay-scene";

// 1, last step
/** Filled by the notes work. */
export function dress_notes_at_start(_s: GameplayScene): void {}

// 52
/** Filled by the notes work. */
export function take_touched_notes(_s: GameplayScene): void {}

// 62
/** Filled by the notes work. */
export function trim_notes_hard(_s: GameplayScene): void {}

// 63
/** Filled by the notes work. */
export function trim_notes_normal(_s: GameplayScene): void {}

// 64
/** Filled by the notes work. */
export function trim_notes_easy(_s: GameplayScene): void {}
