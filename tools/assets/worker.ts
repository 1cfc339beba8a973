// A generator process: makes the jobs it is given, writes their files, reports their manifest records.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { allJobs } from "./jobs";
import { manifestEntry, type ManifestEntry } from "./manifest";

/**
 * Waits for a single message, makes the jobs it names one after another, and answers with one
 * message before exiting. Job numbers are positions in allJobs, so the sender must count in that
 * same list. The first job that throws ends the run, and its stack is sent instead of a report;
 * files written before it stay on disk.
 */
export interface WorkerOrder {
  outDir: string;
  jobs: number[];
}

export interface WorkerReport {
  entries: Record<string, ManifestEntry>;
  seconds: Record<string, number>;
}

async function run(order: WorkerOrder): Promise<WorkerReport> {
  const report: WorkerReport = { entries: {}, seconds: {} };
  for (const index of order.jobs) {
    const job = allJobs[index]!;
    const start = performance.now();
    const made = await job.make();
    for (const [file, asset] of Object.entries(made)) {
      writeFileSync(join(order.outDir, file), asset.bytes);
      const entry = manifestEntry(asset);
      // An asset without a manifest record is still written to disk, just not reported.
      if (entry) report.entries[file] = entry;
    }
    report.seconds[job.files.join(", ")] = (performance.now() - start) / 1000;
  }
  return report;
}

process.once("message", (order: WorkerOrder) => {
  // Exiting inside the send callback lets the message leave first; exiting straight away could
  // lose it.
  run(order).then(
    (report) => process.send!({ ok: true, report }, () => process.exit(0)),
    (error: unknown) => process.send!({ ok: false, error: String((error as Error)?.stack ?? error) }, () => process.exit(1)),
  );
});
