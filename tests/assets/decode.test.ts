import { readFileSync } from "node:fs";
import { join } from "node:path";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import type { Manifest } from "../../tools/assets/manifest";
import { MODEL_PLACEMENTS, turn, turnMatrix } from "../../tools/assets/models/placement";
import { ASSET_DIR, ensureAssets } from "./ensure-assets";
import { mp3Duration } from "../../tools/assets/core/mp3-frames";
import { fontTables, oggDuration, readGlb, wavDuration } from "./read-files";

let manifest: Manifest;
const read = (file: string) => readFileSync(join(ASSET_DIR, file));

beforeAll(() => {
  ensureAssets();
  manifest = JSON.parse(read("manifest.json").toString("utf8")) as Manifest;
}, 120_000);

function entries(kind: string): [string, Manifest["files"][string]][] {
  return Object.entries(manifest.files).filter(([, e]) => e.kind === kind);
}

describe("generated files decode", () => {
  it("images have the recorded size", () => {
    for (const [file, entry] of entries("image")) {
      const bytes = read(file);
      const img = file.endsWith(".jpg") ? jpeg.decode(bytes) : PNG.sync.read(bytes);
      expect([img.width, img.height], file).toEqual([entry.width, entry.height]);
    }
  });

  it("images are the sizes the game draws them at", () => {
    const sizes: [string, number, number][] = [
      ["grass08_q0.png", 256, 256], ["grass08_q1.png", 512, 512], ["grass08_q2.png", 1024, 1024],
      ["gravel_q0.png", 256, 256], ["cracked_bricks_q2.png", 1024, 1024],
      ["Floating Out Button Dark Blue_Idle.png", 192, 64], ["Square White Slider Border.png", 265, 28],
      ["Square White Slider Fill Bar.png", 16, 16], ["Square White Slider Thumb.png", 64, 64],
      ["Top arrow button.png", 80, 80], ["Pause button.png", 48, 48], ["black.png", 32, 32],
      ["desktop-icon-512.png", 512, 512], ["android-icon-36.png", 36, 36],
    ];
    for (const [file, w, h] of sizes) expect([manifest.files[file]!.width, manifest.files[file]!.height], file).toEqual([w, h]);
    const note = manifest.files["note01.png"]!;
    expect(note.width! / note.height!).toBeCloseTo(48 / 72, 5);
  });

  it("sounds last as long as the manifest says", () => {
    for (const [file, entry] of entries("audio")) {
      const bytes = read(file);
      const seconds = file.endsWith(".wav") ? wavDuration(bytes).duration : file.endsWith(".ogg") ? oggDuration(bytes) : mp3Duration(bytes);
      expect(Math.abs(seconds - entry.duration!), file).toBeLessThan(0.001);
    }
    expect(manifest.files["ambient_music_loop.wav"]!.duration).toBeGreaterThanOrEqual(30);
  });

  it("surface textures tile: the wrap-around seam is no harsher than any other neighbouring pixels", () => {
    const tiling = ["grass08_q0.png", "grass08_q1.png", "grass08_q2.png", "gravel_q0.png", "gravel_q1.png", "gravel_q2.png",
      "cracked_bricks_q0.png", "cracked_bricks_q1.png", "cracked_bricks_q2.png", "derevo_q0.png", "floor_q2.jpg", "walls03_q2.jpg",
      "StartingWall.png", "StartingGround.png", "StartingBackground.png"];
    for (const file of tiling) {
      const bytes = read(file);
      const img = file.endsWith(".jpg") ? jpeg.decode(bytes) : PNG.sync.read(bytes);
      const lum = (x: number, y: number) => {
        const i = (y * img.width + x) * 4;
        return img.data[i]! * 0.3 + img.data[i + 1]! * 0.59 + img.data[i + 2]! * 0.11;
      };
      const columnStep = (a: number, b: number) => {
        let sum = 0;
        for (let y = 0; y < img.height; y++) sum += Math.abs(lum(a, y) - lum(b, y));
        return sum / img.height;
      };
      const rowStep = (a: number, b: number) => {
        let sum = 0;
        for (let x = 0; x < img.width; x++) sum += Math.abs(lum(x, a) - lum(x, b));
        return sum / img.width;
      };
      let across = 0, down = 0;
      for (let i = 0; i + 1 < img.width; i++) across = Math.max(across, columnStep(i, i + 1));
      for (let j = 0; j + 1 < img.height; j++) down = Math.max(down, rowStep(j, j + 1));
      expect(columnStep(img.width - 1, 0), `${file} left-right seam`).toBeLessThanOrEqual(across);
      expect(rowStep(img.height - 1, 0), `${file} top-bottom seam`).toBeLessThanOrEqual(down);
    }
  });

  it("WAV loops run on from their last sample into their first", () => {
    for (const file of ["ambient_music_loop.wav", "breathing_loop.wav", "noise_sweep_loop.wav"]) {
      const { samples } = wavDuration(read(file));
      const steps = Array.from({ length: samples.length - 1 }, (_, i) => Math.abs(samples[i + 1]! - samples[i]!)).sort((a, b) => a - b);
      const typical = steps[Math.floor(steps.length * 0.99)]!;
      expect(Math.abs(samples[0]! - samples[samples.length - 1]!), file).toBeLessThanOrEqual(typical);
    }
  });

  it("panel skins stretch cleanly: the nine-slice centre is flat across and down", () => {
    for (const state of ["Idle", "Hovered", "Pressed"]) {
      const img = PNG.sync.read(read(`Floating Out Button Dark Blue_${state}.png`));
      const px = (x: number, y: number) => img.data.readUInt32BE((y * img.width + x) * 4);
      for (let y = 0; y < 64; y++) for (let x = 7; x < 186; x++) expect(px(x, y), `${state} row ${y}`).toBe(px(6, y));
      for (let x = 0; x < 192; x++) for (let y = 11; y < 54; y++) expect(px(x, y), `${state} column ${x}`).toBe(px(x, 10));
    }
  });

  it("models parse, stay low-poly and fit their declared box after the game's turns", async () => {
    for (const p of MODEL_PLACEMENTS) {
      const model = await readGlb(read(p.file));
      expect(model.triangles, p.file).toBe(manifest.files[p.file]!.triangles);
      expect(model.triangles, p.file).toBeLessThan(5000);
      expect(model.metalness.every((m) => m === 0), p.file).toBe(true);
      const m = turnMatrix(p.turn);
      const corners = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => turn(m, [i & 1 ? model.max[0] : model.min[0], i & 2 ? model.max[1] : model.min[1], i & 4 ? model.max[2] : model.min[2]]));
      const lo = [0, 1, 2].map((k) => Math.min(...corners.map((c) => c[k]!)));
      const hi = [0, 1, 2].map((k) => Math.max(...corners.map((c) => c[k]!)));
      const scale = p.size[2] / (hi[2]! - lo[2]!);
      for (let k = 0; k < 3; k++) expect(Math.abs(((hi[k]! - lo[k]!) * scale) / p.size[k]! - 1), `${p.file} axis ${k}`).toBeLessThan(0.02);
      // Origin at the bottom centre: feet and trunk bases stand at the position point.
      expect(Math.abs(lo[2]!), p.file).toBeLessThan(p.size[2] * 0.005 / scale);
      for (const k of [0, 1]) expect(Math.abs(lo[k]! + hi[k]!) / 2, p.file).toBeLessThan(p.size[k]! * 0.005 / scale);
    }
  });

  it("the font is a TrueType font", () => {
    expect(fontTables(read("CarterOne-Regular.ttf"))).toEqual(expect.arrayContaining(["cmap", "glyf", "head", "name"]));
  });
});
