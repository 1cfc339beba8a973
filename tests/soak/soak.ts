// The soak: the headless game played for a long while by a random player who starts runs, walks,
// looks, crouches, pauses and resumes, loads maps, is caught, wins, retries and goes back to the
// menu. It stops at the first thing that piles up and records the heap as it goes.
import v8 from "node:v8";
import vm from "node:vm";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import { randomStream } from "../support/random-stream";

/** Garbage collection on demand, so that heap figures are of live objects only. */
function collector(): () => void {
  const existing = (globalThis as { gc?: () => void }).gc;
  if (existing) return existing;
  v8.setFlagsFromString("--expose-gc");
  return vm.runInNewContext("gc") as () => void;
}

export interface SoakOptions {
  /** Game time to play, in seconds. */
  seconds: number;
  seed?: number;
}

export interface SoakReport {
  gameSeconds: number;
  scenes: Record<string, number>;
  pauses: number;
  catches: number;
  wins: number;
  retries: number;
  menuTrips: number;
  mapLoads: number;
  longFrames: number;
  /** Live heap in bytes, after collection: the mean of the first three tenths of the way, and of the last three. */
  heapEarly: number;
  heapLate: number;
  /** Heap after collection at each tenth of the way, in MB, to show a trend. */
  heapTrend: number[];
  /** The first thing that went wrong, or "" when nothing did. */
  failure: string;
}

const KEYS = ["w", "a", "s", "d", "Space", "e", "LShift", "Num1", "Num2", "Num3", "Escape"] as const;
const CAPS: Record<number, number> = { 0: 20, 1: 17, 2: 10 };

/** The frame lengths a browser gives: mostly smooth, now and then a hitch, rarely a stall. */
function frameLength(r: ReturnType<typeof randomStream>): number {
  const x = r.next();
  if (x < 0.7) return 1 / 60;
  if (x < 0.95) return 1 / 30;
  if (x < 0.995) return 0.2;
  return 2;
}

class Soak {
  readonly report: SoakReport;
  private readonly r: ReturnType<typeof randomStream>;
  private played = 0;
  private held = new Set<string>();
  private sceneSeen = "";
  private baseline = { objects: 0, colliders: 0 };
  /** Frames in a row with more notes than the cap allows. */
  private overCap = 0;
  /** Frames in a row with more colliders than instances explain (a map load frees its bodies a step later). */
  private extraColliders = 0;

  constructor(
    private h: HeadlessHarness,
    private readonly options: SoakOptions,
  ) {
    this.r = randomStream(options.seed ?? 1);
    this.report = {
      gameSeconds: 0,
      scenes: {},
      pauses: 0,
      catches: 0,
      wins: 0,
      retries: 0,
      menuTrips: 0,
      mapLoads: 0,
      longFrames: 0,
      heapEarly: 0,
      heapLate: 0,
      heapTrend: [],
      failure: "",
    };
  }

  /** Frames of random length for about `seconds` of game time, checking after each. */
  private play(seconds: number): void {
    const end = this.played + seconds;
    while (this.played < end && !this.report.failure) {
      const frame = frameLength(this.r);
      if (frame >= 2) this.report.longFrames++;
      const before = this.h.game.scene?.time ?? 0;
      this.h.step(frame);
      this.noteScene();
      const scene = this.h.game.scene;
      // A long frame moves the game by 50 ms at most, whatever the real time was.
      if (scene && scene.time - before > 0.05 + 1e-9) this.fail(`a frame of ${frame} s advanced the game by ${scene.time - before} s`);
      this.played += Math.min(frame, 0.05);
      this.check();
    }
  }

  private noteScene(): void {
    const name = this.h.scene;
    if (name !== this.sceneSeen) {
      this.sceneSeen = name;
      this.report.scenes[name] = (this.report.scenes[name] ?? 0) + 1;
      this.baseline = { objects: this.objectCount(), colliders: this.colliderCount() };
    }
  }

  private objectCount(): number {
    const name = this.h.scene;
    const declaration = this.h.game.sceneDeclaration(name);
    if (!declaration) return 0;
    return [...declaration.kinds.map((k) => k.name), "black"].reduce((n, k) => n + this.h.objects(k).length, 0);
  }

  private colliderCount(): number {
    const physics = this.h.game.scene?.physics as { world?: { colliders?: { len(): number } } } | null | undefined;
    return physics?.world?.colliders?.len() ?? 0;
  }

  private fail(message: string): void {
    if (!this.report.failure) this.report.failure = `${message} (after ${this.played.toFixed(1)} s of game time, in "${this.h.scene}")`;
  }

  /** What must never pile up, however long the game is played. */
  private check(): void {
    const h = this.h;
    if (h.scene === "Game Scene") {
      for (const kind of ["resume_btn", "pause_text", "menu_btn"]) {
        if (h.objects(kind).length > 1) this.fail(`${h.objects(kind).length} instances of ${kind}`);
      }
      const cap = CAPS[Number(h.global("hard"))];
      // The cap trims one note a frame: a map load that brings a map's notes takes as many frames.
      this.overCap = cap !== undefined && h.objects("notes").length > cap ? this.overCap + 1 : 0;
      if (this.overCap > 120) this.fail(`${h.objects("notes").length} notes above the cap of ${cap} for 120 frames`);
      if (h.objects("RedExplosion").length > 4) this.fail(`${h.objects("RedExplosion").length} dust bursts alive`);
    }
    const objects = this.objectCount();
    if (objects > this.baseline.objects + 60) this.fail(`${objects} instances, from ${this.baseline.objects} at the scene start`);
    const colliders = this.colliderCount();
    const extra = colliders > this.baseline.colliders + Math.max(0, objects - this.baseline.objects) + 20;
    this.extraColliders = extra ? this.extraColliders + 1 : 0;
    if (this.extraColliders > 5) this.fail(`${colliders} colliders for ${objects} instances`);
    const waits = h.game.scene?.waits.count ?? 0;
    if (waits > 200) this.fail(`${waits} pending waits`);
  }

