// The game on a slow link, as a player on 5 Mbit/s with 80 ms of latency meets it: the page's
// first byte to the menu's first frame, and a player who clicks Play and a difficulty at once,
// from that click to the first gameplay frame. The same load times the first gameplay frame
// against steady ones and counts the shader programs it compiles.
import type { Page } from "playwright-core";
import { launchChromium, type Served } from "./chromium";
import { median, type BenchRow } from "./common";

/** The link: 5 Mbit/s down, 1 Mbit/s up, 80 ms latency (bytes per second for the protocol). */
export const SLOW_LINK = { offline: false, latency: 80, downloadThroughput: 5e6 / 8, uploadThroughput: 1e6 / 8 };

/** Frames of "Game Scene" recorded after its first, for the steady frame time. */
const RECORDED_FRAMES = 40;

/**
 * In the page from its first script: when each scene was first drawn, every pointer release, and
 * for the frames of "Game Scene" their whole time (the GPU's work waited out) and the shader
 * programs each compiled. When the physics file arrived comes from the resource timings.
 */
function watchGame(recorded: number): void {
  type Program = object;
  type Game = {
    scene: { name: string } | null;
    frame(s: number): void;
    services: {
      render: {
        renderer: { info: { programs: Program[] | null }; getContext(): WebGL2RenderingContext };
        drawScene(scene: { name: string }, f: unknown): void;
      };
    };
  };
  const w = window as unknown as Record<string, unknown>;
  const first: Record<string, number> = {};
  const frames: { start: number; ms: number; compiled: number }[] = [];
  const releases: number[] = [];
  w.__first = first;
  w.__frames = frames;
  w.__releases = releases;
  addEventListener("pointerup", () => releases.push(performance.now()), true);
  let view: unknown;
  Object.defineProperty(window, "vellick", {
    configurable: true,
    get: () => view,
    set(v: { game: Game }) {
      view = v;
      const game = v.game;
      const render = game.services.render;
      const renderer = render.renderer;
      const gl = renderer.getContext();
      const pixel = new Uint8Array(4);
      let drawn = "";
      const draw = render.drawScene.bind(render);
      render.drawScene = (scene, f) => {
        draw(scene, f);
        drawn = scene.name;
      };
      const frame = game.frame.bind(game);
      game.frame = (seconds: number) => {
        const before = new Set(renderer.info.programs ?? []);
        drawn = "";
        const start = performance.now();
        frame(seconds);
        if (drawn !== "Game Scene" || frames.length > recorded) {
          if (drawn && !(drawn in first)) first[drawn] = performance.now();
          return;
        }
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        let compiled = 0;
        for (const p of renderer.info.programs ?? []) if (!before.has(p)) compiled++;
        if (!(drawn in first)) first[drawn] = performance.now();
        frames.push({ start, ms: performance.now() - start, compiled });
      };
    },
  });
}

interface SlowLoad {
  /** Page's first byte → menu's first frame, ms. */
  menu: number;
  /** When the physics file had arrived, ms after the page's first byte (-1: not seen). */
  physics: number;
  /** Difficulty click → first gameplay frame, ms. */
  run: number;
  firstFrameMs: number;
  steadyFrameMs: number;
  compiled: number;
}

type View = {
  scene: string;
  windowPoint(kind: string, index?: number): { x: number; y: number } | null;
  objects(kind: string): { variable(n: string): unknown }[];
  layer(name: string): { visible: boolean };
};

