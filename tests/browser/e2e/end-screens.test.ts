// The two end screens in both languages, each seen in 16:9 and 4:3: the victory with its buttons at
// once, the defeat with its jump scare held still at three moments before its buttons come, and
// their Retry and Menu. The language is the player's choice on the menu; the end screens are
// reached by a cheat (the catch and the win are the journey's).
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { GamePage } from "../browser";
import * as P from "./play";

let game: GamePage;
let page: Page;

P.pageForFile({ viewport: P.WINDOWS["16x9"] }, async (opened) => {
  game = opened;
  page = opened.page;
});

/** Switches the menu's language with a click on its button. */
async function chooseLanguage(russian: boolean): Promise<void> {
  await P.menuReady(page);
  await P.clickOn(page, "lang_btn");
  await P.until(page, () => window.vellick.scene === "Menu");
  await page.waitForFunction((r) => window.vellick.global("isRussian") === r, russian);
  await P.frames(page, 2);
}

/** Cheat: holds the scene still once its clock has passed `seconds`. */
async function holdAt(seconds: number): Promise<void> {
  await page.waitForFunction(
    (t) => {
      if (window.vellick.sceneTime() < t) return false;
      window.vellick.cheats.setTimeScale(0);
      return true;
    },
    seconds,
    { timeout: 30000, polling: "raf" },
  );
}

const letGo = () => page.evaluate(() => window.vellick.cheats.setTimeScale(1));

/** The defeat's buttons show once its 2 s opening is over ("ui" is declared shown, so the clock counts too). */
const buttonsShown = () => P.until(page, () => window.vellick.sceneTime() > 2.1 && window.vellick.layer("ui").visible, 30000);

describe("the end screens", () => {
  it("show the victory in English with its buttons at once; its Menu leads to the menu", async () => {
    await P.goToScene(page, "GameEnd");
    await P.frames(page, 2);
    expect(await P.layerVisible(page, "ui")).toBe(true);
    expect(await page.evaluate(() => window.vellick.sceneTime())).toBeLessThan(2);
    expect(await P.texts(page, "dead")).toEqual(["You Won"]);
    expect([await P.count(page, "retry_btn"), await P.count(page, "menu_btn")]).toEqual([1, 1]);
    await P.shotInEachShape(page, "24-game-end-en");
    await P.clickOn(page, "menu_btn");
    await P.menuShown(page);
  });

  it("show the victory in Russian when the player chose it; its Retry starts a run", async () => {
    await chooseLanguage(true);
    await P.goToScene(page, "GameEnd");
    await P.frames(page, 2);
    expect(await P.texts(page, "dead")).toEqual(["Вы выжили"]);
    await P.shotInEachShape(page, "25-game-end-ru");
    await P.clickOn(page, "retry_btn");
    await P.waitForScene(page, "Game Scene", 30000);
  });

  it("show the defeat in Russian; its Menu leads to the menu", async () => {
    await P.goToScene(page, "GameOver");
    await buttonsShown();
    await P.frames(page, 2);
    expect(await P.texts(page, "dead")).toEqual(["Вы мертвы"]);
    await P.shotInEachShape(page, "26-game-over-ru");
    await P.clickOn(page, "menu_btn");
    await P.menuShown(page);
  });

  it("show the defeat in English: the pursuer flickers with no buttons for 2 s, then Retry starts a run", async () => {
    await chooseLanguage(false);
    await P.goToScene(page, "GameOver");
    for (const t of [0.3, 1.3, 1.8]) {
      await holdAt(t);
      await P.frames(page, 2);
      expect(
        await page.evaluate(() => [window.vellick.objects("vellick")[0]?.visible, window.vellick.layer("ui").visible]),
        `at ${t} s`,
      ).toEqual([true, false]);
      await P.shotInEachShape(page, `27-jump-scare-${t}`);
      await letGo();
    }
    await buttonsShown();
    await P.frames(page, 2);
    expect(await P.texts(page, "dead")).toEqual(["You Dead"]);
    await P.shotInEachShape(page, "28-game-over-en");
    await P.clickOn(page, "retry_btn");
    await P.waitForScene(page, "Game Scene", 30000);
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
