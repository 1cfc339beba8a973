/*
 * Walks and looks around the world test page in a real browser and takes a picture at each stop. A
 * Vite server and the browser are started once, and base holds the address the page is loaded
 * from. The test moves the Player with real key presses, but turns it by writing to the engine's
 * object, then reads the stage's draw figures. Errors gathered from the page along the way must
 * come to none.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { launch, screenshot } from "./browser";

// The world test page is served by a dev server of its own: it is a test fixture, not a page of the game.
let server: ViteDevServer;
let browser: Browser;
let base = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one can be read from the address only
  // after listen().
  server = await createServer({ configFile: false, root: process.cwd(), logLevel: "warn", server: { host: "127.0.0.1", port: 0, strictPort: false } });
  await server.listen();
  const address = server.httpServer!.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 5173}/`;
  browser = await launch();
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed half way: what was not started is still
  // undefined here.
  await browser?.close();
  await server?.close();
});

type Vellick = {
  scene: string;
  objects(kind: string): { x: number; y: number; z: number; angle: number; moveTo(p: object): void }[];
};

/**
 * The result reaches the test as serialised data, so it serves for plain fields such as scene, not
 * for calling methods.
 */
const game = (page: Page) => page.evaluate(() => (window as unknown as { vellick: Vellick }).vellick);

async function player(page: Page) {
  return page.evaluate(() => {
    const p = (window as unknown as { vellick: Vellick }).vellick.objects("Player")[0];
    return { x: p.x, y: p.y, z: p.z, angle: p.angle };
  });
}

/**
 * Sets the view direction in degrees on the scene's own Player object, not on the harness view.
 * The caller has to wait afterwards for a frame to show it.
 */
async function turn(page: Page, angle: number, pitch = 0) {
  await page.evaluate(
    ([a, r]) => {
      const v = (window as unknown as { vellick: { game: { scene: { objects(k: string): { angle: number; rotationY: number }[] } } } }).vellick;
      const p = v.game.scene.objects("Player")[0];
      p.angle = a;
      p.rotationY = r;
    },
    [angle, pitch],
  );
}

describe("the 3D world in the browser", () => {
  it("is walked in first person, lit by the flashlight and by a lamp with its shadow", async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page loads, so errors during its start are caught
    // too.
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${base}tests/browser/world/index.html`);
    // The page's start is asynchronous, so a finished load does not mean that the harness or the
    // scene exists yet.
    await page.waitForFunction(() => (window as unknown as { vellick?: { scene: string } }).vellick?.scene === "World", null, { timeout: 30000 });
    expect((await game(page)).scene).toBe("World");
    await page.waitForTimeout(1500);
    await screenshot(page, "world-start");
    const start = await player(page);

    await page.focus("#game");
    await page.keyboard.down("KeyW");
    await page.waitForTimeout(1200);
    await page.keyboard.up("KeyW");
    await page.waitForTimeout(400);
    const walked = await player(page);
    expect(walked.x - start.x).toBeGreaterThan(150);
    await screenshot(page, "world-walked");

    await turn(page, 60, 25);
    await page.waitForTimeout(500);
    await screenshot(page, "world-flashlight-down");

    await turn(page, 38, 8);
    await page.waitForTimeout(500);
    await screenshot(page, "world-lamp-and-shadows");

    await turn(page, -30, 10);
    await page.waitForTimeout(500);
    await screenshot(page, "world-pursuer-and-van");

    const stats = await page.evaluate(() => {
      // Stage sets the shadow map's type but does not switch shadows on, and three.js has them off
      // by default. A true here therefore shows that something drawn in the world asked for them.
      const s = (window as unknown as { stage: { renderer: { shadowMap: { enabled: boolean } }; stats(): { calls: number } } }).stage;
      return { shadows: s.renderer.shadowMap.enabled, calls: s.stats().calls };
    });
    console.log("draw calls", stats.calls);
    expect(stats.shadows).toBe(true);
    // Twenty-odd boxes drawn in a handful of batches, beside the models and the moving boxes.
    expect(stats.calls).toBeLessThan(40);
    expect(errors).toEqual([]);
    await context.close();
  });
});
