import { describe, expect, it } from "vitest";
import { resources } from "../../src/project/resources";
import { project } from "../../src/project";
import { ResourceCatalogue, ResourceManager } from "../../src/engine/resources";

const catalogue = new ResourceCatalogue(resources);
const byKind = (k: string) => resources.filter((r) => r.kind === k).length;

describe("resource catalogue", () => {
  it("holds 96 entries: 69 images, 17 sounds, 9 models, 1 font; 25 without a file", () => {
    expect(resources.length).toBe(96);
    expect(new Set(resources.map((r) => r.name)).size).toBe(96);
    expect([byKind("image"), byKind("audio"), byKind("model3D"), byKind("font")]).toEqual([69, 17, 9, 1]);
    expect(resources.filter((r) => r.file === null).length).toBe(25);
  });

  it.each([
    ["assets\\models\\Pine tree.glb", "Pine tree.glb"],
    ["assets\\models\\Poplar Tree.glb", "Poplar Tree.glb"],
    ["trigger_push", "trigger_push.png"],
    ["New image", null],
  ])("resolves %s exactly", (name, file) => {
    expect(catalogue.get(name)?.file).toBe(file);
  });

  it.each(["assets\\models\\Pine Tree.glb", "assets\\models\\poplar tree.glb", "assets/models/Van.glb", "Arial", "HoverSound.wav"])(
    "knows nothing of %s",
    (name) => {
      expect(catalogue.get(name)).toBeUndefined();
    },
  );

  it("smooths every image but the two button faces and the three slider panels", () => {
    expect(resources.filter((r) => r.kind === "image" && r.smoothed === false).map((r) => r.name)).toEqual([
      "assets\\materials\\button\\button.png",
      "assets\\materials\\button\\button_active.png",
      "Square White Slider Border.png",
      "Square White Slider Fill Bar.png",
      "Square White Slider Thumb.png",
    ]);
  });

  it("preloads the concrete steps into the cache and decodes the jump scare; other sounds load at their first play", () => {
    const flags = resources.filter((r) => r.preloadInCache || r.preloadAsSound || r.preloadAsMusic);
    expect(flags.map((r) => [r.name, !!r.preloadInCache, !!r.preloadAsSound])).toEqual([
      ["assets\\audio\\sounds\\concrete_steps\\step01.ogg", true, false],
      ["assets\\audio\\sounds\\concrete_steps\\step02.ogg", true, false],
      ["assets\\audio\\sounds\\concrete_steps\\step03.ogg", true, false],
      ["assets\\audio\\sounds\\jumpscare\\jumpscare.ogg", false, true],
    ]);
  });

  it("loads a scene's list, skipping names it lacks and sounds loaded at first play", () => {
    const loaded: string[] = [];
    const manager = new ResourceManager(catalogue, {
      image: (e) => void loaded.push(e.name),
      audio: (e, _url, mode) => void loaded.push(`${e.name} (${mode})`),
      model3D: (e) => void loaded.push(e.name),
    }, "assets/");
    const game = project.scenes.find((s) => s.name === "Game Scene")!;
    expect(game.usedResources.length).toBe(57);
    const ticket = manager.requestList(game.usedResources);
    expect(ticket.done).toBe(true);
    expect(loaded).toContain("assets\\audio\\sounds\\concrete_steps\\step01.ogg (fetch)");
    expect(loaded).not.toContain("grass_step_1");
    expect(loaded.filter((n) => n.includes("HoverSound") || n.includes("Arial"))).toEqual([]);
    const menu = project.scenes.find((s) => s.name === "Menu")!;
    expect(manager.requestList(menu.usedResources).total).toBe(7);
  });

  it("names a file that fails to load once and carries on", async () => {
    const logs: string[] = [];
    const manager = new ResourceManager(catalogue, { image: () => Promise.reject(new Error("404")) }, "assets/", (m) => logs.push(m));
    const ticket = manager.requestList(["assets\\note01.png", "assets\\note01.png"]);
    manager.request("assets\\note01.png");
    await manager.settled();
    expect(ticket.done).toBe(true);
    expect(manager.state("assets\\note01.png")).toBe("failed");
    expect(logs.length).toBe(1);
  });
});
