// Smoke: every scene played with random input (keys, mouse moves, presses of every button, clicks,
// touches, window changes) for about a minute in all; any page error or console error fails it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launch, openGame } from "../browser";
import { randomStream } from "../../support/random-stream";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const KEYS = ["KeyW", "KeyA", "KeyS", "KeyD", "Space", "KeyE", "ShiftLeft", "Escape", "Digit1", "Digit2", "Digit3", "Numpad1", "KeyQ", "Enter", "ArrowUp", "Tab"] as const;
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
      await d.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + random.int(80) - 40, y: y + random.int(80) - 40, id }] });
      await page.waitForTimeout(20);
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
    await page.waitForTimeout(random.int(120));
    await mouseButton(d, "mouseReleased", button, x, y);
  } else if (roll < 0.9) {
    await page.evaluate(() => document.exitPointerLock());
  } else if (roll < 0.93) {
    const shapes = [P.PLAY_WINDOW, { width: 480, height: 360 }, { width: 840, height: 360 }];
    await page.setViewportSize(random.pick(shapes));
  } else {
    await page.waitForTimeout(random.int(200));
  }
}

async function releaseAll(d: Driver): Promise<void> {
  for (const key of d.held) await d.page.keyboard.up(key);
  d.held.clear();
}

/** Plays each scene for a while; comes back to it when the input left it, or the game was exited. */
async function playScenes(page: Page, touch: boolean, scenes: [string, number][], seed: number): Promise<string[]> {
  const d: Driver = { page, cdp: await page.context().newCDPSession(page), touch, random: randomStream(seed), held: new Set() };
  const visited: string[] = [];
  for (const [name, seconds] of scenes) {
    const end = Date.now() + seconds * 1000;
    while (Date.now() < end) {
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
    }
    await releaseAll(d);
  }
  await d.cdp.detach();
  return visited;
}

describe("smoke", () => {
  it("plays every scene with random mouse and keyboard input without an error", async () => {
    const seed = Number(process.env.SMOKE_SEED ?? 20261230);
    const { page, context, errors } = await openGame(browser, { viewport: P.PLAY_WINDOW });
    P.watchDialogs(page, () => Math.random() < 0.5);
    await P.waitForScene(page, "Menu", 20000);
    const visited = await playScenes(page, false, [["Menu", 7], ["Game Scene", 15], ["GameOver", 6], ["GameEnd", 6]], seed);
    await P.shot(page, "60-smoke-desktop-end");
    expect(visited).toEqual(expect.arrayContaining(["Menu", "Game Scene", "GameOver", "GameEnd"]));
    expect(errors, `errors with SMOKE_SEED=${seed}`).toEqual([]);
    await context.close();
  });

  it("plays the menu and a run with random touches without an error", async () => {
    const seed = Number(process.env.SMOKE_SEED ?? 20261230) + 1;
    const { page, context, errors } = await openGame(browser, { viewport: P.PLAY_WINDOW, hasTouch: true, isMobile: true });
    P.watchDialogs(page, () => Math.random() < 0.5);
    await P.waitForScene(page, "Menu", 20000);
    await playScenes(page, true, [["Menu", 4], ["Game Scene", 10]], seed);
    await P.shot(page, "61-smoke-touch-end");
    expect(errors, `errors with SMOKE_SEED=${seed}`).toEqual([]);
    await context.close();
  });
});
