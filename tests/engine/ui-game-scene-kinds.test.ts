import { describe, expect, it } from "vitest";
import type { HeadlessHarness } from "../../src/harness";
import type { TouchButton } from "../../src/engine/behaviours/touch-button";
import type { Scene } from "../../src/engine/scene";
import { startDeclared } from "./fixtures";

async function gameScene(window = { width: 1920, height: 1080 }): Promise<{ h: HeadlessHarness; scene: Scene }> {
  return startDeclared("Game Scene", { window });
}

describe("the Game Scene's layers", () => {
  it("stand in drawing order with their effects as declared", async () => {
    const { h, scene } = await gameScene();
    expect(scene.layers.map((l) => [l.name, l.rendering])).toEqual([
      ["Background", "2d+3d"],
      ["", "2d+3d"],
      ["effect", "2d"],
      ["MobileControls", "2d+3d"],
      ["ui", "2d+3d"],
      ["pause", "2d+3d"],
    ]);
    expect(scene.layers.every((l) => l.visible)).toBe(true);
    expect(scene.layer("")!.camera.free).toBe(true);
    expect(h.layer("").effect("Effect4").param("far")).toBe(1500);
    expect(h.layer("").effect("Effect").param("strength")).toBe(0.2);
    expect(h.layer("effect").effect("nnoise").param("noiseSize")).toBe(2);
    expect(h.layer("effect").effect("Effect").param("noise")).toBe(0.1);
    expect(h.layer("pause").effect("3D Light").param("top")).toBe("Y-");
  });

  it("let rules set the filters' parameters by name: the noise filter clamps, the scan lines do not", async () => {
    const { h, scene } = await gameScene();
    scene.layer("effect")!.effect("Effect")!.setParam("noise", 4);
    scene.layer("effect")!.effect("nnoise")!.setParam("noiseSize", 3);
    expect(h.layer("effect").effect("Effect").param("noise")).toBe(1);
    expect(h.layer("effect").effect("nnoise").param("noiseSize")).toBe(3);
  });
});

describe("the Game Scene's interface kinds", () => {
  it("anchor the touch buttons to the right-hand edges in a wide window", async () => {
    const { h, scene } = await gameScene({ width: 2520, height: 1080 });
    scene.createObject("BottomArrowButton", "MobileControls", 1700, 900);
    scene.createObject("PauseButton", "MobileControls", 1800, 40);
    h.step();
    expect([h.objects("BottomArrowButton")[0].x, h.objects("BottomArrowButton")[0].y]).toEqual([2300, 900]);
    expect([h.objects("PauseButton")[0].x, h.objects("PauseButton")[0].y]).toEqual([2400, 40]);
    const crouch = scene.objects("BottomArrowButton")[0].behaviour<TouchButton>("MultitouchButton")!;
    const pause = scene.objects("PauseButton")[0].behaviour<TouchButton>("MultitouchButton")!;
    expect([crouch.controller, crouch.button, pause.button]).toEqual([1, "B", "D"]);
  });

  it("press a touch button on its hit square only", async () => {
    const { h, scene } = await gameScene();
    scene.createObject("PauseButton", "MobileControls", 1800, 40);
    h.step();
    const pause = scene.objects("PauseButton")[0].behaviour<TouchButton>("MultitouchButton")!;
    h.input.touchStart(1, 1850, 90);
    h.step();
    expect(pause.isPressed).toBe(false);
    h.input.touchEnd(1);
    h.input.touchStart(2, 1847, 87);
    h.step();
    expect(pause.isPressed).toBe(true);
    h.input.touchEnd(2);
    h.step();
    expect(pause.isReleased).toBe(true);
  });

  it("start the texts with their declared words", async () => {
    const { h, scene } = await gameScene();
    for (const k of ["pause_text", "mission", "fps", "resume_btn", "menu_btn", "clicks", "console"]) scene.createObject(k, "ui", 10, 10);
    expect(h.objects("pause_text")[0].text).toBe("Пауза");
    expect(h.objects("mission")[0].text).toBe("[outline=white][spacing=2][size=40]0/8[/size][/spacing][/outline]");
    expect(h.objects("fps")[0].text.split("\n")).toHaveLength(5);
    expect([h.objects("resume_btn")[0].text, h.objects("menu_btn")[0].text]).toEqual(["Продолжить", "В меню"]);
    expect(h.objects("console")[0].text).toBe("");
    expect(h.objects("resume_btn")[0].variable("orig_size")).toBe(0);
  });

  it("size the HUD counter by its marked-up text, not by its tags", async () => {
    const { scene } = await gameScene();
    const mission = scene.createObject("mission", "ui", 10, 10)!;
    const tagged = mission.width;
    mission.text = "[outline=white][spacing=2][size=40]10/8[/size][/spacing][/outline]";
    expect(mission.width).toBeGreaterThan(tagged);
    expect(mission.width).toBeLessThan(200);
  });

  it("delete the dust burst once its emission and its last particle's life are over", async () => {
    const { h, scene } = await gameScene();
    scene.createObject("RedExplosion", "", 0, 0, 0);
    h.run(0.5);
    expect(h.objects("RedExplosion")).toHaveLength(1);
    h.run(0.5);
    expect(h.objects("RedExplosion")).toHaveLength(0);
  });
});
