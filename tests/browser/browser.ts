// Opens the production build in headless chromium through playwright-core, and declares the debug
// view (window.vellick) as the browser tests may use it: every read, and the back doors only
// through its `cheats`. The helpers of play (tests/browser/e2e/play.ts) build on this.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { inject } from "vitest";
import type { Harness, ObjectView } from "../../src/harness-view";

export const SCREENSHOTS = "test-results/screenshots";

export { launch } from "../../tools/chromium";

/**
 * The debug view as a browser test sees it. The page's own frame loop runs the game, and the tests
 * play with the real mouse, keyboard and touch screen: the harness's frame stepping and scripted
 * input are left out, and what no player can do is reached through `cheats` alone.
 */
export type PageView = Omit<Harness, "step" | "run" | "runUntil" | "input" | "setGlobal" | "game" | "objects"> & {
  objects(kind: string): Omit<ObjectView, "moveTo">[];
};

declare global {
  interface Window {
    vellick: PageView;
  }
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors, as they came. */
  errors: string[];
  /** Console warnings (the game logs the files it could not load this way). */
  warnings: string[];
}

export interface OpenOptions {
  /** The page's query: "debug" puts the debug view on the page; "debug&seed=N" fixes the game's seed too. */
  query?: string;
  /** Runs on the new context before the page opens: stored settings planted, requests refused, and so on. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** A slower link for the page from its first request, as Chromium emulates one (bytes per second, ms). */
  link?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

/** Opens the game in a context of its own; collects page and console errors and warnings. */
export async function openGame(browser: Browser, options: BrowserContextOptions = {}, open: OpenOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...options });
  await open.prepare?.(context);
  const page = await context.newPage();
  if (open.link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...open.link });
  }
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
    if (m.type() === "warning") warnings.push(m.text());
  });
  await page.goto(`${inject("baseUrl")}?${open.query ?? "debug"}`);
  return { context, page, errors, warnings };
}

export async function waitForScene(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => window.vellick?.scene === n, name, { timeout });
}

/** Saves a screenshot of the page, or of a window rectangle of it, under test-results/screenshots. */
export async function screenshot(
  page: Page,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = `${SCREENSHOTS}/${name}.png`;
  await page.screenshot(clip ? { path, clip } : { path });
  return path;
}
