// The panel images shared by the menus' buttons and slider.
import type { PanelSkin } from "../../engine/render/nine-slice";

/**
 * Describes the images that buttons and the slider are drawn from as nine-slice panels: the
 * borders keep their size while the middle stretches. For a button 405 wide, the side borders stay
 * 6 each and the middle grows from 180 to 393.
 */
const buttonSkin = (image: string): PanelSkin => ({
  image,
  width: 192,
  height: 64,
  borders: { left: 6, right: 6, top: 10, bottom: 10 },
  tiled: false,
});

export const darkBlueButtonSkins = {
  idle: buttonSkin("Floating Out Button Dark Blue_Idle.png"),
  hovered: buttonSkin("Floating Out Button Dark Blue_Hovered.png"),
  pressed: buttonSkin("Floating Out Button Dark Blue_Pressed.png"),
};

/**
 * The check by satisfies keeps the exact keys, which the menu's slider takes over by spreading
 * this object.
 */
export const whiteSliderSkins = {
  background: {
    image: "Square White Slider Border.png",
    width: 265,
    height: 28,
    borders: { left: 2, right: 2, top: 4, bottom: 4 },
    tiled: false,
  },
  fillBar: {
    image: "Square White Slider Fill Bar.png",
    width: 16,
    height: 16,
    borders: { left: 0, right: 0, top: 0, bottom: 2 },
    tiled: false,
  },
  thumb: { image: "Square White Slider Thumb.png", width: 64, height: 64, borders: { left: 1, right: 1, top: 2, bottom: 2 }, tiled: false },
} satisfies Record<string, PanelSkin>;
