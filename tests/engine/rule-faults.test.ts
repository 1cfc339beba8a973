// A rule that throws is named once and the game goes on; one that keeps failing is shown to the
// player; a game that cannot start says why instead of waiting for ever.
import { describe, expect, it } from "vitest";
import { Game, type SceneRulesFactory } from "../../src/engine/game";
import type { Scene } from "../../src/engine/scene";
import type { GameFailure, PlatformService, Services } from "../../src/engine/services";
import type { RuleFault } from "../../src/engine/rule-faults";
import type { ProjectData } from "../../src/engine/data";
import { fixtureProject, fixtureScene, headlessServices } from "./fixtures";

/** A game built by hand whose platform records what it is told. */
function recordingGame(
  rules: Record<string, SceneRulesFactory>,
  options: { project?: ProjectData; physicsReady?: () => boolean; physicsFailure?: () => string | null; services?: Partial<Services> } = {},
) {
  // In failing, a null entry says that the rules run clean again; an entry with a fault says that
  // it is being shown.
  const told = { logs: [] as string[], errors: [] as string[], failing: [] as (RuleFault | null)[], failures: [] as GameFailure[] };
  const platform: PlatformService = {
    confirm: () => false,
    gameStopped() {},
    log: (m) => told.logs.push(m),
    error: (m) => told.errors.push(m),
    rulesFailing: (f) => told.failing.push(f),
    gameFailed: (f) => told.failures.push(f),
  };
  const game = new Game(
    options.project ?? fixtureProject([fixtureScene("A")]),
    headlessServices({ platform, ...options.services }),
    rules,
    options,
  );
  return {
    game,
    told,
    frames: (n: number) => {
      for (let i = 0; i < n; i++) game.frame(1 / 60);
    },
  };
}

function failing(error: unknown, when: (frame: number) => boolean) {
  // A named function, because the tests pass its name to faults.run and expect it in the messages.
  return function broken_rule(s: Scene) {
    if (when(s.frameCount)) throw error;
  };
}

describe("a rule that throws", () => {
  it("is named once; the rest of the frame runs and the frames go on", async () => {
    let after = 0;
    const broken = failing(new TypeError("no such thing"), () => true);
    const { game, told, frames } = recordingGame({
      A: (s: Scene) => ({
        frame() {
          // The catch happens inside run, around this one rule, so the line after it is reached
          // even when the rule throws.
          s.game.faults.run(broken.name, broken, s);
          after++;
        },
      }),
    });
    // The first of these frames only starts the scene and runs no rules, so eleven frames give ten
    // rule frames, ten failures and still one message.
    frames(11);
    expect(told.errors).toEqual(['Rule "broken_rule" of "A" failed and was skipped; the game goes on. TypeError: no such thing']);
    expect([after, game.scene?.frameCount]).toEqual([10, 10]);
  });

  it("is shown while it fails frame after frame, and no longer once frames run clean", async () => {
    const broken = failing("boom", (frame) => frame < 40);
    const { told, frames } = recordingGame({ A: (s: Scene) => ({ frame: () => s.game.faults.run(broken.name, broken, s) }) });
    // One starting frame and 29 failing ones make 29/60 s, about 0.48, just short of the half
    // second after which a fault is shown. Two more bring it to about 0.52.
    frames(30);
    expect(told.failing).toEqual([]);
    frames(2);
    expect(told.failing).toEqual([{ scene: "A", rule: "broken_rule", message: "boom" }]);
    // Brings the scene to frame 40, where the rule stops throwing; the null comes with that clean
    // frame.
    frames(10);
    expect(told.failing).toEqual([{ scene: "A", rule: "broken_rule", message: "boom" }, null]);
    expect(told.errors).toHaveLength(1);
  });

  it("is shown after half a second of failing frames however slow they come", async () => {
    const broken = failing("boom", () => true);
    const { game, told } = recordingGame({ A: (s: Scene) => ({ frame: () => s.game.faults.run(broken.name, broken, s) }) });
    game.frame(1 / 60);
    // After the starting frame these add up to 0.4 s of failing. The next makes 0.6, so the limit
    // is a time and not a number of frames.
    for (let i = 0; i < 2; i++) game.frame(0.2);
    expect(told.failing).toEqual([]);
    game.frame(0.2);
    expect(told.failing).toHaveLength(1);
  });

  it("that fails now and then is named once and never shown", async () => {
    // Two clean frames follow each failure and break the run, so it never lasts half a second,
    // however many failures add up.
    const broken = failing(new Error("sometimes"), (frame) => frame % 3 === 0);
    const { told, frames } = recordingGame({ A: (s: Scene) => ({ frame: () => s.game.faults.run(broken.name, broken, s) }) });
    frames(200);
    expect([told.errors.length, told.failing]).toEqual([1, []]);
  });

  it("in the rest of an event after a wait is named after the rule that waited; the other waits still run", async () => {
    const ran: string[] = [];
    function arm_the_waits(s: Scene) {
      if (!s.isFirstFrame) return;
      // This throws long after arm_the_waits has returned, outside its call, so the name of the
      // rule has to be kept along with the wait.
      s.wait(0.1, [], () => {
        throw new RangeError("late");
      });
      // Due in the same frame as the wait above, which shows that the throw does not take the
      // other one down.
      s.wait(0.1, [], () => void ran.push("second"));
    }
    const { told, frames } = recordingGame({ A: (s: Scene) => ({ frame: () => s.game.faults.run(arm_the_waits.name, arm_the_waits, s) }) });
    // Twenty frames last about a third of a second, well past the 0.1 s of both waits.
    frames(20);
    expect(told.errors).toEqual([
      'Rule "arm_the_waits (after its wait)" of "A" failed and was skipped; the game goes on. RangeError: late',
    ]);
    expect(ran).toEqual(["second"]);
  });
});

