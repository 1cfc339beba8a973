/*
 * Checks what trigger boxes do to the Player, the map and each other, and how pursuers move along
 * waypoints. `leaning` holds the Player in a corner whose pieces are triggers and runs the first
 * frame, which builds the map; the next step is the one where the touch takes effect. Within one
 * frame the trigger rules run in passes, and the teleport and mission steps of a pass both count
 * down every touched trigger, so most expectations follow from tracing `uses`. Tests keep
 * references to triggers from before that step, since a spent one leaves the scene.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { GameObject } from "../../src/engine/objects/game-object";
import { pursuer_waypoints } from "../../src/scenes/gameplay/triggers";
import { startUp } from "../../src/scenes/gameplay/start-up";
import { FRAME, framesKeepingMissionText, type Gameplay, type GameplayOptions, leanIn, startGameplay } from "./gameplay-fixture";
import { at, layout, loadmap, missionTrigger, nook, type Nook, slab, start, teleport, trigger } from "./map-pieces";

/** Concrete all round the nook at the origin. */
const ground = slab(-2000, -2000, 2000, 2000);
/** Where teleports send the Player: open ground, facing 45°. */
const away: [number, number, number, number] = [-1000, -1000, 0, 45];

/** The Player leans into a nook of these pieces from the start; the first frame has run. */
async function leaning(n: Nook, options: GameplayOptions = {}, more: InstanceDeclaration[] = []): Promise<Gameplay> {
  // `layouts` comes after the spread, so the caller's maps are appended to "yard" instead of
  // replacing it.
  const f = await startGameplay({ ...options, layouts: [layout("yard", [ground, ...nook(0, 0, n), ...more]), ...(options.layouts ?? [])] });
  // No test here releases these keys, so the Player keeps pressing into the walls in later frames.
  leanIn(f);
  f.h.step(FRAME);
  return f;
}

/**
 * Rounds to one decimal, as physics leaves small fractions in the position.
 */
const place = (o: GameObject) => [o.x, o.y, o.z, o.angle].map((v) => Math.round(v * 10) / 10);
/**
 * Works on deleted triggers too: a kept reference still tells that it is gone and at which count
 * it ended.
 */
const uses = (list: readonly GameObject[]) => list.map((t) => [t.alive, t.variables.number("uses")]);

describe("trigger visibility", () => {
  const drawn = ["trigger_teleport", "trigger_loadmap", "trigger_misson", "trigger_goal", "trigger_push"] as const;
  const boxes = [...drawn.map((k, i) => at(k, i * 200, 1000, 0)), at("trigger_spawnPoint", 0, 1400, 0)];

  it.each([false, true])("with show_triggers %s the trigger boxes follow it; start points are left alone", async (show) => {
    const f = await startGameplay({ layouts: [layout("yard", [ground, start(-500, -500), ...boxes])], globals: { show_triggers: show } });
    f.h.step(FRAME);
    const all = drawn.flatMap((k) => f.s.objects(k));
    expect(all.map((o) => o.visible)).toEqual(drawn.map(() => show));
    // Every box is set to the opposite by hand, so the second step shows that visibility is
    // written again each frame and not just once; the start point keeps what it was given.
    for (const o of [...all, ...f.s.objects("trigger_spawnPoint")]) o.visible = !show;
    f.h.step(FRAME);
    expect(all.map((o) => o.visible)).toEqual(drawn.map(() => show));
    expect(f.s.objects("trigger_spawnPoint")[0].visible).toBe(!show);
  });
});