/** A real click on an instance, held over one frame as a player's press would be. */
async function clickOn(page: Page, kind: string, index: number): Promise<void> {
  const p = await page.evaluate(([k, i]) => (window as unknown as { vellick: View }).vellick.windowPoint(k as string, i as number), [
    kind,
    index,
  ] as const);
  if (!p) throw new Error(`${kind} ${index} is not on screen`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.mouse.up();
}

/** Play, then Easy, clicked as soon as the menu takes each; resolves once Easy is released. */
export async function chooseEasy(page: Page): Promise<void> {
  await clickOn(page, "play_btn", 0);
  await page.waitForFunction(() => (window as unknown as { vellick: View }).vellick.layer("levels").visible, null, {
    timeout: 10000,
    polling: 20,
  });
  // The menu drops clicks within 0.1 s of the last one.
  await page.waitForTimeout(150);
  const easy = await page.evaluate(() =>
    (window as unknown as { vellick: View }).vellick.objects("hardness_btn").findIndex((o) => o.variable("diff") === 0),
  );
  await clickOn(page, "hardness_btn", easy);
}

async function slowLoad(page: Page, base: string): Promise<SlowLoad> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(watchGame, RECORDED_FRAMES);
  await page.goto(`${base}?debug`, { waitUntil: "commit" });
  await page.waitForFunction(() => "Menu" in ((window as unknown as { __first?: object }).__first ?? {}), null, {
    timeout: 60000,
    polling: 20,
  });
  // The player clicks Play the moment the menu shows, and a difficulty as soon as the menu takes it.
  await chooseEasy(page);
  await page.waitForFunction(() => "Game Scene" in (window as unknown as { __first: object }).__first, null, {
    timeout: 90000,
    polling: 50,
  });
  await page.waitForFunction((n) => (window as unknown as { __frames: unknown[] }).__frames.length > n, RECORDED_FRAMES, {
    timeout: 120000,
  });
  const load = await page.evaluate(() => {
    const w = window as unknown as {
      __first: Record<string, number>;
      __frames: { start: number; ms: number; compiled: number }[];
      __releases: number[];
    };
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const wasm = performance.getEntriesByType("resource").find((e) => e.name.endsWith(".wasm")) as PerformanceResourceTiming | undefined;
    const started = w.__first["Game Scene"]!;
    const click = Math.max(...w.__releases.filter((t) => t < started));
    const [firstFrame, ...rest] = w.__frames;
    // Steady frames: the last half of those recorded, once the run's first rules are done.
    const steady = rest
      .slice(rest.length >> 1)
      .map((f) => f.ms)
      .sort((a, b) => a - b);
    return {
      menu: w.__first.Menu! - nav.responseStart,
      physics: wasm ? wasm.responseEnd - nav.responseStart : -1,
      run: started - click,
      firstFrameMs: firstFrame!.ms,
      steadyFrameMs: steady[steady.length >> 1]!,
      compiled: firstFrame!.compiled,
    };
  });
  await cdp.detach();
  return load;
}

export async function slowLinkBench(served: Served, loads = 3): Promise<BenchRow[]> {
  const browser = await launchChromium();
  const errors: string[] = [];
  try {
    const all: SlowLoad[] = [];
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      page.on("pageerror", (e) => errors.push(e.message));
      all.push(await slowLoad(page, served.baseUrl));
      await context.close();
    }
    const mid = (f: (l: SlowLoad) => number) => median(all.map(f));
    const menu = mid((l) => l.menu) / 1000;
    const physics = mid((l) => l.physics) / 1000;
    const run = mid((l) => l.run) / 1000;
    const firstFrame = mid((l) => l.firstFrameMs);
    const steadyFrame = mid((l) => l.steadyFrameMs);
    const multiple = firstFrame / steadyFrame;
    const compiled = Math.max(...all.map((l) => l.compiled));
    const link = "5 Mbit/s, 80 ms";
    const rows: BenchRow[] = [
      {
        figure: `page's first byte → menu's first frame, ${link}`,
        value: `${menu.toFixed(2)} s`,
        reference: "1.50 s loading screen",
        ratio: menu / 1.5,
        aim: "≤ 2.30 s",
        met: menu <= 2.3,
        note: `median of ${loads} cold loads; the physics file in at ${physics.toFixed(2)} s`,
      },
      {
        figure: `difficulty click → first gameplay frame, ${link}`,
        value: `${run.toFixed(2)} s`,
        reference: "6.00 s budget",
        ratio: run / 6,
        aim: "≤ 6.00 s",
        met: run <= 6,
        note: "real clicks on Play and Easy the moment the menu takes them",
      },
      {
        figure: "first gameplay frame ÷ a steady one",
        value: `${firstFrame.toFixed(0)} ms`,
        reference: `${steadyFrame.toFixed(0)} ms steady frame`,
        ratio: multiple,
        aim: "≤ 2",
        met: multiple <= 2,
        note: "whole frames, the GPU's work waited out; SwiftShader at 1280×720",
      },
      {
        figure: "shader programs compiled on the first gameplay frame",
        value: String(compiled),
        reference: "0",
        ratio: null,
        aim: "0",
        met: compiled === 0,
        note: `most of ${loads} loads`,
      },
    ];
    if (errors.length > 0) rows[0].note += `; page errors: ${errors.slice(0, 3).join(" | ")}`;
    return rows;
  } finally {
    await browser.close();
  }
}
