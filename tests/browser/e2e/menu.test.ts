// The start of the game and its menu, played with the real mouse: the loading screen, both
// languages in 16:9 and 4:3, the buttons' skins, the sensitivity slider, the difficulty screen, the
// settings kept across a reload, and the end of the game on Exit.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch, openGame } from "../browser";
import * as P from "./play";

/**
 * One browser serves the whole file, while each test closes the context it was handed at its end.
 * A new test has to do the same, or its page goes on running beside the later ones.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch() fails, this hook still runs with `browser` unset; the `?.` keeps a second error
  // from hiding the first.
  await browser?.close();
});

/**
 * The keys are the object kinds that labels() returns, so either table can be spread into a
 * toMatchObject check. The text of lang_btn is the same in both, so it can't show that a switch
 * has happened.
 */
const ENGLISH = { play_btn: "Play", exit_btn: "Exit", lang_btn: "Русский/English", return_btn: "Return" };
const RUSSIAN = { play_btn: "Играть", exit_btn: "Выход", lang_btn: "Русский/English", return_btn: "Назад" };

/**
 * Reads all texts in one call into the page, so they belong to the same moment. A missing object
 * gives an empty text instead of throwing, and then shows up as a mismatch in the comparison. The
 * difficulty names are sorted by their `diff` variable, so their order doesn't depend on the order
 * of the instances.
 */
async function labels(page: Page) {
  return page.evaluate(() => {
    const first = (k: string) => window.vellick.objects(k)[0]?.text ?? "";
    return {
      play_btn: first("play_btn"),
      exit_btn: first("exit_btn"),
      lang_btn: first("lang_btn"),
      return_btn: first("return_btn"),
      sens_name: first("sens_name"),
      tips: first("tips"),
      name: first("name"),
      hardness: window.vellick
        .objects("hardness_btn")
        .sort((a, b) => Number(a.variable("diff")) - Number(b.variable("diff")))
        .map((o) => o.text),
    };
  });
}

describe("the start of the game", () => {
  it("shows a black loading screen for at least 1.5 s, then the menu", async () => {
    // Taken before the page is opened, so the span checked below also includes opening it and the
    // checks made on the loading screen.
    const opened = Date.now();
    const { page, context, errors } = await openGame(browser, { viewport: P.WINDOWS["16x9"] });
    // The frame wait below reads window.vellick without a guard, so it would throw if the debug
    // view weren't there yet.
    await page.waitForFunction(() => "vellick" in window);
    expect(await P.scene(page)).toBe("");
    await P.frames(page, 3);
    await P.shot(page, "01-loading");
    // The mean runs from 0 to 255, so a little light on black still passes: white over 1% of the
    // window gives 2.55, over 2% gives 5.1 and fails.
    expect(await P.brightness(page)).toBeLessThan(3);
    await P.waitForScene(page, "Menu", 20000);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    await P.frames(page, 6);
    await P.shot(page, "02-menu-first-start");
    // Scan lines and noise over black: the picture is neither black nor washed out.
    const b = await P.brightness(page);
    expect(b).toBeGreaterThan(10);
    expect(b).toBeLessThan(200);
    P.expectNoErrors(errors);
    await context.close();
  });
});

