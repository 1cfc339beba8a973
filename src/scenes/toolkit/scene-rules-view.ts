// What every scene's rules read of their running scene: the game and its globals, the scene's
// clock and timers, its instances, layers, sound and scene changes. Each scene's own view adds
// what only its rules use.
import type { Scene } from "../../engine/scene";
import type { GameObject } from "../../engine/objects/game-object";
import type { Variables } from "../../engine/variables";

export class SceneRulesView {
  constructor(readonly scene: Scene) {}

  get game() {
    return this.scene.game;
  }

  get globals(): Variables {
    return this.scene.game.globals;
  }

  get isFirstFrame(): boolean {
    return this.scene.isFirstFrame;
  }

  /** Scene seconds since the start; stands still while the time scale is 0. */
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

  get sound() {
    return this.scene.game.services.sound;
  }

  objects(kind: string): readonly GameObject[] {
    return this.scene.objects(kind);
  }

  showLayer(name: string, visible: boolean): void {
    const layer = this.scene.layer(name);
    if (layer) layer.visible = visible;
    else this.game.warnings.once(`layer ${this.scene.name} ${name}`, `Unknown layer "${name}" in "${this.scene.name}": nothing is shown or hidden.`);
  }

  /** The scene is replaced after this frame; the rest of the frame still runs. */
  replaceScene(name: string): void {
    this.scene.replaceScene(name);
  }
}
