// A 3D box: six faces, each with an image, a visibility flag and a repeat flag, a tint and a lit or
// unlit material. Its position point is the footprint corner with the least X and Y, at the bottom;
// it turns about its centre.
import { GameObject, type BoxFace, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import { faceRepeat, faceSize } from "./box-face-repeat";
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import { parseRgb, rgbText, sameRgb, type Rgb } from "../render/color";
import type { Scene } from "../scene";

export const BOX_FACES: readonly BoxFace[] = ["front", "back", "left", "right", "top", "bottom"];

export interface BoxFaceState {
  /** Resource name, "" for none. */
  image: string;
  visible: boolean;
  repeat: boolean;
}

export interface Box3DContent {
  /**
   * Default size along X, world units.
   * @default 100
   */
  width?: number;
  /**
   * Default size along Y, world units.
   * @default 100
   */
  height?: number;
  /**
   * Default size along Z, world units.
   * @default 100
   */
  depth?: number;
  /** Each face's image (default none), visibility (default shown) and repeat flag (default off). */
  faces?: Partial<Record<BoxFace, Partial<BoxFaceState>>>;
  /**
   * "R;G;B", 0 to 255 each, multiplying the faces' images.
   * @default "255;255;255"
   */
  tint?: string;
  /**
   * A standard material without metalness (true) or an unlit one.
   * @default true
   */
  lit?: boolean;
  /**
   * Textures with transparent pixels are drawn see-through.
   * @default false
   */
  transparentTextures?: boolean;
}

export class Box3D extends GameObject {
  readonly faces: Record<BoxFace, BoxFaceState>;
  readonly lit: boolean;
  readonly transparentTextures: boolean;
  /** The rules' tiling along each face's two directions; the image repeats 1/s as often. */
  tilingX = 1;
  tilingY = 1;
  /** Raised on every change of faces, tint or tiling, so that views redraw only then. */
  lookVersion = 0;
  private tintRgb: Rgb = { r: 255, g: 255, b: 255 };

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const c = (kind.declaration as ObjectKindDeclarationOf<"box3d">).content;
    super(scene, kind, instance, id, [c.width ?? 100, c.height ?? 100, c.depth ?? 100], true);
    const faces = {} as Record<BoxFace, BoxFaceState>;
    for (const face of BOX_FACES) {
      const f = c.faces?.[face];
      faces[face] = { image: f?.image ?? "", visible: f?.visible ?? true, repeat: f?.repeat ?? false };
    }
    this.faces = faces;
    this.lit = c.lit ?? true;
    this.transparentTextures = c.transparentTextures ?? false;
    if (c.tint !== undefined) this.setTint(c.tint);
  }

  override faceImage(face: BoxFace): string {
    return this.faces[face]?.image ?? "";
  }

  faceVisible(face: BoxFace): boolean {
    return this.faces[face]?.visible ?? false;
  }

  /** Sets one face's image; a hidden face stays hidden, and the image it already shows changes nothing. */
  setFaceImage(face: BoxFace, resourceName: string): void {
    const f = this.faces[face];
    if (!f || f.image === resourceName) return;
    f.image = String(resourceName);
    this.lookVersion++;
  }

  /** Tiles the images of every face: a tiling s repeats each image 1/s times as often. */
  setTiling(sx: number, sy = sx): void {
    if (!(sx > 0) || !(sy > 0)) return;
    if (sx === this.tilingX && sy === this.tilingY) return;
    this.tilingX = sx;
    this.tilingY = sy;
    this.lookVersion++;
  }

  override get tint(): string {
    return rgbText(this.tintRgb);
  }

  /** The tint as 0..255 channels. */
  get tintChannels(): Readonly<Rgb> {
    return this.tintRgb;
  }

  /** Sets the tint from "R;G;B" (missing channels read 0); a text that is not a colour is ignored. */
  setTint(text: string): void {
    const rgb = parseRgb(text, this.tintRgb);
    if (sameRgb(rgb, this.tintRgb)) return;
    this.tintRgb = rgb;
    this.lookVersion++;
  }

  /** Opacity 0..255 on the instance's own materials; below 255 they draw transparent. */
  setOpacity(value: number, _uniqueMaterials = true): void {
    if (Number.isFinite(value)) this.opacity = Math.min(255, Math.max(0, value));
  }

  /** Repeats of a face's image across and down it, from the image's pixel size where known. */
  faceRepeat(face: BoxFace, imageSize = this.scene.game.services.imageSize?.bind(this.scene.game.services)): [number, number] {
    const f = this.faces[face];
    const [fw, fh] = faceSize(face, this.width, this.height, this.depth);
    const size = f.image && imageSize ? imageSize(f.image) : null;
    return faceRepeat(fw, fh, size, f.repeat, this.tilingX, this.tilingY);
  }
}

registerObjectType("box3d", (scene, kind, instance, id) => new Box3D(scene, kind, instance, id));
