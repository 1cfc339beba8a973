// The renderer's shadow map is on only while a light that casts shadows exists.
import type { RenderContext } from "../view-registry";

const casters = new WeakMap<object, number>();

function apply(context: RenderContext): void {
  const n = casters.get(context.renderer) ?? 0;
  const on = n > 0;
  if (context.renderer.shadowMap.enabled !== on) context.renderer.shadowMap.enabled = on;
}

/** A view of the 3D world came: the shadow map follows the casting lights. */
export function noteWorldView(context: RenderContext): void {
  apply(context);
}

export function addShadowCaster(context: RenderContext): void {
  casters.set(context.renderer, (casters.get(context.renderer) ?? 0) + 1);
  apply(context);
}

export function removeShadowCaster(context: RenderContext): void {
  casters.set(context.renderer, Math.max(0, (casters.get(context.renderer) ?? 0) - 1));
  apply(context);
}
