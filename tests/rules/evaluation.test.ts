/*
 * Pins down how rules are evaluated, using a small world of boxes and a ball in place of the
 * game's own kinds. Each test hands a frame function to the fixture, which starts the scene and
 * stops just before its first frame; the test then steps or runs the harness and compares what the
 * function recorded with what is left in the scene. Picks narrow the instances a rule works on,
 * while counts look at the live scene. Onces, waits and timers carry state from frame to frame, so
 * their tests run several.
 */
import { describe, expect, it } from "vitest";
import type { GameObject } from "../../src/engine/objects/game-object";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { count, first, numberOf, repeatWhile, textOf, variableText } from "../../src/scenes/toolkit";
import type { SceneNames } from "../../src/scenes/toolkit/scene-rules-view";
import { kind, numberVar, startFixture, type Fixture, type FixtureOptions } from "./fixture";

/** The rules' view over kinds, sets and timers of these tests' own, which the game does not declare. */
type AnyScene = GameplayScene<SceneNames>;
type AnyFixture = Omit<Fixture, "s"> & { readonly s: AnyScene };

/** The same view, its names loosened: the evaluation rules hold whatever the kinds are called. */
function startAny(frame: (s: AnyScene) => void, options?: FixtureOptions): Promise<AnyFixture> {
  // The casts change types only; the function and the fixture pass through untouched. In exchange,
  // the compiler no longer catches a misspelt kind, set or timer name in this file.
  return startFixture(frame as unknown as (s: GameplayScene) => void, options) as unknown as Promise<AnyFixture>;
}

// Boxes are created in the order 30, 10, 20, so creation order differs from position order.
const world: FixtureOptions = {
  kinds: [kind("Box", [numberVar("n")]), kind("Ball"), kind("Ghost")],
  instances: [
    { kind: "Box", layer: "", x: 30, y: 0 },
    { kind: "Box", layer: "", x: 10, y: 0 },
    { kind: "Box", layer: "", x: 20, y: 0 },
    { kind: "Ball", layer: "", x: 5, y: 0 },
  ],
  objectSets: [{ name: "Things", kinds: ["Box", "Ball"] }],
};

/**
 * The boxes differ in x, so a list of x values shows both which instances are held and in what
 * order.
 */
const xs = (list: readonly GameObject[]) => list.map((o) => o.x);

/** Runs `event` once, in the scene's first frame. */
async function inFirstFrame(event: (s: AnyScene) => void) {
  const f = await startAny((s) => {
    if (s.isFirstFrame) event(s);
  }, world);
  // The fixture has started the scene but not run its rules, so this step is the first frame, and
  // callers can read the results once the promise resolves.
  f.h.step();
  return f;
}

describe("once-conditions", () => {
  // The event: `n` is 1; once; the map is "lab".
  it.each([
    {
      name: "a once spent by a later failing condition stays spent for the stretch",
      frames: [
        [1, "x"],
        [1, "lab"],
        [1, "lab"],
      ],
      fired: [0, 0, 0],
    },
    {
      name: "a once fires again after a frame in which its event did not come to it",
      frames: [
        [1, "lab"],
        [1, "lab"],
        [0, "lab"],
        [1, "lab"],
        [1, "lab"],
      ],
      fired: [1, 1, 1, 2, 2],
    },
    {
      name: "a broken stretch renews a spent once",
      frames: [
        [1, "x"],
        [0, "lab"],
        [1, "lab"],
      ],
      fired: [0, 0, 1],
    },
  ])("$name", async ({ frames, fired }) => {
    // This local hides the imported `count` helper inside this test.
    let count = 0;
    let everyFrameOnce = 0;
    const { h } = await startAny((s) => {
      // The order of the three conditions is what is tested. With the global at 0, `&&` stops
      // before the once, which renews it; with 1 and map "x", the once is reached and spent
      // although the map then fails. So "x", "lab", "lab" with the global at 1 never fires.
      if (s.globals.number("taken_objects") === 1 && s.once("note one on lab") && s.mapName === "lab") count++;
      if (s.once("always")) everyFrameOnce++;
    }, world);
    const seen: number[] = [];
    for (const [n, map] of frames) {
      // Both globals are set before the step, so the frame that follows already sees them.
      h.setGlobal("taken_objects", n);
      h.setGlobal("map_to_load", map);
      h.step();
      seen.push(count);
    }
    expect(seen).toEqual(fired);
    // A key of its own: the unconditioned once fired in the first frame only.
    expect(everyFrameOnce).toBe(1);
  });

  it("the scene-start condition holds in the first frame only", async () => {
    const firstFrames: number[] = [];
    let frame = 0;
    const { h } = await startAny((s) => {
      frame++;
      if (s.isFirstFrame) firstFrames.push(frame);
    }, world);
    h.run(0.2);
    expect(firstFrames).toEqual([1]);
  });
});

