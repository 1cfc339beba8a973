/*
 * Checks what a frame of the game does and in what order: how time is capped and scaled, when a
 * scene ends and the next begins, what holds a loading screen, and what drawing must not change
 * for the rules. Some tests step a headless harness and others build a Game directly, to control
 * its renderer, loaders or physics readiness. In both, one frame starts a scene and the following
 * frame is the first to run its rules, which is why many tests step twice before they expect
 * anything.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import type { Scene } from "../../src/engine/scene";
import type { SceneDeclaration } from "../../src/engine/data";
import type { LoadingProgress } from "../../src/engine/services";
import { LOADING_INDICATOR_DELAY } from "../../src/engine/game";
import { Behaviour } from "../../src/engine/behaviours/behaviour";
import { registerBehaviourType } from "../../src/engine/objects/registry";
import { fixtureProject, fixtureScene, headlessServices } from "./fixtures";
import type { BehaviourDeclaration, BehaviourType, EffectDeclaration, ObjectKindDeclaration } from "../../src/engine/data";

describe("frame time", () => {
  it("advances game time, timers and waits by at most 50 ms per frame", async () => {
    const deltas: number[] = [];
    let waited = false;
    const project = fixtureProject([fixtureScene("A")]);
    const h = await startHeadless({
      project,
      rules: {
        A: (s: Scene) => ({
          frame() {
            // The guard matters because frame() runs again on later frames: without it the timer
            // would go back to 0 and another wait would be queued each time.
            if (s.isFirstFrame) {
              s.timers.reset("t");
              s.wait(0.1, [], () => (waited = true));
            }
            deltas.push(s.delta);
          },
        }),
      },
    });
    // The first step starts scene A and the second runs its first frame, where the timer and the
    // wait begin. Both stand at 0 when the long frames follow.
    h.step();
    h.step();
    expect(h.scene).toBe("A");
    h.step(0.2);
    expect(deltas.at(-1)).toBeCloseTo(0.05, 10);
    expect(h.game.scene!.timers.elapsed("t")).toBeCloseTo(0.05, 10);
    expect(waited).toBe(false);
    // Two seconds also count as 0.05, which brings the total to 0.05 + 0.05 = 0.1 and makes the
    // wait of 0.1 due.
    h.step(2);
    expect(h.game.scene!.timers.elapsed("t")).toBeCloseTo(0.1, 10);
    expect(waited).toBe(true);
  });

  it("scales game time by the scene's time scale; 0 stops timers and waits", async () => {
    let done = false;
    const h = await startHeadless({
      project: fixtureProject([fixtureScene("A")]),
      rules: {
        A: (s: Scene) => ({
          frame() {
            if (s.isFirstFrame) {
              s.timers.reset("t");
              s.wait(0.5, [], () => (done = true));
              s.timeScale = 0;
            }
          },
        }),
      },
    });
    // At normal speed the wait of 0.5 s would be long over after this. The scale is set to 0 in
    // the same frame that resets the timer, so the timer reads exactly 0.
    h.run(2);
    expect(h.timeScale()).toBe(0);
    expect(h.game.scene!.timers.elapsed("t")).toBe(0);
    expect(done).toBe(false);
  });
});

describe("scene replacement", () => {
  it("takes effect after the frame: later rules of that frame still run", async () => {
    const seen: string[] = [];
    const h = await startHeadless({
      project: fixtureProject([fixtureScene("A"), fixtureScene("B")]),
      rules: {
        A: (s: Scene) => ({
          frame() {
            s.replaceScene("B");
            seen.push("A: after the request");
          },
        }),
        B: () => ({ frame: () => void seen.push("B") }),
      },
    });
    h.step();
    h.step();
    expect(seen).toEqual(["A: after the request"]);
    // B is already the current scene here, but its rules have not run; that takes the next step.
    expect(h.scene).toBe("B");
    h.step();
    expect(seen).toEqual(["A: after the request", "B"]);
  });

  it("discards the ended scene whole: its instances die and its pending waits never run", async () => {
    let ran = false;
    const thing: ObjectKindDeclaration = { name: "thing", type: "empty3d", variables: [], behaviours: [], content: {} };
    const at = (x: number) => ({ kind: "thing", layer: "", x, y: 0 });
    let a: Scene | null = null;
    const h = await startHeadless({
      // B declares the same kind with one instance of its own: only that one may be seen there.
      project: fixtureProject([
        fixtureScene("A", { kinds: [thing], instances: [at(1), at(2)] }),
        fixtureScene("B", { kinds: [thing], instances: [at(3)] }),
      ]),
      rules: {
        A: (s: Scene) => {
          // Keeps hold of A, so that it can still be examined after the game has moved on to B.
          a = s;
          return {
            frame() {
              // The wait is so short that it would come due early in B if it were carried over.
              s.wait(0.01, s.objects("thing"), () => (ran = true));
              s.replaceScene("B");
            },
          };
        },
      },
    });
    h.step();
    // Taken after A has started but before its rules ask for B. The copy keeps both instances
    // within reach once the scene has let go of them.
    const held = [...a!.objects("thing")];
    h.step();
    expect(h.scene).toBe("B");
    expect(h.objects("thing").map((o) => o.x)).toEqual([3]);
    expect([a!.ended, held.map((o) => o.alive), [...a!.allObjects()].length, a!.waits.count]).toEqual([true, [false, false], 0, 0]);
    h.run(1);
    expect(ran).toBe(false);
  });

  it("waits for the next scene's resources before it starts", async () => {
    const { Game } = await import("../../src/engine/game");
    const { NullRenderer } = await import("../../src/engine/render/null-renderer");
    // The promise's callback runs at once, so release already holds the real resolver on the line
    // after next. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    const render = new NullRenderer();
    // An image load now stays open until the test calls release(). Only B uses an image, so A can
    // start without waiting.
    (render as { loaders: object }).loaders = { image: () => slow };
    const project = fixtureProject([fixtureScene("A"), fixtureScene("B", { usedResources: ["big.png"] })], {
      resources: [{ name: "big.png", kind: "image", file: "big.png", smoothed: true }],
    });
    const game = new Game(project, headlessServices({ render }), { A: (s) => ({ frame: () => s.replaceScene("B") }) });
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("A");
    // This frame runs A's rule and ends A. B's image is still loading, so there is no current
    // scene in between.
    game.frame(1 / 60);
    expect(game.scene).toBeNull();
    game.frame(1 / 60);
    expect(game.scene).toBeNull();
    release();
    await slow;
    // Waiting for the resources to settle lets the loader's own follow-up work finish before the
    // next frame looks at it.
    await game.resources.settled();
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("B");
  });
});

describe("the start loading screen", () => {
  async function loadingGame(options: { physicsReady?: () => boolean; loadingShownFor?: number }, first: Partial<SceneDeclaration> = {}) {
    const { Game } = await import("../../src/engine/game");
    const project = fixtureProject([fixtureScene("A", first)]);
    // fixtureProject sets the minimum to 0 so that other tests start quickly; these tests need a
    // real one to measure.
    project.settings = { ...project.settings, loadingScreen: { ...project.settings.loadingScreen, minDuration: 1.5 } };
    const game = new Game(project, headlessServices(), {}, options);
    // With the files already settled, only the minimum time and the physics engine can hold the
    // loading screen.
    await game.resources.settled();
    /** Frames of 50 ms until the first scene starts; the seconds they took. */
    const secondsToScene = () => {
      let t = 0;
      // The limit of 10 s ends the loop with a failed expectation, not a hang, if the scene never
      // starts.
      while (!game.scene && t < 10) {
        game.frame(0.05);
        t += 0.05;
      }
      // Adding 0.05 thirty times need not give exactly 1.5 in floating point, so the sum is
      // rounded to hundredths before it is compared.
      return Math.round(t * 100) / 100;
    };
    return { game, secondsToScene };
  }

  it("ends without the physics engine when the first scene has no physics world", async () => {
    const { secondsToScene } = await loadingGame({ physicsReady: () => false });
    // physicsReady stays false throughout, so a game that waited for it would reach the 10 s limit
    // instead of 1.5.
    expect(secondsToScene()).toBe(1.5);
  });

  it("stays, for a first scene with a physics world, until the physics engine is ready", async () => {
    let ready = false;
    const { game } = await loadingGame({ physicsReady: () => ready }, { physics: { gravity: [0, 0, -9.8], worldScale: 100 } });
    // 60 frames of 0.05 s are 3 s, twice the minimum, so only the physics engine can still be
    // holding the screen.
    for (let i = 0; i < 60; i++) game.frame(0.05);
    expect([game.loading, game.scene]).toEqual([true, null]);
    // Ready after the minimum has passed: the next frame ends the loading screen.
    ready = true;
    game.frame(0.05);
    game.frame(0.05);
    expect(game.scene?.name).toBe("A");
  });

  // The expected time is what remains of 1.5 s, but at least one frame of 0.05 s, since a frame
  // has to run to start the scene. With 1 s already shown, 0.5 s remains, which is ten frames.
  const shown: { before: number; seconds: number }[] = [
    { before: 0, seconds: 1.5 },
    { before: 1, seconds: 0.5 },
    // Time already past the minimum: the first scene comes as soon as it is loaded.
    { before: 4, seconds: 0.05 },
    // Nonsense counts as nothing shown.
    { before: -3, seconds: 1.5 },
    { before: Number.NaN, seconds: 1.5 },
  ];
  for (const c of shown) {
    it(`counts ${c.before} s of a look-alike page toward its minimum of 1.5 s`, async () => {
      const { secondsToScene } = await loadingGame({ loadingShownFor: c.before });
      expect(secondsToScene()).toBe(c.seconds);
    });
  }
});

