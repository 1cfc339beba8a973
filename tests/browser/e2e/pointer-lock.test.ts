// The pointer lock in a desktop run, with the real mouse and keyboard: a refused lock leaves the run
// going and is asked for again on the next click; losing the lock pauses the run under the pause
// menu (16:9 and 4:3), whose Resume locks again; the mouse's back side button crouches; Escape
// pauses, and the pause menu's Menu asks first; a grant that comes only after the run has ended is
// handed back, so that the end screen keeps its pointer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch, openGame, type GamePage } from "../browser";
import * as P from "./play";

/**
 * The browser's answers to lock requests, staged on the page: it counts the requests, and refuses
 * them, grants them, or holds them unanswered until `answerHeld` grants them late.
 */
interface StagedLock {
  lockAsks: number;
  answer: "refuse" | "grant" | "hold";
  answerHeld(): void;
  /** How many times the page has come to hold the lock. */
  grants: number;
}

let browser: Browser;
let game: GamePage;
let page: Page;
/** The questions the game asked, and the answer the player gives to the next ones. */
const questions: string[] = [];
let answer = false;

/**
 * The browser here grants the lock to any request that comes soon after a press or a script call,
 * so its other answers are staged: the page refuses every request until the test lets it answer
 * otherwise.
 */
async function stageLockAnswers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as StagedLock;
    const held: (() => void)[] = [];
    w.lockAsks = 0;
    w.answer = "refuse";
    w.grants = 0;
    w.answerHeld = () => {
      for (const grant of held.splice(0)) grant();
    };
    document.addEventListener("pointerlockchange", () => {
      if (document.pointerLockElement) w.grants++;
    });
    const real = HTMLElement.prototype.requestPointerLock;
    HTMLElement.prototype.requestPointerLock = function (this: HTMLElement, ...args: []) {
      w.lockAsks++;
      if (w.answer === "grant") return real.apply(this, args);
      if (w.answer === "hold") {
        return new Promise<void>((resolve, reject) => held.push(() => void Promise.resolve(real.apply(this, args)).then(resolve, reject)));
      }
      setTimeout(() => document.dispatchEvent(new Event("pointerlockerror")));
      return Promise.reject(new DOMException("The lock was refused", "NotAllowedError"));
    } as typeof real;
  });
}

const lockAsks = () => page.evaluate(() => (window as unknown as StagedLock).lockAsks);
const paused = () => P.global(page, "isPaused");

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, { viewport: P.WINDOWS["16x9"] }, { prepare: stageLockAnswers });
  page = game.page;
  page.on("dialog", (d) => {
    questions.push(d.message());
    void (answer ? d.accept() : d.dismiss());
  });
  await P.menuShown(page);
});
afterAll(async () => {
  await browser?.close();
});

