/*
 * Tests what the pursuer's distance does to the scene, and how a run ends. The helpers put the
 * pursuer at an exact distance from the Player, step the scene and read back filter parameters,
 * channel volumes or the current scene name. Bands and the catch both work on entry: crossing into
 * a range acts once, and leaving it is what arms it again. Moves between frames are therefore seen
 * by the rules at the next step, and many expected times include one FRAME for that.
 */
import { describe, expect, it } from "vitest";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { startAmbience } from "../../src/scenes/gameplay/sound";
import { threatBandRules } from "../../src/scenes/gameplay/threat";
import { FRAME, type Gameplay, startGameplay } from "./gameplay-fixture";
import { placeFromPlayer, pursuer, standingInstances } from "./map-pieces";

const withPursuer = [...standingInstances, pursuer(5000, 5000)];
/**
 * The ambience comes first because the rules set volumes on the channels it starts; run after
 * them, it would put the start volumes back over the band's values in the first frame.
 */
const bandEvents = [startAmbience, ...threatBandRules];

function screenNoise(f: Gameplay) {
  const layer = f.h.layer("effect");
  return [layer.effect("nnoise").param("noiseSize"), layer.effect("nnoise").param("noise"), layer.effect("Effect").param("noise")];
}

const volume = (f: Gameplay, channel: number) => f.h.channel(channel)!.volume;

/** Starts with the pursuer `d` from the Player; the first frame has run. */
async function bandsAt(d: number, events = bandEvents) {
  const f = await startGameplay({ world: "small", instances: withPursuer, events });
  placeFromPlayer(f.h.objects("vellick")[0], d);
  f.h.step(FRAME);
  return f;
}

function moveTo(f: Gameplay, d: number) {
  placeFromPlayer(f.h.objects("vellick")[0], d);
}

describe("distance bands", () => {
  // Upper limits belong to the nearer band: 400 is still band 1 and 401 is band 2. The three noise
  // values follow the order of screenNoise. Band 2's breathing of 0 is the start volume left
  // alone, not a value it sets, as the appearance test below shows.
  it.each([
    [400, [3, 1, 1], 10, 30],
    [401, [2, 0.8, 0.8], 5, 0],
    [500, [2, 0.8, 0.8], 5, 0],
    [501, [1, 0.5, 0.5], 2, 0],
    [900, [1, 0.5, 0.5], 2, 0],
    [901, [0.01, 0.2, 0.2], 0.1, 0],
    [1300, [0.01, 0.2, 0.2], 0.1, 0],
    // Far off, the silent breathing starts its fade toward 5 over 20 s.
    [1301, [0.01, 0.1, 0.1], 0.01, (5 * FRAME) / 20],
  ])("at %d the first frame applies its band", async (d, noise, noiseSweep, breathing) => {
    const f = await bandsAt(d);
    expect(screenNoise(f)).toEqual(noise);
    expect(volume(f, 20)).toBe(noiseSweep);
    expect(volume(f, 12)).toBeCloseTo(breathing, 12);
  });

  // Entering the near band put the breathing at 30, so halfway through the fade it is 30 - 25 *
  // 0.5 = 17.5.
  it("beyond 1300 the breathing fades from where it is to 5 over 20 s", async () => {
    const f = await bandsAt(300);
    moveTo(f, 2000);
    f.runFor(10);
    expect(volume(f, 12)).toBeCloseTo(30 - 25 * 0.5, 6);
    f.runFor(10);
    expect(volume(f, 12)).toBeCloseTo(5, 9);
    expect(f.h.channel(12)!.stopped).toBe(false);
  });

  it("sets a band only on entry: staying sets nothing more, coming back sets it again", async () => {
    const f = await bandsAt(700);
    // Marker values that no band uses: if the rule for 501 to 900 ran again while the pursuer
    // stays at 700, they would be overwritten with 0.5 and 2.
    f.s.setEffectParam("effect", "nnoise", "noise", 0.42);
    f.s.sound.setChannelVolume(20, 42);
    f.runFor(1);
    expect([screenNoise(f)[1], volume(f, 20)]).toEqual([0.42, 42]);
    moveTo(f, 1000);
    f.h.step(FRAME);
    expect([screenNoise(f)[1], volume(f, 20)]).toEqual([0.2, 0.1]);
    moveTo(f, 700);
    f.h.step(FRAME);
    expect([screenNoise(f)[1], volume(f, 20)]).toEqual([0.5, 2]);
  });

  it("an appearance 450 away after parking fires band 2 once; the breathing keeps fading toward 5", async () => {
    const entries: string[] = [];
    // Wraps a rule to detect that it fired: noiseSize is set to -1 before the rule runs, and any
    // other value afterwards means the rule wrote its own. An idle rule gets the earlier value put
    // back, so the wrapped rules leave the same filter state as the bare ones.
    const watch = (band: string, event: (s: GameplayScene) => void) => (s: GameplayScene) => {
      const before = s.effect("effect", "nnoise")!.param("noiseSize");
      s.setEffectParam("effect", "nnoise", "noiseSize", -1);
      event(s);
      if (s.effect("effect", "nnoise")!.param("noiseSize") !== -1) entries.push(band);
      else s.setEffectParam("effect", "nnoise", "noiseSize", before);
    };
    const events = [startAmbience, ...threatBandRules.map((rule, i) => watch(String(i + 1), rule))];
    const f = await bandsAt(300, events);
    moveTo(f, 999999999);
    f.runFor(5);
    moveTo(f, 450);
    f.runFor(2);
    expect(entries).toEqual(["1", "5", "2"]);
    expect(screenNoise(f)).toEqual([2, 0.8, 0.8]);
    expect(volume(f, 20)).toBe(5);
    // The fade began when the pursuer was parked, so 5 s there and 2 s at 450 make 7 of its 20 s:
    // 30 - 25 * 7 / 20 = 21.25. Band 2 must leave channel 12 alone for this to hold.
    expect(volume(f, 12)).toBeCloseTo(30 - 25 * (7 / 20), 6);
    f.runFor(13);
    expect(volume(f, 12)).toBeCloseTo(5, 9);
  });

  it("without a pursuer no band holds: the filters and loops keep their start values", async () => {
    const f = await startGameplay({ world: "small", events: bandEvents });
    f.runFor(1);
    expect(screenNoise(f)).toEqual([2, 0.3, 0.1]);
    expect([volume(f, 20), volume(f, 12)]).toEqual([0.1, 0]);
  });
});

