import { describe, expect, it } from "vitest";
import { startDeclared } from "./fixtures";

async function menu() {
  return (await startDeclared("Menu")).h;
}

describe("the Menu's declaration", () => {
  it("builds five layers bottom to top, with the difficulty screen hidden", async () => {
    const h = await menu();
    const layers = h.game.scene!.layers;
    expect(layers.map((l) => [l.name, l.rendering, l.visible])).toEqual([
      ["effects", "2d", true],
      ["", "2d+3d", true],
      ["ui", "2d+3d", true],
      ["levels", "2d+3d", false],
      ["title", "2d+3d", true],
    ]);
    expect(layers.every((l) => l.camera.fov === 45 && l.camera.near === 3 && l.camera.far === 10000)).toBe(true);
    expect(h.layer("effects").effect("Effect").param("lineWidth")).toBe(5);
    expect(h.layer("effects").effect("Effect").param("verticalLine")).toBe(true);
    expect(h.layer("effects").effect("Effect2").param("noise")).toBe(1);
    for (const name of ["", "ui", "levels", "title"]) expect(h.layer(name).effect("3D Light").param("groundColor")).toBe("64;64;64");
  });

  it("creates its twelve instances with their layers, places, sizes, z-orders and variables", async () => {
    const h = await menu();
    const row = (kind: string, i = 0) => {
      const o = h.objects(kind)[i];
      return [o.layer, o.x, o.y, o.width, o.height];
    };
    expect(row("play_btn")).toEqual(["ui", 64, 344, 405, 64]);
    expect(row("exit_btn")).toEqual(["ui", 64, 452, 405, 64]);
    expect(row("lang_btn")).toEqual(["ui", 64, 950, 405, 64]);
    expect(row("change_sens")).toEqual(["ui", 1397, 988, 465, 41]);
    expect(row("tips")).toEqual(["title", 666, 38, 1232, 48]);
    expect(row("black")).toEqual(["effects", 0, 0, 1920, 1080]);
    expect(row("return_btn")).toEqual(["levels", 64, 668, 405, 64]);
    expect(h.objects("hardness_btn").map((o) => [o.y, o.variable("diff")])).toEqual([
      [560, 2],
      [344, 0],
      [452, 1],
    ]);
    const scene = h.game.scene!;
    const ids = ["play_btn", "exit_btn", "name", "lang_btn", "change_sens", "sens_name", "tips", "hardness_btn", "return_btn", "black"].map((k) => scene.objects(k)[0].id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(scene.objects("black")[0].zOrder).toBe(11);
    expect(h.objects("BlueExplosion")).toHaveLength(0);
  });

  it("shows its declared texts and the text's own size for the untitled ones", async () => {
    const h = await menu();
    expect(h.objects("name")[0].text).toBe("Vellick: The Quoravels");
    expect(h.objects("sens_name")[0].text).toBe("Чувствительность:");
    expect(h.objects("play_btn")[0].text).toBe("Играть");
    expect(h.objects("hardness_btn")[0].text).toBe("Сложность");
    const measured = h.game.services.render.measureText("Vellick: The Quoravels", { size: 100, font: "", bold: false, italic: false, outlineThickness: 2, wrapWidth: 0 });
    expect(h.objects("name")[0].width).toBeCloseTo(measured.width);
    expect(h.objects("name")[0].height).toBeCloseTo(measured.height);
  });

  it("stops the sounds still playing when it starts", async () => {
    const h = await menu();
    h.game.services.sound.playOnChannel(3, "ambient_music_loop", true, 100, 1);
    h.game.requestSceneChange("Menu");
    h.step();
    h.step();
    expect(h.channel(3)?.stopped).toBe(true);
  });
});
