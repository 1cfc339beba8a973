// The pursuer: its relocation tick and its rest after three appearances.
import type { GameplayScene } from "./gameplay-scene";

// 43
/** Filled by the pursuer work. */
export function pursuer_relocation_tick(_s: GameplayScene): void {}

// 54
/** Filled by the pursuer work. */
export function pursuer_rests(_s: GameplayScene): void {}

// 55
/** Filled by the pursuer work. */
export function pursuer_wakes(_s: GameplayScene): void {}

// 56
/** Filled by the pursuer work. */
export function pursuer_recharge(_s: GameplayScene): void {}
