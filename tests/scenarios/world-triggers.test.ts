import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { GameObject } from "../../src/engine/objects/game-object";
import { trigger_contact_loop, pursuer_waypoints } from "../../src/scenes/gameplay/triggers";
import {
  at, buildMapOnFirstFrame, layout, loadmap, missionTrigger, playerStart, startWorldRules, teleport,
  type WorldFixture, type WorldRulesOptions,
} from "./world-rules-fixture";

/** The trigger passes alone, on a map built at the start. */
const passesOnly: WorldRulesOptions["events"] = [buildMapOnFirstFrame, trigger_contact_loop];

async function touchingAll(lab: InstanceDeclaration[], options: WorldRulesOptions = {}): Promise<WorldFixture> {
  const f = await startWorldRules({ events: passesOnly, ...options, layouts: [layout("lab", lab), ...(options.layouts ?? [])] });
  f.h.step();
  f.touch(...f.objects("trigger_teleport"), ...f.objects("trigger_loadmap"), ...f.objects("trigger_misson"), ...f.objects("trigger_goal"), ...f.objects("Obstacle"));
  return f;
}

const place = (o: GameObject | undefined) => o && [o.x, o.y, o.z, o.angle];
const uses = (list: readonly GameObject[]) => list.map((t) => [t.alive, t.variables.number("uses")]);
const where = [700, 800, 30, 45];

/** Counts the turns given to an object: each teleport pass turns the Player once. */
function countTurns(o: GameObject): { n: number } {
  const turns = { n: 0 };
  let angle = o.angle;
  Object.defineProperty(o, "angle", { get: () => angle, set: (v: number) => ((angle = v), turns.n++), configurable: true });
  return turns;
}

describe("trigger visibility", () => {
  const drawn = ["trigger_teleport", "trigger_loadmap", "trigger_misson", "trigger_goal", "trigger_push"];
  it.each([false, true])("with show_triggers %s the trigger boxes follow it and the start points stay shown", async (show) => {
    const f = await startWorldRules({ layouts: [layout("lab", [...drawn.map((k) => at(k, 0)), at("trigger_spawnPoint", 0)])], globals: { show_triggers: show } });
    for (const o of [...drawn.flatMap((k) => f.objects(k))]) o.visible = !show;
    f.h.step();
    f.h.step();
    expect(drawn.map((k) => f.objects(k)[0].visible)).toEqual(drawn.map(() => show));
    expect(f.objects("trigger_spawnPoint")[0].visible).toBe(true);
  });
});

describe("teleport triggers", () => {
  it.each([
    { start: 3, passes: 3, left: [[false, 0]] },
    { start: 1, passes: 1, left: [[false, 0]] },
    { start: -1, passes: 1, left: [[true, -2]] },
  ])("uses $start: $passes pass(es) in the frame of the touch, then $left", async ({ start, passes, left }) => {
    const f = await touchingAll([teleport(start, where as [number, number, number, number])]);
    const t = f.objects("trigger_teleport").slice();
    const turns = countTurns(f.s.player!);
    f.h.step();
    expect(turns.n).toBe(passes);
    expect(place(f.s.player)).toEqual(where);
    expect(uses(t)).toEqual(left);
  });

  it("a teleport with uses -1 acts again in every frame it is touched", async () => {
    const f = await touchingAll([teleport(-1, [700, 800, 30, 45])]);
    for (let frame = 0; frame < 3; frame++) {
      f.s.player!.x = 0;
      f.h.step();
      expect(f.s.player!.x).toBe(700);
    }
    expect(uses(f.objects("trigger_teleport"))).toEqual([[true, -4]]);
  });

  it.each([
    { name: "both endless: the first created gives the target, both lose 1", a: -1, b: -1, at: [1, 1, 1, 1], left: [[true, -2], [true, -2]] },
    { name: "the first spent: the second takes over in later passes", a: 2, b: 5, at: [2, 2, 2, 2], left: [[false, 0], [false, 0]] },
  ])("two teleports at once, $name", async ({ a, b, at: target, left }) => {
    // The second lies first along X: creation order decides, not place.
    const f = await touchingAll([teleport(a, [1, 1, 1, 1], 500), teleport(b, [2, 2, 2, 2], 0)]);
    const t = f.objects("trigger_teleport").slice();
    f.h.step();
    expect(place(f.s.player)).toEqual(target);
    expect(uses(t)).toEqual(left);
  });

  it("the Player touching only a waypoint, a push box or a start point runs no pass", async () => {
    const f = await startWorldRules({ events: passesOnly, layouts: [layout("lab", [at("trigger_goal", 0, {}, { uses: 5 }), at("trigger_push", 0), at("trigger_spawnPoint", 0)])] });
    f.h.step();
    f.touch(...f.objects("trigger_goal"), ...f.objects("trigger_push"), ...f.objects("trigger_spawnPoint"));
    const turns = countTurns(f.s.player!);
    f.h.step();
    expect(turns.n).toBe(0);
    expect(uses(f.objects("trigger_goal"))).toEqual([[true, 5]]);
    expect(place(f.s.player)).toEqual([playerStart.x, playerStart.y, playerStart.z, playerStart.angle]);
  });
});

