// The pursuer: it never walks. On "lab" a relocation tick teleports it in front of the Player or
// out of the world, and after three appearances it rests until the recharge takes them back.
import type { GameObject } from "../../engine/objects/game-object";
import { bearingBetween, putAround, rotateToward } from "../toolkit/placement";
import type { GamePicks, GameplayScene } from "./gameplay-scene";
import { check_note_drop } from "./note-drop";
import { pursuerAndPlayer, wherePursuerDistance, PLAYER, PURSUER } from "./pursuer-distance";

/** Beyond this the pursuer is moved whichever way the Player looks. */
const OUT_OF_SIGHT = 1200;
/** Within this it is never moved. */
const TOO_CLOSE = 600;
/** The Player looks away when its angle lies within this of the bearing from the pursuer. */
const LOOK_AWAY = 70;
const NEAREST_APPEARANCE = 400;
const FARTHEST_APPEARANCE = 500;
/** Out of the world, straight ahead of the Player. */
const PARKING_DISTANCE = 999999999;
const APPEARANCES_PER_CYCLE = 3;

function hard(s: GameplayScene): number {
  return s.globals.number("hard");
}

/**
 * The Player's angle lies within 70 of the bearing from the pursuer to the Player, compared as
 * plain numbers: a Player at 179 and a bearing of −179 are far apart here.
 */
export function looksAway(playerAngle: number, bearingToPlayer: number): boolean {
  return bearingToPlayer - LOOK_AWAY <= playerAngle && playerAngle <= bearingToPlayer + LOOK_AWAY;
}

function playerLooksAway(p: GamePicks): boolean {
  const pair = pursuerAndPlayer(p);
  return pair !== null && looksAway(pair[1].angle, bearingBetween(pair[0], pair[1]));
}

export function pursuer_relocation_tick(s: GameplayScene): void {
  if (!s.timers.repeatEvery("enemyloop", 5 - 2 * hard(s))) return;
  const p = s.picks();
  const movable = p.or(
    (q) => wherePursuerDistance(q, (d) => d > OUT_OF_SIGHT),
    (q) => wherePursuerDistance(q, (d) => d <= OUT_OF_SIGHT) && wherePursuerDistance(q, (d) => d > TOO_CLOSE) && playerLooksAway(q),
  );
  if (!movable || s.mapName !== "lab") return;
  s.vars.set("pursuer_roll", s.random.int(0, 24 - 2 * hard(s)));
  place_pursuer(s, p);
}

/** Teleports the picked pursuers around the first picked Player, turned toward it, bottom at Z 0. */
function teleport(pursuers: readonly GameObject[], player: GameObject | undefined, d: number): void {
  if (!player) return;
  for (const v of pursuers) {
    putAround(v, player, d, player.angle);
    rotateToward(v, player.centerX, player.centerY);
    v.z = 0;
  }
}

export function place_pursuer(s: GameplayScene, p: GamePicks): void {
  const roll = s.vars.number("pursuer_roll");
  const notes = s.vars.number("notes_collected");
  const threshold = notes / 4 + 2;
  const active = s.vars.boolean("pursuer_active");
  const pursuers = p.of(PURSUER);
  const player = p.first(PLAYER);
  if (roll <= threshold && active && s.vars.number("pursuer_appearances") < APPEARANCES_PER_CYCLE && notes > 0) {
    teleport(pursuers, player, s.random.int(NEAREST_APPEARANCE, FARTHEST_APPEARANCE));
    s.vars.add("pursuer_appearances", 1);
    for (const v of pursuers) check_note_drop(s, v);
  }
  if (roll > threshold || !active) teleport(pursuers, player, PARKING_DISTANCE);
}

export function pursuerRests(s: GameplayScene): void {
  if (s.vars.number("pursuer_appearances") >= APPEARANCES_PER_CYCLE) s.vars.set("pursuer_active", false);
}

export function pursuerWakes(s: GameplayScene): void {
  if (s.vars.number("pursuer_appearances") < 1) s.vars.set("pursuer_active", true);
}

// The recharge timer ticks all the time; only its ticks while resting count.
export function pursuerRecharge(s: GameplayScene): void {
  if (s.timers.repeatEvery("enemyloop_recharge", 20 - 2 * hard(s)) && !s.vars.boolean("pursuer_active")) {
    s.vars.add("pursuer_appearances", -1);
  }
}
