// The manifest that the engine's loader and headless mixer read: one record per catalogue file.
import type { AssetFile, AssetKind } from "./core/asset";

/**
 * Boils a built asset down to its manifest record: byte count, kind and whichever measurements the
 * asset carries.
 */
export interface ManifestEntry {
  bytes: number;
  kind: AssetKind;
  width?: number;
  height?: number;
  duration?: number;
  triangles?: number;
}

export interface Manifest {
  generator: string;
  files: Record<string, ManifestEntry>;
}

export const MANIFEST_FILE = "manifest.json";

export function manifestEntry(asset: AssetFile): ManifestEntry | null {
  // Text assets get no record, so callers must handle null.
  if (asset.kind === "text") return null;
  const entry: ManifestEntry = { bytes: asset.bytes.length, kind: asset.kind };
  if (asset.width !== undefined) entry.width = asset.width;
  if (asset.height !== undefined) entry.height = asset.height;
  // Rounds to whole microseconds, so 1.23456789 is stored as 1.234568.
  if (asset.duration !== undefined) entry.duration = Math.round(asset.duration * 1e6) / 1e6;
  if (asset.triangles !== undefined) entry.triangles = asset.triangles;
  return entry;
}