describe("teleport triggers", () => {
  // A positive count is used up within the one frame: 3 → 2 → 1 → 0 takes three passes, and at 0
  // the box is deleted. An endless one goes from -1 to -2 and asks for no further pass.
  it.each([
    { start: 3, left: [[false, 0]] },
    { start: 1, left: [[false, 0]] },
    { start: -1, left: [[true, -2]] },
  ])("stood on with uses $start: acts in the frame of the touch, then $left", async ({ start: n, left }) => {
    const f = await leaning({ under: teleport(0, 0, 0, n, away) });
    // The copy keeps the teleport in hand after its deletion, whatever happens to the scene's own
    // list.
    const t = f.s.objects("trigger_teleport").slice();
    // The first physics step finds the Player on the box; the rules of that frame move it.
    f.h.step(FRAME);
    expect(place(f.player)).toEqual(away);
    expect(uses(t)).toEqual(left);
    // Moved off, the Player no longer touches it once the next step has run.
    f.runFor(0.5);
    expect(uses(t)).toEqual(left);
    // The precision of 0 digits accepts anything within 0.5, which leaves room for the body to
    // settle on the ground.
    expect(f.player.z).toBeCloseTo(0, 0);
  });

  it("uses 3 touched with an endless mission: each pass takes 2 from both, and the teleport goes at 0 after its own step", async () => {
    const f = await leaning({ front: teleport(0, 0, 0, 3, away), left: missionTrigger(0, 0, 0, -1) }, { events: framesKeepingMissionText });
    const [t, m] = [f.s.objects("trigger_teleport")[0], f.s.objects("trigger_misson")[0]];
    f.h.step(FRAME);
    // Pass 1: 3 → 2 → 1; pass 2: 1 → 0, deleted after its own step, and the mission step still
    // counts it down to -1. The mission went -1 → -5 in those two passes.
    expect([uses([t]), uses([m])]).toEqual([[[false, -1]], [[true, -5]]]);
  });

  it("a teleport with uses -1 acts in every frame it is touched: here it sends the Player back onto itself", async () => {
    // The target is the top of the teleport's own 100 cube: a footprint from 30 to 70 at height
    // 100 rests on it again, clear of both walls.
    const f = await leaning({ under: teleport(0, 0, 0, -1, [30, 30, 100, 0]) });
    const t = f.s.objects("trigger_teleport").slice();
    const usesByFrame: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      f.h.step(FRAME);
      usesByFrame.push(t[0].variables.number("uses"));
    }
    // One count a frame: a negative count does not keep the passes going, otherwise this frame
    // would never end.
    expect(usesByFrame).toEqual([-2, -3, -4, -5]);
    expect(place(f.player)).toEqual([30, 30, 100, 0]);
  });

  it.each([
    {
      name: "both endless: the first created gives the target, both lose 1",
      a: -1,
      b: -1,
      at: [-1000, -1000, 0, 10],
      left: [
        [true, -2],
        [true, -2],
      ],
    },
    {
      name: "the first spent after two passes: the second takes over and is spent",
      a: 2,
      b: 5,
      at: [1000, 1000, 0, 20],
      left: [
        [false, 0],
        [false, 0],
      ],
    },
  ])("two teleports at once, $name", async ({ a, b, at: target, left }) => {
    // With counts 2 and 5, two passes bring them to 0 and 3 and the first is deleted; three more
    // passes spend the second, so its target is the last one applied. All five happen in one
    // frame.
    const first = teleport(0, 0, 0, a, [-1000, -1000, 0, 10]);
    const second = teleport(0, 0, 0, b, [1000, 1000, 0, 20]);
    // The second is the wall ahead, the first the wall to the left: creation order decides.
    const f = await startGameplay({ layouts: [layout("yard", [ground, ...nook(0, 0, { left: first, front: second }).reverse()])] });
    leanIn(f);
    f.h.step(FRAME);
    const t = f.s.objects("trigger_teleport").slice();
    // Confirms that reversing the nook really made the left wall the earlier one, on which the
    // expected targets depend.
    expect(t.map((o) => o.variables.number("target_angle"))).toEqual([10, 20]);
    f.h.step(FRAME);
    expect(place(f.player)).toEqual(target);
    expect(uses(t)).toEqual(left);
  });

  // None of these kinds starts a pass by itself. The counts of 5 would drop if one ran, so
  // unchanged counts prove that none did.
  it("the Player touching only a push box and a start point, standing in a waypoint, runs no pass", async () => {
    const f = await leaning(
      { under: trigger("trigger_spawnPoint", 0, 0, 0, { spawn: 1 }), front: trigger("trigger_push", 0, 0, 0, { uses: 5 }) },
      {},
      [trigger("trigger_goal", 40, 40, 100, { uses: 5 })],
    );
    f.runFor(0.5);
    // The waypoint is missing from the contacts although the Player stands inside it, and the
    // Obstacle is the plain wall to the left. Sorting makes the order of contacts irrelevant.
    expect(f.contacts().sort()).toEqual(["Obstacle", "trigger_push", "trigger_spawnPoint"]);
    expect([uses(f.s.objects("trigger_goal")), uses(f.s.objects("trigger_push"))]).toEqual([[[true, 5]], [[true, 5]]]);
  });
});

