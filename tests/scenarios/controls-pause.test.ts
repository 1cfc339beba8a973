/*
 * Follows the pointer lock and the pause that hangs on it, mostly one frame at a time. On a
 * desktop the run asks for the lock, and losing a granted lock sets `isPaused`; the menu and the
 * stopped time come one frame later, which is why so many tests step exactly once or twice before
 * they look. Resume and the exit question are driven by clicks on the menu's own objects. Since
 * `isPaused` is a global, it also carries over into the next run.
 */
import { describe, expect, it } from "vitest";
import { startGameplay, type Gameplay } from "./gameplay-fixture";

/**
 * Channels expected to pause in the same frame as the game and to play on in the frame of Resume.
 */
const LOOPS = [12, 20, 22];

/** Starts a desktop run and plays it locked for half a second. */
async function playLocked(options: Parameters<typeof startGameplay>[0] = {}): Promise<Gameplay> {
  const p = await startGameplay(options);
  // The first frame asks for the lock and the second finds it granted.
  p.h.step();
  p.h.step();
  expect(p.lock.locked).toBe(true);
  p.h.run(0.5);
  return p;
}

/**
 * Counts come in the order resume button, title, menu button, so [0, 0, 1] means that just the
 * menu button is left.
 */
function pauseMenu(p: Gameplay) {
  return ["resume_btn", "pause_text", "menu_btn"].map((k) => p.h.objects(k).length);
}

/** Loses the lock and runs into the open pause menu. */
function pauseByLostLock(p: Gameplay): void {
  p.h.input.loseLock();
  // One step sets the pause flag, the next builds the menu and stops time.
  p.h.step();
  p.h.step();
  expect([p.paused(), p.h.timeScale()]).toEqual([true, 0]);
}

function clickResume(p: Gameplay): void {
  p.h.input.click("resume_btn");
}

describe("the pointer lock on a desktop", () => {
  it("is asked for at the start, reads locked from the next frame, and the view then turns with the mouse", async () => {
    const p = await startGameplay();
    p.h.step();
    expect([p.lock.requests, p.lock.locked]).toEqual([1, false]);
    p.h.step();
    expect([p.lock.locked, p.lock.requests]).toEqual([true, 1]);
    const angle = p.player.angle;
    p.h.input.mouseMove(200, 0);
    p.h.step();
    expect(p.player.angle).toBeLessThan(angle - 10);
  });

  it("refused, it is asked for every frame and the game never pauses", async () => {
    const p = await startGameplay({ pointerLock: "refuse" });
    p.h.run(3);
    expect([p.paused(), p.lock.locked, p.h.timeScale()]).toEqual([false, false, 1]);
    // Three seconds are 180 frames with one request each; the bound leaves one frame of slack.
    expect(p.lock.requests).toBeGreaterThanOrEqual(179);
    // Each request restarts this timer, so it cannot reach the 0.1 s that a pause needs.
    expect(p.s.scene.timers.elapsed("pointLock")).toBe(0);
  });

  it.each([
    ["long after the lock was granted", 0.5],
    ["right after the lock was granted", 0],
  ])("Escape held %s releases the lock and pauses once 0.1 s have passed since the last request", async (_, playFor) => {
    const p = await startGameplay();
    p.h.step();
    p.h.step();
    // After half a second of play the timer is far past 0.1 s, so the first unlocked frame pauses.
    // Without it the last request is only frames old, and the rest of the 0.1 s has to pass first.
    if (playFor > 0) p.h.run(playFor);
    const requests = p.lock.requests;
    p.h.input.keyDown("Escape");
    p.h.step();
    expect(p.paused()).toBe(false);
    const grace: number[] = [];
    // The limit of 30 frames ends the loop if the pause never comes; the check after it then
    // fails.
    while (!p.paused() && grace.length < 30) {
      p.h.step();
      grace.push(p.s.scene.timers.elapsed("pointLock")!);
    }
    expect(p.paused()).toBe(true);
    expect(grace.at(-1)).toBeGreaterThanOrEqual(0.1);
    if (playFor > 0)
      expect(grace).toHaveLength(1); // the first unlocked frame
    else expect(grace.at(-2)).toBeLessThan(0.1);
    // While Escape is held nothing asks for the lock again.
    expect([p.lock.requests, p.lock.locked]).toEqual([requests, false]);
    p.h.input.keyUp("Escape");
    p.h.run(0.5);
    expect([p.paused(), p.lock.requests]).toEqual([true, requests]);
  });
});

