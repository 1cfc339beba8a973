// Panel sliders: the background over the whole slider, the fill bar from the bar's start to the
// value, the square thumb centred on the value and the value label beside the slider.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { PanelSliderObject } from "../../objects/panel-slider";
import { lookKey } from "../../objects/text-look";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { drawText } from "./text-canvas";
import { PanelMesh, Stamp, TextPlane, setOpacity } from "./flat";

/** Room for the value label beside the slider. */
const LABEL_WIDTH = 400;

/**
 * Lays out three skinned panels and a label in the slider's own frame. The bar and track come in
 * the same coordinates as the object's position, so sync subtracts that position before placing
 * anything, and the group adds it back at the end.
 */
class PanelSliderView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly background: PanelMesh;
  private readonly fill: PanelMesh;
  private readonly thumb: PanelMesh;
  private readonly label = new TextPlane();
  private readonly labelStamp = new Stamp();

  constructor(
    object: PanelSliderObject,
    private readonly context: RenderContext,
  ) {
    const c = object.content;
    this.background = new PanelMesh(c.background);
    this.fill = new PanelMesh(c.fillBar);
    this.thumb = new PanelMesh(c.thumb);
    // The order of this array is the drawing order, from the background at 0 to the thumb at 2;
    // the label follows at 3.
    [this.background, this.fill, this.thumb].forEach((p, i) => {
      p.mesh.renderOrder = i;
    });
    this.label.mesh.renderOrder = 3;
    this.root.add(this.background.mesh, this.fill.mesh, this.thumb.mesh, this.label.mesh);
  }

  sync(object: GameObject): void {
    const o = object as PanelSliderObject;
    const c = o.content;
    const bar = o.bar();
    const track = o.track();
    const bx = bar.x - o.x;
    const by = bar.y - o.y;
    // Where the value lies, measured from the slider's left edge: a track at x 110 and 200 wide,
    // on a slider at x 100 with ratio 0.25, gives 10 + 50 = 60.
    const at = track.x - o.x + track.width * o.ratio;
    const side = o.thumbSize;
    this.background.set(c.background, this.context.texture(c.background.image), 0, 0, o.width, o.height);
    // At the low end the fill can shrink to nothing. It is then hidden, and the width passed below
    // still stays at 0.01 or more, so the panel is not given a zero or negative size.
    this.fill.mesh.visible = at - bx > 0.01;
    this.fill.set(c.fillBar, this.context.texture(c.fillBar.image), bx, by, Math.max(0.01, at - bx), bar.height);
    // Half the side is taken off to centre the thumb on the value: at 60 with side 40 it spans 20
    // to 60 + 20 = 80 wide-edge to wide-edge, so x starts at 40.
    this.thumb.set(c.thumb, this.context.texture(c.thumb.image), at - side / 2, 0, side, side);
    for (const p of [this.background, this.fill, this.thumb]) setOpacity(p.mesh.material, o.opacity);

    const scale = this.context.pixelScale;
    const look = o.labelLook;
    const h = o.height;
    // The label's width is a constant, so only the height counts here. A new value shows only if
    // labelRevision changes with it.
    if (this.labelStamp.changed(o.labelRevision, h, scale)) {
      this.label.update(`${o.text}|${lookKey(look)}|${h}|${scale}`, (canvas) => drawText(canvas, look, o.text, LABEL_WIDTH, h, scale));
    }
    // The label box is as tall as the slider, so the look's vertical alignment works against the
    // slider's height.
    this.label.place(o.width + c.labelMargin, 0, LABEL_WIDTH, h);
    setOpacity(this.label.mesh.material, o.opacity);
    this.root.position.set(o.x, o.y, 0);
  }

  dispose(): void {
    this.background.dispose();
    this.fill.dispose();
    this.thumb.dispose();
    this.label.dispose();
  }
}

registerObjectView("panel-slider", (object, context) =>
  object instanceof PanelSliderObject ? new PanelSliderView(object, context) : null,
);
