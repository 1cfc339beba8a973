// How often a box face shows its image. A repeated face shows one image pixel per world unit,
// tiled; an unrepeated face stretches its image once. The rules' tiling s then repeats every
// face 1/s times as often.
import type { BoxFace } from "./game-object";

export interface ImageSize {
  width: number;
  height: number;
}

/** The face's size in world units: across, then down its image. */
export function faceSize(face: BoxFace, width: number, height: number, depth: number): [number, number] {
  switch (face) {
    case "front":
    case "back":
      return [width, height];
    case "left":
    case "right":
      return [height, depth];
    case "top":
    case "bottom":
      return [width, depth];
  }
}

/**
 * Repeats of the image across and down a face. An image whose size is unknown (not loaded, or
 * missing) counts as one tile, so a stand-in still shows once per tiling step.
 */
export function faceRepeat(
  faceWidth: number,
  faceHeight: number,
  image: ImageSize | null,
  repeat: boolean,
  tilingX = 1,
  tilingY = tilingX,
): [number, number] {
  let u = 1;
  let v = 1;
  if (repeat && image && image.width > 0 && image.height > 0) {
    u = Math.abs(faceWidth) / image.width;
    v = Math.abs(faceHeight) / image.height;
  }
  return [u / safeTiling(tilingX), v / safeTiling(tilingY)];
}

function safeTiling(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 1;
}