describe("a pause and a resume, frame by frame", () => {
  it("pauses on the first unlocked frame, opens the menu a frame later, and Resume undoes it all", async () => {
    const p = await playLocked();
    expect(LOOPS.map((c) => p.h.channel(c)!.paused)).toEqual([false, false, false]);

    // Frame N: the pause begins; the menu is not built yet, time still runs.
    p.h.input.loseLock();
    p.h.step();
    expect([p.paused(), p.h.timeScale(), p.h.layer("ui").visible, p.h.layer("MobileControls").visible]).toEqual([true, 1, false, false]);
    expect(pauseMenu(p)).toEqual([0, 0, 0]);
    expect(LOOPS.map((c) => p.h.channel(c)!.paused)).toEqual([true, true, true]);
    expect([p.s.scene.timers.isPaused("dash"), p.s.scene.timers.isPaused("dashCooldown")]).toEqual([true, true]);

    // Frame N + 1: the menu, stopped time, no touch-look.
    p.h.step();
    expect(pauseMenu(p)).toEqual([1, 1, 1]);
    expect([p.h.timeScale(), p.h.layer("pause").visible, p.lock.touchLookFactor]).toEqual([0, true, 0]);
    expect(p.h.objects("pause_text")[0].text).toBe("Paused");
    expect(p.h.objects("resume_btn")[0].text).toBe("Resume");
    expect(p.h.objects("menu_btn")[0].text).toBe("Menu");

    // Paused frames: the body, the clock and the dash timers stand still.
    const where = [p.player.x, p.player.y, p.player.z];
    const clock = p.s.scene.time;
    const dash = p.s.scene.timers.elapsed("dash");
    // Holding a walk key shows that the body is really stopped and not merely idle.
    p.h.input.keyDown("w");
    p.h.run(0.5);
    p.h.input.keyUp("w");
    expect([p.player.x, p.player.y, p.player.z]).toEqual(where);
    expect([p.s.scene.time, p.s.scene.timers.elapsed("dash"), p.h.layer("ui").visible]).toEqual([clock, dash, false]);

    // Frame M: Resume.
    const requests = p.lock.requests;
    clickResume(p);
    expect([p.paused(), p.h.timeScale(), p.h.layer("pause").visible, p.h.layer("ui").visible]).toEqual([false, 1, false, true]);
    expect(pauseMenu(p)).toEqual([0, 0, 1]);
    // Resume asks for the lock, and so does the lock rule later in the frame.
    expect(p.lock.requests).toBe(requests + 2);
    expect(LOOPS.map((c) => p.h.channel(c)!.paused)).toEqual([false, false, false]);
    expect([p.s.scene.timers.isPaused("dash"), p.s.scene.timers.isPaused("dashCooldown")]).toEqual([false, false]);
    expect(p.lock.touchLookFactor).toBe(0);
    // Frame M + 1: locked again, and touch-look is back at sens / 4.
    p.h.step();
    // A factor of 2.5 goes with a `sens` of 10.
    expect([p.lock.locked, p.lock.touchLookFactor]).toEqual([true, 2.5]);
    p.h.run(0.5);
    expect(p.paused()).toBe(false);
  });

  it("builds the pause menu at every pause; each resume takes away its title and resume button, and the next pause the menu button left behind", async () => {
    const p = await playLocked();
    for (let n = 1; n <= 3; n++) {
      pauseByLostLock(p);
      // If the menu button left by the last resume were not removed, the second round would count
      // [1, 1, 2].
      expect(pauseMenu(p)).toEqual([1, 1, 1]);
      clickResume(p);
      expect(pauseMenu(p)).toEqual([0, 0, 1]);
      p.h.run(0.3);
      expect([p.paused(), p.lock.locked]).toEqual([false, true]);
    }
  });

  it("after Resume with a refused lock, the game runs unlocked, asking every frame, and does not pause again", async () => {
    const p = await playLocked();
    pauseByLostLock(p);
    // Refusing starts only now, because `playLocked` needs its first lock granted.
    p.h.setPointerLock("refuse");
    clickResume(p);
    const requests = p.lock.requests;
    p.h.run(2);
    expect([p.paused(), p.lock.locked, p.h.timeScale()]).toEqual([false, false, 1]);
    // Two seconds are 120 frames, again with one frame of slack. These requests also keep the
    // grace timer from running out.
    expect(p.lock.requests - requests).toBeGreaterThanOrEqual(119);
  });

  it("with isRussian true reads the Russian texts", async () => {
    const p = await playLocked({ globals: { isRussian: true } });
    pauseByLostLock(p);
    expect([p.h.objects("pause_text")[0].text, p.h.objects("resume_btn")[0].text, p.h.objects("menu_btn")[0].text]).toEqual([
      "Пауза",
      "Продолжить",
      "В меню",
    ]);
  });

  it("a run that starts with isPaused still true opens under its pause menu", async () => {
    const p = await startGameplay({ globals: { isPaused: true } });
    // The flag is already set, so a single step is enough to open the menu here; a pause during
    // play takes two.
    p.h.step();
    expect([p.h.timeScale(), pauseMenu(p), p.lock.touchLookFactor, p.h.layer("ui").visible]).toEqual([0, [1, 1, 1], 0, false]);
    p.h.run(1);
    expect(p.paused()).toBe(true);
    clickResume(p);
    expect(p.paused()).toBe(false);
  });
});

