/*
 * Checks how the menu is laid out and how it reacts to a real mouse. Each test opens its own page
 * through openMenu in a browser shared by the file, and closes its context at the end. Positions
 * are read from the running game and turned into window pixels by windowBox, so the mouse and the
 * screenshot clips follow the drawn layout.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, screenshot, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an instance lies in window pixels, read from the live game. */
async function windowBox(page: Page, kind: string, index = 0): Promise<Box> {
  return page.evaluate(
    ([k, i]) => {
      const v = (window as unknown as { vellick: { objects(kind: string): { x: number; y: number; width: number; height: number }[]; resolution: { width: number; height: number } } }).vellick;
      const o = v.objects(k as string)[i as number];
      // Objects are placed in design pixels, so each axis is scaled by window size over
      // resolution. With a 1280 pixel window and a resolution 1920 wide, x 300 lands at 200.
      const sx = window.innerWidth / v.resolution.width;
      const sy = window.innerHeight / v.resolution.height;
      return { x: o.x * sx, y: o.y * sy, width: o.width * sx, height: o.height * sy };
    },
    [kind, index] as const,
  );
}

async function openMenu(width: number, height: number) {
  const game = await openGame(browser, { viewport: { width, height } });
  await waitForScene(game.page, "Menu", 20000);
  // Let the images arrive and a few frames pass.
  await game.page.waitForTimeout(1500);
  return game;
}

describe("the menu in the browser", () => {
  it.each([
    ["16x9", 1920, 1080],
    ["4x3", 1440, 1080],
    ["21x9", 2520, 1080],
  ])("is drawn at its anchors in a %s window", async (name, width, height) => {
    const { page, context, errors } = await openMenu(width, height);
    await screenshot(page, `menu-${name}`);
    // The slider keeps its 58 design pixels from the right edge, whatever the window's shape.
    const slider = await windowBox(page, "change_sens");
    const pixelsPerDesignPixel = height / 1080;
    // The smaller of the two ratios sets the scale. At 1440 x 1080 it is min(1, 0.75), so the gap
    // is 43.5 window pixels; at 2520 x 1080 it is min(1, 1.3125), so it stays 58. The 0 allows a
    // difference below half a pixel.
    expect(width - (slider.x + slider.width)).toBeCloseTo(58 * Math.min(pixelsPerDesignPixel, width / 1920), 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("changes the button's skin on hover and press, and drags the slider", async () => {
    const { page, context, errors } = await openMenu(1280, 720);
    const play = await windowBox(page, "play_btn");
    const clip = { x: play.x, y: play.y, width: play.width, height: play.height };
    // The same clip is used for all three pictures, so their bytes can be compared directly: a
    // difference means the drawing inside the button's box has changed.
    const idle = await page.screenshot({ clip });
    await page.mouse.move(play.x + play.width / 2, play.y + play.height / 2);
    await page.waitForTimeout(300);
    const hovered = await page.screenshot({ clip });
    await screenshot(page, "menu-hovered");
    await page.mouse.down();
    await page.waitForTimeout(300);
    const pressed = await page.screenshot({ clip });
    await screenshot(page, "menu-pressed");
    // Let go away from the button: a click on Play would open the difficulty screen.
    await page.mouse.move(play.x + play.width / 2, play.y + play.height * 3);
    await page.mouse.up();
    expect(hovered.equals(idle)).toBe(false);
    expect(pressed.equals(hovered)).toBe(false);

    const slider = await windowBox(page, "change_sens");
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.mouse.down();
    // Stopping 2 pixels short of the right end keeps the pointer on the bar, and the label is
    // still expected to read 20 there.
    await page.mouse.move(slider.x + slider.width - 2, slider.y + slider.height / 2, { steps: 5 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(200);
    await screenshot(page, "menu-slider-dragged");
    await page.screenshot({ path: "test-results/screenshots/menu-slider-close.png", clip: { x: slider.x - 20, y: slider.y - 60, width: slider.width + 80, height: slider.height + 70 } });
    const label = await page.evaluate(() => (window as unknown as { vellick: { objects(k: string): { text: string }[] } }).vellick.objects("change_sens")[0].text);
    expect(label).toBe("20");
    expect(errors).toEqual([]);
    await context.close();
  });
});
