// The world test page: the test map in the browser with real physics, input and the object views.
import "../../../src/engine/register";
import "../../../src/engine/render/views3d";
import { Game } from "../../../src/engine/game";
import { initRapier } from "../../../src/engine/physics/rapier";
import { RapierPhysics } from "../../../src/engine/physics/rapier-physics";
import { HeadlessMixer } from "../../../src/engine/sound/headless-mixer";
import { attachDomInput } from "../../../src/engine/input/dom-input";
import { BrowserPointerLock } from "../../../src/engine/input/browser-pointer-lock";
import { FileStore, MemoryBackend } from "../../../src/engine/storage/file-store";
import { createHarnessView } from "../../../src/harness-view";
import type { Services } from "../../../src/engine/services";
import { Stage } from "./stage";
import { worldProject, worldRules } from "./world-map";

/**
 * Builds the services, starts the game on the test map and drives it from the browser's animation
 * frames. Sound goes to the headless mixer and storage to memory, so the page plays nothing aloud
 * and keeps no files.
 */
async function boot(): Promise<void> {
  // Rapier is WebAssembly and has to be loaded before RapierPhysics is created below.
  await initRapier();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const stage = new Stage(canvas);
  const pointerLock = new BrowserPointerLock(canvas);
  const input = attachDomInput(canvas, { onGesture: () => pointerLock.gesture(), maxMovement: () => 400 });
  const services: Services = {
    render: stage,
    sound: new HeadlessMixer(() => 0),
    input,
    pointerLock,
    store: new FileStore(new MemoryBackend(), () => {}),
    platform: { confirm: () => false, gameStopped() {}, log: (m) => console.warn(m) },
    physics: new RapierPhysics(),
    // Read anew at every call, so a resized window is noticed.
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    assetBase: "assets/",
  };
  // A fixed seed gives the game's random numbers the same start on every load.
  const game = new Game(worldProject, services, { World: worldRules }, { seed: 1 });
  const w = window as unknown as Record<string, unknown>;
  // The browser test finds the game and the stage under these two names on window.
  w.vellick = createHarnessView(game, input, { frame: (s) => game.frame(s), resize: () => game.resize(), loseLock: () => document.exitPointerLock() });
  w.stage = stage;
  let last = performance.now();
  const loop = (now: number) => {
    // The timestamps are in milliseconds and the game takes seconds: a gap of 20 ms becomes 0.02.
    game.frame((now - last) / 1000);
    last = now;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

// Nothing awaits the start, so a failure in it shows up as an unhandled rejection in the page.
void boot();
