// Asset files that fail to arrive: a button skin, a ground texture, the pursuer's model, a bed of
// the ambience and the scream. The game still opens, runs and ends, and says so only in warnings.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { launch } from "../browser";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BROKEN = [
  "Floating Out Button Dark Blue_Idle.png",
  "grass08_q0.png",
  "vellick_man.glb",
  "breathing_loop.wav",
  "vellick_screamer.ogg",
];

describe("asset files that fail to load", () => {
  it("leave the menu, a run and its end playable", async () => {
    const refused: string[] = [];
    const refuse = (context: BrowserContext) =>
      context.route("**/assets/**", (route) => {
        const file = decodeURIComponent(new URL(route.request().url()).pathname.split("/").pop() ?? "");
        if (!BROKEN.includes(file)) return route.continue();
        refused.push(file);
        return route.fulfill({ status: 404, body: "" });
      });
    const { page, context, errors, warnings } = await P.openAtMenu(browser, { viewport: P.PLAY_WINDOW }, { prepare: refuse });
    await P.shot(page, "80-menu-without-a-skin");
    await P.startRunFromMenu(page, 0);
    await P.frames(page, 4);
    await P.shot(page, "81-run-without-files");
    expect(await P.count(page, "vellick")).toBe(1);
    expect(await P.holdKey(page, "KeyW", { walked: 5 }), "the Player walks").toBe(true);
    // The end screen without its model and its scream.
    await P.goToScene(page, "GameOver");
    await P.until(page, () => window.vellick.sceneTime() > 2.1 && window.vellick.layer("ui").visible, 30000);
    await P.clickOn(page, "menu_btn");
    await P.waitForScene(page, "Menu", 20000);
    expect(refused).toEqual(expect.arrayContaining(["Floating Out Button Dark Blue_Idle.png", "grass08_q0.png", "vellick_man.glb"]));
    // Each missing file is named once.
    for (const file of ["grass08_q0.png", "vellick_man.glb"]) expect(warnings.filter((w) => w.includes(file)).length, file).toBe(1);
    // The browser itself reports each refused file; those are the test's own doing.
    P.expectNoErrors(errors.filter((e) => !e.startsWith("console: Failed to load resource")));
    await context.close();
  });
});
