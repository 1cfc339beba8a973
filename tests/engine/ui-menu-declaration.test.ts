// The Menu as it is declared, built by the engine without its rules: the layers and instances the
// declaration names, a layout that fits the design area with no widget over another on either
// screen, and the sounds of the scene before it stopped.
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import { project } from "../../src/project";
import { menuScene } from "../../src/project/scenes/menu";
import { settings } from "../../src/project/settings";
import { boxOf, labelledBox, layoutFaults } from "../support/boxes";
import { declaredText, startDeclared } from "./fixtures";

/**
 * The size of the design area, which both the backdrop and the layout check are measured against.
 */
const design = { width: settings.windowWidth, height: settings.windowHeight };

/** The widgets a player sees together: the 2D objects on the visible layers above the backdrop. */
function onScreen(scene: Scene, backdrop: string) {
  // Visibility is judged at the moment of the call, for the object and for its layer. An object on
  // a layer the scene does not have would fail here.
  return [...scene.allObjects()]
    .filter((o) => !o.is3D && o.visible && o.layer !== backdrop && scene.layer(o.layer)!.visible)
    .map(labelledBox);
}

describe("the Menu's declaration", () => {
  it("builds its layers bottom to top with their cameras and effects as declared; the main screen shows, the difficulty screen waits hidden", async () => {
    const { h, scene } = await startDeclared("Menu");
    expect(scene.layers.map((l) => [l.name, l.rendering, l.visible])).toEqual(
      menuScene.layers.map((l) => [l.name, l.rendering, l.visible]),
    );
    for (const declared of menuScene.layers) {
      const { fov, near, far } = scene.layer(declared.name)!.camera;
      expect({ fov, near, far }, declared.name).toEqual({ fov: declared.camera.fov, near: declared.camera.near, far: declared.camera.far });
      for (const e of declared.effects) {
        for (const [param, value] of Object.entries(e.params))
          expect(h.layer(declared.name).effect(e.name).param(param), `${declared.name} ${e.name} ${param}`).toBe(value);
      }
    }
    // The starting state that the layout test further down relies on when it switches from one
    // screen to the other.
    expect([h.layer("ui").visible, h.layer("levels").visible]).toEqual([true, false]);
  });

  it("creates its instances in declaration order with their layers, places, sizes, z-orders, variables and words", async () => {
    const { scene } = await startDeclared("Menu");
    // Sorted by id, which follows creation, so that place n in this list can be matched with
    // instance n of the declaration.
    const made = [...scene.allObjects()].sort((a, b) => a.id - b.id);
    expect(made.map((o) => o.kind.name)).toEqual(menuScene.instances.map((i) => i.kind));
    menuScene.instances.forEach((i, n) => {
      const o = made[n];
      // An instance without a z-order must stand at 0.
      expect([o.layer, o.x, o.y, o.zOrder], `${i.kind} #${n}`).toEqual([i.layer, i.x, i.y, i.zOrder ?? 0]);
      // An instance without a declared width takes its size from its text, so there is nothing
      // here to compare it with.
      if (i.width !== undefined) expect([o.width, o.height], `${i.kind} #${n}`).toEqual([i.width, i.height]);
      for (const [name, value] of Object.entries(i.variables ?? {})) expect(o.variables.get(name), `${i.kind} #${n} ${name}`).toBe(value);
      // The scene's kinds are searched before the global ones, so the scene's wins if both carry
      // the name.
      const kind = [...menuScene.kinds, ...project.globalKinds].find((k) => k.name === i.kind)!;
      expect(o.text, `${i.kind} #${n}`).toBe(declaredText(kind));
    });
  });

  it("gives a text declared without a size the size of its text", async () => {
    const { h } = await startDeclared("Menu");
    const name = h.game.scene!.objects("name")[0];
    // The look passed here has to match the one declared for this kind. A change of its size, font
    // or outline there must be repeated here.
    const measured = h.game.services.render.measureText(name.text, {
      size: 100,
      font: "",
      bold: false,
      italic: false,
      outlineThickness: 2,
      wrapWidth: 0,
    });
    expect(name.width).toBeCloseTo(measured.width);
    expect(name.height).toBeCloseTo(measured.height);
  });

  it("lays both screens out inside the design area, no widget over another, over a backdrop that covers it all", async () => {
    const { h, scene } = await startDeclared("Menu");
    // The first layer is the bottom one. Its full-size cover lies beneath every widget and would
    // count as an overlap, so it is left out of the widget lists.
    const backdrop = menuScene.layers[0].name;
    expect(
      scene
        .objects("black")
        .map(boxOf)
        .map(({ x0, y0, x1, y1 }) => [x0, y0, x1, y1]),
    ).toEqual([[0, 0, design.width, design.height]]);
    // The main screen's widgets are collected before the layers are switched, since the filter
    // goes by what is visible at that time.
    const screens = [onScreen(scene, backdrop)];
    scene.layer("ui")!.visible = false;
    scene.layer("levels")!.visible = true;
    h.step();
    screens.push(onScreen(scene, backdrop));
    for (const widgets of screens) {
      // An empty list would have no layout faults either, so each screen must first prove that it
      // shows more than three widgets.
      expect(widgets.length).toBeGreaterThan(3);
      expect(layoutFaults(widgets, design)).toEqual([]);
    }
  });

  it("stops the sounds still playing when it starts", async () => {
    const { h } = await startDeclared("Menu");
    // The sound is started as a loop, so it would not run out by itself before the check.
    h.game.services.sound.playOnChannel(3, "ambient_music_loop", true, 100, 1);
    // The scene asks for itself, and that must count as a fresh start that silences what was
    // playing.
    h.game.requestSceneChange("Menu");
    h.step();
    h.step();
    // If the channel were missing, the result would be undefined and the test would fail, so a
    // lost channel cannot pass for a stopped one.
    expect(h.channel(3)?.stopped).toBe(true);
  });
});
