// What a near pursuer does: screen noise and breathing by distance, the catch, and the end of a run.
import { NOISE_FILTER, SCAN_LINES } from "../../project/game-scene/layers";
import { namedRule } from "../toolkit/events";
import type { GameEvent, GameplayScene } from "./gameplay-scene";
import { anyPursuerDistance } from "./pursuer-distance";
import { threatBands, type ThreatBand } from "./threat-bands";

/** Within this the pursuer catches the Player on "lab". */
const CATCH_DISTANCE = 400;
const NOTES_TO_WIN = 8;
const WIN_DELAY = 2;
const withinCatchDistance = (d: number) => d <= CATCH_DISTANCE;
const beyondCatchDistance = (d: number) => d > CATCH_DISTANCE;

/** Each band fires once as the distance enters it; staying in it sets nothing more. */
function enterThreatBand(s: GameplayScene, band: ThreatBand): void {
  if (!anyPursuerDistance(s.scene, band.holds) || !s.once(band.key)) return;
  s.setEffectParam(...SCAN_LINES, "noiseSize", band.noiseSize);
  s.setEffectParam(...SCAN_LINES, "noise", band.scanNoise);
  s.setEffectParam(...NOISE_FILTER, "noise", band.filterNoise);
  band.sounds(s.sound);
}

/** One rule per band, nearest first, each under a name of its own: threatBand1 to threatBand5. */
export const threatBandRules: readonly GameEvent[] = threatBands.map((band, i) =>
  namedRule(`threatBand${i + 1}`, (s: GameplayScene) => enterThreatBand(s, band)),
);

function withinCatch(s: GameplayScene): boolean {
  return anyPursuerDistance(s.scene, withinCatchDistance);
}

function catchLimit(s: GameplayScene): number {
  return 2 - 0.2 * s.globals.number("hard");
}

// The once is spent before the map is tested.
export function startCatchTimer(s: GameplayScene): void {
  if (withinCatch(s) && s.once("catch timer start") && s.mapName === "lab") s.timers.reset("dead_screamer");
}

// The scene goes after this frame; the rest of the frame still runs.
export function catchPlayer(s: GameplayScene): void {
  if (s.timers.atLeast("dead_screamer", catchLimit(s)) && withinCatch(s) && s.mapName === "lab") s.replaceScene("GameOver");
}

export function restartCatchTimer(s: GameplayScene): void {
  if (anyPursuerDistance(s.scene, beyondCatchDistance) && s.mapName === "lab") s.timers.reset("dead_screamer");
}

// Every frame at eight notes queues a wait; the first to end ends the run, the rest go with the scene.
export function endRunOnEighthNote(s: GameplayScene): void {
  if (s.vars.number("notes_collected") === NOTES_TO_WIN) schedule_game_end(s);
}

export function schedule_game_end(s: GameplayScene): void {
  s.wait(WIN_DELAY, [], () => s.replaceScene("GameEnd"));
}
