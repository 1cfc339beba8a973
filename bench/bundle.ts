// The production bundle's download, gzipped: the page, its scripts, styles and WebAssembly, as
// built into dist. The game's own asset files (loaded scene by scene) are counted apart.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { BenchRow } from "./common";

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const gz = (p: string) => gzipSync(readFileSync(p), { level: 9 }).length;

/** Reads dist as the last build left it; what came from public/assets is the game's assets. */
export function bundleBench(dist = "dist", publicDir = "public"): BenchRow[] {
  const all = files(dist);
  const isAsset = (p: string) => relative(dist, p).startsWith("assets/") && existsSync(join(publicDir, relative(dist, p)));
  const code = all.filter((p) => !isAsset(p));
  const assets = all.filter(isAsset);
  const codeBytes = code.reduce((n, p) => n + gz(p), 0);
  const wasm = code.filter((p) => p.endsWith(".wasm")).reduce((n, p) => n + gz(p), 0);
  const assetBytes = assets.reduce((n, p) => n + gz(p), 0);
  const mb = (n: number) => n / 1e6;
  return [
    {
      figure: "production bundle, gzipped",
      value: `${mb(codeBytes).toFixed(2)} MB`,
      reference: "1.20 MB budget",
      ratio: mb(codeBytes) / 1.2,
      aim: "≤ 1.20 MB",
      met: mb(codeBytes) <= 1.2,
      note: `${code.length} files${wasm > 0 ? `, of which Rapier's .wasm ${mb(wasm).toFixed(2)} MB` : ", Rapier's WebAssembly inlined"}; game assets apart: ${mb(assetBytes).toFixed(1)} MB`,
    },
  ];
}