describe("a scene change that waits on loading", () => {
  /** A renderer that keeps what each loading screen showed, and an image loader the test lets finish. */
  async function waitingGame(physicsReady: () => boolean) {
    const { Game } = await import("../../src/engine/game");
    const { NullRenderer } = await import("../../src/engine/render/null-renderer");
    const shown: (LoadingProgress | undefined)[] = [];
    const finish: (() => void)[] = [];
    class Recorder extends NullRenderer {
      override drawLoadingScreen(alpha: number, progress?: LoadingProgress): void {
        super.drawLoadingScreen(alpha);
        // An undefined entry stands for a screen drawn without progress, which is how the test
        // tells a plain screen from one with an indicator.
        shown.push(progress);
      }
    }
    const render = new Recorder();
    // Each image load leaves its resolver in finish, so the test decides when a file is done by
    // calling an entry.
    (render as { loaders: object }).loaders = { image: () => new Promise<void>((r) => finish.push(r)) };
    const images = ["a.png", "b.png", "c.png"];
    const project = fixtureProject(
      [fixtureScene("Menu"), fixtureScene("Run", { usedResources: images, physics: { gravity: [0, 0, -9.8], worldScale: 100 } })],
      { resources: images.map((name) => ({ name, kind: "image" as const, file: name, smoothed: true })) },
    );
    const game = new Game(project, headlessServices({ render }), {}, { physicsReady, loadingLabel: () => "Loading" });
    return { game, shown, finish };
  }

  it("says so once the wait is noticeable, with how far the files and the physics engine got", async () => {
    let physics = false;
    const { game, shown, finish } = await waitingGame(() => physics);
    game.frame(0.05);
    expect(game.scene?.name).toBe("Menu");
    // The start's loading screen showed no progress: the settings keep it plain.
    expect(shown.every((p) => p === undefined)).toBe(true);
    game.requestSceneChange("Run");
    // This frame acts on the request and ends Menu; the wait for Run begins here.
    game.frame(0.05);
    // Drops what the start's loading screen recorded, so the check below covers only frames drawn
    // while waiting for Run.
    shown.length = 0;
    // Stops a little short of the delay, even with the frame above counted in, so no progress may
    // show yet.
    for (let t = 0; t < LOADING_INDICATOR_DELAY - 0.1; t += 0.05) game.frame(0.05);
    expect(shown.every((p) => p === undefined)).toBe(true);
    game.frame(0.2);
    // Three files and the physics engine: a quarter each.
    expect(shown.at(-1)).toEqual({ fraction: 0, label: "Loading" });
    // A zero timeout fires only after the pending promise callbacks have run, so the next frame
    // sees the finished loads.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    finish[0]();
    finish[1]();
    await settle();
    game.frame(0.05);
    expect(shown.at(-1)?.fraction).toBeCloseTo(0.5, 5);
    finish[2]();
    await settle();
    game.frame(0.05);
    // Three of the four parts are done. The physics engine is the last quarter, and the scene
    // stays null until it is ready.
    expect(shown.at(-1)?.fraction).toBeCloseTo(0.75, 5);
    expect(game.scene).toBeNull();
    physics = true;
    game.frame(0.05);
    expect(game.scene?.name).toBe("Run");
  });
});

