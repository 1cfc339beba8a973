// Opens the game in headless chromium through playwright-core, with helpers to read the live game.
import { type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { inject } from "vitest";

export const SCREENSHOTS = "test-results/screenshots";

export { launch } from "../../tools/chromium";

export interface GamePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** Opens the game with ?debug so that window.vellick is there; collects page and console errors. */
export async function openGame(browser: Browser, options: BrowserContextOptions = {}, query = "debug"): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.goto(`${inject("baseUrl")}?${query}`);
  return { context, page, errors };
}

export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { vellick?: { scene: string } }).vellick?.scene ?? "");
}

export async function waitForScene(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { vellick?: { scene: string } }).vellick?.scene === n, name, { timeout });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = `${SCREENSHOTS}/${name}.png`;
  await page.screenshot({ path });
  return path;
}
