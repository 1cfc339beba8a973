// The generator's fingerprint: its own sources and the list of files it must make.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueFiles } from "./catalogue";

/**
 * Feeds the .ts files found under this directory, path then bytes, and after them the catalogue's
 * list as JSON into one SHA-256 hash, so a rename changes the result just as an edit does.
 */
export const TOOLS_DIR = fileURLToPath(new URL(".", import.meta.url));

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (entry.name.endsWith(".ts")) out.push(path);
  }
  return out;
}

export function generatorHash(): string {
  const hash = createHash("sha256");
  // Sorting after the switch to forward slashes frees the digest from directory listing order and
  // path separator.
  for (const path of sources(TOOLS_DIR)
    .map((p) => relative(TOOLS_DIR, p).split("\\").join("/"))
    .sort()) {
    hash.update(`${path}\0`);
    hash.update(readFileSync(join(TOOLS_DIR, path)));
    hash.update("\0");
  }
  hash.update(JSON.stringify(catalogueFiles()));
  return hash.digest("hex").slice(0, 32);
}
