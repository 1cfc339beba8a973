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
import { sceneDressAhead, sceneRules } from "./scenes";
import { playerLanguage, type PageLanguage } from "./page/language";
import { showEnded, showFailure, showRuleFailing } from "./page/notices";
import { withThrowingRule } from "./test-cheat-throwing-rule";

const ASSET_BASE = "assets/";

/** The word beside the progress while a scene change waits on loading. */
function loadingWord(language: PageLanguage): string {
  return language === "ru" ? "Загрузка" : "Loading";
}

/**
 * Seconds the player has looked at the page so far. The page is black from its first paint, and a
 * plain black loading screen looks just the same, so that time counts toward its minimum.
 */
function blackPageShownFor(settings: typeof project.settings): number {
  const s = settings.loadingScreen;
  const plain = s.backgroundColor === 0 && !s.backgroundImageResourceName && !s.showProgressBar && !s.showSplash;
  if (!plain) return 0;
  const painted = firstPaintTime();
  return painted === null ? 0 : Math.max(0, (performance.now() - painted) / 1000);
}

/** When the browser first painted the page (ms since the page's start), if it has yet. */
function firstPaintTime(): number | null {
  let first: number | null = null;
  for (const e of performance.getEntriesByType("paint")) first = first === null ? e.startTime : Math.min(first, e.startTime);
  return first;
}

/** Whether the browser has painted the page yet; true where it does not report its paints. */
function pagePainted(): boolean {
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) return true;
  return firstPaintTime() !== null;
}

const canvas = document.getElementById("game") as HTMLCanvasElement;

/** The page gives up the picture for a message of its own. */
function leavePicture(): void {
  if (document.pointerLockElement) document.exitPointerLock();
  canvas.style.display = "none";
}

async function boot(): Promise<void> {
  const ended = document.getElementById("ended") as HTMLElement;
  const ruleNote = document.getElementById("rule-note") as HTMLElement;
  const log = (m: string) => console.warn(m);
  // The physics engine's file comes with the page (index.html preloads it) and compiles while the
  // menu shows: only a scene with a physics world waits for it.
  let physicsReady = false;
  let physicsFailure: string | null = null;
  initRapier().then(
    () => (physicsReady = true),
    (e: unknown) => {
      console.error("The physics engine could not start:", e);
      physicsFailure = `The physics engine could not start: ${e instanceof Error ? e.message : String(e)}`;
    },
  );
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
  const store = new FileStore(localStorageBackend(), log);
  const language = () => playerLanguage(store, game.globals);
  const services: Services = {
    render,
    sound,
    input,
    pointerLock,
    store,
    platform: {
      confirm: (question) => window.confirm(question),
      gameStopped() {
        leavePicture();
        showEnded(ended, language());
      },
      log,
      error: (message, error) => console.error(message, error),
      rulesFailing: (fault) => showRuleFailing(ruleNote, fault, language()),
      gameFailed(failure) {
        leavePicture();
        ruleNote.classList.remove("shown");
        showFailure(failurePage(), failure, language());
      },
    },
    physics: new RapierPhysics(),
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    assetBase: ASSET_BASE,
  };
  const params = new URLSearchParams(location.search);
  const debug = params.has("debug");
  // A debug page may fix the seed, so that two builds can be set side by side run for run.
  const fixedSeed = debug ? Number(params.get("seed")) : NaN;
  const seed = Number.isInteger(fixedSeed) && params.has("seed") ? fixedSeed >>> 0 : (Math.random() * 2 ** 32) >>> 0;
  const cheat = debug ? params.get("cheat") : null;
  const rules = cheat === "throwing-rule" || cheat === "throwing-rule-once" ? withThrowingRule(sceneRules, cheat) : sceneRules;
  // The loading screen's time counts on from this instant, frame by frame. Until the browser has
  // painted the page, nobody has seen the loading screen: its time counts from the first paint (or
  // from a second of frames, where the browser never says it painted).
  const loadingShownFor = blackPageShownFor(settings);
  let painted = pagePainted();
  let last = performance.now();
  const game: Game = new Game(project, services, rules, {
    seed,
    physicsReady: () => physicsReady,
    physicsFailure: () => physicsFailure,
    loadingLabel: () => loadingWord(language()),
    checkVariableNames: import.meta.env.DEV,
    loadingShownFor,
    dressAhead: (standIn) => sceneDressAhead[standIn.declaration.name]?.(standIn),
  });

  window.addEventListener("resize", () => game.resize());
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) sound.unlock();
  });
  try {
    void (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.(settings.orientation)?.catch(() => {});
  } catch {
    // orientation lock needs an installed or fullscreen app
  }

  if (debug) {
    (window as unknown as { vellick: unknown }).vellick = createHarnessView(game, input, {
      frame: (s) => game.frame(s),
      resize: () => game.resize(),
      loseLock: () => document.exitPointerLock(),
    });
  }

  let unpaintedFor = 0;
  const loop = (now: number) => {
    if (game.stopped) return;
    // The next frame is asked for first, so that nothing this one throws can stop the game.
    requestAnimationFrame(loop);
    // A frame's timestamp may lie before the instant the count began: it never runs ahead of the clock.
    let seconds = Math.max(0, now - last) / 1000;
    last = Math.max(last, now);
    if (!painted) {
      unpaintedFor += seconds;
      const paint = firstPaintTime();
      if (paint !== null) {
        // The first painted frame counts from the paint only.
        painted = true;
        seconds = Math.max(0, now - paint) / 1000;
        last = Math.max(last, paint);
      } else if (unpaintedFor > 1) {
        painted = true;
      } else {
        seconds = 0;
      }
    }
    // A hidden tab piles up no game time.
    if (document.hidden) return;
    try {
      game.frame(seconds);
    } catch (error) {
      game.frameFailed(error);
    }
  };
  requestAnimationFrame(loop);
  canvas.focus();
}

/** The full-page message of a game that cannot start or go on. */
function failurePage(): HTMLElement {
  return document.getElementById("failure") as HTMLElement;
}

// Whatever keeps the game from being built at all (no WebGL, say) is said on the page too.
boot().catch((error: unknown) => {
  console.error("The game could not start:", error);
  leavePicture();
  const language = playerLanguage(new FileStore(localStorageBackend()));
  showFailure(failurePage(), { cause: "engine", detail: error instanceof Error ? error.message : String(error) }, language);
});
