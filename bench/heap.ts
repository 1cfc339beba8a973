// The heap after one and after ten minutes of simulated play on "lab": random walking, looking,
// crouching and pausing, and a new run whenever one ends (as "Retry" would start it).
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Random } from "../src/engine/random";
import { startLab, FRAME, type BenchRow } from "./common";

// The flag must be set before the next line: only a context created afterwards has gc as a global,
// hence the new context.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/**
 * Collects first so that the reading is of live objects, in units of 2^20 bytes. Memory of
 * WebAssembly lies outside heapUsed.
 */
function heapMb(): number {
  for (let i = 0; i < 3; i++) collect();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

const KEYS = ["w", "a", "s", "d", "LShift", "Space", "Escape", "e"];

export async function heapBench(): Promise<BenchRow[]> {
  const h = await startLab(7);
  const random = new Random(7);
  const held = new Set<string>();
  let runs = 1;
  // Time here is simulated: 60 s is 3600 steps, however long they take.
  const play = (seconds: number) => {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) {
      if (h.scene !== "Game Scene" && h.scene !== "") {
        h.game.requestSceneChange("Game Scene");
        runs++;
      }
      // At 5% a frame, about three keys a simulated second are drawn. A draw toggles the key, so
      // it stays down until it is drawn again.
      if (random.next() < 0.05) {
        const key = KEYS[Math.floor(random.next() * KEYS.length)];
        if (held.has(key)) {
          h.input.keyUp(key);
          held.delete(key);
        } else {
          h.input.keyDown(key);
          held.add(key);
        }
      }
      h.input.mouseMove((random.next() - 0.5) * 40, (random.next() - 0.5) * 10);
      h.step(FRAME);
    }
  };
  // Both calls share the harness, held keys and random sequence, so the second reading comes at 1
  // + 9 minutes of one continuous session.
  play(60);
  const oneMinute = heapMb();
  play(9 * 60);
  const tenMinutes = heapMb();
  const ratio = tenMinutes / oneMinute;
  return [
    {
      figure: "heap after 10 min of play (headless)",
      value: `${tenMinutes.toFixed(1)} MB`,
      reference: `${oneMinute.toFixed(1)} MB after 1 min`,
      ratio,
      aim: "≤ 1.10",
      met: ratio <= 1.1,
      note: `random input, ${runs} run(s)`,
    },
  ];
}
