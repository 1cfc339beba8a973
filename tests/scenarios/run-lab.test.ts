/*
 * Plays whole runs of the real "Game Scene" on the map "lab" and checks what comes out of the
 * rules working together: the starting state, the note cap, a pickup, an appearance of the pursuer
 * and both endings. Each test starts its own run through startLab, steps it by hand, and forces a
 * situation by moving objects or setting scene variables between frames. Rules react in the next
 * frame, so a step or a wait has to follow each such change before anything is read.
 */
import { describe, expect, it } from "vitest";
import type { VariableValue } from "../../src/engine/data";
import { startGameplay } from "./gameplay-fixture";

/** A run of the real "Game Scene" on the map "lab"; the next step is its first frame. */
async function startLab(globals: Record<string, VariableValue> = {}) {
  return (await startGameplay({ globals })).h;
}

type Harness = Awaited<ReturnType<typeof startLab>>;

/**
 * Measured between centres in the X/Y plane; a difference in height does not count.
 */
function pursuerDistance(h: Harness): number {
  const v = h.objects("vellick")[0];
  const p = h.objects("Player")[0];
  return Math.hypot(v.centerX - p.centerX, v.centerY - p.centerY);
}

/** Runs frames until the scene leaves "Game Scene"; the seconds that took, or null. */
function secondsUntilEnd(h: Harness, maxSeconds: number, frame = 1 / 32): number | null {
  // The time returned includes the frame that ended the scene: an end in the 64th frame of 1/32 s
  // gives 63/32 + 1/32 = 2 s. Such frames add up without rounding, so a lower bound can be tested
  // exactly.
  for (let t = 0; t < maxSeconds; t += frame) {
    h.step(frame);
    if (h.scene !== "Game Scene") return t + frame;
  }
  return null;
}

describe('a run on "lab"', () => {
  it("starts with the notes dressed, the pursuer far off, the beds playing and the HUD at 0/8", async () => {
    // Hard 3 has no note cap, so the whole map's notes are still there to count after the first
    // frame.
    const h = await startLab({ hard: 3 });
    h.step();
    const notes = h.objects("notes");
    expect(notes.length).toBeGreaterThan(10);
    expect(new Set(notes.map((n) => n.faceImage("front")))).toEqual(new Set(["assets\\note01.png", "assets\\note02.png"]));
    expect(notes.every((n) => n.angle >= 0 && n.angle < 360)).toBe(true);
    expect(h.objects("vellick")).toHaveLength(1);
    expect(pursuerDistance(h)).toBeGreaterThan(1300);
    // The far band: faint noise, the sweep nearly silent.
    expect([
      h.layer("effect").effect("nnoise").param("noise"),
      h.layer("effect").effect("Effect").param("noise"),
      h.channel(20)!.volume,
    ]).toEqual([0.1, 0.1, 0.01]);
    expect([12, 20, 22].map((n) => h.channel(n)!.sound)).toEqual(["breathing_loop", "noise_sweep_loop", "ambient_music_loop"]);
    expect(h.objects("mission")[0].text).toBe("[outline=white][spacing=2][size=40]0/8[/size][/spacing][/outline]");
    expect(h.objects("fps")[0].text.split("\n").slice(7)).toEqual(["MAP: lab", `NOTES: ${notes.length}`]);
  });

  it("with hard 2 trims the map's notes to 10, one a frame", async () => {
    const h = await startLab({ hard: 2 });
    h.step();
    // The first count is read after a frame that may already have trimmed, so the steps are
    // compared from there on. The limit of 100 counts ends the loop if the trimming stalls.
    const counts = [h.objects("notes").length];
    while (counts.at(-1)! > 10 && counts.length < 100) {
      h.step();
      counts.push(h.objects("notes").length);
    }
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBe(counts[i - 1] - 1);
    // Another half second shows that the trimming stops at 10 and does not go on below it.
    h.run(0.5);
    expect(h.objects("notes")).toHaveLength(10);
  });

  it("takes a note the Player is put on: the count, the sound, the HUD and the first-note foley", async () => {
    const h = await startLab();
    h.run(0.5);
    const note = h.objects("notes")[0];
    const player = h.objects("Player")[0];
    // Taking half the Player's size off the note's centre makes the two centres coincide in X and
    // Y, since moveTo sets a corner and not the centre.
    player.moveTo({ x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z });
    expect(h.runUntil(() => h.sceneVariable("notes_collected") === 1, 1)).toBe(true);
    expect(h.oneShots()).toEqual(["note_pickup_sound"]);
    expect(h.objects("mission")[0].text).toContain("1/8");
    // The foley comes before the pickup in the frame: it starts in the next one.
    expect(h.channel(10)).toBeNull();
    h.step();
    expect([h.channel(10)!.sound, h.channel(10)!.loop]).toEqual(["first_page_foley", true]);
  });

  it("an appearance comes ahead of the Player, turned to it, and its band follows", async () => {
    const h = await startLab({ hard: 2 });
    h.step();
    // Four notes taken: rolls 0 to 3 of 0 to 20 show the pursuer, tried every second.
    h.game.scene!.variables.set("notes_collected", 4);
    // At hard 2 a roll has 21 possible values and 4 of them show the pursuer, so 120 s of tries
    // leave ample room. An appearance lands 400 to 500 away, which is why 500 is the mark.
    expect(h.runUntil(() => pursuerDistance(h) <= 500, 120, 1 / 32)).toBe(true);
    const v = h.objects("vellick")[0];
    const p = h.objects("Player")[0];
    const ahead = Math.atan2(v.centerY - p.centerY, v.centerX - p.centerX) * (180 / Math.PI);
    // Adding 540, taking the remainder by 360 and subtracting 180 folds the difference into -180
    // to 180. With ahead at 10 and the Player at 350, -340 becomes 200 and then 20, the true gap.
    expect(Math.abs(((ahead - p.angle + 540) % 360) - 180)).toBeLessThan(1);
    // Facing the Player means pointing opposite to ahead: 210 against 30 gives 540, then 180, then
    // 0.
    expect(Math.abs(((v.angle - ahead + 360) % 360) - 180)).toBeLessThan(1);
    expect(h.sceneVariable("pursuer_appearances")).toBe(1);
    // The appearance may fall on either side of the band edge at 400, so the expected noise is
    // chosen from the actual distance.
    expect(h.layer("effect").effect("Effect").param("noise")).toBe(pursuerDistance(h) <= 400 ? 1 : 0.8);
  });

  it.each([
    [0, 2],
    [2, 1.6],
  ])("with hard %d a pursuer 300 away catches the Player in %d s", async (hard, limit) => {
    const h = await startLab({ hard });
    h.run(0.5);
    const p = h.objects("Player")[0];
    h.objects("vellick")[0].moveTo({ x: p.centerX + 300, y: p.centerY });
    const seconds = secondsUntilEnd(h, 5)!;
    expect(h.scene).toBe("GameOver");
    expect(seconds).toBeGreaterThanOrEqual(limit);
    // The slack of 0.1 s is about three frames of 1/32 s.
    expect(seconds).toBeLessThan(limit + 0.1);
  });

  it('the eighth note ends the run on "GameEnd" 2 s later', async () => {
    const h = await startLab();
    h.run(0.5);
    // Setting the count directly skips eight pickups; the ending depends on the variable and not
    // on notes touched.
    h.game.scene!.variables.set("notes_collected", 8);
    const seconds = secondsUntilEnd(h, 5)!;
    expect(h.scene).toBe("GameEnd");
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThan(2.1);
  });
});
