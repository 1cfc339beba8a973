// The Web Audio mixer in the browser: a fade that a pause interrupts holds the channel's level
// where it was, and goes on from there when the channel continues.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch } from "../browser";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A channel no scene of the game plays on. */
const CHANNEL = 30;

/** The level the audio graph plays the channel at now, and the volume the game reports, in percent. */
const levels = (page: Page) =>
  page.evaluate((c) => ({ heard: window.vellick.cheats.sound.heardVolume(c), volume: window.vellick.channel(c)!.volume }), CHANNEL);

describe("a fade and a pause on one channel", () => {
  it("hold together: the fade waits while paused, and the level goes on from where it stopped", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS["16x9"] });
    await page.evaluate((c) => {
      window.vellick.cheats.sound.playOnChannel(c, "noise_sweep_loop", true, 80, 1);
      window.vellick.cheats.sound.fadeChannel(c, 0, 4);
    }, CHANNEL);
    await P.sceneSeconds(page, 1);
    await page.evaluate((c) => window.vellick.cheats.sound.pauseChannel(c), CHANNEL);
    const paused = await levels(page);
    await P.sceneSeconds(page, 2);
    // Some way down at the pause, and still there two seconds later.
    expect(paused.volume).toBeGreaterThan(30);
    expect(paused.volume).toBeLessThan(78);
    expect((await levels(page)).volume).toBeCloseTo(paused.volume, 5);
    // Continued, the sound goes on down from there: what is heard is what the game reports,
    // not the end of a fade that ran on in the silence.
    await page.evaluate((c) => window.vellick.cheats.sound.continueChannel(c), CHANNEL);
    await P.sceneSeconds(page, 0.6);
    const going = await levels(page);
    expect(going.volume).toBeLessThan(paused.volume - 5);
    expect(going.volume).toBeGreaterThan(paused.volume - 40);
    // The game's figure is from its last frame, the level from this moment: a frame apart at most.
    expect(Math.abs(going.heard - going.volume)).toBeLessThan(15);
    P.expectNoErrors(errors);
    await context.close();
  });
});
