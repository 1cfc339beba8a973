// The particles of one emitter: born at the emitter with a speed inside its spray cone, pulled by
// gravity, dead at the end of their lifespans. Kept in flat arrays so that a burst of thousands
// costs no allocations per frame.
import type { EmitterContent } from "../objects/particles3d";

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

const MAX_PARTICLES = 20000;

export class ParticleField {
  readonly capacity: number;
  count = 0;
  readonly position: Float32Array;
  readonly velocity: Float32Array;
  readonly age: Float32Array;
  readonly life: Float32Array;
  readonly size: Float32Array;
  private carry = 0;

  constructor(
    private readonly content: EmitterContent,
    private readonly random: () => number = Math.random,
  ) {
    const life = Math.max(content.LifespanMin, content.LifespanMax);
    const burst = content.Flow * Math.min(life, content.Duration) * 1.2 + 16;
    this.capacity = Math.max(16, Math.min(MAX_PARTICLES, Math.ceil(burst)));
    this.position = new Float32Array(this.capacity * 3);
    this.velocity = new Float32Array(this.capacity * 3);
    this.age = new Float32Array(this.capacity);
    this.life = new Float32Array(this.capacity);
    this.size = new Float32Array(this.capacity);
  }

  /** Share of its life that particle `i` has lived, 0 to 1. */
  lived(i: number): number {
    return this.life[i] > 0 ? Math.min(1, this.age[i] / this.life[i]) : 1;
  }

  /**
   * Advances by `seconds`: ages and moves the living, removes the dead and, while `emitting`,
   * emits new ones at `origin`. `up` is the cone's axis; gravity pulls against it.
   */
  step(seconds: number, emitting: boolean, origin: Vec3, up: Vec3): void {
    const c = this.content;
    const pull = (c.Gravity ?? 0) * seconds;
    let i = 0;
    while (i < this.count) {
      this.age[i] += seconds;
      if (this.age[i] >= this.life[i]) {
        this.moveLast(i);
        continue;
      }
      const k = i * 3;
      this.velocity[k] -= up.x * pull;
      this.velocity[k + 1] -= up.y * pull;
      this.velocity[k + 2] -= up.z * pull;
      this.position[k] += this.velocity[k] * seconds;
      this.position[k + 1] += this.velocity[k + 1] * seconds;
      this.position[k + 2] += this.velocity[k + 2] * seconds;
      i++;
    }
    if (!emitting) {
      this.carry = 0;
      return;
    }
    this.carry += c.Flow * seconds;
    while (this.carry >= 1) {
      this.carry -= 1;
      if (this.count < this.capacity) this.emit(origin, up);
    }
  }

  private emit(origin: Vec3, up: Vec3): void {
    const c = this.content;
    const r = this.random;
    const i = this.count++;
    const k = i * 3;
    const speed = c.StartSpeedMin + (c.StartSpeedMax - c.StartSpeedMin) * r();
    const cone = c.SpayConeAngle;
    const half = cone >= 0 && cone <= 180 ? (cone * Math.PI) / 360 : Math.PI;
    const cosPhi = 1 - r() * (1 - Math.cos(half));
    const sinPhi = Math.sqrt(Math.max(0, 1 - cosPhi * cosPhi));
    const turn = r() * Math.PI * 2;
    // Two directions across the axis.
    const ax = Math.abs(up.z) < 0.9 ? { x: 0, y: 0, z: 1 } : { x: 1, y: 0, z: 0 };
    const ux = up.y * ax.z - up.z * ax.y;
    const uy = up.z * ax.x - up.x * ax.z;
    const uz = up.x * ax.y - up.y * ax.x;
    const ul = Math.hypot(ux, uy, uz) || 1;
    const a = { x: ux / ul, y: uy / ul, z: uz / ul };
    const b = { x: up.y * a.z - up.z * a.y, y: up.z * a.x - up.x * a.z, z: up.x * a.y - up.y * a.x };
    const across = sinPhi * Math.cos(turn);
    const along = sinPhi * Math.sin(turn);
    this.velocity[k] = speed * (up.x * cosPhi + a.x * across + b.x * along);
    this.velocity[k + 1] = speed * (up.y * cosPhi + a.y * across + b.y * along);
    this.velocity[k + 2] = speed * (up.z * cosPhi + a.z * across + b.z * along);
    this.position[k] = origin.x;
    this.position[k + 1] = origin.y;
    this.position[k + 2] = origin.z;
    this.age[i] = 0;
    this.life[i] = c.LifespanMin + (c.LifespanMax - c.LifespanMin) * r();
    this.size[i] = c.StartSizeMin + (c.StartSizeMax - c.StartSizeMin) * r();
  }

  private moveLast(i: number): void {
    const last = --this.count;
    if (i === last) return;
    this.position.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.velocity.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.age[i] = this.age[last];
    this.life[i] = this.life[last];
    this.size[i] = this.size[last];
  }
}
