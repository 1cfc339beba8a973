// Smoke: every scene played with random input (keys, mouse moves, presses of every button, clicks,
// touches, window changes) for a set number of the game's frames each; any page error or console
// error fails it. One seed makes the whole run (SMOKE_SEED picks another): the game's own seed
// (?debug&seed=N), the input, the answers to the game's questions and every wait, counted in game
// frames. The length of a frame still follows the page's clock, so a replay plays the same input on
// the same game, frame for frame as near as the browser's timing allows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launch, openGame, type GamePage } from "../browser";
import { randomStream } from "../../support/random-stream";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The seed of the run; each part of it draws from a stream of its own, derived from this one. */
const SMOKE_SEED = Number(process.env.SMOKE_SEED ?? 20261230) >>> 0;

const KEYS = [
  "KeyW",
  "KeyA",
  "KeyS",
  "KeyD",
  "Space",
  "KeyE",
  "ShiftLeft",
  "Escape",
  "Digit1",
  "Digit2",
  "Digit3",
  "Numpad1",
  "KeyQ",
  "Enter",
  "ArrowUp",
  "Tab",
] as const;
const MOUSE = ["left", "right", "middle", "back", "forward"] as const;

interface Driver {
  page: Page;
  cdp: CDPSession;
  touch: boolean;
  random: ReturnType<typeof randomStream>;
  held: Set<string>;
}

async function mouseButton(d: Driver, type: "mousePressed" | "mouseReleased", button: (typeof MOUSE)[number], x: number, y: number) {
  const buttons = { left: 1, right: 2, middle: 4, back: 8, forward: 16 }[button];
  await d.cdp.send("Input.dispatchMouseEvent", { type, button, x, y, clickCount: 1, buttons: type === "mousePressed" ? buttons : 0 });
}

/** One random action of a player who does not know what the buttons do. */
async function randomAction(d: Driver): Promise<void> {
  const { page, random } = d;
  const size = page.viewportSize()!;
  const x = random.int(size.width);
  const y = random.int(size.height);
  const roll = random.next();
  if (d.touch && roll < 0.45) {
    const id = random.int(3);
    const points = [{ x, y, id }];
    await d.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
    for (let i = 0; i < 3; i++) {
      await d.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + random.int(80) - 40, y: y + random.int(80) - 40, id }],
      });
      await P.frames(page);
    }
    await d.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } else if (roll < 0.35) {
    const key = random.pick(KEYS);
    if (d.held.has(key)) {
      d.held.delete(key);
      await page.keyboard.up(key);
    } else {
      d.held.add(key);
      await page.keyboard.down(key);
    }
  } else if (roll < 0.6) {
    await page.mouse.move(x, y, { steps: 1 + random.int(4) });
  } else if (roll < 0.85) {
    const button = random.next() < 0.7 ? "left" : random.pick(MOUSE);
    await mouseButton(d, "mousePressed", button, x, y);
    await P.frames(page, random.int(4));
    await mouseButton(d, "mouseReleased", button, x, y);
  } else if (roll < 0.9) {
    await page.evaluate(() => document.exitPointerLock());
  } else if (roll < 0.93) {
    const shapes = [P.PLAY_WINDOW, { width: 480, height: 360 }, { width: 840, height: 360 }];
    await page.setViewportSize(random.pick(shapes));
  } else {
    await P.frames(page, random.int(6));
  }
}

async function releaseAll(d: Driver): Promise<void> {
  for (const key of d.held) await d.page.keyboard.up(key);
  d.held.clear();
}

/** Frames drawn since the page opened; 0 while a reloaded page has not started its game yet. */
const frameCount = (page: Page) => page.evaluate(() => window.vellick?.renderStats().frame ?? 0);

/**
 * Plays each scene for its number of game frames; comes back to it when the input left it, or the
 * game was exited.
 */
async function playScenes(page: Page, touch: boolean, scenes: [string, number][], seed: number): Promise<string[]> {
  const d: Driver = { page, cdp: await page.context().newCDPSession(page), touch, random: randomStream(seed), held: new Set() };
  const visited: string[] = [];
  for (const [name, budget] of scenes) {
    let played = 0;
    let last = await frameCount(page);
    while (played < budget) {
      const stopped = await page.evaluate(() => window.vellick.stopped);
      if (stopped) {
        // The menu's Exit ends the game: start it again, as the player would.
        await releaseAll(d);
        await page.reload();
        await P.waitForScene(page, "Menu", 20000);
      }
      const current = await P.scene(page);
      if (current !== name && current !== "") {
        if (!visited.includes(current)) visited.push(current);
        await page.evaluate((n) => {
          if (n !== "Menu") window.vellick.cheats.setGlobal("map_to_load", "lab");
          window.vellick.cheats.goToScene(n);
        }, name);
        await P.waitForScene(page, name, 20000);
      }
      if (!visited.includes(name)) visited.push(name);
      for (let i = 0; i < 8; i++) await randomAction(d);
      await P.frames(page);
      // A reload starts the count of frames again.
      const now = await frameCount(page);
      played += now >= last ? now - last : now;
      last = now;
    }
    await releaseAll(d);
  }
  await d.cdp.detach();
  return visited;
}

/**
 * Opens the game on its own seed, drawn from `seed`, answering its questions from a stream of
 * their own, so that a question asked a little sooner or later shifts none of the input.
 */
async function openSeeded(seed: number, touch: boolean): Promise<GamePage> {
  const game = await openGame(
    browser,
    { viewport: P.PLAY_WINDOW, ...(touch ? { hasTouch: true, isMobile: true } : {}) },
    { query: `debug&seed=${seed}` },
  );
  const answers = randomStream(seed ^ 0x9e3779b9);
  P.watchDialogs(game.page, () => answers.next() < 0.5);
  await P.waitForScene(game.page, "Menu", 20000);
  return game;
}

describe("smoke", () => {
  it("plays every scene with random mouse and keyboard input without an error", async () => {
    const seed = SMOKE_SEED;
    const { page, context, errors } = await openSeeded(seed, false);
    const visited = await playScenes(
      page,
      false,
      [
        ["Menu", 90],
        ["Game Scene", 180],
        ["GameOver", 120],
        ["GameEnd", 60],
      ],
      seed,
    );
    await P.shot(page, "60-smoke-desktop-end");
    expect(visited).toEqual(expect.arrayContaining(["Menu", "Game Scene", "GameOver", "GameEnd"]));
    expect(errors, `errors with SMOKE_SEED=${SMOKE_SEED}`).toEqual([]);
    await context.close();
  });

  it("plays the menu and a run with random touches without an error", async () => {
    const seed = (SMOKE_SEED + 1) >>> 0;
    const { page, context, errors } = await openSeeded(seed, true);
    await playScenes(
      page,
      true,
      [
        ["Menu", 60],
        ["Game Scene", 140],
      ],
      seed,
    );
    await P.shot(page, "61-smoke-touch-end");
    expect(errors, `errors with SMOKE_SEED=${SMOKE_SEED}`).toEqual([]);
    await context.close();
  });
});
