// The game on a slow link: the menu comes before the physics engine's file has arrived (a run waits
// for it), and a scene change that waits on loading says so, with its progress growing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch, openGame } from "../browser";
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
/** Loading frames that outlast the wait before the indicator shows, at up to 60 frames a second. */
const PAST_THE_DELAY = 40;

/** Play, then Easy, clicked with the real mouse as soon as the menu takes them; the run is then asked for. */
async function chooseEasy(page: Page): Promise<void> {
  await P.clickOn(page, "play_btn");
  await P.until(page, () => window.vellick.layer("levels").visible);
  await P.menuReady(page);
  await P.clickOn(page, "hardness_btn", await P.indexWhere(page, "hardness_btn", "diff", 0));
}

/** Holds back the requests for a file until the returned function is called. */
async function holdBack(context: BrowserContext, pattern: string, asked?: () => void): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await context.route(pattern, async (route) => {
    asked?.();
    await held;
    await route.continue();
  });
  return release;
}

describe("on a slow link", () => {
  it("shows the menu before the physics engine's file has arrived; a run waits for it, saying so", async () => {
    let asked = 0;
    let scriptLoaded = 0;
    let releasePhysics = () => {};
    const { page, context, errors } = await openGame(
      browser,
      { viewport: WINDOW },
      {
        prepare: async (c) => {
          c.on("requestfinished", (r) => {
            if (r.resourceType() === "script" && !scriptLoaded) scriptLoaded = Date.now();
          });
          releasePhysics = await holdBack(c, "**/*.wasm", () => (asked = Date.now()));
        },
      },
    );
    P.watchDialogs(page);
    await P.menuShown(page);
    // Asked for with the page, beside the script rather than after it ran.
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(scriptLoaded);
    await P.shot(page, "slow-link-01-menu-without-physics");
    await chooseEasy(page);
    await P.frames(page, PAST_THE_DELAY);
    expect(await P.scene(page)).toBe("");
    await P.shot(page, "slow-link-02-run-waits-for-physics");
    expect(await P.brightness(page, INDICATOR)).toBeGreaterThan(1);
    releasePhysics();
    await P.waitForScene(page, "Game Scene", 30000);
    P.expectNoErrors(errors);
    await context.close();
  });

  it("shows a slow scene change's progress growing, in the player's language", async () => {
    // Two of the run's largest files come only when the test lets them: the change stays slow
    // however fast this machine's frames are.
    const release = new Map<string, () => void>();
    const { page, context, errors } = await openGame(
      browser,
      { viewport: WINDOW },
      {
        link: SLOW_LINK,
        prepare: async (c) => {
          for (const file of ["grass08_q2.png", "gravel_q2.png"]) release.set(file, await holdBack(c, `**/${file}`));
        },
      },
    );
    P.watchDialogs(page);
    await P.waitForScene(page, "Menu", 60000);
    await P.clickOn(page, "lang_btn");
    await P.until(page, () => Boolean(window.vellick.global("isRussian")) && window.vellick.scene === "Menu");
    await P.menuReady(page);
    await chooseEasy(page);
    await P.frames(page, PAST_THE_DELAY);
    expect(await P.scene(page)).toBe("");
    await P.shot(page, "slow-link-03-loading-early");
    const early = await P.brightness(page, INDICATOR);
    const arrived = page.waitForEvent("requestfinished", (r) => r.url().includes("grass08_q2.png"));
    release.get("grass08_q2.png")!();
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
    release.get("gravel_q2.png")!();
    await P.waitForScene(page, "Game Scene", 60000);
    P.expectNoErrors(errors);
    await context.close();
  });
});
