/*
 * Checks what the gameplay scene sets up when it starts: the map named by `map_to_load`, the far
 * plane, what is visible, the timers and a few globals. Each test builds its own small world with
 * `startGameplay` and then steps it, because the set-up is work of the first frame and several
 * tests compare the state before and after that step. The second group registers a controller type
 * when the module loads and gives it to a Player, so that the rule against air jumps can be driven
 * by a flag and counted.
 */
import { describe, expect, it } from "vitest";
import { Behaviour } from "../../src/engine/behaviours/behaviour";
import { registerBehaviourType } from "../../src/engine/objects/registry";
import { startUp } from "../../src/scenes/gameplay/start-up";
import { project } from "../../src/project";
import { kind } from "../rules/fixture";
import { startGameplay } from "./gameplay-fixture";
import { layout, player } from "./map-pieces";
import type { BehaviourDeclaration, BehaviourType } from "../../src/engine/data";

/**
 * The walls' x values identify the map: [1] can only come from "lab" and [2, 3] only from
 * "map002", so one comparison also shows that no wall of the other map is left over.
 */
const maps = [
  layout("lab", [{ kind: "walls03", layer: "", x: 1, y: 0 }]),
  layout("map002", [
    { kind: "walls03", layer: "", x: 2, y: 0 },
    { kind: "walls03", layer: "", x: 3, y: 0 },
  ]),
];

describe("start-up", () => {
  it("builds the map named by map_to_load, and a retry builds the map it names then", async () => {
    const { h } = await startGameplay({ world: "small", layouts: maps });
    h.step();
    expect(h.objects("walls03").map((w) => w.x)).toEqual([1]);
    h.setGlobal("map_to_load", "map002");
    // Setting the global builds nothing by itself; the scene has to start again. Two frames are
    // allowed for the change and the new scene's own start-up.
    h.game.requestSceneChange("Game Scene");
    h.step();
    h.step();
    expect(h.objects("walls03").map((w) => w.x)).toEqual([2, 3]);
  });

  it("runs on when map_to_load names no map", async () => {
    const { h } = await startGameplay({ world: "small", layouts: maps, globals: { map_to_load: "nowhere" } });
    h.run(0.1);
    // The one Player left is the small world's own, as neither map brings one.
    expect([h.scene, h.objects("walls03").length, h.objects("Player").length]).toEqual(["Game Scene", 0, 1]);
  });

  it("hides the standing body and makes the standing flashlight and probe transparent, not the map's", async () => {
    // The map brings a second copy of all three kinds at x 900, beside those already standing. In
    // the lists below the standing one comes first, so [0, 255] reads as standing transparent,
    // map's opaque.
    const fromMap = [player({ x: 900 }), { kind: "fonarik", layer: "", x: 900, y: 0 }, { kind: "help_crouch", layer: "", x: 900, y: 0 }];
    const { h } = await startGameplay({ world: "small", layouts: [layout("lab", fromMap)] });
    h.step();
    expect(h.objects("Player").map((p) => [p.x, p.visible])).toEqual([
      [100, false],
      [900, true],
    ]);
    expect(h.objects("fonarik").map((f) => f.opacity)).toEqual([0, 255]);
    expect(h.objects("help_crouch").map((p) => p.opacity)).toEqual([0, 255]);
  });

  it.each([
    ["lab", 2100],
    ["map002", 1500],
  ])("on %s the far plane is %d from the first frame on", async (map, far) => {
    const { h } = await startGameplay({ world: "small", layouts: maps, globals: { map_to_load: map } });
    h.step();
    expect(h.layer("").camera.far).toBe(far);
    // A second look after half a second catches a later frame putting another value back.
    h.run(0.5);
    expect(h.layer("").camera.far).toBe(far);
  });

  it("keeps the far plane of map002 after the map changes, until the scene starts again", async () => {
    const { h } = await startGameplay({ world: "small", layouts: maps, globals: { map_to_load: "map002" } });
    h.step();
    h.setGlobal("map_to_load", "lab");
    h.run(0.2);
    expect(h.layer("").camera.far).toBe(1500);
    h.game.requestSceneChange("Game Scene");
    h.step();
    h.step();
    expect(h.layer("").camera.far).toBe(2100);
  });

  it("switches the bloom off and loads the defeat screen ahead", async () => {
    const lists = Object.fromEntries(project.scenes.map((scene) => [scene.name, scene.usedResources]));
    // Files of the project, the menu and the game scene may be loaded for other reasons. Taking
    // them out leaves those that only loading the defeat screen ahead can explain.
    const earlier = new Set([...project.projectResources, ...lists.Menu, ...lists["Game Scene"]]);
    const defeatOnly = lists.GameOver.filter((r) => !earlier.has(r));
    const { h } = await startGameplay({ world: "small" });
    const loaded = () => defeatOnly.filter((r) => h.game.resources.state(r) === "loaded");
    expect([h.layer("").effect("Effect").enabled, loaded()]).toEqual([true, []]);
    h.step();
    expect(h.layer("").effect("Effect").enabled).toBe(false);
    expect(loaded().length).toBeGreaterThan(0);
  });

  it("asks for the texture quality and keyboard mode", async () => {
    // The start-up alone: the texture refresh later in the frame takes the request.
    const { h } = await startGameplay({ world: "small", events: [startUp] });
    h.step();
    expect([h.sceneVariable("refresh_graphics"), h.sceneVariable("control_mode")]).toEqual([true, "Keyboard"]);
  });

  it("resets the pause and dash timers so that they count from the start", async () => {
    const { h, s } = await startGameplay({ world: "small" });
    const timers = ["pointLock", "dash", "dashCooldown"] as const;
    expect(timers.map((t) => s.timers.exists(t))).toEqual([false, false, false]);
    h.step(0.05);
    // The first frame lasts 0.05 s, yet the timers read 0: they are reset within it, and its
    // length is not counted. The next frame's 0.02 s then counts in full.
    expect(timers.map((t) => s.timers.elapsed(t))).toEqual([0, 0, 0]);
    h.step(0.02);
    for (const t of timers) expect(s.timers.elapsed(t)).toBeCloseTo(0.02, 9);
  });

  // Two values show that the factor follows the global: 10 gives 2.5 and 6 gives 1.5.
  it.each([10, 6])("sets the touch-look factor to sens / 4 (sens %d)", async (sens) => {
    const { h, s } = await startGameplay({ world: "small", globals: { sens } });
    h.step();
    expect(s.touchLookFactor).toBe(sens / 4);
  });

  it("leaves isPaused and isCrouch as the last run left them", async () => {
    const { h } = await startGameplay({ world: "small", globals: { isPaused: true, isCrouch: true } });
    h.run(0.2);
    expect([h.global("isPaused"), h.global("isCrouch")]).toEqual([true, true]);
  });
});