describe("mission triggers", () => {
  const text = "[outline=white][spacing=2][size=40]Cellar[/size][/spacing][/outline]\n\n[outline=white]Go down.[/outline]";

  it.each([
    { name: "uses 1 alone: acts once and goes", lab: [missionTrigger(1)], left: [[false, 0]] },
    { name: "uses 3 alone: acts three times in the frame and goes", lab: [missionTrigger(3)], left: [[false, 0]] },
    { name: "uses -1 alone: acts once a frame and stays", lab: [missionTrigger(-1)], left: [[true, -2]] },
    { name: "uses 1 with an endless teleport: 1, 0, -1, and it stays", lab: [missionTrigger(1), teleport(-1, [0, 0, 0, 0])], left: [[true, -1]] },
    { name: "uses 1 with a map load: deleted by the load, it still writes", lab: [missionTrigger(1), loadmap("next")], left: [[false, 0]] },
  ])("$name", async ({ lab, left }) => {
    const f = await touchingAll(lab, { layouts: [layout("next", [])] });
    const missions = f.objects("trigger_misson").slice();
    f.h.step();
    expect(uses(missions)).toEqual(left);
    expect(f.objects("mission").map((m) => m.text)).toEqual([text]);
  });

  it("the first created mission gives the text", async () => {
    const f = await touchingAll([missionTrigger(-1, "First", "a", 900), missionTrigger(-1, "Second", "b", 0)]);
    f.h.step();
    expect(f.objects("mission")[0].text).toContain("First");
    expect(uses(f.objects("trigger_misson"))).toEqual([[true, -2], [true, -2]]);
  });
});

