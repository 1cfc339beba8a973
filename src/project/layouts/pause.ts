// "pause": the pause menu's title and resume button, built anew at every pause. The menu button
// below them is a standing instance of "Game Scene", so pauses do not pile it up.
import type { LayoutDeclaration } from "../../engine/data";

/** The menu column, centred in the 1920 x 1080 design area. */
export const PAUSE_COLUMN = { x: 760, width: 400, buttonHeight: 64, resumeY: 500, menuY: 600 };

export const pauseLayout: LayoutDeclaration = {
  name: "pause",
  instances: [
    { kind: "pause_text", layer: "pause", x: 790, y: 300, zOrder: 1 },
    {
      kind: "resume_btn",
      layer: "pause",
      x: PAUSE_COLUMN.x,
      y: PAUSE_COLUMN.resumeY,
      width: PAUSE_COLUMN.width,
      height: PAUSE_COLUMN.buttonHeight,
      zOrder: 2,
    },
  ],
};