/**
 * A controller without physics: never on the floor, falling only when the test says so, and
 * counting each air jump taken away.
 */
class TestCharacter extends Behaviour {
  falling = false;
  airJumpTaken = 0;
  forwardSpeed = 0;
  sidewaysSpeed = 0;
  isOnFloor() {
    return false;
  }
  isFalling() {
    return this.falling;
  }
  removeAirJump() {
    this.airJumpTaken++;
  }
}

// A behaviour type of this test's own, beside the engine's.
const TEST_CHARACTER = "test-character" as BehaviourType;
registerBehaviourType(TEST_CHARACTER, (owner, declaration) => new TestCharacter(owner, declaration));

describe("no air jump", () => {
  it("takes the jump away from a falling Player only", async () => {
    const characterPlayer = kind("Player", [], {
      behaviours: [{ name: "PhysicsCharacter3D", type: TEST_CHARACTER } as BehaviourDeclaration],
    });
    const { h, s } = await startGameplay({ world: "small", kinds: [characterPlayer] });
    const c = s.character as unknown as TestCharacter;
    h.step();
    expect(c.airJumpTaken).toBe(0);
    c.falling = true;
    // 0.05 s makes three frames at 60 a second, and the jump is taken away once in each, hence 3.
    h.run(0.05);
    expect(c.airJumpTaken).toBe(3);
  });

  it("leaves a Player without a controller alone", async () => {
    const { h, s } = await startGameplay({ world: "small" });
    h.step();
    expect([s.character, h.scene]).toEqual([undefined, "Game Scene"]);
  });
});
