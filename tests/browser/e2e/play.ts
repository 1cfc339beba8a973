// Helpers for playing the production build in chromium: real mouse, keyboard and touch input on the
// page, waits counted in the game's own frames or on a condition of the live game, the debug view
// (window.vellick) to read it and, where a test says so, its cheats to place things as a rule would.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import type { DrawnView, WorldVector } from "../../../src/engine/services";
import type { WindowBox } from "../../../src/harness-view";
import { CLICK_DEBOUNCE } from "../../../src/scenes/screens/menu";
import { launch, openGame, screenshot, waitForScene, type GamePage, type OpenOptions } from "../browser";

export { waitForScene } from "../browser";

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

/** A page of the game, waiting at the menu with a few frames drawn; it says yes to every question. */
export async function openAtMenu(browser: Browser, options: BrowserContextOptions = {}, open: OpenOptions = {}): Promise<GamePage> {
  const game = await openGame(browser, options, open);
  watchDialogs(game.page);
  await menuShown(game.page);
  return game;
}

/**
 * One page of the game at the menu for all the tests of a file, which play on it in turn: opened in
 * a browser of its own before the first test, handed to `opened`, and closed after the last.
 */
export function pageForFile(
  options: BrowserContextOptions,
  opened: (game: GamePage) => void | Promise<void>,
  open: OpenOptions = {},
): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    await opened(await openAtMenu(browser, options, open));
  });
  afterAll(async () => {
    await browser?.close();
  });
}

/** Waits for the menu and a few of its frames, so that its pictures and texts have been drawn. */
export async function menuShown(page: Page): Promise<void> {
  await waitForScene(page, "Menu", 20000);
  await frames(page, 4);
}

/** Answers every yes/no confirmation of the page with `answer`. */
export function watchDialogs(page: Page, answer = () => true): void {
  page.on("dialog", (d) => void (answer() ? d.accept() : d.dismiss()));
}

export const scene = (page: Page) => page.evaluate(() => window.vellick?.scene ?? "");
export const global = (page: Page, name: string) => page.evaluate((n) => window.vellick.global(n), name);
export const sceneVariable = (page: Page, name: string) => page.evaluate((n) => window.vellick.sceneVariable(n), name);
export const count = (page: Page, kind: string) => page.evaluate((k) => window.vellick.objects(k).length, kind);
export const texts = (page: Page, kind: string) => page.evaluate((k) => window.vellick.objects(k).map((o) => o.text), kind);
export const layerVisible = (page: Page, name: string) => page.evaluate((n) => window.vellick.layer(n).visible, name);
export const storeOf = (page: Page, file: string) => page.evaluate((f) => window.vellick.store(f), file);
export const locked = (page: Page) => page.evaluate(() => document.pointerLockElement?.id === "game");

/**
 * Waits until the game has run `n` more frames, counted by the game itself (a frame is slow under
 * software drawing, and its length follows the page's clock); at once if the game has stopped.
 */
export async function frames(page: Page, n = 1, timeout = 30000): Promise<void> {
  const from = await page.evaluate(() => window.vellick.renderStats().frame);
  await page.waitForFunction(
    ([f, count]) => window.vellick.stopped || window.vellick.renderStats().frame >= f + count,
    [from, n] as const,
    { timeout, polling: "raf" },
  );
}

/** Waits until `seconds` more of the current scene's game time have passed. */
export async function sceneSeconds(page: Page, seconds: number, timeout = 30000): Promise<void> {
  const from = await page.evaluate(() => window.vellick.sceneTime());
  await page.waitForFunction(([f, s]) => window.vellick.sceneTime() >= f + s, [from, seconds] as const, { timeout, polling: "raf" });
}

/** Waits out the menu's deafness after a click: it takes no other within 0.1 s of game time. */
export async function menuReady(page: Page): Promise<void> {
  await sceneSeconds(page, CLICK_DEBOUNCE * 1.5);
}

/** Waits until `fn` (run in the page) returns true. */
export async function until(page: Page, fn: () => boolean, timeout = 20000): Promise<void> {
  await page.waitForFunction(fn, null, { timeout, polling: 50 });
}

/** Where an instance shows in the window, or null. */
export async function pointOf(page: Page, kind: string, index = 0): Promise<Point | null> {
  return page.evaluate(([k, i]) => window.vellick.windowPoint(k as string, i as number), [kind, index] as const);
}

/** The rectangle a flat instance covers in the window. */
export async function boxOf(page: Page, kind: string, index = 0): Promise<WindowBox> {
  const box = await page.evaluate(([k, i]) => window.vellick.windowBox(k as string, i as number), [kind, index] as const);
  expect(box, `${kind} ${index} lies flat on screen`).not.toBeNull();
  return box!;
}

