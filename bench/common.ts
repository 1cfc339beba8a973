// What every bench shares: the row of the table, a run of "Game Scene" on "lab", and timing.
import { startHeadless, type HeadlessHarness } from "../src/harness";

export interface BenchRow {
  figure: string;
  /** The figure measured, with its unit. */
  value: string;
  /** What it is set beside, measured in the same run (or the bound it is held to). */
  reference: string;
  /** value ÷ reference, or null where no ratio is meant. */
  ratio: number | null;
  aim: string;
  /** Whether the figure meets its aim; null where the aim could not be judged. */
  met: boolean | null;
  note?: string;
}

export const FRAME = 1 / 60;

/** A run of the real "Game Scene" on "lab" at Normal, entered as the menu would. */
export async function startLab(seed = 1): Promise<HeadlessHarness> {
  const h = await startHeadless({ seed });
  h.runUntil(() => h.scene === "Menu", 3);
  h.setGlobal("map_to_load", "lab");
  h.setGlobal("hard", 1);
  h.game.requestSceneChange("Game Scene");
  if (!h.runUntil(() => h.scene === "Game Scene", 3)) throw new Error("the run on lab did not start");
  h.run(0.5);
  return h;
}

/** The fastest round: the cost of the work itself, with the least of the collector's noise. */
export function fastest(values: number[]): number {
  return Math.min(...values);
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Milliseconds a frame over `frames` frames. */
export function timeFrames(step: () => void, frames: number): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) step();
  return (performance.now() - t0) / frames;
}
