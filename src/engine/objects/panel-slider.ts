// A slider drawn with stretchable panels: a background, a fill bar up to the value, a thumb and a
// value label. A left press anywhere on it sets the value under the pointer and drags it until the
// release. Values run from the minimum to the maximum in whole steps.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { MOUSE, type PointerTargets, inBox } from "../input/pointer-targets";
import type { PanelSkin } from "../render/nine-slice";
import { PointerTargetObject } from "./pointer-target-object";
import type { ObjectKind } from "./game-object";
import type { Paddings } from "./panel-button";
import { registerObjectType } from "./registry";
import { textLook, type TextLook } from "./text-look";

export interface PanelSliderContent {
  min?: number;
  max: number;
  initialValue: number;
  /** Values snap to multiples of this from the minimum; 0 for a continuous slider. */
  step?: number;
  barPaddings: Paddings;
  /** Distance between the slider's right edge and its value label. */
  labelMargin: number;
  background: PanelSkin;
  fillBar: PanelSkin;
  thumb: PanelSkin;
  label: { text: string; look: Partial<TextLook> };
}

export class PanelSliderObject extends PointerTargetObject {
  readonly content: PanelSliderContent;
  readonly labelLook: TextLook;
  readonly takesTouches = false;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Bumped when the label's text changes. */
  labelRevision = 0;
  private current: number;
  private label: string;
  private dragging = false;
  private active = true;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    const content = (kind.declaration as ObjectKindDeclarationOf<"panel-slider">).content;
    super(scene, kind, instance, id, [content.background.width, content.background.height, 0], false);
    this.content = content;
    this.labelLook = textLook(content.label.look);
    this.label = content.label.text;
    this.min = content.min ?? 0;
    this.max = Math.max(this.min, content.max);
    this.step = content.step ?? 1;
    this.current = this.fit(content.initialValue);
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value (kept within the range and on a step); the label shows it if it changed. */
  setValue(value: number): void {
    const v = this.fit(value);
    if (v === this.current) return;
    this.current = v;
    this.label = String(v);
    this.labelRevision++;
  }

  /** The value label's text. */
  override get text(): string {
    return this.label;
  }

  get isBeingDragged(): boolean {
    return this.dragging;
  }

  get isActive(): boolean {
    return this.active;
  }

  activate(): void {
    this.active = true;
  }

  /** A deactivated slider does not answer the pointer; a drag under way ends. */
  deactivate(): void {
    this.active = false;
    this.dragging = false;
  }

  /** How far along the bar the value lies, 0 to 1. */
  get ratio(): number {
    return this.max > this.min ? (this.current - this.min) / (this.max - this.min) : 0;
  }

  /** The thumb is a square as tall as the slider. */
  get thumbSize(): number {
    return this.height;
  }

  /** The stretch of the bar that the thumb's centre runs along: the thumb stays on the bar. */
  track(): { x: number; width: number } {
    const bar = this.bar();
    const inset = Math.min(this.thumbSize / 2, bar.width / 2);
    return { x: bar.x + inset, width: Math.max(0, bar.width - inset * 2) };
  }

  /** The bar inside the paddings, in layer pixels. */
  bar(): { x: number; y: number; width: number; height: number } {
    const p = this.content.barPaddings;
    return {
      x: this.x + p.left,
      y: this.y + p.top,
      width: Math.max(0, this.width - p.left - p.right),
      height: Math.max(0, this.height - p.top - p.bottom),
    };
  }

  override interactive(): boolean {
    return this.active;
  }

  hits(x: number, y: number): boolean {
    return inBox(this, x, y);
  }

  pointerFrame(pointer: PointerTargets): void {
    if (!pointer.canHit(this)) {
      this.dragging = false;
      return;
    }
    if (pointer.pressesOn(this).some((p) => p.id === MOUSE)) this.dragging = true;
    if (!this.dragging) return;
    const source = pointer.source(MOUSE);
    if (source) {
      const p = pointer.layerPoint(this.layer, source.x, source.y);
      const track = this.track();
      const along = track.width > 0 ? Math.min(1, Math.max(0, (p.x - track.x) / track.width)) : 0;
      this.setValue(this.min + along * (this.max - this.min));
    }
    if (pointer.isEnded(MOUSE)) this.dragging = false;
  }

  private fit(value: number): number {
    const v = Number.isFinite(value) ? Math.min(this.max, Math.max(this.min, value)) : this.min;
    if (this.step <= 0) return v;
    const snapped = this.min + Math.round((v - this.min) / this.step) * this.step;
    return Math.min(this.max, Number(snapped.toFixed(10)));
  }
}

registerObjectType("panel-slider", (scene, kind, instance, id) => new PanelSliderObject(scene, kind, instance, id));
