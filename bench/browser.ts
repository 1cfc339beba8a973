// The game in headless chromium, from the production build: the time from the page's first byte
// to the menu's first frame, from a difficulty click to the run's first frame, and the draw calls,
// triangles and frame time of "Game Scene" on "lab" beside plain three.js drawing the same meshes.
import type { Page } from "playwright-core";
import { launchChromium, type Served } from "./chromium";
import { median, type BenchRow } from "./common";
import { chooseEasy } from "./slow-link";

/** Watches the game from the page's first script: when the first frame of each scene was drawn. */
function watchFrames(): void {
  const w = window as unknown as Record<string, unknown>;
  const firstDrawn: Record<string, number> = {};
  w.__firstDrawn = firstDrawn;
  let view: unknown;
  Object.defineProperty(window, "vellick", {
    configurable: true,
    get: () => view,
    set(v: { game: { services: { render: { drawScene(scene: { name: string }, f: unknown): void } } } }) {
      view = v;
      const render = v.game.services.render;
      const draw = render.drawScene.bind(render);
      render.drawScene = (scene, f) => {
        draw(scene, f);
        if (!(scene.name in firstDrawn)) firstDrawn[scene.name] = performance.now();
      };
    },
  });
}

interface StartTimes {
  menu: number;
  run: number;
}

/** One cold page load: first byte to the menu's first frame, then, 2 s on, a difficulty click to the run's first frame. */
async function startTimes(page: Page, base: string): Promise<StartTimes> {
  // The bench's own functions are sent to the page as they were compiled, name helper and all.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(watchFrames);
  await page.goto(`${base}?debug`);
  await page.waitForFunction(() => "Menu" in ((window as unknown as { __firstDrawn?: object }).__firstDrawn ?? {}), null, {
    timeout: 30000,
  });
  const menu = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    return (window as unknown as { __firstDrawn: Record<string, number> }).__firstDrawn.Menu - nav.responseStart;
  });
  // The menu asks for the run's resources ahead; this player reads the menu before choosing.
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    const w = window as unknown as { __releases: number[] };
    w.__releases = [];
    addEventListener("pointerup", () => w.__releases.push(performance.now()), true);
  });
  await chooseEasy(page);
  await page.waitForFunction(() => "Game Scene" in (window as unknown as { __firstDrawn: object }).__firstDrawn, null, { timeout: 30000 });
  const run = await page.evaluate(() => {
    const w = window as unknown as { __firstDrawn: Record<string, number>; __releases: number[] };
    return w.__firstDrawn["Game Scene"] - w.__releases[w.__releases.length - 1]!;
  });
  return { menu, run };
}

interface FrameFigures {
  engineMs: number;
  engineDrawMs: number;
  referenceMs: number;
  engineCalls: number;
  engineTriangles: number;
  referenceCalls: number;
  referenceTriangles: number;
  meshes: number;
  shadowCasters: number;
  /** Draw calls of the plain picture without its shadow maps. */
  mainPassCalls: number;
  stillPlaying: boolean;
}

/**
 * In the page: whole engine frames (rules, physics, drawing, screen effects), each waited out on
 * the GPU, beside the same scene's meshes and lights drawn by three.js straight to the canvas.
 */
