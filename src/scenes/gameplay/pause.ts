// Pointer lock, the pause menu and the exit to the menu. On a desktop the game is played with the
// pointer locked, and losing the lock pauses it; on a touch screen the pause button does. While
// paused the scene's time stands still and the pause menu shows; Resume undoes it all.
import type { GameObject } from "../../engine/objects/game-object";
import { PanelButtonObject } from "../../engine/objects/panel-button";
import type { GameplayScene } from "./gameplay-scene";
import { touchButtonOf } from "./input-mode";
import type { GameTimer } from "./names";

/** A desktop game pauses on an unlocked pointer only this long after the last lock request. */
const LOCK_GRACE = 0.1;
const LOCK_TIMER = "pointLock" satisfies GameTimer;
const DASH_TIMERS = ["dash", "dashCooldown"] as const;
/** The looping beds and foley, paused in this order and continued in the other. */
const PAUSED_CHANNELS = [22, 20, 10, 12];
const CONTINUED_CHANNELS = [20, 22, 10, 12];
const RESUME_HEIGHT = 64;

const QUESTION = {
  russian: "Вы уверены, что хотите выйти в меню?",
  english: "Are you sure you want to exit to the menu?",
};

function paused(s: GameplayScene): boolean {
  return s.globals.boolean("isPaused");
}

function clickedOf(objects: readonly GameObject[]): GameObject[] {
  return objects.filter((o) => o instanceof PanelButtonObject && o.clicked);
}

export function pauseEnded(s: GameplayScene): void {
  if (!paused(s) && s.once("pause ended")) s.touchLookFactor = s.globals.number("sens") / 4;
}

// A frame after the pause began, so the frame that paused still ran at full speed.
export function pauseBegan(s: GameplayScene): void {
  if (!(paused(s) && s.once("pause began"))) return;
  // The menu button left on the hidden layer by the last pause lies right under the one this pause
  // brings: it goes, so that a long evening of pauses does not pile up exit buttons.
  for (const o of [...s.objects("menu_btn")]) s.scene.deleteObject(o);
  s.buildLayout("pause");
  s.timeScale = 0;
  s.showLayer("pause", true);
  s.touchLookFactor = 0;
}

export function resumeOnClick(s: GameplayScene): void {
  const clicked = clickedOf(s.objects("resume_btn"));
  if (clicked.length === 0) return;
  s.pointerLock.request();
  s.globals.set("isPaused", false);
  s.timeScale = 1;
  // The clicked resume buttons and every title; the menu button stays.
  for (const o of [...clicked, ...s.objects("pause_text")]) s.scene.deleteObject(o);
  s.timers.reset(LOCK_TIMER);
  s.showLayer("pause", false);
}

// One question, however many menu buttons were clicked.
export function askExitOnClick(s: GameplayScene): void {
  if (clickedOf(s.objects("menu_btn")).length > 0) confirm_exit_to_menu(s);
}

export function confirm_exit_to_menu(s: GameplayScene): void {
  s.confirm(s.globals.boolean("isRussian") ? QUESTION.russian : QUESTION.english);
}

// A yes while the game runs (a menu button left over on a hidden layer) does nothing.
export function exitToMenuOnYes(s: GameplayScene): void {
  if (s.confirmedYes && paused(s)) s.replaceScene("Menu");
}

// The project data holds the Russian texts.
export function englishPauseLabels(s: GameplayScene): void {
  if (s.globals.boolean("isRussian")) return;
  for (const o of s.objects("resume_btn")) o.text = "Resume";
  for (const o of s.objects("pause_text")) o.text = "Paused";
  for (const o of s.objects("menu_btn")) o.text = "Menu";
  for (const o of s.objects("resume_btn")) o.height = RESUME_HEIGHT;
}

export function pauseTrigger(s: GameplayScene): void {
  const mobile = s.isMobile;
  const lockLost = !s.pointerLock.locked && s.timers.atLeast(LOCK_TIMER, LOCK_GRACE) && !mobile;
  const pausePressed = mobile && s.objects("PauseButton").some((b) => touchButtonOf(b)?.isReleased ?? false);
  if (lockLost || pausePressed) s.globals.set("isPaused", true);
}

export function releaseLockOnEscape(s: GameplayScene): void {
  if (s.input.keyHeld("Escape")) s.pointerLock.release();
}

// While the lock is awaited every request starts the grace again, so waiting never pauses.
export function requestLock(s: GameplayScene): void {
  const input = s.input;
  if (
    s.vars.string("control_mode") === "Keyboard" &&
    !paused(s) &&
    !s.pointerLock.locked &&
    !input.keyHeld("Escape") &&
    !input.keyReleased("Escape") &&
    s.timers.below(LOCK_TIMER, LOCK_GRACE)
  ) {
    s.pointerLock.request();
    s.timers.reset(LOCK_TIMER);
  }
}

export function pausedUpkeep(s: GameplayScene): void {
  if (!paused(s)) return;
  for (const t of DASH_TIMERS) s.timers.pause(t);
  for (const c of PAUSED_CHANNELS) s.sound.pauseChannel(c);
}

export function runningUpkeep(s: GameplayScene): void {
  if (paused(s)) return;
  s.showLayer("ui", true);
  resume_after_pause(s);
}

export function resume_after_pause(s: GameplayScene): void {
  if (s.vars.string("control_mode") === "Touch") s.showLayer("MobileControls", true);
  for (const c of CONTINUED_CHANNELS) if (s.sound.isChannelPaused(c)) s.sound.continueChannel(c);
  for (const t of DASH_TIMERS) if (s.timers.isPaused(t)) s.timers.unpause(t);
}

export function hideLayersWhilePaused(s: GameplayScene): void {
  if (!paused(s)) return;
  s.showLayer("ui", false);
  s.showLayer("MobileControls", false);
}
