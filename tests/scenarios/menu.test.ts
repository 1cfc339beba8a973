// The menu as a player meets it: real frames of the real game, clicks and drags through the
// harness's pointer, the stored settings in the harness's memory store.
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessHarness } from "../../src/harness";

/**
 * Values by store name and then by key, as in { settings: { sens: 17, lang: 1 } }.
 */
type Store = Record<string, Record<string, number | string>>;

/** The game at its menu, after the menu's first frame. */
async function menu(
  options: { store?: Store; raw?: Record<string, string>; window?: { width: number; height: number } } = {},
): Promise<HeadlessHarness> {
  const h = await startHeadless({ store: options.store, window: options.window });
  // Raw text goes in as it stands, so a test can plant something unreadable. It must be written
  // before the run below reaches the menu, which reads the settings as it starts.
  for (const [key, raw] of Object.entries(options.raw ?? {})) h.storeBackend.setRaw("settings", key, raw);
  h.runUntil(() => h.scene === "Menu", 3);
  h.step();
  return h;
}

/** Lets the click debounce run out. */
const settle = (h: HeadlessHarness) => h.run(0.2);

const label = (h: HeadlessHarness, kind: string, i = 0) => h.objects(kind)[i].text;
const slider = (h: HeadlessHarness) => h.objects("change_sens")[0];
/**
 * Buttons are found by their `diff`, not their place in the list: the scene holds them in the
 * order 2, 0, 1, so difficulty 0 is at index 1.
 */
const hardnessIndex = (h: HeadlessHarness, diff: number) => h.objects("hardness_btn").findIndex((o) => o.variable("diff") === diff);
/**
 * Both layers are checked here and in the next helper, so a menu showing both screens at once, or
 * neither, counts as neither.
 */
const onMainScreen = (h: HeadlessHarness) => h.layer("ui").visible && !h.layer("levels").visible;
const onDifficultyScreen = (h: HeadlessHarness) => !h.layer("ui").visible && h.layer("levels").visible;

describe("the menu's stored settings at start", () => {
  it("opens in English with the slider at 10 when the store is empty", async () => {
    const h = await menu();
    expect(onMainScreen(h)).toBe(true);
    expect(h.global("isRussian")).toBe(false);
    expect(h.global("sens")).toBe(10);
    // With nothing stored the slider keeps its opening text and does not show "10"; the number
    // appears once the value is set.
    expect(slider(h).text).toBe("It displays the value when it changes.");
    expect(["play_btn", "exit_btn", "return_btn", "sens_name", "tips", "name"].map((k) => label(h, k))).toEqual([
      "Play",
      "Exit",
      "Return",
      "Sensitivity:",
      "It is recommended to play with headphones",
      "Vellick: The Quoravels",
    ]);
    expect(label(h, "lang_btn")).toBe("Русский/English");
    expect(h.objects("hardness_btn").map((o) => [o.variable("diff"), o.text])).toEqual([
      [2, "NIGHTMARE"],
      [0, "Easy"],
      [1, "Normal"],
    ]);
    // Opening the menu must not write the defaults back: an empty store stays empty.
    expect(h.store("settings")).toEqual({});
  });

  it('opens in Russian with the slider at its declared 10 when only "lang" 1 is stored', async () => {
    const h = await menu({ store: { settings: { lang: 1 } } });
    // Only truthiness is asked for, since the language is stored as the number 1 and not as a
    // boolean.
    expect(h.global("isRussian")).toBeTruthy();
    expect(h.global("sens")).toBe(10);
    expect(["play_btn", "exit_btn", "return_btn", "sens_name", "tips"].map((k) => label(h, k))).toEqual([
      "Играть",
      "Выход",
      "Назад",
      "Чувствительность:",
      "Рекомендуется играть в наушниках",
    ]);
    expect(h.objects("hardness_btn").map((o) => o.text)).toEqual(["Сложно", "Легко", "Нормально"]);
    h.run(0.5);
    expect(label(h, "play_btn")).toBe("Играть");
  });

  // Each row gives a name, the stored values, raw text, and the expected global and slider value.
  // Numbers outside 0 to 20 are clamped (500 to 20, -4 to 0), text and broken data fall back to
  // 10, and a stored 0 must count as a value, not as missing.
  it.each([
    ["17", { sens: 17 }, {}, 17, 17],
    ["0", { sens: 0 }, {}, 0, 0],
    ["above the slider's range", { sens: 500 }, {}, 20, 20],
    ["below it", { sens: -4 }, {}, 0, 0],
    ["as text", { sens: "fast" }, {}, 10, 10],
    ["unreadable", {}, { sens: "{not json" }, 10, 10],
  ])("reads a stored sensitivity %s before any drag", async (_name, stored, raw, sens, value) => {
    const h = await menu({ store: { settings: { lang: 1, ...stored } }, raw });
    expect(h.global("sens")).toBe(sens);
    // The live object is read from the scene and cast, to compare the slider's own value with the
    // global: clamping one without the other would fail here.
    expect(h.game.scene!.objects("change_sens").map((o) => (o as unknown as { value: number }).value)).toEqual([value]);
    // A broken sensitivity costs nothing else: the language is still read.
    expect(h.global("isRussian")).toBeTruthy();
  });

  it("skips an unreadable language and keeps the sensitivity", async () => {
    // Bare `ru` without quotes is not valid JSON, so the language falls back to English while the
    // sensitivity beside it is still read.
    const h = await menu({ store: { settings: { sens: 6 } }, raw: { lang: "ru" } });
    expect(h.global("isRussian")).toBe(false);
    expect(h.global("sens")).toBe(6);
  });
});

