// The files the game's resource catalogue names: one generated file for each entry that has one.
import { resources } from "../../src/project/resources";
import type { AssetKind } from "./core/asset";

export interface CatalogueFile {
  file: string;
  kind: AssetKind;
}

export function catalogueFiles(): CatalogueFile[] {
  const seen = new Set<string>();
  const out: CatalogueFile[] = [];
  for (const entry of resources) {
    if (!entry.file || seen.has(entry.file)) continue;
    seen.add(entry.file);
    out.push({ file: entry.file, kind: entry.kind });
  }
  return out;
}

/** Files written beside the catalogue's own, which the manifest does not list. */
export const COMPANION_FILES = ["CarterOne-OFL.txt"];
