/*
 * Tests what depends on the physical contact of bodies: notes taken by touch, step sounds chosen
 * by the ground underfoot, and the pursuer standing or falling where it is put. The scenes are
 * built with the project's real world kinds, on a slab whose kind each test picks. Step sounds are
 * logged by wrapping the mixer's play method, because a channel shows just its latest sound. The
 * log has to be attached before the frames it should cover.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import { worldKinds } from "../../src/project/game-scene/world-kinds";
import { place_pursuer } from "../../src/scenes/gameplay/pursuer";
import { FRAME, type Gameplay, type GameplayOptions, startGameplay } from "./gameplay-fixture";
import { note, player, standingInstances } from "./map-pieces";

/** A slab of ground under the Player (who stands at 100, 200, facing +X), its top at Z 0. */
const ground = (kind: string): InstanceDeclaration => ({ kind, layer: "", x: -500, y: -800, z: -40, width: 3000, height: 2000, depth: 40 });

/**
 * The options are spread last, so a caller may replace the events, the sound lengths or even the
 * instances given here.
 */
function startOnGround(kind: string, more: InstanceDeclaration[] = [], options: GameplayOptions = {}) {
  return startGameplay({ world: "small", kinds: worldKinds, instances: [...standingInstances, ground(kind), ...more], ...options });
}

interface Played {
  time: number;
  sound: string;
  volume: number;
  pitch: number;
}

/** Records what is played on channel 1. */
function stepLog(f: Gameplay): Played[] {
  const played: Played[] = [];
  const mixer = f.h.game.services.sound;
  // The original is bound to the mixer before being replaced, so the wrapper can pass each call on
  // and playback goes on as usual. What is logged is the requested volume, before the mixer's cap
  // of 100, which is why the footstep test accepts up to 100.8.
  const play = mixer.playOnChannel.bind(mixer);
  mixer.playOnChannel = (channel, sound, loop, volume, pitch) => {
    if (channel === 1) played.push({ time: f.s.time, sound, volume, pitch });
    play(channel, sound, loop, volume, pitch);
  };
  return played;
}

describe("note pickup", () => {
  it("takes every note the Player touches: two at once count one and sound once", async () => {
    // Two of the three notes lie within reach. Both disappear, yet the counter rises by 1, leaving
    // one note object and one sound.
    const f = await startOnGround("floor", [note(96, 184), note(110, 190), note(2000, 200)]);
    f.runFor(0.5);
    expect([f.h.sceneVariable("notes_collected"), f.h.objects("notes").length]).toEqual([1, 1]);
    expect(f.h.oneShots()).toEqual(["note_pickup_sound"]);
  });

  // The Player's footprint is 100..140 by 200..240; no note lies under its centre.
  it.each([
    ["under its east edge", 1, note(130, 190)],
    ["under its north-west corner", 1, note(60, 232)],
    ["just beside its east edge", 0, note(143, 190)],
  ])("dropped and left at rest with a note %s: takes %d", async (_where, taken, lying) => {
    // The Player starts 30 above the ground and drops, so contact begins with a fall and not with
    // a step. The first standing instance is left out because this raised Player takes its place.
    const f = await startGameplay({
      world: "small",
      kinds: worldKinds,
      instances: [player({ z: 30 }), ...standingInstances.slice(1), ground("floor"), lying],
    });
    // The first frame turns the note at random: square it up again before anything falls.
    f.h.step(FRAME);
    f.h.objects("notes")[0].moveTo({ angle: 0 });
    f.runFor(0.5);
    expect([f.h.sceneVariable("notes_collected"), f.h.objects("notes").length]).toEqual([taken, 1 - taken]);
  });

  it.each([
    ["across its middle", note(600, 184)],
    ["under the edge of its footprint", note(600, 232)],
  ])("takes a note walked over %s, and nothing without touch", async (_where, lying) => {
    const f = await startOnGround("floor", [lying]);
    f.h.step(FRAME);
    // The note's random turn in the first frame would change which ground it covers, and with it
    // whether the footprint's edge reaches it. Angle 0 keeps the row at y 232 a true edge case.
    f.h.objects("notes")[0].moveTo({ angle: 0 });
    f.runFor(0.5);
    expect(f.h.sceneVariable("notes_collected")).toBe(0);
    f.h.input.keyDown("w");
    expect(f.h.runUntil(() => f.h.sceneVariable("notes_collected") === 1, 4, FRAME)).toBe(true);
    expect([f.h.objects("notes").length, f.h.oneShots()]).toEqual([0, ["note_pickup_sound"]]);
  });
});

