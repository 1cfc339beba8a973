// Texts, rich texts and 3D texts: a canvas picture on a quad, redrawn only when the text, its
// look, its box or the screen density changes. 3D texts take a lit material, so the layer's
// lights shade them.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { TextObject } from "../../objects/text";
import { RichTextObject } from "../../objects/rich-text";
import { lookKey } from "../../objects/text-look";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { drawRichText, drawText } from "./text-canvas";
import { TextPlane, setOpacity } from "./flat";

/**
 * Serves three registered kinds of text with one class: a flag picks the lit material, and redraw
 * picks the plain or rich drawing by the object's class. Sync remembers the revision, box and
 * density of the last picture and repaints the canvas when one of them differs. Position, angle
 * and opacity act on the plane, so changing them costs no repaint.
 */
class TextView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly plane: TextPlane;
  /**
   * Minus one is no usable width, height or density, so the first sync finds a difference and
   * draws.
   */
  private revision = -1;
  private width = -1;
  private height = -1;
  private scale = -1;

  constructor(
    private readonly context: RenderContext,
    lit: boolean,
  ) {
    // Without depth writing, the transparent parts of the quad do not hide what is drawn behind
    // them later. Unlit texts pass undefined and leave the material to TextPlane.
    const material = lit ? new THREE.MeshLambertMaterial({ transparent: true, depthWrite: false, side: THREE.DoubleSide }) : undefined;
    this.plane = new TextPlane(material);
    this.root.add(this.plane.mesh);
  }

  sync(object: GameObject): void {
    const o = object as TextObject;
    const scale = this.context.pixelScale;
    // A change to the text or look is noticed only through the revision; neither is compared here.
    if (o.revision !== this.revision || o.width !== this.width || o.height !== this.height || scale !== this.scale) {
      this.revision = o.revision;
      this.width = o.width;
      this.height = o.height;
      this.scale = scale;
      this.redraw(o, scale);
    }
    this.plane.place(0, 0, o.width, o.height);
    setOpacity(this.plane.mesh.material, o.opacity);
    // Z runs into the screen on these layers, so a 3D text's height is negated: z 50 becomes -50,
    // nearer the viewer. Flat texts stay at 0.
    this.root.position.set(o.x, o.y, o.is3D ? -o.z : 0);
    this.root.rotation.z = (o.angle * Math.PI) / 180;
  }

  private redraw(o: TextObject, scale: number): void {
    const key = `${o.text}|${lookKey(o.look)}|${o.width}|${o.height}|${scale}`;
    this.plane.update(key, (canvas) =>
      o instanceof RichTextObject
        ? drawRichText(canvas, o.look, o.lines(), o.width, o.height, scale)
        : drawText(canvas, o.look, o.text, o.width, o.height, scale),
    );
  }

  dispose(): void {
    this.plane.dispose();
  }
}

/**
 * Fixes the lit flag and returns the factory to register. An object of another class gets null,
 * which keeps the cast in sync valid.
 */
const textView = (lit: boolean) => (object: GameObject, context: RenderContext) =>
  object instanceof TextObject ? new TextView(context, lit) : null;

registerObjectView("text", textView(false));
registerObjectView("rich-text", textView(false));
registerObjectView("text3d", textView(true));
