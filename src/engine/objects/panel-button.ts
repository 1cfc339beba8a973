// A button drawn with stretchable panels: idle, hovered and pressed skins and a text label.
// It counts as clicked in the frame in which a left press that began on it is released over it,
// judged where the press and the release happened, wherever the pointer is by the frame.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { MOUSE, type PointerTargets, inBox } from "../input/pointer-targets";
import type { PanelSkin } from "../render/nine-slice";
import { PointerTargetObject } from "./pointer-target-object";
import type { ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import { textLook, type TextLook } from "./text-look";

export interface Paddings {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface PanelButtonContent {
  label: { text: string; look: Partial<TextLook> };
  skins: { idle: PanelSkin; hovered: PanelSkin; pressed: PanelSkin };
  paddings: Paddings;
  /** The label moves down by this while the button is pressed. */
  pressedLabelOffsetY: number;
  /** Seconds over which the hovered skin fades out after the pointer leaves. */
  hoveredFadeOutDuration: number;
}

export type ButtonState = "idle" | "hovered" | "pressed";

export class PanelButtonObject<V extends string = string> extends PointerTargetObject<V> {
  readonly content: PanelButtonContent;
  readonly labelLook: TextLook;
  readonly takesTouches = false;
  /** Bumped when the label's text changes. */
  labelRevision = 0;
  /** Scene time at which the pointer last left the button. */
  hoverLeftAt = -Infinity;
  private label: string;
  private holding = false;
  private hoveredNow = false;
  private clickedNow = false;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const content = (kind.declaration as ObjectKindDeclarationOf<"panel-button">).content;
    super(scene, kind, instance, id, [content.skins.idle.width, content.skins.idle.height, 0], false);
    this.content = content;
    this.labelLook = textLook(content.label.look);
    this.label = content.label.text;
  }

  override get text(): string {
    return this.label;
  }

  override set text(value: string) {
    const v = String(value);
    if (v === this.label) return;
    this.label = v;
    this.labelRevision++;
  }

  /** Pressed and released over the button in this frame. */
  get clicked(): boolean {
    return this.clickedNow;
  }

  get isHovered(): boolean {
    return this.hoveredNow;
  }

  /** Held down by the pointer, which is still over it. */
  get isPressed(): boolean {
    return this.holding && this.hoveredNow;
  }

  get state(): ButtonState {
    return this.isPressed ? "pressed" : this.hoveredNow ? "hovered" : "idle";
  }

  hits(x: number, y: number): boolean {
    return inBox(this, x, y);
  }

  pointerFrame(pointer: PointerTargets): void {
    this.clickedNow = false;
    const wasHovered = this.hoveredNow;
    if (!pointer.canHit(this)) {
      this.holding = false;
      this.hoveredNow = false;
    } else {
      this.hoveredNow = pointer.isHovered(this);
      if (pointer.pressesOn(this).some((p) => p.id === MOUSE)) this.holding = true;
      if (this.holding && pointer.isEnded(MOUSE)) {
        this.holding = false;
        this.clickedNow = pointer.releasedOn(this);
      }
    }
    if (wasHovered && !this.hoveredNow) this.hoverLeftAt = this.scene.time;
  }
}

registerObjectType("panel-button", (scene, kind, instance, id) => new PanelButtonObject(scene, kind, instance, id));
