// Texture quality: the surface images and tilings for the chosen quality.
import type { GameplayScene } from "./gameplay-scene";

// 21
/** Filled by the graphics-quality work. */
export function fixed_tiling_on_refresh(_s: GameplayScene): void {}

// 22
/** Filled by the graphics-quality work. */
export function apply_texture_quality(_s: GameplayScene): void {}

// 57
/** Filled by the graphics-quality work. */
export function quality_key_low(_s: GameplayScene): void {}

// 58
/** Filled by the graphics-quality work. */
export function quality_key_medium(_s: GameplayScene): void {}

// 59
/** Filled by the graphics-quality work. */
export function quality_key_high(_s: GameplayScene): void {}
