// Names the game does not know are each warned about once through its log, never passed in silence.
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import type { BehaviourDeclaration, ObjectKindDeclaration, SceneDeclaration } from "../../src/engine/data";
import type { Scene } from "../../src/engine/scene";
import { tweenOf } from "../../src/engine/behaviours/tween";
import { SceneRulesView } from "../../src/scenes/toolkit/scene-rules-view";
import { fixtureProject, fixtureScene, headlessServices } from "./fixtures";

/**
 * `uses` is the declared variable that a row further down misspells as `usse`.
 */
const box = (name: string, behaviours: ObjectKindDeclaration["behaviours"]): ObjectKindDeclaration => ({
  name,
  type: "box3d",
  variables: [{ name: "uses", type: "number", value: -1 }],
  behaviours,
  content: {},
});

/**
 * The first two kinds each cost one warning: `hoverer` for its behaviour type, `walker` for a
 * character controller without a body. `mover` causes none and carries the tween that the easing
 * tests need. The tests that skip two log lines count on exactly this, so another faulty kind here
 * would break them.
 */
const kinds: ObjectKindDeclaration[] = [
  // A type no behaviour registers, as data written for another build might name.
  box("hoverer", [{ name: "Hover", type: "hover" } as unknown as BehaviourDeclaration]),
  box("walker", [{ name: "PhysicsCharacter3D", type: "physics-character", settings: {} }]),
  box("mover", [{ name: "Tween", type: "tween" }]),
];

/** A scene of two instances of each kind, whose rules do `each` every frame. */
async function gameDoing(each: (s: Scene) => void): Promise<HeadlessHarness> {
  // Two instances per kind, so that a warning given per instance would show up as a duplicate.
  const at = (kind: string, x: number) => ({ kind, layer: "", x, y: 0 });
  const scene: SceneDeclaration = fixtureScene("A", {
    kinds,
    instances: kinds.flatMap((k) => [at(k.name, 0), at(k.name, 100)]),
    variables: [{ name: "count", type: "number", value: 0 }],
    physics: { gravity: [0, 0, -9.8], worldScale: 100 },
  });
  const project = fixtureProject([scene, fixtureScene("B")], { globalVariables: [{ name: "hard", type: "number", value: 0 }] });
  const h = await startHeadless({ project, rules: { A: (s: Scene) => ({ frame: () => each(s) }) } });
  // Long enough for several frames, so `each` repeats and a warning given per frame would appear
  // more than once.
  h.run(0.2);
  return h;
}

describe("unknown names", () => {
  it("a kind's behaviour type no code knows, and a character without a body, are named once however many instances", async () => {
    const h = await gameDoing(() => {});
    expect(h.logs).toEqual([
      'Behaviour type "hover" is not known; "Hover" of "hoverer" does nothing.',
      '"walker" has a character controller ("PhysicsCharacter3D") but no physics body: it does not move.',
    ]);
  });

  // Each row makes one mistake per frame through a different call and gives the single line
  // expected for it. Several names are declared ones with two letters swapped: `mvoer`, `hrad`,
  // `cuont`, `usse`. Reading and writing an unknown global lead to the same text.
  it.each([
    [
      "an easing",
      (s: Scene) => tweenOf(s.objects("mover")[0])!.tweenValue("t", "x", 10, "easeOutBounce", 1),
      'Unknown easing "easeOutBounce": the tween "t" eases linearly.',
    ],
    ["a scene to change to", (s: Scene) => s.replaceScene("Nowhere"), 'Unknown scene "Nowhere": there is no scene of that name.'],
    ["a scene to load ahead", (s: Scene) => s.game.preloadScene("Nowhere"), 'Unknown scene "Nowhere": there is no scene of that name.'],
    [
      "an object to create",
      (s: Scene) => s.createObject("mvoer", "", 0, 0),
      'Unknown object "mvoer": the scene "A" has no such kind, so none is made.',
    ],
    ["a layout to build", (s: Scene) => s.buildLayout("lba"), 'Unknown layout "lba": nothing is built.'],
    [
      "a layer to show",
      (s: Scene) => new SceneRulesView(s).showLayer("hud", true),
      'Unknown layer "hud" in "A": nothing is shown or hidden.',
    ],
    [
      "a global variable read",
      (s: Scene) => s.globals.number("hrad"),
      'Unknown global variable "hrad": no declaration holds it; it reads as 0 or "".',
    ],
    [
      "a global variable written",
      (s: Scene) => s.globals.set("hrad", 2),
      'Unknown global variable "hrad": no declaration holds it; it reads as 0 or "".',
    ],
    [
      "a scene variable",
      (s: Scene) => s.variables.add("cuont", 1),
      'Unknown variable "cuont" of the scene "A": no declaration holds it; it reads as 0 or "".',
    ],
    [
      "an object variable",
      (s: Scene) => s.objects("mover")[1].variables.number("usse"),
      'Unknown variable "usse" of "mover": no declaration holds it; it reads as 0 or "".',
    ],
  ])("%s is named once, every frame it comes up", async (_what, each, warning) => {
    const h = await gameDoing(each);
    // The first two lines belong to `hoverer` and `walker`; after them there must be just the one,
    // however many frames ran.
    expect(h.logs.slice(2)).toEqual([warning]);
    // This matters for the rows with an unknown scene: the running scene has to stay in place.
    expect(h.scene).toBe("A");
  });

  it("declared names, and known types and easings, say nothing", async () => {
    // The counterpart of the table: similar calls with declared names and a known easing, repeated
    // every frame, add nothing after the two warnings of the kinds.
    const h = await gameDoing((s) => {
      s.globals.add("hard", 1);
      s.variables.add("count", 1);
      s.objects("mover")[0].variables.set("uses", 3);
      tweenOf(s.objects("mover")[0])!.tweenValue("t", "x", 10, "easeOutExpo", 1);
    });
    expect(h.logs.slice(2)).toEqual([]);
  });

  it("outside development, variable names are not checked", async () => {
    const { Game } = await import("../../src/engine/game");
    const logs: string[] = [];
    // This game is built without the harness, so the test supplies its own log and drives the
    // frames by hand.
    const services = headlessServices({ platform: { confirm: () => false, gameStopped() {}, log: (m) => logs.push(m) } });
    const game = new Game(fixtureProject([fixtureScene("A")]), services, { A: (s) => ({ frame: () => void s.globals.number("hrad") }) });
    for (let i = 0; i < 5; i++) game.frame(1 / 60);
    // The scene's name is checked along with the log, because an empty log alone could also mean
    // that the scene had not started and the rule reading `hrad` had not run.
    expect([game.scene?.name, logs]).toEqual(["A", []]);
  });
});
