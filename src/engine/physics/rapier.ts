// Rapier, the physics engine under every scene's world. Its WebAssembly must be ready before a game starts.
import RAPIER from "@dimforge/rapier3d-compat";

let ready: Promise<typeof RAPIER> | null = null;

export function initRapier(): Promise<typeof RAPIER> {
  ready ??= RAPIER.init().then(() => RAPIER);
  return ready;
}

export { RAPIER };