describe("mission triggers", () => {
  const text = "[outline=white][spacing=2][size=40]Cellar[/size][/spacing][/outline]\n\n[outline=white]Go down.[/outline]";
  const endless = teleport(0, 0, 0, -1, away);

  // A mission is removed only if its count is exactly 0 after its own step. Beside a teleport the
  // teleport step counts first: from 1 it reaches 0 too early and ends at -1, which reads as
  // endless, while from 2 it reaches 0 at the right moment. An endless mission alone loses 1 in
  // each of the two frames, -1 → -2 → -3.
  it.each([
    { name: "uses 1 alone: acts once and goes", n: { under: missionTrigger(0, 0, 0, 1) }, left: [[false, 0]] },
    { name: "uses 3 alone: acts three times in the frame and goes", n: { under: missionTrigger(0, 0, 0, 3) }, left: [[false, 0]] },
    { name: "uses -1 alone: acts once a frame and stays", n: { under: missionTrigger(0, 0, 0, -1) }, left: [[true, -3]] },
    {
      name: "uses 1 with an endless teleport: 1, 0, -1, and it stays for good",
      n: { front: missionTrigger(0, 0, 0, 1), left: endless },
      left: [[true, -1]],
    },
    {
      name: "uses 2 with an endless teleport: 2, 1, 0 after its own step, and it goes",
      n: { front: missionTrigger(0, 0, 0, 2), left: endless },
      left: [[false, 0]],
    },
    {
      name: "uses 1 with a map load: deleted by the load, it still writes",
      n: { front: missionTrigger(0, 0, 0, 1), left: loadmap(0, 0, 0, "next") },
      left: [[false, 0]],
    },
  ])("$name", async ({ n, left }) => {
    // The notes counter is left out of the events, since it would write over the text compared
    // below.
    const f = await leaning(n, { events: framesKeepingMissionText, layouts: [layout("next", [slab(5000, 5000, 6000, 6000)])] });
    const missions = f.s.objects("trigger_misson").slice();
    f.h.step(FRAME);
    // The list has exactly one entry, so however many passes ran, the text was put on a single
    // object.
    expect(f.s.objects("mission").map((m) => m.text)).toEqual([text]);
    // An endless one acts again while the Player stays on it.
    f.h.step(FRAME);
    // In the rows with a teleport the Player was sent away in the previous step, so this second
    // frame takes nothing more from the mission.
    expect(uses(missions)).toEqual(left);
  });

  it("the first created mission gives the text; both count down", async () => {
    const f = await startGameplay({
      events: framesKeepingMissionText,
      layouts: [
        layout("yard", [
          ground,
          ...nook(0, 0, { left: missionTrigger(0, 0, 0, -1, "First", "a"), front: missionTrigger(0, 0, 0, -1, "Second", "b") }).reverse(),
        ]),
      ],
    });
    // The first step builds the map and the second is the first with a touch, so each count falls
    // only once, from -1 to -2.
    leanIn(f);
    f.h.step(FRAME);
    f.h.step(FRAME);
    expect(f.s.objects("mission")[0].text).toContain("First");
    expect(uses(f.s.objects("trigger_misson"))).toEqual([
      [true, -2],
      [true, -2],
    ]);
  });

  it("in the whole frame the notes counter then writes over the mission text", async () => {
    const f = await leaning({ under: missionTrigger(0, 0, 0, 1) });
    f.h.step(FRAME);
    expect(f.s.objects("trigger_misson")).toHaveLength(0);
  });
});

