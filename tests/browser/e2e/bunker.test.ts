// Down to the bunker and back in the production build: the cellar door of "lab" leads to "map002",
// whose plan and buttons show their faces, the five wall buttons pressed in order light up and slide
// the barricade away, and the stair at the end of the corridor leads up to "lab" again. A cheat carries the Player to a few steps before each door and
// button, as a teleport would; the last steps are walked with the keys under the real pointer
// lock, so that the game's own physics makes every touch.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import { BUNKER_ORIGIN } from "../../../src/project/layouts/map002";
import * as P from "./play";

/** Which way each button of "map002" faces, as the bunker is built. */
const FACING: Record<number, [number, number]> = { 1: [1, 0], 2: [0, -1], 3: [0, -1], 4: [-1, 0], 5: [1, 0] };
/** A wall button is a plate 40 thick. */
const PLATE_HALF = 20;
/** The barricade's planks stand from 1240 to 1440 across the corridor, at 1800 to 1840 up it. */
const BARRICADE = { west: BUNKER_ORIGIN[0] + 1240, middle: BUNKER_ORIGIN[0] + 1340, north: BUNKER_ORIGIN[1] + 1840 };
/** Places to look from: the plan of the bunker on the stair room's north wall, the first button from across the pump room, the barrier corridor with the fifth button on its left wall. */
const VIEWS = {
  plan: { x: BUNKER_ORIGIN[0] + 1200, y: BUNKER_ORIGIN[1] + 200, angle: 90 },
  firstButton: { x: BUNKER_ORIGIN[0] + 280, y: BUNKER_ORIGIN[1] + 750, angle: 180 },
  barrier: { x: BUNKER_ORIGIN[0] + 1400, y: BUNKER_ORIGIN[1] + 1580, angle: 120 },
};
const PLAN = "assets\\materials\\map_for_map002\\map_for_map002.png";
const LIT = "assets\\materials\\button\\button_active.png";

/** The front face of each wall button, by its number (-1 is the plan). */
const buttonFaces = () => page.evaluate(() => window.vellick.objects("button_box").map((b) => [b.variable("numb"), b.faceImage("front")]));

let game: GamePage;
let page: Page;

P.pageForFile({ viewport: P.PLAY_WINDOW }, async (opened) => {
  game = opened;
  page = opened.page;
});

/** Puts the Player `gap` short of a point of a face whose outward normal is (nx, ny), looking at it. */
async function standBefore(x: number, y: number, normal: [number, number], gap: number): Promise<void> {
  await page.evaluate(
    ([px, py, nx, ny, g]) => {
      const player = window.vellick.objects("Player")[0];
      const d = player.width / 2 + g;
      const angle = (Math.atan2(-ny, -nx) * 180) / Math.PI;
      window.vellick.cheats.moveTo("Player", 0, { x: px + nx * d - player.width / 2, y: py + ny * d - player.height / 2, z: 2, angle });
    },
    [x, y, normal[0], normal[1], gap] as const,
  );
  await P.frames(page, 2);
}

/** Holds "w" until `done` holds in the page; says where the Player got to if it never does. */
async function walkUntil(done: (arg: number) => boolean, arg = 0, timeout = 15000): Promise<string> {
  await page.keyboard.down("w");
  const outcome = await page.waitForFunction(done, arg, { timeout, polling: 50 }).then(
    () => "",
    async () =>
      JSON.stringify({
        player: await P.bodyOf(page, "Player"),
        counter: await P.sceneVariable(page, "notes_collected"),
        map: await P.global(page, "map_to_load"),
        paused: await P.global(page, "isPaused"),
        locked: await P.locked(page),
        mode: await P.sceneVariable(page, "control_mode"),
        ts: await page.evaluate(() => window.vellick.timeScale()),
      }),
  );
  await page.keyboard.up("w");
  return outcome;
}

