// Trigger boxes of the maps: their visibility, their contacts and the pursuer's waypoints.
import type { GameplayScene } from "./gameplay-scene";

// 13
/** Filled by the map-trigger work. */
export function hide_trigger_boxes(_s: GameplayScene): void {}

// 14
/** Filled by the map-trigger work. */
export function show_trigger_boxes(_s: GameplayScene): void {}

// 15
/** Filled by the map-trigger work. */
export function trigger_contact_loop(_s: GameplayScene): void {}

// 17
/** Filled by the map-trigger work. */
export function pursuer_waypoints(_s: GameplayScene): void {}
