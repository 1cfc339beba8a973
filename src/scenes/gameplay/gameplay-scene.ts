// The gameplay rules' view of the running "Game Scene": globals, scene variables, the Player,
// timers, waits, picks, layers, effects, sound, input, pointer lock and the confirmation.
import type { GameObject } from "../../engine/objects/game-object";
import type { Layer, LayerCamera } from "../../engine/layer";
import type { LayerEffect } from "../../engine/render/layer-effect";
import type { Variables } from "../../engine/variables";
import { Picks } from "../toolkit/picks";
import { SceneRulesView, type InstanceOf, type KindName, type KindOrSet, type KindsOf, type SceneNames } from "../toolkit/scene-rules-view";
import { touchedBy, touching } from "../toolkit/touching";
import type { GameSceneNames } from "./names";
import { characterOf, type PlayerCharacter } from "./player";

/** A rule of the gameplay frame. */
export type GameEvent = (s: GameplayScene) => void;
/** The picks of a gameplay event: of the kinds and object sets of "Game Scene". */
export type GamePicks = Picks<KindOrSet<GameSceneNames>>;

/**
 * `N` is the names of "Game Scene" (tests of the rules' evaluation may run it over kinds of their
 * own).
 */
export class GameplayScene<N extends SceneNames = GameSceneNames> extends SceneRulesView<N> {
  private answeredYes = false;

  /**
   * How strongly touch movement turns the view; 0 switches touch-look off. It belongs to the
   * pointer-lock service, which the Player's touch-look reads.
   */
  get touchLookFactor(): number {
    return this.scene.game.services.pointerLock.touchLookFactor;
  }

  set touchLookFactor(value: number) {
    this.scene.game.services.pointerLock.touchLookFactor = value;
  }

  /** Called once at the start of every frame's rules. */
  beginFrame(): void {
    this.answeredYes = false;
  }

  /** The scene variables, rebuilt from the declaration at every start of the scene. */
  get vars(): Variables<N["variable"]> {
    return this.scene.variables;
  }

  /** The current map: the layout named by `map_to_load`. */
  get mapName(): string {
    return this.globals.string("map_to_load");
  }

  // ---- instances -------------------------------------------------------------

  /** The scene's Player: the earliest created live instance, or undefined. */
  get player(): GameObject | undefined {
    return this.scene.objects("Player")[0];
  }

  /** The Player's character controller, where the Player and its controller exist. */
  get character(): PlayerCharacter | undefined {
    return characterOf(this.player);
  }

  /** Live instances of every kind of an object set, each kind's in creation order. */
  objectsOfSet<S extends KindOrSet<N>>(name: S): InstanceOf<N, S>[] {
    return this.scene.objectsOfSet(name);
  }

  /** The kinds of an object set, or the kind itself. */
  setKinds<S extends KindOrSet<N>>(name: S): readonly KindsOf<N, S>[] {
    return this.scene.setKinds(name) as readonly KindsOf<N, S>[];
  }

  count(kind: KindName<N>): number {
    return this.scene.count(kind);
  }

  /** Fresh picks for one event. */
  picks(): Picks<KindOrSet<N>> {
    return new Picks(this.scene);
  }

  create<K extends KindName<N>>(kind: K, layer: string, x: number, y: number, z = 0): InstanceOf<N, K> | null {
    return this.scene.createObject(kind, layer, x, y, z);
  }

  buildLayout(name: string, dx = 0, dy = 0, dz = 0): GameObject[] {
    return this.scene.buildLayout(name, dx, dy, dz);
  }

  /** Whether two objects touched at the physics step that began this frame. */
  touching(a: GameObject | undefined, b: GameObject | undefined): boolean {
    return touching(this.scene, a, b);
  }

  /** The live instances of a kind or object set that `o` touched, in creation order. */
  touchedBy<S extends KindOrSet<N>>(o: GameObject | undefined, kindOrSet: S): InstanceOf<N, S>[] {
    return touchedBy(this.scene, o, this.scene.objectsOfSet(kindOrSet));
  }

  // ---- frame and time ----------------------------------------------------------

  /** A once-condition: place it after the conditions before it, with a key unique to its place. */
  once(key: string): boolean {
    return this.scene.once(key);
  }

  /** The rest of the event runs after `seconds` with the held instances that still live. */
  wait(seconds: number, held: readonly GameObject[], then: (held: GameObject[]) => void): void {
    this.scene.wait(seconds, held, then);
  }

  preloadScene(name: string): void {
    this.scene.game.preloadScene(name);
  }

  get timeScale(): number {
    return this.scene.timeScale;
  }

  set timeScale(value: number) {
    this.scene.timeScale = value;
  }

  get random() {
    return this.scene.game.random;
  }

  get shake() {
    return this.scene.shake;
  }

  // ---- layers and effects ------------------------------------------------------

  layer(name: string): Layer | undefined {
    return this.scene.layer(name);
  }

  /** The camera of the base layer, the 3D world's view. */
  get baseCamera(): LayerCamera | undefined {
    return this.scene.layer("")?.camera;
  }

  effect(layer: string, name: string): LayerEffect | undefined {
    return this.scene.layer(layer)?.effect(name);
  }

  setEffectEnabled(layer: string, name: string, enabled: boolean): void {
    const e = this.effect(layer, name);
    if (e) e.enabled = enabled;
  }

  setEffectParam(layer: string, name: string, param: string, value: number | string | boolean): void {
    this.effect(layer, name)?.setParam(param, value);
  }

  // ---- services ------------------------------------------------------------------

  get input() {
    return this.scene.game.services.input;
  }

  get isMobile(): boolean {
    return this.scene.game.services.input.isMobile();
  }

  get pointerLock() {
    return this.scene.game.services.pointerLock;
  }

  /** Asks a yes/no question; the dialog is modal, so the answer is there at once. */
  confirm(question: string): boolean {
    const yes = this.scene.game.services.platform.confirm(question);
    if (yes) this.answeredYes = true;
    return yes;
  }

  /** The confirmation asked in this frame was answered yes. */
  get confirmedYes(): boolean {
    return this.answeredYes;
  }
}
