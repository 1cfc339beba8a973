// When a lamp's shadow map is drawn again: only after a change inside its reach, or to the lamp.
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { ShadowWatch } from "../../src/engine/render/views3d/shadow-watch";
import { ModelBatch } from "../../src/engine/render/views3d/model-batch";
import { frame as drawn, startDeclared, viewContext } from "./fixtures";
import { objectViewFactory } from "../../src/engine/render/view-registry";
import { shadowsOf } from "../../src/engine/behaviours/creation-look";
import "../../src/engine/render/views/particles-view";

/**
 * Carries just the switch for shadows. It is shared by the worlds of this file, so a test that
 * turns it off has to turn it on again.
 */
const renderer = { shadowMap: { enabled: true } } as unknown as THREE.WebGLRenderer;

/** A lamp high over the origin, looking straight down, reaching 500 units each way. */
function world() {
  const scene = new THREE.Scene();
  const lamp = new THREE.DirectionalLight(0xffffff, 1);
  lamp.position.set(0, 0, 1000);
  lamp.target.position.set(0, 0, 0);
  lamp.castShadow = true;
  const cam = lamp.shadow.camera;
  Object.assign(cam, { left: -500, right: 500, top: 500, bottom: -500, near: 1, far: 4096 });
  // three.js does not follow changes of a camera's bounds by itself; the projection has to be
  // computed anew after they are set.
  cam.updateProjectionMatrix();
  // The target must be in the scene too: a directional light shines towards its target's world
  // position, which is updated along with the scene.
  scene.add(lamp, lamp.target);
  const caster = (x: number) => {
    const m: THREE.Mesh<THREE.BufferGeometry, THREE.Material> = new THREE.Mesh(
      new THREE.BoxGeometry(20, 20, 20),
      new THREE.MeshStandardMaterial(),
    );
    m.castShadow = true;
    m.position.set(x, 0, 10);
    scene.add(m);
    return m;
  };
  const inside = caster(0);
  // Far beyond the 500 units the lamp reaches to the side, so it stands for the casters whose
  // changes should not matter.
  const outside = caster(3000);
  const watch = new ShadowWatch();
  /** One frame: whether the lamp's map is drawn, then drawn (the map exists from then on). */
  const frame = () => {
    // Positions set by a test reach the world matrices only here, so this has to come before the
    // watch looks at the scene.
    scene.updateMatrixWorld();
    watch.prepare(scene, renderer);
    const drawn = lamp.shadow.needsUpdate;
    // The flag is cleared as three.js does after drawing a shadow map. Left set, it would make the
    // next frame look like a redraw.
    lamp.shadow.needsUpdate = false;
    lamp.shadow.map = {} as THREE.WebGLRenderTarget;
    return drawn;
  };
  return { scene, lamp, inside, outside, caster, frame };
}