  private releaseAll(): void {
    for (const k of this.held) this.h.input.keyUp(k);
    this.held.clear();
  }

  private menu(): void {
    const h = this.h;
    const x = this.r.next();
    if (x < 0.1) {
      h.input.click("lang_btn");
    } else if (x < 0.2) {
      const slider = h.objects("change_sens")[0];
      if (slider) h.input.drag("change_sens", this.r.int(1920), slider.centerY);
    } else {
      h.input.click("play_btn");
      this.play(0.2);
      if (this.r.next() < 0.15) {
        h.input.click("return_btn");
      } else {
        const diff = this.r.int(3);
        const index = h.objects("hardness_btn").findIndex((o) => o.variable("diff") === diff);
        h.input.click("hardness_btn", index);
      }
    }
    this.play(this.r.between(0.2, 1));
  }

  private gameplay(): void {
    const h = this.h;
    const x = this.r.next();
    const player = h.objects("Player")[0];
    if (h.global("isPaused") === true && h.objects("resume_btn").length > 0) {
      if (this.r.next() < 0.85) {
        h.input.click("resume_btn");
      } else {
        h.setConfirm(this.r.next() < 0.7);
        h.input.click("menu_btn");
        this.report.menuTrips++;
      }
    } else if (x < 0.35) {
      const key = this.r.pick(KEYS);
      if (this.held.has(key)) {
        this.held.delete(key);
        h.input.keyUp(key);
      } else {
        this.held.add(key);
        h.input.keyDown(key);
      }
    } else if (x < 0.5) {
      h.input.mouseMove(this.r.between(-200, 200), this.r.between(-60, 60));
    } else if (x < 0.55) {
      h.input.mouseDown("Back");
      this.play(0.05);
      h.input.mouseUp("Back");
    } else if (x < 0.62) {
      h.input.loseLock();
      this.report.pauses++;
    } else if (x < 0.67 && player) {
      // The pursuer right ahead, and a player who stands frozen: a catch.
      this.releaseAll();
      const v = h.objects("vellick")[0];
      const a = (player.angle * Math.PI) / 180;
      v?.moveTo({ x: player.centerX + Math.cos(a) * 300, y: player.centerY + Math.sin(a) * 300, z: 0 });
      this.play(2.5);
    } else if (x < 0.69 && player) {
      // A run nearly won, and the last note taken.
      h.game.scene?.variables.set("notes_collected", 7);
      const note = this.r.pick(h.objects("notes"));
      if (note) player.moveTo({ x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z + 2 });
      this.play(2.5);
    } else if (x < 0.72 && player) {
      const note = this.r.pick(h.objects("notes"));
      if (note) player.moveTo({ x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z + 2 });
    } else if (x < 0.74 && player) {
      const trigger = this.r.pick(h.objects("trigger_loadmap"));
      if (trigger) {
        player.moveTo({ x: trigger.centerX - player.width / 2, y: trigger.centerY - player.height / 2, z: trigger.z + 2 });
        this.report.mapLoads++;
      }
    } else if (x < 0.78 && player) {
      h.input.touchStart(9, this.r.int(1920), this.r.int(1080));
      this.play(0.1);
      h.input.touchEnd(9);
    }
    this.play(this.r.between(0.1, 1.5));
  }

  private endScreen(): void {
    const h = this.h;
    this.play(this.r.between(0.5, 3));
    if (h.scene !== "GameOver" && h.scene !== "GameEnd") return;
    if (this.r.next() < 0.6) {
      h.input.click("retry_btn");
      this.report.retries++;
    } else {
      h.input.click("menu_btn");
      this.report.menuTrips++;
    }
    this.play(0.3);
  }

  run(measureHeap: boolean): SoakReport {
    const gc = measureHeap ? collector() : () => {};
    const heap = () => {
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    this.h.runUntil(() => this.h.scene === "Menu", 5);
    this.noteScene();
    const samples: number[] = [];
    while (this.played < this.options.seconds && !this.report.failure) {
      const before = this.h.scene;
      try {
        if (before === "Menu") this.menu();
        else if (before === "Game Scene") this.gameplay();
        else if (before === "GameOver" || before === "GameEnd") this.endScreen();
        else this.play(0.5);
      } catch (error) {
        this.fail(`an exception: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
      const after = this.h.scene;
      if (before === "Game Scene" && after === "GameOver") this.report.catches++;
      if (before === "Game Scene" && after === "GameEnd") this.report.wins++;
      if (before !== after) this.releaseAll();
      if (measureHeap && this.played >= (this.options.seconds * (samples.length + 1)) / 10) samples.push(heap());
    }
    this.releaseAll();
    this.report.gameSeconds = this.played;
    if (measureHeap) {
      if (samples.length < 10) samples.push(heap());
      const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
      this.report.heapEarly = mean(samples.slice(0, 3));
      this.report.heapLate = mean(samples.slice(-3));
      this.report.heapTrend = samples.map((b) => Math.round(b / 2 ** 16) / 16);
    }
    return this.report;
  }
}

export async function soak(options: SoakOptions, measureHeap = true): Promise<SoakReport> {
  const h = await startHeadless({ seed: options.seed ?? 1 });
  return new Soak(h, options).run(measureHeap);
}
