// Input mode: mouse and keyboard, or the on-screen touch controls.
import type { GameplayScene } from "./gameplay-scene";

// 2, first frame
/** Filled by the input-mode and touch-controls work. */
export function setup_input_mode(_s: GameplayScene): void {}

// 3: the touch rules run only in touch mode.
export function touch_gate(s: GameplayScene): void {
  if (s.vars.string("control_mode") === "Touch") touch_controls_frame(s);
}

/** Filled by the input-mode and touch-controls work. */
export function touch_controls_frame(_s: GameplayScene): void {}
