/*
 * Checks that the interface objects of a run can be drawn together in a real browser. One page
 * goes from the menu to the Game Scene, where the test itself creates the pause menu, HUD and
 * touch control objects on their layers, so no pause or touch input is needed. It then takes a
 * screenshot for a person to look at. The automatic checks are the number of draw calls and an
 * empty error list.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame, screenshot, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the Game Scene's interface kinds in the browser", () => {
  it("draw the pause menu, the HUD and the touch controls over the filters", async () => {
    const { page, context, errors } = await openGame(browser, { viewport: { width: 1280, height: 720 } });
    await waitForScene(page, "Menu", 20000);
    await page.evaluate(() => (window as unknown as { vellick: { game: { requestSceneChange(n: string): void } } }).vellick.game.requestSceneChange("Game Scene"));
    // The change is asked for, not made on the spot, so the objects must wait until the new scene
    // is running; created earlier they would go to the menu scene.
    await waitForScene(page, "Game Scene", 20000);
    await page.evaluate(() => {
      const scene = (window as unknown as { vellick: { game: { scene: { createObject(k: string, l: string, x: number, y: number, z?: number): { text: string } | null } } } }).vellick.game.scene;
      scene.createObject("pause_text", "pause", 80, 80);
      scene.createObject("resume_btn", "pause", 80, 300);
      scene.createObject("menu_btn", "pause", 80, 400);
      scene.createObject("mission", "ui", 900, 20);
      scene.createObject("fps", "ui", 20, 600);
      scene.createObject("console", "ui", 1500, 200);
      scene.createObject("BottomArrowButton", "MobileControls", 1700, 900);
      scene.createObject("PauseButton", "MobileControls", 1820, 40);
      scene.createObject("Joystick_Movement", "MobileControls", 150, 750);
      scene.createObject("JumpButton", "MobileControls", 1580, 900);
      scene.createObject("clicks", "ui", 960, 540);
    });
    await page.waitForTimeout(1500);
    await screenshot(page, "game-scene-interface");
    // The picture is not compared with anything, so the draw call count is what shows that the
    // renderer had work to do.
    const stats = await page.evaluate(() => (window as unknown as { vellick: { game: { services: { render: { stats(): { calls: number } } } } } }).vellick.game.services.render.stats());
    expect(stats.calls).toBeGreaterThan(10);
    expect(errors).toEqual([]);
    await context.close();
  });
});
