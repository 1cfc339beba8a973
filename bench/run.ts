// Benchmarks of the game, printed as one table: each figure beside its reference from the same
// run, their ratio and the aim. The table also goes to bench/results/.
import { mkdirSync, writeFileSync } from "node:fs";
import type { BenchRow } from "./common";
import { labFrameBench } from "./physics";
import { heapBench } from "./heap";
import { bundleBench } from "./bundle";
import { buildAndServe } from "./chromium";
import { browserBench } from "./browser";
import { slowLinkBench } from "./slow-link";
import { wireBench } from "./wire";

/**
 * Pads on the right; text already as wide as the column comes back uncut.
 */
function cell(text: string, width: number): string {
  return text.length >= width ? text : text + " ".repeat(width - text.length);
}

function table(rows: BenchRow[]): string {
  const head = ["figure", "value", "reference", "ratio", "aim", "met", "note"];
  const lines = rows.map((r) => [
    r.figure,
    r.value,
    r.reference,
    r.ratio === null ? "-" : r.ratio.toFixed(2),
    r.aim,
    r.met === null ? "-" : r.met ? "yes" : "NO",
    r.note ?? "",
  ]);
  // Each column is as wide as its longest cell or its heading, whichever is longer.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells: string[]) => `| ${cells.map((c, i) => cell(c, widths[i])).join(" | ")} |`;
  // The two extra dashes cover the spaces around a cell: a column 5 wide gets 7.
  return [row(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...lines.map(row)].join("\n");
}

/**
 * The benches run one after another, so that they do not compete for the processor while being
 * timed. An error in one ends the whole run before anything is written.
 */
async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  const t0 = performance.now();
  rows.push(...(await labFrameBench()));
  rows.push(...(await heapBench()));
  // The build has to come before bundleBench, which reads the dist folder it leaves behind.
  const served = await buildAndServe();
  try {
    rows.push(...bundleBench());
    rows.push(...(await wireBench(served)));
    rows.push(...(await browserBench(served)));
    rows.push(...(await slowLinkBench(served)));
  } finally {
    await served.close();
  }
  const text = table(rows);
  console.log(text);
  console.log(
    `\n${rows.filter((r) => r.met === false).length} of ${rows.filter((r) => r.met !== null).length} figures miss their aim; ${((performance.now() - t0) / 1000).toFixed(0)} s`,
  );
  mkdirSync("bench/results", { recursive: true });
  // Colons and dots are replaced to suit file names: 03:04:05.678Z becomes 03-04-05-678Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, "-");
  const record = JSON.stringify({ when: new Date().toISOString(), rows }, null, 2);
  // "latest" is overwritten by each run, while the stamped copy stays for comparison.
  for (const name of ["latest", stamp]) {
    writeFileSync(`bench/results/${name}.json`, record);
    writeFileSync(`bench/results/${name}.md`, `${text}\n`);
  }
}

// Only an error gives exit code 1; a figure that misses its aim is just reported in the table.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