describe("footsteps", () => {
  const concrete = (n: number) => `assets\\audio\\sounds\\concrete_steps\\step0${n}.ogg`;
  const grass = ["grass_step_1", "grass_step_2", "grass_step_3"];
  const hard = [1, 2, 3].map(concrete);

  async function walkOn(kind: string, seconds = 3, options: GameplayOptions = {}) {
    const f = await startOnGround(kind, [], options);
    const played = stepLog(f);
    // Half a second at rest lets the Player settle on the ground and runs the step cooldown past
    // 0.4 s before the walk begins.
    f.runFor(0.5);
    const longestCooldown = { value: 0 };
    f.h.input.keyDown("w");
    for (let t = 0; t < seconds; t += FRAME) {
      f.h.step(FRAME);
      longestCooldown.value = Math.max(longestCooldown.value, f.s.timers.elapsed("step_sounds_cooldown")!);
    }
    return { f, played, longestCooldown: longestCooldown.value };
  }

  it.each([
    ["Grass", grass, [1.9, 2.1]],
    ["walls03", grass, [1.9, 2.1]],
    ["floor", hard, [0.7, 1.0]],
    ["Gravel", hard, [0.7, 1.0]],
  ])("walking on %s plays its samples on channel 1, 0.4 s apart at least", async (kind, samples, [low, high]) => {
    const { played } = await walkOn(kind);
    // Steps 0.4 s apart leave room for 7 or so in 3 s of walking, so more than 4 shows a steady
    // rhythm without fixing the exact count.
    expect(played.length).toBeGreaterThan(4);
    for (const p of played) {
      expect(samples).toContain(p.sound);
      expect(p.pitch >= low && p.pitch <= high && p.volume >= 99.2 && p.volume <= 100.8).toBe(true);
    }
    for (let i = 1; i < played.length; i++) expect(played[i].time - played[i - 1].time).toBeGreaterThanOrEqual(0.4);
    expect(new Set(played.map((p) => p.sound)).size).toBeGreaterThan(1);
  });

  it("walking on other ground is silent, the cooldown starting again every 0.4 s", async () => {
    const { played, longestCooldown } = await walkOn("PushableBox");
    expect(played).toEqual([]);
    // The cooldown had passed 0.5 s while the Player stood, so staying under this bound also
    // proves that the first walking frame restarted it. Standing still, as in the next test, lets
    // it run on.
    expect(longestCooldown).toBeLessThan(0.4 + 2 * FRAME);
  });

  it("standing still plays no step", async () => {
    const f = await startOnGround("Grass");
    const played = stepLog(f);
    f.runFor(3);
    expect(played).toEqual([]);
    expect(f.s.timers.elapsed("step_sounds_cooldown")).toBeGreaterThan(2.9);
  });

  it("a long step sample delays the next until it ends", async () => {
    // Each sample is declared 1 s long, but a lower pitch stretches it: at 0.8 it lasts 1 / 0.8 =
    // 1.25 s. That is well past the 0.4 s cooldown, so the sample's end decides when the next step
    // may sound. One frame of tolerance covers the frame grid.
    const lengths = Object.fromEntries(hard.map((s) => [s, 1]));
    const { played } = await walkOn("floor", 5, { soundLengths: lengths });
    expect(played.length).toBeGreaterThan(2);
    for (let i = 1; i < played.length; i++)
      expect(played[i].time - played[i - 1].time).toBeGreaterThanOrEqual(1 / played[i - 1].pitch - FRAME);
  });
});

describe("the pursuer's body", () => {
  /** Places the pursuer once, standing on the floor by the tenth frame, with this roll and one note taken. */
  const placeOnce = (roll: number) =>
    startOnGround("floor", [{ kind: "vellick", layer: "", x: 1500, y: 200, z: 0 }], {
      events: [
        (s) => {
          if (s.scene.frameCount !== 10) return;
          s.vars.set("pursuer_roll", roll);
          s.vars.set("notes_collected", 1);
          s.vars.set("pursuer_active", true);
          place_pursuer(s, s.picks());
        },
      ],
    });

  it("never walks: after an appearance it stands where it was put, turned to the Player", async () => {
    const f = await placeOnce(0);
    f.runFor(0.5);
    const v = f.h.objects("vellick")[0];
    const placed = { x: v.x, y: v.y, angle: v.angle };
    // The Player's centre is 120, 220, the middle of its footprint of 100..140 by 200..240.
    expect(Math.hypot(v.centerX - 120, v.centerY - 220)).toBeLessThanOrEqual(500);
    f.runFor(3);
    expect([v.x, v.y, v.angle]).toEqual([placed.x, placed.y, placed.angle]);
    // Zero digits of precision accept a difference below 0.5, enough for the small gap a resting
    // body may keep.
    expect(v.z).toBeCloseTo(0, 0);
  });

  it("parked over no ground, it keeps falling", async () => {
    const f = await placeOnce(24);
    f.runFor(0.5);
    const v = f.h.objects("vellick")[0];
    const z = v.z;
    f.runFor(1);
    expect(v.z).toBeLessThan(z - 100);
  });
});
