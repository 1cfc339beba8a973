// Movement limits, the ground slam and the dash.
import type { GameplayScene } from "./gameplay-scene";

// 5
/** Filled by the ground-slam and dash work. */
export function slam_landing(_s: GameplayScene): void {}

// 6
/** Filled by the ground-slam and dash work. */
export function slam_start(_s: GameplayScene): void {}

// 7
/** Filled by the ground-slam and dash work. */
export function floor_values(_s: GameplayScene): void {}

// 8
/** Filled by the ground-slam and dash work. */
export function speed_caps_and_dash(_s: GameplayScene): void {}

// 12, first half
/** Filled by the ground-slam and dash work. */
export function exempt_overlays_from_shake(_s: GameplayScene): void {}
