// Panel buttons: the skin of their state, nine-sliced to the button's size, the hovered skin
// fading out after the pointer leaves, and the label within the paddings, lower while pressed.
import * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { PanelButtonObject } from "../../objects/panel-button";
import { lookKey } from "../../objects/text-look";
import { registerObjectView, type ObjectRenderView, type RenderContext } from "../view-registry";
import { drawText } from "./text-canvas";
import { PanelMesh, Stamp, TextPlane, setOpacity } from "./flat";

/**
 * Stacks three layers in one group: the skin of the current state, the hovered skin while it
 * fades, and the label. Each sync places and tints them from the object, with all children in
 * coordinates relative to the button, since the group itself carries its position. The label's
 * canvas is the costly part, so it is redrawn only when its stamp reports a change. The fade is
 * worked out from the scene's clock, so no timer is kept here.
 */
class PanelButtonView implements ObjectRenderView {
  readonly root = new THREE.Group();
  private readonly skin: PanelMesh;
  private readonly fading: PanelMesh;
  private readonly label = new TextPlane();
  private readonly labelStamp = new Stamp();

  constructor(
    object: PanelButtonObject,
    private readonly context: RenderContext,
  ) {
    this.skin = new PanelMesh(object.content.skins.idle);
    this.fading = new PanelMesh(object.content.skins.hovered);
    this.skin.mesh.renderOrder = 0;
    this.fading.mesh.renderOrder = 1;
    this.label.mesh.renderOrder = 2;
    this.root.add(this.skin.mesh, this.fading.mesh, this.label.mesh);
  }

  sync(object: GameObject): void {
    const o = object as PanelButtonObject;
    const skins = o.content.skins;
    const state = o.state;
    const skin = skins[state];
    this.skin.set(skin, this.context.texture(skin.image), 0, 0, o.width, o.height);
    setOpacity(this.skin.mesh.material, o.opacity);

    const fade = o.content.hoveredFadeOutDuration;
    const since = o.scene.time - o.hoverLeftAt;
    // Falls from 1 to 0 over the fade time: a duration of 0.5 with 0.2 passed gives 0.6, so an
    // object opacity of 200 draws this skin at 120. Leaving the idle state ends the fade at once,
    // and a zero duration never reaches the division.
    const fadeLeft = state === "idle" && fade > 0 && since < fade ? 1 - since / fade : 0;
    this.fading.mesh.visible = fadeLeft > 0;
    if (fadeLeft > 0) {
      this.fading.set(skins.hovered, this.context.texture(skins.hovered.image), 0, 0, o.width, o.height);
      setOpacity(this.fading.mesh.material, o.opacity * fadeLeft);
    }

    const p = o.content.paddings;
    // Paddings wider than the button leave an empty box, not a negative one: width 40 with 30 on
    // both sides gives 0.
    const w = Math.max(0, o.width - p.left - p.right);
    const h = Math.max(0, o.height - p.top - p.bottom);
    const scale = this.context.pixelScale;
    // The text key is built only after the stamp reports a change. It must name everything the
    // drawing reads, so a new input to drawText belongs in the key, and a change of it must also
    // reach the stamp.
    if (this.labelStamp.changed(o.labelRevision, w, h, scale)) {
      this.label.update(`${o.text}|${lookKey(o.labelLook)}|${w}|${h}|${scale}`, (canvas) =>
        drawText(canvas, o.labelLook, o.text, w, h, scale),
      );
    }
    // Pressing moves the finished picture and leaves its pixels alone, so it needs no redraw.
    this.label.place(p.left, p.top + (state === "pressed" ? o.content.pressedLabelOffsetY : 0), w, h);
    setOpacity(this.label.mesh.material, o.opacity);
    this.root.position.set(o.x, o.y, 0);
  }

  dispose(): void {
    this.skin.dispose();
    this.fading.dispose();
    this.label.dispose();
  }
}

registerObjectView("panel-button", (object, context) =>
  object instanceof PanelButtonObject ? new PanelButtonView(object, context) : null,
);
