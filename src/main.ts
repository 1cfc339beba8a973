// Browser entry: boots the game into the page.
import "./engine/register";
import { Game } from "./engine/game";
import { initRapier } from "./engine/physics/rapier";
import { RapierPhysics } from "./engine/physics/rapier-physics";
import { ThreeRenderer } from "./engine/render/three-renderer";
import { WebAudioMixer } from "./engine/sound/web-audio-mixer";
import { attachDomInput, detectMobile } from "./engine/input/dom-input";
import { BrowserPointerLock } from "./engine/input/browser-pointer-lock";
import { FileStore, localStorageBackend } from "./engine/storage/file-store";
import { ResourceCatalogue } from "./engine/resources";
import type { Services } from "./engine/services";
import { createHarnessView } from "./harness-view";
import { project } from "./project";
import { sceneRules } from "./scenes";

const ASSET_BASE = "assets/";

async function boot(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const ended = document.getElementById("ended") as HTMLElement;
  const log = (m: string) => console.warn(m);
  await initRapier();
  const mobile = detectMobile();
  const settings = project.settings;
  const antialias = settings.antialiasingMode === "MSAA" && (!mobile || settings.antialisingEnabledOnMobile);
  const render = new ThreeRenderer({ canvas, antialias });
  const catalogue = new ResourceCatalogue(project.resources);
  const sound = new WebAudioMixer(catalogue, ASSET_BASE, log);
  // Played by touch, the lock is the service's own: it asks the input, made just below.
  let touchScreen = () => mobile;
  const pointerLock = new BrowserPointerLock(canvas, () => touchScreen());
  const input = attachDomInput(canvas, {
    onGesture() {
      sound.unlock();
      pointerLock.gesture();
    },
    maxMovement: () => Math.min(window.innerWidth, window.innerHeight) / 3,
  });
  touchScreen = () => input.isMobile();
  const services: Services = {
    render,
    sound,
    input,
    pointerLock,
    store: new FileStore(localStorageBackend(), log),
    platform: {
      confirm: (question) => window.confirm(question),
      gameStopped() {
        if (document.pointerLockElement) document.exitPointerLock();
        ended.classList.add("shown");
        canvas.style.display = "none";
      },
      log,
    },
    physics: new RapierPhysics(),
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    assetBase: ASSET_BASE,
  };
  const game = new Game(project, services, sceneRules, { seed: (Math.random() * 2 ** 32) >>> 0 });

  window.addEventListener("resize", () => game.resize());
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) sound.unlock();
  });
  try {
    void (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.(settings.orientation)?.catch(() => {});
  } catch {
    // orientation lock needs an installed or fullscreen app
  }

  if (new URLSearchParams(location.search).has("debug")) {
    (window as unknown as { vellick: unknown }).vellick = createHarnessView(game, input, {
      frame: (s) => game.frame(s),
      resize: () => game.resize(),
      loseLock: () => document.exitPointerLock(),
    });
  }

  let last = performance.now();
  const loop = (now: number) => {
    const seconds = (now - last) / 1000;
    last = now;
    // A hidden tab piles up no game time.
    if (!document.hidden) game.frame(seconds);
    if (!game.stopped) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  canvas.focus();
}

void boot();
