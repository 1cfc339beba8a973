// A running scene: its layers, instances by kind, variables, timers, waits, once-memory and time scale.
// It is built from its declaration when it starts and thrown away whole when it ends.
import type { InstanceDeclaration, SceneDeclaration } from "./data";
import type { Behaviour } from "./behaviours/behaviour";
import { GameObject, type ObjectKind } from "./objects/game-object";
import { behaviourType, objectType } from "./objects/registry";
import { Layer } from "./layer";
import { OnceMemory } from "./once";
import { Timers } from "./timers";
import { Variables } from "./variables";
import { Waits } from "./waits";
import type { Game } from "./game";
import type { PhysicsWorld } from "./physics/physics-service";
import type { Size } from "./resolution";
import { CameraShake } from "./camera-shake";

type HookName = "beforePhysics" | "afterPhysics" | "beforeRules" | "afterRules";
const hookNames: HookName[] = ["beforePhysics", "afterPhysics", "beforeRules", "afterRules"];

/** An engine system that works over many instances once a frame, such as the pointer's targets. */
export interface SceneSystem {
  /** After the behaviours' beforeRules hooks (anchors), before the rules. */
  beforeRules?(seconds: number): void;
}

export interface SceneListener {
  objectAdded?(object: GameObject): void;
  objectRemoved?(object: GameObject): void;
}

export class Scene {
  readonly name: string;
  readonly declaration: SceneDeclaration;
  readonly game: Game;
  readonly layers: Layer[] = [];
  readonly variables: Variables;
  readonly timers = new Timers();
  readonly waits = new Waits();
  readonly onceMemory = new OnceMemory();
  readonly physics: PhysicsWorld | null;
  readonly shake: CameraShake;
  /** Instances by kind, each list in creation order. */
  private readonly instances = new Map<string, GameObject[]>();
  private readonly kinds = new Map<string, ObjectKind>();
  private readonly objectSets = new Map<string, readonly string[]>();
  private readonly layerByName = new Map<string, Layer>();
  private readonly hooks: Record<HookName, Behaviour[]> = {
    beforePhysics: [],
    afterPhysics: [],
    beforeRules: [],
    afterRules: [],
  };
  private readonly listeners: SceneListener[] = [];
  /** Instances that carry permanent forces. */
  private readonly moving = new Set<GameObject>();
  private readonly systems = new Map<string, SceneSystem>();

  /** Game seconds since the scene started, scaled by the time scale. */
  time = 0;
  /** Game seconds of the current frame, scaled. */
  delta = 0;
  /** Frames completed so far; 0 during the first frame. */
  frameCount = 0;
  timeScale = 1;
  ended = false;

  constructor(game: Game, declaration: SceneDeclaration) {
    this.game = game;
    this.name = declaration.name;
    this.declaration = declaration;
    this.variables = new Variables(declaration.variables, undefined, game.unknownVariable(`the scene "${declaration.name}"`));
    for (const l of declaration.layers) {
      const layer = new Layer(l, game.resolution);
      this.layers.push(layer);
      this.layerByName.set(layer.name, layer);
    }
    for (const k of game.project.globalKinds) this.kinds.set(k.name, { name: k.name, type: k.type, declaration: k, global: true });
    for (const k of declaration.kinds) this.kinds.set(k.name, { name: k.name, type: k.type, declaration: k, global: false });
    for (const set of declaration.objectSets) this.objectSets.set(set.name, set.kinds);
    this.physics = declaration.physics ? game.services.physics.createWorld(declaration.physics) : null;
    this.shake = new CameraShake(this);
  }

  /** Creates the declared instances; called once before the first frame. */
  populate(): void {
    for (const instance of this.declaration.instances) this.createFromDeclaration(instance);
  }

  get isFirstFrame(): boolean {
    return this.frameCount === 0;
  }

  get random() {
    return this.game.random;
  }

  get globals(): Variables {
    return this.game.globals;
  }

  addListener(listener: SceneListener): void {
    this.listeners.push(listener);
  }

  /** The scene's system under `key`, made on first use. */
  system<T extends SceneSystem>(key: string, make: (scene: Scene) => T): T {
    let s = this.systems.get(key);
    if (!s) {
      s = make(this);
      this.systems.set(key, s);
    }
    return s as T;
  }

  // ---- layers -------------------------------------------------------------

  layer(name: string): Layer | undefined {
    return this.layerByName.get(name);
  }

  resolutionChanged(previous: Size, next: Size): void {
    for (const l of this.layers) l.resolutionChanged(previous, next);
  }

  // ---- kinds and instances ------------------------------------------------

  knowsKind(name: string): boolean {
    return this.kinds.has(name);
  }

  kind(name: string): ObjectKind | undefined {
    return this.kinds.get(name);
  }

  /** Live instances of a kind in creation order. Do not change the list; copy it to keep a pick. */
  objects(kind: string): readonly GameObject[] {
    return this.instances.get(kind) ?? EMPTY;
  }

  /** The kinds of an object set, or the name itself where it names a kind. */
  setKinds(name: string): readonly string[] {
    return this.objectSets.get(name) ?? [name];
  }

  /** Live instances of every kind of an object set, each kind's in creation order. */
  objectsOfSet(name: string): GameObject[] {
    const out: GameObject[] = [];
    for (const k of this.setKinds(name)) out.push(...this.objects(k));
    return out;
  }

  count(kind: string): number {
    return this.objects(kind).length;
  }

  /** Every live instance, kind by kind. */
  *allObjects(): IterableIterator<GameObject> {
    for (const list of this.instances.values()) yield* list;
  }