function measureFrames({ rounds, frames }: { rounds: number; frames: number }): FrameFigures {
  type Obj = {
    isMesh?: boolean;
    isLight?: boolean;
    isPoints?: boolean;
    visible: boolean;
    castShadow: boolean;
    matrixWorld: { decompose(p: unknown, q: unknown, s: unknown): void };
    matrixAutoUpdate: boolean;
    position: { copy(v: unknown): void; setFromMatrixPosition(m: unknown): void };
    quaternion: unknown;
    scale: unknown;
    target?: Obj;
    parent: Obj | null;
    children: Obj[];
    clone(recursive: boolean): Obj;
    updateMatrix(): void;
    updateMatrixWorld(force?: boolean): void;
    traverseVisible(f: (o: Obj) => void): void;
    traverse(f: (o: Obj) => void): void;
    add(o: Obj): void;
  };
  type Matrix = { premultiply(m: unknown): Matrix; decompose(p: unknown, q: unknown, s: unknown): void };
  type Batched = Obj & {
    isBatchedMesh?: boolean;
    shape?: unknown;
    material: unknown;
    receiveShadow: boolean;
    maxInstanceCount: number;
    matrixWorld: Matrix;
    getVisibleAt(i: number): boolean;
    getMatrixAt(i: number, m: Matrix): void;
  };
  type Info = { render: { calls: number; triangles: number }; reset(): void };
  type Renderer = {
    info: Info;
    getContext(): WebGL2RenderingContext;
    setRenderTarget(t: null): void;
    setClearColor(c: number, a: number): void;
    clear(): void;
    clearDepth(): void;
    render(s: unknown, c: unknown): void;
  };
  type Stage = {
    scene3D: Obj & { fog: unknown; constructor: new () => Obj & { fog: unknown } };
    camera3D: unknown;
    count3D: number;
    layer: { rendering: string; visible: boolean };
  };
  const v = (
    window as unknown as {
      vellick: {
        scene: string;
        game: {
          frame(s: number): void;
          services: { render: { renderer: Renderer; staging: { stages: Stage[] }; drawScene: (...a: unknown[]) => void } };
        };
      };
    }
  ).vellick;
  const render = v.game.services.render;
  const renderer = render.renderer;
  const gl = renderer.getContext();
  const pixel = new Uint8Array(4);
  const finish = () => {
    renderer.setRenderTarget(null);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };

  // The reference: every visible mesh and light of the 3D layers, flattened into a plain scene.
  const plain: { scene: Obj; camera: unknown }[] = [];
  // The page's own three.js mesh type, from a plain mesh of the scene.
  type MeshType = new (
    g: unknown,
    m: unknown,
  ) => Obj & { castShadow: boolean; receiveShadow: boolean; matrix: Matrix; position: unknown; quaternion: unknown; scale: unknown };
  let meshType: MeshType | null = null;
  for (const stage of render.staging.stages) {
    stage.scene3D.traverse((o) => {
      const x = o as Obj & { isBatchedMesh?: boolean; isInstancedMesh?: boolean; isSkinnedMesh?: boolean };
      if (!meshType && x.isMesh && !x.isBatchedMesh && !x.isInstancedMesh && !x.isSkinnedMesh)
        meshType = (o as unknown as { constructor: MeshType }).constructor;
    });
  }
  let meshes = 0;
  let shadowCasters = 0;
  for (const stage of render.staging.stages) {
    if (stage.count3D === 0 || stage.layer.rendering === "2d" || !stage.layer.visible) continue;
    const source = stage.scene3D;
    source.updateMatrixWorld(true);
    const scene = new source.constructor();
    scene.fog = source.fog;
    const copies: Obj[] = [];
    source.traverseVisible((o) => {
      if (!(o.isMesh || o.isLight || o.isPoints)) return;
      const batched = o as unknown as Batched;
      if (batched.isBatchedMesh && batched.shape) {
        // Plain three.js draws each member of a batch as a mesh of its own.
        for (let i = 0; i < batched.maxInstanceCount; i++) {
          let shown = false;
          try {
            shown = batched.getVisibleAt(i);
          } catch {
            continue;
          }
          if (!shown) continue;
          const m = new meshType!(batched.shape, batched.material);
          m.castShadow = o.castShadow;
          m.receiveShadow = batched.receiveShadow;
          batched.getMatrixAt(i, m.matrix);
          m.matrix.premultiply(batched.matrixWorld);
          m.matrix.decompose(m.position, m.quaternion, m.scale);
          meshes++;
          if (o.castShadow) shadowCasters++;
          copies.push(m);
        }
        return;
      }
      const c = o.clone(false);
      o.matrixWorld.decompose(c.position, c.quaternion, c.scale);
      // Plain three.js draws every shadow map every frame.
      const shadow = (c as { shadow?: { autoUpdate: boolean } }).shadow;
      if (shadow) shadow.autoUpdate = true;
      if (o.isMesh) {
        meshes++;
        if (o.castShadow) shadowCasters++;
      }
      if (o.target && c.target) {
        c.target.position.setFromMatrixPosition(o.target.matrixWorld);
        scene.add(c.target);
      }
      copies.push(c);
    });
    for (const c of copies) scene.add(c);
    scene.updateMatrixWorld(true);
    plain.push({ scene, camera: stage.camera3D });
  }
  const drawPlain = () => {
    renderer.info.reset();
    renderer.setRenderTarget(null);
    renderer.setClearColor(0x000000, 1);
    renderer.clear();
    for (const p of plain) {
      renderer.clearDepth();
      renderer.render(p.scene, p.camera);
    }
  };

  // The engine's drawing alone, timed inside its frames.
  let drawTime = 0;
  const draw = render.drawScene;
  render.drawScene = (...a: unknown[]) => {
    const t = performance.now();
    draw.apply(render, a);
    finish();
    drawTime += performance.now() - t;
  };

  const ours: number[] = [];
  const ourDraw: number[] = [];
  const theirs: number[] = [];
  let engineCalls = 0;
  let engineTriangles = 0;
  let referenceCalls = 0;
  let referenceTriangles = 0;
  // Programs compile on first use: one of each before timing.
  v.game.frame(1 / 60);
  finish();
  drawPlain();
  finish();
  for (let r = 0; r < rounds; r++) {
    drawTime = 0;
    let t = performance.now();
    for (let i = 0; i < frames; i++) {
      v.game.frame(1 / 60);
      finish();
    }
    ours.push((performance.now() - t) / frames);
    ourDraw.push(drawTime / frames);
    engineCalls = Math.max(engineCalls, renderer.info.render.calls);
    engineTriangles = Math.max(engineTriangles, renderer.info.render.triangles);
    t = performance.now();
    for (let i = 0; i < frames; i++) {
      drawPlain();
      finish();
    }
    theirs.push((performance.now() - t) / frames);
    referenceCalls = Math.max(referenceCalls, renderer.info.render.calls);
    referenceTriangles = Math.max(referenceTriangles, renderer.info.render.triangles);
  }
  render.drawScene = draw;
  // The same picture without its shadow maps, to tell the shadow passes' share.
  const shadowMap = (renderer as unknown as { shadowMap: { autoUpdate: boolean } }).shadowMap;
  const auto = shadowMap.autoUpdate;
  shadowMap.autoUpdate = false;
  drawPlain();
  const mainPassCalls = renderer.info.render.calls;
  shadowMap.autoUpdate = auto;
  const mid = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1];
  return {
    engineMs: mid(ours),
    engineDrawMs: mid(ourDraw),
    referenceMs: mid(theirs),
    engineCalls,
    engineTriangles,
    referenceCalls,
    referenceTriangles,
    meshes,
    shadowCasters,
    mainPassCalls,
    stillPlaying: v.scene === "Game Scene",
  };
}

