// Where the start of a run spends its time: in the production build, the menu preloads "Game
// Scene", then a run is asked for and the first gameplay frames are timed phase by phase.
// `node --import tsx bench/first-frames.ts [runs] [--at-once] [--slow]`: with --at-once the run is
// asked for the moment the menu shows, before its preload is in; --slow loads over the slow link.
import { buildAndServe, launchChromium } from "./chromium";
import { SLOW_LINK } from "./slow-link";

/**
 * Runs inside the page, so it can use nothing from this module and leaves its results on window as
 * __log and __fresh for main to read back. The setter on "vellick" fires when the page assigns its
 * handle, which is the moment the game's methods can be replaced.
 */
function watch(): void {
  const w = window as unknown as Record<string, unknown>;
  const log: [string, number, number][] = [];
  w.__log = log;
  let view: unknown;
  Object.defineProperty(window, "vellick", {
    configurable: true,
    get: () => view,
    set(v: { game: Record<string, unknown> & { services: { render: Record<string, unknown>; physics: Record<string, unknown> } } }) {
      view = v;
      // Replaces a method with a timed one that logs label, start and duration. An entry is pushed
      // when the call returns, so a nested call stands before its caller in the log. The scene is
      // read after the call, so a frame that ends in "Game Scene" counts even if it began
      // elsewhere.
      const wrap = (o: Record<string, unknown>, name: string, label: string) => {
        const f = o[name] as (...a: unknown[]) => unknown;
        o[name] = function (this: unknown, ...a: unknown[]) {
          const t = performance.now();
          // The receiver is passed on because the methods rely on their own object. If the call
          // returns a promise, only the time until it is handed back is measured.
          const r = f.apply(this, a);
          const sceneName = (v.game.scene as { name?: string } | null)?.name ?? "-";
          if (sceneName === "Game Scene" || label === "startScene" || label === "warmUp") log.push([label, t, performance.now() - t]);
          return r;
        };
      };
      const g = v.game;
      wrap(g, "startScene", "startScene");
      wrap(g, "frame", "frame");
      wrap(g, "frameScene", "frameScene");
      wrap(g.services.render, "drawScene", "drawScene");
      const r = g.services.render as Record<string, unknown> & { composer: Record<string, unknown> };
      wrap(r, "stage", "stage");
      wrap(r, "syncViews", "syncViews");
      wrap(r, "runDrawTasks", "runDrawTasks");
      wrap(r.composer, "render", "composer.render");
      wrap(r, "warmUp", "warmUp");
      type Prog = { cacheKey: string; name: string };
      const info = (r as unknown as { renderer: { info: { programs: Prog[] } } }).renderer.info;
      const composer = r.composer as Record<string, unknown>;
      // This is already the timed wrapper, so the program bookkeeping below stays out of the
      // "composer.render" figure.
      const inner = composer.render as (...a: unknown[]) => unknown;
      const fresh: string[] = [];
      w.__fresh = fresh;
      composer.render = function (this: unknown, ...a: unknown[]) {
        // The renderer changes its program list in place, so a copy is needed to compare with: 12
        // programs before and 14 after give two new entries.
        const before = new Set(info.programs);
        const out = inner.apply(this, a);
        if ((v.game.scene as { name?: string } | null)?.name === "Game Scene")
          for (const p of info.programs) if (!before.has(p)) fresh.push(`${p.name}: ${p.cacheKey.slice(0, 300)}`);
        return out;
      };
    },
  });
}

async function main(): Promise<void> {
  // The first argument made only of digits is the run count, wherever it stands: "--slow 5" gives
  // 5 runs, and no number gives 3.
  const runs = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 3);
  const atOnce = process.argv.includes("--at-once");
  const slow = process.argv.includes("--slow");
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    for (let i = 0; i < runs; i++) {
      // A page opened straight from the browser gets a context of its own, so no run finds the
      // previous one's cache.
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      page.on("console", (m) => {
        if (m.type() === "error" || m.type() === "warning") console.log("console:", m.text());
      });
      await page.addInitScript({ content: "window.__name = (f) => f;" });
      await page.addInitScript(watch);
      if (slow) {
        // The throttle is set before goto, so the page itself also comes over the slow link.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Network.enable");
        await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
      }
      await page.goto(`${served.baseUrl}?debug&seed=7`);
      type V = {
        scene: string;
        setGlobal(n: string, x: unknown): void;
        game: { preloadScene(n: string): void; requestSceneChange(n: string): void };
      };
      await page.waitForFunction(() => (window as unknown as { vellick?: V }).vellick?.scene === "Menu", null, { timeout: 60000 });
      if (!atOnce) await page.waitForTimeout(3000);
      // The start is taken in the page because the log uses the page's clock, and the two are
      // subtracted below.
      const t0 = await page.evaluate(() => {
        const v = (window as unknown as { vellick: V }).vellick;
        v.setGlobal("map_to_load", "lab");
        v.setGlobal("hard", 0);
        const t = performance.now();
        v.game.requestSceneChange("Game Scene");
        return t;
      });
      await page.waitForFunction(() => (window as unknown as { vellick: V }).vellick.scene === "Game Scene", null, { timeout: 60000 });
      await page.waitForTimeout(2500);
      const log = await page.evaluate(() => (window as unknown as { __log: [string, number, number][] }).__log);
      // With t0 at 5000, a call begun at 5012.4 that took 8.2 ms prints as 12 and 8.2. A negative
      // start is a call made before the run was asked for.
      const lines = log.slice(0, 24).map(([l, t, d]) => `${(t - t0).toFixed(0).padStart(6)} ${l.padEnd(16)} ${d.toFixed(1)}`);
      console.log(`run ${i}\n${lines.join("\n")}`);
      const fresh = await page.evaluate(() => (window as unknown as { __fresh: string[] }).__fresh);
      console.log(`programs compiled in Game Scene frames: ${fresh.length}\n${fresh.join("\n")}`);
      await page.close();
    }
  } finally {
    // The browser goes first, since the server's close waits for open connections to end.
    await browser.close();
    await served.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
