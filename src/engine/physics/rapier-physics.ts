// The physics service on Rapier: one world per scene, in world units of pixels (100 per metre).
import { RAPIER } from "./rapier";
import type { PhysicsService, PhysicsWorld, PhysicsWorldSettings } from "./physics-service";
import type { GameObject } from "../objects/game-object";

export class RapierWorld implements PhysicsWorld {
  readonly world: InstanceType<typeof RAPIER.World>;
  /** World units per metre. */
  readonly scale: number;

  constructor(settings: PhysicsWorldSettings) {
    const [gx, gy, gz] = settings.gravity;
    this.world = new RAPIER.World({ x: gx, y: gy, z: gz });
    this.scale = settings.worldScale;
  }

  step(seconds: number): void {
    this.world.timestep = seconds;
    this.world.step();
  }

  contactsOf(_object: GameObject): readonly GameObject[] {
    return [];
  }

  touching(_a: GameObject, _b: GameObject): boolean {
    return false;
  }

  dispose(): void {
    this.world.free();
  }
}

export class RapierPhysics implements PhysicsService {
  createWorld(settings: PhysicsWorldSettings): RapierWorld {
    return new RapierWorld(settings);
  }
}