describe("the menu's click debounce", () => {
  it.each(["play_btn", "exit_btn", "lang_btn"])("drops a click on %s within 0.1 s of the start", async (kind) => {
    const h = await menu();
    h.input.click(kind);
    // Guards the test itself: had the click come later than 0.1 s, it would say nothing about the
    // debounce.
    expect(h.game.scene!.time).toBeLessThan(0.1);
    h.run(0.3);
    expect(h.scene).toBe("Menu");
    expect(h.stopped).toBe(false);
    expect(onMainScreen(h)).toBe(true);
    expect(h.store("settings")).toEqual({});
    // The dropped click is not kept for later; the next one counts.
    h.input.click("play_btn");
    expect(onDifficultyScreen(h)).toBe(true);
  });

  it("drops a click within 0.1 s of a language restart", async () => {
    const h = await menu();
    settle(h);
    h.input.click("lang_btn");
    expect(h.scene).toBe("Menu");
    h.step();
    // The restart gives a scene whose time begins again near 0, so the debounce applies anew
    // although the menu had already been open for longer than 0.1 s.
    expect(h.game.scene!.time).toBeLessThan(0.05);
    h.input.click("play_btn");
    expect(onMainScreen(h)).toBe(true);
    settle(h);
    h.input.click("play_btn");
    expect(onDifficultyScreen(h)).toBe(true);
  });

  it("opens the difficulty screen on one click on Play and starts no run, though Easy lies under the pointer", async () => {
    const h = await menu();
    // Easy has `diff` 0, so starting from 2 makes a click that falls through to it visible in
    // `hard`.
    h.setGlobal("hard", 2);
    settle(h);
    const play = h.objects("play_btn")[0];
    const easy = h.objects("hardness_btn")[hardnessIndex(h, 0)];
    // The premise of the test: Easy has exactly the same rectangle as Play, so the pointer is over
    // it as soon as the screens switch.
    expect([easy.x, easy.y, easy.width, easy.height]).toEqual([play.x, play.y, play.width, play.height]);
    h.input.click("play_btn");
    expect(onDifficultyScreen(h)).toBe(true);
    // Play already chooses the map; the difficulty button adds `hard` and starts the run.
    expect(h.global("map_to_load")).toBe("lab");
    expect(label(h, "name")).toBe("Select difficulty");
    h.run(1);
    expect(h.scene).toBe("Menu");
    expect(h.global("hard")).toBe(2);
  });

  it("needs a further click at least 0.1 s after Play to choose a difficulty", async () => {
    const h = await menu();
    settle(h);
    h.input.click("play_btn");
    // This click follows Play at once and is dropped. The same click after `settle` is the one
    // that starts the run.
    h.input.click("hardness_btn", hardnessIndex(h, 0));
    h.step();
    expect(h.scene).toBe("Menu");
    settle(h);
    h.input.click("hardness_btn", hardnessIndex(h, 0));
    expect(h.runUntil(() => h.scene === "Game Scene", 2)).toBe(true);
  });
});

