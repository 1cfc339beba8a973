// An image object: named animations of image frames, an origin point, a tint and an opacity.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { parseRgb, rgbText } from "../render/color";
import { GameObject, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";

export interface SpriteAnimation {
  name: string;
  /** Image resource names, one per frame. */
  frames: string[];
  loop: boolean;
  timeBetweenFrames: number;
}

export interface SpriteContent {
  animations: SpriteAnimation[];
  /** Origin in image pixels; the position point is where the origin sits. */
  origin?: [number, number];
  /** Polygon in image pixels that counts as the object for hits; its bounds give the default size. */
  collisionMask?: [number, number][];
  /** Image size in pixels, where the declaration knows it. */
  size?: [number, number];
  /** Colour tint at creation, "R;G;B" (white leaves the image as it is). */
  tint?: string;
}

export class SpriteObject extends GameObject {
  readonly content: SpriteContent;
  /** The image's own size: the size at scale 1. */
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  private tintValue = "255;255;255";
  private animationIndex = 0;
  private animationStart: number;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const content = (kind.declaration as ObjectKindDeclarationOf<"sprite">).content;
    const natural = naturalSize(content);
    super(scene, kind, instance, id, [natural[0], natural[1], 0], false);
    this.content = content;
    this.naturalWidth = natural[0];
    this.naturalHeight = natural[1];
    this.animationStart = scene.time;
    if (content.tint) this.tint = content.tint;
  }

  override get tint(): string {
    return this.tintValue;
  }

  override set tint(value: string) {
    this.tintValue = rgbText(parseRgb(value));
  }

  get animation(): number {
    return this.animationIndex;
  }

  /** Switches to an animation by index or name; unknown ones are ignored. */
  setAnimation(which: number | string): void {
    const i = typeof which === "number" ? which : this.content.animations.findIndex((a) => a.name === which);
    if (i < 0 || i >= this.content.animations.length || i === this.animationIndex) return;
    this.animationIndex = i;
    this.animationStart = this.scene.time;
  }

  /** The image resource shown now. */
  currentImage(): string {
    const a = this.content.animations[this.animationIndex];
    if (!a || a.frames.length === 0) return "";
    if (a.frames.length === 1 || a.timeBetweenFrames <= 0) return a.frames[0];
    const step = Math.floor((this.scene.time - this.animationStart) / a.timeBetweenFrames);
    return a.frames[a.loop ? step % a.frames.length : Math.min(step, a.frames.length - 1)];
  }

  /** Origin offset in object pixels (the image's origin scaled with the object). */
  originX(): number {
    return ((this.content.origin?.[0] ?? 0) * this.width) / (this.naturalWidth || 1);
  }

  originY(): number {
    return ((this.content.origin?.[1] ?? 0) * this.height) / (this.naturalHeight || 1);
  }

  override get centerX(): number {
    return this.x - this.originX() + this.width / 2;
  }

  override get centerY(): number {
    return this.y - this.originY() + this.height / 2;
  }

  /** The hit box in layer pixels: the collision mask's bounds, scaled with the object. */
  hitBox(): { x: number; y: number; width: number; height: number } {
    const sx = this.width / (this.naturalWidth || 1);
    const sy = this.height / (this.naturalHeight || 1);
    const left = this.x - this.originX();
    const top = this.y - this.originY();
    const mask = this.content.collisionMask;
    if (!mask || mask.length === 0) return { x: left, y: top, width: this.width, height: this.height };
    const xs = mask.map((p) => p[0]);
    const ys = mask.map((p) => p[1]);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return { x: left + x0 * sx, y: top + y0 * sy, width: (Math.max(...xs) - x0) * sx, height: (Math.max(...ys) - y0) * sy };
  }
}

function naturalSize(content: SpriteContent): [number, number] {
  if (content.size) return content.size;
  const mask = content.collisionMask;
  if (mask && mask.length > 0) return [Math.max(...mask.map((p) => p[0])), Math.max(...mask.map((p) => p[1]))];
  return [32, 32];
}

registerObjectType("sprite", (scene, kind, instance, id) => new SpriteObject(scene, kind, instance, id));
