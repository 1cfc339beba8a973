// A named behaviour carried by an object. The scene calls the hooks a behaviour defines, in frame order.
import type { BehaviourDeclaration } from "../data";
import type { GameObject } from "../objects/game-object";

export abstract class Behaviour {
  enabled = true;

  constructor(
    readonly owner: GameObject,
    readonly declaration: BehaviourDeclaration,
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

export type BehaviourFactory = (owner: GameObject, declaration: BehaviourDeclaration) => Behaviour;
