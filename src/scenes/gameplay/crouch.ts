// The crouch: the body shrinks, slows and keeps its head clear of ceilings. The head room is felt
// by an invisible probe held just above the crouched head, and sent far away while standing.
import type { GameSceneKind } from "../../project/game-scene/names";
import type { GameplayScene } from "./gameplay-scene";
import { touchButtonOf } from "./input-mode";
import { depthTweenOf } from "./player";

const CROUCH_TWEEN = "crouch";
const CROUCHED_DEPTH = 64;
const STANDING_DEPTH = 100;
const TWEEN_EASING = "easeOutExpo";
const TWEEN_SECONDS = 1;
/** Walking and strafing speed while crouched. */
const CROUCHED_SPEED = 150;
/** The probe's bottom this far above a crouched head. */
const PROBE_GAP = 20;
/** The probe's bottom this far above a standing head: out of every map. */
const PROBE_AWAY = 99999999999;
const PROBE = "help_crouch" satisfies GameSceneKind;

/** Nothing solid touches the probe, so a crouched Player has room to stand. */
function headRoomClear(s: GameplayScene): boolean {
  return s.objects(PROBE).every((probe) => s.touchedBy(probe, "head_room_blockers").length === 0);
}

// The back side button or the on-screen crouch button, in the air and while paused too.
export function crouch_toggle(s: GameplayScene): void {
  const released = s.input.mouseReleased("Back") || s.objects("BottomArrowButton").some((b) => touchButtonOf(b)?.isReleased ?? false);
  if (!released) return;
  const crouched = s.globals.boolean("isCrouch");
  // A refused stand-up drops the press: nothing is remembered.
  if (!crouched || headRoomClear(s)) s.globals.set("isCrouch", !crouched);
}

export function crouchStart(s: GameplayScene): void {
  if (!(s.globals.boolean("isCrouch") && s.once("crouch start"))) return;
  const player = s.player;
  depthTweenOf(player)?.tweenDepth(CROUCH_TWEEN, CROUCHED_DEPTH, TWEEN_EASING, TWEEN_SECONDS);
  const character = s.character;
  if (character) {
    character.maxForwardSpeed = CROUCHED_SPEED;
    character.maxSidewaysSpeed = CROUCHED_SPEED;
  }
}

/** Puts every probe's bottom `gap` above the Player's head as it is now. */
function probeAboveHead(s: GameplayScene, gap: number): void {
  const player = s.player;
  const z = player ? player.z + player.depth + gap : gap;
  for (const probe of s.objects(PROBE)) probe.z = z;
}

// No jump gets further than one step of rising.
export function crouchedUpkeep(s: GameplayScene): void {
  if (!s.globals.boolean("isCrouch")) return;
  s.character?.abortJump();
  probeAboveHead(s, PROBE_GAP);
}

export function standUp(s: GameplayScene): void {
  if (!(!s.globals.boolean("isCrouch") && s.once("stand up"))) return;
  depthTweenOf(s.player)?.tweenDepth(CROUCH_TWEEN, STANDING_DEPTH, TWEEN_EASING, TWEEN_SECONDS);
  probeAboveHead(s, PROBE_AWAY);
}

export function keepProbeOnPlayer(s: GameplayScene): void {
  const player = s.player;
  for (const probe of s.objects(PROBE)) {
    probe.setCenterX(player ? player.centerX : 0);
    probe.setCenterY(player ? player.centerY : 0);
    probe.visible = false;
  }
}