describe("the menu with the real mouse", () => {
  // `as const` keeps each shape a literal type, which is what allows it to index P.WINDOWS.
  it.each([["16x9"], ["4x3"]] as const)(
    "opens in English on a first start and switches to Russian and back, storing the language (%s)",
    async (shape) => {
      const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS[shape] });
      const en = await labels(page);
      // toMatchObject compares only the keys given here, so the difficulty names need their own
      // check below. `name` holds the title now and the heading of the difficulty screen once Play
      // has been clicked.
      expect(en).toMatchObject({
        ...ENGLISH,
        sens_name: "Sensitivity:",
        tips: "It is recommended to play with headphones",
        name: "Vellick: The Quoravels",
      });
      expect(en.hardness).toEqual(["Easy", "Normal", "NIGHTMARE"]);
      expect(await P.global(page, "isRussian")).toBe(false);
      expect(await P.global(page, "sens")).toBe(10);
      await P.shot(page, `03-menu-english-${shape}`);
      await P.clickOn(page, "play_btn");
      await P.until(page, () => window.vellick.layer("levels").visible);
      await P.frames(page, 4);
      await P.shot(page, `04-menu-english-difficulty-${shape}`);
      // The menu ignores a click that follows another within CLICK_DEBOUNCE. This waits 1.5 times
      // that, 0.15 s of game time for a value of 0.1; without it the click on Return could be lost
      // and the wait after it would time out.
      await P.menuReady(page);
      await P.clickOn(page, "return_btn");
      await P.until(page, () => window.vellick.layer("ui").visible);

      await P.menuReady(page);
      await P.clickOn(page, "lang_btn");
      // Waits for the button's text as well as the flag, because labels() below reads the texts
      // and the flag alone wouldn't prove that they have changed.
      await P.until(
        page,
        () =>
          window.vellick.scene === "Menu" &&
          !!window.vellick.global("isRussian") &&
          window.vellick.objects("play_btn")[0]?.text === "Играть",
      );
      await P.frames(page, 4);
      await P.shot(page, `05-menu-russian-${shape}`);
      const ru = await labels(page);
      expect(ru).toMatchObject({ ...RUSSIAN, sens_name: "Чувствительность:", tips: "Рекомендуется играть в наушниках" });
      expect(ru.hardness).toEqual(["Легко", "Нормально", "Сложно"]);
      // toEqual allows no further keys: the slider hasn't been touched, so no sensitivity may be
      // stored.
      expect(await P.storeOf(page, "settings")).toEqual({ lang: 1 });

      await P.menuReady(page);
      await P.clickOn(page, "play_btn");
      await P.until(page, () => window.vellick.layer("levels").visible);
      await P.frames(page, 4);
      await P.shot(page, `06-menu-russian-difficulty-${shape}`);
      expect((await labels(page)).name).toBe("Выберите сложность");
      await P.menuReady(page);
      await P.clickOn(page, "return_btn");
      await P.until(page, () => window.vellick.layer("ui").visible);

      await P.menuReady(page);
      await P.clickOn(page, "lang_btn");
      await P.until(page, () => !window.vellick.global("isRussian") && window.vellick.objects("play_btn")[0]?.text === "Play");
      // Switching back stores 0 for English; it doesn't remove the entry.
      expect(await P.storeOf(page, "settings")).toEqual({ lang: 0 });
      P.expectNoErrors(errors);
      await context.close();
    },
  );

  it("keeps the difficulty screen behind Play, with Return, and a single click starts no run", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS["16x9"] });
    await P.clickOn(page, "play_btn");
    await P.until(page, () => window.vellick.layer("levels").visible);
    // The click that opened the screen lay over "Easy" too; it must not have started a run.
    await P.frames(page, 6);
    expect(await P.scene(page)).toBe("Menu");
    expect(await P.layerVisible(page, "ui")).toBe(false);
    expect((await labels(page)).name).toBe("Select difficulty");
    await P.menuReady(page);
    await P.clickOn(page, "return_btn");
    await P.until(page, () => window.vellick.layer("ui").visible && !window.vellick.layer("levels").visible);
    expect(await P.global(page, "map_to_load")).toBe("lab");
    P.expectNoErrors(errors);
    await context.close();
  });

  it("shows the hovered and the pressed skin of a button, and the slider dragged to its end reads 20", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS["16x9"] });
    const play = await P.boxOf(page, "play_btn");
    const clip = { x: play.x, y: play.y, width: play.width, height: play.height };
    // Must be taken before the mouse moves onto the button, as it is the picture the hovered one
    // is compared with.
    const idle = await page.screenshot({ clip });
    await page.mouse.move(play.x + play.width / 2, play.y + play.height / 2);
    await P.frames(page, 3);
    const hovered = await page.screenshot({ clip });
    await P.shot(page, "07-menu-hovered");
    await page.mouse.down();
    await P.frames(page, 3);
    const pressed = await page.screenshot({ clip });
    await P.shot(page, "07-menu-pressed");
    // Let go away from the button: a click on Play would open the difficulty screen.
    await page.mouse.move(play.x + play.width / 2, play.y + play.height * 3);
    await page.mouse.up();
    // Compares the bytes of PNGs taken from one and the same rectangle. That proves the picture
    // changed, not which skin is shown.
    expect(hovered.equals(idle), "the hovered skin differs from the idle one").toBe(false);
    expect(pressed.equals(hovered), "the pressed skin differs from the hovered one").toBe(false);
    await P.frames(page, 2);
    expect(await P.layerVisible(page, "levels")).toBe(false);

    const slider = await P.boxOf(page, "change_sens");
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.mouse.down();
    await P.frames(page, 2);
    // Stops 2 pixels inside the right edge, where the slider must already read its maximum. The
    // steps send moves in between, as a real drag does.
    await page.mouse.move(slider.x + slider.width - 2, slider.y + slider.height / 2, { steps: 5 });
    // Gives the game frames to read the last position while the button is still down.
    await P.frames(page, 3);
    await page.mouse.up();
    await P.frames(page, 3);
    await P.shot(page, "08-menu-slider-dragged");
    await P.shot(page, "08-menu-slider-close", {
      x: slider.x - 20,
      y: slider.y - 60,
      width: slider.width + 80,
      height: slider.height + 70,
    });
    expect((await P.texts(page, "change_sens"))[0]).toBe("20");
    expect(await P.global(page, "sens")).toBe(20);
    P.expectNoErrors(errors);
    await context.close();
  });

  it("stores the sensitivity dragged on the slider and the language, and reads both back after a reload", async () => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS["16x9"] });
    const slider = await P.boxOf(page, "change_sens");
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.mouse.down();
    await P.frames(page, 2);
    await page.mouse.move(slider.x + slider.width * 0.8, slider.y + slider.height / 2, { steps: 4 });
    await P.frames(page, 3);
    await page.mouse.up();
    await P.frames(page, 2);
    // The exact value at 80% of the width isn't fixed here; what was read becomes the reference
    // for the store, the reload and the label. Above 10, the value of a first start, shows that
    // the drag took effect.
    const sens = (await P.global(page, "sens")) as number;
    expect(sens).toBeGreaterThan(10);
    expect(sens).toBeLessThanOrEqual(20);
    expect(await P.storeOf(page, "settings")).toEqual({ sens });
    await P.menuReady(page);
    await P.clickOn(page, "lang_btn");
    await P.until(page, () => !!window.vellick.global("isRussian") && window.vellick.objects("play_btn")[0]?.text === "Играть");

    // A reload stays in the same context, so localStorage survives it, while the game's globals
    // are built anew and must come from the store.
    await page.reload();
    await P.menuShown(page);
    await P.shot(page, "09-menu-after-reload");
    expect(await P.storeOf(page, "settings")).toEqual({ sens, lang: 1 });
    expect(await P.global(page, "sens")).toBe(sens);
    // Tests truth only, so a stored 1 passes as well as true.
    expect(!!(await P.global(page, "isRussian"))).toBe(true);
    // The slider's label shows its value.
    expect((await P.texts(page, "change_sens"))[0]).toBe(String(sens));
    expect((await labels(page)).play_btn).toBe("Играть");
    P.expectNoErrors(errors);
    await context.close();
  });

  // Each row gives the raw stored strings and the Play text expected. "1" and "-7" both read as
  // numbers other than 0 and give Russian; "[1]" is valid JSON but no number, so English stays.
  it.each([
    ["garbage", { sens: "{not json", lang: "1" }, "Играть"],
    ["out of range", { sens: "1e308", lang: "-7" }, "Играть"],
    ["of the wrong type", { sens: '"fast"', lang: "[1]" }, "Play"],
  ])("opens with stored settings that are %s, keeping what it can read", async (_, items, play) => {
    const plant = (context: BrowserContext) =>
      context.addInitScript((stored) => {
        // An init script runs on every load of the page. The mark in sessionStorage makes it plant
        // only once per tab, so a reload wouldn't overwrite what the game has stored since.
        if (sessionStorage.getItem("planted")) return;
        sessionStorage.setItem("planted", "1");
        // The values go in as they are, without JSON.stringify, so that broken text such as "{not
        // json" reaches the game's reader.
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(`vellick/settings/${k}`, v);
      }, items);
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS["16x9"] }, { prepare: plant });
    const sens = await P.global(page, "sens");
    // Only a finite number within the slider's range is asked for, not a particular one. The type
    // check alone would let NaN through.
    expect(typeof sens).toBe("number");
    expect(Number.isFinite(sens)).toBe(true);
    expect(sens).toBeGreaterThanOrEqual(0);
    expect(sens).toBeLessThanOrEqual(20);
    // A readable language is kept; an unreadable one leaves the English default.
    expect((await P.texts(page, "play_btn"))[0]).toBe(play);
    // The menu still works: Play opens the difficulty screen.
    await P.clickOn(page, "play_btn");
    await P.until(page, () => window.vellick.layer("levels").visible);
    P.expectNoErrors(errors);
    await context.close();
  });

  // The sentences meet without a space because textContent joins the texts of neighbouring
  // elements with nothing between them.
  it.each([
    ["English", "16x9", "The game has ended.Reload the page to play again."],
    ["Russian", "4x3", "Игра окончена.Обновите страницу, чтобы сыграть снова."],
  ] as const)("ends the game on Exit and says so on the page, in %s", async (language, shape, said) => {
    const { page, context, errors } = await P.openAtMenu(browser, { viewport: P.WINDOWS[shape] });
    if (language === "Russian") {
      await P.clickOn(page, "lang_btn");
      // Waits for the text of Exit itself, the button clicked next; menuReady then lets the pause
      // after the language click run out.
      await P.until(page, () => window.vellick.scene === "Menu" && window.vellick.objects("exit_btn")[0]?.text === "Выход");
      await P.menuReady(page);
    }
    // clickOn ends by waiting for a frame, which may never come once the game has stopped;
    // P.frames returns at once in that case, so the click doesn't hang.
    await P.clickOn(page, "exit_btn");
    await page.waitForSelector("#ended.shown", { timeout: 5000 });
    expect(await page.isVisible("#game")).toBe(false);
    expect(await page.evaluate(() => window.vellick.stopped)).toBe(true);
    expect(await page.textContent("#ended")).toBe(said);
    await P.shot(page, `09-exit-ended-${language}-${shape}`);
    P.expectNoErrors(errors);
    await context.close();
  });
});
