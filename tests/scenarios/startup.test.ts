/*
 * Starts the whole game headless and checks the path from loading screen to menu, and how the
 * resolution follows the window's shape.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";

describe("game start", () => {
  it("shows the loading screen for at least 1.5 s, then opens the menu", async () => {
    const h = await startHeadless();
    expect(h.scene).toBe("");
    h.run(1.4);
    expect(h.scene).toBe("");
    expect(h.runUntil(() => h.scene === "Menu", 0.3)).toBe(true);
  });

  it("counts the loading screen in real time, however long the frames", async () => {
    const h = await startHeadless();
    h.step(1.0);
    // 1.0 + 0.49 is just short of 1.5 s, and the next step brings 1.51 s. The step of length 0
    // gives the scene change a frame to take effect without adding time.
    h.step(0.49);
    expect(h.scene).toBe("");
    h.step(0.02);
    h.step(0);
    expect(h.scene).toBe("Menu");
  });

  // The base is 1920 by 1080 and one side grows to match the window: 4:3 gives 1920 * 3 / 4 = 1440
  // in height, 21:9 gives 1080 * 2520 / 1080 = 2520 in width.
  it.each([
    ["16:9 at any pixel size", 1280, 720, 1920, 1080],
    ["4:3 keeps the width", 1440, 1080, 1920, 1440],
    ["21:9 keeps the height", 2520, 1080, 2520, 1080],
  ])("resolution for %s", async (_name, w, h0, rw, rh) => {
    const h = await startHeadless({ window: { width: w, height: h0 } });
    expect(h.resolution).toEqual({ width: rw, height: rh });
  });

  it("adapts the resolution when the window changes size", async () => {
    const h = await startHeadless();
    h.resize(800, 600);
    expect(h.resolution).toEqual({ width: 1920, height: 1440 });
    h.resize(3840, 2160);
    expect(h.resolution).toEqual({ width: 1920, height: 1080 });
  });
});
