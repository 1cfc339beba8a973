// The gameplay frame's whole order, phase by phase and rule by rule: a rule moved, dropped, added or
// renamed shows here first. Each rule's name is also how its failure is reported.
import { describe, expect, it } from "vitest";
import { game_frame_events, gameFramePhases } from "../../src/scenes/gameplay/frame";

/**
 * Written out by hand instead of being built from the frame's own lists, so that a change there
 * has something to disagree with. Position matters at both levels: phases run from top to bottom,
 * and so do the rules inside each.
 */
const order: [phase: string, rules: string[]][] = [
  ["startUp", ["startUp"]],
  [
    "controls",
    [
      "crouch_toggle",
      "inputModeOnFirstFrame",
      "touchGate",
      "noAirJump",
      "slamLanding",
      "slamStart",
      "floorValues",
      "speedCapsAndDash",
      "crouchStart",
      "crouchedUpkeep",
      "standUp",
      "exemptOverlaysFromShake",
      "keepProbeOnPlayer",
    ],
  ],
  ["triggersAndPlacement", ["hideTriggerBoxes", "showTriggerBoxes", "trigger_contact_loop", "consume_map_data", "pursuer_waypoints"]],
  ["camera", ["placeCameraAtEyes", "raiseEyeStanding", "raiseEyeCrouched"]],
  ["textureQuality", ["fixedTilingOnRefresh", "textureQualityOnRefresh"]],
  [
    "pause",
    [
      "pauseEnded",
      "pauseBegan",
      "resumeOnClick",
      "askExitOnClick",
      "exitToMenuOnYes",
      "englishPauseLabels",
      "pauseTrigger",
      "releaseLockOnEscape",
      "requestLock",
      "pausedUpkeep",
      "runningUpkeep",
      "hideLayersWhilePaused",
    ],
  ],
  ["sound", ["startAmbience", "footsteps", "firstNoteFoley", "fadeFirstNoteFoley", "distantScream"]],
  ["flashlightAndMap", ["flashlightFollow", "map002ViewAndPuzzle", "dressWallsOnFirstFrame"]],
  ["pursuer", ["pursuer_relocation_tick"]],
  [
    "threatAndCatch",
    ["threatBand1", "threatBand2", "threatBand3", "threatBand4", "threatBand5", "startCatchTimer", "catchPlayer", "restartCatchTimer"],
  ],
  ["notesAndWin", ["takeTouchedNotes", "endRunOnEighthNote"]],
  ["pursuerRest", ["pursuerRests", "pursuerWakes", "pursuerRecharge"]],
  ["qualityKeys", ["qualityKeyLow", "qualityKeyMedium", "qualityKeyHigh"]],
  ["hud", ["writeDebugReadout", "writeNotesHud"]],
  ["noteCap", ["trimNotesHard", "trimNotesNormal", "trimNotesEasy"]],
];

describe("the gameplay frame", () => {
  it("runs its phases and their rules in the fixed order", () => {
    // Array equality compares place by place, so two swapped rules fail just as a missing one
    // does.
    expect(gameFramePhases.map((p) => [p.name, p.rules.map((r) => r.name)])).toEqual(order);
  });

  it("is the phases' rules one after the other, each once and under a name of its own", () => {
    // The flat list must follow from the phases: `startUp` at index 0, the 13 rules of "controls"
    // at 1 to 13, then `hideTriggerBoxes` at 14. A rule added to one list alone fails here.
    expect(game_frame_events).toEqual(gameFramePhases.flatMap((p) => p.rules));
    const names = game_frame_events.map((r) => r.name);
    // Only rule names are compared, so the phase "startUp" may share its name with its rule.
    expect(new Set(names).size).toBe(names.length);
    // Names are compared as text but rules by identity, so this line catches one rule listed
    // twice.
    expect(new Set(game_frame_events).size).toBe(game_frame_events.length);
  });
});