describe("picks", () => {
  it("a kind without live instances fails its conditions, reads 0 and empty, and takes no action", async () => {
    const seen: unknown[] = [];
    await inFirstFrame((s) => {
      const p = s.picks();
      // The predicate accepts everything, yet the condition is false because there is no instance
      // to accept.
      seen.push(p.where("Ghost", () => true));
      for (const g of p.of("Ghost")) g.x = 5;
      seen.push(
        numberOf(p.of("Ghost"), (o) => o.x),
        textOf(s.objects("Ghost"), (o) => o.text),
        variableText(p.of("Ghost"), "n"),
      );
    });
    expect(seen).toEqual([false, 0, "", ""]);
  });

  it("the first picked instance is the earliest created, not the first in any list", async () => {
    let x = -1;
    await inFirstFrame((s) => {
      const boxes = s.objects("Box");
      // `boxes` is in creation order, so this list starts with the box at 20. The result must
      // still be 30, from the box created first.
      x = numberOf([boxes[2], boxes[0], boxes[1]], (o) => o.x);
    });
    expect(x).toBe(30);
  });

  it("an action on a kind that no condition named acts on every live instance", async () => {
    const { h } = await inFirstFrame((s) => {
      const p = s.picks();
      // Narrows Ball alone; Box has not been named by a condition, so the loop below reaches all
      // three boxes.
      p.where("Ball", () => true);
      for (const b of p.of("Box")) b.z = 1;
    });
    expect(h.objects("Box").map((b) => b.z)).toEqual([1, 1, 1]);
  });

  it("a condition on an object set narrows each member kind and holds for any", async () => {
    const seen: unknown[] = [];
    await inFirstFrame((s) => {
      const p = s.picks();
      seen.push(
        p.where("Things", (o) => o.x === 5),
        xs(p.of("Box")),
        xs(p.of("Ball")),
        xs(p.ofSet("Things")),
      );
      // Counts take the scene and not the picks, so they still find 3 boxes and 1 ball after the
      // narrowing above.
      seen.push(count(s.scene, "Things"), count(s.scene, "Box"));
    });
    expect(seen).toEqual([true, [], [5], [5], 4, 3]);
  });

  it("a created instance joins its kind's picks; a kind not picked holds the new one alone", async () => {
    const { h } = await inFirstFrame((s) => {
      const p = s.picks();
      // Keeps boxes 30 and 20. The one created at 99 joins them, so three boxes get `n` = 1 and
      // the box at 10 stays at 0.
      p.where("Box", (b) => b.x > 15);
      p.create("Box", "", 99, 0);
      for (const b of p.of("Box")) b.variables.set("n", 1);
      // No condition has named Ball, so creating one leaves only the new ball picked, and the ball
      // at 5 keeps z 0.
      p.create("Ball", "", 7, 0);
      for (const b of p.of("Ball")) b.z = 1;
    });
    expect(h.objects("Box").map((b) => [b.x, b.variable("n")])).toEqual([
      [30, 1],
      [10, 0],
      [20, 1],
      [99, 1],
    ]);
    expect(h.objects("Ball").map((b) => [b.x, b.z])).toEqual([
      [5, 0],
      [7, 1],
    ]);
  });

  it("counting sees every live instance, whatever is picked", async () => {
    let n = -1;
    await inFirstFrame((s) => {
      const p = s.picks();
      p.where("Box", (b) => b.x === 10);
      // Deletes the box at 30 while only the box at 10 is picked. The count is 2, neither the 1
      // picked nor the 3 at the start of the frame, so a deletion counts at once.
      s.objects("Box")[0].delete();
      n = count(s.scene, "Box");
    });
    expect(n).toBe(2);
  });
});

describe("or-conditions", () => {
  it("each alternative starts from the picks before it; after it the holders' picks, each once", async () => {
    const seen: unknown[] = [];
    await inFirstFrame((s) => {
      const p = s.picks();
      p.where("Box", (b) => b.x >= 20);
      // The alternatives start from boxes 30 and 20. The first finds nothing, the second keeps 20,
      // the third keeps both; joined, they give 30 and 20, with 20 listed once. The last matches
      // the ball but returns false, so its pick does not count.
      const holds = p.or(
        (q) => q.where("Box", (b) => b.x === 10), // box 10 lives, but the event had dropped it
        (q) => q.where("Box", (b) => b.x === 20),
        (q) => q.where("Box", () => true),
        (q) => q.where("Ball", () => true) && false,
      );
      seen.push(holds, xs(p.of("Box")), first(p.of("Box"))?.x, xs(p.of("Ball")));
    });
    // Box 30 was created before box 20; a kind named only by a failing alternative holds nothing.
    expect(seen).toEqual([true, [30, 20], 30, []]);
  });

  it("fails when no alternative holds", async () => {
    let holds = true;
    await inFirstFrame((s) => {
      holds = s.picks().or(
        (q) => q.where("Ghost", () => true),
        () => false,
      );
    });
    expect(holds).toBe(false);
  });
});

