/*
 * Runs the real menu scene headless and drives its buttons and sensitivity slider with simulated
 * pointer input. Each test starts its own menu, whose probe rule writes clicks and drag values
 * into `seen`, then sends input and looks at that record, the live slider or the text the harness
 * reports. The expected slider values come from the menu's own declaration, so a changed range or
 * padding moves the expectations with it.
 */
import { describe, expect, it } from "vitest";
import type { PanelButtonObject } from "../../src/engine/objects/panel-button";
import type { PanelSliderContent, PanelSliderObject } from "../../src/engine/objects/panel-slider";
import { menuScene } from "../../src/project/scenes/menu";
import { startDeclared } from "./fixtures";

/** The sensitivity slider as the menu declares it. */
const declared = menuScene.kinds.find((k) => k.name === "change_sens")!.content as PanelSliderContent;

/** The menu's declaration with probe rules that record what the widgets report each frame. */
async function menu(window = { width: 1920, height: 1080 }) {
  // The rule below adds one entry per frame and clicked button, so a click that lasted two frames
  // would show up twice.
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
    // The click goes to where the second difficulty button lies, but with its layer hidden Play
    // takes it; once the layers are swapped, the same click reaches the difficulty button.
    h.input.click("hardness_btn", 1);
    expect(seen.clicked).toEqual(["play_btn"]);
    scene().layer("ui")!.visible = false;
    scene().layer("levels")!.visible = true;
    h.input.click("hardness_btn", 1);
    expect(seen.clicked).toEqual(["play_btn", "hardness_btn"]);
  });

  it("start at the declared value, with the declared label", async () => {
    const { h, slider } = await menu();
    expect(slider().value).toBe(declared.initialValue);
    expect(h.objects("change_sens")[0].text).toBe(declared.label.text);
  });

  /** Window points along the slider, from its own box: the thumb's centre runs along the bar, inset by half the thumb. */
  function along(o: PanelSliderObject) {
    const barStart = o.x + declared.barPaddings.left;
    // The thumb is as wide as the slider is high, so its centre travels the bar's length less one
    // height: with width 500, paddings of 20 and height 40 that is 420, from 40 to 460 past the
    // slider's left edge.
    const track = o.width - declared.barPaddings.left - declared.barPaddings.right - o.height;
    return { right: o.x + o.width, barStart, at: (share: number) => barStart + o.height / 2 + track * share };
  }
  // The cast speaks to the type checker alone: without a declared min, max or step the sums below
  // would give NaN.
  const { min, max, step } = declared as Required<PanelSliderContent>;
  const range = max - min;

  // The last row aims 1.2 steps up the range: with a range of 100 and a step of 10 that is a share
  // of 0.12, or 12 above min, which snaps to one step.
  it.each([
    ["the slider's right edge", (o: PanelSliderObject) => along(o).right, max],
    ["beyond it", (o: PanelSliderObject) => along(o).right + 57, max],
    ["the bar's left end", (o: PanelSliderObject) => along(o).barStart, min],
    ["three quarters along the thumb's track", (o: PanelSliderObject) => along(o).at(0.75), min + 0.75 * range],
    ["a step and a bit along", (o: PanelSliderObject) => along(o).at((step * 1.2) / range), min + step],
  ])("drag the slider to %s", async (_name, toX, value) => {
    const { h, seen, slider } = await menu();
    h.input.drag("change_sens", toX(slider()), 1000);
    expect(slider().value).toBe(value);
    expect(slider().isBeingDragged).toBe(false);
    // Two frames count as dragging: the press, still at the old value, and the move to the new
    // one.
    expect(seen.dragged).toEqual([declared.initialValue, value]);
    expect(h.objects("change_sens")[0].text).toBe(String(value));
  });

  it("drag the slider at its anchored place in a wide window", async () => {
    const { h, slider } = await menu({ width: 2520, height: 1080 });
    h.input.drag("change_sens", 2520, 1000);
    expect(slider().value).toBe(max);
  });

  it("keep values on whole steps within the range when rules set them", async () => {
    const { slider } = await menu();
    // 7.4 steps round to 7, and values outside the range end at the nearer limit.
    slider().setValue(min + 7.4 * step);
    expect(slider().value).toBe(min + 7 * step);
    slider().setValue(max + 79);
    expect(slider().value).toBe(max);
    slider().setValue(min - 3);
    expect(slider().value).toBe(min);
  });

  it("do not drag a deactivated slider", async () => {
    const { h, slider, seen } = await menu();
    slider().deactivate();
    h.input.drag("change_sens", along(slider()).right, 1000);
    expect(slider().value).toBe(declared.initialValue);
    expect(seen.dragged).toEqual([]);
  });
});