describe("map loading", () => {
  // Holds one `bricks`, to tell the new map from the old one and to show the dressing, and a
  // mission trigger for the visibility check.
  const next = (withStart: boolean) =>
    layout("next", [
      slab(3000, 3000, 4000, 4000),
      at("bricks", 3000, 5000, -40),
      at("trigger_misson", 3500, 3500, 0),
      ...(withStart ? [start(3100, 3200, 0, 90)] : []),
    ]);
  // The first four are cleared by a map load; the button and the start point are there to prove
  // that some kinds survive it.
  const oldMap = [
    at("Grass", -3000, -3000, -40),
    at("bricks", -3000, 3000, -40),
    at("walls03", 3000, -3000, -40),
    at("trigger_push", 500, 500, 0),
    at("button_box", 700, 500, 0),
    at("trigger_spawnPoint", 900, 500, 0),
  ];
  const levelKinds = ["Grass", "bricks", "Obstacle", "walls03", "floor", "trigger_push", "trigger_teleport", "trigger_loadmap"] as const;

  it.each([
    { name: "with a start on the new map, the start places the Player", withStart: true, place: [3100, 3200, 0, 90] },
    { name: "without one, the Player stays where the teleport put it", withStart: false, place: away },
  ])("a teleport and a map load in one pass: $name", async ({ withStart, place: expected }) => {
    // Teleport and load act in the same pass, and the load comes second: a start on the new map
    // overrides the teleport's target, and without one that target stands.
    const f = await leaning({ front: teleport(0, 0, 0, -1, away), left: loadmap(0, 0, 0, "next") }, { layouts: [next(withStart)] }, oldMap);
    // Taken before the load, because afterwards the same kinds may hold objects of the new map;
    // the old ones are then tested by `alive`.
    const before = levelKinds.flatMap((k) => f.s.objects(k).slice());
    f.h.step(FRAME);
    expect(place(f.player)).toEqual(expected);
    expect(before.filter((o) => o.alive)).toEqual([]);
    // The count of 1 means the old bricks are gone and the new ones built once. No
    // `trigger_mapdata` is left, even where the new map brought a start.
    expect([f.h.global("map_to_load"), f.s.objects("bricks").length, f.s.objects("trigger_mapdata").length]).toEqual(["next", 1, 0]);
    // Kinds that are no map content stay where they are.
    expect([f.s.objects("button_box").length, f.s.objects("trigger_spawnPoint").length]).toEqual([1, 1]);
    // The new map is dressed in the same frame.
    expect([f.h.sceneVariable("refresh_graphics"), f.s.objects("bricks")[0].faceImage("front")]).toEqual([
      false,
      "assets\\materials\\bricks_craked\\cracked_bricks_q0.png",
    ]);
    // Its trigger boxes show in the frame of the load and hide from the next frame on.
    expect(f.s.objects("trigger_misson")[0].visible).toBe(true);
    f.h.step(FRAME);
    expect(f.s.objects("trigger_misson")[0].visible).toBe(false);
  });

  it("a map load while standing on the old map: that ground is gone at once, and a retry builds the new map", async () => {
    const f = await leaning({ left: loadmap(0, 0, 0, "next") }, { layouts: [next(false)] });
    const stoodOn = f.s.objects("Obstacle")[0];
    const z = f.player.z;
    f.h.step(FRAME);
    // Contacts are cleared in the frame of the load itself, not at the next physics step, so no
    // rule can still see the Player on a deleted box.
    expect([stoodOn.alive, f.s.touching(f.player, stoodOn), f.s.scene.physics!.contactsOf(f.player).length]).toEqual([false, false, 0]);
    // Nothing holds the Player up any more.
    f.runFor(0.5);
    // The new ground begins at 3000 and this map has no start, so the Player falls from its old
    // place.
    expect(f.player.z).toBeLessThan(z - 50);
    // The global already names the new map, so restarting the scene builds that one and not
    // "yard".
    f.h.game.requestSceneChange("Game Scene");
    f.h.runUntil(() => f.s.time > 0, 1, FRAME);
    expect([f.h.global("map_to_load"), f.s.objects("bricks").length, f.s.objects("Obstacle").length]).toEqual(["next", 1, 0]);
  });

  it("a map load naming no layout clears the map and builds nothing", async () => {
    // The global takes the unknown name all the same, the old map is cleared, and the button stays
    // because it is not map content.
    const f = await leaning({ front: loadmap(0, 0, 0, "nowhere") }, {}, oldMap);
    f.runFor(0.5);
    expect([
      f.h.scene,
      f.h.global("map_to_load"),
      f.s.objects("bricks").length,
      f.s.objects("trigger_loadmap").length,
      f.s.objects("button_box").length,
    ]).toEqual(["Game Scene", "nowhere", 0, 0, 1]);
  });
});

