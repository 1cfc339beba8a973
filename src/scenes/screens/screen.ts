// What the menu and the end screens' rules do to their scene: buttons, texts, layers, the window
// centre and the services they reach. A thin view over the running scene.
import { PanelButtonObject } from "../../engine/objects/panel-button";
import { PanelSliderObject } from "../../engine/objects/panel-slider";
import { TextObject } from "../../engine/objects/text";
import { SceneRulesView, type KindName, type SceneNames } from "../toolkit/scene-rules-view";

/** `N` is the names of the screen's scene. */
export class ScreenScene<N extends SceneNames = SceneNames> extends SceneRulesView<N> {
  /** The game resolution now, adapted to the window. */
  get width(): number {
    return this.scene.game.resolution.width;
  }

  get height(): number {
    return this.scene.game.resolution.height;
  }

  get store() {
    return this.scene.game.services.store;
  }

  /** The panel buttons of a kind. */
  buttons<K extends KindName<N>>(kind: K): PanelButtonObject<N["kinds"][K]>[] {
    return this.scene.objects(kind).filter((o): o is PanelButtonObject => o instanceof PanelButtonObject);
  }

  /** The instances of a button kind clicked in this frame, in creation order. */
  clicked<K extends KindName<N>>(kind: K): PanelButtonObject<N["kinds"][K]>[] {
    return this.buttons(kind).filter((b) => b.clicked);
  }

  sliders(kind: KindName<N>): PanelSliderObject[] {
    return this.scene.objects(kind).filter((o): o is PanelSliderObject => o instanceof PanelSliderObject);
  }

  texts(kind: KindName<N>): TextObject[] {
    return this.scene.objects(kind).filter((o): o is TextObject => o instanceof TextObject);
  }

  /** Writes a text or a button label on every instance of a kind. */
  write(kind: KindName<N>, text: string): void {
    for (const o of this.scene.objects(kind)) o.text = text;
  }

  layerVisible(name: string): boolean {
    return this.scene.layer(name)?.visible ?? false;
  }

  setVisible(kind: KindName<N>, visible: boolean): void {
    for (const o of this.scene.objects(kind)) o.visible = visible;
  }
}
