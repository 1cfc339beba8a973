/*
 * Plays through the button puzzle of map002: buttons have to be pressed in the order of their
 * numbers, and the fifth right press makes the barricade slide away. The notes_collected variable
 * serves as the puzzle's counter here; it starts at 1, names the next button due, and sets the
 * barricade moving at 6. Tests press a button by having the Player walk into it and then letting
 * enough 0.3 s checks pass. Results are read from the counter, each button's active flag and face
 * image, and a log of the sounds on channel 2.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { GameObject } from "../../src/engine/objects/game-object";
import { FRAME, type Gameplay, leanIn, startGameplay } from "./gameplay-fixture";
import { at, layout, loadmap, nook, slab, start, trigger } from "./map-pieces";

const BUTTON = "assets\\materials\\button\\button.png";
const ACTIVE = "assets\\materials\\button\\button_active.png";
const PLAN = "assets\\materials\\map_for_map002\\map_for_map002.png";

const button = (numb: number, x = 0, y = 0, active = false): InstanceDeclaration => trigger("button_box", x, y, 0, { numb, active });
const ground = slab(-3000, -3000, 4000, 3000);
/** Two planks of the barricade, far apart, one of them up in the air. */
const planks = [
  at("derevo", -2000, 2000, 0, { width: 200, height: 40, depth: 75 }),
  at("derevo", 3000, -2500, 400, { width: 200, height: 40, depth: 75 }),
];
/** Buttons 1 to 5 in a row along y 0, then a second 1, a button left at 0 and the plan board. */
const row = [1, 2, 3, 4, 5, 1, 0, -1].map((n, i) => button(n, 300 * (i + 1), 0));

interface Play {
  sound: string;
  loop: boolean;
  volume: number;
  pitch: number;
}

/** Records what is played on the buttons' channel. */
function buttonChannel(f: Gameplay): Play[] {
  const plays: Play[] = [];
  const mixer = f.h.game.services.sound;
  const play = mixer.playOnChannel.bind(mixer);
  // Logging the calls is needed because a later sound on the same channel replaces the earlier
  // one: when an error and a success fall in one check, the channel alone would show just the
  // success.
  mixer.playOnChannel = (channel, sound, loop, volume, pitch) => {
    if (channel === 2) plays.push({ sound, loop, volume, pitch });
    play(channel, sound, loop, volume, pitch);
  };
  return plays;
}

async function onMap002(instances: InstanceDeclaration[]) {
  const f = await startGameplay({ layouts: [layout("map002", [ground, ...instances, ...planks])] });
  const plays = buttonChannel(f);
  f.h.step(FRAME);
  // The list is copied so that a test's indexes keep meaning the same buttons whatever is created
  // or removed later.
  const buttons = f.s.objects("button_box").slice();
  return { f, plays, buttons, counter: () => f.h.sceneVariable("notes_collected") };
}

/** The Player is put in front of a button of the row, facing it, and walks into it. */
function leanOn(f: Gameplay, b: GameObject): void {
  // An angle of 90 faces +Y, toward the row from 45 in front of it. The key is left down, so a
  // later call just moves the Player and it walks straight into the next button.
  f.h.objects("Player")[0].moveTo({ x: b.x + 30, y: b.y - 45, z: 0, angle: 90 });
  f.h.input.keyDown("w");
}

const actives = (buttons: GameObject[]) => buttons.map((b) => b.variables.boolean("active"));
/** Runs for n checks of the buttons, 0.3 s each. */
const checks = (f: Gameplay, n: number) => f.runFor(0.3 * n + 2 * FRAME);
const sounds = (plays: Play[]) => plays.map((p) => p.sound.replace("button_", "").replace("_sound", ""));
/**
 * Takes the first match, so number 1 means the button at x 300 and not its twin further along the
 * row.
 */
const numbered = (buttons: GameObject[], n: number) => buttons.find((b) => b.variables.number("numb") === n)!;

