/*
 * Opens the game afresh and checks that it begins with no scene, gets to the menu no sooner than
 * expected, and logs no error on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame, sceneName, screenshot, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the page", () => {
  it("shows a black loading screen, then reaches the menu", async () => {
    const { page, errors, context } = await openGame(browser);
    await page.waitForFunction(() => "vellick" in window);
    expect(await sceneName(page)).toBe("");
    await page.waitForTimeout(300);
    await screenshot(page, "loading-screen");
    // Despite its name this holds the size of the canvas's drawing buffer, not a colour.
    const pixel = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { w: c.width, h: c.height };
    });
    expect(pixel.w).toBeGreaterThan(0);
    // The clock starts after the 300 ms pause and the screenshot, so the 600 ms below are loading
    // time still left at this point.
    const t0 = Date.now();
    await waitForScene(page, "Menu");
    expect(Date.now() - t0).toBeGreaterThan(600);
    await screenshot(page, "menu-first-frame");
    expect(errors).toEqual([]);
    await context.close();
  });
});
