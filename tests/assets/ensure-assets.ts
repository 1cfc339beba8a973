// Brings public/assets up to date before the asset tests read it (fast when it already is),
// and runs the generator into another folder.
import { execFile, execFileSync } from "node:child_process";
import { resolve } from "node:path";

export const ASSET_DIR = resolve("public/assets");

export function ensureAssets(): void {
  execFileSync(process.execPath, ["--import", "tsx", "tools/assets/ensure.ts"], { stdio: "inherit" });
}

export function generateInto(dir: string): Promise<void> {
  return new Promise((done, fail) => {
    execFile(process.execPath, ["--import", "tsx", "tools/assets/generate.ts", "--out", dir], (error) => (error ? fail(error) : done()));
  });
}
