// The names the rules use are the ones the game declares: a misspelt global, scene variable, kind,
// object set, timer or object variable does not compile (the type check of `npm test` runs over
// this file), where it once read 0 at run time or wrote a variable of its own.
import { describe, expect, it } from "vitest";
import type { MenuKindVariables } from "../../src/project/scenes/menu";
import { variablePositions } from "../../src/project/game-scene/positions";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { playerTouch } from "../../src/scenes/gameplay/player-touch";
import type { ScreenScene } from "../../src/scenes/screens/screen";
import { variableNumber } from "../../src/scenes/toolkit";

type MenuScreen = ScreenScene<{ kinds: MenuKindVariables; sets: Record<never, never>; variable: never; timer: "click" }>;

/** Never run: the compiler reads it. Each line holds one misspelling that must not compile. */
function misspellings(s: GameplayScene, menu: MenuScreen): void {
  // @ts-expect-error a global variable
  s.globals.number("hrad");
  // @ts-expect-error a variable of "Game Scene"
  s.vars.add("notes_colected", 1);
  // @ts-expect-error a kind
  s.objects("vellik");
  // @ts-expect-error an object set
  s.touchedBy(s.player, "head_room_blokers");
  // @ts-expect-error a kind in a pick
  s.picks().where("Playr", () => true);
  // @ts-expect-error a timer
  s.timers.reset("dashh");
  // @ts-expect-error a variable of the pursuer, read by name
  s.objects("vellick")[0].variables.number("gaol");
  // @ts-expect-error a variable of the touched triggers
  playerTouch(s, "trigger_kinds").touched[0].variables.add("usse", -1);
  // @ts-expect-error a variable of a surface, read from a pick
  variableNumber(s.objects("Grass"), "tile_size3");
  // @ts-expect-error a trigger variable read by its position
  void variablePositions("trigger_teleport").target_xx;
  // @ts-expect-error a kind of "Menu"
  menu.clicked("play_bt");
  // @ts-expect-error a variable of a "Menu" kind
  menu.clicked("hardness_btn")[0].variables.number("dif");
  // @ts-expect-error the timer of "Menu"
  menu.timers.reset("clik");
}

describe("the names the rules use", () => {
  it("are checked by the compiler", () => {
    expect(misspellings).toBeTypeOf("function");
  });
});
