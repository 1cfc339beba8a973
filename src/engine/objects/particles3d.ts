// A 3D particle emitter: it emits for its duration and, if asked to, deletes itself once its last
// particle has died. The particles themselves are drawn (and moved) by the renderer.
import type { InstanceDeclaration, ObjectKindDeclarationOf } from "../data";
import type { Scene } from "../scene";
import { Behaviour } from "../behaviours/behaviour";
import { GameObject, type ObjectKind } from "./game-object";
import { registerObjectType } from "./registry";

export interface EmitterContent {
  Image: string;
  StartColor: string;
  EndColor: string;
  /** 0 to 255. */
  StartOpacity: number;
  EndOpacity: number;
  StartSizeMin: number;
  StartSizeMax: number;
  /** Size at death as a factor of the size at birth. */
  EndScale: number;
  /** Particles per second. */
  Flow: number;
  LifespanMin: number;
  LifespanMax: number;
  StartSpeedMin: number;
  StartSpeedMax: number;
  /** Degrees; outside 0..180 the emitter sprays in every direction. */
  SpayConeAngle: number;
  /** Seconds of emission. */
  Duration: number;
  ShouldAutodestruct: boolean;
  /** Particles move with the emitter (else they stay where they were born). */
  AreParticlesRelative: boolean;
  /** Pull along -Z (up is +Z), in units per second squared. */
  Gravity?: number;
  Blending: "Normal" | "Additive";
}

export class EmitterObject extends GameObject {
  readonly content: EmitterContent;
  /** Game seconds since the emitter was created. */
  age = 0;

  constructor(scene: Scene, kind: ObjectKind, instance: InstanceDeclaration, id: number) {
    super(scene, kind, instance, id, [0, 0, 0], true);
    this.content = (kind.declaration as ObjectKindDeclarationOf<"particles3d">).content;
    this.behaviours.set("Emission", new EmissionClock(this, { name: "Emission", type: "emission-clock" }));
  }

  get emitting(): boolean {
    return this.age < this.content.Duration;
  }

  /** Emission has ended and every particle it made has died. */
  get spent(): boolean {
    return this.age >= this.content.Duration + Math.max(this.content.LifespanMin, this.content.LifespanMax);
  }
}

/** Keeps the emitter's age and deletes a spent self-destructing emitter. */
class EmissionClock extends Behaviour {
  override afterRules(seconds: number): void {
    const emitter = this.owner as EmitterObject;
    emitter.age += seconds;
    if (emitter.content.ShouldAutodestruct && emitter.spent) emitter.delete();
  }
}

registerObjectType("particles3d", (scene, kind, instance, id) => new EmitterObject(scene, kind, instance, id));
