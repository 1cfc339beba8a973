// The frame of "Game Scene": its main list of events in their fixed order. A later event sees what
// the earlier events of the same frame changed; no event sees another event's picks.
import type { GameplayScene } from "./gameplay-scene";
import { startUp } from "./start-up";
import { crouch_toggle, crouchStart, crouchedUpkeep, standUp, keepProbeOnPlayer } from "./crouch";
import { setup_input_mode, touchGate } from "./input-mode";
import { noAirJump } from "./air-jump";
import { slamLanding, slamStart, floorValues, speedCapsAndDash, exemptOverlaysFromShake } from "./slam-and-dash";
import { hideTriggerBoxes, showTriggerBoxes, trigger_contact_loop, pursuer_waypoints } from "./triggers";
import { consume_map_data } from "./placement";
import { placeCameraAtEyes, raiseEyeStanding, raiseEyeCrouched } from "./camera";
import { fixedTilingOnRefresh, textureQualityOnRefresh, qualityKeyLow, qualityKeyMedium, qualityKeyHigh } from "./texture-quality";
import {
  pauseEnded, pauseBegan, resumeOnClick, askExitOnClick, exitToMenuOnYes, englishPauseLabels,
  pauseTrigger, releaseLockOnEscape, requestLock, pausedUpkeep, runningUpkeep, hideLayersWhilePaused,
} from "./pause";
import { startAmbience, footsteps, firstNoteFoley, fadeFirstNoteFoley, distantScream } from "./sound";
import { flashlightFollow } from "./flashlight";
import { map002ViewAndPuzzle } from "./view-distance";
import { dressWallsOnFirstFrame } from "./surface-dressing";
import { pursuer_relocation_tick, pursuerRests, pursuerWakes, pursuerRecharge } from "./pursuer";
import {
  threatBand1, threatBand2, threatBand3, threatBand4, threatBand5,
  startCatchTimer, catchPlayer, restartCatchTimer, endRunOnEighthNote,
} from "./threat";
import { takeTouchedNotes, trimNotesHard, trimNotesNormal, trimNotesEasy } from "./notes";
import { writeDebugReadout, writeNotesHud } from "./hud";
import { runEvents } from "../toolkit/events";

export type GameEvent = (s: GameplayScene) => void;

// 2: the input mode is chosen after the crouch toggle, once per run.
function crouchToggleAndSetup(s: GameplayScene): void {
  crouch_toggle(s);
  if (s.isFirstFrame) setup_input_mode(s);
}

// 12
function exemptOverlaysAndCentreProbe(s: GameplayScene): void {
  exemptOverlaysFromShake(s);
  keepProbeOnPlayer(s);
}

export const game_frame_events: readonly GameEvent[] = [
  startUp, // 1
  crouchToggleAndSetup, // 2
  touchGate, // 3
  noAirJump, // 4
  slamLanding, // 5
  slamStart, // 6
  floorValues, // 7
  speedCapsAndDash, // 8
  crouchStart, // 9
  crouchedUpkeep, // 10
  standUp, // 11
  exemptOverlaysAndCentreProbe, // 12
  hideTriggerBoxes, // 13
  showTriggerBoxes, // 14
  trigger_contact_loop, // 15
  consume_map_data, // 16
  pursuer_waypoints, // 17
  placeCameraAtEyes, // 18
  raiseEyeStanding, // 19
  raiseEyeCrouched, // 20
  fixedTilingOnRefresh, // 21
  textureQualityOnRefresh, // 22
  pauseEnded, // 23
  pauseBegan, // 24
  resumeOnClick, // 25
  askExitOnClick, // 26
  exitToMenuOnYes, // 27
  englishPauseLabels, // 28
  pauseTrigger, // 29
  releaseLockOnEscape, // 30
  requestLock, // 31
  pausedUpkeep, // 32
  runningUpkeep, // 33
  hideLayersWhilePaused, // 34
  startAmbience, // 35
  footsteps, // 36
  firstNoteFoley, // 37
  fadeFirstNoteFoley, // 38
  distantScream, // 39
  flashlightFollow, // 40
  map002ViewAndPuzzle, // 41
  dressWallsOnFirstFrame, // 42
  pursuer_relocation_tick, // 43
  threatBand1, // 44
  threatBand2, // 45
  threatBand3, // 46
  threatBand4, // 47
  threatBand5, // 48
  startCatchTimer, // 49
  catchPlayer, // 50
  restartCatchTimer, // 51
  takeTouchedNotes, // 52
  endRunOnEighthNote, // 53
  pursuerRests, // 54
  pursuerWakes, // 55
  pursuerRecharge, // 56
  qualityKeyLow, // 57
  qualityKeyMedium, // 58
  qualityKeyHigh, // 59
  writeDebugReadout, // 60
  writeNotesHud, // 61
  trimNotesHard, // 62
  trimNotesNormal, // 63
  trimNotesEasy, // 64
];

/**
 * Runs once per frame, after the physics step; the once-conditions already start a new frame. An
 * event that throws is reported and the next one runs.
 */
export function game_frame_entry(s: GameplayScene, events: readonly GameEvent[] = game_frame_events): void {
  s.beginFrame();
  runEvents(s, events);
}
