/*
 * Checks how nineSlice cuts a panel of a given size into textured quads. Each quad has its edges
 * on the panel (x0 to y1) and in the image (u0 to v1, as fractions of its size).
 */
import { describe, expect, it } from "vitest";
import { nineSlice, type PanelSkin } from "../../src/engine/render/nine-slice";

const button: PanelSkin = { image: "b", width: 192, height: 64, borders: { left: 6, right: 6, top: 10, bottom: 10 } };

describe("nine-slice panels", () => {
  it("keeps the borders unstretched and stretches the middle", () => {
    const quads = nineSlice(405, 64, button);
    expect(quads).toHaveLength(9);
    // Neighbouring quads share edges, which the set merges, so four values mean three columns. The
    // comparator is needed because the default sort compares as text and would put 399 before 6.
    const xs = [...new Set(quads.flatMap((q) => [q.x0, q.x1]))].sort((a, b) => a - b);
    const ys = [...new Set(quads.flatMap((q) => [q.y0, q.y1]))].sort((a, b) => a - b);
    expect(xs).toEqual([0, 6, 399, 405]);
    expect(ys).toEqual([0, 10, 54, 64]);
    // Quads come row by row, so index 4 of nine is the centre. Its right edge in the image is 192
    // - 6 = 186.
    const middle = quads[4];
    expect(middle).toMatchObject({ x0: 6, x1: 399, y0: 10, y1: 54 });
    expect(middle.u0).toBeCloseTo(6 / 192);
    expect(middle.u1).toBeCloseTo(186 / 192);
    expect(middle.v0).toBeCloseTo(10 / 64);
    expect(middle.v1).toBeCloseTo(54 / 64);
  });

  it("gives each corner the image's corner", () => {
    const [topLeft, , topRight] = nineSlice(1000, 300, button);
    expect(topLeft).toMatchObject({ x0: 0, x1: 6, y0: 0, y1: 10, u0: 0, v0: 0 });
    expect(topRight.x1).toBe(1000);
    expect(topRight.u1).toBe(1);
  });

  // Borders of 6 + 6 in a width of 6 are halved to 3 each, and 10 + 10 in a height of 10 to 5.
  // Nothing is left for the middle row and column, so four corners remain.
  it("shrinks both borders in proportion when the panel is smaller than they are", () => {
    const quads = nineSlice(6, 10, button);
    const xs = [...new Set(quads.flatMap((q) => [q.x0, q.x1]))].sort((a, b) => a - b);
    const ys = [...new Set(quads.flatMap((q) => [q.y0, q.y1]))].sort((a, b) => a - b);
    expect(xs).toEqual([0, 3, 6]);
    expect(ys).toEqual([0, 5, 10]);
    expect(quads).toHaveLength(4);
  });

  it("leaves out empty parts of borderless sides", () => {
    const fill: PanelSkin = { image: "f", width: 16, height: 16, borders: { left: 0, right: 0, top: 0, bottom: 2 } };
    const quads = nineSlice(200, 29, fill);
    expect(quads).toHaveLength(2);
    expect(quads[1]).toMatchObject({ x0: 0, x1: 200, y0: 27, y1: 29 });
  });
});
