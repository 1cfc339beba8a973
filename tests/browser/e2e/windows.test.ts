// The game in windows of three shapes, 16:9, 4:3 and 21:9, changed while it runs: the resolution
// follows the window, the whole 1920 x 1080 area stays in view, and what is centred stays centred.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import * as P from "./play";

let game: GamePage;
let page: Page;

const SHAPES = [
  ["16x9", P.WINDOWS["16x9"], { width: 1920, height: 1080 }],
  ["4x3", P.WINDOWS["4x3"], { width: 1920, height: 1440 }],
  ["21x9", P.WINDOWS["21x9"], { width: 2520, height: 1080 }],
] as const;

P.pageForFile({ viewport: P.WINDOWS["16x9"] }, async (opened) => {
  game = opened;
  page = opened.page;
});

async function resizeTo(size: { width: number; height: number }, resolution: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    (r) => window.vellick.resolution.width === r.width && window.vellick.resolution.height === r.height,
    resolution,
    { timeout: 5000 },
  );
  await P.frames(page, 3);
}

/** Every instance of a kind lies inside the window. */
async function insideWindow(kind: string): Promise<boolean> {
  return page.evaluate((k) => {
    const v = window.vellick;
    return v.objects(k).every((_, i) => {
      const p = v.windowPoint(k, i);
      return !!p && p.x >= 0 && p.y >= 0 && p.x <= window.innerWidth && p.y <= window.innerHeight;
    });
  }, kind);
}

describe("windows of three shapes", () => {
  it.each(SHAPES)("fit the menu in a %s window", async (name, size, resolution) => {
    await resizeTo(size, resolution);
    await P.shot(page, `50-menu-${name}`);
    for (const kind of ["play_btn", "exit_btn", "lang_btn", "change_sens", "sens_name", "tips", "name"])
      expect(await insideWindow(kind), kind).toBe(true);
    // The black background covers the whole visible area: no bright stripes at the edges.
    const edge = await P.brightness(page, { x: 0, y: 0, width: 8, height: size.height });
    expect(edge).toBeLessThan(200);
  });

  it("keep the slider, anchored to the right edge, at one distance from that edge in every shape", async () => {
    const gaps: number[] = [];
    for (const [, size, resolution] of SHAPES) {
      await resizeTo(size, resolution);
      const slider = await P.boxOf(page, "change_sens");
      // In design pixels: the window shows that many for each of its own.
      gaps.push((size.width - (slider.x + slider.width)) * (resolution.width / size.width));
    }
    expect(gaps[0]).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
  });

  it.each(SHAPES)("fit the run's view and HUD in a %s window", async (name, size, resolution) => {
    if ((await P.scene(page)) !== "Game Scene") {
      await P.startRunFromMenu(page, 0);
      await P.frames(page, 3);
      await P.restPursuer(page);
    }
    await resizeTo(size, resolution);
    await P.frames(page, 3);
    await P.shot(page, `51-run-${name}`);
    expect(await insideWindow("mission")).toBe(true);
    // The HUD counter is anchored to the top left: it keeps its design place (centred on x 960) from
    // the left edge, so a window wider than 16:9 shows it left of the middle.
    const mission = (await P.pointOf(page, "mission"))!;
    const scale = size.width / resolution.width;
    expect(mission.x).toBeCloseTo(960 * scale, 0);
    expect(mission.y).toBeLessThan(size.height * 0.2);
    // The canvas fills the window.
    const canvas = await page.evaluate(() => document.getElementById("game")!.getBoundingClientRect().toJSON());
    expect([canvas.width, canvas.height]).toEqual([size.width, size.height]);
  });

  it("centre the end screen's text and keep its buttons in view", async () => {
    await P.goToScene(page, "GameEnd");
    for (const [name, size, resolution] of SHAPES) {
      await resizeTo(size, resolution);
      await P.frames(page, 3);
      await P.shot(page, `52-game-end-${name}`);
      const dead = (await P.pointOf(page, "dead"))!;
      expect(dead.x).toBeCloseTo(size.width / 2, 0);
      expect(dead.y).toBeCloseTo(size.height / 2, 0);
      expect(await insideWindow("retry_btn")).toBe(true);
      expect(await insideWindow("menu_btn")).toBe(true);
    }
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