describe("the shadow watch", () => {
  it("draws a lamp's map on its first frame and not again while nothing changes", () => {
    const w = world();
    expect(w.frame()).toBe(true);
    // With autoUpdate on, three.js would draw the map every frame whatever needsUpdate says.
    expect(w.lamp.shadow.autoUpdate).toBe(false);
    expect(w.frame()).toBe(false);
    expect(w.frame()).toBe(false);
  });

  // Each act is one change made between two frames. Both the old and the new place of a caster
  // count: one that goes from 0 to 2000 leaves a shadow behind in the map, and one that comes from
  // 3000 to 100 brings a new one.
  const cases: { change: string; act: (w: ReturnType<typeof world>) => void; drawn: boolean }[] = [
    { change: "a caster moves under the lamp", act: (w) => (w.inside.position.x += 5), drawn: true },
    { change: "a caster walks out of the lamp's reach", act: (w) => (w.inside.position.x = 2000), drawn: true },
    { change: "a caster far away moves", act: (w) => (w.outside.position.x += 100), drawn: false },
    { change: "a caster far away walks into the reach", act: (w) => (w.outside.position.x = 100), drawn: true },
    { change: "a caster under the lamp hides", act: (w) => (w.inside.visible = false), drawn: true },
    { change: "a caster far away hides", act: (w) => (w.outside.visible = false), drawn: false },
    { change: "a caster under the lamp is removed", act: (w) => w.inside.removeFromParent(), drawn: true },
    { change: "a caster comes under the lamp", act: (w) => void w.caster(50), drawn: true },
    { change: "a caster comes far away", act: (w) => void w.caster(-4000), drawn: false },
    {
      change: "a caster under the lamp gets another material",
      act: (w) => (w.inside.material = new THREE.MeshBasicMaterial()),
      drawn: true,
    },
    { change: "a caster under the lamp gets another shape", act: (w) => (w.inside.geometry = new THREE.SphereGeometry(30)), drawn: true },
    {
      change: "a mesh that casts no shadow moves under the lamp",
      act: (w) => {
        w.inside.castShadow = false;
        // Ceasing to cast is a change of its own. This frame takes it in, so that the frame after
        // the act answers for the move alone.
        w.frame();
        w.inside.position.x += 30;
      },
      drawn: false,
    },
    { change: "the lamp turns", act: (w) => w.lamp.target.position.set(100, 0, 0), drawn: true },
    { change: "the lamp's map grows", act: (w) => w.lamp.shadow.mapSize.set(1024, 1024), drawn: true },
  ];
  for (const c of cases) {
    it(`${c.drawn ? "draws the map again" : "keeps the map"} when ${c.change}`, () => {
      const w = world();
      // The first frame draws the new map and the second finds nothing to do, so a redraw after
      // the act can come only from the act. The last frame below shows that one change costs one
      // redraw.
      w.frame();
      w.frame();
      c.act(w);
      expect(w.frame()).toBe(c.drawn);
      expect(w.frame()).toBe(false);
    });
  }

  it("draws every map again when shadows come back on", () => {
    const w = world();
    w.frame();
    renderer.shadowMap.enabled = false;
    // The finally matters because the renderer is shared: a throw in here would otherwise leave
    // shadows off for the tests that follow.
    try {
      w.frame();
    } finally {
      renderer.shadowMap.enabled = true;
    }
    // Nothing in the scene has changed since the first frame; the spell with shadows off is reason
    // enough to redraw.
    expect(w.frame()).toBe(true);
  });

  it("follows the members of a model batch one by one", () => {
    const w = world();
    // A model file's part: one shape, one material.
    const shape = new THREE.BoxGeometry(10, 10, 10);
    // A BoxGeometry comes with one group per side, meant for a list of materials. Without them it
    // is plainly one shape with one material.
    shape.clearGroups();
    const part = new THREE.Mesh(shape, new THREE.MeshStandardMaterial());
    const model = new THREE.Group().add(part);
    const batch = ModelBatch.fromModel(model, { cast: true, receive: false }, w.scene)!;
    const at = (x: number) => new THREE.Matrix4().makeTranslation(x, 0, 0);
    // Plain objects serve as the members' keys; the batch tells them apart by identity.
    const near = {};
    const far = {};
    batch.add(near, at(0), true);
    batch.add(far, at(3000), true);
    expect(w.frame()).toBe(true);
    expect(w.frame()).toBe(false);
    // This member goes from 3000 to 3100, out of reach, while sharing its batch with one under the
    // lamp. Treating the batch as a single caster would redraw the map here.
    batch.move(far, at(3100));
    expect(w.frame()).toBe(false);
    batch.move(near, at(40));
    expect(w.frame()).toBe(true);
    batch.setVisible(far, false);
    expect(w.frame()).toBe(false);
    batch.setVisible(near, false);
    expect(w.frame()).toBe(true);
    // The far member was hidden already and out of reach, so taking it out leaves the map as it
    // is.
    batch.remove(far);
    expect(w.frame()).toBe(false);
    // The last member leaves: the batch goes from the scene, and what it drew with it.
    batch.remove(near);
    expect(w.frame()).toBe(true);
  });

  describe("with a slam's dust burst", () => {
    /** A burst of the real "Game Scene" at `x`, drawn in the lamp's world; each frame runs the game's frame first. */
    async function burstAt(x: number) {
      const w = world();
      const { h } = await startDeclared("Game Scene");
      const burst = h.game.scene!.createObject("RedExplosion", "", x, 0, 0)!;
      const view = objectViewFactory("particles3d")!(burst, viewContext())!;
      w.scene.add(view.root);
      // The order matters: the game's step moves the particles, sync carries them over to the
      // view, and only then can the watch compare what would be drawn.
      const step = () => {
        h.step(drawn.delta);
        view.sync(burst, drawn);
        return w.frame();
      };
      return { burst, mesh: view.root.children[0] as THREE.Mesh, frame: step };
    }

    it("takes its creation look: casts and receives shadows, fully opaque, casting where a particle is half opaque", async () => {
      const { burst, mesh } = await burstAt(0);
      expect([shadowsOf(burst), burst.opacity]).toEqual([{ cast: true, receive: true }, 255]);
      expect([mesh.castShadow, mesh.receiveShadow]).toEqual([true, true]);
      // three.js draws a directional light's shadow map with this material in place of its own
      // depth material, which lets the shadow depend on each particle's opacity.
      expect(mesh.customDepthMaterial).toBeInstanceOf(THREE.ShaderMaterial);
    });

    it("draws the map of the lamp over it again while its particles fly, and not once they are gone", async () => {
      const { frame } = await burstAt(0);
      // The result is dropped because a map's first frame draws it in any case. The next two
      // frames tell whether the flying particles do.
      frame();
      expect([frame(), frame()]).toEqual([true, true]);
      // The burst has run out within these sixty steps, after which the map has to stay as it is.
      for (let i = 0; i < 60; i++) frame();
      expect([frame(), frame()]).toEqual([false, false]);
    });

    it("leaves the map of a lamp far away alone", async () => {
      const { frame } = await burstAt(3000);
      frame();
      expect([frame(), frame(), frame()]).toEqual([false, false, false]);
    });
  });
});
