/*
 * Runs layer effects of the types "noise" and "crt" without drawing anything and reads back what
 * they hold. Parameters enter through the constructor or setParam and come out of param. For
 * "crt", update takes the seconds of one frame and a random source, and leaves its result in
 * state. The tests compare that state before and after frames of chosen lengths.
 */
import { describe, expect, it } from "vitest";
import "../../src/engine/register";
import { LayerEffect } from "../../src/engine/render/layer-effect";
import { Random } from "../../src/engine/random";

/**
 * The given parameters are spread last, so a test can replace either animation default.
 */
const crt = (params: Record<string, number | boolean> = {}) =>
  new LayerEffect({ name: "Effect", type: "crt", params: { animationSpeed: 1, animationFrequency: 60, ...params } });

describe("noise filter", () => {
  it.each([
    [1.7, 1],
    [-0.5, 0],
    [0.3, 0.3],
    [1, 1],
  ])("takes noise %s as %s", (given, taken) => {
    const e = new LayerEffect({ name: "Effect", type: "noise", params: { noise: 0.1 } });
    e.setParam("noise", given);
    expect(e.param("noise")).toBe(taken);
  });

  it("clamps the declared value too", () => {
    expect(new LayerEffect({ name: "E", type: "noise", params: { noise: 5 } }).param("noise")).toBe(1);
  });
});

describe("scan-line filter", () => {
  it("takes its parameters unclamped", () => {
    const e = crt({ noise: 0.3, noiseSize: 2 });
    e.setParam("noiseSize", 3);
    e.setParam("noise", 7.5);
    e.setParam("lineContrast", -2);
    expect([e.param("noiseSize"), e.param("noise"), e.param("lineContrast")]).toEqual([3, 7.5, -2]);
  });

  // Sixty frames of 1/60 s at speed 1 give 1 × 10 = 10. Half a second at 2.5 then adds 12.5,
  // making 22.5: a new speed counts from then on and does not rescale the time already gathered.
  it("advances its time by 10 per second per unit of animation speed", () => {
    const random = new Random(1);
    const e = crt({ animationSpeed: 1 });
    for (let i = 0; i < 60; i++) e.update(1 / 60, random);
    expect(e.state.time).toBeCloseTo(10, 9);
    e.setParam("animationSpeed", 2.5);
    e.update(0.5, random);
    expect(e.state.time).toBeCloseTo(22.5, 9);
  });

  it("re-seeds its noise at most once a frame, once 1 / frequency seconds have passed", () => {
    const random = new Random(3);
    const e = crt({ animationFrequency: 60 });
    const seeds: number[] = [];
    // state.seeds is a running count that may be unset before the first re-seeding, so the
    // difference gives this frame's share.
    const frame = (seconds: number) => {
      const before = e.state.seeds ?? 0;
      e.update(seconds, random);
      seeds.push((e.state.seeds ?? 0) - before);
    };
    frame(1 / 60); // exactly the period: new seed
    frame(1 / 120); // half a period: none
    frame(1 / 120); // the period is reached: new seed
    frame(0.05); // three periods in one frame: still one seed
    // No new seed here: the surplus periods of the long frame before are not carried over.
    frame(0.001);
    expect(seeds).toEqual([1, 0, 1, 1, 0]);
  });

  it("changes its seed to a new random draw", () => {
    const random = new Random(5);
    const e = crt({ animationFrequency: 10 });
    e.update(0.1, random);
    const first = e.state.seed;
    e.update(0.1, random);
    expect(e.state.seed).not.toBe(first);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(1);
  });

  it("never re-seeds at a frequency of 0", () => {
    const e = crt({ animationFrequency: 0 });
    e.update(10, new Random(1));
    expect(e.state.seeds ?? 0).toBe(0);
  });
});
