import { describe, expect, it } from "vitest";
import type { PanelButtonObject } from "../../src/engine/objects/panel-button";
import type { PanelSliderObject } from "../../src/engine/objects/panel-slider";
import { startDeclared } from "./fixtures";

/** The menu's declaration with probe rules that record what the widgets report each frame. */
async function menu(window = { width: 1920, height: 1080 }) {
  const seen = { clicked: [] as string[], dragged: [] as number[] };
  const { h, scene } = await startDeclared("Menu", {
    window,
    frame(s) {
      for (const kind of ["play_btn", "exit_btn", "lang_btn", "hardness_btn", "return_btn"]) {
        for (const b of s.objects(kind)) if ((b as PanelButtonObject).clicked) seen.clicked.push(kind);
      }
      for (const sl of s.objects("change_sens")) {
        const slider = sl as PanelSliderObject;
        if (slider.isBeingDragged) seen.dragged.push(slider.value);
      }
    },
  });
  const slider = () => scene.objects("change_sens")[0] as PanelSliderObject;
  return { h, seen, slider, scene: () => scene };
}

describe("the menu's widgets", () => {
  it("report a click on Play through the harness", async () => {
    const { h, seen } = await menu();
    h.input.click("play_btn");
    expect(seen.clicked).toEqual(["play_btn"]);
  });

  it("ignore the difficulty buttons while their layer is hidden", async () => {
    const { h, seen, scene } = await menu();
    h.input.click("hardness_btn", 1);
    expect(seen.clicked).toEqual(["play_btn"]);
    scene().layer("ui")!.visible = false;
    scene().layer("levels")!.visible = true;
    h.input.click("hardness_btn", 1);
    expect(seen.clicked).toEqual(["play_btn", "hardness_btn"]);
  });

  it("start at the declared value, with the declared label", async () => {
    const { h, slider } = await menu();
    expect(slider().value).toBe(10);
    expect(h.objects("change_sens")[0].text).toBe("It displays the value when it changes.");
  });

  it.each([
    ["the right end", 1862, 20],
    ["beyond the right end", 1919, 20],
    ["the left end", 1403, 0],
    ["three quarters along the thumb's track", 1403 + 20.5 + (453 - 41) * 0.75, 15],
    ["a step and a bit along", 1403 + 20.5 + (453 - 41) * 0.06, 1],
  ])("drag the slider to %s", async (_name, toX, value) => {
    const { h, seen, slider } = await menu();
    h.input.drag("change_sens", toX, 1000);
    expect(slider().value).toBe(value);
    expect(slider().isBeingDragged).toBe(false);
    expect(seen.dragged).toEqual([10, value]);
    expect(h.objects("change_sens")[0].text).toBe(String(value));
  });

  it("drag the slider at its anchored place in a wide window", async () => {
    const { h, slider } = await menu({ width: 2520, height: 1080 });
    h.input.drag("change_sens", 2520, 1000);
    expect(slider().value).toBe(20);
  });

  it("keep values on whole steps within the range when rules set them", async () => {
    const { slider } = await menu();
    slider().setValue(17.4);
    expect(slider().value).toBe(17);
    slider().setValue(99);
    expect(slider().value).toBe(20);
    slider().setValue(-3);
    expect(slider().value).toBe(0);
  });

  it("do not drag a deactivated slider", async () => {
    const { h, slider, seen } = await menu();
    slider().deactivate();
    h.input.drag("change_sens", 1862, 1000);
    expect(slider().value).toBe(10);
    expect(seen.dragged).toEqual([]);
  });
});
