// The Web Audio mixer in the browser: a fade that a pause interrupts holds the channel's gain where
// it was, and goes on from there when the channel continues.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface MixerPage {
  vellick: {
    channel(n: number): { volume: number } | null;
    game: {
      services: {
        sound: {
          playOnChannel(c: number, s: string, loop: boolean, v: number, p: number): void;
          fadeChannel(c: number, v: number, s: number): void;
          pauseChannel(c: number): void;
          continueChannel(c: number): void;
          // The mixer's own nodes: what reaches the speakers.
          channels: Map<number, { gain: GainNode }>;
        };
      };
    };
  };
}

const CHANNEL = 30;

/** The channel's gain as the audio graph has it now, in percent, and the volume the game reports. */
const levels = (page: Page) =>
  page.evaluate((c) => {
    const v = (window as unknown as MixerPage).vellick;
    return { gain: v.game.services.sound.channels.get(c)!.gain.gain.value * 100, volume: v.channel(c)!.volume };
  }, CHANNEL);

describe("a fade and a pause on one channel", () => {
  it("hold together: the fade waits while paused, and the gain goes on from where it stopped", async () => {
    const { page, context, errors } = await openGame(browser, { viewport: { width: 1280, height: 720 } });
    await waitForScene(page, "Menu", 20000);
    const sound = (f: (s: MixerPage["vellick"]["game"]["services"]["sound"]) => void) =>
      page.evaluate((source) => new Function("s", `(${source})(s)`)((window as unknown as MixerPage).vellick.game.services.sound), f.toString());
    await sound((s) => {
      s.playOnChannel(30, "noise_sweep_loop", true, 80, 1);
      s.fadeChannel(30, 0, 4);
    });
    await page.waitForTimeout(1000);
    await sound((s) => s.pauseChannel(30));
    const paused = await levels(page);
    await page.waitForTimeout(2000);
    // Some way down at the pause, and still there two seconds later.
    expect(paused.volume).toBeGreaterThan(30);
    expect(paused.volume).toBeLessThan(78);
    expect((await levels(page)).volume).toBeCloseTo(paused.volume, 5);
    // Continued, the sound goes on down from there: what is heard is what the game reports,
    // not the end of a fade that ran on in the silence.
    await sound((s) => s.continueChannel(30));
    await page.waitForTimeout(600);
    const going = await levels(page);
    expect(going.volume).toBeLessThan(paused.volume - 5);
    expect(going.volume).toBeGreaterThan(paused.volume - 40);
    // The game's figure is from its last frame, the gain from this moment: a frame apart at most.
    expect(Math.abs(going.gain - going.volume)).toBeLessThan(15);
    expect(errors).toEqual([]);
    await context.close();
  });
});