describe("the menu's screens", () => {
  it.each([
    [0, "Easy"],
    [1, "Normal"],
    [2, "NIGHTMARE"],
  ])('starts a run on "lab" at difficulty %s (%s)', async (diff, name) => {
    const h = await menu();
    settle(h);
    h.input.click("play_btn");
    settle(h);
    const i = hardnessIndex(h, diff);
    expect(label(h, "hardness_btn", i)).toBe(name);
    h.input.click("hardness_btn", i);
    // The difficulty and the map are set by the click itself, before the scene changes, so the run
    // finds them ready.
    expect(h.global("hard")).toBe(diff);
    expect(h.global("map_to_load")).toBe("lab");
    expect(h.runUntil(() => h.scene === "Game Scene", 2)).toBe(true);
  });

  // At 0.25 s a frame the pointer can be elsewhere by the time a release is handled. The click has
  // to count for where the button was released. In the second row press and release both fall
  // between two frames, so no frame sees the button held.
  it.each([
    ["the press a frame before", true],
    ["the press in the same frame", false],
  ])(
    "opens the difficulty screen at 4 frames a second when the pointer leaves Play right after the release, %s",
    async (_name, pressEarlier) => {
      const h = await menu();
      settle(h);
      const play = h.windowPoint("play_btn")!;
      h.input.pointerAt(play.x, play.y);
      h.input.mouseDown("Left");
      if (pressEarlier) h.step(0.25);
      h.input.mouseUp("Left");
      h.input.pointerAt(play.x, play.y + 200);
      h.step(0.25);
      expect(onDifficultyScreen(h)).toBe(true);
    },
  );

  it('returns to the main screen, keeping "lab" and the difficulty', async () => {
    const h = await menu();
    // A difficulty set beforehand shows that going back neither resets nor changes it.
    h.setGlobal("hard", 1);
    settle(h);
    h.input.click("play_btn");
    settle(h);
    h.input.click("return_btn");
    expect(onMainScreen(h)).toBe(true);
    h.step();
    expect(label(h, "name")).toBe("Vellick: The Quoravels");
    expect(h.global("map_to_load")).toBe("lab");
    expect(h.global("hard")).toBe(1);
    h.run(0.5);
    expect(h.scene).toBe("Menu");
  });

  it("shows the Russian prompt on the difficulty screen", async () => {
    const h = await menu({ store: { settings: { lang: 1 } } });
    settle(h);
    h.input.click("play_btn");
    expect(label(h, "name")).toBe("Выберите сложность");
    expect(label(h, "return_btn")).toBe("Назад");
  });

  it("switches the language there and back, restarting the menu and storing each choice", async () => {
    const h = await menu({ store: { settings: { sens: 4 } } });
    // Kept to show that the language change really starts a new scene object and does not merely
    // relabel the old one.
    const first = h.game.scene;
    settle(h);
    h.input.click("lang_btn");
    // The language is added beside the stored sensitivity, which must survive; switching back
    // stores 0 and does not remove the key.
    expect(h.store("settings")).toEqual({ sens: 4, lang: 1 });
    h.step();
    expect(h.game.scene).not.toBe(first);
    expect(h.global("isRussian")).toBeTruthy();
    expect(label(h, "play_btn")).toBe("Играть");
    expect(h.global("sens")).toBe(4);
    settle(h);
    h.input.click("lang_btn");
    expect(h.store("settings")).toEqual({ sens: 4, lang: 0 });
    h.step();
    expect(h.global("isRussian")).toBeFalsy();
    expect(label(h, "play_btn")).toBe("Play");
  });

  it("stops the game on Exit and leaves the store as it was", async () => {
    const h = await menu({ store: { settings: { sens: 3, lang: 1 } } });
    settle(h);
    h.input.click("exit_btn");
    expect(h.stopped).toBe(true);
    expect(h.scene).toBe("");
    expect(h.store("settings")).toEqual({ sens: 3, lang: 1 });
    const frames = h.game.scene;
    h.run(1);
    // After the stop the scene name is empty, and another second of running brings up no other
    // scene.
    expect(h.game.scene).toBe(frames);
  });

  it("centres whatever BlueExplosion there is on the screen, whatever the window's shape", async () => {
    const h = await menu({ window: { width: 1440, height: 1080 } });
    // Created at (10, 10), away from the middle, so only the menu's own centring can explain where
    // it ends up. The centre is that of the game's resolution, not of the 4:3 window.
    h.game.scene!.createObject("BlueExplosion", "", 10, 10);
    h.step();
    const o = h.objects("BlueExplosion")[0];
    expect([o.centerX, o.centerY]).toEqual([h.resolution.width / 2, h.resolution.height / 2]);
  });

  it('builds nothing of the map "lab" but what the menu knows', async () => {
    const h = await menu();
    for (const kind of ["Player", "notes", "vellick", "trigger_mapdata", "Grass"]) expect(h.objects(kind)).toEqual([]);
  });
});