describe("loops", () => {
  it("for-each runs in creation order with its instance alone picked and other kinds afresh", async () => {
    const order: number[] = [];
    const ballsSeen: number[] = [];
    const { h } = await inFirstFrame((s) => {
      s.picks().forEach("Box", (pass, box) => {
        order.push(box.x);
        ballsSeen.push(pass.of("Ball").length);
        // Empties the ball pick for this pass only: the next pass must again see one ball, or
        // `ballsSeen` would read 1, 0, 0.
        pass.where("Ball", () => false);
        // The pass holds its own box alone, so each box is raised once and ends at 1 instead of 3.
        for (const b of pass.of("Box")) b.variables.add("n", 1);
      });
    });
    expect(order).toEqual([30, 10, 20]);
    expect(ballsSeen).toEqual([1, 1, 1]);
    expect(h.objects("Box").map((b) => b.variable("n"))).toEqual([1, 1, 1]);
  });

  it("repeat-while tests afresh from all live instances before every pass", async () => {
    let passes = 0;
    const { h } = await inFirstFrame((s) => {
      // The first pass moves 10 and 20 to 20 and 30; the second picks only the box now at 20 and
      // moves it to 30. The third test finds none below 25 and ends the loop. Reusing the first
      // picks would push a box past 30.
      repeatWhile(
        s.scene,
        (p) => p.where("Box", (b) => b.x < 25),
        (p) => {
          passes++;
          for (const b of p.of("Box")) b.x += 10;
        },
      );
    });
    expect(passes).toBe(2);
    expect(h.objects("Box").map((b) => b.x)).toEqual([30, 30, 30]);
  });
});

describe("waits and scene replacement", () => {
  it("a wait hands back the held instances that still live", async () => {
    let got: number[] | null = null;
    const { h } = await startAny((s) => {
      // The wait is given all three boxes.
      if (s.isFirstFrame) s.wait(0.5, s.objects("Box"), (held) => (got = xs(held)));
      else if (s.objects("Box").length === 3) s.objects("Box")[1].delete();
    }, world);
    h.run(0.4);
    expect(got).toBeNull();
    h.run(0.2);
    expect(got).toEqual([30, 20]);
  });

  it("pending waits end with the scene", async () => {
    let ran = false;
    const { h } = await startAny((s) => {
      if (s.isFirstFrame) s.wait(0.5, [], () => (ran = true));
      else s.replaceScene("Menu");
    }, world);
    h.run(1);
    expect(h.scene).toBe("Menu");
    expect(ran).toBe(false);
  });

  it("a replacement takes effect after the frame: the rest of the frame still runs", async () => {
    let laterEvents = 0;
    const { h } = await startAny((s) => {
      s.replaceScene("Menu");
      laterEvents++;
    }, world);
    h.step();
    // One step gives one pass through the rules, and the line after the replacement request still
    // ran in it.
    expect(laterEvents).toBe(1);
    expect(h.scene).toBe("Menu");
  });
});

describe("named timers", () => {
  it("a timer never reset compares false both ways", async () => {
    const seen: boolean[] = [];
    // `below` is not the opposite of `atLeast` here: without a started timer both are false, even
    // for "at least 0".
    await inFirstFrame((s) => seen.push(s.timers.atLeast("never", 0), s.timers.below("never", 1)));
    expect(seen).toEqual([false, false]);
  });

  it("a paused timer stands still until unpaused", async () => {
    const { h, s } = await startAny((s) => {
      if (s.isFirstFrame) s.timers.reset("t");
    }, world);
    h.step(0.05);
    h.run(0.5, 0.05);
    s.timers.pause("t");
    // Read after the pause, so the half second that follows must leave exactly this value.
    const held = s.timers.elapsed("t")!;
    h.run(0.5, 0.05);
    expect([s.timers.isPaused("t"), s.timers.elapsed("t")]).toEqual([true, held]);
    s.timers.unpause("t");
    h.step(0.05);
    expect(s.timers.isPaused("t")).toBe(false);
    // Only the one step after unpausing is added, not the paused half second; the tolerance allows
    // for floating-point rounding.
    expect(s.timers.elapsed("t")).toBeCloseTo(held + 0.05, 9);
  });

  it("a repeating timer holds once per period", async () => {
    let ticks = 0;
    const { h } = await startAny((s) => {
      if (s.timers.repeatEvery("tick", 0.5)) ticks++;
    }, world);
    // 1.75 seconds hold three full periods of 0.5 and half of another. Ending mid-period keeps
    // rounding over the many small steps from changing the count.
    h.run(1.75, 0.05);
    expect(ticks).toBe(3);
  });
});
