// A desktop player's evening with the production build: a run started from the menu, the pointer
// locked by a click, a catch with its jump scare, Retry, a won run with eight notes, and the menu
// again (the pause is pointer-lock's). Mouse and keyboard are real; the debug view reads the game,
// and its cheats carry the player to the notes and the pursuer to the player instead of walking
// the whole map.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import * as P from "./play";

let game: GamePage;
let page: Page;

P.pageForFile({ viewport: P.PLAY_WINDOW }, async (opened) => {
  game = opened;
  page = opened.page;
});

/** Cheat: carries the Player onto a note, as a teleport would; the pickup is the game's own. */
async function carryOntoNote(index: number): Promise<void> {
  await page.evaluate((i) => {
    const note = window.vellick.objects("notes")[i];
    const player = window.vellick.objects("Player")[0];
    window.vellick.cheats.moveTo("Player", 0, { x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z + 2 });
  }, index);
}

/** Cheat: puts the Player `distance` short of the nearest note, facing it; returns that note's place. */
async function standBeforeNote(distance: number): Promise<P.Point> {
  return page.evaluate((d) => {
    const player = window.vellick.objects("Player")[0];
    const notes = window.vellick.objects("notes");
    const note = notes.reduce((a, b) =>
      Math.hypot(a.centerX - player.centerX, a.centerY - player.centerY) <=
      Math.hypot(b.centerX - player.centerX, b.centerY - player.centerY)
        ? a
        : b,
    );
    const from = { x: note.centerX - d, y: note.centerY };
    window.vellick.cheats.moveTo("Player", 0, { x: from.x - player.width / 2, y: from.y - player.height / 2, z: note.z + 2, angle: 0 });
    return { x: note.centerX, y: note.centerY };
  }, distance);
}

describe("a desktop player's journey", () => {
  it("starts a run at Easy from the menu", async () => {
    await P.startRunFromMenu(page, 0);
    expect(await P.global(page, "hard")).toBe(0);
    expect(await P.global(page, "map_to_load")).toBe("lab");
    await P.frames(page, 3);
    expect(await P.sceneVariable(page, "control_mode")).toBe("Keyboard");
    expect((await P.texts(page, "mission"))[0]).toContain("0/8");
    await P.shot(page, "10-run-easy-start");
  });

  it("locks the pointer on a click, turns with the mouse and walks with the keys", async () => {
    await page.mouse.click(320, 180);
    await P.until(page, () => document.pointerLockElement?.id === "game");
    const before = (await P.bodyOf(page, "Player"))!;
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(320 + 15 * i, 180);
      await P.frames(page);
    }
    await P.frames(page, 2);
    const turned = (await P.bodyOf(page, "Player"))!;
    expect(Math.abs(turned.angle - before.angle)).toBeGreaterThan(3);
    expect(await P.holdKey(page, "KeyW", { walked: 20 }), "the Player walks more than 20 with W held").toBe(true);
    expect(await P.global(page, "isPaused")).toBe(false);
    await P.shot(page, "11-run-locked-walked");
  });

  it("is caught by a pursuer that stays within 400 on lab, and ends on GameOver", async () => {
    await P.pursuerAhead(page, 300);
    await P.frames(page, 2);
    await P.shot(page, "14-pursuer-ahead");
    expect(await P.sceneVariable(page, "notes_collected")).toBe(0);
    await P.waitForScene(page, "GameOver", 30000);
  });

  it("shows the jump scare, then Retry and Menu", async () => {
    // The scare flickers the pursuer and the black screen for 2.05 s with the buttons hidden.
    await P.frames(page);
    const early = await page.evaluate(() => ({ time: window.vellick.sceneTime(), ui: window.vellick.layer("ui").visible }));
    if (early.time < 2) expect(early.ui).toBe(false);
    for (let i = 1; i <= 3; i++) {
      await P.shot(page, `15-jump-scare-${i}`);
      await P.frames(page);
    }
    expect(await page.evaluate(() => window.vellick.oneShots())).toContain("assets\\audio\\sounds\\jumpscare\\vellick_screamer.ogg");
    await P.until(page, () => window.vellick.layer("ui").visible, 20000);
    await P.frames(page, 4);
    await P.shot(page, "16-game-over");
    expect(await P.texts(page, "dead")).toEqual(["You Dead"]);
    expect(await P.texts(page, "retry_btn")).toEqual(["Retry"]);
    expect(await P.texts(page, "menu_btn")).toEqual(["Menu"]);
    expect(await P.locked(page)).toBe(false);
    await P.clickOn(page, "retry_btn");
    await P.waitForScene(page, "Game Scene", 20000);
    expect(await P.global(page, "hard")).toBe(0);
    expect(await P.global(page, "map_to_load")).toBe("lab");
  });

  it("takes eight notes, the last by walking onto it, and ends on GameEnd 2 s later", async () => {
    expect(await P.scene(page)).toBe("Game Scene");
    await P.frames(page, 3);
    await P.restPursuer(page);
    for (let taken = 0; taken < 7; taken++) {
      await carryOntoNote(0);
      await page.waitForFunction((n) => Number(window.vellick.sceneVariable("notes_collected")) >= n, taken + 1, { timeout: 10000 });
      await P.restPursuer(page);
    }
    expect((await P.texts(page, "mission"))[0]).toContain("7/8");
    await P.shot(page, "17-seven-notes");
    // The eighth: the player walks onto it with the keys.
    const note = await standBeforeNote(70);
    await P.frames(page, 2);
    await P.shot(page, "18-before-eighth-note");
    await page.keyboard.down("KeyW");
    const reached = await P.until(page, () => Number(window.vellick.sceneVariable("notes_collected")) >= 8, 20000).then(
      () => "",
      async () =>
        JSON.stringify({ player: await P.bodyOf(page, "Player"), note, collected: await P.sceneVariable(page, "notes_collected") }),
    );
    await page.keyboard.up("KeyW");
    expect(reached, "the walk onto the eighth note").toBe("");
    expect((await P.texts(page, "mission"))[0]).toContain("8/8");
    await P.shot(page, "19-eighth-note");
    expect(await P.scene(page)).toBe("Game Scene");
    await P.waitForScene(page, "GameEnd", 30000);
  });

  it("shows the victory screen, whose Menu leads back to the menu", async () => {
    await P.until(page, () => window.vellick.layer("ui").visible);
    await P.frames(page, 4);
    await P.shot(page, "20-game-end");
    expect(await P.texts(page, "dead")).toEqual(["You Won"]);
    expect(await P.locked(page)).toBe(false);
    await P.clickOn(page, "menu_btn");
    await P.menuShown(page);
    await P.shot(page, "21-menu-again");
    expect(await P.layerVisible(page, "ui")).toBe(true);
  });

  it("raised no page or console error on the way", () => {
    P.expectNoErrors(game.errors);
  });
});
