/*
 * Checks the life of the notes: how they are dressed and turned at the start, how the difficulty
 * caps their number, and how the pursuer leaves new ones behind. Most tests pass a short list of
 * events in place of the full frame, so that the rule under test works without the others. A drop
 * has two stages, a check that looks at the nearest note and a laying 5 s later, so the tests
 * count frames closely around that wait.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { GameplayScene } from "../../src/scenes/gameplay/gameplay-scene";
import { check_note_drop } from "../../src/scenes/gameplay/note-drop";
import { place_pursuer } from "../../src/scenes/gameplay/pursuer";
import { startUp } from "../../src/scenes/gameplay/start-up";
import { trimNotesEasy, trimNotesHard, trimNotesNormal } from "../../src/scenes/gameplay/notes";
import { worldKinds } from "../../src/project/game-scene/world-kinds";
import { FRAME, startGameplay } from "./gameplay-fixture";
import { layout, note, notes, pursuer, standingInstances } from "./map-pieces";

/**
 * The three trims run side by side, yet a frame loses at most one note: the difficulty decides
 * which of them acts.
 */
const trims = [startUp, trimNotesHard, trimNotesNormal, trimNotesEasy];

/**
 * The game's own declaration of the kind, for the test that reads which image is on a note's front
 * face.
 */
const realNotes = worldKinds.filter((k) => k.name === "notes");

describe("dressing at the start", () => {
  it("gives each note of the map one of the two faces; a dropped note keeps the declared one", async () => {
    // The drop check comes after startUp and must find the map's notes, since a check in a scene
    // without notes drops nothing. Limiting it to the first frame gives exactly one drop, the 41st
    // note at index 40.
    const f = await startGameplay({
      world: "small",
      kinds: realNotes,
      layouts: [layout("lab", notes(40))],
      instances: [...standingInstances, pursuer(0, 0)],
      globals: { hard: 3 },
      events: [startUp, (s) => s.isFirstFrame && check_note_drop(s, s.objects("vellick")[0])],
    });
    f.h.step(FRAME);
    const faces = f.h.objects("notes").map((n) => n.faceImage("front"));
    expect(new Set(faces)).toEqual(new Set(["assets\\note01.png", "assets\\note02.png"]));
    f.runFor(5);
    expect(f.h.objects("notes")).toHaveLength(41);
    expect(f.h.objects("notes")[40].faceImage("front")).toBe("assets\\note01.png");
  });

  it("turns every note of the map at random, and later notes keep their turn", async () => {
    // No cap at this difficulty, so that every note stays.
    const f = await startGameplay({
      world: "small",
      layouts: [layout("lab", notes(50))],
      instances: [...standingInstances, note(0, 0)],
      globals: { hard: 3 },
    });
    f.h.step(FRAME);
    const angles = f.h.objects("notes").map((n) => n.angle);
    expect(angles.every((a) => a >= 0 && a < 360)).toBe(true);
    // 50 notes from the map and one standing in the scene make 51, and no two share an angle.
    expect(new Set(angles).size).toBe(51);
    f.runFor(1);
    expect(f.h.objects("notes").map((n) => n.angle)).toEqual(angles);
  });
});

describe("cap by difficulty", () => {
  // The caps are 10 at hard 2, 17 at hard 1 and 20 at hard 0, with none at hard 3. For example, 19
  // notes at hard 1 go to 18, then 17, and stay. The row with 20 at hard 0 shows that a count
  // equal to the cap loses nothing.
  it.each([
    [2, 12, [11, 10, 10]],
    [1, 19, [18, 17, 17]],
    [0, 22, [21, 20, 20]],
    [0, 20, [20, 20, 20]],
    [3, 30, [30, 30, 30]],
  ])("with hard %d and %d notes on the map: one goes per frame down to the cap", async (hard, count, afterFrames) => {
    const f = await startGameplay({ world: "small", layouts: [layout("lab", notes(count))], globals: { hard }, events: trims });
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      f.h.step(FRAME);
      seen.push(f.h.objects("notes").length);
    }
    expect(seen).toEqual(afterFrames);
  });

  it("takes a random note, each one possible", async () => {
    const gone = new Set<number>();
    // Eleven notes against a cap of 10 lose exactly one in the first frame, and the seed decides
    // which. Seeds are tried until each of the eleven has been the one to go; as they are fixed
    // numbers, the result repeats.
    for (let seed = 1; seed <= 60 && gone.size < 11; seed++) {
      const f = await startGameplay({
        world: "small",
        seed,
        instances: [...standingInstances, ...notes(11)],
        globals: { hard: 2 },
        events: trims,
      });
      const before = f.h.objects("notes").map((n) => n.x);
      f.h.step(FRAME);
      const after = new Set(f.h.objects("notes").map((n) => n.x));
      // The notes stand in a row with different X, so X serves to identify the one that is gone.
      gone.add(before.findIndex((x) => !after.has(x)));
    }
    expect(gone.size).toBe(11);
  });
});

