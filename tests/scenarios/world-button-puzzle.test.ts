import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { GameObject } from "../../src/engine/objects/game-object";
import { at, layout, loadmap, startWorldRules, type WorldFixture } from "./world-rules-fixture";

const BUTTON = "assets\\materials\\button\\button.png";
const ACTIVE = "assets\\materials\\button\\button_active.png";
const PLAN = "assets\\materials\\map_for_map002\\map_for_map002.png";

const button = (numb: number, x: number, active = false) => at("button_box", x, {}, { numb, active });
/** Buttons 1 to 5, a second button 1, a button left at 0, the plan board, and two planks far apart. */
const bunker: InstanceDeclaration[] = [
  ...[1, 2, 3, 4, 5].map((n) => button(n, n * 1000)),
  button(1, 6000),
  button(0, 7000),
  button(-1, 8000),
  at("derevo", 0, { y: 5000 }),
  at("derevo", 90000, { y: -5000 }),
];

interface Play {
  sound: string;
  loop: boolean;
  volume: number;
  pitch: number;
}

/** Records what is played on the buttons' channel. */
function buttonChannel(f: WorldFixture): Play[] {
  const plays: Play[] = [];
  const mixer = f.h.game.services.sound;
  const play = mixer.playOnChannel.bind(mixer);
  mixer.playOnChannel = (channel, sound, loop, volume, pitch) => {
    if (channel === 2) plays.push({ sound, loop, volume, pitch });
    play(channel, sound, loop, volume, pitch);
  };
  return plays;
}

async function onBunker(extra: InstanceDeclaration[] = []) {
  const f = await startWorldRules({ layouts: [layout("map002", [...bunker, ...extra])], globals: { map_to_load: "map002" } });
  const plays = buttonChannel(f);
  f.h.step();
  const buttons = f.objects("button_box").slice();
  return { f, plays, buttons, counter: () => f.h.sceneVariable("notes_collected") };
}

const byNumb = (buttons: GameObject[], ...numbers: number[]) => numbers.map((n) => buttons.filter((b) => b.variables.number("numb") === n));
const actives = (buttons: GameObject[]) => buttons.map((b) => b.variables.boolean("active"));
/** Runs frames of 0.05 s, six to each 0.3 s check of the buttons. */
const checks = (f: WorldFixture, n: number) => f.h.run(0.3 * n, 0.05);
const sounds = (plays: Play[]) => plays.map((p) => p.sound.replace("button_", "").replace("_sound", ""));