describe("map loading", () => {
  const next = (withStart: boolean) =>
    layout("next", [
      at("bricks", 0),
      at("trigger_misson", 0),
      ...(withStart ? [at("trigger_mapdata", 0, {}, { start_x: 500, start_y: 600, start_z: 10, start_angle: 90 })] : []),
    ]);
  const oldMap = [at("Grass", 0), at("bricks", 0), at("Obstacle", 0), at("walls03", 0), at("trigger_push", 0), at("button_box", 0), at("trigger_spawnPoint", 0)];

  it.each([
    { name: "with a start on the new map, the start places the Player", withStart: true, place: [500, 600, 10, 90] },
    { name: "without one, the Player stays where the teleport put it", withStart: false, place: where },
  ])("a teleport and a map load in one pass: $name", async ({ withStart, place: expected }) => {
    const f = await touchingAll([...oldMap, teleport(-1, where as [number, number, number, number]), loadmap("next")], { events: undefined, layouts: [next(withStart)] });
    const before = ["Grass", "bricks", "Obstacle", "walls03", "trigger_push", "trigger_teleport", "trigger_loadmap"].flatMap((k) => f.objects(k).slice());
    f.h.step();
    expect(place(f.s.player)).toEqual(expected);
    expect(before.filter((o) => o.alive)).toEqual([]);
    expect([f.h.global("map_to_load"), f.objects("bricks").length, f.objects("trigger_mapdata").length]).toEqual(["next", 1, 0]);
    // Kinds that are no map content stay; the new map is dressed at once.
    expect([f.objects("button_box").length, f.objects("trigger_spawnPoint").length]).toEqual([1, 1]);
    expect([f.h.sceneVariable("refresh_graphics"), f.objects("bricks")[0].faceImage("front")]).toEqual([false, "assets\\materials\\bricks_craked\\cracked_bricks_q0.png"]);
    // The new trigger boxes show in the frame of the load and hide from the next frame on.
    expect(f.objects("trigger_misson")[0].visible).toBe(true);
    f.h.step();
    expect(f.objects("trigger_misson")[0].visible).toBe(false);
  });

  it("a map load while standing on the old map: that ground is gone at once, and a retry builds the new map", async () => {
    const f = await touchingAll([at("Obstacle", 0), loadmap("next")], { events: undefined, layouts: [next(true)] });
    const ground = f.objects("Obstacle")[0];
    const loads: string[] = [];
    f.h.step();
    expect([ground.alive, f.s.touching(f.s.player, ground), f.s.scene.physics!.contactsOf(f.s.player!)]).toEqual([false, false, []]);
    loads.push(f.h.global("map_to_load") as string);
    f.h.game.requestSceneChange("Game Scene");
    f.h.step();
    f.h.step();
    expect([loads, f.objects("bricks").length, f.objects("Obstacle").length]).toEqual([["next"], 1, 0]);
  });

  it("a map load naming no layout clears the map and builds nothing", async () => {
    const f = await touchingAll([...oldMap, loadmap("nowhere")], { events: undefined });
    f.h.step();
    f.h.run(0.2);
    expect([f.h.scene, f.h.global("map_to_load"), f.objects("bricks").length, f.objects("button_box").length]).toEqual(["Game Scene", "nowhere", 0, 1]);
  });
});

describe("pursuer waypoints", () => {
  /** A waypoint of 100 x 100 whose centre lies at (x + 50, 50). */
  const waypoint = (goalID: number, newGoalID: number, x = 0) => at("trigger_goal", x, {}, { goalID, newGoalID });
  const pursuer = (goal: number, x = 50) => at("vellick", x, { y: 50 }, { goal });

  it.each([
    { name: "chain created in order: several links in one frame", map: [waypoint(0, 1), waypoint(1, 2), waypoint(2, 3), pursuer(0)], goals: [3] },
    { name: "chain created out of order: one link a frame", map: [waypoint(2, 3), waypoint(1, 2), waypoint(0, 1), pursuer(0)], goals: [1] },
    { name: "exactly 32 away counts", map: [waypoint(0, 1), pursuer(0, 50 + 32)], goals: [1] },
    { name: "farther than 32 does not", map: [waypoint(0, 1), pursuer(0, 50 + 32.5)], goals: [0] },
    { name: "another goal does not follow", map: [waypoint(0, 1), pursuer(-1), pursuer(0)], goals: [-1, 1] },
    { name: "height does not count", map: [waypoint(0, 1), at("vellick", 50, { y: 50, z: 500 }, { goal: 0 })], goals: [1] },
  ])("$name", async ({ map, goals }) => {
    const f = await startWorldRules({ events: [buildMapOnFirstFrame, pursuer_waypoints], layouts: [layout("woods", map)], globals: { map_to_load: "woods" } });
    f.h.step();
    expect(f.objects("vellick").map((v) => v.variables.number("goal"))).toEqual(goals);
  });
});
