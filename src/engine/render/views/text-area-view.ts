// Text areas: a filled box with a border and its text, or its placeholder in grey while empty.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { TextAreaObject } from "../../objects/text-area";
import { DEFAULT_FONT, textLook } from "../../objects/text-look";
import { cssColor, parseRgb } from "../color";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { drawText } from "./text-canvas";
import { Stamp, TextPlane, setOpacity } from "./flat";

/**
 * Paints the box, its border and the text into one canvas shown on a single plane. Sync repaints
 * when the revision, size or pixel density changes; position and opacity are applied to the
 * finished picture each time. The painting order matters, because drawText prepares the canvas and
 * must run first.
 */
class TextAreaView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly plane = new TextPlane();
  private readonly stamp = new Stamp();

  constructor(private readonly context: RenderContext) {
    this.root.add(this.plane.mesh);
  }

  sync(object: GameObject): void {
    const o = object as TextAreaObject;
    const c = o.content;
    const scale = this.context.pixelScale;
    const w = o.width;
    const h = o.height;
    if (this.stamp.changed(o.revision, w, h, scale))
      this.plane.update(`${o.revision}|${o.text}|${w}|${h}|${scale}`, (canvas) => {
        const empty = o.text === "";
        const look = textLook({
          size: c.fontSize,
          font: c.font || DEFAULT_FONT,
          color: empty ? "150;150;150" : c.textColor,
          align: c.align,
          verticalAlign: "center",
        });
        // This call resizes and clears the canvas, so nothing painted earlier would survive. It
        // also leaves the context scaled to layer pixels with its origin at the box's corner,
        // which is why the fill and border below can use plain box coordinates.
        const picture = drawText(canvas, look, empty ? (c.placeholder ?? "") : o.text, w, h, scale);
        const ctx = canvas.getContext("2d")!;
        ctx.save();
        // Paints behind what is already there, so the fill goes under the letters. The restore
        // below brings back normal painting, and the border therefore lands on top.
        ctx.globalCompositeOperation = "destination-over";
        ctx.fillStyle = cssColor(parseRgb(c.fillColor), c.fillOpacity / 255);
        ctx.fillRect(0, 0, w, h);
        ctx.restore();
        if (c.borderWidth > 0) {
          ctx.strokeStyle = cssColor(parseRgb(c.borderColor), c.borderOpacity / 255);
          ctx.lineWidth = c.borderWidth;
          // A stroke is centred on its path, so the path is inset by half the thickness: a border
          // of 4 on a width of 100 runs from 2 to 98 and covers 0 to 100, staying inside the box.
          ctx.strokeRect(c.borderWidth / 2, c.borderWidth / 2, w - c.borderWidth, h - c.borderWidth);
        }
        return picture;
      });
    this.plane.place(0, 0, w, h);
    setOpacity(this.plane.mesh.material, o.opacity);
    this.root.position.set(o.x, o.y, 0);
  }

  dispose(): void {
    this.plane.dispose();
  }
}

registerObjectView("text-area", (object, context) => (object instanceof TextAreaObject ? new TextAreaView(context) : null));
