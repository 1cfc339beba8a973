// An object's transform version: raised by every change of its position, turns or size, and by
// nothing else, so that its drawing and its body follow it only when there is something to follow.
import { describe, expect, it, vi } from "vitest";
import * as THREE from "three";
import type { GameObject } from "../../src/engine/objects/game-object";
import { objectViewFactory } from "../../src/engine/render/view-registry";
import "../../src/engine/render/views3d";
import { ModelBatch } from "../../src/engine/render/views3d/model-batch";
import { startWorld } from "./fixtures";
import { frame, viewContext } from "./fixtures";

/**
 * The nine numeric fields the test writes one by one. `as const` keeps them as literal names, so
 * that `o[field]` is typed as a number and can be added to.
 */
const TRANSFORM = ["x", "y", "z", "angle", "rotationX", "rotationY", "width", "height", "depth"] as const;

async function wall(): Promise<{ wall: GameObject; step: () => void }> {
  const w = await startWorld({ instances: [{ kind: "walls03", layer: "", x: 0, y: 0, z: 0 }] });
  return { wall: w.one("walls03"), step: () => w.h.step() };
}

describe("an object's transform version", () => {
  it.each(TRANSFORM)("rises once when %s changes, and not when it is set to what it is", async (field) => {
    const { wall: o } = await wall();
    const before = o.transformVersion;
    // Adding 7 differs from the held value whatever that value is, zero included, so a single
    // write has to count as exactly one rise.
    o[field] = o[field] + 7;
    expect(o.transformVersion).toBe(before + 1);
    // biome-ignore lint/correctness/noSelfAssign: setting a field to the value it holds must not count as a move
    o[field] = o[field];
    expect(o.transformVersion).toBe(before + 1);
  });

  it("stays put for changes that are not where the object stands or how big it is", async () => {
    const { wall: o } = await wall();
    // None of the four writes below touches a field of the list above, so the version has to be
    // equal afterwards, not merely close.
    const before = o.transformVersion;
    o.zOrder = 3;
    o.opacity = 100;
    o.visible = false;
    o.layer = "other";
    expect(o.transformVersion).toBe(before);
  });

  it("rises when the engine moves the object: a permanent force, a falling body", async () => {
    const w = await startWorld({
      instances: [
        { kind: "walls03", layer: "", x: 0, y: 0, z: -40 },
        { kind: "notes", layer: "", x: 0, y: 0, z: 300 },
      ],
    });
    const barrier = w.one("walls03");
    const note = w.one("notes");
    // Both versions are read before the force is added and the step runs. The checks ask for a
    // rise and not a count, since one step may write several fields of an object.
    const [b0, n0] = [barrier.transformVersion, note.transformVersion];
    w.scene.addPermanentForce(barrier, 0, 10);
    w.h.step();
    expect(barrier.transformVersion).toBeGreaterThan(b0);
    expect(note.transformVersion).toBeGreaterThan(n0);
  });
});

describe("a box's drawing", () => {
  const context = viewContext(new THREE.Group());

  it("draws in its batch while the box stands still, on its own for 60 frames after each move or turn", async () => {
    const { wall: o, step } = await wall();
    const view = objectViewFactory("box3d")!(o, context)!;
    // A direct child mesh under the view's root means the box is drawn on its own. While it is
    // drawn in the batch, the root has no such child.
    const ownMesh = () => view.root.children.some((c) => (c as THREE.Mesh).isMesh);
    // Steps the world and then syncs the view, n times over, noting after each sync whether the
    // box was drawn alone. Entry 0 is therefore the first frame after whatever the test changed.
    const frames = (n: number) => {
      const drawnAlone: boolean[] = [];
      for (let i = 0; i < n; i++) {
        step();
        view.sync(o, frame);
        drawnAlone.push(ownMesh());
      }
      return drawnAlone;
    };
    expect(frames(3)).toEqual([false, false, false]);
    // biome-ignore lint/correctness/noSelfAssign: setting a field to the value it holds must not count as a move
    o.x = o.x;
    expect(frames(1)).toEqual([false]);
    o.angle = 30;
    // Of these 62 frames, entries 0 to 59 must be drawn alone and entry 61 must be back in the
    // batch. Entry 60, the frame of the change-over, is left open.
    const afterTurn = frames(62);
    expect(afterTurn.slice(0, 60).every(Boolean)).toBe(true);
    expect(afterTurn.slice(61)).toEqual([false]);
    // A move after the box has gone back to the batch must take it out again in the very next
    // frame.
    o.z = 5;
    expect(frames(1)).toEqual([true]);
  });
});

describe("a model's drawing", () => {
  it("moves its batch member when the model moves, and only then", async () => {
    const w = await startWorld({ instances: [{ kind: "pine_tree", layer: "", x: 0, y: 0, z: 0 }] });
    const tree = w.one("pine_tree");
    const world = new THREE.Group();
    const view = objectViewFactory("model3d")!(tree, viewContext(world))!;
    // Finds the first batched mesh in the group. `traverse` cannot stop early, so `??=` keeps the
    // first hit and lets other nodes pass, since they yield undefined.
    const batched = () => {
      let mesh: THREE.BatchedMesh | undefined;
      world.traverse((n) => (mesh ??= (n as THREE.BatchedMesh).isBatchedMesh ? (n as THREE.BatchedMesh) : undefined));
      return mesh!;
    };
    // Reads the x translation from the matrix of the batch's first instance. The test compares two
    // readings, so an offset of the model's own cancels out.
    const drawnX = () => new THREE.Vector3().setFromMatrixPosition(batched().getMatrixAt(0, new THREE.Matrix4())).x;
    view.sync(tree, frame);
    const x0 = drawnX();
    // The spy sits on the prototype, so it sees calls on any batch, and it still runs the real
    // method. It is set after the first sync, so whatever that sync does to place the tree is not
    // counted.
    const moves = vi.spyOn(ModelBatch.prototype, "move");
    view.sync(tree, frame);
    view.sync(tree, frame);
    expect(moves).not.toHaveBeenCalled();
    tree.x += 250;
    view.sync(tree, frame);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(drawnX() - x0).toBeCloseTo(250, 6);
    // The prototype is shared by every batch in this module, so the real method is put back.
    moves.mockRestore();
  });
});
