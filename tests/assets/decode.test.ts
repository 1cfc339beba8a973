/*
 * Decodes the generated asset files and holds them to two sources: the manifest written beside
 * them, and the sizes, borders and placements declared by the project. One hook readies the files
 * and loads the manifest before any test body runs. Project checks go from a resource name through
 * the catalogue to a file name, and from there to the manifest entry or the bytes. The pixel,
 * sample and model checks measure the decoded data itself, taking their limits from the same file
 * where no declared number exists.
 */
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
import type { Box3DContent } from "../../src/engine/objects/box3d";
import type { SpriteContent } from "../../src/engine/objects/sprite";
import type { PanelSkin } from "../../src/engine/render/nine-slice";
import { ResourceCatalogue } from "../../src/engine/resources";
import { project } from "../../src/project";
import { resources } from "../../src/project/resources";
import { settings } from "../../src/project/settings";
import { darkBlueButtonSkins, whiteSliderSkins } from "../../src/project/ui/panel-skins";

/**
 * Filled by the hook below, so it may be read only inside test bodies; while the tests are being
 * collected it is still undefined.
 */
let manifest: Manifest;
const read = (file: string) => readFileSync(join(ASSET_DIR, file));
const catalogue = new ResourceCatalogue(resources);

// The files must be ensured before the manifest is read from the same directory. The second
// argument gives the hook up to 120 seconds.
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
    // Takes the size from the manifest without decoding; the test above is what ties the recorded
    // sizes to real pixels.
    const size = (name: string) => {
      const entry = manifest.files[catalogue.get(name)!.file!]!;
      return [entry.width, entry.height];
    };
    // The panel skins slice their images by the sizes they declare.
    const skins: PanelSkin[] = [...Object.values(darkBlueButtonSkins), ...Object.values(whiteSliderSkins)];
    for (const skin of skins) expect(size(skin.image), skin.image).toEqual([skin.width, skin.height]);
    // Sprites of a declared size show their frames at that size.
    const kinds = [...project.globalKinds, ...project.scenes.flatMap((scene) => scene.kinds)];
    const sprites = kinds
      .filter((k) => k.type === "sprite")
      .map((k) => k.content as SpriteContent)
      .filter((c) => c.size);
    // Guards the loop below, which would pass without checking anything if the filters left no
    // sprites.
    expect(sprites.length).toBeGreaterThan(2);
    for (const c of sprites) for (const frame of c.animations.flatMap((a) => a.frames)) expect(size(frame), frame).toEqual(c.size);
    // The icons are squares of their declared sides.
    for (const icon of settings.icons.filter((i) => i.size > 0))
      expect(size(icon.resourceName), icon.resourceName).toEqual([icon.size, icon.size]);
    // Each texture quality doubles the last one's square, a power of two.
    const qualities = new Map<string, [number, number][]>();
    // Sorting by name puts the single-digit qualities of a surface in rising order, which the
    // doubling check relies on. Names such as "wall_q0.png" and "wall_q1.png" both land under
    // "wall".
    for (const r of [...resources].sort((a, b) => a.name.localeCompare(b.name))) {
      const q = /^(.*)_q\d\.png$/.exec(r.name);
      if (q) qualities.set(q[1], [...(qualities.get(q[1]) ?? []), size(r.name) as [number, number]]);
    }
    expect(qualities.size).toBeGreaterThan(2);
    for (const [surface, sides] of qualities) {
      // A side of 256 has the whole logarithm 8 and passes; 300 gives about 8.23 and fails.
      for (const [w, h] of sides) expect(w === h && Number.isInteger(Math.log2(w)), surface).toBe(true);
      for (let i = 1; i < sides.length; i++) expect(sides[i][0], surface).toBe(2 * sides[i - 1][0]);
    }
    // A note shows its pages whole on a face of its own proportions.
    const notes = kinds.find((k) => k.name === "notes")!.content as Box3DContent;
    for (const face of [notes.faces!.front!, notes.faces!.back!]) {
      const [w, h] = size(face.image!);
      expect(w! / h!, face.image).toBeCloseTo(notes.width! / notes.height!, 5);
    }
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
    // Every image a box repeats over a face, and the other qualities of the same surface.
    const repeated = new Set(
      project.scenes
        .flatMap((scene) => scene.kinds)
        .filter((k) => k.type === "box3d")
        .flatMap((k) =>
          Object.values((k.content as Box3DContent).faces ?? {})
            .filter((f) => f?.repeat && f.image)
            .map((f) => f!.image!),
        ),
    );
    // Dropping the quality suffix lets one repeated image bring in every quality of its surface,
    // including those no box names directly.
    const surface = (name: string) => name.replace(/_q\d\.png$/, "");
    const tiling = [
      ...new Set(resources.filter((r) => r.file && [...repeated].some((n) => surface(n) === surface(r.name))).map((r) => r.file!)),
    ];
    expect(tiling.length).toBeGreaterThan(10);
    for (const file of tiling) {
      const bytes = read(file);
      const img = file.endsWith(".jpg") ? jpeg.decode(bytes) : PNG.sync.read(bytes);
      // Decoded pixels take four bytes each, hence the factor 4; alpha is left out. The weights
      // add up to 1, so the result stays within 0 to 255.
      const lum = (x: number, y: number) => {
        const i = (y * img.width + x) * 4;
        return img.data[i]! * 0.3 + img.data[i + 1]! * 0.59 + img.data[i + 2]! * 0.11;
      };
      // The mean brightness difference between two columns, so the limit does not depend on the
      // image's height.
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
      let across = 0,
        down = 0;
      // The pair of last and first column is left out here, as it is the seam being judged. With
      // inner steps of 2, 5 and 3 the limit is 5: a seam of 5 passes and one of 6 fails.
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
      // The 99th percentile instead of the maximum, so a few sharp jumps inside the sound do not
      // loosen the limit. Of 1000 sorted steps it takes index 990, leaving nine above it.
      const typical = steps[Math.floor(steps.length * 0.99)]!;
      expect(Math.abs(samples[0]! - samples[samples.length - 1]!), file).toBeLessThanOrEqual(typical);
    }
  });

  it("panel skins stretch cleanly: between its borders a skin is flat across and down", () => {
    // The slider's thumb is only ever shrunk to the slider's height; the others stretch.
    for (const skin of [...Object.values(darkBlueButtonSkins), whiteSliderSkins.background, whiteSliderSkins.fillBar]) {
      const img = PNG.sync.read(read(catalogue.get(skin.image)!.file!));
      // Packs a pixel's four bytes into one number, so a single comparison covers colour and
      // alpha.
      const px = (x: number, y: number) => img.data.readUInt32BE((y * img.width + x) * 4);
      const { left, right, top, bottom } = skin.borders;
      // Column `left` is the first one inside the border and serves as the reference for its row.
      // With a width of 64 and borders of 10, columns 11 to 53 must equal column 10.
      for (let y = 0; y < skin.height; y++)
        for (let x = left + 1; x < skin.width - right; x++) expect(px(x, y), `${skin.image} row ${y}`).toBe(px(left, y));
      for (let x = 0; x < skin.width; x++)
        for (let y = top + 1; y < skin.height - bottom; y++) expect(px(x, y), `${skin.image} column ${x}`).toBe(px(x, top));
    }
  });

  it("models parse, stay low-poly and fit their declared box after the game's turns", async () => {
    for (const p of MODEL_PLACEMENTS) {
      const model = await readGlb(read(p.file));
      expect(model.triangles, p.file).toBe(manifest.files[p.file]!.triangles);
      expect(model.triangles, p.file).toBeLessThan(5000);
      expect(
        model.metalness.every((m) => m === 0),
        p.file,
      ).toBe(true);
      const m = turnMatrix(p.turn);
      // The three bits of `i` choose the low or high bound per axis: 5 is binary 101, so it takes
      // max x, min y and max z. The bounds are measured again after the turn because turning can
      // swap axes and signs.
      const corners = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
        turn(m, [i & 1 ? model.max[0] : model.min[0], i & 2 ? model.max[1] : model.min[1], i & 4 ? model.max[2] : model.min[2]]),
      );
      const lo = [0, 1, 2].map((k) => Math.min(...corners.map((c) => c[k]!)));
      const hi = [0, 1, 2].map((k) => Math.max(...corners.map((c) => c[k]!)));
      // One scale, taken from the height, serves all axes, so the loop really tests x and y. A
      // model 2 high and 1 wide with a declared height of 100 gets scale 50 and becomes 50 wide: a
      // declared width of 50.5 passes, 52 fails.
      const scale = p.size[2] / (hi[2]! - lo[2]!);
      for (let k = 0; k < 3; k++) expect(Math.abs(((hi[k]! - lo[k]!) * scale) / p.size[k]! - 1), `${p.file} axis ${k}`).toBeLessThan(0.02);
      // Origin at the bottom centre: feet and trunk bases stand at the position point.
      expect(Math.abs(lo[2]!), p.file).toBeLessThan((p.size[2] * 0.005) / scale);
      // Half of `lo + hi` is the middle of the axis. Dividing by the scale turns the tolerance of
      // 0.5% of the declared size into model units, in which the bounds are measured.
      for (const k of [0, 1]) expect(Math.abs(lo[k]! + hi[k]!) / 2, p.file).toBeLessThan((p.size[k]! * 0.005) / scale);
    }
  });

  it("the font is a TrueType font", () => {
    // Order and further tables do not matter. The "glyf" table holds TrueType outlines, so a font
    // with CFF outlines alone would fail.
    expect(fontTables(read("CarterOne-Regular.ttf"))).toEqual(expect.arrayContaining(["cmap", "glyf", "head", "name"]));
  });
});
