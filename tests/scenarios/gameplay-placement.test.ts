/*
 * Checks where the Player stands after the first frame on a map, and what that frame leaves of the
 * boxes that decide it. Each test lays out map-data boxes and numbered spawn points on the small
 * world, runs a frame and reads the Player back. Random placements are checked through the scene
 * variable `spawn_number`: the points' x values carry their numbers, so the Player's x tells which
 * point was used. Seeds make the draws repeatable.
 */
import { describe, expect, it } from "vitest";
import { startGameplay } from "./gameplay-fixture";
import { layout, mapData, playerStart, spawnPoint, spawnPoints, type MapData } from "./map-pieces";
import type { InstanceDeclaration } from "../../src/engine/data";

async function firstFrameOn(lab: InstanceDeclaration[], seed = 1) {
  const f = await startGameplay({ world: "small", layouts: [layout("lab", lab)], seed });
  f.h.step();
  const p = f.h.objects("Player")[0];
  // Plain numbers taken after the one step, so they do not change if a test runs further frames.
  return { ...f, player: { x: p.x, y: p.y, z: p.z, angle: p.angle } };
}

/**
 * The two boxes differ only in the `own` flag. The transform and the start values share no number,
 * so the result shows which of them was used.
 */
const own: MapData = { own: true, x: 300, y: 400, z: 50, angle: 30, start: [1, 2, 3, 45] };
const stored: MapData = { x: 300, y: 400, z: 50, angle: 30, start: [1, 2, 3, 45] };

describe("placement at map start", () => {
  // In the case of several boxes `stored` is created first and still wins: the own transform is
  // applied first and the stored start then overwrites it. Creation order matters only between
  // boxes of one mode, as the last case shows.
  it.each([
    ["own transform: the box's position point and angle", [own], { x: 300, y: 400, z: 50, angle: 30 }],
    ["stored start: the box's start values", [stored], { x: 1, y: 2, z: 3, angle: 45 }],
    ["both flags: no placement", [{ ...own, random: true }], playerStart],
    ["no map data: the Player stays", [], playerStart],
    ["several boxes: every matching mode acts in table order, the last decides", [stored, own], { x: 1, y: 2, z: 3, angle: 45 }],
    ["of two boxes of one mode the first created acts", [own, { ...own, x: 9 }], { x: 300, y: 400, z: 50, angle: 30 }],
  ] as const)("%s", async (_name, boxes, expected) => {
    const { h, player } = await firstFrameOn(boxes.map(mapData));
    expect(player).toEqual(expected);
    // The boxes are gone after the first frame even when they placed nobody.
    expect(h.objects("trigger_mapdata")).toHaveLength(0);
  });

  it("random spawn: the Player stands on the drawn point, at a fresh real angle", async () => {
    // All 115 numbers have a point, so no draw can miss. Point n is at x 1000 + n.
    const { h, player } = await firstFrameOn([mapData({ random: true }), ...spawnPoints(1, 115, 1000, 50, 7)]);
    const n = h.sceneVariable("spawn_number") as number;
    expect(Number.isInteger(n) && n >= 1 && n <= 115).toBe(true);
    expect([player.x, player.y, player.z]).toEqual([1000 + n, 50, 7]);
    expect(player.angle >= 0 && player.angle <= 360 && !Number.isInteger(player.angle)).toBe(true);
    expect(h.objects("trigger_spawnPoint")).toHaveLength(0);
  });

  it("random spawn: a draw no point carries leaves the Player alone; the points go all the same", async () => {
    const seen = new Set<string>();
    // With points for 1 to 40 only, a higher draw finds none. Seeds are tried until both outcomes
    // have come up, and the last check fails if 30 seeds showed just one.
    for (let seed = 1; seed <= 30 && seen.size < 2; seed++) {
      const { h, player } = await firstFrameOn([mapData({ random: true }), ...spawnPoints(1, 40, 1000)], seed);
      const n = h.sceneVariable("spawn_number") as number;
      if (n > 40) expect(player).toEqual(playerStart);
      else expect([player.x, player.y]).toEqual([1000 + n, 0]);
      expect(h.objects("trigger_spawnPoint")).toHaveLength(0);
      seen.add(n > 40 ? "missing" : "found");
    }
    expect(seen.size).toBe(2);
  });

  it("random spawn: of two points with the drawn number the first created is used", async () => {
    // The second set repeats the numbers at x 5000 + n, so a result near 1000 identifies the first
    // set.
    const { h, player } = await firstFrameOn([mapData({ random: true }), ...spawnPoints(1, 115, 1000), ...spawnPoints(1, 115, 5000)]);
    expect(player.x).toBe(1000 + (h.sceneVariable("spawn_number") as number));
  });

  it("random spawn: a point still numbered 0 is never chosen", async () => {
    const { h, player } = await firstFrameOn([mapData({ random: true }), spawnPoint(0, 1000, 0), spawnPoint(0, 2000, 0)]);
    expect(player).toEqual(playerStart);
    expect(h.objects("trigger_spawnPoint")).toHaveLength(0);
  });

  it("random spawn: the number is drawn once however many boxes ask for it", async () => {
    const next = async (boxes: number) => {
      const { s, h } = await firstFrameOn(
        [...Array(boxes)].map(() => mapData({ random: true })),
        5,
      );
      // The generator's next value gives away how many draws came before it: with the same seed, a
      // second draw for the second box would shift it.
      return [h.sceneVariable("spawn_number"), s.random.next()];
    };
    expect(await next(2)).toEqual(await next(1));
  });

  it("spawn points stay without a random placement, and a later map's placement uses and deletes them too", async () => {
    // No frame has this number, so nothing is loaded until the test sets a real one.
    let loadAt = -1;
    const f = await startGameplay({
      world: "small",
      layouts: [layout("lab", spawnPoints(1, 115, 1000)), layout("next", [mapData({ random: true }), ...spawnPoints(1, 115, 5000)])],
      // A map load, as a touched loading trigger does it earlier in the frame.
      before: (s) => {
        if (s.scene.frameCount === loadAt) s.buildLayout("next");
      },
    });
    f.h.run(0.1);
    expect(f.h.objects("trigger_spawnPoint")).toHaveLength(115);
    loadAt = f.s.scene.frameCount;
    f.h.step();
    // Both sets hold the drawn number. The points of "lab" were created first, so x is 1000 + n
    // and not 5000 + n, although the request came with the second map.
    expect(f.h.objects("Player")[0].x).toBe(1000 + (f.h.sceneVariable("spawn_number") as number));
    expect(f.h.objects("trigger_spawnPoint")).toHaveLength(0);
  });

  it("gives a fresh angle on every start, also on the same point", async () => {
    // One game is kept for all three starts, so its random numbers run on. Starting over through
    // `firstFrameOn` would repeat the same seed and with it the same angle.
    const { h } = await startGameplay({
      world: "small",
      layouts: [layout("lab", [mapData({ random: true }), ...[...Array(115)].map((_, i) => spawnPoint(i + 1, 700, 800, 5))])],
    });
    const angles: number[] = [];
    for (let run = 0; run < 3; run++) {
      h.step();
      const p = h.objects("Player")[0];
      expect([p.x, p.y, p.z]).toEqual([700, 800, 5]);
      angles.push(p.angle);
      h.game.requestSceneChange("Game Scene");
      // Carries out the scene change, so that the step at the top of the loop is again the first
      // frame of a run.
      h.step();
    }
    expect(new Set(angles).size).toBe(3);
  });
});
