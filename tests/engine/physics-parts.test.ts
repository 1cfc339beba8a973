/*
 * Checks the arithmetic under the physics with plain numbers and no running world. The motion half
 * covers speed and distance over one step, falling, and the scaling of diagonal moves. The body
 * half covers how declared settings become collision groups and shape sizes, and which defaults
 * fill the gaps.
 */
import { describe, expect, it } from "vitest";
import { combinedScale, stepFall, stepHorizontal } from "../../src/engine/physics/character-motion";
import { collisionGroups, readBodySettings, shapeSize } from "../../src/engine/physics/body-settings";

describe("character motion over a step", () => {
  it.each([
    // speed, asked, acceleration, deceleration, seconds -> speed, distance
    ["accelerates toward the asked speed", 0, 350, 1000, 2000, 0.1, 100, 5],
    ["reaches it within the step, then holds it", 300, 350, 1000, 2000, 0.1, 350, 325 * 0.05 + 350 * 0.05],
    ["decelerates a speed beyond it", 1000, 350, 1000, 2000, 0.1, 800, 90],
    ["stops when nothing is asked", 100, 0, 1000, 2000, 0.1, 0, 2.5],
    ["brakes through 0, then accelerates the other way", 100, -350, 1000, 2000, 0.1, -50, 2.5 - 1.25],
  ])("%s", (_case, speed, asked, acc, dec, seconds, endSpeed, distance) => {
    // A step may change phase partway. In the last row, braking from 100 at 2000 takes 0.05 s and
    // covers 2.5; the other 0.05 s at 1000 reaches -50 and covers -1.25.
    const r = stepHorizontal({ speed, distance: 0 }, asked, acc, dec, seconds);
    expect(r.speed).toBeCloseTo(endSpeed, 6);
    expect(r.distance).toBeCloseTo(distance, 6);
  });

  it("covers the same distance in one step as in many", () => {
    const one = stepHorizontal({ speed: 0, distance: 0 }, 350, 1600, 2000, 0.3);
    const many = { speed: 0, distance: 0 };
    let total = 0;
    // The same object goes in each time, so the step must write its new speed back into it. Its
    // distance must be that of one step and not a running sum, or this total would count early
    // steps repeatedly.
    for (let i = 0; i < 30; i++) total += stepHorizontal(many, 350, 1600, 2000, 0.01).distance;
    expect(total).toBeCloseTo(one.distance, 9);
  });

  it("falls up to the maximum fall speed and keeps a speed above it", () => {
    expect(stepFall({ speed: 0, distance: 0 }, 800, 800, 0.5)).toEqual({ speed: 400, distance: 100 });
    // From 700 the maximum is reached after 100 / 800 = 0.125 s at a mean of 750; the remaining
    // 0.375 s run at 800.
    expect(stepFall({ speed: 700, distance: 0 }, 800, 800, 0.5)).toEqual({ speed: 800, distance: 0.125 * 750 + 0.375 * 800 });
    expect(stepFall({ speed: 1000, distance: 0 }, 800, 800, 0.5)).toEqual({ speed: 1000, distance: 500 });
  });

  it.each([
    [350, 0, 350, 350, 1],
    [350, 350, 350, 350, Math.SQRT1_2],
    [400, 0, 350, 350, 350 / 400],
    [4000, 4000, 4000, 4000, Math.SQRT1_2],
    [100, 100, 350, 350, 1],
  ])("scales a move of %d forward and %d sideways within maxima %d, %d by %d", (f, s, mf, ms, k) => {
    // The factor is for both axes together, so direction is kept: 350 by 350 is about 495 long and
    // shrinks by 0.707 to 350, while 100 by 100 is about 141 long and stays as it is.
    expect(combinedScale(f, s, mf, ms)).toBeCloseTo(k, 9);
  });
});

describe("bodies", () => {
  it.each([
    ["static", 17, 17, 0x0001ffff],
    ["dynamic", 17, 17, 0x00100011],
    ["kinematic", 17, 17, 0x00100011],
  ] as const)("a %s body with layers %d and masks %d takes groups %s", (type, layers, masks, groups) => {
    // The high 16 bits say what a body is, the low 16 what it meets. Layers 17 is 0x11: a static
    // body keeps bit 0x01 and meets everything, a moving one keeps 0x10 and meets 0x11.
    expect(collisionGroups(type, layers, masks)).toBe(groups);
  });

  it("every body of layers and masks 17 meets every other", () => {
    // Both sides must accept each other. Dynamic against static gives 0x10 & 0xffff and 0x01 &
    // 0x11, both nonzero. The static pair is left out of the loop below.
    const meets = (a: number, b: number) => ((a >>> 16) & b) !== 0 && ((b >>> 16) & a) !== 0;
    const kinds = (["static", "kinematic", "dynamic"] as const).map((t) => collisionGroups(t, 17, 17));
    for (const a of kinds) for (const b of kinds) if (a !== kinds[0] || b !== kinds[0]) expect(meets(a, b)).toBe(true);
  });

  it.each([
    ["the pursuer's capsule", { shape: "capsule" }, [40.19, 74.25, 201.84], 27.31, 201.84 / 2 - 27.31],
    ["a tree's trunk", { shape: "cylinder", radius: 32 }, [325.33, 297.94, 589.49], 32, 589.49 / 2],
    ["a crouched Player", { shape: "capsule" }, [40, 40, 64], 20, 12],
  ] as const)("sizes %s by the object", (_what, settings, [w, h, d], radius, halfLength) => {
    // A capsule's radius is half the geometric mean of width and depth across, √(40.19 × 74.25) /
    // 2 = 27.31, and its round caps come off the half length: 64 / 2 - 20 = 12. The cylinder uses
    // its declared radius and has no caps to subtract.
    const s = shapeSize(readBodySettings(settings), w, h, d, { hx: 0, hy: 0, hz: 0, radius: 0, halfLength: 0 });
    expect(s.radius).toBeCloseTo(radius, 2);
    expect(s.halfLength).toBeCloseTo(halfLength, 2);
  });

  it("keeps the defaults for the settings a declaration leaves out", () => {
    const s = readBodySettings({ bodyType: "dynamic", fixedRotation: true });
    expect([s.bodyType, s.density, s.friction, s.fixedRotation]).toEqual(["dynamic", 1, 0.3, true]);
  });
});
