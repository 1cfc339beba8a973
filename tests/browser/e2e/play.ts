// Helpers for playing the production build in chromium: real mouse, keyboard and touch input on the
// page, with the debug view (window.vellick) to read the live game and, where a test says so, to
// place things as a rule would.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { expect } from "vitest";
import type { Harness } from "../../../src/harness-view";
import type { DrawnView, WorldVector } from "../../../src/engine/services";
import { openGame, screenshot, type GamePage } from "../browser";

declare global {
  interface Window {
    vellick: Harness;
  }
}

export type Point = { x: number; y: number };

/** Window sizes of the three shapes the game must fit. */
export const WINDOWS = {
  "16x9": { width: 960, height: 540 },
  "4x3": { width: 720, height: 540 },
  "21x9": { width: 1260, height: 540 },
} as const;

/**
 * The window of runs that wait on game time: software drawing of the 3D world is slow in big
 * windows, and the game's clock runs slower than real time below 20 frames a second.
 */
export const PLAY_WINDOW = { width: 640, height: 360 } as const;

/** A desktop page of the game, waiting at the menu. */
export async function openAtMenu(browser: Browser, options: BrowserContextOptions = {}): Promise<GamePage> {
  const game = await openGame(browser, options);
  watchDialogs(game.page);
  await waitForScene(game.page, "Menu", 20000);
  await settle(game.page, 400);
  return game;
}

/** Answers every yes/no confirmation of the page with `answer`. */
export function watchDialogs(page: Page, answer = () => true): void {
  page.on("dialog", (d) => void (answer() ? d.accept() : d.dismiss()));
}

export async function waitForScene(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => window.vellick?.scene === n, name, { timeout });
}

export const scene = (page: Page) => page.evaluate(() => window.vellick.scene);
export const global = (page: Page, name: string) => page.evaluate((n) => window.vellick.global(n), name);
export const sceneVariable = (page: Page, name: string) => page.evaluate((n) => window.vellick.sceneVariable(n), name);
export const count = (page: Page, kind: string) => page.evaluate((k) => window.vellick.objects(k).length, kind);
export const texts = (page: Page, kind: string) => page.evaluate((k) => window.vellick.objects(k).map((o) => o.text), kind);
export const layerVisible = (page: Page, name: string) => page.evaluate((n) => window.vellick.layer(n).visible, name);
export const storeOf = (page: Page, file: string) => page.evaluate((f) => window.vellick.store(f), file);
export const locked = (page: Page) => page.evaluate(() => document.pointerLockElement?.id === "game");

/** Lets real frames pass. */
export async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Waits until the game has run at least `n` more frames (frames are slow under software drawing). */
export async function frames(page: Page, n = 1): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i <= count; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** Waits until `fn` (run in the page) returns true. */
export async function until(page: Page, fn: () => boolean, timeout = 20000): Promise<void> {
  await page.waitForFunction(fn, null, { timeout, polling: 50 });
}

/** Where an instance shows in the window, or null. */
export async function pointOf(page: Page, kind: string, index = 0): Promise<Point | null> {
  return page.evaluate(([k, i]) => window.vellick.windowPoint(k as string, i as number), [kind, index] as const);
}

/** The index of the first instance whose variable `name` holds `value`. */
export async function indexWhere(page: Page, kind: string, name: string, value: unknown): Promise<number> {
  return page.evaluate(([k, n, v]) => window.vellick.objects(k as string).findIndex((o) => o.variable(n as string) === v), [kind, name, value] as const);
}

/** A real left click on an instance, as the player would make it. */
export async function clickOn(page: Page, kind: string, index = 0): Promise<void> {
  const p = await pointOf(page, kind, index);
  expect(p, `${kind} ${index} is on screen`).not.toBeNull();
  await page.mouse.move(p!.x, p!.y, { steps: 2 });
  await frames(page);
  await page.mouse.down();
  await frames(page);
  await page.mouse.up();
  await frames(page);
}

/** A real tap on an instance in a touch context. */
export async function tapOn(page: Page, kind: string, index = 0): Promise<void> {
  const p = await pointOf(page, kind, index);
  expect(p, `${kind} ${index} is on screen`).not.toBeNull();
  await page.touchscreen.tap(p!.x, p!.y);
}

