/*
 * Checks the generated manifest.json against the catalogue and against the files on disk, after
 * bringing the assets up to date.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { catalogueFiles } from "../../tools/assets/catalogue";
import type { Manifest } from "../../tools/assets/manifest";
import { ASSET_DIR, ensureAssets } from "./ensure-assets";

let manifest: Manifest;

beforeAll(() => {
  // Must come before the read: it blocks until the child process exits and throws if that fails,
  // so the manifest is not read halfway through an update.
  ensureAssets();
  manifest = JSON.parse(readFileSync(join(ASSET_DIR, "manifest.json"), "utf8")) as Manifest;
}, 120_000);

describe("asset manifest", () => {
  it("lists every catalogue file and nothing else, with the catalogue's kind", () => {
    const expected = catalogueFiles();
    // With both lists sorted, order is free, but a missing, extra or repeated name fails.
    expect(Object.keys(manifest.files).sort()).toEqual(expected.map((f) => f.file).sort());
    for (const { file, kind } of expected) expect(manifest.files[file]!.kind, file).toBe(kind);
  });

  it("records each file's real size and the fields of its kind", () => {
    for (const [file, entry] of Object.entries(manifest.files)) {
      expect(entry.bytes, file).toBe(statSync(join(ASSET_DIR, file)).size);
      const fields = Object.keys(entry).sort();
      // Keys stand in alphabetical order to match the sorted fields, so a field added to a kind
      // must be added here in its place.
      const want = {
        image: ["bytes", "height", "kind", "width"],
        audio: ["bytes", "duration", "kind"],
        model3D: ["bytes", "kind", "triangles"],
        font: ["bytes", "kind"],
      }[entry.kind];
      expect(fields, file).toEqual(want);
    }
  });

  it("has a licence beside the font", () => {
    expect(readFileSync(join(ASSET_DIR, "CarterOne-OFL.txt"), "utf8")).toContain("SIL OPEN FONT LICENSE");
  });
});
