// The slam's dust burst as the browser draws it: its creation look, and its place in the lamps' shadows.
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { startHeadless } from "../../src/harness";
import { objectViewFactory, type RenderContext } from "../../src/engine/render/view-registry";
import { ShadowWatch } from "../../src/engine/render/views3d/shadow-watch";
import { shadowsOf } from "../../src/engine/behaviours/creation-look";
import "../../src/engine/render/views/particles-view";

/**
 * Shadow drawing is switched on here and nothing else is given, as no picture is drawn in these
 * tests.
 */
const renderer = { shadowMap: { enabled: true } } as unknown as THREE.WebGLRenderer;
const context = { texture: () => new THREE.Texture() } as unknown as RenderContext;
const frame = { delta: 1 / 60, realDelta: 1 / 60, resolution: { width: 1920, height: 1080 } };

/** A burst at `x` on the ground of the real "Game Scene", drawn under a lamp over the origin. */
async function burstUnderLamp(x: number) {
  const h = await startHeadless({ rules: {} });
  // The game has to arrive at its menu first. A requested scene change is not finished on return
  // either, so the next scene is awaited too before an object is created in it.
  h.runUntil(() => h.scene === "Menu", 3);
  h.game.requestSceneChange("Game Scene");
  h.runUntil(() => h.scene === "Game Scene", 1);
  const burst = h.game.scene!.createObject("RedExplosion", "", x, 0, 0)!;
  const view = objectViewFactory("particles3d")!(burst, context)!;
  const scene = new THREE.Scene().add(view.root);
  const lamp = new THREE.DirectionalLight(0xffffff, 1);
  lamp.position.set(0, 0, 1000);
  lamp.castShadow = true;
  // The lamp's shadow box reaches 500 to each side of the origin: a burst at 0 is inside, one at
  // 3000 is well outside.
  Object.assign(lamp.shadow.camera, { left: -500, right: 500, top: 500, bottom: -500, near: 1, far: 4096 });
  // three.js does not notice changed camera bounds by itself; without this call the old box would
  // stay in use.
  lamp.shadow.camera.updateProjectionMatrix();
  scene.add(lamp, lamp.target);
  const watch = new ShadowWatch();
  /** One drawn frame: whether the lamp's map is drawn again. */
  const draw = () => {
    // The order matters: the game moves the particles, the view copies them, matrices follow, and
    // then the watch judges what changed.
    h.step(frame.delta);
    view.sync(burst, frame);
    scene.updateMatrixWorld();
    watch.prepare(scene, renderer);
    const drawn = lamp.shadow.needsUpdate;
    // Clearing the flag and giving the lamp a map leaves it as a finished shadow pass would.
    // Otherwise a request from one frame would still be read in the next.
    lamp.shadow.needsUpdate = false;
    lamp.shadow.map = {} as THREE.WebGLRenderTarget;
    return drawn;
  };
  const mesh = view.root.children[0] as THREE.Mesh;
  return { burst, mesh, draw };
}

describe("the dust burst's drawing", () => {
  it("takes the creation look: it casts and receives shadows, fully opaque, casting where its particles are half opaque", async () => {
    const { burst, mesh } = await burstUnderLamp(0);
    expect([shadowsOf(burst), burst.opacity]).toEqual([{ cast: true, receive: true }, 255]);
    expect([mesh.castShadow, mesh.receiveShadow]).toEqual([true, true]);
    expect(mesh.customDepthMaterial).toBeInstanceOf(THREE.ShaderMaterial);
  });

  it("has the lamp over it draw its map again while the particles fly, and not once they are gone", async () => {
    const { draw } = await burstUnderLamp(0);
    // The first frame is left out of the check, since the lamp has no map before it.
    draw();
    expect([draw(), draw()]).toEqual([true, true]);
    // 60 frames of 1/60 s make one second, by which time the burst must have ended and the map may
    // rest.
    for (let i = 0; i < 60; i++) draw();
    expect([draw(), draw()]).toEqual([false, false]);
  });

  it("leaves the map of a lamp far away alone", async () => {
    const { draw } = await burstUnderLamp(3000);
    draw();
    expect([draw(), draw(), draw()]).toEqual([false, false, false]);
  });
});
