// The end screens as a run leaves them: real frames of the real game, clicks through the
// harness's pointer. A run's end asks for the screen just as the catch and the eighth note do.
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import { FLICKER, NOISE_LOOP, SCREAM } from "../../src/scenes/screens/end-screens";
import type { TextObject } from "../../src/engine/objects/text";

/**
 * Two levels deep: the outer key names a stored group and the inner one a value in it, as in `{
 * settings: { sens: 15, lang: 1 } }`.
 */
type Store = Record<string, Record<string, number | string>>;

/** The game on an end screen, before the screen's first frame. */
async function endScreen(
  name: "GameOver" | "GameEnd",
  options: { globals?: Record<string, unknown>; store?: Store; window?: { width: number; height: number } } = {},
) {
  const h = await startHeadless({ store: options.store, window: options.window });
  h.runUntil(() => h.scene === "Menu", 3);
  // Set once the menu is up and before the change is asked for, so the screen finds them in its
  // first frame. The store, by contrast, has to be there when the game starts.
  for (const [k, v] of Object.entries(options.globals ?? {})) h.setGlobal(k, v);
  h.game.requestSceneChange(name);
  h.runUntil(() => h.scene === name, 5);
  return h;
}

/**
 * One flag per instance, so comparing with `[false]` also proves that there is exactly one
 * instance; a missing one would give `[]` and fail.
 */
const seen = (h: HeadlessHarness, kind: string) => h.objects(kind).map((o) => o.visible);
/**
 * Asked for anew on each call, because a scene change puts another scene in `h.game.scene`.
 */
const scene = (h: HeadlessHarness) => h.game.scene!;

