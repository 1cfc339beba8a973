// Runs at Normal and NIGHTMARE (Easy is the journey's), each started with the real mouse from the
// menu; the first is left through the pause menu's exit and its confirmation.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, type GamePage } from "../browser";
import * as P from "./play";

let browser: Browser;
let game: GamePage;
let page: Page;
const questions: string[] = [];

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, { viewport: P.PLAY_WINDOW });
  page = game.page;
  page.on("dialog", (d) => {
    questions.push(d.message());
    void d.accept();
  });
  await P.waitForScene(page, "Menu", 20000);
});
afterAll(async () => {
  await browser?.close();
});

/** The map's notes are trimmed one a frame down to the cap of the difficulty. */
async function expectNotesTrimmedTo(cap: number): Promise<void> {
  await page.waitForFunction((c) => window.vellick.objects("notes").length === c, cap, { timeout: 20000 });
  await P.frames(page, 3);
  expect(await P.count(page, "notes")).toBe(cap);
}

describe("a run at each difficulty", () => {
  it("at Normal holds at most 17 notes", async () => {
    await P.startRunFromMenu(page, 1);
    expect([await P.global(page, "hard"), await P.global(page, "map_to_load")]).toEqual([1, "lab"]);
    await expectNotesTrimmedTo(17);
    await P.shot(page, "70-run-normal");
  });

  it("at Normal is left through the pause menu's Menu, after a yes", async () => {
    await page.mouse.click(320, 180);
    await P.until(page, () => document.pointerLockElement?.id === "game");
    await page.evaluate(() => document.exitPointerLock());
    await P.until(page, () => window.vellick.global("isPaused") === true && window.vellick.objects("resume_btn").length > 0);
    await P.frames(page, 2);
    await P.clickOn(page, "menu_btn");
    await P.waitForScene(page, "Menu", 20000);
    expect(questions).toEqual(["Are you sure you want to exit to the menu?"]);
    // The pause is not ended by leaving: the next run starts paused.
    expect(await P.global(page, "isPaused")).toBe(true);
  });

  it("at NIGHTMARE holds at most 10 notes", async () => {
    if ((await P.scene(page)) !== "Menu") await P.goToScene(page, "Menu");
    await P.startRunFromMenu(page, 2);
    expect([await P.global(page, "hard"), await P.global(page, "map_to_load")]).toEqual([2, "lab"]);
    await expectNotesTrimmedTo(10);
    await P.shot(page, "71-run-nightmare");
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
