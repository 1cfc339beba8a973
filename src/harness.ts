// The headless game: the same project data, rules and engine as in the browser, with real Rapier
// physics; drawing is skipped, the mixer keeps time without speakers, input is scripted and the
// store lives in memory.
import { Game, type SceneRulesFactory } from "./engine/game";
import type { ProjectData } from "./engine/data";
import { InputState } from "./engine/input/input-state";
import { HeadlessPointerLock } from "./engine/input/headless-pointer-lock";
import { initRapier } from "./engine/physics/rapier";
import { RapierPhysics } from "./engine/physics/rapier-physics";
import { NullRenderer } from "./engine/render/null-renderer";
import { HeadlessMixer } from "./engine/sound/headless-mixer";
import { FileStore, MemoryBackend } from "./engine/storage/file-store";
import type { Services } from "./engine/services";
import { ResourceCatalogue } from "./engine/resources";
import { createHarnessView, type Harness } from "./harness-view";
import { project } from "./project";
import { sceneRules } from "./scenes";
import "./engine/register";

export type { Harness, ObjectView, LayerView, ChannelView, InputDriver } from "./harness-view";

export interface HeadlessOptions {
  mobile?: boolean;
  seed?: number;
  store?: Record<string, Record<string, number | string>>;
  window?: { width: number; height: number };
  pointerLock?: "grant" | "refuse";
  confirm?: boolean;
  /** Other project data or rules, for engine tests with small fixtures. */
  project?: ProjectData;
  rules?: Record<string, SceneRulesFactory>;
  /** Seconds of named sounds at pitch 1 in place of their files' lengths, for a sound that must last longer. */
  soundLengths?: Record<string, number>;
}

export interface HeadlessHarness extends Harness {
  /** Messages the game logged (missing files, unknown names, failed rules and the like). */
  readonly logs: string[];
  /** The raw store backend, to plant broken values. */
  readonly storeBackend: MemoryBackend;
  /** Questions asked by yes/no confirmations, oldest first. */
  readonly questions: string[];
  /** Changes the answer of later confirmations. */
  setConfirm(answer: boolean): void;
  /** Changes the answer to later pointer-lock requests. */
  setPointerLock(answer: "grant" | "refuse"): void;
}

interface Manifest {
  files: Record<string, { duration?: number; width?: number; height?: number }>;
}

async function readManifest(): Promise<Manifest | null> {
  try {
    const fs = await import("node:fs/promises");
    const path = await import("node:path");
    const url = await import("node:url");
    const root = path.resolve(path.dirname(url.fileURLToPath(import.meta.url)), "..");
    const text = await fs.readFile(path.join(root, "public", "assets", "manifest.json"), "utf8");
    return JSON.parse(text) as Manifest;
  } catch {
    return null;
  }
}

export async function startHeadless(options: HeadlessOptions = {}): Promise<HeadlessHarness> {
  await initRapier();
  const manifest = await readManifest();
  const data = options.project ?? project;
  const catalogue = new ResourceCatalogue(data.resources);
  const durationOf = (sound: string) => {
    const given = options.soundLengths?.[sound];
    if (given !== undefined) return given;
    const file = catalogue.get(sound)?.file;
    return (file && manifest?.files[file]?.duration) || 0;
  };
  const imageSize = (image: string) => {
    const file = catalogue.get(image)?.file;
    const entry = file ? manifest?.files[file] : undefined;
    return entry?.width && entry.height ? { width: entry.width, height: entry.height } : null;
  };
  const windowSize = { ...(options.window ?? { width: 1920, height: 1080 }) };
  const logs: string[] = [];
  const questions: string[] = [];
  let confirmAnswer = options.confirm ?? false;
  const input = new InputState(options.mobile ?? false);
  const pointerLock = new HeadlessPointerLock(options.pointerLock ?? "grant");
  const storeBackend = new MemoryBackend(options.store);
  const services: Services = {
    render: new NullRenderer(),
    sound: new HeadlessMixer(durationOf),
    input,
    pointerLock,
    store: new FileStore(storeBackend, (m) => logs.push(m)),
    platform: {
      confirm(question) {
        questions.push(question);
        return confirmAnswer;
      },
      gameStopped() {},
      log: (m) => logs.push(m),
      error(message, error) {
        logs.push(message);
        // Loud in the test output too: a swallowed rule error must not pass unseen.
        console.error(message, error);
      },
    },
    physics: new RapierPhysics(),
    windowSize: () => ({ ...windowSize }),
    assetBase: "assets/",
    imageSize,
  };
  const game = new Game(data, services, options.rules ?? sceneRules, { seed: options.seed ?? 1, checkVariableNames: true });
  const view = createHarnessView(game, input, {
    frame: (seconds) => game.frame(seconds),
    resize(width, height) {
      windowSize.width = width;
      windowSize.height = height;
      game.resize();
    },
    loseLock: () => pointerLock.lose(),
  });
  return Object.assign(view, {
    logs,
    storeBackend,
    questions,
    setConfirm(answer: boolean) {
      confirmAnswer = answer;
    },
    setPointerLock(answer: "grant" | "refuse") {
      pointerLock.answer = answer;
    },
  });
}
