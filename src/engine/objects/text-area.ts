// A text field: a filled, bordered box with a text (or a placeholder while empty).
// The game's only one is read-only, so it takes no typing.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { GameObject, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";

export interface TextAreaContent {
  text?: string;
  placeholder?: string;
  fontSize: number;
  font?: string;
  textColor: string;
  fillColor: string;
  /** 0 to 255. */
  fillOpacity: number;
  borderColor: string;
  borderOpacity: number;
  borderWidth: number;
  /** Inner margins across and down, in pixels. */
  paddingX: number;
  paddingY: number;
  align: "left" | "center" | "right";
  readOnly: boolean;
  disabled: boolean;
  /** 0 for no limit. */
  maxLength: number;
  size?: [number, number];
}

export class TextAreaObject extends GameObject {
  readonly content: TextAreaContent;
  revision = 0;
  private value: string;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const content = (kind.declaration as ObjectKindDeclarationOf<"text-area">).content;
    const size = content.size ?? [300, 30];
    super(scene, kind, instance, id, [size[0], size[1], 0], false);
    this.content = content;
    this.value = content.text ?? "";
  }

  override get text(): string {
    return this.value;
  }

  override set text(value: string) {
    let v = String(value);
    if (this.content.maxLength > 0) v = v.slice(0, this.content.maxLength);
    if (v === this.value) return;
    this.value = v;
    this.revision++;
  }
}

registerObjectType("text-area", (scene, kind, instance, id) => new TextAreaObject(scene, kind, instance, id));
