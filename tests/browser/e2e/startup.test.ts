/*
 * Opens the game once in a real browser, checks in a screenshot that the loading screen is black,
 * then times the menu's arrival against the first paint on the page's own clock.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { readFileSync } from "node:fs";
import { launch, openGame, screenshot, waitForScene } from "../browser";
import { scene } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser stays undefined when the launch failed, and the cleanup then has nothing to close.
  await browser?.close();
});

/** Share of a screenshot's pixels that are not black. */
function litShare(path: string): number {
  const png = PNG.sync.read(readFileSync(path));
  let lit = 0;
  // Each pixel takes four bytes and the alpha is ignored; a grey of 8, 8, 8 sums to 24 and still
  // counts as black, 9, 8, 8 is lit.
  for (let i = 0; i < png.data.length; i += 4) if (png.data[i] + png.data[i + 1] + png.data[i + 2] > 24) lit++;
  return lit / (png.width * png.height);
}

describe("the page", () => {
  it("shows a black loading screen for at least 1.5 s from its first paint, then reaches the menu", async () => {
    const { page, errors, context } = await openGame(browser);
    // The page is black from its first paint; the game's loading screen is the same black.
    const early = await screenshot(page, "loading-screen");
    // Read right after the screenshot, before any wait, so that it tells whether the picture still
    // belongs to the loading.
    const stillLoading = (await scene(page)) === "";
    expect(litShare(early)).toBeLessThan(0.001);
    await page.waitForFunction(() => "vellick" in window);
    const pixel = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { w: c.width, h: c.height };
    });
    expect(pixel.w).toBeGreaterThan(0);
    // In the page, frame by frame: the moment the menu is there, set against the first paint.
    const timing = await page.evaluate(
      () =>
        new Promise<{ paint: number; menu: number }>((resolve) => {
          const look = () => {
            const v = window.vellick;
            if (v?.scene === "Menu") {
              const paint = performance.getEntriesByType("paint").find((e) => e.name === "first-paint");
              // Both times count from the same origin in milliseconds. A missing paint entry gives
              // -1, which fails the check for zero or more; the difference alone could still pass.
              resolve({ paint: paint?.startTime ?? -1, menu: performance.now() });
            } else {
              requestAnimationFrame(look);
            }
          };
          look();
        }),
    );
    await waitForScene(page, "Menu");
    expect(stillLoading).toBe(true);
    expect(timing.paint).toBeGreaterThanOrEqual(0);
    expect(timing.menu - timing.paint).toBeGreaterThanOrEqual(1500);
    await screenshot(page, "menu-first-frame");
    expect(errors).toEqual([]);
    await context.close();
  });
});
