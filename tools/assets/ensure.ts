// Keeps public/assets in step with the generator: regenerates the whole set when a file is missing
// or the generator changed (or with --force), and otherwise returns at once.
import { existsSync, readFileSync } from "node:fs";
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

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const reason = force ? "forced" : staleReason(ASSET_DIR);
  if (!reason) return;
  const start = performance.now();
  const { generateAll } = await import("./generate");
  const { manifest } = await generateAll(ASSET_DIR);
  const count = Object.keys(manifest.files).length;
  console.log(`assets: ${reason}; made ${count} files in ${((performance.now() - start) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
