// Keeps public/assets in step with the generator: regenerates the whole set when a file is missing
// or the generator changed (or with --force), and otherwise returns at once.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { catalogueFiles, COMPANION_FILES } from "./catalogue";
import { generatorHash } from "./hash";
import { MANIFEST_FILE, type Manifest } from "./manifest";

export const ASSET_DIR = resolve("public/assets");

export function staleReason(dir: string): string | null {
  const manifestPath = join(dir, MANIFEST_FILE);
  if (!existsSync(manifestPath)) return "no manifest";
  let manifest: Manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Manifest;
  } catch {
    return "unreadable manifest";
  }
  if (manifest.generator !== generatorHash()) return "generator changed";
  for (const name of [...catalogueFiles().map((f) => f.file), ...COMPANION_FILES]) {
    if (!existsSync(join(dir, name))) return `missing ${name}`;
  }
  return null;
}

const LOCK = join(ASSET_DIR, ".generating");
const STALE_LOCK_MS = 5 * 60_000;

/** One generator at a time writes the folder (two test files or scripts may ask at once). */
async function withLock(work: () => Promise<void>): Promise<void> {
  mkdirSync(ASSET_DIR, { recursive: true });
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      try {
        if (Date.now() - statSync(LOCK).mtimeMs > STALE_LOCK_MS) rmSync(LOCK, { recursive: true, force: true });
      } catch {
        // The other run has just finished.
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  try {
    await work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  if (!force && !staleReason(ASSET_DIR)) return;
  await withLock(async () => {
    // Another run may have brought the folder up to date while this one waited.
    const reason = force ? "forced" : staleReason(ASSET_DIR);
    if (!reason) return;
    const start = performance.now();
    const { generateAll } = await import("./generate");
    const { manifest } = await generateAll(ASSET_DIR);
    const count = Object.keys(manifest.files).length;
    console.log(`assets: ${reason}; made ${count} files in ${((performance.now() - start) / 1000).toFixed(1)} s`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
