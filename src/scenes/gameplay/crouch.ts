// The crouch: the body shrinks, slows and keeps its head clear of ceilings.
import type { GameplayScene } from "./gameplay-scene";

// 2, first half
/** Filled by the crouch work. */
export function crouch_toggle(_s: GameplayScene): void {}

// 9
/** Filled by the crouch work. */
export function crouch_start(_s: GameplayScene): void {}

// 10
/** Filled by the crouch work. */
export function crouched_upkeep(_s: GameplayScene): void {}

// 11
/** Filled by the crouch work. */
export function stand_up(_s: GameplayScene): void {}

// 12, second half
/** Filled by the crouch work. */
export function keep_probe_on_player(_s: GameplayScene): void {}
