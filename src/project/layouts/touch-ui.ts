// "touch_ui": the on-screen controls, sized for thumbs in the 1920 x 1080 design area. The stick
// sits bottom left; jump and crouch lie under the right thumb; pause keeps to the top right corner.
import type { LayoutDeclaration } from "../../engine/data";

const layer = "MobileControls";

export const touchLayout: LayoutDeclaration = {
  name: "touch_ui",
  instances: [
    { kind: "Joystick_Movement", layer, x: 110, y: 690, width: 280, height: 280 },
    { kind: "JumpButton", layer, x: 1690, y: 790, width: 170, height: 170 },
    { kind: "BottomArrowButton", layer, x: 1490, y: 850, width: 140, height: 140 },
    { kind: "PauseButton", layer, x: 1790, y: 36, width: 96, height: 96 },
  ],
};
