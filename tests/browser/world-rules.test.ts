import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, screenshot, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface View {
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  faceImage(face: string): string;
  variable(name: string): unknown;
  moveTo(p: { x?: number; y?: number; z?: number; angle?: number }): void;
}
interface Vellick {
  scene: string;
  global(name: string): unknown;
  setGlobal(name: string, value: unknown): void;
  sceneVariable(name: string): unknown;
  objects(kind: string): View[];
  game: { requestSceneChange(name: string): void; scene: { frameCount: number } };
}

const windows = [
  { name: "16x9", width: 1280, height: 720 },
  { name: "4x3", width: 1024, height: 768 },
];

/** Starts a run on a map, straight from the menu, with the pointer locked by a click. */
async function startOn(page: Page, map: string): Promise<void> {
  await waitForScene(page, "Menu", 30000);
  await page.evaluate((m) => {
    const v = (window as unknown as { vellick: Vellick }).vellick;
    v.setGlobal("map_to_load", m);
    v.game.requestSceneChange("Game Scene");
  }, map);
  await waitForScene(page, "Game Scene", 30000);
  await page.mouse.click(200, 200);
  await page.waitForTimeout(1000);
}

/** Puts the Player at a place of the map, looking along an angle. */
async function standAt(page: Page, x: number, y: number, angle: number): Promise<void> {
  await page.evaluate(
    ([px, py, a]) => (window as unknown as { vellick: Vellick }).vellick.objects("Player")[0].moveTo({ x: px, y: py, z: 0, angle: a }),
    [x, y, angle],
  );
  await frames(page, 3);
}

/** Waits until the game has drawn `n` more frames. */
async function frames(page: Page, n: number): Promise<void> {
  const now = await page.evaluate(() => (window as unknown as { vellick: Vellick }).vellick.game.scene.frameCount);
  await page.waitForFunction((until) => (window as unknown as { vellick: Vellick }).vellick.game.scene.frameCount >= until, now + n, { timeout: 30000 });
}

/** Holds a key until the bricks show that quality's image. */
async function holdUntilQuality(page: Page, key: string, level: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction(
    (q) => {
      const v = (window as unknown as { vellick: Vellick }).vellick;
      return v.global("grafical_level") === q && v.objects("bricks")[0].faceImage("front").endsWith(`_q${q}.png`);
    },
    level,
    { timeout: 30000 },
  );
  await page.keyboard.up(key);
}


describe("the world's rules in the browser", () => {
  it.each(windows)("the number keys change the textures of lab ($name)", async ({ name, width, height }) => {
    const { page, context, errors } = await openGame(browser, { viewport: { width, height } });
    await startOn(page, "lab");
    // In the courtyard, the flashlight on the station's brick front and the gravel before it.
    await standAt(page, -200, -20, 95);
    // Software drawing runs a few frames a second: a key is held until a frame has seen it.
    for (const level of [2, 1, 0]) {
      await holdUntilQuality(page, `Digit${level + 1}`, level);
      await frames(page, 2);
      await screenshot(page, `lab-quality-${level}-${name}`);
    }
    // The keypad keys do the same.
    await holdUntilQuality(page, "Numpad2", 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(windows)("map002's buttons show their faces, and a press lights one ($name)", async ({ name, width, height }) => {
    const { page, context, errors } = await openGame(browser, { viewport: { width, height } });
    await startOn(page, "map002");
    const origin = 20000;
    // In the stair room, facing the plan of the bunker on the north wall.
    await standAt(page, origin + 1180, 180, 90);
    await screenshot(page, `map002-plan-${name}`);
    // In the pump room, walking west into the first button.
    await standAt(page, origin + 62, 730, 180);
    await page.keyboard.down("KeyW");
    await page.waitForFunction(() => (window as unknown as { vellick: Vellick }).vellick.sceneVariable("notes_collected") === 2, null, { timeout: 30000 });
    await page.keyboard.up("KeyW");
    await standAt(page, origin + 260, 730, 180);
    await screenshot(page, `map002-button-pressed-${name}`);
    // The barrier corridor: the fifth button on the left wall, the barricade ahead.
    await standAt(page, origin + 1380, 1560, 120);
    await screenshot(page, `map002-barrier-${name}`);
    const faces = await page.evaluate(() =>
      (window as unknown as { vellick: Vellick }).vellick.objects("button_box").map((b) => [b.variable("numb"), b.faceImage("front")]),
    );
    expect(faces).toContainEqual([1, "assets\\materials\\button\\button_active.png"]);
    expect(faces).toContainEqual([-1, "assets\\materials\\map_for_map002\\map_for_map002.png"]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
