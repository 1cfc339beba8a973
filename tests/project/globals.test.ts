/*
 * Checks the declared globals, the variable store built over them, and how long their values last.
 * The store must reach a variable by position and by name alike, and convert a stored value when
 * it is read as another type. The last test runs the headless game, since only there can a scene
 * end while a global stays.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import { globalVariables } from "../../src/project/globals";
import { Variables } from "../../src/engine/variables";

describe("global variables", () => {
  it("have names of their own and defaults of their declared types", () => {
    expect(new Set(globalVariables.map((v) => v.name)).size).toBe(globalVariables.length);
    // `typeof null` is "object" too, so null keeps that name and matches no "structure"
    // declaration.
    const typeOf = (value: unknown) => (typeof value === "object" && value !== null ? "structure" : typeof value);
    for (const v of globalVariables) expect(typeOf(v.value), v.name).toBe(v.type);
  });

  it("are addressed by position and by name alike", () => {
    const g = new Variables(globalVariables);
    globalVariables.forEach((v, position) => {
      expect(g.nameAt(position)).toBe(v.name);
      if (v.type !== "number") return;
      // Position 3 receives 3.5, so a write landing in another variable would read back wrong.
      g.setAt(position, position + 0.5);
      expect(g.number(v.name)).toBe(position + 0.5);
    });
  });

  it.each([
    [1, true, false],
    [0, false, true],
    [7, true, false],
  ])("isRussian holding a stored %s reads as %s and toggles back to a boolean", (stored, reads, toggled) => {
    const g = new Variables(globalVariables);
    g.set("isRussian", stored);
    expect(g.boolean("isRussian")).toBe(reads);
    // Reading 7 as a boolean gives true yet leaves 7 stored; only the toggle replaces it, with
    // false.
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
