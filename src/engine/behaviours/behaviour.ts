// A named behaviour carried by an object. The scene calls the hooks a behaviour defines, in frame order.
import type { BehaviourDeclaration, BehaviourDeclarationOf, BehaviourType } from "../data";
import type { GameObject } from "../objects/game-object";

/** What every behaviour knows of its declaration; an object's own inner behaviours have no settings. */
export interface BehaviourName {
  readonly name: string;
  readonly type: string;
}

export abstract class Behaviour {
  enabled = true;

  constructor(
    readonly owner: GameObject,
    readonly declaration: BehaviourName,
  ) {}

  get name(): string {
    return this.declaration.name;
  }

  /** After the object joined the scene. */
  onCreated?(): void;
  /** Before the physics step of a frame (not on the scene's first frame). */
  beforePhysics?(seconds: number): void;
  /** After the physics step. */
  afterPhysics?(seconds: number): void;
  /** Before the rules of every frame (anchors keep their edges here). */
  beforeRules?(seconds: number): void;
  /** After the rules of every frame (tweens, movers, particles). */
  afterRules?(seconds: number): void;
  /** When the object leaves the scene. */
  onDestroyed?(): void;
}

/** Makes the behaviour of one declared type, from a declaration of that type. */
export type BehaviourFactory<T extends BehaviourType = BehaviourType> = (
  owner: GameObject,
  declaration: BehaviourDeclarationOf<T>,
) => Behaviour;

/** Makes a behaviour from a declaration of whatever type the factory was found by. */
export type AnyBehaviourFactory = (owner: GameObject, declaration: BehaviourDeclaration) => Behaviour;
