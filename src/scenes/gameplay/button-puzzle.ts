// The button puzzle of "map002".
import type { GameplayScene } from "./gameplay-scene";

// 41, on "map002"
/** Filled by the button-puzzle work. */
export function button_puzzle_frame(_s: GameplayScene): void {}
