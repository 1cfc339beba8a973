// An object's turns as its body (real Rapier) and its drawing (the browser's box view) take them:
// both turn it the same way, and both follow the convention written on the object's turn fields.
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import type { Collider } from "@dimforge/rapier3d-compat";
import type { ObjectKindDeclaration } from "../../src/engine/data";
import type { BodyType, ShapeType } from "../../src/engine/physics/body-settings";
import type { GameObject } from "../../src/engine/objects/game-object";
import { objectViewFactory } from "../../src/engine/render/view-registry";
import "../../src/engine/render/views3d";
import { startWorld } from "./fixtures";
import { frame, viewContext } from "./fixtures";
import { instanceBounds } from "../../src/project/layouts/kind-shapes";

const context = viewContext();

/**
 * Gravity is scaled to 0 so that the dynamic box is not pulled down during the step. The three
 * sides differ, so a mix-up of axes would show in the bounds.
 */
function kind(name: string, bodyType: BodyType, shape: ShapeType = "box"): ObjectKindDeclaration {
  return {
    name,
    type: "box3d",
    variables: [],
    behaviours: [{ name: "Physics3D", type: "physics-body", settings: { bodyType, shape, gravityScale: 0 } }],
    content: { width: 120, height: 60, depth: 30, faces: {} },
  };
}
/**
 * One box for each way a body can be driven, and a static cylinder for the test of the up axis.
 */
const KINDS = [kind("StaticBlock", "static"), kind("Mover", "kinematic"), kind("Tumbler", "dynamic"), kind("Post", "static", "cylinder")];

/**
 * Reaches the Rapier collider through a cast, because the body's declared type does not offer it.
 * The scene must have physics and the object a body. Rapier hands back a plain x, y, z, w record,
 * which is the order three.js takes.
 */
function bodyQuaternion(o: GameObject): THREE.Quaternion {
  const collider = (o.scene.physics!.bodyOf(o) as unknown as { collider: Collider }).collider;
  const r = collider.rotation();
  return new THREE.Quaternion(r.x, r.y, r.z, r.w);
}

/**
 * Makes a new view for the object, syncs it once and reads the turn of the mesh in world space.
 * The mesh must hang directly under the root: a box drawn in a batch would leave `find` with
 * nothing.
 */
function drawnQuaternion(o: GameObject): THREE.Quaternion {
  const view = objectViewFactory("box3d")!(o, context)!;
  view.sync(o, frame);
  view.root.updateMatrixWorld(true);
  const mesh = view.root.children.find((c) => (c as THREE.Mesh).isMesh)!;
  return mesh.getWorldQuaternion(new THREE.Quaternion());
}

/** Where an object faces after its turns, as the turn fields say: rotationX rolls about it, a positive rotationY tips it down. */
function facing(angle: number, rotationY: number): THREE.Vector3 {
  const a = THREE.MathUtils.degToRad(angle);
  const t = THREE.MathUtils.degToRad(rotationY);
  // A unit vector. Angle 90 with rotationY 0 gives (0, 1, 0), and angle 0 with rotationY 30 gives
  // about (0.866, 0, -0.5), which points down. rotationX has no part in it, since a roll about the
  // facing direction does not change that direction.
  return new THREE.Vector3(Math.cos(t) * Math.cos(a), Math.cos(t) * Math.sin(a), -Math.sin(t));
}

/**
 * The first three rows turn one field at a time, so a failure there points at one axis. The last
 * two mix all three with both signs, where the order of the turns matters.
 */
const TURNS = [
  // angle, rotationX, rotationY
  [90, 0, 0],
  [0, 0, 30],
  [0, 25, 0],
  [-120, 20, -35],
  [170, -60, 80],
] as const;

describe("an object's turns", () => {
  it.each(TURNS)(
    "angle %d, rotationX %d, rotationY %d turn its body and its drawing alike, facing as the turn fields say",
    async (angle, rotationX, rotationY) => {
      const w = await startWorld({ kinds: KINDS });
      const objects = ["StaticBlock", "Mover", "Tumbler"].map((k, i) =>
        w.add(k, { x: i * 1000, y: 0, z: 500, angle, rotationX, rotationY }),
      );
      w.h.step();
      for (const o of objects) {
        // A quaternion and its negative are the same turn, so the dot product below is taken
        // without its sign: 1 means equal turns, and anything less means they differ.
        const drawn = drawnQuaternion(o);
        // Rapier keeps 32-bit floats.
        expect(Math.abs(bodyQuaternion(o).dot(drawn)), o.name).toBeCloseTo(1, 6);
        const face = new THREE.Vector3(1, 0, 0).applyQuaternion(drawn);
        expect(face.distanceTo(facing(angle, rotationY)), o.name).toBeLessThan(1e-6);
      }
      // The tumbler's turns come back from its body unchanged.
      const tumbler = objects[2];
      // The tolerance is a thousandth of a degree. The check also demands the same three numbers:
      // another triple that describes the same turn would fail.
      expect([tumbler.angle - angle, tumbler.rotationX - rotationX, tumbler.rotationY - rotationY].map((d) => Math.abs(d) < 1e-3)).toEqual([
        true,
        true,
        true,
      ]);
    },
  );

  it("stand a round body along the drawing's up axis", async () => {
    const w = await startWorld({ kinds: KINDS });
    const post = w.add("Post", { x: 0, y: 0, z: 0, angle: 40, rotationX: 30, rotationY: -20 });
    w.h.step();
    // Rapier's cylinders stand along their own Y.
    const bodyAxis = new THREE.Vector3(0, 1, 0).applyQuaternion(bodyQuaternion(post));
    // Only the two axes are compared, not the whole turns: the body's long axis is its Y and the
    // drawing's is Z, so their quaternions differ even when both stand alike.
    const drawnUp = new THREE.Vector3(0, 0, 1).applyQuaternion(drawnQuaternion(post));
    expect(bodyAxis.distanceTo(drawnUp)).toBeLessThan(1e-6);
  });

  it("give the map tools the bounds of the drawn box", async () => {
    const w = await startWorld({ kinds: KINDS });
    // One record feeds both the running object and the map tool's calculation, so the two sides
    // start from the same place and turns.
    const at = { kind: "StaticBlock", layer: "", x: 10, y: -20, z: 30, angle: 35, rotationX: -50, rotationY: 20 };
    const block = w.add("StaticBlock", at);
    const view = objectViewFactory("box3d")!(block, context)!;
    view.sync(block, frame);
    view.root.updateMatrixWorld(true);
    // The second argument asks for precise bounds, taken from the turned vertices. Without it a
    // turned box is measured by the bounds of its bounding box, which come out too large.
    const drawn = new THREE.Box3().setFromObject(view.root, true);
    // The size repeats the 120, 60, 30 of the kind's content and must be changed together with it.
    const b = instanceBounds(at, { size: [120, 60, 30], point: "corner", body: "static", shape: "box" });
    expect([b.x0, b.y0, b.z0].map((v, i) => v - drawn.min.getComponent(i)).every((d) => Math.abs(d) < 1e-6)).toBe(true);
    expect([b.x1, b.y1, b.z1].map((v, i) => v - drawn.max.getComponent(i)).every((d) => Math.abs(d) < 1e-6)).toBe(true);
  });
});
