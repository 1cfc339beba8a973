// The menu's window anchors: in a 16:9 window every widget sits where the declaration puts it; in
// any other window each anchored edge keeps its distance to its window edge, so that an object
// anchored on one edge of an axis moves with it and one anchored on both is stretched between them.
import { describe, expect, it } from "vitest";
import type { HeadlessHarness } from "../../src/harness";
import { project } from "../../src/project";
import { menuScene } from "../../src/project/scenes/menu";
import { settings } from "../../src/project/settings";
import { boxOf, type Box } from "../support/boxes";
import { anchored, anchorsOf, startDeclared } from "./fixtures";

const design = { width: settings.windowWidth, height: settings.windowHeight };

async function menuIn(width: number, height: number): Promise<HeadlessHarness> {
  return (await startDeclared("Menu", { window: { width, height } })).h;
}

/** Every menu object by its label, in creation order. */
function boxes(h: HeadlessHarness): Map<string, { kind: string; box: Box }> {
  const all = [...h.game.scene!.allObjects()].sort((a, b) => a.id - b.id);
  return new Map(all.map((o, n) => [`${o.kind.name} #${n}`, { kind: o.kind.name, box: boxOf(o) }]));
}

/** Every object's box in this window against the 16:9 boxes carried by its anchors. */
function expectAnchored(h: HeadlessHarness, base: ReturnType<typeof boxes>): void {
  const extraWidth = h.resolution.width - design.width;
  const extraHeight = h.resolution.height - design.height;
  for (const [label, { kind, box }] of boxes(h)) {
    const want = anchored(base.get(label)!.box, anchorsOf([...menuScene.kinds, ...project.globalKinds], kind), extraWidth, extraHeight);
    for (const edge of ["x0", "y0", "x1", "y1"] as const) expect(box[edge], `${label} ${edge}`).toBeCloseTo(want[edge], 6);
  }
}

describe("window anchors of the menu", () => {
  it("keep the declared places in a 16:9 window of any pixel size", async () => {
    const base = boxes(await menuIn(1920, 1080));
    menuScene.instances.forEach((i, n) => {
      const { box } = base.get(`${i.kind} #${n}`)!;
      expect([box.x0, box.y0], `${i.kind} #${n}`).toEqual([i.x, i.y]);
      if (i.width !== undefined) expect([box.x1 - box.x0, box.y1 - box.y0], `${i.kind} #${n}`).toEqual([i.width, i.height]);
    });
    expect(boxes(await menuIn(1280, 720))).toEqual(base);
  });

  it.each([
    ["21:9", 2520, 1080],
    ["32:9", 3840, 1080],
    ["4:3", 1440, 1080],
  ])("in a %s window carry every edge as its anchor says", async (_name, w, hgt) => {
    const base = boxes(await menuIn(1920, 1080));
    const h = await menuIn(w, hgt);
    expect([h.resolution.width > design.width, h.resolution.height > design.height]).toEqual([w / hgt > 16 / 9, w / hgt < 16 / 9]);
    expectAnchored(h, base);
  });

  it("follow the window when it changes size, and come back with it", async () => {
    const h = await menuIn(1920, 1080);
    const base = boxes(h);
    for (const [w, hgt] of [
      [2520, 1080],
      [1440, 1080],
      [1920, 1080],
    ]) {
      h.resize(w, hgt);
      h.step();
      expectAnchored(h, base);
    }
    expect(boxes(h)).toEqual(base);
  });

  it("keep the bottom-right text in place when its own size changes", async () => {
    const h = await menuIn(2520, 1080);
    const before = boxOf(h.game.scene!.objects("sens_name")[0]);
    h.game.scene!.objects("sens_name")[0].text = "Sensitivity:";
    h.step();
    const after = boxOf(h.game.scene!.objects("sens_name")[0]);
    expect(after.x0).toBe(before.x0);
    expect(after.x1 - after.x0).toBeLessThan(before.x1 - before.x0);
  });
});