describe("what the frame keeps apart", () => {
  it("shakes the cameras for drawing only: the rules always find them where they left them", async () => {
    const { Game } = await import("../../src/engine/game");
    const { NullRenderer } = await import("../../src/engine/render/null-renderer");
    const drawn: number[] = [];
    const render = new NullRenderer();
    // Records where the camera stands at the moment of drawing, when the shake should be in
    // effect.
    render.drawScene = (scene) => void drawn.push(scene.layer("")!.camera.x);
    const seen: number[][] = [];
    const game = new Game(fixtureProject([fixtureScene("A")]), headlessServices({ render }), {
      A: (s: Scene) => ({
        frame() {
          const c = s.layer("")!.camera;
          if (s.isFirstFrame) s.shake.start(0);
          else seen.push([c.x, c.y, c.pitch, c.roll]);
          c.x = 100;
          c.y = 50;
          c.pitch = -10;
          c.roll = 0;
        },
      }),
    });
    for (let i = 0; i < 30; i++) game.frame(1 / 60);
    // Proves that the shake really moved the drawn camera; without this, the unchanged poses below
    // would say nothing.
    expect(drawn.filter((x) => Math.abs(x - 100) > 0.5).length).toBeGreaterThan(10);
    expect(seen.length).toBeGreaterThan(20);
    for (const pose of seen) expect(pose).toEqual([100, 50, -10, 0]);
  });

  it("draws the screen effects' noise from a stream of their own: the rules' draws are the same with or without them", async () => {
    const scanLines = {
      name: "effect",
      rendering: "2d" as const,
      visible: true,
      camera: { fov: 45, near: 3, far: 10000 },
      effects: [{ name: "nnoise", type: "crt", params: { animationSpeed: 1, animationFrequency: 60 } } satisfies EffectDeclaration],
    };
    // Both runs use the same seed, so their numbers can differ only if something besides the rule
    // draws from the same stream.
    const draws = async (withEffect: boolean) => {
      const out: number[] = [];
      const base = fixtureScene("A");
      const h = await startHeadless({
        seed: 9,
        project: fixtureProject([{ ...base, layers: withEffect ? [...base.layers, scanLines] : base.layers }]),
        rules: { A: (s: Scene) => ({ frame: () => void out.push(s.random.next()) }) },
      });
      h.run(1);
      const seeds = h.game.scene!.layer("effect")?.effect("nnoise")?.state.seeds ?? 0;
      return { out, seeds };
    };
    const plain = await draws(false);
    const filtered = await draws(true);
    // Shows that the effect was really at work during the second, so the equal sequences below
    // mean something.
    expect(filtered.seeds).toBeGreaterThan(30);
    expect(filtered.out).toEqual(plain.out);
  });

  it("runs no hook of an instance once it is deleted, not even in the frame it went", async () => {
    const hooks = ["beforePhysics", "afterPhysics", "beforeRules", "afterRules"] as const;
    const afterDeath: string[] = [];
    const calls: string[] = [];
    class Watcher extends Behaviour {}
    for (const hook of hooks) {
      // A plain function is needed here, because an arrow function would not receive the Watcher
      // instance as this.
      Watcher.prototype[hook] = function (this: Watcher) {
        calls.push(hook);
        if (!this.owner.alive) afterDeath.push(hook);
      };
    }
    // A behaviour type of this test's own, beside the engine's.
    const HOOK_WATCHER = "hook-watcher" as BehaviourType;
    // The type has to be registered before the scene creates its instances, because the
    // declaration names it only by this string.
    registerBehaviourType(HOOK_WATCHER, (owner, declaration) => new Watcher(owner, declaration));
    const watched: ObjectKindDeclaration = {
      name: "watched",
      type: "empty3d",
      variables: [],
      behaviours: [{ name: "Watcher", type: HOOK_WATCHER } as BehaviourDeclaration],
      content: {},
    };
    const h = await startHeadless({
      project: fixtureProject([
        fixtureScene("A", {
          kinds: [watched],
          instances: [{ kind: "watched", layer: "", x: 0, y: 0 }],
          physics: { gravity: [0, 0, -9.8], worldScale: 100 },
        }),
      ]),
      rules: {
        A: (s: Scene) => ({
          frame() {
            // Deletes in the middle of a frame, after the hooks have had earlier frames to run, so
            // the hooks still to come in this frame are tested too. The list is copied so that
            // deleting does not disturb the loop.
            if (s.frameCount === 3) for (const o of [...s.objects("watched")]) s.deleteObject(o);
          },
        }),
      },
    });
    h.run(0.2);
    // All four hooks must have run at least once; otherwise the empty list below could simply mean
    // that none was ever called.
    expect(new Set(calls)).toEqual(new Set(hooks));
    expect(afterDeath).toEqual([]);
  });
});