describe("the sensitivity slider", () => {
  /** Presses on the slider's centre and returns where a window x lies for each value. */
  function press(h: HeadlessHarness) {
    const s = slider(h);
    const track = (h.game.scene!.objects("change_sens")[0] as unknown as { track(): { x: number; width: number } }).track();
    // The range 0 to 20 is spread evenly over the track: 0 lies at its left end, 10 halfway and 15
    // three quarters along.
    const xOf = (value: number) => track.x + (track.width * value) / 20;
    h.input.pointerAt(s.centerX, s.centerY);
    // One frame with the pointer over the slider before the button goes down, and one after it, so
    // that the press is handled before the caller moves on.
    h.step();
    h.input.mouseDown("Left");
    h.step();
    return xOf;
  }

  it('writes "sens" in every frame of a drag and keeps the last value after the release', async () => {
    const h = await menu();
    settle(h);
    const xOf = press(h);
    // The press alone already writes: the centre of the slider stands for 10.
    expect(h.store("settings")).toEqual({ sens: 10 });
    // The values go up and then down and are checked after a single frame each, so writing only at
    // the release, or only when the value grows, would fail.
    for (const value of [12, 15, 7, 3]) {
      h.input.pointerAt(xOf(value), 1000);
      h.step();
      expect(h.global("sens")).toBe(value);
      expect(h.store("settings")).toEqual({ sens: value });
    }
    h.input.mouseUp("Left");
    h.step();
    // With the button up, moving to the place of 18 must change nothing; 3 stays in the text, the
    // store and the global.
    h.input.pointerAt(xOf(18), 1000);
    h.run(0.5);
    expect(slider(h).text).toBe("3");
    expect(h.store("settings")).toEqual({ sens: 3 });
    expect(h.global("sens")).toBe(3);
  });

  it("is inert on the difficulty screen", async () => {
    const h = await menu();
    settle(h);
    h.input.click("play_btn");
    h.input.drag("change_sens", 1862, 1000);
    expect(h.global("sens")).toBe(10);
    expect(h.store("settings")).toEqual({});
    settle(h);
    h.input.click("return_btn");
    // The same drag as before, now on the main screen, reaches 20. This shows that the first one
    // failed because of the screen and not because it missed the slider.
    h.input.drag("change_sens", 1862, 1000);
    expect(h.global("sens")).toBe(20);
    expect(h.store("settings")).toEqual({ sens: 20 });
  });

  it("hands a stored sensitivity to the next start of the menu", async () => {
    const h = await menu();
    settle(h);
    h.input.drag("change_sens", 1403, 1000);
    expect(h.store("settings")).toEqual({ sens: 0 });
    // The global is put back to 10 while the store holds 0, so the 0 after the restart can only
    // have been read from the store.
    h.setGlobal("sens", 10);
    h.input.click("lang_btn");
    h.step();
    expect(h.global("sens")).toBe(0);
    expect(slider(h).text).toBe("0");
  });
});