describe("the pointer lock in a desktop run", () => {
  it("left refused, lets the run go on unpaused, asked once; the next click asks again, and then the mouse turns the view", async () => {
    await P.startRunFromMenu(page, 0);
    await P.restPursuer(page);
    await P.until(page, () => (window as unknown as StagedLock).lockAsks > 0);
    // Time for a second request, were the game to pester the player.
    await P.frames(page, 10);
    expect([await P.locked(page), await paused(), await lockAsks()]).toEqual([false, false, 1]);
    expect(await page.evaluate(() => window.vellick.timeScale())).toBe(1);

    await page.evaluate(() => ((window as unknown as StagedLock).answer = "grant"));
    const mouse = await P.lockByClick(page);
    expect(await lockAsks()).toBe(2);
    const before = (await P.bodyOf(page, "Player"))!;
    await mouse.move(100, 0);
    expect(Math.abs((await P.bodyOf(page, "Player"))!.angle - before.angle)).toBeGreaterThan(0.5);
    expect(await paused()).toBe(false);
  });

  it.each([["16x9"], ["4x3"]] as const)("lost, pauses the run under the pause menu (%s), and Resume locks again", async (shape) => {
    const size = P.WINDOWS[shape];
    await page.setViewportSize(size);
    await P.frames(page, 3);
    if (!(await P.locked(page))) await P.lockByClick(page);
    // Headless chromium does not leave the lock on Escape: the page leaves it as the browser would.
    await page.evaluate(() => document.exitPointerLock());
    await P.until(
      page,
      () =>
        window.vellick.global("isPaused") === true && window.vellick.timeScale() === 0 && window.vellick.objects("resume_btn").length > 0,
    );
    await P.frames(page, 4);
    await P.shot(page, `22-pause-menu-${shape}`);
    expect(await P.layerVisible(page, "pause")).toBe(true);
    expect(await P.layerVisible(page, "ui")).toBe(false);
    expect(await P.texts(page, "pause_text")).toEqual(["Paused"]);
    expect(await P.texts(page, "resume_btn")).toEqual(["Resume"]);
    expect(await P.count(page, "menu_btn")).toBe(1);
    // The run stands still meanwhile: the keys walk nobody.
    const frozen = (await P.bodyOf(page, "Player"))!;
    await P.holdKey(page, "KeyW", 6);
    expect((await P.bodyOf(page, "Player"))!.x).toBeCloseTo(frozen.x, 3);

    await P.clickOn(page, "resume_btn");
    await P.until(page, () => window.vellick.global("isPaused") === false && document.pointerLockElement?.id === "game");
    await P.frames(page, 2);
    expect(await page.evaluate(() => window.vellick.timeScale())).toBe(1);
    expect(await P.count(page, "resume_btn")).toBe(0);
    expect(await P.count(page, "pause_text")).toBe(0);
    expect(await P.layerVisible(page, "pause")).toBe(false);
    expect(await P.layerVisible(page, "ui")).toBe(true);
  });

  it("crouches the Player on the mouse's back side button", async () => {
    await page.setViewportSize(P.WINDOWS["16x9"]);
    await P.frames(page, 3);
    if (!(await P.locked(page))) await P.lockByClick(page);
    const cdp = await page.context().newCDPSession(page);
    const { width, height } = P.WINDOWS["16x9"];
    const press = (type: "mousePressed" | "mouseReleased") =>
      cdp.send("Input.dispatchMouseEvent", {
        type,
        x: width / 2,
        y: height / 2,
        button: "back",
        buttons: type === "mousePressed" ? 8 : 0,
        clickCount: 1,
      });
    await press("mousePressed");
    await P.frames(page, 2);
    await press("mouseReleased");
    await cdp.detach();
    await P.until(page, () => window.vellick.global("isCrouch") === true && window.vellick.objects("Player")[0].depth === 64);
    await P.frames(page, 3);
    await P.shot(page, "23-crouched-16x9");
    expect(await paused()).toBe(false);
  });

  it("pauses on Escape, which lets the lock go; the pause menu's Menu asks first, and a no keeps the run", async () => {
    if (!(await P.locked(page))) await P.lockByClick(page);
    // The game lets the lock go itself, whether or not the browser does.
    await page.keyboard.down("Escape");
    await P.until(page, () => window.vellick.timeScale() === 0 && window.vellick.objects("menu_btn").length > 0);
    await page.keyboard.up("Escape");
    expect(await P.locked(page)).toBe(false);
    answer = false;
    await P.clickOn(page, "menu_btn");
    await expect.poll(() => questions.length).toBe(1);
    await P.frames(page, 4);
    expect(questions).toEqual(["Are you sure you want to exit to the menu?"]);
    expect([await P.scene(page), await paused(), await P.count(page, "resume_btn")]).toEqual(["Game Scene", true, 1]);
  });

  it("hands back a lock that the browser grants only after the run has ended, and the end screen's buttons take clicks", async () => {
    await page.evaluate(() => ((window as unknown as StagedLock).answer = "hold"));
    await P.clickOn(page, "resume_btn");
    await P.until(page, () => window.vellick.global("isPaused") === false);
    // Cheat: the run ends as a catch would end it, while the browser has not answered yet.
    await P.goToScene(page, "GameOver");
    await P.until(page, () => window.vellick.sceneTime() > 2.1 && window.vellick.layer("ui").visible, 30000);
    const grants = await page.evaluate(() => (window as unknown as StagedLock).grants);
    await page.evaluate(() => (window as unknown as StagedLock).answerHeld());
    await page.waitForFunction((before) => (window as unknown as StagedLock).grants > before, grants);
    await P.frames(page, 3);
    expect(await P.locked(page)).toBe(false);
    await P.clickOn(page, "menu_btn");
    await P.waitForScene(page, "Menu", 20000);
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
