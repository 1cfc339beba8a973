/*
 * Checks the background sounds of the gameplay scene by running it headless and reading the
 * mixer's channels: the looping beds on 12, 20 and 22, the foley on 10 and the scream on 11. The
 * foley and scream tests hand in just the rules they examine as events. A channel reads null until
 * something has played on it, which is how the tests prove that a sound was not started.
 */
import { describe, expect, it } from "vitest";
import { distantScream, fadeFirstNoteFoley, firstNoteFoley } from "../../src/scenes/gameplay/sound";
import { FRAME, startGameplay } from "./gameplay-fixture";
import { placeFromPlayer, pursuer, standingInstances } from "./map-pieces";

describe("ambience beds", () => {
  it("start with the scene: breathing silent, noise sweep and music quiet, all looping", async () => {
    const f = await startGameplay({ world: "small" });
    f.h.step(FRAME);
    const beds = [12, 20, 22].map((n) => {
      const c = f.h.channel(n)!;
      return [c.sound, c.loop, c.volume, c.pitch, c.stopped];
    });
    expect(beds).toEqual([
      ["breathing_loop", true, 0, 1.1, false],
      ["noise_sweep_loop", true, 0.1, 1, false],
      ["ambient_music_loop", true, 2, 1, false],
    ]);
    // The cooldown timer starts in the scene's first frame, so it reads 0 here and exactly 40
    // after 40 more seconds.
    expect(f.s.timers.elapsed("step_sounds_cooldown")).toBe(0);
    // Loops run on past their length, and nothing starts them again.
    f.runFor(40);
    expect([12, 20, 22].map((n) => f.h.channel(n)!.stopped)).toEqual([false, false, false]);
    expect(f.s.timers.elapsed("step_sounds_cooldown")).toBe(40);
  });
});

describe("first-note foley", () => {
  const events = [firstNoteFoley, fadeFirstNoteFoley];

  it('starts with the first note on "lab", once, and is silent from 70 s after on', async () => {
    const f = await startGameplay({ world: "small", events });
    f.runFor(1);
    expect(f.h.channel(10)).toBeNull();
    f.s.vars.set("notes_collected", 1);
    f.h.step(FRAME);
    const c = f.h.channel(10)!;
    expect([c.sound, c.loop, c.stopped]).toEqual(["first_page_foley", true, false]);
    // 100 + U(-0.8, 0.8), the mixer keeping to 100 at most; 0.8 + U(-0.1, 0.2).
    expect(c.volume >= 99.2 && c.volume <= 100).toBe(true);
    expect(c.pitch >= 0.7 && c.pitch <= 1).toBe(true);
    // The foley's timer began at 0 in the step above, so this run ends at 60 - FRAME, still at
    // full volume. The next frame starts a 10 s fade and already counts its own length toward it:
    // 65 - FRAME is exactly halfway and 70 - FRAME is silence.
    f.runFor(60 - FRAME);
    expect(f.h.channel(10)!.volume).toBe(c.volume);
    f.h.step(FRAME);
    f.runFor(5 - FRAME);
    expect(f.h.channel(10)!.volume).toBeCloseTo(c.volume / 2, 6);
    f.runFor(5);
    expect([f.h.channel(10)!.volume, f.h.channel(10)!.stopped]).toEqual([0, false]);
    // The timer ran on from the start: the foley was never started again.
    expect(f.s.timers.elapsed("bombs_first_page")).toBe(70 - FRAME);
  });

  it('never starts when the count reached 1 off "lab", even if the map turns to "lab" meanwhile', async () => {
    const f = await startGameplay({ world: "small", events, globals: { map_to_load: "map002" } });
    f.s.vars.set("notes_collected", 1);
    f.runFor(1);
    f.h.setGlobal("map_to_load", "lab");
    f.runFor(1);
    expect([f.h.channel(10), f.s.timers.exists("bombs_first_page")]).toEqual([null, false]);
  });
});

describe("distant scream", () => {
  /** A run with the pursuer `d` from the Player; the scream rule alone, for 20 s. */
  async function firstRoll(seed: number, d: number | null, map = "lab") {
    const f = await startGameplay({
      world: "small",
      seed,
      instances: d === null ? standingInstances : [...standingInstances, pursuer(0, 0)],
      events: [distantScream],
      globals: { map_to_load: map },
    });
    if (d !== null) placeFromPlayer(f.h.objects("vellick")[0], d);
    f.runFor(20 + FRAME);
    return f;
  }

  it("rolls every 20 s with the pursuer beyond 1100: a scream about one time in ten, quiet and lowered", async () => {
    let screams = 0;
    // Fixed seeds make the count repeatable; around 10 screams are expected and 1 to 29 are
    // accepted.
    for (let seed = 1; seed <= 100; seed++) {
      const c = (await firstRoll(seed, 1101)).h.channel(11);
      if (!c) continue;
      screams++;
      expect([c.sound, c.loop]).toEqual(["distant_scream", false]);
      expect(c.volume >= 0.2 && c.volume <= 1.8 && c.pitch >= 0.7 && c.pitch <= 1).toBe(true);
    }
    expect(screams > 0 && screams < 30).toBe(true);
  });

  it.each([
    ["the pursuer within 1100", 1100, "lab"],
    ["no pursuer", null, "lab"],
    ["another map", 5000, "map002"],
  ])("never screams with %s", async (_name, d, map) => {
    // At one chance in ten, 40 silent seeds in a row would come up by luck about 1.5% of the time
    // (0.9 to the 40th), so a lost condition would very likely show.
    for (let seed = 1; seed <= 40; seed++) expect((await firstRoll(seed, d, map)).h.channel(11)).toBeNull();
  });

  it("draws the chance only with the pursuer beyond 1100", async () => {
    // Runs with the same seed give the same next number unless one of them drew an extra one, so
    // comparing it reveals a roll even when no scream followed.
    const nextDraw = async (d: number | null) => (await firstRoll(7, d)).s.random.next();
    const undrawn = await nextDraw(null);
    expect(await nextDraw(1100)).toBe(undrawn);
    expect(await nextDraw(1101)).not.toBe(undrawn);
  });
});
