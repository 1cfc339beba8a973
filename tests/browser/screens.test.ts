// The menu and the end screens in a real browser: real clicks on the drawn buttons, the stored
// settings across a page reload, the jump scare and the victory, in both languages and shapes.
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

/**
 * The part of the live window.vellick object that these tests use. It exists for the type checker
 * alone: the casts to it check nothing at run time.
 */
interface View {
  scene: string;
  objects(kind: string): { x: number; y: number; width: number; height: number; text: string; visible: boolean }[];
  resolution: { width: number; height: number };
  layer(name: string): { visible: boolean };
  global(name: string): unknown;
  setGlobal(name: string, value: unknown): void;
  store(file: string): Record<string, number | string>;
  game: { requestSceneChange(name: string): void; scene: { name: string; time: number; timeScale: number } | null };
}

/** Clicks the middle of an instance as drawn, with the real mouse. */
async function clickOn(page: Page, kind: string, index = 0): Promise<void> {
  // The middle is worked out in design pixels and then scaled to the window. In a 1280 pixel
  // window with a resolution 1920 wide, an object at x 300 and 150 wide has its middle at 375,
  // which is clicked at 250.
  const p = await page.evaluate(
    ([k, i]) => {
      const v = (window as unknown as { vellick: View }).vellick;
      const o = v.objects(k as string)[i as number];
      const sx = window.innerWidth / v.resolution.width;
      const sy = window.innerHeight / v.resolution.height;
      return { x: (o.x + o.width / 2) * sx, y: (o.y + o.height / 2) * sy };
    },
    [kind, index] as const,
  );
  await page.mouse.move(p.x, p.y, { steps: 3 });
  await page.mouse.down();
  // The button is held for 60 ms, about four frames at 60 per second, so the press and the release
  // do not fall together. The longer wait after the release gives the game time to react before
  // the caller reads its state.
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(250);
}

/**
 * The function is sent as source text and rebuilt inside the page, so it can use its parameter v
 * and the page's globals but no variable from the test around it. Its result has to survive being
 * passed back from the browser, so return plain values and not live game objects.
 */
const read = <T>(page: Page, f: (v: View) => T): Promise<T> =>
  page.evaluate((source) => new Function("v", `return (${source})(v)`)((window as unknown as { vellick: View }).vellick), f.toString()) as Promise<T>;

const label = (page: Page, kind: string, index = 0) =>
  page.evaluate(([k, i]) => (window as unknown as { vellick: View }).vellick.objects(k as string)[i as number].text, [kind, index] as const);

async function hardnessIndex(page: Page, diff: number): Promise<number> {
  return page.evaluate((d) => {
    const v = (window as unknown as { vellick: { game: { scene: { objects(k: string): { variables: { number(n: string): number } }[] } } } }).vellick;
    // Finds the button by its difficulty value, so callers do not depend on the order of creation.
    // Without a match the result is -1, and clickOn or label would then fail on an undefined
    // object.
    return v.game.scene.objects("hardness_btn").findIndex((o) => o.variables.number("diff") === d);
  }, diff);
}

/** Scene changes and the 2 s opening of the jump scare can take long on a busy software renderer. */
const LONG = 60000;

async function openMenu(page: Page): Promise<void> {
  await waitForScene(page, "Menu", LONG);
  await page.waitForTimeout(1200);
}

/** Waits until the end screen's clock passes `seconds`, then holds it there for a picture. */
async function holdAt(page: Page, scene: string, seconds: number): Promise<void> {
  // The test and the stop happen in one callback inside the page, so the clock cannot run on
  // between them. It is polled on each animation frame, so the scene halts at the first polled
  // frame at or past the wanted time, not exactly on it.
  await page.waitForFunction(
    ([name, t]) => {
      const s = (window as unknown as { vellick: View }).vellick.game.scene;
      if (!s || s.name !== name || s.time < (t as number)) return false;
      s.timeScale = 0;
      return true;
    },
    [scene, seconds] as const,
    { timeout: LONG, polling: "raf" },
  );
  await page.waitForTimeout(150);
}

/**
 * Undoes holdAt. Without it the scene's time scale stays 0, and a later wait for a higher scene
 * time would run into its timeout.
 */
async function release(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = (window as unknown as { vellick: View }).vellick.game.scene;
    if (s) s.timeScale = 1;
  });
}

