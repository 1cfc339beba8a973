// The physics service: one world per scene, on Rapier in the browser and in Node alike.

export interface PhysicsWorldSettings {
  /** Gravity in metres per second squared. */
  gravity: [number, number, number];
  /** World units (pixels) per metre. */
  worldScale: number;
}

export interface PhysicsWorld {
  /** Steps bodies and characters by `seconds` of game time. */
  step(seconds: number): void;
  dispose(): void;
}

export interface PhysicsService {
  createWorld(settings: PhysicsWorldSettings): PhysicsWorld;
}
