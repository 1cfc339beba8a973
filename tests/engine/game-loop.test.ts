import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import type { Scene } from "../../src/engine/scene";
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
  async function loadingGame(options: { ready?: () => boolean; loadingShownFor?: number }) {
    const { Game } = await import("../../src/engine/game");
    const project = fixtureProject([fixtureScene("A")]);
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

  it("stays until the engine is ready, however long that takes past its minimum", async () => {
    let ready = false;
    const { game } = await loadingGame({ ready: () => ready });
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
