// Makes the whole asset set into a folder: jobs spread over child processes, then the manifest.
// Run directly to generate into another folder: node --import tsx tools/assets/generate.ts --out DIR
import { fork } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueFiles } from "./catalogue";
import { generatorHash } from "./hash";
import { allJobs } from "./jobs";
import { MANIFEST_FILE, type Manifest, type ManifestEntry } from "./manifest";
import type { WorkerOrder, WorkerReport } from "./worker";

/** Longest jobs first, each to the least loaded worker. */
function plan(workers: number): number[][] {
  const loads = Array.from({ length: workers }, () => ({ cost: 0, jobs: [] as number[] }));
  // Equal costs fall back to job index, so the same job list and worker count give the same plan.
  const order = allJobs.map((job, i) => ({ i, cost: job.cost })).sort((a, b) => b.cost - a.cost || a.i - b.i);
  for (const { i, cost } of order) {
    // The strict comparison keeps the earlier worker on a tie. With costs 5, 4, 3, 3 and two
    // workers, the loads go 5/0, 5/4, 5/7, 8/7.
    const lightest = loads.reduce((a, b) => (b.cost < a.cost ? b : a));
    lightest.cost += cost;
    lightest.jobs.push(i);
  }
  // With more workers than jobs some lists stay empty; dropping them avoids starting a process
  // with nothing to do.
  return loads.map((l) => l.jobs).filter((jobs) => jobs.length > 0);
}

function runWorker(order: WorkerOrder): Promise<WorkerReport> {
  const script = fileURLToPath(new URL("./worker.ts", import.meta.url));
  // The child runs a TypeScript file, so it needs the tsx loader, resolved from this module rather
  // than from the working directory.
  const child = fork(script, [], { execArgv: ["--import", import.meta.resolve("tsx")], stdio: ["ignore", "inherit", "inherit", "ipc"] });
  return new Promise((done, fail) => {
    let answered = false;
    child.once("message", (message: { ok: boolean; report?: WorkerReport; error?: string }) => {
      answered = true;
      if (message.ok) done(message.report!);
      else fail(new Error(message.error));
    });
    // A child that dies before reporting sends no message, so its exit has to reject the promise
    // or the caller would wait forever. The code is null when a signal ended it.
    child.once("exit", (code) => {
      if (!answered) fail(new Error(`asset worker stopped with code ${code}`));
    });
    child.send(order);
  });
}

export interface GenerateResult {
  manifest: Manifest;
  seconds: Record<string, number>;
}

export async function generateAll(
  outDir: string,
  workers = Math.min(12, Math.max(2, availableParallelism() - 1)),
): Promise<GenerateResult> {
  mkdirSync(outDir, { recursive: true });
  // The manifest goes first and is written back last, so a run that fails midway leaves none and
  // `staleReason` asks for a new one.
  rmSync(join(outDir, MANIFEST_FILE), { force: true });
  const expected = catalogueFiles();
  const made = new Set(allJobs.flatMap((job) => job.files));
  const missing = expected.filter((f) => !made.has(f.file)).map((f) => f.file);
  if (missing.length) throw new Error(`no generator for: ${missing.join(", ")}`);

  // Only job indices are sent, because the `make` functions cannot be serialised in a message to
  // another process.
  const reports = await Promise.all(plan(workers).map((jobs) => runWorker({ outDir, jobs })));
  const entries: Record<string, ManifestEntry> = {};
  const seconds: Record<string, number> = {};
  for (const report of reports) {
    Object.assign(entries, report.entries);
    Object.assign(seconds, report.seconds);
  }
  // Rebuilt in catalogue order, so the manifest does not depend on how jobs were shared out;
  // entries the catalogue does not list are left out.
  const files: Record<string, ManifestEntry> = {};
  for (const { file, kind } of expected) {
    const entry = entries[file];
    if (!entry) throw new Error(`generator made no ${file}`);
    if (entry.kind !== kind) throw new Error(`${file} was made as ${entry.kind}, the catalogue wants ${kind}`);
    files[file] = entry;
  }
  const manifest: Manifest = { generator: generatorHash(), files };
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifest, seconds };
}

// False when `ensure.ts` imports this module, which would otherwise start a second generation.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf("--out");
  const outDir = resolve(at > 0 ? process.argv[at + 1]! : "public/assets");
  const start = performance.now();
  generateAll(outDir).then(
    () => console.log(`assets: generated into ${outDir} in ${((performance.now() - start) / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
