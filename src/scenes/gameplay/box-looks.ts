// What the rules change on a 3D box's look: face images, tiling and tint. Objects whose type has no
// such look (a kind kept without one) take the change as a no-op.
import type { BoxFace, GameObject } from "../../engine/objects/game-object";

interface BoxLook {
  setFaceImage(face: BoxFace, resourceName: string): void;
  setTiling(sx: number, sy?: number): void;
  setTint(rgb: string): void;
}

type MaybeBox = GameObject & Partial<BoxLook>;

export function setFaceImage(o: GameObject, face: BoxFace, resourceName: string): void {
  (o as MaybeBox).setFaceImage?.(face, resourceName);
}

/** A tiling s repeats the images of every face 1/s times as often, along both directions. */
export function setTiling(o: GameObject, s: number): void {
  (o as MaybeBox).setTiling?.(s, s);
}

/** The tint is "R;G;B", each 0 to 255; it multiplies the box's images. */
export function setTint(o: GameObject, rgb: string): void {
  (o as MaybeBox).setTint?.(rgb);
}
