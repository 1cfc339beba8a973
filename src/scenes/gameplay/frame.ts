// The frame of "Game Scene": its main list of rules in their fixed order, in named phases. A later
// rule sees what the earlier rules of the same frame changed; no rule sees another rule's picks.
// Some phases come back later in the frame (the pursuer's rest after the notes, the note cap after
// the HUD): the order is the game's, and each rule's place in it is part of what it does.
import type { GameEvent, GameplayScene } from "./gameplay-scene";
import { startUp } from "./start-up";
import { crouch_toggle, crouchStart, crouchedUpkeep, standUp, keepProbeOnPlayer } from "./crouch";
import { inputModeOnFirstFrame, touchGate } from "./input-mode";
import { noAirJump } from "./air-jump";
import { slamLanding, slamStart, floorValues, speedCapsAndDash, exemptOverlaysFromShake } from "./slam-and-dash";
import { hideTriggerBoxes, showTriggerBoxes, trigger_contact_loop, pursuer_waypoints } from "./triggers";
import { consume_map_data } from "./placement";
import { placeCameraAtEyes, raiseEyeStanding, raiseEyeCrouched } from "./camera";
import { fixedTilingOnRefresh, textureQualityOnRefresh, qualityKeyLow, qualityKeyMedium, qualityKeyHigh } from "./texture-quality";
import {
  pauseEnded,
  pauseBegan,
  resumeOnClick,
  askExitOnClick,
  exitToMenuOnYes,
  englishPauseLabels,
  pauseTrigger,
  releaseLockOnEscape,
  requestLock,
  pausedUpkeep,
  runningUpkeep,
  hideLayersWhilePaused,
} from "./pause";
import { startAmbience, footsteps, firstNoteFoley, fadeFirstNoteFoley, distantScream } from "./sound";
import { flashlightFollow } from "./flashlight";
import { map002ViewAndPuzzle } from "./view-distance";
import { dressWallsOnFirstFrame } from "./surface-dressing";
import { pursuer_relocation_tick, pursuerRests, pursuerWakes, pursuerRecharge } from "./pursuer";
import { threatBandRules, startCatchTimer, catchPlayer, restartCatchTimer, endRunOnEighthNote } from "./threat";
import { takeTouchedNotes, trimNotesHard, trimNotesNormal, trimNotesEasy } from "./notes";
import { writeDebugReadout, writeNotesHud } from "./hud";
import { runEvents } from "../toolkit/events";

export type { GameEvent } from "./gameplay-scene";

/** A stretch of the main list: its rules, in their order, after every rule of the phases before it. */
export interface FramePhase {
  readonly name: string;
  readonly rules: readonly GameEvent[];
}

export const gameFramePhases: readonly FramePhase[] = [
  // The map is built before anything reads it: the placement, the camera and the wall dressing
  // below all reach its instances in the first frame.
  { name: "startUp", rules: [startUp] },
  {
    name: "controls",
    rules: [
      crouch_toggle,
      inputModeOnFirstFrame,
      touchGate,
      noAirJump,
      slamLanding,
      slamStart,
      floorValues,
      speedCapsAndDash,
      crouchStart,
      crouchedUpkeep,
      standUp,
      exemptOverlaysFromShake,
      keepProbeOnPlayer,
    ],
  },
  // Before the camera, so that a teleported Player is looked through from its new place at once.
  { name: "triggersAndPlacement", rules: [hideTriggerBoxes, showTriggerBoxes, trigger_contact_loop, consume_map_data, pursuer_waypoints] },
  { name: "camera", rules: [placeCameraAtEyes, raiseEyeStanding, raiseEyeCrouched] },
  // A refresh asked for by the start-up or a map load is served in the same frame.
  { name: "textureQuality", rules: [fixedTilingOnRefresh, textureQualityOnRefresh] },
  {
    name: "pause",
    rules: [
      pauseEnded,
      pauseBegan,
      resumeOnClick,
      askExitOnClick,
      exitToMenuOnYes,
      englishPauseLabels,
      pauseTrigger,
      releaseLockOnEscape,
      requestLock,
      pausedUpkeep,
      runningUpkeep,
      hideLayersWhilePaused,
    ],
  },
  { name: "sound", rules: [startAmbience, footsteps, firstNoteFoley, fadeFirstNoteFoley, distantScream] },
  { name: "flashlightAndMap", rules: [flashlightFollow, map002ViewAndPuzzle, dressWallsOnFirstFrame] },
  // Right before the threat, which sees the pursuer's new place in the same frame.
  { name: "pursuer", rules: [pursuer_relocation_tick] },
  { name: "threatAndCatch", rules: [...threatBandRules, startCatchTimer, catchPlayer, restartCatchTimer] },
  // The win check and the HUD see a note taken in this frame.
  { name: "notesAndWin", rules: [takeTouchedNotes, endRunOnEighthNote] },
  { name: "pursuerRest", rules: [pursuerRests, pursuerWakes, pursuerRecharge] },
  // After the refresh: a key takes effect in the next frame.
  { name: "qualityKeys", rules: [qualityKeyLow, qualityKeyMedium, qualityKeyHigh] },
  { name: "hud", rules: [writeDebugReadout, writeNotesHud] },
  { name: "noteCap", rules: [trimNotesHard, trimNotesNormal, trimNotesEasy] },
];

/** The main list: every phase's rules, one phase after the other. */
export const game_frame_events: readonly GameEvent[] = gameFramePhases.flatMap((phase) => phase.rules);

/**
 * Runs once per frame, after the physics step; the once-conditions already start a new frame. A
 * rule that throws is reported and the next one runs.
 */
export function game_frame_entry(s: GameplayScene, events: readonly GameEvent[] = game_frame_events): void {
  s.beginFrame();
  runEvents(s, events);
}