describe("a frame that throws in the engine itself", () => {
  it("still ends: the next frame is no first frame, and the shaken cameras are back at rest", async () => {
    const { NullRenderer } = await import("../../src/engine/render/null-renderer");
    const render = new NullRenderer();
    let drawn = 0;
    render.drawScene = () => {
      // Only the first drawing throws. It falls in the second frame, the first one that runs the
      // rules.
      if (++drawn === 1) throw new Error("the drawing broke");
    };
    const firsts: boolean[] = [];
    const cameraX: number[] = [];
    const { game, told } = recordingGame(
      {
        A: (s: Scene) => ({
          frame() {
            firsts.push(s.isFirstFrame);
            // Read before the shake starts, so each entry is what the rules find at the beginning
            // of a frame. An offset left over from the broken frame would show as a second value.
            cameraX.push(s.layer("")!.camera.x);
            if (s.isFirstFrame) s.shake.start(0);
          },
        }),
      },
      { services: { render } },
    );
    game.frame(1 / 60);
    expect(() => game.frame(1 / 60)).toThrow("the drawing broke");
    // The frame lets the error out to its caller, and it is the caller who reports it here, as the
    // loop that drives the frames would have to.
    game.frameFailed(new Error("the drawing broke"));
    for (let i = 0; i < 5; i++) game.frame(1 / 60);
    // Six entries: the frame that threw and the five after it. A frame that had not ended properly
    // would show up as a second first frame.
    expect(firsts).toEqual([true, false, false, false, false, false]);
    expect(new Set(cameraX)).toEqual(new Set([960]));
    expect(told.errors).toEqual(['The game\'s frame failed in "A"; the next frame goes on. Error: the drawing broke']);
  });
});

describe("a game that cannot start", () => {
  it("says so once the physics engine a scene waits for will never be ready, rather than wait for ever", async () => {
    // Read through a function each time, so the test can change the answer while the game is
    // running.
    let refused: string | null = null;
    const world = { gravity: [0, 0, -9.8] as [number, number, number], worldScale: 100 };
    const project = fixtureProject([fixtureScene("A"), fixtureScene("Run", { physics: world })]);
    const { game, told, frames } = recordingGame({}, { project, physicsReady: () => false, physicsFailure: () => refused });
    // The first scene has no physics world: it starts without the physics engine.
    frames(2);
    expect(game.scene?.name).toBe("A");
    game.requestSceneChange("Run");
    frames(200);
    // Not being ready is no failure by itself: 200 frames of waiting leave the game running, with
    // no scene and nothing reported.
    expect([game.scene, told.failures]).toEqual([null, []]);
    // With a reason given the wait is hopeless; the game stops and passes the text on unchanged as
    // the detail.
    refused = "the physics engine's WebAssembly was refused";
    frames(2);
    expect([game.stopped, game.scene, told.failures]).toEqual([true, null, [{ cause: "engine", detail: refused }]]);
  });

  it.each([
    ["whose first scene is not declared", fixtureProject([fixtureScene("A")], {}), {}, 'there is no scene "Intro"'],
    [
      "whose first scene's rules cannot be made",
      fixtureProject([fixtureScene("Intro")]),
      {
        Intro: () => {
          throw new Error("no rules today");
        },
      },
      "no rules today",
    ],
  ])("and %s, names the scene", async (_what, project, rules, detail) => {
    // Both rows ask for "Intro" as first scene. The first project declares only "A"; the second
    // declares "Intro", but making its rules throws.
    project.settings = { ...project.settings, firstLayout: "Intro" };
    const { game, told, frames } = recordingGame(rules as Record<string, SceneRulesFactory>, { project });
    frames(3);
    // One entry after three frames: once stopped, the game does not report the failure again.
    expect([game.stopped, game.scene, told.failures]).toEqual([true, null, [{ cause: "scene", scene: "Intro", detail }]]);
  });
});
