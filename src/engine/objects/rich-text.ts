// A text with square-bracket markup (sizes, outlines, letter spacing per run), measured run by run.
import type { InstanceDeclaration } from "../data";
import type { Scene } from "../scene";
import { parseMarkup, plainOf, type RichLines, type RunStyle } from "../render/markup";
import type { ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";
import { TextObject } from "./text";

export class RichTextObject extends TextObject {
  private parsed: RichLines = [];
  private parsedFor: string | null = null;
  /** Widths of each line, in pixels, as measured. */
  lineWidths: number[] = [];
  lineHeights: number[] = [];

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    super(scene, kind, instance, id);
    // Fields are set only after the base constructor measured: measure again with them in place.
    this.measure();
  }

  baseStyle(): RunStyle {
    const l = this.look;
    return { size: l.size, color: l.color, bold: l.bold, italic: l.italic, outline: "", spacing: l.letterSpacing };
  }

  /** The text's lines of styled runs. */
  lines(): RichLines {
    if (this.parsedFor !== this.text) {
      this.parsed = parseMarkup(this.text, this.baseStyle());
      this.parsedFor = this.text;
    }
    return this.parsed;
  }

  override plainText(): string {
    return plainOf(this.lines());
  }

  protected override measure(): void {
    if (this.customSize || !this.lineWidths) return;
    const render = this.scene.game.services.render;
    this.lineWidths = [];
    this.lineHeights = [];
    for (const line of this.lines()) {
      let w = 0;
      let h = this.look.size * 1.25;
      for (const run of line) {
        const s = run.style;
        const outline = s.outline ? 2 : 0;
        const size = render.measureText(run.text, {
          ...this.look,
          size: s.size,
          bold: s.bold,
          italic: s.italic,
          outlineThickness: outline,
          wrapWidth: 0,
        });
        w += size.width - outline * 2 + s.spacing * run.text.length;
        h = Math.max(h, s.size * 1.25 + outline * 2);
      }
      this.lineWidths.push(w + 4);
      this.lineHeights.push(h);
    }
    this.width = Math.max(0, ...this.lineWidths);
    this.height = this.lineHeights.reduce((a, b) => a + b, 0);
  }
}

registerObjectType("rich-text", (scene, kind, instance, id) => new RichTextObject(scene, kind, instance, id));
