/*
 * Checks the pursuer's cycle: a timed tick tests distance and view and draws a roll, the roll and
 * the notes taken decide between showing, parking and staying, and appearances add up until it
 * rests and recharges. The rules share the scene variables "pursuer_roll", "pursuer_active",
 * "pursuer_appearances" and "notes_collected", which the tests set beforehand to reach one branch.
 * The order of the event list matters, because a rule sees what earlier ones wrote in the same
 * frame. Random outcomes are covered by repeating ticks or by going through fixed seeds.
 */
import { describe, expect, it } from "vitest";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { place_pursuer, pursuerRecharge, pursuer_relocation_tick, pursuerRests, pursuerWakes } from "../../src/scenes/gameplay/pursuer";
import { distance } from "../../src/scenes/toolkit";
import { FRAME, startGameplay } from "./gameplay-fixture";
import { placeFromPlayer, playerCentre, pursuer, standingInstances } from "./map-pieces";

/**
 * Far beyond 1200 from the Player, so a tick's distance condition holds wherever the Player looks.
 */
const withPursuer = [...standingInstances, pursuer(5000, 5000)];

function pursuerDistance(s: GameplayScene): number {
  return distance(s.objects("vellick")[0], s.player!);
}

describe("relocation tick", () => {
  // The tick draws a roll whenever its conditions hold: a roll left at -1 means no tick passed.
  async function tickWith(d: number, bearing: number, playerAngle: number, map = "lab") {
    const f = await startGameplay({
      world: "small",
      instances: withPursuer,
      globals: { hard: 2, map_to_load: map },
      // Resetting the roll before each frame's events means the value read at the end was drawn in
      // the last frame. At hard 2 the tick comes every second, and that last frame lies exactly 1
      // s after the first.
      before: (s) => s.vars.set("pursuer_roll", -1),
      events: [pursuer_relocation_tick],
    });
    // The bearing runs from the pursuer to the Player: the pursuer stands on the other side.
    placeFromPlayer(f.h.objects("vellick")[0], d, bearing + 180);
    f.h.objects("Player")[0].moveTo({ angle: playerAngle });
    f.h.step(FRAME);
    f.runFor(1);
    return f.h.sceneVariable("pursuer_roll") !== -1;
  }

  // Above 600 the pursuer moves if the Player looks away, meaning within 70 degrees of the
  // bearing; above 1200 it moves in any case. Both distances are exclusive, the 70 is inclusive:
  // bearing 10 against -50 is 60 apart and counts as away. In the first row 170 and -175 do not
  // count as away, so the comparison does not wrap around the circle.
  it.each([
    ["900 away, bearing 170, looking at -175: not away", 900, 170, -175, false],
    ["900 away, bearing 10, looking at -50: away", 900, 10, -50, true],
    ["900 away, bearing 0, 70 off: away, bound included", 900, 0, 70, true],
    ["900 away, bearing 0, 71 off: toward", 900, 0, 71, false],
    ["600 away, looking straight away: never moved", 600, 0, 0, false],
    ["601 away, looking away", 601, 0, 0, true],
    ["1200 away, looking toward it", 1200, 0, 180, false],
    ["1201 away, looking toward it", 1201, 0, 180, true],
  ])("%s", async (_name, d, bearing, angle, moved) => {
    expect(await tickWith(d, bearing, angle)).toBe(moved);
  });

  it('moves nothing off the map "lab"', async () => {
    // 5000 away would pass on "lab" whatever the view, so the map's name alone makes the
    // difference here.
    expect(await tickWith(5000, 0, 180, "map002")).toBe(false);
  });

  // Ticks 5, 3 and 1 s apart give these counts. The extra half second keeps the end of the run
  // clear of the tick at 15 s.
  it.each([
    [0, 3],
    [1, 5],
    [2, 15],
  ])("with hard %d a relocation is tried %d times in 15.5 s", async (hard, tries) => {
    const f = await startGameplay({ world: "small", instances: withPursuer, globals: { hard }, events: [pursuer_relocation_tick] });
    let ticks = 0;
    for (let t = 0; t < 15.5; t += FRAME) {
      // -1 is outside the range of rolls, so any other value after the step means that a tick drew
      // one, even if it equals the previous roll.
      f.s.vars.set("pursuer_roll", -1);
      f.h.step(FRAME);
      if (f.h.sceneVariable("pursuer_roll") !== -1) ticks++;
    }
    expect(ticks).toBe(tries);
  });

  it("draws rolls from 0 to 24 - 2 x hard", async () => {
    for (const hard of [0, 2]) {
      const f = await startGameplay({ world: "small", instances: withPursuer, globals: { hard }, events: [pursuer_relocation_tick] });
      const rolls = new Set<number>();
      for (let i = 0; i < 40000; i++) {
        // A roll may have moved the pursuer in the last frame; putting it back keeps the tick's
        // conditions fulfilled.
        f.h.objects("vellick")[0].moveTo({ x: 5000, y: 5000 });
        f.s.vars.set("pursuer_roll", -1);
        f.h.step(0.05);
        const roll = f.h.sceneVariable("pursuer_roll") as number;
        if (roll !== -1) rolls.add(roll);
        // 25 values are possible at hard 0 and 21 at hard 2. The loop stops once that many
        // different ones were seen, and the comparison below then requires them to be 0 upward
        // without gaps.
        if (rolls.size === 25 - 2 * hard) break;
      }
      expect([...rolls].sort((a, b) => a - b)).toEqual([...Array(25 - 2 * hard)].map((_, i) => i));
    }
  });
});

