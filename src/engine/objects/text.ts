// A plain text: its words, its look, and its own size as drawn (unless the instance sets a size).
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { GameObject, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import { lookKey, textLook, type TextLook } from "./text-look";

export interface TextContent {
  text?: string;
  look?: Partial<TextLook>;
  /** The text breaks its lines at the wrapping width that rules set; without it the width is kept but unused. */
  wrap?: boolean;
}

export class TextObject extends GameObject {
  readonly look: TextLook;
  /** The instance gave a size: the text is laid out within it instead of taking its own. */
  readonly customSize: boolean;
  /** Bumped whenever the text or its look changes, so that views redraw only then. */
  revision = 0;
  private value: string;
  private measuredKey = "";
  private readonly wraps: boolean;
  private wrapping: number;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number, is3D = false) {
    super(scene, kind, instance, id, [0, 0, 0], is3D);
    const content = (kind.declaration as ObjectKindDeclarationOf<"text">).content;
    this.look = textLook(content.look);
    this.value = content.text ?? "";
    this.wraps = content.wrap === true;
    this.wrapping = this.look.wrapWidth;
    this.customSize = instance.width !== undefined && instance.height !== undefined;
    this.measure();
  }

  override get text(): string {
    return this.value;
  }

  override set text(value: string) {
    const v = String(value);
    if (v === this.value) return;
    this.value = v;
    this.changed();
  }

  /** The wrapping width in pixels, as declared or last set. */
  get wrappingWidth(): number {
    return this.wrapping;
  }

  /** Sets the wrapping width; it reshapes the text only where the kind wraps. */
  setWrappingWidth(value: number): void {
    if (!Number.isFinite(value)) return;
    this.wrapping = Math.max(0, value);
    if (this.wraps && this.look.wrapWidth !== this.wrapping) {
      this.look.wrapWidth = this.wrapping;
      this.changed();
    }
  }

  /** Call after changing the look's fields. */
  changed(): void {
    this.revision++;
    this.measure();
  }

  /** The text as the renderer should lay it out (rich texts strip their markup). */
  plainText(): string {
    return this.value;
  }

  protected measure(): void {
    if (this.customSize) return;
    const key = `${this.value}\u0000${lookKey(this.look)}`;
    if (key === this.measuredKey) return;
    this.measuredKey = key;
    const size = this.scene.game.services.render.measureText(this.plainText(), this.look);
    this.width = size.width;
    this.height = size.height;
  }
}

registerObjectType("text", (scene, kind, instance, id) => new TextObject(scene, kind, instance, id));
