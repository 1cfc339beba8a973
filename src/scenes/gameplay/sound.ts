// Footsteps, the ambience loops, the first-note foley and the distant scream.
import type { GameObject } from "../../engine/objects/game-object";
import type { GameSceneSet } from "../../project/game-scene/names";
import type { GameplayScene } from "./gameplay-scene";
import { characterOf } from "./player";
import { anyPursuerDistance } from "./pursuer-distance";

const STEPS = 1;
const FIRST_NOTE_FOLEY = 10;
const SCREAM = 11;
const BREATHING = 12;
const NOISE_SWEEP = 20;
const AMBIENT_MUSIC = 22;

const STEP_COOLDOWN = 0.4;
/** The scream is heard only with the pursuer this far off at least. */
const beyondScreamDistance = (d: number) => d > 1100;
const grassSteps = ["grass_step_1", "grass_step_2", "grass_step_3"] as const;
const hardSteps = [
  "assets\\audio\\sounds\\concrete_steps\\step01.ogg",
  "assets\\audio\\sounds\\concrete_steps\\step02.ogg",
  "assets\\audio\\sounds\\concrete_steps\\step03.ogg",
] as const;

// The breathing starts silent; only a near pursuer makes it heard.
export function startAmbience(s: GameplayScene): void {
  if (!s.isFirstFrame) return;
  s.timers.reset("step_sounds_cooldown");
  s.sound.playOnChannel(BREATHING, "breathing_loop", true, 0, 1.1);
  s.sound.playOnChannel(NOISE_SWEEP, "noise_sweep_loop", true, 0.1, 1);
  s.sound.playOnChannel(AMBIENT_MUSIC, "ambient_music_loop", true, 2, 1);
}

// A step never sounds over the one before it.
export function footsteps(s: GameplayScene): void {
  if (!s.timers.atLeast("step_sounds_cooldown", STEP_COOLDOWN)) return;
  const p = s.picks();
  if (!p.where("Player", (o) => characterOf(o)?.isMoving() ?? false)) return;
  if (!p.where("Player", (o) => characterOf(o)?.isOnFloor() ?? false)) return;
  if (!s.sound.isChannelStopped(STEPS)) return;
  s.timers.reset("step_sounds_cooldown");
  play_footstep(s, p.of("Player"));
}

function standsOn(s: GameplayScene, walkers: readonly GameObject[], surfaces: GameSceneSet): boolean {
  const kinds: readonly string[] = s.setKinds(surfaces);
  return walkers.some((o) => characterOf(o)?.isOnObjectOf(kinds) ?? false);
}

/** Other ground gives no step; the cooldown has started again all the same. */
export function play_footstep(s: GameplayScene, walkers: readonly GameObject[]): void {
  if (standsOn(s, walkers, "grass_step_surfaces")) play_grass_step(s);
  if (standsOn(s, walkers, "hard_step_surfaces")) play_hard_step(s);
}

function drawStepVariant(s: GameplayScene): number {
  const n = s.random.int(1, 3);
  s.vars.set("step_variant", n);
  return n;
}

/** Grass steps play at about double speed. */
export function play_grass_step(s: GameplayScene): void {
  const sound = grassSteps[drawStepVariant(s) - 1];
  const volume = 100 + s.random.real(-0.8, 0.8);
  s.sound.playOnChannel(STEPS, sound, false, volume, 2 + s.random.real(-0.1, 0.1));
}

/** Hard steps are the concrete samples, slightly lowered. */
export function play_hard_step(s: GameplayScene): void {
  const sound = hardSteps[drawStepVariant(s) - 1];
  const volume = 100 + s.random.real(-0.8, 0.8);
  s.sound.playOnChannel(STEPS, sound, false, volume, 0.8 + s.random.real(-0.1, 0.2));
}

// The once is spent before the map is tested, so a first note off "lab" never starts it later.
export function firstNoteFoley(s: GameplayScene): void {
  if (s.vars.number("notes_collected") !== 1 || !s.once("first note foley") || s.mapName !== "lab") return;
  const volume = 100 + s.random.real(-0.8, 0.8);
  s.sound.playOnChannel(FIRST_NOTE_FOLEY, "first_page_foley", true, volume, 0.8 + s.random.real(-0.1, 0.2));
  s.timers.reset("bombs_first_page");
}

// The foley loop goes on, silent.
export function fadeFirstNoteFoley(s: GameplayScene): void {
  if (s.timers.atLeast("bombs_first_page", 60) && s.once("first note foley fade")) s.sound.fadeChannel(FIRST_NOTE_FOLEY, 0, 10);
}

// One roll every 20 s at most, and only with the pursuer well away.
export function distantScream(s: GameplayScene): void {
  if (!s.timers.repeatEvery("vellick_scream", 20)) return;
  if (!anyPursuerDistance(s.scene, beyondScreamDistance)) return;
  if (s.random.real(0, 100) > 10 || s.mapName !== "lab") return;
  const volume = 1 + s.random.real(-0.8, 0.8);
  s.sound.playOnChannel(SCREAM, "distant_scream", false, volume, 0.8 + s.random.real(-0.1, 0.2));
}
