/*
 * Checks the toolkit's geometry and choosing helpers on objects made by hand, with no game
 * running. Distances and angles go between centres, not position points, so the size given to a
 * box enters the expected numbers.
 */
import { describe, expect, it } from "vitest";
import { GameObject } from "../../src/engine/objects/game-object";
import { Random } from "../../src/engine/random";
import { bearing, bearingBetween, distance, nearest, putAround, randomOne, rotateToward, within } from "../../src/scenes/toolkit";
import { bareScene, kind } from "./fixture";

/**
 * Raised before use, so boxes made later get higher numbers; the tie test depends on that order.
 */
let serial = 0;
/** A 3D object with its position point at (x, y, z) and the given size. */
function box(x: number, y: number, size = 100, z = 0): GameObject {
  return new GameObject(
    bareScene,
    { name: "Box", type: "box3d", declaration: kind("Box"), global: false },
    { kind: "Box", layer: "", x, y, z, width: size, height: size, depth: size },
    ++serial,
    [0, 0, 0],
    true,
  );
}

describe("placement helpers", () => {
  // Angles are in degrees from +X toward +Y. The last row lies just past the negative X axis and
  // gives about -179.9994, not +180.
  it.each([
    [0, 0, 10, 0, 0],
    [0, 0, 0, 10, 90],
    [0, 0, -10, 0, 180],
    [0, 0, 0, -10, -90],
    [0, 0, -10, -0.0001, -180],
  ])("bearing from (%d, %d) to (%d, %d) is %d", (x1, y1, x2, y2, expected) => {
    expect(bearing(x1, y1, x2, y2)).toBeCloseTo(expected, 2);
  });

  it("measures between centres in the X/Y plane, within meaning at most", () => {
    const a = box(0, 0);
    const b = box(300, 400, 100, 5000);
    // Offsets of 300 and 400 give 500; the Z difference of 5000 is ignored.
    expect(distance(a, b)).toBe(500);
    expect([within(a, b, 500), within(a, b, 499.99)]).toEqual([true, false]);
    expect(bearingBetween(a, b)).toBeCloseTo(53.13, 2);
  });

  it("puts an object's centre around another's along an angle, keeping its Z", () => {
    const player = box(1000, 1000, 40);
    const pursuer = box(0, 0, 60, 77);
    putAround(pursuer, player, 400, 90);
    // The player's centre is 1000 + 40 / 2 = 1020 on both axes, and 400 along 90 degrees adds to Y
    // alone.
    expect([pursuer.centerX, pursuer.centerY, pursuer.z]).toEqual([1020, 1420, 77]);
    rotateToward(pursuer, player.centerX, player.centerY);
    expect(pursuer.angle).toBeCloseTo(-90, 9);
  });

  it("picks the nearest centre, the earliest created on a tie, nothing from an empty list", () => {
    const early = box(100, 0, 0);
    const late = box(-100, 0, 0);
    const far = box(500, 0, 0);
    // Both lie 100 from the origin, and `late` comes first in the list, so list order cannot
    // decide the tie.
    expect(nearest([far, late, early], 0, 0)).toBe(early);
    expect(nearest([far, late], 0, 0)).toBe(late);
    expect(nearest([], 0, 0)).toBeUndefined();
  });

  it("picks one at random, each about equally often", () => {
    const list = [box(0, 0), box(1, 0), box(2, 0)];
    const random = new Random(7);
    const counts = [0, 0, 0];
    for (let i = 0; i < 3000; i++) counts[list.indexOf(randomOne(list, random)!)]++;
    // An even split is 1000 each; the fixed seed makes the counts repeatable.
    for (const c of counts) expect(c).toBeGreaterThan(900);
    expect(randomOne([], random)).toBeUndefined();
  });
});
