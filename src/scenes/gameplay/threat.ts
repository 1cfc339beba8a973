// What a near pursuer does: screen noise and breathing by distance, the catch, and the end of a run.
import type { GameplayScene } from "./gameplay-scene";

// 44
/** Filled by the threat and run-end work. */
export function threat_band_1(_s: GameplayScene): void {}

// 45
/** Filled by the threat and run-end work. */
export function threat_band_2(_s: GameplayScene): void {}

// 46
/** Filled by the threat and run-end work. */
export function threat_band_3(_s: GameplayScene): void {}

// 47
/** Filled by the threat and run-end work. */
export function threat_band_4(_s: GameplayScene): void {}

// 48
/** Filled by the threat and run-end work. */
export function threat_band_5(_s: GameplayScene): void {}

// 49
/** Filled by the threat and run-end work. */
export function start_catch_timer(_s: GameplayScene): void {}

// 50
/** Filled by the threat and run-end work. */
export function catch_player(_s: GameplayScene): void {}

// 51
/** Filled by the threat and run-end work. */
export function restart_catch_timer(_s: GameplayScene): void {}

// 53
/** Filled by the threat and run-end work. */
export function end_run_on_eighth_note(_s: GameplayScene): void {}
