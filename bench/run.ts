// Benchmarks of the game, printed as one table; each figure beside its reference from the same run.
import { startHeadless } from "../src/harness";
import { physicsBench } from "./physics";

interface Row {
  figure: string;
  value: string;
  reference: string;
  ratio: string;
}

function time(f: () => void, repeat: number): number {
  const t0 = performance.now();
  for (let i = 0; i < repeat; i++) f();
  return (performance.now() - t0) / repeat;
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const h = await startHeadless();
  h.runUntil(() => h.scene === "Menu", 3);
  const menuFrame = time(() => h.step(), 300);
  const bare = time(() => {}, 300);
  rows.push({ figure: "menu frame (headless)", value: `${menuFrame.toFixed(3)} ms`, reference: `${bare.toFixed(4)} ms empty loop`, ratio: "-" });
  rows.push(await physicsBench());
  console.table(rows);
}

void main();
