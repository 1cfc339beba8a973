// The pursuer's nearness, seen and heard in the browser: the screen noise grows and the breathing
// swells band by band as it comes closer, and fades again when it is gone.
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

async function threat(page: Page) {
  return page.evaluate(() => {
    const effect = window.vellick.layer("effect");
    return {
      noise: effect.effect("Effect").param("noise") as number,
      crt: effect.effect("nnoise").param("noise") as number,
      sweep: window.vellick.channel(20)?.volume ?? -1,
      breathing: window.vellick.channel(12)?.volume ?? -1,
      breathingSound: window.vellick.channel(12)?.sound ?? "",
      playing: !(window.vellick.channel(12)?.stopped ?? true),
    };
  });
}

describe("the pursuer coming near in the browser", () => {
  it("raises the screen noise and the breathing band by band, and lets them fall when it is gone", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.PLAY_WINDOW });
    await P.startRunFromMenu(page, 0);
    await P.frames(page, 3);
    // The ambience needs a gesture before the browser lets it sound.
    await page.mouse.click(5, 5);
    await P.restPursuer(page);
    await P.frames(page, 2);
    const far = await threat(page);
    expect(far).toMatchObject({ noise: 0.1, crt: 0.1, sweep: 0.01, breathingSound: "breathing_loop", playing: true });
    await P.shot(page, "30-threat-far");
    const grains: number[] = [await P.grain(page)];

    const bands: [number, number, number][] = [
      [1100, 0.2, 0.1],
      [700, 0.5, 2],
      [450, 0.8, 5],
      [350, 1, 10],
    ];
    for (const [distance, noise, sweep] of bands) {
      await P.pursuerAhead(page, distance);
      await page.waitForFunction((n) => window.vellick.layer("effect").effect("Effect").param("noise") === n, noise, { timeout: 10000 });
      const t = await threat(page);
      expect([t.noise, t.crt, t.sweep]).toEqual([noise, noise, sweep]);
      await P.shot(page, `31-threat-${distance}`);
      grains.push(await P.grain(page));
    }
    // Within 400 the breathing is at 30 %, and the picture is far grainier than with the pursuer away.
    expect((await threat(page)).breathing).toBe(30);
    expect(grains.at(-1)!).toBeGreaterThan(grains[0] * 1.5);
    for (let i = 2; i < grains.length; i++) expect(grains[i]).toBeGreaterThan(grains[i - 2]);

    // Gone again before the catch: the noise drops at once, the breathing fades over 20 s.
    await P.restPursuer(page);
    await P.until(page, () => window.vellick.layer("effect").effect("Effect").param("noise") === 0.1);
    await P.frames(page, 4);
    const after = await threat(page);
    expect(after.breathing).toBeLessThan(30);
    expect(after.breathing).toBeGreaterThan(5);
    expect(await P.scene(page)).toBe("Game Scene");
    P.expectNoErrors(errors);
    await context.close();
  });

  it("shows itself ahead of its own accord on NIGHTMARE, and catches a player who walks up to it", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.PLAY_WINDOW });
    await P.startRunFromMenu(page, 2);
    await P.frames(page, 3);
    // With a count far beyond eight (no win: the run ends on exactly eight) every roll of the
    // relocation shows the pursuer, so it comes at the first tick, a second into the run.
    await page.evaluate(() => window.vellick.cheats.setSceneVariable("notes_collected", 80));
    await P.until(
      page,
      () => {
        const v = window.vellick.objects("vellick")[0];
        const p = window.vellick.objects("Player")[0];
        return Math.hypot(v.centerX - p.centerX, v.centerY - p.centerY) <= 500;
      },
      30000,
    );
    expect(await P.sceneVariable(page, "pursuer_appearances")).toBe(1);
    await P.frames(page, 2);
    await P.shot(page, "32-pursuer-appears");
    await page.keyboard.down("KeyW");
    await P.waitForScene(page, "GameOver", 30000);
    await page.keyboard.up("KeyW");
    P.expectNoErrors(errors);
    await context.close();
  });
});
