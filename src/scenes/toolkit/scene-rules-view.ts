// What every scene's rules read of their running scene: the game and its globals, the scene's
// clock and timers, its instances, layers, sound and scene changes. Each scene's own view adds
// what only its rules use.
import type { Scene } from "../../engine/scene";
import type { GameObject } from "../../engine/objects/game-object";
import type { Timers } from "../../engine/timers";
import type { Variables } from "../../engine/variables";
import type { GlobalName } from "../../project/globals";

/**
 * The names a scene's rules may use: each of its kinds with the names of that kind's variables
 * (never where it has none), each object set with its kinds, its scene variables and its timers.
 * A name outside them does not compile. The plain interface allows any name.
 */
export interface SceneNames {
  readonly kinds: Record<string, string>;
  readonly sets: Record<string, string>;
  readonly variable: string;
  readonly timer: string;
}

export type KindName<N extends SceneNames> = keyof N["kinds"] & string;
export type KindOrSet<N extends SceneNames> = KindName<N> | (keyof N["sets"] & string);
/** The kinds of an object set; a kind's name stands for the kind alone. */
export type KindsOf<N extends SceneNames, S extends KindOrSet<N>> = (S extends keyof N["sets"] ? N["sets"][S] : S) & KindName<N>;
/** An instance of a kind or set, its variables named as its kinds declare them. */
export type InstanceOf<N extends SceneNames, S extends KindOrSet<N>> = GameObject<N["kinds"][KindsOf<N, S>]>;

/** `N` narrows the names to a scene's own; without it, any name goes. */
export class SceneRulesView<N extends SceneNames = SceneNames> {
  constructor(readonly scene: Scene) {}

  get game() {
    return this.scene.game;
  }

  get globals(): Variables<GlobalName> {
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

  get timers(): Timers<N["timer"]> {
    return this.scene.timers;
  }

  get sound() {
    return this.scene.game.services.sound;
  }

  /** Live instances of a kind in creation order. Do not change the list; copy it to keep a pick. */
  objects<K extends KindName<N>>(kind: K): readonly InstanceOf<N, K>[] {
    return this.scene.objects(kind);
  }

  showLayer(name: string, visible: boolean): void {
    const layer = this.scene.layer(name);
    if (layer) layer.visible = visible;
    else
      this.game.warnings.once(
        `layer ${this.scene.name} ${name}`,
        `Unknown layer "${name}" in "${this.scene.name}": nothing is shown or hidden.`,
      );
  }

  /** The scene is replaced after this frame; the rest of the frame still runs. */
  replaceScene(name: string): void {
    this.scene.replaceScene(name);
  }
}