describe("GameOver's jump scare", () => {
  it("hides the buttons, shakes the world but not the buttons or the filters, screams and starts the noise loop", async () => {
    const h = await endScreen("GameOver");
    h.step();
    expect(h.layer("ui").visible).toBe(false);
    expect(h.layer("").visible).toBe(true);
    const shake = scene(h).shake;
    expect(shake.shaking).toBe(true);
    expect([shake.verticalAngle, shake.spinAngle]).toEqual([2, 1]);
    // Compares the whole list, in layer order: a further layer left out of the shake would fail
    // here as much as a missing one.
    expect(
      scene(h)
        .layers.filter((l) => !l.shakable)
        .map((l) => l.name),
    ).toEqual(["effect", "ui"]);
    expect(h.oneShots()).toEqual([SCREAM]);
    expect(h.channel(1)).toMatchObject({ sound: NOISE_LOOP, loop: true, volume: 10, stopped: false });
    expect(seen(h, "vellick")).toEqual([false]);
    expect(seen(h, "black")).toEqual([false]);
    // 6 s is well past the 2.05 s of the opening, so the shake outlasts the flicker and the scream
    // is not played a second time.
    h.run(6);
    expect(shake.shaking).toBe(true);
    expect(h.oneShots()).toEqual([SCREAM]);
  });

  it("flickers the pursuer and the black together in ten steps, then shows the buttons at 2.05 s", async () => {
    const h = await endScreen("GameOver");
    h.step();
    const start = scene(h).time;
    // The sum of the waits so far: each `wait` counts from the step before it, not from the start.
    // `shown` likewise holds the state the previous step left, hidden to begin with.
    let at = 0;
    let shown = false;
    for (const step of FLICKER) {
      // Just before each step the last state holds; just after it, the new one.
      h.runUntil(() => scene(h).time - start >= at + step.wait - 0.02, 3);
      // With frames of 1/60 s, about 0.017 s, the wait above overshoots its mark by less than the
      // 0.02 s margin, so this check still falls before the step.
      expect([seen(h, "vellick"), seen(h, "black")]).toEqual([[shown], [shown]]);
      expect(h.layer("ui").visible).toBe(false);
      h.runUntil(() => scene(h).time - start >= at + step.wait + 0.02, 3);
      shown = step.shown;
      expect([seen(h, "vellick"), seen(h, "black")]).toEqual([[shown], [shown]]);
      at += step.wait;
    }
    // Ties the table to the moment the buttons appear: the last pass of the loop saw `ui` hidden
    // 0.02 s before this sum, and the next line sees it shown 0.02 s after.
    expect(at).toBeCloseTo(2.05);
    expect(h.layer("ui").visible).toBe(true);
    expect(h.layer("").visible).toBe(false);
  });

  it("lets the pointer go at 2.05 s and fades the noise to silence over 3 s, leaving it looping", async () => {
    const h = await endScreen("GameOver");
    // Taken before the first frame, so that there is a lock to let go. The check for `true` two
    // frames later shows it was really held, without which the later `false` would prove nothing.
    h.game.services.pointerLock.request();
    h.step();
    h.step();
    expect(h.game.services.pointerLock.locked).toBe(true);
    // Two frames have run, so taking off two deltas gives the scene's time before its first frame.
    const start = scene(h).time - 2 * scene(h).delta;
    h.runUntil(() => h.layer("ui").visible, 3);
    // Shown by the end of the frame in which 2.05 s have passed since the start.
    expect(scene(h).time - start).toBeGreaterThanOrEqual(2.05);
    expect(scene(h).time - start).toBeLessThan(2.05 + 2 / 60);
    // As in the browser, the release reads as unlocked from the next frame.
    h.step();
    expect(h.game.services.pointerLock.locked).toBe(false);
    h.run(1.5);
    // Half of the 3 s fade has passed. An even fade from 10 would stand at 5 here; the band from 2
    // to 8 proves that the volume is on its way without fixing the curve.
    const halfway = h.channel(1)!.volume;
    expect(halfway).toBeGreaterThan(2);
    expect(halfway).toBeLessThan(8);
    // Brings the time since the release to 3.5 s, past the end of the fade. The channel must then
    // be silent but not stopped.
    h.run(2);
    expect(h.channel(1)).toMatchObject({ sound: NOISE_LOOP, volume: 0, loop: true, stopped: false });
  });

  it("moves the pursuer up 500 and along 100 a second from below the middle of the screen", async () => {
    // This window gives a resolution of 1920 by 1440, whose middle is 960, 720. The pursuer
    // therefore starts at y 720 + 600 = 1320, the number used below.
    const h = await endScreen("GameOver", { window: { width: 1440, height: 1080 } });
    h.step();
    const v = () => h.objects("vellick")[0];
    // Centred by the scene start, after the first frame's climb.
    expect([v().centerX, v().centerY, v().z]).toEqual([h.resolution.width / 2, h.resolution.height / 2 + 600, 500 * scene(h).delta]);
    h.runUntil(() => h.layer("ui").visible, 3);
    // One frame less than for `z`: the centring in the first frame sets x and y but keeps the
    // climb. After n frames z has gained n steps and y has gained n - 1.
    const t = scene(h).time - scene(h).delta;
    expect(v().z).toBeCloseTo(500 * scene(h).time, 6);
    expect(v().y).toBeCloseTo(1320 + 100 * t, 6);
    expect(v().z).toBeGreaterThan(500 * 2.05 - 10);
  });

  it("ignores Retry and Menu until the buttons show, then Retry plays the same map at the same difficulty", async () => {
    const h = await endScreen("GameOver", { globals: { map_to_load: "map002", hard: 2 } });
    h.step();
    h.input.click("retry_btn");
    h.input.click("menu_btn");
    // Stays short of 2.05 s, so both clicks have had time to act while the buttons are still
    // hidden.
    h.run(1.5);
    expect(h.scene).toBe("GameOver");
    h.runUntil(() => h.layer("ui").visible, 3);
    h.input.click("retry_btn");
    expect(h.runUntil(() => h.scene === "Game Scene", 5)).toBe(true);
    expect([h.global("map_to_load"), h.global("hard")]).toEqual(["map002", 2]);
    // The noise loop left on channel 1 does not outlive the screen: the run's footsteps need it quiet.
    expect(h.channel(1)?.stopped ?? true).toBe(true);
  });

  it("goes back to the menu, which reads the stored settings again", async () => {
    // The globals contradict the store on purpose, 2 against 15 and false against `lang: 1`, so
    // the values found on the menu can only have come from the store.
    const h = await endScreen("GameOver", { store: { settings: { sens: 15, lang: 1 } }, globals: { sens: 2, isRussian: false } });
    h.step();
    h.runUntil(() => h.layer("ui").visible, 3);
    h.input.click("menu_btn");
    expect(h.runUntil(() => h.scene === "Menu", 3)).toBe(true);
    // As in `endScreen`, the wait ends before the new scene's first frame; the settings are read
    // and the text is written in this step.
    h.step();
    expect(h.global("sens")).toBe(15);
    expect(h.global("isRussian")).toBeTruthy();
    expect(h.objects("change_sens")[0].text).toBe("15");
  });
});