describe("button puzzle", () => {
  it("starts the counter at 1 and shows the button, pressed button and plan faces", async () => {
    const { f, counter } = await onBunker([button(4, 9000, true)]);
    expect(counter()).toBe(1);
    expect(f.objects("button_box").map((b) => b.faceImage("front"))).toEqual([...Array(7).fill(BUTTON), PLAN, ACTIVE]);
  });

  // Buttons by index in the map: 0..4 are 1..5, 5 a second 1, 6 a button at 0, 7 the plan board.
  it.each([
    { name: "a button too high: the error sound only", touched: [2], counter: 1, pressed: [], heard: ["error"] },
    { name: "the right button: pressed, the counter on, the success sound", touched: [0], counter: 2, pressed: [0], heard: ["success"] },
    { name: "two buttons of the number: both pressed, the counter on once", touched: [0, 5], counter: 2, pressed: [0, 5], heard: ["success"] },
    { name: "a button at 0 and a right one: both pressed, once", touched: [6, 0], counter: 2, pressed: [0, 6], heard: ["success"] },
    { name: "a wrong and a right one: error, then success over it", touched: [3, 0], counter: 2, pressed: [0], heard: ["error", "success"] },
    { name: "the plan board: nothing", touched: [7], counter: 1, pressed: [], heard: [] },
  ])("$name", async ({ touched, counter: expected, pressed, heard }) => {
    const { f, plays, buttons, counter } = await onBunker();
    f.touch(...touched.map((i) => buttons[i]));
    checks(f, 1);
    expect([counter(), actives(buttons), sounds(plays)]).toEqual([expected, buttons.map((_, i) => pressed.includes(i)), heard]);
    expect(f.h.channel(2)?.sound ?? "").toBe(plays.at(-1)?.sound ?? "");
  });

  it("checks every 0.3 s: a leaning Player hears the error on and on, a pressed button stays silent", async () => {
    const { f, plays, buttons } = await onBunker();
    const [[one], [two]] = byNumb(buttons, 1, 2);
    f.touch(two);
    f.h.run(0.25, 0.05);
    expect(plays).toEqual([]);
    f.h.run(0.65, 0.05);
    expect(sounds(plays)).toEqual(["error", "error", "error"]);
    f.touch(one);
    checks(f, 5);
    expect(sounds(plays)).toEqual(["error", "error", "error", "success"]);
    // The new face shows from the frame after the press.
    expect(one.faceImage("front")).toBe(ACTIVE);
  });

  it("plays each sound once, not looped, near volume 50 and pitch 0.8", async () => {
    const { f, plays, buttons } = await onBunker();
    for (let n = 0; n < 20; n++) {
      f.touch(buttons[n % 2 === 0 ? 4 : 1 + (n % 3)]);
      checks(f, 1);
    }
    expect(plays).toHaveLength(20);
    for (const p of plays) {
      expect(p.loop).toBe(false);
      expect(p.volume).toBeGreaterThanOrEqual(49.2);
      expect(p.volume).toBeLessThanOrEqual(50.8);
      expect(p.pitch).toBeGreaterThanOrEqual(0.7);
      expect(p.pitch).toBeLessThanOrEqual(1.0);
    }
    expect(new Set(plays.map((p) => p.volume)).size).toBeGreaterThan(1);
  });

  it("an early press is refused, the same button counts once its turn comes; the fifth opens the barrier", async () => {
    const { f, plays, buttons, counter } = await onBunker();
    const [[one], [two], [three], [four], [five]] = byNumb(buttons, 1, 2, 3, 4, 5);
    const planks = f.objects("derevo").slice();
    for (const b of [two, one, two, three, four]) {
      f.touch(b);
      checks(f, 1);
    }
    expect([counter(), sounds(plays)]).toEqual([5, ["error", "success", "success", "success", "success"]]);
    const before = planks.map((p) => p.x);
    f.touch(five);
    checks(f, 1);
    expect(counter()).toBe(6);
    const late = f.s.create("derevo", "", 0, 0)!;
    f.touch();
    f.h.run(1, 0.05);
    // Every plank slides along +X at 10 a second from the frame of the press on, wherever it
    // stands; one built later stays.
    for (const [i, p] of planks.entries()) expect(p.x - before[i]).toBeCloseTo(10.5, 6);
    expect([late.x, planks[0].y, planks[1].y]).toEqual([0, 5000, -5000]);
  });
});

describe("reaching map002 by a trigger", () => {
  it.each([
    { counter: 6, slides: true },
    { counter: 7, slides: false },
    { counter: 3, slides: false },
    { counter: 0, slides: false },
  ])("with the counter at $counter the counter stays, and the barrier slides: $slides", async ({ counter, slides }) => {
    const f = await startWorldRules({ layouts: [layout("lab", [loadmap("map002")]), layout("map002", bunker)] });
    f.h.step();
    f.s.vars.set("notes_collected", counter);
    f.touch(f.objects("trigger_loadmap")[0]);
    f.h.step(0.05);
    const planks = f.objects("derevo").slice();
    expect(planks).toHaveLength(2);
    const startX = planks.map((p) => p.x);
    f.touch();
    f.h.run(1);
    expect(f.h.sceneVariable("notes_collected")).toBe(counter);
    expect(planks.map((p, i) => p.x > startX[i])).toEqual([slides, slides]);
  });
});
