import { describe, expect, it } from "vitest";
import type { HeadlessHarness } from "../../src/harness";
import { startDeclared } from "./fixtures";

async function menuIn(width: number, height: number): Promise<HeadlessHarness> {
  return (await startDeclared("Menu", { window: { width, height } })).h;
}

const box = (h: HeadlessHarness, kind: string, index = 0) => {
  const o = h.objects(kind)[index];
  return { x: o.x, y: o.y, width: o.width, height: o.height, right: o.x + o.width, bottom: o.y + o.height };
};

describe("window anchors of the menu", () => {
  it("keep the declared places in a 16:9 window of any pixel size", async () => {
    const h = await menuIn(1280, 720);
    expect(box(h, "play_btn")).toMatchObject({ x: 64, y: 344, width: 405, height: 64 });
    expect(box(h, "change_sens")).toMatchObject({ x: 1397, y: 988, width: 465, height: 41 });
    expect(box(h, "black")).toMatchObject({ x: 0, y: 0, width: 1920, height: 1080 });
  });

  it.each([
    ["21:9", 2520, 1080],
    ["32:9", 3840, 1080],
  ])("in a %s window stretch the buttons and keep the right-hand ones at the right edge", async (_name, w, hgt) => {
    const h = await menuIn(w, hgt);
    const extra = h.resolution.width - 1920;
    expect(box(h, "play_btn")).toMatchObject({ x: 64, y: 344, width: 405 + extra, height: 64 });
    expect(box(h, "lang_btn")).toMatchObject({ x: 64, y: 950, width: 405 + extra });
    expect(box(h, "hardness_btn", 1)).toMatchObject({ x: 64, y: 344, width: 405 + extra });
    expect(box(h, "change_sens")).toMatchObject({ x: 1397 + extra, y: 988, width: 465 });
    expect(box(h, "sens_name").x).toBe(1398 + extra);
    expect(box(h, "tips")).toMatchObject({ x: 666 + extra, y: 38, width: 1232 });
    expect(box(h, "name")).toMatchObject({ x: 64, y: 125 });
    expect(box(h, "black")).toMatchObject({ x: 0, y: 0, width: h.resolution.width, height: 1080 });
  });

  it("in a 4:3 window keep the bottom ones at the bottom and the others at the top", async () => {
    const h = await menuIn(1440, 1080);
    const extra = h.resolution.height - 1080;
    expect(extra).toBe(360);
    expect(box(h, "lang_btn")).toMatchObject({ x: 64, y: 950 + extra, width: 405, height: 64 });
    expect(box(h, "change_sens")).toMatchObject({ x: 1397, y: 988 + extra });
    expect(box(h, "sens_name")).toMatchObject({ x: 1398, y: 933 + extra });
    expect(box(h, "play_btn")).toMatchObject({ x: 64, y: 344 });
    expect(box(h, "exit_btn")).toMatchObject({ x: 64, y: 452 });
    expect(box(h, "tips")).toMatchObject({ x: 666, y: 38 });
    expect(box(h, "name")).toMatchObject({ x: 64, y: 125 });
    expect(box(h, "black")).toMatchObject({ x: 0, y: 0, width: 1920, height: 1440 });
  });

  it("follow the window when it changes size, and come back with it", async () => {
    const h = await menuIn(1920, 1080);
    h.resize(2520, 1080);
    h.step();
    expect(box(h, "change_sens").x).toBe(1997);
    expect(box(h, "play_btn").width).toBe(1005);
    h.resize(1440, 1080);
    h.step();
    expect(box(h, "change_sens")).toMatchObject({ x: 1397, y: 1348 });
    expect(box(h, "play_btn")).toMatchObject({ width: 405, y: 344 });
    expect(box(h, "black")).toMatchObject({ width: 1920, height: 1440 });
    h.resize(1920, 1080);
    h.step();
    expect(box(h, "change_sens")).toMatchObject({ x: 1397, y: 988 });
    expect(box(h, "black")).toMatchObject({ width: 1920, height: 1080 });
  });

  it("keep the bottom-right text in place when its own size changes", async () => {
    const h = await menuIn(2520, 1080);
    const before = box(h, "sens_name");
    h.game.scene!.objects("sens_name")[0].text = "Sensitivity:";
    h.step();
    const after = box(h, "sens_name");
    expect(after.x).toBe(before.x);
    expect(after.width).toBeLessThan(before.width);
  });
});