describe("the menu in the browser", () => {
  it("switches the language, keeps the sensitivity and the language across a reload, and starts runs at each difficulty", async () => {
    const { page, context, errors } = await openGame(browser, { viewport: { width: 1280, height: 720 } });
    await openMenu(page);
    expect(await label(page, "play_btn")).toBe("Play");
    await screenshot(page, "screens-menu-en-16x9");

    // Drag the sensitivity to three quarters of the bar.
    const bar = await page.evaluate(() => {
      const v = (window as unknown as { vellick: View }).vellick;
      const o = v.objects("change_sens")[0];
      // One factor serves both axes here because the window is 16:9: 1280 / 1920 and 720 / 1080
      // are the same.
      const s = window.innerWidth / v.resolution.width;
      return { x: o.x * s, y: o.y * s, width: o.width * s, height: o.height * s };
    });
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.75, bar.y + bar.height / 2, { steps: 6 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.waitForTimeout(150);
    const sens = Number(await label(page, "change_sens"));
    expect(sens).toBeGreaterThan(10);
    // The comparison is exact, so the store must hold the sensitivity and nothing else at this
    // point; "lang" is expected after the language has been switched.
    expect(await read(page, (v) => v.store("settings"))).toEqual({ sens });

    await clickOn(page, "play_btn");
    // The difficulty choice is a layer of the menu scene, not a scene of its own, so the layers
    // are what change while the scene name stays "Menu".
    expect(await read(page, (v) => [v.layer("ui").visible, v.layer("levels").visible])).toEqual([false, true]);
    expect(await read(page, (v) => v.scene)).toBe("Menu");
    await screenshot(page, "screens-difficulty-en-16x9");
    await clickOn(page, "return_btn");
    expect(await read(page, (v) => v.layer("ui").visible)).toBe(true);

    await clickOn(page, "lang_btn");
    await page.waitForTimeout(500);
    expect(await label(page, "play_btn")).toBe("Играть");
    await screenshot(page, "screens-menu-ru-16x9");
    await clickOn(page, "play_btn");
    expect(await label(page, "name")).toBe("Выберите сложность");
    await screenshot(page, "screens-difficulty-ru-16x9");

    // The reload stays in the same browser context, so stored data is kept while the game starts
    // afresh. The values checked below must therefore come from the store: in the label, in the
    // button text and in the global.
    await page.reload();
    await openMenu(page);
    expect(await read(page, (v) => v.store("settings"))).toEqual({ sens, lang: 1 });
    expect(await label(page, "change_sens")).toBe(String(sens));
    expect(await label(page, "play_btn")).toBe("Играть");
    expect(await read(page, (v) => v.global("sens"))).toBe(sens);

    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([0, 1, 2])("starts a run on \"lab\" from a click on difficulty %s", async (diff) => {
    const { page, context, errors } = await openGame(browser, { viewport: { width: 1280, height: 720 } });
    await openMenu(page);
    await clickOn(page, "play_btn");
    await clickOn(page, "hardness_btn", await hardnessIndex(page, diff));
    await waitForScene(page, "Game Scene", LONG);
    // Both globals are read in the new scene, which shows that the choice made in the menu was
    // carried over the scene change.
    expect(await read(page, (v) => [v.global("hard"), v.global("map_to_load")])).toEqual([diff, "lab"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws both screens in both languages in a 4:3 window", async () => {
    const { page, context, errors } = await openGame(browser, { viewport: { width: 1024, height: 768 } });
    await openMenu(page);
    await screenshot(page, "screens-menu-en-4x3");
    await clickOn(page, "play_btn");
    await screenshot(page, "screens-difficulty-en-4x3");
    await clickOn(page, "return_btn");
    await clickOn(page, "lang_btn");
    await page.waitForTimeout(600);
    await screenshot(page, "screens-menu-ru-4x3");
    await clickOn(page, "play_btn");
    await screenshot(page, "screens-difficulty-ru-4x3");
    expect(await label(page, "hardness_btn", await hardnessIndex(page, 2))).toBe("Сложно");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["English", { width: 1280, height: 720 }, "The game has ended.Reload the page to play again."],
    ["Russian", { width: 1024, height: 768 }, "Игра окончена.Обновите страницу, чтобы сыграть снова."],
  ])("ends the game on Exit and says so on the page, in %s", async (language, viewport, said) => {
    const { page, context, errors } = await openGame(browser, { viewport });
    await openMenu(page);
    // A fresh context starts in English, so the language button is clicked for the Russian case
    // alone.
    if (language === "Russian") {
      await clickOn(page, "lang_btn");
      await page.waitForTimeout(600);
    }
    await clickOn(page, "exit_btn");
    await page.waitForSelector("#ended.shown", { timeout: 5000 });
    expect(await page.isVisible("#game")).toBe(false);
    expect(await read(page, (v) => (v as unknown as { stopped: boolean }).stopped)).toBe(true);
    // textContent joins the text of nested elements without adding a space, which is why the
    // expected strings have none after the first full stop.
    expect(await page.textContent("#ended")).toBe(said);
    await screenshot(page, `screens-exit-ended-${language}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * This asks for the change and returns without waiting for it, so callers follow it with
 * waitForScene before they read anything from the new scene.
 */
const toScene = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { vellick: View }).vellick.game.requestSceneChange(n), name);
/** The buttons show once the screen's opening is over ("ui" is declared shown, so wait for the clock too). */
const buttonsShown = (page: Page) =>
  page.waitForFunction(
    () => {
      const v = (window as unknown as { vellick: View }).vellick;
      // While no scene is loaded the clock counts as 0, so the wait simply goes on.
      return (v.game.scene?.time ?? 0) > 2.1 && v.layer("ui").visible;
    },
    null,
    { timeout: LONG },
  );

describe.each([
  ["16x9", 1280, 720],
  ["4x3", 1024, 768],
])("the end screens in the browser in a %s window", (name, width, height) => {
  async function open(russian: boolean) {
    const game = await openGame(browser, { viewport: { width, height } });
    await openMenu(game.page);
    // The language is set through the global while the menu is still open, before the end screen
    // is requested, so no click on the language button is needed.
    await game.page.evaluate((r) => (window as unknown as { vellick: View }).vellick.setGlobal("isRussian", r), russian);
    return game;
  }

  it("shows the jump scare, then Retry, which starts a run", async () => {
    const { page, context, errors } = await open(false);
    await toScene(page, "GameOver");
    await waitForScene(page, "GameOver", LONG);
    // The times must rise, because holdAt accepts any clock at or past its target. The last one,
    // 1.8, leaves 0.2 s before the 2 s opening ends, so a frame that comes much later would find
    // the buttons shown and fail the check.
    for (const t of [0.3, 1.3, 1.8]) {
      await holdAt(page, "GameOver", t);
      expect(await read(page, (v) => [v.objects("vellick")[0].visible, v.layer("ui").visible])).toEqual([true, false]);
      await screenshot(page, `screens-gameover-scare-${t}-${name}`);
      await release(page);
    }
    // The clock has to be running again for this wait, which the release at the end of the loop
    // sees to.
    await buttonsShown(page);
    await page.waitForTimeout(300);
    expect(await label(page, "dead")).toBe("You Dead");
    await screenshot(page, `screens-gameover-en-${name}`);
    await clickOn(page, "retry_btn");
    await waitForScene(page, "Game Scene", LONG);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the Russian defeat, and Menu leads back to the menu", async () => {
    const { page, context, errors } = await open(true);
    await toScene(page, "GameOver");
    await waitForScene(page, "GameOver", LONG);
    await buttonsShown(page);
    await page.waitForTimeout(300);
    expect(await label(page, "dead")).toBe("Вы мертвы");
    await screenshot(page, `screens-gameover-ru-${name}`);
    await clickOn(page, "menu_btn");
    await waitForScene(page, "Menu", LONG);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the victory in both languages, with its buttons at once", async () => {
    const { page, context, errors } = await open(true);
    await toScene(page, "GameEnd");
    await waitForScene(page, "GameEnd", LONG);
    await page.waitForTimeout(800);
    expect(await label(page, "dead")).toBe("Вы выжили");
    await screenshot(page, `screens-gameend-ru-${name}`);
    // The language is changed while the victory screen is open, so the text has to follow the
    // global without the scene being loaded again.
    await page.evaluate(() => (window as unknown as { vellick: View }).vellick.setGlobal("isRussian", false));
    await page.waitForTimeout(300);
    expect(await label(page, "dead")).toBe("You Won");
    await screenshot(page, `screens-gameend-en-${name}`);
    // There was no wait for buttonsShown here, so this click also proves that Retry works without
    // the opening that the defeat screen has.
    await clickOn(page, "retry_btn");
    await waitForScene(page, "Game Scene", LONG);
    expect(errors).toEqual([]);
    await context.close();
  });
});
