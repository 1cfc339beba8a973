// What the menu and the end screens' rules do to their scene: buttons, texts, layers, the window
// centre and the services they reach. A thin view over the running scene.
import type { Scene } from "../../engine/scene";
import type { GameObject } from "../../engine/objects/game-object";
import { PanelButtonObject } from "../../engine/objects/panel-button";
import { PanelSliderObject } from "../../engine/objects/panel-slider";
import { TextObject } from "../../engine/objects/text";

export class ScreenScene {
  constructor(readonly scene: Scene) {}

  get game() {
    return this.scene.game;
  }

  get globals() {
    return this.scene.game.globals;
  }

  get isFirstFrame(): boolean {
    return this.scene.isFirstFrame;
  }

  /** Scene seconds since the start. */
  get time(): number {
    return this.scene.time;
  }

  /** Game seconds of this frame. */
  get delta(): number {
    return this.scene.delta;
  }

  get timers() {
    return this.scene.timers;
  }

  /** The game resolution now, adapted to the window. */
  get width(): number {
    return this.scene.game.resolution.width;
  }

  get height(): number {
    return this.scene.game.resolution.height;
  }

  get sound() {
    return this.scene.game.services.sound;
  }

  get store() {
    return this.scene.game.services.store;
  }

  objects(kind: string): readonly GameObject[] {
    return this.scene.objects(kind);
  }

  /** The panel buttons of a kind. */
  buttons(kind: string): PanelButtonObject[] {
    return this.scene.objects(kind).filter((o): o is PanelButtonObject => o instanceof PanelButtonObject);
  }

  /** The instances of a button kind clicked in this frame, in creation order. */
  clicked(kind: string): PanelButtonObject[] {
    return this.buttons(kind).filter((b) => b.clicked);
  }

  sliders(kind: string): PanelSliderObject[] {
    return this.scene.objects(kind).filter((o): o is PanelSliderObject => o instanceof PanelSliderObject);
  }

  texts(kind: string): TextObject[] {
    return this.scene.objects(kind).filter((o): o is TextObject => o instanceof TextObject);
  }

  /** Writes a text or a button label on every instance of a kind. */
  write(kind: string, text: string): void {
    for (const o of this.scene.objects(kind)) o.text = text;
  }

  layerVisible(name: string): boolean {
    return this.scene.layer(name)?.visible ?? false;
  }

  showLayer(name: string, visible: boolean): void {
    const layer = this.scene.layer(name);
    if (layer) layer.visible = visible;
  }

  setVisible(kind: string, visible: boolean): void {
    for (const o of this.scene.objects(kind)) o.visible = visible;
  }

  /** The scene is replaced after this frame; the rest of the frame still runs. */
  replaceScene(name: string): void {
    this.scene.replaceScene(name);
  }
}