export async function browserBench(served: Served, loads = 3): Promise<BenchRow[]> {
  const browser = await launchChromium();
  const errors: string[] = [];
  try {
    const times: StartTimes[] = [];
    let figures: FrameFigures | null = null;
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      page.on("pageerror", (e) => errors.push(e.message));
      times.push(await startTimes(page, served.baseUrl));
      if (i === loads - 1) {
        // Let the run settle (notes land, the map's first rules are done) before measuring.
        await page.waitForTimeout(2000);
        figures = await page.evaluate(measureFrames, { rounds: 3, frames: 20 });
      }
      await context.close();
    }
    const menu = median(times.map((t) => t.menu)) / 1000;
    const run = median(times.map((t) => t.run)) / 1000;
    const f = figures!;
    const rows: BenchRow[] = [
      {
        figure: "page's first byte → menu's first frame",
        value: `${menu.toFixed(2)} s`,
        reference: "1.50 s loading screen",
        ratio: menu / 1.5,
        aim: "≤ 1.80 s",
        met: menu <= 1.8,
        note: `median of ${loads} cold loads`,
      },
      {
        figure: "difficulty click → first gameplay frame, after reading the menu",
        value: `${run.toFixed(2)} s`,
        reference: "0.30 s budget",
        ratio: run / 0.3,
        aim: "≤ 0.30 s",
        met: run <= 0.3,
        note: "real clicks on Play and Easy 2 s after the menu shows, its preload in",
      },
      {
        figure: 'browser frame time, "Game Scene" on "lab"',
        value: `${f.engineMs.toFixed(1)} ms`,
        reference: `${f.referenceMs.toFixed(1)} ms plain three.js`,
        ratio: f.engineMs / f.referenceMs,
        aim: "≤ 1.2",
        met: f.engineMs / f.referenceMs <= 1.2,
        note: `whole frame; its drawing alone ${f.engineDrawMs.toFixed(1)} ms; SwiftShader at 1280×720`,
      },
      {
        figure: "draw calls a frame (shadow pass included)",
        value: String(f.engineCalls),
        reference: `${f.referenceCalls} plain three.js`,
        ratio: f.engineCalls / f.referenceCalls,
        aim: "≤ 100",
        met: f.engineCalls <= 100,
        note: `${f.meshes} meshes (${f.shadowCasters} cast shadows); plain picture ${f.mainPassCalls} calls without its shadow maps`,
      },
      {
        figure: "triangles a frame",
        value: String(f.engineTriangles),
        reference: `${f.referenceTriangles} plain three.js`,
        ratio: f.engineTriangles / f.referenceTriangles,
        aim: "-",
        met: null,
      },
    ];
    if (!f.stillPlaying) rows[2].note += "; the run ended during the measurement";
    if (errors.length > 0) rows[0].note += `; page errors: ${errors.slice(0, 3).join(" | ")}`;
    return rows;
  } finally {
    await browser.close();
  }
}
