// The names the gameplay rules may use: the kinds, object sets and variables that "Game Scene"
// declares, and the named timers its rules keep.
import type { GameSceneKindVariables, GameSceneSetKinds, GameSceneVariable } from "../../project/game-scene/names";

/** The timers of "Game Scene"; each exists from its first reset. */
export type GameTimer =
  /** Since the last pointer-lock request: the grace before a lost lock pauses. */
  | "pointLock"
  /** Since the last dash: its burst, and the cooldown before the next. */
  | "dash"
  | "dashCooldown"
  | "step_sounds_cooldown"
  /** Since the first note's foley started on "lab". */
  | "bombs_first_page"
  /** Repeating: the distant scream's roll, the pursuer's relocation and its recharge. */
  | "vellick_scream"
  | "enemyloop"
  | "enemyloop_recharge"
  /** Since the pursuer came within catching distance. */
  | "dead_screamer"
  /** Repeating: how often a button of "map002" can be pressed. */
  | "button";

export interface GameSceneNames {
  readonly kinds: GameSceneKindVariables;
  readonly sets: GameSceneSetKinds;
  readonly variable: GameSceneVariable;
  readonly timer: GameTimer;
}