describe("catch", () => {
  /** Runs whole frames until the scene leaves "Game Scene"; the scene time of the last frame. */
  function runUntilEnd(f: Gameplay, maxSeconds: number): number | null {
    for (let t = 0; t < maxSeconds; t += FRAME) {
      f.h.step(FRAME);
      if (f.h.scene !== "Game Scene") return f.s.time;
    }
    return null;
  }

  // Each level of hard takes 0.2 s off the 2 s limit, so hard 2 gives 1.6. A distance of exactly
  // 400 still counts as caught.
  it.each([
    [0, 390, 2],
    [1, 390, 1.8],
    [2, 390, 1.6],
    [0, 400, 2],
  ])("with hard %d a pursuer %d away catches after %d s", async (hard, d, limit) => {
    const f = await startGameplay({ world: "small", instances: withPursuer, globals: { hard } });
    moveTo(f, d);
    // The timer starts in the first frame, at the first frame's time.
    const caughtAt = runUntilEnd(f, 5)! - FRAME;
    expect(caughtAt >= limit && caughtAt < limit + FRAME).toBe(true);
    expect(f.h.scene).toBe("GameOver");
  });

  it("just beyond 400 there is no catch", async () => {
    const f = await startGameplay({ world: "small", instances: withPursuer });
    moveTo(f, 400.001);
    expect(runUntilEnd(f, 5)).toBeNull();
  });

  it("walking in to 390 and back out to 410 within 1.5 s is no catch; coming back starts the full limit", async () => {
    const f = await startGameplay({ world: "small", instances: withPursuer });
    moveTo(f, 390);
    f.runFor(1.5);
    moveTo(f, 410);
    f.h.step(FRAME);
    moveTo(f, 390);
    // The next frame is the first to see the pursuer back inside. Had the earlier 1.5 s been kept,
    // the catch would come about 0.5 s after this moment instead of 2 s.
    const backAt = f.s.time + FRAME;
    const caughtAt = runUntilEnd(f, 5)!;
    expect(caughtAt - backAt >= 2 && caughtAt - backAt < 2 + FRAME).toBe(true);
  });

  it('off the map "lab" there is no catch; a map turning to "lab" meanwhile waits for the next approach', async () => {
    const f = await startGameplay({ world: "small", instances: withPursuer, globals: { map_to_load: "map002" } });
    moveTo(f, 300);
    expect(runUntilEnd(f, 5)).toBeNull();
    // The approach was spent off "lab": the catch timer was never started.
    f.h.setGlobal("map_to_load", "lab");
    expect(runUntilEnd(f, 5)).toBeNull();
    // One frame outside the range is enough to arm the approach again, and this time the map is
    // already "lab".
    moveTo(f, 500);
    f.h.step(FRAME);
    moveTo(f, 300);
    expect(runUntilEnd(f, 5)).not.toBeNull();
    expect(f.h.scene).toBe("GameOver");
  });
});

describe("end of the run", () => {
  it.each(["lab", "map002"])('on %s the eighth note ends the run on "GameEnd" 2 s later; a ninth changes nothing', async (map) => {
    const f = await startGameplay({ world: "small", globals: { map_to_load: map } });
    f.runFor(0.5);
    f.s.vars.set("notes_collected", 8);
    // The count is noticed in the next frame, so the 2 s wait runs from there. After the two runs
    // of 1 s it stands at 2 - FRAME, and the single step that follows completes it.
    const eighthAt = f.s.time + FRAME;
    f.runFor(1);
    f.s.vars.set("notes_collected", 9);
    f.runFor(1);
    expect(f.h.scene).toBe("Game Scene");
    f.h.step(FRAME);
    expect([f.h.scene, f.s.time - eighthAt]).toEqual(["GameEnd", 2]);
  });

  it('a catch during the wait ends the run on "GameOver", and the wait goes with the scene', async () => {
    const f = await startGameplay({ world: "small", instances: withPursuer, globals: { hard: 2 } });
    moveTo(f, 300);
    f.runFor(0.5);
    f.s.vars.set("notes_collected", 8);
    // With hard 2 the catch falls due 1.6 s after the first frame, and 0.5 + 1.2 = 1.7 s have now
    // run, while the wait for "GameEnd" still has about 0.8 s left. The 3 s that follow pass the
    // moment at which it would have fired.
    f.runFor(1.2);
    expect(f.h.scene).toBe("GameOver");
    f.runFor(3);
    expect(f.h.scene).toBe("GameOver");
  });
});
