// What a run on lab draws in the production build: the number keys change the quality of its
// textures (seen in 16:9 and 4:3), its hundreds of still boxes and models go to the GPU in a few
// dozen batches, and the run's interface kinds (pause menu, HUD texts, debug texts, touch
// controls) are drawn over the screen filters.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import { project } from "../../../src/project";
import * as P from "./play";

let game: GamePage;
let page: Page;

P.pageForFile({ viewport: P.WINDOWS["16x9"] }, async (opened) => {
  game = opened;
  page = opened.page;
  await P.startRunFromMenu(page, 0);
  await P.restPursuer(page);
  await P.lockByClick(page);
});

/** In the courtyard, the flashlight on the station's brick front and the gravel before it. */
const BEFORE_THE_STATION = { x: -180, y: 0, angle: 95 };

/** Holds a key until the game is at that quality and the bricks show that quality's picture. */
async function holdUntilQuality(key: string, level: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction(
    (q) => window.vellick.global("grafical_level") === q && window.vellick.objects("bricks")[0].faceImage("front").endsWith(`_q${q}.png`),
    level,
    { timeout: 30000 },
  );
  await page.keyboard.up(key);
}

describe("a run's pictures", () => {
  it.each([["16x9"], ["4x3"]] as const)("change their textures' quality on the number keys (%s)", async (shape) => {
    await page.setViewportSize(P.WINDOWS[shape]);
    await P.standAt(page, BEFORE_THE_STATION);
    for (const level of [2, 1, 0]) {
      await holdUntilQuality(`Digit${level + 1}`, level);
      await P.frames(page, 2);
      await P.shot(page, `95-lab-quality-${level}-${shape}`);
    }
    // The keypad's keys do the same.
    await holdUntilQuality("Numpad2", 1);
  });

  it("draw lab's hundreds of still boxes and models in a few dozen draw calls", async () => {
    await page.setViewportSize(P.WINDOWS["16x9"]);
    await P.standAt(page, BEFORE_THE_STATION);
    await P.frames(page, 3);
    const kinds = project.scenes
      .find((s) => s.name === "Game Scene")!
      .kinds.filter((k) => k.type === "box3d" || k.type === "model3d")
      .map((k) => k.name);
    const things = await page.evaluate(
      (ks) => ks.reduce((n, k) => n + window.vellick.objects(k).filter((o) => o.visible).length, 0),
      kinds,
    );
    const { calls } = await page.evaluate(() => window.vellick.renderStats());
    expect(things, "boxes and models shown").toBeGreaterThan(300);
    expect(calls, `draw calls for ${things} boxes and models`).toBeLessThan(things / 10);
  });

  it("show the run's interface kinds over the filters", async () => {
    // Cheat: every interface kind at once, as no moment of play shows them.
    await page.evaluate(() => {
      const make = window.vellick.cheats.create;
      make("pause_text", "pause", 80, 80);
      make("resume_btn", "pause", 80, 300);
      make("menu_btn", "pause", 80, 400);
      make("fps", "ui", 20, 600);
      make("console", "ui", 1500, 200);
      make("clicks", "ui", 960, 540);
      make("BottomArrowButton", "MobileControls", 1700, 900);
      make("PauseButton", "MobileControls", 1820, 40);
      make("Joystick_Movement", "MobileControls", 150, 750);
      make("JumpButton", "MobileControls", 1580, 900);
    });
    await P.frames(page, 6);
    await P.shot(page, "96-run-interface-kinds");
    expect(await P.count(page, "resume_btn")).toBe(1);
    expect((await page.evaluate(() => window.vellick.renderStats())).calls).toBeGreaterThan(10);
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
