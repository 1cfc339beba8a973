// The few-colour encoding of the grainy textures: a real PNG any decoder reads, within the error
// asked for, keeping a small patch of a colour of its own (a fallen leaf in the grass).
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { cutPalette, indexedPng } from "../../tools/assets/core/palette";
import { indexedPngAsset } from "../../tools/assets/core/asset";
import { Img } from "../../tools/assets/core/image";

/** 96 × 96 of grainy greens with a 4 × 4 red leaf at (40, 40). */
function grass(): Uint8Array {
  const size = 96;
  const rgba = new Uint8Array(size * size * 4);
  let seed = 7;
  const next = () => {
    // The product can pass 2^53 and lose low bits before >>> 0 wraps it to 32 bits, but the
    // rounding is the same on each run, so the grain repeats.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const leaf = x >= 40 && x < 44 && y >= 40 && y < 44;
      const k = 0.6 + 0.4 * next();
      rgba.set(leaf ? [150, 50, 30, 255] : [Math.round(50 * k), Math.round(110 * k + 20 * Math.sin(x / 9)), Math.round(30 * k), 255], i);
    }
  }
  return rgba;
}

/**
 * Peak signal-to-noise ratio in dB over red, green and blue, alpha left out. A mean squared error
 * of 1 gives about 48.1 dB; identical pictures divide by zero and give Infinity.
 */
function psnr(a: Uint8Array, b: Uint8Array): number {
  let sq = 0;
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    if (i % 4 === 3) continue;
    sq += (a[i]! - b[i]!) ** 2;
    n++;
  }
  return 10 * Math.log10((255 * 255) / (sq / n));
}

describe("indexed PNGs of grainy textures", () => {
  it("decode to the palette's picture, within the error asked for, with few colours and the leaf kept", () => {
    const source = grass();
    for (const target of [38, 42, 46]) {
      const palette = cutPalette(source, target);
      const png = PNG.sync.read(Buffer.from(indexedPng(96, 96, palette)));
      expect([png.width, png.height]).toEqual([96, 96]);
      expect(psnr(source, png.data), `${target} dB`).toBeGreaterThanOrEqual(target);
      // The error the palette reports for itself must agree with the one measured on the decoded
      // file.
      expect(Math.abs(palette.psnr - psnr(source, png.data))).toBeLessThan(0.01);
      for (let p = 0; p < 96 * 96; p++) expect([...png.data.subarray(p * 4, p * 4 + 3)]).toEqual(palette.colours[palette.indices[p]!]);
      // Pixel (41, 41) lies inside the leaf, which spans 40 to 43 both ways. The leaf is only 16
      // of 9216 pixels and weighs little in the average error, hence a check of its own.
      const leaf = png.data.subarray((41 * 96 + 41) * 4, (41 * 96 + 41) * 4 + 3);
      expect(Math.hypot(leaf[0]! - 150, leaf[1]! - 50, leaf[2]! - 30), `${target} dB leaf`).toBeLessThan(20);
      expect(palette.colours.length).toBeLessThan(256);
    }
    expect(cutPalette(source, 46).colours.length).toBeGreaterThan(cutPalette(source, 38).colours.length);
  });

  it("gives a flat picture one colour, and refuses a see-through one", () => {
    // Fills alpha with 200 as well, yet the expected colour has three channels.
    const flat = new Uint8Array(16 * 16 * 4).fill(200);
    expect(cutPalette(flat, 42).colours).toEqual([[200, 200, 200]]);
    expect(() => indexedPngAsset(new Img(4, 4, [1, 1, 1, 0.5]), 42)).toThrow();
  });
});