describe("placement", () => {
  // The inputs of one placement. Left out, active counts as true and appearances as 0.
  interface State {
    roll: number;
    notes: number;
    active?: boolean;
    appearances?: number;
  }

  /** One placement in the first frame, with the pursuer 5000 away and the Player turned to 30. */
  async function placeWith(state: State) {
    const f = await startGameplay({
      world: "small",
      instances: withPursuer,
      events: [
        (s) => {
          // One placement only: a second frame would place the pursuer again and could count
          // another appearance.
          if (!s.isFirstFrame) return;
          s.vars.set("pursuer_roll", state.roll);
          s.vars.set("notes_collected", state.notes);
          s.vars.set("pursuer_active", state.active ?? true);
          s.vars.set("pursuer_appearances", state.appearances ?? 0);
          place_pursuer(s, s.picks());
        },
      ],
    });
    f.h.objects("Player")[0].moveTo({ angle: 30 });
    f.h.step(FRAME);
    return f;
  }

  // The rows that show have at least one note taken and a roll below the larger of 3 and the note
  // count: roll 2 passes with 1 note, roll 3 needs 4 notes. Without notes, the low rolls leave the
  // pursuer where it is and roll 3 parks it. While it rests even roll 0 parks it, but with three
  // appearances and still active it stays.
  it.each([
    ["4 notes, roll 3: shows", { roll: 3, notes: 4 }, "shows"],
    ["4 notes, roll 4: parks", { roll: 4, notes: 4 }, "parks"],
    ["1 note, roll 2: shows", { roll: 2, notes: 1 }, "shows"],
    ["3 notes, roll 3: parks", { roll: 3, notes: 3 }, "parks"],
    ["8 notes, roll 4: shows", { roll: 4, notes: 8 }, "shows"],
    ["0 notes, roll 0: stays", { roll: 0, notes: 0 }, "stays"],
    ["0 notes, roll 2: stays", { roll: 2, notes: 0 }, "stays"],
    ["0 notes, roll 3: parks", { roll: 3, notes: 0 }, "parks"],
    ["resting, roll 0: parks", { roll: 0, notes: 4, active: false, appearances: 3 }, "parks"],
    ["three counted but still active, roll 0: stays", { roll: 0, notes: 4, appearances: 3 }, "stays"],
  ] as [string, State, "shows" | "parks" | "stays"][])("%s", async (_name, state, outcome) => {
    const { s, h } = await placeWith(state);
    const v = h.objects("vellick")[0];
    const d = pursuerDistance(s);
    const appearances = h.sceneVariable("pursuer_appearances");
    if (outcome === "stays") {
      expect([v.x, v.y, appearances]).toEqual([5000, 5000, state.appearances ?? 0]);
      return;
    }
    // Straight ahead of the Player, turned toward it, bottom on Z 0.
    const ahead = Math.atan2(v.centerY - playerCentre.y, v.centerX - playerCentre.x) * (180 / Math.PI);
    expect(ahead).toBeCloseTo(30, 6);
    // The Player looks along 30, so the pursuer ahead of it must look back along 30 - 180 = -150.
    expect(v.angle).toBeCloseTo(-150, 6);
    expect(v.z).toBe(0);
    if (outcome === "shows") {
      // The distance is drawn as a whole number, and the tolerance covers the rounding from
      // turning it into coordinates and back.
      expect(Math.abs(d - Math.round(d)) < 1e-6 && d >= 400 && d <= 500).toBe(true);
      expect(appearances).toBe(1);
    } else {
      expect(d / 999999999).toBeCloseTo(1, 9);
      // Parking is not an appearance, so the count keeps its starting value.
      expect(appearances).toBe(state.appearances ?? 0);
    }
  });

  it("shows the pursuer 400 to 500 away, each whole distance possible", async () => {
    const seen = new Set<number>();
    // 400 to 500 inclusive are 101 distances, and each seed yields one. The loop ends as soon as
    // all have occurred.
    for (let seed = 1; seed <= 3000 && seen.size < 101; seed++) {
      const { s } = await placeWithSeed(seed);
      seen.add(Math.round(pursuerDistance(s)));
    }
    expect([Math.min(...seen), Math.max(...seen), seen.size]).toEqual([400, 500, 101]);
  });

  async function placeWithSeed(seed: number) {
    const f = await startGameplay({
      world: "small",
      seed,
      instances: withPursuer,
      events: [
        (s) => {
          if (!s.isFirstFrame) return;
          // Roll 0 with one note taken falls in the branch that shows the pursuer, so each seed
          // produces an appearance.
          s.vars.set("pursuer_roll", 0);
          s.vars.set("notes_collected", 1);
          s.vars.set("pursuer_active", true);
          place_pursuer(s, s.picks());
        },
      ],
    });
    f.h.step(FRAME);
    return f;
  }
});

