// A physics body in the scene's world (`Physics3D`): static level geometry, movers, falling things,
// or the body a character controller moves.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { readBodySettings, type BodySettings } from "../physics/body-settings";
import type { PhysicsBody } from "../physics/physics-service";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

/** Behaviours that move their object's body themselves (character controllers) say so. */
export interface DrivesBody {
  readonly drivesBody: true;
}

function drivesBody(b: unknown): b is DrivesBody {
  return (b as Partial<DrivesBody>).drivesBody === true;
}

export class PhysicsBodyBehaviour extends Behaviour {
  readonly settings: BodySettings;
  private handle: PhysicsBody | null = null;

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"physics-body">) {
    super(owner, declaration);
    this.settings = readBodySettings(declaration.settings);
  }

  /** The body in the world, made on first use (null in a scene without a physics world). */
  body(): PhysicsBody | null {
    if (this.handle || !this.owner.alive) return this.handle;
    const world = this.owner.scene.physics;
    if (!world) return null;
    const character = [...this.owner.behaviours.values()].some(drivesBody);
    this.handle = world.addBody(this.owner, this.settings, character);
    return this.handle;
  }

  override onCreated(): void {
    this.body();
  }

  override onDestroyed(): void {
    this.handle?.remove();
    this.handle = null;
  }
}

/** The body behaviour of an object, whatever its declared name. */
export function bodyBehaviourOf(object: GameObject): PhysicsBodyBehaviour | undefined {
  for (const b of object.behaviours.values()) if (b instanceof PhysicsBodyBehaviour) return b;
  return undefined;
}

registerBehaviourType("physics-body", (owner, declaration) => new PhysicsBodyBehaviour(owner, declaration));