/** The index of the first instance whose variable `name` holds `value`. */
export async function indexWhere(page: Page, kind: string, name: string, value: unknown): Promise<number> {
  return page.evaluate(([k, n, v]) => window.vellick.objects(k as string).findIndex((o) => o.variable(n as string) === v), [
    kind,
    name,
    value,
  ] as const);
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

/**
 * How long a finger or a key is held: a number of the game's frames, or until the Player has got
 * more than `walked` from where it stood when the hold began.
 */
export type Hold = number | { walked: number; timeout?: number };

/** Holds for `hold`; false if the Player never got that far. */
async function holding(page: Page, hold: Hold, from: Body | null): Promise<boolean> {
  if (typeof hold === "number") {
    await frames(page, hold);
    return true;
  }
  return page
    .waitForFunction(
      ([x, y, d]) => {
        const p = window.vellick.objects("Player")[0];
        return !!p && Math.hypot(p.centerX - x, p.centerY - y) > d;
      },
      [from?.centerX ?? NaN, from?.centerY ?? NaN, hold.walked] as const,
      { timeout: hold.timeout ?? 20000, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
}

/**
 * A real finger put down, moved in six steps a frame apart, held there for `hold` and lifted,
 * through the page's touch events (CDP); false if the Player never got as far as the hold asked.
 */
export async function touchDrag(page: Page, from: Point, to: Point, hold: Hold): Promise<boolean> {
  const standing = await bodyOf(page, "Player");
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  await frames(page);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
    await frames(page);
  }
  const held = await holding(page, hold, standing);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await frames(page);
  await cdp.detach();
  return held;
}

/** Holds a key down for `hold`, then lets it go; false if the Player never got as far as the hold asked. */
export async function holdKey(page: Page, key: string, hold: Hold): Promise<boolean> {
  const from = await bodyOf(page, "Player");
  await page.keyboard.down(key);
  const held = await holding(page, hold, from);
  await page.keyboard.up(key);
  await frames(page);
  return held;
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

/** Cheat: puts the pursuer `distance` straight ahead of the Player, as an appearance would. */
export async function pursuerAhead(page: Page, distance: number): Promise<void> {
  await page.evaluate((d) => {
    const p = window.vellick.objects("Player")[0];
    const a = (p.angle * Math.PI) / 180;
    window.vellick.cheats.moveTo("vellick", 0, {
      x: p.centerX + Math.cos(a) * d,
      y: p.centerY + Math.sin(a) * d,
      z: 0,
      angle: p.angle + 180,
    });
  }, distance);
}

/**
 * Cheat: sends the pursuer to rest, as after its third appearance: every later relocation parks it
 * far away until the recharge, so that a test about something else is not caught meanwhile.
 */
export async function restPursuer(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.vellick.cheats.setSceneVariable("pursuer_appearances", 3);
    window.vellick.cheats.moveTo("vellick", 0, { x: -1e6, y: -1e6, z: 0 });
  });
}

/** Where the Player is put: its centre on a point of the ground plane, turned to an angle. */
export interface Stand {
  x: number;
  y: number;
  /** Height of its feet (default 2, just above a floor at 0). */
  z?: number;
  angle?: number;
}

/** Cheat: stands the Player with its centre on a point, as a teleport would, and lets a few frames pass. */
export async function standAt(page: Page, at: Stand): Promise<void> {
  await page.evaluate((p) => {
    const player = window.vellick.objects("Player")[0];
    window.vellick.cheats.moveTo("Player", 0, { x: p.x - player.width / 2, y: p.y - player.height / 2, z: p.z ?? 2, angle: p.angle });
  }, at);
  await frames(page, 3);
}

type Clip = { x: number; y: number; width: number; height: number };

/** Screenshots of the page as it stands in a 16:9 and in a 4:3 window, then back to the window it had. */
export async function shotInEachShape(page: Page, name: string): Promise<void> {
  const was = page.viewportSize()!;
  for (const shape of ["16x9", "4x3"] as const) {
    await page.setViewportSize(WINDOWS[shape]);
    await frames(page, 3);
    await shot(page, `${name}-${shape}`);
  }
  await page.setViewportSize(was);
  await frames(page, 2);
}

/** A screenshot of this step, or of a window rectangle of it, saved under test-results/screenshots. */
export async function shot(page: Page, name: string, clip?: Clip): Promise<string> {
  return screenshot(page, `e2e-${name}`, clip);
}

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
  await menuReady(page);
  await clickOn(page, "hardness_btn", await indexWhere(page, "hardness_btn", "diff", hard));
  await waitForScene(page, "Game Scene", 20000);
}

/** Cheat: goes to a scene straight away, as no button would, and waits until it runs. */
export async function goToScene(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.evaluate((n) => window.vellick.cheats.goToScene(n), name);
  await waitForScene(page, name, timeout);
}
