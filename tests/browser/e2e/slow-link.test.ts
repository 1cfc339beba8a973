// The game on a slow link: the menu comes before the physics engine's file has arrived (a run waits
// for it), and a scene change that waits on loading says so, with its progress growing.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch } from "../browser";
import { SLOW_LINK } from "../../../bench/slow-link";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const WINDOW = P.WINDOWS["16x9"];
/** Where the loading indicator's word, percentage and bar show: the lower middle of the window. */
const INDICATOR = { x: WINDOW.width * 0.15, y: WINDOW.height * 0.62 - 30, width: WINDOW.width * 0.7, height: 60 };

async function open(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  P.watchDialogs(page);
  return { page, errors };
}

/** Play, then Easy, clicked with the real mouse as soon as the menu takes them; the run is then asked for. */
async function chooseEasy(page: Page): Promise<void> {
  await P.clickOn(page, "play_btn");
  await P.until(page, () => window.vellick.layer("levels").visible);
  await P.frames(page, 6);
  await P.clickOn(page, "hardness_btn", await P.indexWhere(page, "hardness_btn", "diff", 0));
}

describe("on a slow link", () => {
  it("shows the menu before the physics engine's file has arrived; a run waits for it, saying so", async () => {
    const context = await browser.newContext({ viewport: WINDOW });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    let arrived = false;
    await context.route("**/*.wasm", async (route) => {
      asked = Date.now();
      await held;
      await route.continue();
      arrived = true;
    });
    const { page, errors } = await open(context);
    let scriptLoaded = 0;
    page.on("requestfinished", (r) => {
      if (r.resourceType() === "script" && !scriptLoaded) scriptLoaded = Date.now();
    });
    await page.goto(`${inject("baseUrl")}?debug`);
    await P.waitForScene(page, "Menu", 30000);
    // Asked for with the page, beside the script rather than after it ran.
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(scriptLoaded);
    expect(arrived).toBe(false);
    await P.settle(page, 300);
    await P.shot(page, "slow-link-01-menu-without-physics");
    await chooseEasy(page);
    await P.settle(page, 1500);
    expect(await P.scene(page)).toBe("");
    await P.shot(page, "slow-link-02-run-waits-for-physics");
    expect(await P.brightness(page, INDICATOR)).toBeGreaterThan(1);
    release();
    await P.waitForScene(page, "Game Scene", 30000);
    expect(arrived).toBe(true);
    P.expectNoErrors(errors);
    await context.close();
  });

  it("shows a slow scene change's progress growing, in the player's language", async () => {
    const context = await browser.newContext({ viewport: WINDOW });
    // Two of the run's largest files come only when the test lets them: the change stays slow
    // however fast this machine's frames are.
    const releases = new Map<string, () => void>();
    for (const file of ["grass08_q2.png", "gravel_q2.png"]) {
      const held = new Promise<void>((r) => releases.set(file, r));
      await context.route(`**/${file}`, async (route) => {
        await held;
        await route.continue();
      });
    }
    const { page, errors } = await open(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
    await page.goto(`${inject("baseUrl")}?debug`);
    await P.waitForScene(page, "Menu", 60000);
    await P.clickOn(page, "lang_btn");
    await P.until(page, () => Boolean(window.vellick.global("isRussian")) && window.vellick.scene === "Menu");
    await P.settle(page, 300);
    await chooseEasy(page);
    await P.settle(page, 1000);
    expect(await P.scene(page)).toBe("");
    await P.shot(page, "slow-link-03-loading-early");
    const early = await P.brightness(page, INDICATOR);
    const arrived = page.waitForEvent("requestfinished", (r) => r.url().includes("grass08_q2.png"));
    releases.get("grass08_q2.png")!();
    await arrived;
    await P.frames(page, 4);
    expect(await P.scene(page)).toBe("");
    await P.shot(page, "slow-link-04-loading-later");
    const later = await P.brightness(page, INDICATOR);
    // The word and the percentage show from the start; the bar grows.
    expect(early).toBeGreaterThan(1);
    expect(later).toBeGreaterThan(early);
    // Outside its strip the screen stays black.
    expect(await P.brightness(page, { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height * 0.4 })).toBeLessThan(0.5);
    releases.get("gravel_q2.png")!();
    await P.waitForScene(page, "Game Scene", 60000);
    P.expectNoErrors(errors);
    await context.close();
  });
});
