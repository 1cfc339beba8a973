// Input mode: mouse and keyboard, or the on-screen touch controls. The mode is chosen once, in the
// run's first frame, by whether this is a mobile device.
import type { GameObject } from "../../engine/objects/game-object";
import { JoystickObject } from "../../engine/objects/joystick";
import { TouchButton } from "../../engine/behaviours/touch-button";
import { PointerTargets } from "../../engine/input/pointer-targets";
import { SCAN_LINES } from "../../project/game-scene/layers";
import type { GameSceneKind } from "../../project/game-scene/names";
import type { GameplayScene } from "./gameplay-scene";
import { setOpacity } from "./look";

/** How see-through the touch controls are drawn, out of 255. */
const CONTROLS_OPACITY = 150;
const TOUCH_CONTROLS = ["JumpButton", "Joystick_Movement", "BottomArrowButton", "PauseButton"] as const;
/** The layout of the on-screen controls. */
export const TOUCH_UI = "touch_ui";

/** The touch-button behaviour of a control, where it has one. */
export function touchButtonOf(o: GameObject): TouchButton | undefined {
  const b = o.behaviour("MultitouchButton");
  return b instanceof TouchButton ? b : undefined;
}

function setJumpButtons(s: GameplayScene, on: boolean): void {
  for (const b of s.objects("JumpButton")) {
    b.visible = on;
    touchButtonOf(b)?.setEnabled(on);
  }
}

export function setup_input_mode(s: GameplayScene): void {
  if (s.isMobile) {
    s.buildLayout(TOUCH_UI);
    s.vars.set("control_mode", "Touch");
    setJumpButtons(s, true);
    // The scan lines would only blur a small screen.
    s.setEffectEnabled(...SCAN_LINES, false);
    for (const kind of TOUCH_CONTROLS) for (const o of s.objects(kind)) setOpacity(o, CONTROLS_OPACITY, false);
  } else {
    s.vars.set("control_mode", "Keyboard");
    setJumpButtons(s, false);
  }
}

/** The input mode is chosen once per run, in its first frame. */
export function inputModeOnFirstFrame(s: GameplayScene): void {
  if (s.isFirstFrame) setup_input_mode(s);
}

// The touch rules run only in touch mode.
export function touchGate(s: GameplayScene): void {
  if (s.vars.string("control_mode") === "Touch") touch_controls_frame(s);
}

/**
 * Whether a touch (or mouse press) started in this frame, the first of them left of the centre
 * line of the joystick's layer. A touch exactly on the line counts as the right side.
 */
export function touchStartedLeft(s: GameplayScene): boolean {
  const input = s.input;
  const touch = input.touchesStarted()[0];
  const at = touch ? { x: touch.startX, y: touch.startY } : input.mousePressPoint("Left");
  if (!at) return false;
  const layerName = s.objects("Joystick_Movement")[0]?.layer ?? "";
  const layer = s.layer(layerName);
  const centre = layer ? layer.camera.x : s.game.resolution.width / 2;
  return PointerTargets.of(s.scene).layerPoint(layerName, at.x, at.y).x < centre;
}

function anyUnpressed(s: GameplayScene, kind: GameSceneKind): boolean {
  return s.objects(kind).some((o) => !touchButtonOf(o)?.isPressed);
}

export function touch_controls_frame(s: GameplayScene): void {
  const startedLeft = touchStartedLeft(s);
  // The movement stick floats to wherever the left thumb comes down.
  if (startedLeft) {
    for (const o of s.objects("Joystick_Movement")) if (o instanceof JoystickObject) o.teleportAndPress();
  }
  // A finger elsewhere, on no button, asks for the lock through which it turns the view.
  if (
    s.input.mouseHeld("Left") &&
    !s.pointerLock.locked &&
    !startedLeft &&
    anyUnpressed(s, "JumpButton") &&
    anyUnpressed(s, "BottomArrowButton")
  ) {
    s.pointerLock.request();
  }
}