describe("rest and recharge", () => {
  it("three appearances rest the pursuer at once; each recharge tick takes one back; then it wakes", async () => {
    const f = await startGameplay({
      world: "small",
      instances: withPursuer,
      globals: { hard: 2 },
      // The Player walks off after every appearance, so every tick passes its conditions.
      before: (s) => {
        s.vars.set("notes_collected", 8);
        // Without this the pursuer would stay 400 to 500 ahead in the Player's view, and the tick
        // would not move it again.
        if (pursuerDistance(s) <= 1200) s.objects("vellick")[0].x = 5000;
      },
      events: [pursuer_relocation_tick, pursuerRests, pursuerWakes, pursuerRecharge],
    });
    const changes: { time: number; state: string }[] = [];
    let shownWithoutCount = 0;
    let parkedWhileResting = 0;
    let appearances = 0;
    for (let t = 0; t < 120; t += FRAME) {
      f.h.step(FRAME);
      const d = pursuerDistance(f.s);
      const n = f.h.sceneVariable("pursuer_appearances") as number;
      const active = f.h.sceneVariable("pursuer_active") as boolean;
      // The pursuer is sent away before the next frame's events, so it is near only in the frame
      // of an appearance. The count must have risen in that same frame.
      if (d <= 500 && n <= appearances) shownWithoutCount++;
      if (!active && d > 1e8) parkedWhileResting++;
      const state = `${n} ${active}`;
      if (state !== changes.at(-1)?.state) changes.push({ time: f.s.time, state });
      appearances = n;
    }
    // "3 true" is missing because pursuerRests runs after the tick and reacts within the frame of
    // the third appearance.
    expect(changes.map((c) => c.state).slice(0, 8)).toEqual([
      "0 true",
      "1 true",
      "2 true",
      "3 false",
      "2 false",
      "1 false",
      "0 false",
      "0 true",
    ]);
    expect([shownWithoutCount, parkedWhileResting > 0]).toEqual([0, true]);
    // The recharge keeps the phase of its first test, in the first frame.
    for (const c of changes.slice(4, 7)) expect(Number.isInteger((c.time - FRAME) / 16)).toBe(true);
    // pursuerWakes stands before pursuerRecharge, so it sees the count reach 0 one frame later.
    // With the two swapped, "0 false" would not be seen at all.
    expect(changes[7].time - changes[6].time).toBe(FRAME);
  });

  it("the next tick after the third appearance parks it even with a roll of 0", async () => {
    let found = false;
    // The roll cannot be set from outside, so seeds are tried until the first tick draws a 0. Each
    // seed tried must still show the pursuer at rest by then.
    for (let seed = 1; seed <= 200 && !found; seed++) {
      const f = await startGameplay({
        world: "small",
        seed,
        instances: withPursuer,
        globals: { hard: 2 },
        events: [pursuer_relocation_tick, pursuerRests, pursuerWakes, pursuerRecharge],
      });
      f.s.vars.set("notes_collected", 4);
      f.s.vars.set("pursuer_appearances", 3);
      f.runFor(1 + FRAME);
      expect(f.h.sceneVariable("pursuer_active")).toBe(false);
      if (f.h.sceneVariable("pursuer_roll") !== 0) continue;
      found = true;
      expect(pursuerDistance(f.s) / 999999999).toBeCloseTo(1, 9);
    }
    // Guards against passing without the parking ever being checked, should no seed give a 0.
    expect(found).toBe(true);
  });

  it("takes nothing back while the pursuer is active, however many ticks pass", async () => {
    const f = await startGameplay({
      world: "small",
      instances: withPursuer,
      globals: { hard: 2 },
      events: [(s) => s.isFirstFrame && s.vars.set("pursuer_active", true), pursuerRests, pursuerWakes, pursuerRecharge],
    });
    f.s.vars.set("pursuer_appearances", 2);
    // Covers the recharge test of the first frame and three full periods of 16 s. Two appearances
    // are one short of a rest, so the pursuer remains active throughout.
    f.runFor(3 * 16 + FRAME);
    expect([f.h.sceneVariable("pursuer_appearances"), f.h.sceneVariable("pursuer_active")]).toEqual([2, true]);
  });

  it.each([
    [0, 20],
    [1, 18],
    [2, 16],
  ])("with hard %d the recharge ticks every %d s", async (hard, period) => {
    const f = await startGameplay({
      world: "small",
      instances: withPursuer,
      globals: { hard },
      events: [(s) => s.isFirstFrame && s.vars.set("pursuer_active", false), pursuerRecharge],
    });
    f.s.vars.set("pursuer_appearances", 3);
    // The period counts from the first frame, at time FRAME, so the tick is due at period + FRAME.
    // This run stops two frames before that, and the next one ends right on it.
    f.runFor(period - FRAME);
    expect(f.h.sceneVariable("pursuer_appearances")).toBe(3);
    f.runFor(FRAME * 2);
    expect(f.h.sceneVariable("pursuer_appearances")).toBe(2);
  });
});
