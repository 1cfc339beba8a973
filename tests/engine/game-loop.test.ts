import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import type { Scene } from "../../src/engine/scene";
import type { SceneDeclaration } from "../../src/engine/data";
import type { LoadingProgress } from "../../src/engine/services";
import { LOADING_INDICATOR_DELAY } from "../../src/engine/game";
import { fixtureProject, fixtureScene, headlessServices } from "./fixtures";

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
            if (s.isFirstFrame) {
              s.timers.reset("t");
              s.wait(0.1, [], () => (waited = true));
            }
            deltas.push(s.delta);
          },
        }),
      },
    });
    h.step();
    h.step();
    expect(h.scene).toBe("A");
    h.step(0.2);
    expect(deltas.at(-1)).toBeCloseTo(0.05, 10);
    expect(h.game.scene!.timers.elapsed("t")).toBeCloseTo(0.05, 10);
    expect(waited).toBe(false);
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
    expect(h.scene).toBe("B");
    h.step();
    expect(seen).toEqual(["A: after the request", "B"]);
  });

  it("ends the scene's pending waits and instances with it", async () => {
    let ran = false;
    const kinds = [{ name: "thing", type: "none", variables: [], behaviours: [], content: {} }];
    const h = await startHeadless({
      project: fixtureProject([fixtureScene("A", { kinds, instances: [{ kind: "thing", layer: "", x: 0, y: 0 }] }), fixtureScene("B")]),
      rules: {
        A: (s: Scene) => ({
          frame() {
            s.wait(0.01, s.objects("thing"), () => (ran = true));
            s.replaceScene("B");
          },
        }),
      },
    });
    h.step();
    h.step();
    const old = h.objects("thing");
    expect(h.scene).toBe("B");
    expect(old).toEqual([]);
    h.run(1);
    expect(ran).toBe(false);
  });

  it("waits for the next scene's resources before it starts", async () => {
    const { Game } = await import("../../src/engine/game");
    const { NullRenderer } = await import("../../src/engine/render/null-renderer");
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    const render = new NullRenderer();
    (render as { loaders: object }).loaders = { image: () => slow };
    const project = fixtureProject([fixtureScene("A"), fixtureScene("B", { usedResources: ["big.png"] })], {
      resources: [{ name: "big.png", kind: "image", file: "big.png", smoothed: true }],
    });
    const game = new Game(project, headlessServices({ render }), { A: (s) => ({ frame: () => s.replaceScene("B") }) });
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("A");
    game.frame(1 / 60);
    expect(game.scene).toBeNull();
    game.frame(1 / 60);
    expect(game.scene).toBeNull();
    release();
    await slow;
    await game.resources.settled();
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("B");
  });
});

describe("the start loading screen", () => {
  async function loadingGame(options: { physicsReady?: () => boolean; loadingShownFor?: number }, first: Partial<SceneDeclaration> = {}) {
    const { Game } = await import("../../src/engine/game");
    const project = fixtureProject([fixtureScene("A", first)]);
    project.settings = { ...project.settings, loadingScreen: { ...project.settings.loadingScreen, minDuration: 1.5 } };
    const game = new Game(project, headlessServices(), {}, options);
    await game.resources.settled();
    /** Frames of 50 ms until the first scene starts; the seconds they took. */
    const secondsToScene = () => {
      let t = 0;
      while (!game.scene && t < 10) {
        game.frame(0.05);
        t += 0.05;
      }
      return Math.round(t * 100) / 100;
    };
    return { game, secondsToScene };
  }

  it("ends without the physics engine when the first scene has no physics world", async () => {
    const { secondsToScene } = await loadingGame({ physicsReady: () => false });
    expect(secondsToScene()).toBe(1.5);
  });

  it("stays, for a first scene with a physics world, until the physics engine is ready", async () => {
    let ready = false;
    const { game } = await loadingGame({ physicsReady: () => ready }, { physics: { gravity: [0, 0, -9.8], worldScale: 100 } });
    for (let i = 0; i < 60; i++) game.frame(0.05);
    expect([game.loading, game.scene]).toEqual([true, null]);
    // Ready after the minimum has passed: the next frame ends the loading screen.
    ready = true;
    game.frame(0.05);
    game.frame(0.05);
    expect(game.scene?.name).toBe("A");
  });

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
        shown.push(progress);
      }
    }
    const render = new Recorder();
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
    game.frame(0.05);
    shown.length = 0;
    for (let t = 0; t < LOADING_INDICATOR_DELAY - 0.1; t += 0.05) game.frame(0.05);
    expect(shown.every((p) => p === undefined)).toBe(true);
    game.frame(0.2);
    // Three files and the physics engine: a quarter each.
    expect(shown.at(-1)).toEqual({ fraction: 0, label: "Loading" });
    const settle = () => new Promise((r) => setTimeout(r, 0));
    finish[0]();
    finish[1]();
    await settle();
    game.frame(0.05);
    expect(shown.at(-1)?.fraction).toBeCloseTo(0.5, 5);
    finish[2]();
    await settle();
    game.frame(0.05);
    expect(shown.at(-1)?.fraction).toBeCloseTo(0.75, 5);
    expect(game.scene).toBeNull();
    physics = true;
    game.frame(0.05);
    expect(game.scene?.name).toBe("Run");
  });
});
