/*
 * Starts the Game Scene from its declaration and checks what the engine builds from it: layers,
 * cameras, effects, and the interface kinds when they are created by name. Expected values come
 * largely from the declaration itself, so editing the declaration moves both sides together. The
 * fixed numbers guard the engine's own behaviour, such as clamping, hit areas and lifetimes.
 * Effects are set through the scene but read back through the harness, which shows that the values
 * get across.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessHarness } from "../../src/harness";
import type { TouchButton } from "../../src/engine/behaviours/touch-button";
import type { Scene } from "../../src/engine/scene";
import { gameSceneLayers } from "../../src/project/game-scene/layers";
import { interfaceKinds } from "../../src/project/game-scene/interface-kinds";
import { boxOf } from "../support/boxes";
import { anchored, anchorsOf, declaredText, startDeclared } from "./fixtures";

async function gameScene(window = { width: 1920, height: 1080 }): Promise<{ h: HeadlessHarness; scene: Scene }> {
  return startDeclared("Game Scene", { window });
}

describe("the Game Scene's layers", () => {
  it("stand in drawing order with their cameras and effects as declared", async () => {
    const { h, scene } = await gameScene();
    // Comparing whole lists checks the order and the number of layers as well as their fields.
    expect(scene.layers.map((l) => [l.name, l.rendering, l.visible])).toEqual(gameSceneLayers.map((l) => [l.name, l.rendering, l.visible]));
    for (const declared of gameSceneLayers) {
      const camera = scene.layer(declared.name)!.camera;
      expect([camera.fov, camera.near, camera.far, camera.free], declared.name).toEqual([
        declared.camera.fov,
        declared.camera.near,
        declared.camera.far,
        declared.camera.free ?? false,
      ]);
      for (const e of declared.effects) {
        for (const [param, value] of Object.entries(e.params))
          expect(h.layer(declared.name).effect(e.name).param(param), `${declared.name} ${e.name} ${param}`).toBe(value);
      }
    }
  });

  it("let rules set the filters' parameters by name: the noise filter clamps, the scan lines do not", async () => {
    const { h, scene } = await gameScene();
    // A noise of 4 is beyond the filter's range and must arrive as 1, while a noiseSize of 3 must
    // arrive untouched.
    scene.layer("effect")!.effect("Effect")!.setParam("noise", 4);
    scene.layer("effect")!.effect("nnoise")!.setParam("noiseSize", 3);
    expect(h.layer("effect").effect("Effect").param("noise")).toBe(1);
    expect(h.layer("effect").effect("nnoise").param("noiseSize")).toBe(3);
  });
});

describe("the Game Scene's interface kinds", () => {
  it("carry each anchored kind as its anchors say in a wide window, and give the touch buttons their declared controls", async () => {
    const anchoredKinds = interfaceKinds.filter((k) => k.behaviours.some((b) => b.type === "anchor"));
    // Creates one object of each anchored kind at the same spot and steps once, so that the
    // anchors have acted before any box is read. The window is a parameter because the same set is
    // compared in two sizes.
    const createAll = async (window?: { width: number; height: number }) => {
      const { h, scene } = await gameScene(window);
      const made = anchoredKinds.map((k) => scene.createObject(k.name, "MobileControls", 700, 400)!);
      h.step();
      return { h, scene, made };
    };
    const inDesign = (await createAll()).made.map(boxOf);
    const { h, scene, made } = await createAll({ width: 2520, height: 1080 });
    // In the design window the anchors must not shift anything, so the boxes taken there can serve
    // as the base.
    expect(inDesign.every((b) => b.x0 === 700 && b.y0 === 400)).toBe(true);
    made.forEach((o, i) => {
      // The extra width is what the resolution gained over 1920. The height stays at 1080, so the
      // vertical extra is 0.
      expect(boxOf(o), o.kind.name).toEqual(anchored(inDesign[i], anchorsOf(interfaceKinds, o.kind.name), h.resolution.width - 1920, 0));
    });
    // Guards against an empty success: if no kind were anchored to anything but the left edge, the
    // comparison above would pass without any object having moved.
    expect(made.filter((o, i) => boxOf(o).x0 !== inDesign[i].x0).length).toBeGreaterThan(0);
    for (const k of interfaceKinds) {
      const declared = k.behaviours.find((b) => b.type === "touch-button");
      if (!declared) continue;
      // The behaviour is found by its declared name, which may differ from its type. Settings left
      // out of the declaration must come out as controller 1, button "A" and radius 0.
      const button = scene.createObject(k.name, "MobileControls", 0, 0)!.behaviour<TouchButton>(declared.name)!;
      expect([button.controller, button.button, button.radius], k.name).toEqual([
        declared.settings?.controller ?? 1,
        declared.settings?.button ?? "A",
        declared.settings?.radius ?? 0,
      ]);
    }
  });

  it("press a touch button on its hit square only", async () => {
    const { h, scene } = await gameScene();
    scene.createObject("PauseButton", "MobileControls", 1800, 40);
    h.step();
    const pause = scene.objects("PauseButton")[0].behaviour<TouchButton>("MultitouchButton")!;
    // This touch is 50 pixels in from the object's corner on both axes and must miss, while the
    // one at 47 must hit. The edge of the hit square therefore lies between the two.
    h.input.touchStart(1, 1850, 90);
    h.step();
    expect(pause.isPressed).toBe(false);
    // The missed finger is lifted and a new one put down, so the hit is a fresh press and not a
    // finger sliding in.
    h.input.touchEnd(1);
    h.input.touchStart(2, 1847, 87);
    h.step();
    expect(pause.isPressed).toBe(true);
    h.input.touchEnd(2);
    h.step();
    expect(pause.isReleased).toBe(true);
  });

  it("start with their declared words and variables", async () => {
    const { scene } = await gameScene();
    for (const k of interfaceKinds) {
      const o = scene.createObject(k.name, "ui", 10, 10)!;
      // Text and variables are read without a step, so they must be in place as soon as the object
      // is created.
      expect(o.text, k.name).toBe(declaredText(k));
      for (const v of k.variables) expect(o.variables.get(v.name), `${k.name} ${v.name}`).toBe(v.value);
    }
  });

  it("size the HUD counter by its marked-up text, not by its tags", async () => {
    const { scene } = await gameScene();
    const mission = scene.createObject("mission", "ui", 10, 10)!;
    const tagged = mission.width;
    // No step follows, so the width has to be measured anew when the text is set. Four visible
    // characters at size 40 fit within 200, which the full string with its tags would far exceed.
    mission.text = "[outline=white][spacing=2][size=40]10/8[/size][/spacing][/outline]";
    expect(mission.width).toBeGreaterThan(tagged);
    expect(mission.width).toBeLessThan(200);
  });

  it("delete the dust burst once its emission and its last particle's life are over", async () => {
    const { h, scene } = await gameScene();
    scene.createObject("RedExplosion", "", 0, 0, 0);
    h.run(0.5);
    expect(h.objects("RedExplosion")).toHaveLength(1);
    // One second has passed in total: the burst must still be there halfway and be gone at the
    // end.
    h.run(0.5);
    expect(h.objects("RedExplosion")).toHaveLength(0);
  });
});