describe("down to the bunker and back in the browser", () => {
  it("takes the cellar door of lab down to map002", async () => {
    await P.startRunFromMenu(page, 0);
    await P.frames(page, 3);
    await P.restPursuer(page);
    // One note first, so that the bunker's counter stands at 1 when the Player comes down.
    await page.evaluate(() => {
      const note = window.vellick.objects("notes")[0];
      const player = window.vellick.objects("Player")[0];
      window.vellick.cheats.moveTo("Player", 0, { x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z + 2 });
    });
    await P.until(page, () => window.vellick.sceneVariable("notes_collected") === 1, 10000);

    await page.mouse.click(320, 180);
    await P.until(page, () => document.pointerLockElement?.id === "game");
    const door = await page.evaluate(() => {
      const d = window.vellick.objects("trigger_loadmap")[0];
      return { x: d.centerX, y: d.y, layout: d.variable("layout_name") };
    });
    expect(door.layout).toBe("map002");
    await standBefore(door.x, door.y, [0, -1], 40);
    expect(
      await walkUntil(() => window.vellick.global("map_to_load") === "map002" && window.vellick.objects("button_box").length === 6),
      "the walk into the cellar door",
    ).toBe("");
    await P.restPursuer(page);
    await P.frames(page, 3);
    expect(await P.locked(page)).toBe(true);
    expect(await P.count(page, "derevo")).toBe(4);
    expect(await P.sceneVariable(page, "notes_collected")).toBe(1);
    await P.shot(page, "40-bunker-arrival");
  });

  it("shows the bunker's plan on the stair room's wall, and the barricade closing the corridor", async () => {
    expect(await buttonFaces()).toContainEqual([-1, PLAN]);
    expect((await buttonFaces()).filter(([, face]) => face === LIT)).toEqual([]);
    await P.standAt(page, VIEWS.plan);
    await P.shotInEachShape(page, "40-bunker-plan");
    await P.standAt(page, VIEWS.barrier);
    await P.shotInEachShape(page, "40-bunker-barrier");
    await P.restPursuer(page);
  });

  it("presses the five buttons in order and the barricade slides away", async () => {
    const planksBefore = await page.evaluate(() => window.vellick.objects("derevo").map((p) => p.x));
    for (const numb of [1, 2, 3, 4, 5]) {
      const b = await page.evaluate((n) => {
        const o = window.vellick.objects("button_box").find((x) => x.variable("numb") === n)!;
        return { x: o.centerX, y: o.centerY };
      }, numb);
      const [nx, ny] = FACING[numb];
      await standBefore(b.x + nx * PLATE_HALF, b.y + ny * PLATE_HALF, FACING[numb], 8);
      const pressed = await walkUntil((n) => window.vellick.sceneVariable("notes_collected") === n + 1, numb);
      expect(pressed, `the walk into button ${numb}`).toBe("");
      await P.restPursuer(page);
      if (numb === 1) {
        await P.until(page, () =>
          window.vellick.objects("button_box").some((b) => b.variable("numb") === 1 && b.faceImage("front").endsWith("button_active.png")),
        );
        await P.standAt(page, VIEWS.firstButton);
        await P.shotInEachShape(page, "41-bunker-button-pressed");
      }
    }
    await P.until(
      page,
      () => window.vellick.objects("button_box").filter((b) => b.faceImage("front").endsWith("button_active.png")).length === 5,
    );

    // The planks slide east into their slot, 10 units a second of game time, some 21 s for the way.
    await page.waitForFunction(
      (west) => {
        window.vellick.cheats.moveTo("vellick", 0, { x: -1e6, y: -1e6, z: 0 });
        return window.vellick.objects("derevo").every((p) => p.x > west + 205);
      },
      BARRICADE.west,
      { timeout: 120000, polling: 100 },
    );
    const planksAfter = await page.evaluate(() => window.vellick.objects("derevo").map((p) => p.x));
    for (const [i, x] of planksAfter.entries()) expect(x - planksBefore[i]).toBeGreaterThan(205);
    await P.restPursuer(page);
    // Seen from down the corridor: the way up to the stair is open.
    await standBefore(BARRICADE.middle, BARRICADE.north - 40, [0, -1], 200);
    await P.frames(page, 3);
    await P.shot(page, "42-bunker-barricade-open");
  });

  it("walks through where the barricade stood and up the stair back to lab", async () => {
    // Through the barricade's place: the Player gets past where the planks stood.
    await standBefore(BARRICADE.middle, BARRICADE.north - 40, [0, -1], 60);
    expect(
      await walkUntil((north) => window.vellick.objects("Player")[0].y > north + 20, BARRICADE.north),
      "the walk past the barricade's place",
    ).toBe("");
    // Then, a few steps before the way out, into it.
    const exit = await page.evaluate(() => {
      const t = window.vellick.objects("trigger_loadmap")[0];
      return { x: t.centerX, y: t.y, layout: t.variable("layout_name") };
    });
    expect(exit.layout).toBe("lab");
    await standBefore(exit.x, exit.y, [0, -1], 40);
    expect(
      await walkUntil(() => window.vellick.global("map_to_load") === "lab" && window.vellick.objects("derevo").length === 0),
      "the walk into the way out",
    ).toBe("");
    await P.frames(page, 3);
    expect(await P.scene(page)).toBe("Game Scene");
    expect(await page.evaluate(() => window.vellick.objects("trigger_loadmap")[0].variable("layout_name"))).toBe("map002");
    expect(Math.abs((await P.bodyOf(page, "Player"))!.x - BUNKER_ORIGIN[0])).toBeGreaterThan(10000);
    await P.shot(page, "43-bunker-back-on-lab");
  });

  it("raised no page or console error on the way", () => {
    P.expectNoErrors(game.errors);
  });
});
