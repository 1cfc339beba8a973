// What the player sees when the game breaks, in both languages: the physics engine's file refused
// (the menu needs no physics; a run does), and a rule that throws every frame. Neither may leave an
// endless black screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page, Route } from "playwright-core";
import { launch, openGame, type GamePage } from "../browser";
import * as P from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const CASES = [
  { language: "en", size: { width: 1280, height: 720 } },
  { language: "ru", size: { width: 1024, height: 768 } },
] as const;

/**
 * Opens the game with the stored language set before it starts ("lang" 1 for Russian), the page's
 * errors collected, and requests matching `refuse` answered with an error.
 */
function openIn(language: "en" | "ru", size: { width: number; height: number }, query: string, refuse?: string): Promise<GamePage> {
  return openGame(
    browser,
    { viewport: size },
    {
      query,
      async prepare(context) {
        if (language === "ru") await context.addInitScript(() => localStorage.setItem("vellick/settings/lang", "1"));
        if (refuse) await context.route(refuse, (route: Route) => route.fulfill({ status: 503, body: "refused" }));
      },
    },
  );
}

const text = (page: Page, selector: string) => page.evaluate((s) => document.querySelector(s)?.textContent ?? "", selector);

describe("the physics engine's file refused", () => {
  it.each(CASES)(
    "in $language: the menu comes; a run chosen there ends on a message that the game could not start",
    async ({ language, size }) => {
      const { page, context, errors } = await openIn(language, size, "debug", "**/*.wasm");
      await P.menuShown(page);
      await P.clickOn(page, "play_btn");
      await P.until(page, () => window.vellick.layer("levels").visible);
      await P.menuReady(page);
      await P.clickOn(page, "hardness_btn", await P.indexWhere(page, "hardness_btn", "diff", 0));
      await page.waitForSelector("#failure.shown", { timeout: 20000 });
      const said = await text(page, "#failure");
      expect(said).toContain(language === "ru" ? "Игра не смогла запуститься." : "The game could not start.");
      expect(said).toContain(language === "ru" ? "обновите страницу" : "reload the page");
      expect(await page.isVisible("#game")).toBe(false);
      expect(await page.evaluate(() => window.vellick.stopped)).toBe(true);
      await P.shot(page, `failure-physics-${language}-${size.width}x${size.height}`);
      // Light text on black: no longer a black page.
      expect(await P.brightness(page)).toBeGreaterThan(0.5);
      expect(errors.some((e) => e.includes("The physics engine could not start"))).toBe(true);
      await context.close();
    },
  );
});

describe("a rule that throws every frame", () => {
  it.each(CASES)("in $language: the menu goes on under a small note, and its buttons still work", async ({ language, size }) => {
    const { page, context, errors } = await openIn(language, size, "debug&cheat=throwing-rule");
    await P.waitForScene(page, "Menu", 20000);
    await page.waitForSelector("#rule-note.shown", { timeout: 10000 });
    const note = await text(page, "#rule-note");
    expect(note).toContain("testCheatThrowingRule");
    expect(note).toContain(language === "ru" ? "Игра продолжается" : "The game goes on");
    // Frames go on: the menu's clock runs.
    const before = await page.evaluate(() => window.vellick.sceneTime());
    await P.frames(page, 10);
    expect(await page.evaluate(() => window.vellick.sceneTime())).toBeGreaterThan(before);
    expect(await P.brightness(page)).toBeGreaterThan(10);
    await P.shot(page, `failure-rule-${language}-${size.width}x${size.height}`);
    await P.clickOn(page, "play_btn");
    await P.until(page, () => window.vellick.layer("levels").visible);
    // The failure went to the console once, by name, and nothing else did.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Rule "testCheatThrowingRule" of "Menu" failed');
    await context.close();
  });
});