describe("GameEnd's victory", () => {
  it("shows its buttons from the first frame, with no sound, no shake and the world hidden", async () => {
    const h = await endScreen("GameEnd", { globals: { map_to_load: "lab", hard: 1 } });
    h.step();
    expect(h.layer("ui").visible).toBe(true);
    expect(h.layer("").visible).toBe(false);
    expect(seen(h, "vellick")).toEqual([false]);
    expect(seen(h, "black")).toEqual([false]);
    expect(h.oneShots()).toEqual([]);
    // Stricter than the check after Retry above: even a stopped sound left on the channel would
    // fail here.
    expect(h.channel(1)).toBeNull();
    expect(scene(h).shake.shaking).toBe(false);
    h.input.click("retry_btn");
    expect(h.runUntil(() => h.scene === "Game Scene", 5)).toBe(true);
    expect([h.global("map_to_load"), h.global("hard")]).toEqual(["lab", 1]);
  });

  it("leaves for the menu at once too", async () => {
    const h = await endScreen("GameEnd");
    // Clicked before the screen has run a single frame, so there is no opening to wait for.
    h.input.click("menu_btn");
    expect(h.runUntil(() => h.scene === "Menu", 3)).toBe(true);
  });

  it("pulses its grain as |sin 4t|", async () => {
    const h = await endScreen("GameEnd");
    // 40 frames of 1/30 s cover about 1.33 s. The pulse peaks at π/8, about 0.39 s, and is back at
    // 0 at π/4, about 0.79 s, so the run also covers a stretch where the plain sine is negative.
    for (let i = 0; i < 40; i++) {
      h.step(1 / 30);
      const t = scene(h).time;
      expect(h.layer("effect").effect("Effect").param("noise")).toBeCloseTo(Math.abs(Math.sin(4 * t)), 6);
    }
  });
});

describe("both end screens", () => {
  it.each([
    ["GameOver", "You Dead"],
    ["GameEnd", "You Won"],
  ] as const)("%s writes its English texts while isRussian is false", async (name, dead) => {
    const h = await endScreen(name);
    h.step();
    expect([h.objects("dead")[0].text, h.objects("retry_btn")[0].text, h.objects("menu_btn")[0].text]).toEqual([dead, "Retry", "Menu"]);
  });

  it.each([
    ["GameOver", "Вы мертвы"],
    ["GameEnd", "Вы выжили"],
  ] as const)("%s writes no text while isRussian is true", async (name, dead) => {
    const h = await endScreen(name, { globals: { isRussian: true } });
    // The Russian words are those the objects already carry. Running past 2.05 s also catches a
    // text written late, when the buttons appear.
    h.run(3);
    expect([h.objects("dead")[0].text, h.objects("retry_btn")[0].text, h.objects("menu_btn")[0].text]).toEqual([dead, "Заново", "В меню"]);
  });

  it.each(["GameOver", "GameEnd"] as const)("%s keeps the text and the glow in the middle of any window", async (name) => {
    // Window size, then the expected middle. 1440 by 1080 is scaled to 1920 by 1440, giving 960,
    // 720; 2520 by 1080 keeps its size, giving 1260, 540.
    for (const [w, hgt, cx, cy] of [
      [1440, 1080, 960, 720],
      [2520, 1080, 1260, 540],
    ]) {
      const h = await endScreen(name, { window: { width: w, height: hgt } });
      h.run(2.5);
      for (const kind of ["dead", "blood"]) {
        const o = h.objects(kind)[0];
        expect([o.centerX, o.centerY]).toEqual([cx, cy]);
      }
      // Checked across only, since on GameOver the pursuer keeps moving along y.
      expect(h.objects("vellick")[0].centerX).toBe(cx);
      // The buttons sit under the text, at the same offset from the middle.
      const retry = h.objects("retry_btn")[0];
      expect(retry.centerX).toBeCloseTo(cx, 0);
      expect(retry.y - cy).toBeCloseTo(160, 0);
    }
  });

  it("breathes the wrapping width of `dead` from 1 to 2 and back, without breaking its line", async () => {
    const h = await endScreen("GameOver");
    // A first frame of 1 ms catches the width while it is still within 0.005 of 1.
    h.step(1 / 1000);
    const dead = () => scene(h).objects("dead")[0] as TextObject;
    const height = dead().height;
    expect(dead().wrappingWidth).toBeCloseTo(1, 2);
    // Steps of 1 ms overshoot the peak at π/2 by less than 1 ms, which the tolerance of four
    // decimals below needs.
    h.runUntil(() => scene(h).time >= Math.PI / 2, 3, 1 / 1000);
    expect(dead().wrappingWidth).toBeCloseTo(2, 4);
    // Another line would make the text taller, so an equal height shows that it still stands on
    // the same lines.
    expect(dead().height).toBe(height);
  });

  it.each(["GameOver", "GameEnd"] as const)("%s skips its opening while `screamer` is not 0", async (name) => {
    const h = await endScreen(name, { globals: { screamer: 1 } });
    // Longer than the whole opening, so a scream or flicker that merely came late would be caught
    // too. The black and the world stay visible, where the normal opening hides the black in its
    // first frame.
    h.run(3);
    expect(h.oneShots()).toEqual([]);
    expect(seen(h, "black")).toEqual([true]);
    expect(h.layer("").visible).toBe(true);
  });
});
