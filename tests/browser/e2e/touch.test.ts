// A phone in landscape: the menu by taps, then a run played with the on-screen controls (the
// floating joystick, a look drag on the right half, the crouch and pause buttons).
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import * as P from "./play";

/**
 * The pageForFile callback below fills both variables, and the tests share that one page. Each
 * test goes on from the state the one before it left: the drag, the joystick and the pause all
 * need the run started by the first test, so the order matters.
 */
let game: GamePage;
let page: Page;

P.pageForFile({ viewport: P.PLAY_WINDOW, hasTouch: true, isMobile: true }, async (opened) => {
  game = opened;
  page = opened.page;
});

describe("a run on a touch screen", () => {
  it("starts from the menu by taps", async () => {
    await P.tapOn(page, "play_btn");
    await P.until(page, () => window.vellick.layer("levels").visible);
    await P.menuReady(page);
    // The button is looked up by its "diff" value of 1, not by a fixed position, and the "hard"
    // global read after the scene change must then be 1 too.
    await P.tapOn(page, "hardness_btn", await P.indexWhere(page, "hardness_btn", "diff", 1));
    await P.waitForScene(page, "Game Scene", 20000);
    expect(await P.global(page, "hard")).toBe(1);
    await P.frames(page, 3);
    await P.restPursuer(page);
  });

  it("shows the on-screen controls half-transparent, without the scan lines", async () => {
    expect(await P.sceneVariable(page, "control_mode")).toBe("Touch");
    const controls = await page.evaluate(() =>
      ["Joystick_Movement", "JumpButton", "BottomArrowButton", "PauseButton"].map((k) => window.vellick.objects(k).map((o) => o.opacity)),
    );
    // Each inner array holds the opacities of one kind, so this also pins the count: a second
    // pause button would give [150, 150] and fail.
    expect(controls).toEqual([[150], [150], [150], [150]]);
    expect(await P.layerVisible(page, "MobileControls")).toBe(true);
    expect(await page.evaluate(() => window.vellick.layer("effect").effect("nnoise").enabled)).toBe(false);
    await P.shotInEachShape(page, "45-touch-run");
  });

  it("turns the view with a drag on the right half", async () => {
    const before = (await P.bodyOf(page, "Player"))!;
    await P.touchDrag(page, { x: 480, y: 180 }, { x: 560, y: 180 }, 2);
    await P.frames(page, 2);
    const after = (await P.bodyOf(page, "Player"))!;
    // The sign is dropped, so a turn either way passes as long as it is more than 2.
    expect(Math.abs(after.angle - before.angle)).toBeGreaterThan(2);
  });

  it("walks with the floating joystick", async () => {
    // A finger put down on the left half brings the stick under it; pushing up walks forward.
    expect(await P.touchDrag(page, { x: 120, y: 260 }, { x: 120, y: 200 }, { walked: 20 }), "the Player walks more than 20").toBe(true);
    await P.shotInEachShape(page, "46-touch-walked");
  });

  it("crouches and stands with the crouch button", async () => {
    await P.tapOn(page, "BottomArrowButton");
    await P.until(page, () => window.vellick.global("isCrouch") === true);
    await P.frames(page, 3);
    // The same button works as a toggle, so the first tap must be seen in isCrouch before the
    // second is sent.
    await P.tapOn(page, "BottomArrowButton");
    await P.until(page, () => window.vellick.global("isCrouch") === false);
  });

  it("pauses with the pause button and resumes with a tap on Resume", async () => {
    await P.tapOn(page, "PauseButton");
    // Waiting for the flag alone is not enough: the tap on resume_btn below needs an instance to
    // aim at.
    await P.until(page, () => window.vellick.global("isPaused") === true && window.vellick.objects("resume_btn").length > 0);
    await P.frames(page, 2);
    expect(await P.layerVisible(page, "MobileControls")).toBe(false);
    await P.shotInEachShape(page, "47-touch-paused");
    await P.tapOn(page, "resume_btn");
    await P.until(page, () => window.vellick.global("isPaused") === false);
    await P.frames(page, 2);
    expect(await P.layerVisible(page, "MobileControls")).toBe(true);
    expect(await P.scene(page)).toBe("Game Scene");
  });

  it("raised no page or console error", () => {
    // The errors gathered since the page was opened are checked here, so this test belongs last.
    P.expectNoErrors(game.errors);
  });
});
