/*
 * Runs the asset generator into two fresh temporary folders and compares the results by file name
 * and by byte, removing both folders at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { generateInto } from "./ensure-assets";

const dirs = [mkdtempSync(join(tmpdir(), "vellick-assets-a-")), mkdtempSync(join(tmpdir(), "vellick-assets-b-"))];

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe("asset generation", () => {
  it("gives the same bytes on every run", async () => {
    await generateInto(dirs[0]!);
    await generateInto(dirs[1]!);
    const files = readdirSync(dirs[0]!).sort();
    expect(readdirSync(dirs[1]!).sort()).toEqual(files);
    // Two empty or half-finished runs would match each other too, so the file count has a floor.
    expect(files.length).toBeGreaterThan(70);
    for (const file of files) expect(readFileSync(join(dirs[1]!, file)).equals(readFileSync(join(dirs[0]!, file))), file).toBe(true);
  }, 240_000);
});
