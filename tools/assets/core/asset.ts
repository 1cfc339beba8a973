// What a maker hands back for one catalogue file, and the job list that groups makers.
import type { Img } from "./image";
import { cutPalette, indexedPng } from "./palette";

export type AssetKind = "image" | "audio" | "model3D" | "font";

export interface AssetFile {
  bytes: Uint8Array;
  /** "text" marks a file written beside the set (a licence) that the manifest leaves out. */
  kind: AssetKind | "text";
  width?: number;
  height?: number;
  duration?: number;
  triangles?: number;
}

/** One unit of work: files made together because they share a render (quality levels, icon sizes). */
export interface AssetJob {
  files: string[];
  /** Rough cost, to spread jobs over workers. */
  cost: number;
  make(): Promise<Record<string, AssetFile>> | Record<string, AssetFile>;
}

export function pngAsset(img: Img): AssetFile {
  return { bytes: img.toPng(), kind: "image", width: img.width, height: img.height };
}

export function jpegAsset(img: Img, quality = 88): AssetFile {
  return { bytes: img.toJpeg(quality), kind: "image", width: img.width, height: img.height };
}

/**
 * An opaque image as an 8-bit indexed PNG with as few colours as keep it at or above `psnr` dB:
 * for textures whose own grain hides a small palette, at a fraction of the bytes.
 */
export function indexedPngAsset(img: Img, psnr: number): AssetFile {
  if (!img.opaque()) throw new Error("an indexed PNG is made of opaque images only");
  const palette = cutPalette(img.toRgba8(), psnr);
  return { bytes: indexedPng(img.width, img.height, palette), kind: "image", width: img.width, height: img.height };
}
