// Camera shake: applied to the shakable layers' cameras just for drawing, and undone before the
// next frame's rules, so rules always see the cameras at rest.
import type { Scene } from "./scene";

interface ShakeRun {
  elapsed: number;
  /** Infinity for a shake that runs until stopped. */
  duration: number;
  startEase: number;
  stopEase: number;
  /** Set when an endless shake is asked to stop: elapsed time at which it began stopping. */
  stopAt: number;
}

export class CameraShake {
  /** Amplitudes of the offsets: 2D layers in pixels, 3D cameras in world units. */
  amplitudeX = 4;
  amplitudeY = 4;
  /** Angle amplitudes in degrees: pitch of the 3D view, and spin about the view axis. */
  verticalAngle = 0;
  spinAngle = 0;
  /** Shakes per second. */
  frequency = 12;
  private run: ShakeRun | null = null;
  private phase = 0;
  private saved: { x: number; y: number; z: number; pitch: number; roll: number; angle: number }[] = [];

  constructor(private readonly scene: Scene) {}

  get shaking(): boolean {
    return this.run !== null;
  }

  /** A timed shake that eases in over `startEase` s and out over the last `stopEase` s. */
  shake(duration: number, startEase: number, stopEase: number): void {
    this.run = { elapsed: 0, duration: Math.max(0, duration), startEase, stopEase, stopAt: Infinity };
  }

  /** An endless shake, eased in over `startEase` s. */
  start(startEase: number): void {
    this.run = { elapsed: 0, duration: Infinity, startEase, stopEase: 0, stopAt: Infinity };
  }

  stop(stopEase: number): void {
    if (!this.run) return;
    this.run.stopEase = stopEase;
    this.run.stopAt = this.run.elapsed;
  }

  /** Strength from 0 to 1 at this moment. */
  intensity(): number {
    const r = this.run;
    if (!r) return 0;
    let k = r.startEase > 0 ? Math.min(1, r.elapsed / r.startEase) : 1;
    const end = Number.isFinite(r.stopAt) ? r.stopAt + r.stopEase : r.duration;
    const stopStart = end - r.stopEase;
    if (r.elapsed > stopStart && r.stopEase > 0) k *= Math.max(0, (end - r.elapsed) / r.stopEase);
    return k;
  }

  update(realSeconds: number): void {
    const r = this.run;
    if (!r) return;
    r.elapsed += realSeconds;
    this.phase += realSeconds * this.frequency * Math.PI * 2;
    const end = Number.isFinite(r.stopAt) ? r.stopAt + r.stopEase : r.duration;
    if (r.elapsed >= end) this.run = null;
  }

  apply(): void {
    this.saved.length = 0;
    const k = this.intensity();
    if (k === 0) return;
    const sx = Math.sin(this.phase) * k;
    const sy = Math.sin(this.phase * 1.37 + 1.1) * k;
    for (const layer of this.scene.layers) {
      const c = layer.camera;
      this.saved.push({ x: c.x, y: c.y, z: c.z, pitch: c.pitch, roll: c.roll, angle: c.angle });
      if (!layer.shakable) continue;
      c.x += sx * this.amplitudeX;
      c.y += sy * this.amplitudeY;
      c.pitch += sy * this.verticalAngle;
      c.roll += sx * this.spinAngle;
    }
  }

  undo(): void {
    if (this.saved.length === 0) return;
    this.scene.layers.forEach((layer, i) => {
      const s = this.saved[i];
      const c = layer.camera;
      c.x = s.x;
      c.y = s.y;
      c.z = s.z;
      c.pitch = s.pitch;
      c.roll = s.roll;
      c.angle = s.angle;
    });
    this.saved.length = 0;
  }
}