describe("button puzzle", () => {
  it("starts the counter at 1 and shows the button, pressed button and plan faces every frame", async () => {
    const { f, counter, buttons } = await onMap002([...row, button(4, 3000, 0, true)]);
    expect(counter()).toBe(1);
    // Nine buttons in creation order: seven idle ones, the plan board numbered -1, and the extra
    // button 4 that was built active.
    expect(buttons.map((b) => b.faceImage("front"))).toEqual([...Array(7).fill(BUTTON), PLAN, ACTIVE]);
    buttons[0].variables.set("active", true);
    // The plan board keeps its own image even when flagged active, so the number is considered
    // before the flag.
    buttons[7].variables.set("active", true);
    f.h.step(FRAME);
    expect([buttons[0].faceImage("front"), buttons[7].faceImage("front")]).toEqual([ACTIVE, PLAN]);
  });

  // What the Player leans on: the wall ahead and the wall to its left of a nook.
  it.each([
    { name: "a button too high: the error sound only", front: 2, left: null, counter: 1, pressed: [], heard: ["error"] },
    {
      name: "the right button: pressed, the counter on, the success sound",
      front: 1,
      left: null,
      counter: 2,
      pressed: [0],
      heard: ["success"],
    },
    {
      name: "two buttons of the number: both pressed, the counter on once",
      front: 1,
      left: 1,
      counter: 2,
      pressed: [0, 1],
      heard: ["success"],
    },
    { name: "a button at 0 and a right one: both pressed, once", front: 0, left: 1, counter: 2, pressed: [0, 1], heard: ["success"] },
    {
      name: "a wrong and a right one: the error, then the success over it",
      front: 4,
      left: 1,
      counter: 2,
      pressed: [1],
      heard: ["error", "success"],
    },
    { name: "the plan board: nothing", front: -1, left: null, counter: 1, pressed: [], heard: [] },
  ])("$name", async ({ front, left, counter: expected, pressed, heard }) => {
    // Without a left button the nook gets no such entry at all. The front button comes first in
    // the list and the left one second, which is what the indexes in pressed refer to.
    const { f, plays, counter } = await onMap002(nook(0, 0, { front: button(front), ...(left !== null && { left: button(left) }) }));
    leanIn(f);
    checks(f, 1);
    const buttons = f.s.objects("button_box").slice();
    expect([counter(), actives(buttons), sounds(plays)]).toEqual([expected, buttons.map((_, i) => pressed.includes(i)), heard]);
    // The last sound logged must be the one left on the channel; for the plan board nothing has
    // played, and both sides fall back to the same value.
    expect(f.h.channel(2)?.sound ?? "").toBe(plays.at(-1)?.sound ?? "");
    if (front === -1) expect(buttons[0].faceImage("front")).toBe(PLAN);
  });

  it("checks every 0.3 s: a leaning Player hears the error on and on; the right button is pressed at the next check and then stays silent", async () => {
    const { f, plays, buttons } = await onMap002(row);
    leanOn(f, numbered(buttons, 2));
    f.runFor(0.25);
    expect(plays).toEqual([]);
    // 0.25 + 0.65 = 0.9 s holds three checks, at about 0.3, 0.6 and 0.9, and the error sounds at
    // each of them.
    f.runFor(0.65);
    expect(sounds(plays)).toEqual(["error", "error", "error"]);
    const one = numbered(buttons, 1);
    leanOn(f, one);
    f.runFor(0.3 + 2 * FRAME);
    expect([sounds(plays), one.variables.boolean("active")]).toEqual([["error", "error", "error", "success"], true]);
    // Four more checks pass with the Player still leaning on the button: a pressed one neither
    // sounds again nor counts again.
    checks(f, 4);
    expect(sounds(plays)).toHaveLength(4);
    expect(one.faceImage("front")).toBe(ACTIVE);
  });

  it("plays each sound once, not looped, near volume 50 and pitch 0.8", async () => {
    const { f, plays, buttons } = await onMap002(row);
    // Button 5 is too high while the counter is at 1, so each check refuses it and plays a sound,
    // which yields a dozen samples of the random volume and pitch.
    leanOn(f, numbered(buttons, 5));
    checks(f, 12);
    expect(plays.length).toBeGreaterThanOrEqual(12);
    for (const p of plays) {
      expect(p.loop).toBe(false);
      expect(p.volume).toBeGreaterThanOrEqual(49.2);
      expect(p.volume).toBeLessThanOrEqual(50.8);
      expect(p.pitch).toBeGreaterThanOrEqual(0.7);
      expect(p.pitch).toBeLessThanOrEqual(1.0);
    }
    // Differing volumes show that the variation is drawn anew for each play.
    expect(new Set(plays.map((p) => p.volume)).size).toBeGreaterThan(1);
  });

  it("an early press is refused, the same button counts once its turn comes; the fifth opens the barrier", async () => {
    const { f, plays, buttons, counter } = await onMap002(row);
    const barrier = f.s.objects("derevo").slice();
    const [one, two, three, four, five] = [1, 2, 3, 4, 5].map((n) => numbered(buttons, n));
    // The first press of 2 meets a counter of 1 and is refused. The presses of 1, 2, 3 and 4 then
    // raise it to 2, 3, 4 and 5, which gives one error and four successes.
    for (const b of [two, one, two, three, four]) {
      leanOn(f, b);
      checks(f, 1);
    }
    expect([counter(), sounds(plays)]).toEqual([5, ["error", "success", "success", "success", "success"]]);
    const before = barrier.map((p) => [p.x, p.y, p.z]);
    leanOn(f, five);
    expect(f.h.runUntil(() => counter() === 6, 1, FRAME)).toBe(true);
    const opened = barrier.map((p) => p.x);
    // Created after the opening, this plank must stay put: the slide belongs to the planks that
    // existed when the counter reached 6.
    const late = f.s.create("derevo", "", 0, 2500)!;
    f.runFor(2);
    // Every plank slides along +X at 10 a second, wherever it stands; one built later stays.
    barrier.forEach((p, i) => {
      // 10 a second for 2 s is 20, accepted to within 0.05.
      expect(p.x - opened[i]).toBeCloseTo(20, 1);
      expect([p.y, p.z]).toEqual(before[i].slice(1));
    });
    expect([late.x, late.y]).toEqual([0, 2500]);
    expect(counter()).toBe(6);
  });

  it("the barrier's body moves with it: a Player standing on a plank is carried along", async () => {
    const { f, buttons } = await onMap002([...row, at("derevo", -1000, -1000, 0, { width: 300, height: 300, depth: 40 })]);
    // Setting the counter directly opens the barrier too, so the slide hangs on the value 6 and
    // not on a button press; the last line confirms that no button became active.
    f.s.vars.set("notes_collected", 6);
    // The wide plank is listed ahead of the two standard ones, so it is the first object of its
    // kind. The Player, 40 wide, is set 130 in from its corner, which centres it on the 300 wide
    // top at height 40.
    const plank = f.s.objects("derevo")[0];
    f.h.objects("Player")[0].moveTo({ x: plank.x + 130, y: plank.y + 130, z: 40 });
    f.runFor(2);
    expect(f.contacts()).toContain("derevo");
    // A precision of -1 allows a difference below 5. The plank travels about 20 in this time, so a
    // Player left behind would fail the check.
    expect(f.player.x - (plank.x + 130)).toBeCloseTo(0, -1);
    expect(plank.x).toBeGreaterThan(-1000 + 15);
    expect(actives(buttons).some(Boolean)).toBe(false);
  });
});