describe("pursuer waypoints", () => {
  /** A waypoint of 100 × 100 whose centre lies at (x + 50, 50). */
  const waypoint = (goalID: number, newGoalID: number, x = 0) =>
    at("trigger_goal", x, 0, 0, { variables: { goalID, newGoalID, uses: -1 } });
  /** The pursuer's position point is its foot, under its centre. */
  const pursuer = (goal: number, x = 50, z = 0) => at("vellick", x, 50, z, { variables: { goal } });

  // Waypoints are tried in creation order against the goal as it stands. Created as 0, 1, 2, each
  // finds the goal the one before has just set, so 0 becomes 3 in one frame. Created as 2, 1, 0,
  // only the last one matches, giving 1. The distance runs from the waypoint's centre: a pursuer
  // at x 82 is 32 from 50 and counts, at 82.5 it does not.
  it.each([
    {
      name: "chain created in order: several links in one frame",
      map: [waypoint(0, 1), waypoint(1, 2, 10), waypoint(2, 3, -10), pursuer(0)],
      goals: [3],
    },
    { name: "chain created out of order: one link a frame", map: [waypoint(2, 3), waypoint(1, 2), waypoint(0, 1), pursuer(0)], goals: [1] },
    { name: "exactly 32 away counts", map: [waypoint(0, 1), pursuer(0, 50 + 32)], goals: [1] },
    { name: "farther than 32 does not", map: [waypoint(0, 1), pursuer(0, 50 + 32.5)], goals: [0] },
    { name: "another goal does not follow", map: [waypoint(0, 1), pursuer(-1), pursuer(0)], goals: [-1, 1] },
    { name: "height does not count", map: [waypoint(0, 1), pursuer(0, 50, 500)], goals: [1] },
  ])("$name", async ({ map, goals }) => {
    // `startUp` builds the map and the waypoint rule is the only other event, so no other gameplay
    // event moves the pursuer out of reach.
    const f = await startGameplay({ events: [startUp, pursuer_waypoints], layouts: [layout("woods", map)] });
    f.h.step(FRAME);
    expect(f.s.objects("vellick").map((v) => v.variables.number("goal"))).toEqual(goals);
  });

  it("the next frame moves a chain created out of order on by one more link", async () => {
    const f = await startGameplay({
      events: [startUp, pursuer_waypoints],
      layouts: [layout("woods", [waypoint(2, 3), waypoint(1, 2), waypoint(0, 1), pursuer(0)])],
    });
    const goals: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      f.h.step(FRAME);
      goals.push(f.s.objects("vellick")[0].variables.number("goal"));
    }
    // Each frame one more link matches; at 3 no waypoint has that `goalID`, so the goal stays
    // there.
    expect(goals).toEqual([1, 2, 3, 3]);
  });
});
