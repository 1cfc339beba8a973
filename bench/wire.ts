// The bytes of each scene's list on the wire: every file that loading the list fetches (a sound
// without a preload flag waits for its first play), as the production server sends it, gzip
// where it compresses. The physics engine's WebAssembly is set beside them.
import { request } from "node:http";
import { readdirSync } from "node:fs";
import { project } from "../src/project";
import { assetUrl, listMode } from "../src/engine/resources";
import type { Served } from "./chromium";
import type { BenchRow } from "./common";

/** The aim for "Game Scene", the list a run waits for. */
const GAME_SCENE_AIM_MB = 3;

/** Bytes of one response body as sent, before any decoding. */
function wireBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { "accept-encoding": "gzip, deflate, br" } }, (res) => {
      let n = 0;
      res.on("data", (chunk: Buffer) => (n += chunk.length));
      res.on("end", () => (res.statusCode === 200 ? resolve(n) : reject(new Error(`${url}: HTTP ${res.statusCode}`))));
    });
    req.on("error", reject);
    req.end();
  });
}

/** The files loading a list fetches, by file name. */
export function listFiles(names: readonly string[]): string[] {
  const byName = new Map(project.resources.map((r) => [r.name, r]));
  const files = new Set<string>();
  for (const name of names) {
    const entry = byName.get(name);
    if (entry?.file && listMode(entry) !== null) files.add(entry.file);
  }
  return [...files];
}

export async function wireBench(served: Served, dist = "dist"): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const lists: [string, readonly string[]][] = project.scenes.map((s) => [s.name, s.usedResources]);
  lists.unshift(["project", project.projectResources]);
  for (const [name, names] of lists) {
    const files = listFiles(names);
    let bytes = 0;
    for (const f of files) bytes += await wireBytes(served.baseUrl + assetUrl("assets/", f));
    const mb = bytes / 1e6;
    const gate = name === "Game Scene";
    rows.push({
      figure: `"${name}" list on the wire`,
      value: bytes < 1e3 ? `${bytes} B` : mb < 0.1 ? `${(bytes / 1e3).toFixed(0)} kB` : `${mb.toFixed(2)} MB`,
      reference: gate ? `${GAME_SCENE_AIM_MB.toFixed(2)} MB budget` : "-",
      ratio: gate ? mb / GAME_SCENE_AIM_MB : null,
      aim: gate ? `≤ ${GAME_SCENE_AIM_MB.toFixed(2)} MB` : "-",
      met: gate ? mb <= GAME_SCENE_AIM_MB : null,
      note: `${files.length} files`,
    });
  }
  const wasm = readdirSync(`${dist}/assets`).filter((f) => f.endsWith(".wasm"));
  let physics = 0;
  for (const f of wasm) physics += await wireBytes(`${served.baseUrl}assets/${f}`);
  rows.push({
    figure: "physics engine's WebAssembly on the wire",
    value: `${(physics / 1e6).toFixed(2)} MB`,
    reference: "-",
    ratio: null,
    aim: "-",
    met: null,
    note: wasm.length > 0 ? 'a file of its own, needed before "Game Scene" starts' : "inlined in the script",
  });
  return rows;
}
