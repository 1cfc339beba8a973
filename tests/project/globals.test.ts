import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import { globalVariables } from "../../src/project/globals";
import { Variables } from "../../src/engine/variables";

describe("global variables", () => {
  it("are twenty, in their fixed order, with their defaults", () => {
    expect(globalVariables.map((v) => [v.name, v.value])).toEqual([
      ["missions", { "1": {} }],
      ["grafical_level", 0],
      ["grafical_particals", 0],
      ["map_to_load", "map002"],
      ["fov", 78],
      ["can_move", true],
      ["can_control_camera", true],
      ["show_triggers", false],
      ["isPaused", false],
      ["rotationBockGoal", 0],
      ["isCrouch", false],
      ["CanDash", false],
      ["CanDownJump", false],
      ["taken_objects", 0],
      ["CanTakeObjects", false],
      ["sens", 10],
      ["isScreamer", false],
      ["screamer", 0],
      ["isRussian", false],
      ["hard", 0],
    ]);
  });

  it("are addressed by position and by name alike", () => {
    const g = new Variables(globalVariables);
    expect(g.nameAt(18)).toBe("isRussian");
    g.setAt(19, 2);
    expect(g.number("hard")).toBe(2);
  });

  it.each([
    [1, true, false],
    [0, false, true],
    [7, true, false],
  ])("isRussian holding a stored %s reads as %s and toggles back to a boolean", (stored, reads, toggled) => {
    const g = new Variables(globalVariables);
    g.set("isRussian", stored);
    expect(g.boolean("isRussian")).toBe(reads);
    expect(g.number("isRussian")).toBe(stored);
    g.toggle("isRussian");
    expect(g.get("isRussian")).toBe(toggled);
  });

  it("outlive a scene change", async () => {
    const h = await startHeadless();
    h.runUntil(() => h.scene === "Menu", 3);
    h.setGlobal("hard", 2);
    h.game.requestSceneChange("Menu");
    h.step();
    expect(h.scene).toBe("Menu");
    expect(h.global("hard")).toBe(2);
  });
});