/** A real finger held down, moved and lifted, through the page's touch events (CDP). */
export async function touchDrag(page: Page, from: Point, to: Point, holdMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Holds a key for a while of real time. */
export async function hold(page: Page, key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
}

export interface Body {
  x: number;
  y: number;
  z: number;
  centerX: number;
  centerY: number;
  angle: number;
  rotationY: number;
}

export async function bodyOf(page: Page, kind: string, index = 0): Promise<Body | null> {
  return page.evaluate(
    ([k, i]) => {
      const o = window.vellick.objects(k as string)[i as number];
      return o ? { x: o.x, y: o.y, z: o.z, centerX: o.centerX, centerY: o.centerY, angle: o.angle, rotationY: o.rotationY } : null;
    },
    [kind, index] as const,
  );
}

export type DrawnWorld = DrawnView;
export type Direction = WorldVector;

/** What was drawn of the 3D world in the last frame: the real camera and the carried lights. */
export async function drawnWorld(page: Page): Promise<DrawnWorld> {
  const view = await page.evaluate(() => window.vellick.drawnView(""));
  expect(view, "the world layer is drawn").not.toBeNull();
  return view!;
}

/** Degrees above the horizon (below it where negative). */
export function elevation(d: Direction): number {
  return (Math.asin(Math.max(-1, Math.min(1, d.z / Math.hypot(d.x, d.y, d.z)))) * 180) / Math.PI;
}

/** Degrees between two directions. */
export function degreesBetween(a: Direction, b: Direction): number {
  const cos = (a.x * b.x + a.y * b.y + a.z * b.z) / (Math.hypot(a.x, a.y, a.z) * Math.hypot(b.x, b.y, b.z));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

/** The mouse while the pointer is locked: each move is real movement, in small steps a frame apart. */
export interface LockedMouse {
  /** Moves by `dx`, `dy` CSS pixels in all (right and down where positive). */
  move(dx: number, dy: number): Promise<void>;
}

/** Locks the pointer with a real click in the middle of the window, as the player does. */
export async function lockByClick(page: Page): Promise<LockedMouse> {
  const size = page.viewportSize()!;
  const at = { x: size.width / 2, y: size.height / 2 };
  await page.mouse.click(at.x, at.y);
  await until(page, () => document.pointerLockElement?.id === "game");
  await frames(page, 2);
  return {
    async move(dx, dy) {
      const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 12));
      const from = { ...at };
      for (let i = 1; i <= steps; i++) {
        at.x = from.x + (dx * i) / steps;
        at.y = from.y + (dy * i) / steps;
        await page.mouse.move(at.x, at.y);
        await frames(page);
      }
      await frames(page, 2);
    },
  };
}

/** The distance in the ground plane between the pursuer and the Player. */
export async function pursuerDistance(page: Page): Promise<number> {
  return page.evaluate(() => {
    const v = window.vellick.objects("vellick")[0];
    const p = window.vellick.objects("Player")[0];
    return v && p ? Math.hypot(v.centerX - p.centerX, v.centerY - p.centerY) : Infinity;
  });
}

/** Puts the pursuer `distance` straight ahead of the Player, as an appearance would. */
export async function pursuerAhead(page: Page, distance: number): Promise<void> {
  await page.evaluate((d) => {
    const v = window.vellick.objects("vellick")[0];
    const p = window.vellick.objects("Player")[0];
    const a = (p.angle * Math.PI) / 180;
    v.moveTo({ x: p.centerX + Math.cos(a) * d, y: p.centerY + Math.sin(a) * d, z: 0, angle: p.angle + 180 });
  }, distance);
}

/**
 * Sends the pursuer to rest, as after its third appearance: every later relocation parks it far
 * away until the recharge, so that a test about something else is not caught meanwhile.
 */
export async function restPursuer(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.vellick.game.scene?.variables.set("pursuer_appearances", 3);
    window.vellick.objects("vellick")[0]?.moveTo({ x: -1e6, y: -1e6, z: 0 });
  });
}

/** A screenshot of this step, saved under test-results/screenshots. */
export async function shot(page: Page, name: string): Promise<string> {
  return screenshot(page, `e2e-${name}`);
}

type Clip = { x: number; y: number; width: number; height: number };

/** Mean brightness (0..255) of the picture inside a window rectangle, read from a screenshot. */
export async function brightness(page: Page, clip?: Clip): Promise<number> {
  return (await pictureFigures(page, clip)).brightness;
}

/** How grainy the picture is: the mean difference (0..255) between horizontally neighbouring pixels. */
export async function grain(page: Page, clip?: Clip): Promise<number> {
  return (await pictureFigures(page, clip)).grain;
}

/** The share (0..1) of the picture inside a window rectangle that is white or all but white: clipped. */
export async function clippedShare(page: Page, clip?: Clip): Promise<number> {
  return (await pictureFigures(page, clip)).clipped;
}

async function pictureFigures(page: Page, clip?: Clip): Promise<{ brightness: number; grain: number; clipped: number }> {
  const png = await page.screenshot(clip ? { clip } : {});
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const grey = (i: number) => (d[i] + d[i + 1] + d[i + 2]) / 3;
    let sum = 0;
    let diff = 0;
    let clipped = 0;
    for (let i = 0; i < d.length; i += 4) {
      sum += grey(i);
      if ((i / 4) % c.width !== c.width - 1) diff += Math.abs(grey(i) - grey(i + 4));
      if (Math.min(d[i], d[i + 1], d[i + 2]) >= 245) clipped++;
    }
    const n = d.length / 4;
    return { brightness: sum / n, grain: diff / n, clipped: clipped / n };
  }, png.toString("base64"));
}

export function expectNoErrors(errors: string[]): void {
  expect(errors, "page and console errors").toEqual([]);
}

/** The difficulty names of the menu, in English. */
export const DIFFICULTY = ["Easy", "Normal", "NIGHTMARE"] as const;

/** Starts a run from the menu as the player does: Play, then the difficulty button. */
export async function startRunFromMenu(page: Page, hard: 0 | 1 | 2): Promise<void> {
  await clickOn(page, "play_btn");
  await until(page, () => window.vellick.layer("levels").visible);
  // The menu drops clicks within 0.1 s of the last one.
  await frames(page, 6);
  await clickOn(page, "hardness_btn", await indexWhere(page, "hardness_btn", "diff", hard));
  await waitForScene(page, "Game Scene", 20000);
}

/** Starts a run on "lab" at a difficulty, through the debug view (for tests about the run itself). */
export async function startRunDirectly(page: Page, hard: number): Promise<void> {
  await page.evaluate((h) => {
    window.vellick.setGlobal("map_to_load", "lab");
    window.vellick.setGlobal("hard", h);
    window.vellick.game.requestSceneChange("Game Scene");
  }, hard);
  await waitForScene(page, "Game Scene", 20000);
}