  /** Creates an instance of a kind on a layer; unknown kinds create nothing. */
  createObject(kind: string, layer: string, x: number, y: number, z = 0): GameObject | null {
    return this.createFromDeclaration({ kind, layer, x, y, z });
  }

  createFromDeclaration(instance: InstanceDeclaration): GameObject | null {
    const kind = this.kinds.get(instance.kind);
    if (!kind) {
      this.game.warnings.once(
        `kind ${this.name} ${instance.kind}`,
        `Unknown object "${instance.kind}": the scene "${this.name}" has no such kind, so none is made.`,
      );
      return null;
    }
    const factory = objectType(kind.type);
    const id = this.game.nextObjectId();
    let object: GameObject;
    if (factory) {
      object = factory(this, kind, instance, id);
    } else {
      this.game.warnings.once(
        `object type ${kind.type}`,
        `Object type "${kind.type}" is not known; "${kind.name}" is kept without a look.`,
      );
      object = new GameObject(this, kind, instance, id, [0, 0, 0], false);
    }
    for (const declaration of kind.declaration.behaviours) {
      const make = behaviourType(declaration.type);
      if (make) object.behaviours.set(declaration.name, make(object, declaration));
      else {
        this.game.warnings.once(
          `behaviour type ${declaration.type}`,
          `Behaviour type "${declaration.type}" is not known; "${declaration.name}" of "${kind.name}" does nothing.`,
        );
      }
    }
    let list = this.instances.get(kind.name);
    if (!list) {
      list = [];
      this.instances.set(kind.name, list);
    }
    list.push(object);
    object.onCreated();
    for (const b of object.behaviours.values()) {
      b.onCreated?.();
      for (const h of hookNames) if (b[h]) this.hooks[h].push(b);
    }
    for (const l of this.listeners) l.objectAdded?.(object);
    return object;
  }

  /** Gives an instance a permanent force; it moves from the end of this frame's rules on. */
  addPermanentForce(object: GameObject, angle: number, length: number): void {
    object.addPermanentForce(angle, length);
    this.moving.add(object);
  }

  /** Deletes an instance at once: it stops counting, drawing and touching from here on. */
  deleteObject(object: GameObject): void {
    if (!object.alive) return;
    object.alive = false;
    const list = this.instances.get(object.kind.name);
    if (list) {
      const i = list.indexOf(object);
      if (i >= 0) list.splice(i, 1);
    }
    for (const b of object.behaviours.values()) b.onDestroyed?.();
    object.onDestroyed();
    for (const l of this.listeners) l.objectRemoved?.(object);
  }

  /**
   * Builds a prebuilt layout at an offset. Only instances of kinds this scene knows are created;
   * an unknown layout builds nothing. Returns the new instances in creation order.
   */
  buildLayout(name: string, dx = 0, dy = 0, dz = 0): GameObject[] {
    const layout = this.game.layout(name);
    if (!layout) {
      this.game.warnings.once(`layout ${name}`, `Unknown layout "${name}": nothing is built.`);
      return [];
    }
    const created: GameObject[] = [];
    for (const instance of layout.instances) {
      if (!this.kinds.has(instance.kind)) continue;
      const o = this.createFromDeclaration({ ...instance, x: instance.x + dx, y: instance.y + dy, z: (instance.z ?? 0) + dz });
      if (o) created.push(o);
    }
    return created;
  }

  // ---- rule toolkit --------------------------------------------------------

  /** A once-condition reached by its event: true on the first frame of each unbroken stretch. */
  once(key: string): boolean {
    return this.onceMemory.reach(key);
  }

  /** Runs `then` after `seconds` of scene time with the held instances that still live. */
  wait(seconds: number, held: readonly GameObject[], then: (held: GameObject[]) => void): void {
    this.waits.add(this.time + seconds, held, then, this.game.faults.current);
  }

  /** Asks for this scene to be replaced after the frame. */
  replaceScene(name: string): void {
    this.game.requestSceneChange(name);
  }

  // ---- frame steps, called by the game -------------------------------------

  /** Starts a frame of `seconds` game time (already capped and scaled). */
  beginFrame(seconds: number): void {
    this.delta = seconds;
    this.time += seconds;
    this.timers.advance(seconds);
    this.onceMemory.nextFrame();
  }

  stepPhysics(seconds: number): void {
    if (this.isFirstFrame) return;
    this.runHook("beforePhysics", seconds);
    if (this.physics && seconds > 0) this.physics.step(seconds);
    this.runHook("afterPhysics", seconds);
  }

  beforeRules(seconds: number): void {
    this.runHook("beforeRules", seconds);
    for (const s of this.systems.values()) s.beforeRules?.(seconds);
  }

  afterRules(seconds: number): void {
    this.waits.runDue(this.time, this.game.faults);
    for (const o of this.moving) {
      if (!o.alive) this.moving.delete(o);
      else o.applyForces(seconds);
    }
    this.runHook("afterRules", seconds);
    for (const layer of this.layers) for (const e of layer.effects.values()) e.update(seconds, this.game.effectRandom);
    this.shake.update(this.game.lastRealDelta);
  }

  endFrame(): void {
    this.frameCount++;
  }

  private runHook(name: HookName, seconds: number): void {
    const list = this.hooks[name];
    let dead = 0;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (!b.owner.alive) {
        dead++;
        continue;
      }
      if (b.enabled) b[name]!(seconds);
    }
    if (dead > 0) this.hooks[name] = list.filter((b) => b.owner.alive);
  }

  /** The scene ends: instances, waits and the physics world go with it. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.waits.clear();
    for (const list of this.instances.values()) {
      for (const o of list.slice()) this.deleteObject(o);
    }
    this.physics?.dispose();
  }
}

const EMPTY: readonly GameObject[] = Object.freeze([]) as readonly GameObject[];