describe("note drop", () => {
  const pursuerAt = pursuer(1000, 1000);
  // The pursuer's centre is (1050, 1050); a note's centre is 24 and 36 from its position point.
  const noteAway = (d: number): InstanceDeclaration => note(1050 + d - 24, 1050 - 36);

  /** Runs the drop check at `checks` (scene seconds from the first frame). */
  async function checkAt(instances: InstanceDeclaration[], checks: number[], more: ((s: GameplayScene) => void)[] = []) {
    // A copy, because the rule below removes entries as they come due.
    const pending = checks.slice();
    const f = await startGameplay({
      world: "small",
      instances: [...standingInstances, ...instances],
      events: [
        (s) => {
          // The scene's time already stands at one FRAME in the first frame, so subtracting it
          // makes a check at 0 run there. The small tolerance absorbs rounding, and the loop runs
          // several checks that fall due together.
          while (pending.length > 0 && s.time - FRAME >= pending[0] - 1e-9) {
            pending.shift();
            check_note_drop(s, s.objects("vellick")[0]);
          }
        },
        ...more,
      ],
    });
    return f;
  }

  // The limit is inclusive: a note at 1500 still prevents the drop, one at 1501 does not. The
  // second note, 500 farther, would allow a drop in both rows, so the nearest one must decide.
  it.each([
    [1500, 0],
    [1501, 1],
  ])("with the nearest note %d away, %d note is dropped", async (d, dropped) => {
    const f = await checkAt([pursuerAt, noteAway(d), noteAway(d + 500)], [0]);
    f.runFor(6);
    expect(f.h.objects("notes").length).toBe(2 + dropped);
  });

  it("drops nothing with no note in the scene", async () => {
    const f = await checkAt([pursuerAt], [0]);
    f.runFor(6);
    expect(f.h.objects("notes")).toHaveLength(0);
  });

  it("lays the note 5 s later where the pursuer stands then, at Z 0, turned at random", async () => {
    const f = await checkAt([pursuerAt, noteAway(3000)], [0]);
    f.h.step(FRAME);
    f.runFor(3);
    f.h.objects("vellick")[0].moveTo({ x: 7000, y: -400, z: 80 });
    // The clock now stands at exactly 5 s, while the check was made at FRAME. The wait therefore
    // ends in the next step, and the count before it must still be 1.
    f.runFor(2 - FRAME);
    expect(f.h.objects("notes")).toHaveLength(1);
    f.h.step(FRAME);
    const dropped = f.h.objects("notes")[1];
    // The pursuer was moved during the wait to (7000, -400), so its centre is (7050, -350). The
    // note's position point goes there, and its Z is 0 although the pursuer stands at 80.
    expect([dropped.layer, dropped.x, dropped.y, dropped.z]).toEqual(["", 7050, -350, 0]);
    expect(dropped.angle >= 0 && dropped.angle < 360 && dropped.angle !== 0).toBe(true);
  });

  it("runs each check on its own: two checks a second apart drop two notes a second apart", async () => {
    // Both checks come before the first note is laid at 5 s, so that note cannot affect the second
    // check.
    const f = await checkAt([pursuerAt, noteAway(3000)], [0, 1]);
    f.runFor(5 + FRAME);
    expect(f.h.objects("notes")).toHaveLength(2);
    f.runFor(1);
    expect(f.h.objects("notes")).toHaveLength(3);
  });

  it("follows an appearance; a pursuer parked before the wait ends takes the drop to its parking place", async () => {
    const place = (roll: number, at: number) => (s: GameplayScene) => {
      // Lets the placement run in the single frame that lies `at` seconds after the first.
      if (Math.abs(s.time - FRAME - at) > 1e-9) return;
      s.vars.set("pursuer_roll", roll);
      s.vars.set("notes_collected", 1);
      place_pursuer(s, s.picks());
    };
    // With one note taken, roll 0 shows the pursuer and starts the wait; roll 24 parks it 2 s
    // later. The only other note is far beyond 1500, so the drop is due.
    const f = await startGameplay({
      world: "small",
      instances: [...standingInstances, pursuerAt, note(100000, 100000)],
      events: [(s) => s.vars.set("pursuer_active", true), place(0, 0), place(24, 2)],
    });
    f.runFor(5 + FRAME);
    const [, dropped] = f.h.objects("notes");
    const v = f.h.objects("vellick")[0];
    expect([dropped.x, dropped.y]).toEqual([v.centerX, v.centerY]);
    // Dividing by the parking distance turns the comparison into a relative one: nine digits on 1
    // allow about half a unit on 999999999.
    expect(Math.hypot(v.centerX - 120, v.centerY - 220) / 999999999).toBeCloseTo(1, 9);
  });
});