describe("the exit to the menu", () => {
  it.each([
    [true, "English", "Are you sure you want to exit to the menu?"],
    [false, "Russian", "Вы уверены, что хотите выйти в меню?"],
  ])("asks once and, answered yes while paused, leaves for the menu (%s question in %s)", async (_english, _lang, question) => {
    // The first column is true for English, so it is negated to give `isRussian`.
    const p = await playLocked({ confirm: true, globals: { isRussian: !_english } });
    pauseByLostLock(p);
    p.h.input.click("menu_btn");
    expect(p.h.questions).toEqual([question]);
    p.h.step();
    expect(p.h.scene).not.toBe("Game Scene");
    expect(p.h.runUntil(() => p.h.scene === "Menu", 3)).toBe(true);
    // The next run starts paused: the flag is left as it was.
    expect(p.h.global("isPaused")).toBe(true);
  });

  it("answered no, it leaves the pause menu open", async () => {
    const p = await playLocked({ confirm: false });
    pauseByLostLock(p);
    p.h.input.click("menu_btn");
    p.h.run(0.2);
    // The one question shows that the click did arrive and that the answer kept the run open.
    expect([p.h.questions.length, p.h.scene, p.paused(), pauseMenu(p)]).toEqual([1, "Game Scene", true, [1, 1, 1]]);
  });

  it("a yes while the game runs does nothing, and a menu button left on the hidden layer cannot be clicked", async () => {
    const p = await playLocked({ confirm: true });
    pauseByLostLock(p);
    clickResume(p);
    // The button still exists after Resume, but its layer is hidden, so the click must not raise
    // the question.
    p.h.input.click("menu_btn");
    expect(p.h.questions).toEqual([]);
    // A menu button where the player can reach it during play.
    const b = p.create("menu_btn", "ui", 700, 700);
    b.width = 400;
    b.height = 64;
    // Index 1 picks the button just created, as index 0 is the one left on the hidden layer. Its
    // question is asked and answered yes, yet the scene stays, because the game is not paused.
    p.h.input.click("menu_btn", 1);
    p.h.run(0.2);
    expect([p.h.questions.length, p.h.scene, p.paused()]).toEqual([1, "Game Scene", false]);
  });
});
