// "pause": the pause menu's title, resume button and menu button, built anew at every pause. Resume
// takes the title and itself away; the menu button stays behind on the hidden layer, under the
// one the next pause brings.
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
    {
      kind: "menu_btn",
      layer: "pause",
      x: PAUSE_COLUMN.x,
      y: PAUSE_COLUMN.menuY,
      width: PAUSE_COLUMN.width,
      height: PAUSE_COLUMN.buttonHeight,
      zOrder: 2,
    },
  ],
};
