// The button puzzle of "map002": wall buttons touched in rising order, the counter of the notes
// naming the next one; after the fifth the wooden barricade slides away.
import type { GameObject } from "../../engine/objects/game-object";
import { variablePositions } from "../../project/game-scene/positions";
import { setFaceImage } from "./box-looks";
import type { GameSceneVariable } from "../../project/game-scene/names";
import type { GameplayScene } from "./gameplay-scene";
import { playerTouch } from "./player-touch";

const BUTTON = "assets\\materials\\button\\button.png";
const BUTTON_ACTIVE = "assets\\materials\\button\\button_active.png";
const PLAN = "assets\\materials\\map_for_map002\\map_for_map002.png";
/** The plan board carries this number and is no button. */
const PLAN_BOARD = -1;
/** A button's variables, by their place in the kind's declared order. */
const BUTTON_BOX = variablePositions("button_box");

const COUNTER = "notes_collected" satisfies GameSceneVariable;
const PRESS_PERIOD = 0.3;
const BUTTON_CHANNEL = 2;
/** Five right presses bring the counter from 1 to here. */
const BARRIER_OPENS_AT = 6;
const BARRIER_SPEED = 10;

const numb = (o: GameObject) => o.variables.numberAt(BUTTON_BOX.numb);
const isActive = (o: GameObject) => o.variables.booleanAt(BUTTON_BOX.active);

function playButtonSound(s: GameplayScene, sound: string): void {
  const volume = 50 + s.random.real(-0.8, 0.8);
  const pitch = 0.8 + s.random.real(-0.1, 0.2);
  s.sound.playOnChannel(BUTTON_CHANNEL, sound, false, volume, pitch);
}

function showButtonFaces(s: GameplayScene): void {
  for (const b of s.objects("button_box")) {
    if (numb(b) === PLAN_BOARD) setFaceImage(b, "front", PLAN);
    else setFaceImage(b, "front", isActive(b) ? BUTTON_ACTIVE : BUTTON);
  }
}

/** Both tests read the counter as it stood before the press; several right buttons count once. */
export function press_button_box(s: GameplayScene, candidates: readonly GameObject[]): void {
  const counter = s.vars.number(COUNTER);
  if (candidates.some((b) => numb(b) > counter)) playButtonSound(s, "button_error_sound");
  const right = candidates.filter((b) => numb(b) <= counter);
  if (right.length === 0) return;
  for (const b of right) b.variables.setAt(BUTTON_BOX.active, true);
  s.vars.set(COUNTER, counter + 1);
  playButtonSound(s, "button_success_sound");
}

function pressCheck(s: GameplayScene): void {
  if (!s.timers.repeatEvery("button", PRESS_PERIOD)) return;
  const candidates = playerTouch(s, "button_box").touched.filter((b) => numb(b) !== PLAN_BOARD && !isActive(b));
  if (candidates.length > 0) press_button_box(s, candidates);
}

/** Only the barricade standing now slides; it never stops. */
function openBarrier(s: GameplayScene): void {
  if (s.vars.number(COUNTER) !== BARRIER_OPENS_AT || !s.once("map002 barrier opens")) return;
  for (const plank of s.objects("derevo")) s.scene.addPermanentForce(plank, 0, BARRIER_SPEED);
}

// On "map002", every frame: the counter starts at 1 only when a run starts on this map.
export function button_puzzle_frame(s: GameplayScene): void {
  if (s.isFirstFrame) s.vars.set(COUNTER, 1);
  showButtonFaces(s);
  pressCheck(s);
  openBarrier(s);
}