describe("reaching map002 by a trigger", () => {
  // Only a counter of exactly 6 moves the barrier: 7 is past it and 0 is short of it. Arriving by
  // trigger also keeps the counter as it was instead of starting it at 1.
  it.each([
    { counter: 6, slides: true },
    { counter: 7, slides: false },
    { counter: 0, slides: false },
  ])("with the counter at $counter the counter stays, and the barrier slides: $slides", async ({ counter, slides }) => {
    const f = await startGameplay({
      layouts: [
        layout("yard", [ground, ...nook(0, 0, { front: loadmap(0, 0, 0, "map002") })]),
        layout("map002", [slab(-3000, -3000, 4000, 3000), start(-500, -500), ...row, ...planks]),
      ],
    });
    f.h.step(FRAME);
    // Set after the first frame, so that nothing the scene does on starting can overwrite it
    // before the Player reaches the trigger.
    f.s.vars.set("notes_collected", counter);
    leanIn(f);
    f.h.runUntil(() => f.h.global("map_to_load") === "map002", 1, FRAME);
    // The planks are fetched after the map change because the yard has none; the pair found here
    // belongs to map002.
    const barrier = f.s.objects("derevo").slice();
    expect(barrier).toHaveLength(2);
    const startX = barrier.map((p) => p.x);
    f.runFor(1);
    expect(f.h.sceneVariable("notes_collected")).toBe(counter);
    expect(barrier.map((p, i) => p.x > startX[i])).toEqual([slides, slides]);
  });
});
