/*
 * Runs small worlds with real bodies and checks where things come to rest and who touches whom. A
 * test declares instances, may add objects later, advances frames through the harness, and then
 * reads positions off the objects or contacts off the scene's physics. Contacts are the outcome of
 * the last step, so moves and creations need a further step before they show, whereas a deletion
 * shows at once. Heights are compared loosely, since resting bodies settle with small offsets.
 */
import { describe, expect, it } from "vitest";
import { startWorld, staticBox } from "./fixtures";
import type { InstanceDeclaration } from "../../src/engine/data";

/**
 * The slab is 40 thick and placed by its underside, so z here is the height of the surface to
 * stand on.
 */
const ground = (z = 0): InstanceDeclaration => ({ kind: "floor", layer: "", x: -500, y: -500, z: z - 40 });

describe("bodies in the world", () => {
  it("a note dropped above a surface falls under gravity and comes to rest on it", async () => {
    const w = await startWorld({ instances: [{ kind: "bricks", layer: "", x: -500, y: -500, z: -40 }] });
    const note = w.add("notes", { x: 0, y: 0, z: 300 });
    w.h.run(0.25);
    // 980 units/s² for a quarter second, less the first frame that steps nothing.
    expect(note.z).toBeGreaterThan(240);
    // Falling for 0.25 s covers about 980 × 0.25² / 2 = 31 units, so the note should be near 269;
    // the bounds leave room for a frame more or less.
    expect(note.z).toBeLessThan(285);
    w.h.run(3);
    expect(note.z).toBeCloseTo(0, 0);
    expect(w.scene.physics!.touching(note, w.one("bricks"))).toBe(true);
  });

  it.each([
    ["near the trunk", 45, true],
    ["beyond the trunk's 32 units, under the branches", 60, false],
  ])("a tree stops a walker passing %s", async (_case, offset, touched) => {
    // The Player is 40 wide: it touches the trunk when its axis passes within 32 + 20.
    const w = await startWorld({
      instances: [
        ground(),
        { kind: "pine_tree", layer: "", x: 0, y: 0, z: 0 },
        { kind: "Player", layer: "", x: -220, y: offset - 20, z: 0 },
      ],
    });
    const tree = w.one("pine_tree");
    const player = w.one("Player");
    let met = false;
    w.h.input.keyDown("w");
    for (let i = 0; i < 90; i++) {
      w.h.step();
      met ||= w.scene.physics!.touching(player, tree);
    }
    expect(met).toBe(touched);
    // Holds in both cases: the walker meets the trunk 45 off its axis, near the edge of the 52
    // units of reach, and slides round it instead of getting stuck.
    expect(player.x).toBeGreaterThan(50);
  });

  it("a body follows a rule's move before the next step, and no sooner", async () => {
    const w = await startWorld({ instances: [ground(), { kind: "Obstacle", layer: "", x: -50, y: -50, z: 0 }] });
    const block = w.one("Obstacle");
    const note = w.add("notes", { x: 500, y: 500, z: 300 });
    w.h.step();
    // Written straight to the object, as a rule would do it. The body has to follow before the
    // next step, or the note would fall past the block's old place and reach the ground at 0
    // instead of the block's top at 100.
    block.x = 476; // under the falling note
    block.y = 464;
    w.h.run(2);
    expect(note.z).toBeCloseTo(100, 0);
  });

  it("a static box pushed by a permanent force carries its body with it", async () => {
    const w = await startWorld({ instances: [{ kind: "derevo", layer: "", x: -500, y: -500, z: -40 }] });
    const barrier = w.one("derevo");
    // Angle 0 points along +X and 10 is the speed: over 10 s the barrier goes from -500 to about
    // -400.
    w.scene.addPermanentForce(barrier, 0, 10);
    w.h.run(10);
    expect(barrier.x).toBeGreaterThan(-402);
    expect(barrier.x).toBeLessThan(-398);
    // Dropped where the barrier has gone: through; where it now stands: on it.
    const past = w.add("notes", { x: -495, y: 0, z: 100 });
    // 550 lies beyond the old right edge at 500 but within the new one near 600, so landing here
    // proves that the body moved and not just the object's coordinates.
    const on = w.add("notes", { x: 550, y: 0, z: 100 });
    w.h.run(1.5);
    expect(past.z).toBeLessThan(-200);
    expect(on.z).toBeCloseTo(0, 0);
  });

  it.each([
    ["Obstacle2", "rises 400 and comes back down over 10 s", 5, { dz: 400 }, 10, { dz: 0 }],
    ["bricks_moved", "swings 128 to each side along X over 3 s", 0.75, { dx: 128 }, 2.25, { dx: -128 }],
  ])("the mover of %s %s", async (kind, _what, t1, at1, t2, at2) => {
    // The two times are extremes of the cycle: 5 s is the top of a 10 s rise and return, while
    // 0.75 s and 2.25 s are a quarter and three quarters of a 3 s swing.
    const w = await startWorld({ instances: [{ kind, layer: "", x: 0, y: 0, z: 0 }] });
    const o = w.one(kind);
    const check = (at: { dx?: number; dz?: number }) => {
      expect(o.x).toBeCloseTo(at.dx ?? 0, 0);
      expect(o.z).toBeCloseTo(at.dz ?? 0, 0);
      expect(o.y).toBeCloseTo(0, 5);
    };
    // The scene's first frame steps nothing: time the mover from the next one.
    w.h.run(t1);
    check(at1);
    w.h.run(t2 - t1);
    check(at2);
  });

  it("a rising mover lifts a note lying on it", async () => {
    const w = await startWorld({ instances: [{ kind: "Obstacle2", layer: "", x: 0, y: 0, z: 0 }] });
    const note = w.add("notes", { x: 26, y: 14, z: 101 });
    w.h.run(4.9);
    // At 4.9 s the mover is just short of its 400-unit peak. A note that started at 101 and was
    // carried along is then near 500; one left behind would be far below 480.
    expect(note.z).toBeGreaterThan(480);
  });
});

describe("every body meets every other", () => {
  // Each solid kind is set with its top at height 0 (the trees' trunks reach half their height
  // above their origin) and things are dropped onto it from above its centre.
  const targets: [string, number, number][] = [
    ["Grass", -500, -40],
    ["Obstacle", -50, -100],
    ["PushableBox", -50, -100],
    ["trigger_push", -50, -100],
    ["trigger_teleport", -50, -100],
    ["trigger_mapdata", -50, -100],
    ["trigger_loadmap", -50, -100],
    ["Gravel", -500, -40],
    ["song_box", -50, -100],
    ["bricks", -500, -40],
    ["light2", -50, -100],
    ["trigger_misson", -50, -100],
    ["derevo", -500, -40],
    ["button_box", -50, -100],
    ["bricks_moved", -500, -40],
    ["pine_tree", 0, -294.745],
    ["reg_tree", 0, -294.745],
    ["van", 0, -274.64],
    ["house", 0, -350.42],
    ["floor", -500, -40],
    ["walls03", -500, -40],
    ["trigger_spawnPoint", -50, -100],
  ];
  const falling = ["notes", "help_crouch", "Player", "vellick"];

  it.each(targets)("%s holds up notes, the head probe, the Player and the pursuer", async (kind, xy, z) => {
    for (const what of falling) {
      // Each pair gets a world of its own, so a dropped thing can land on nothing but the kind
      // under test.
      const w = await startWorld({ instances: [{ kind, layer: "", x: xy, y: xy, z }] });
      const o = w.add(what, { x: 0, y: 0, z: 150 });
      // Centred after creation because the dropped kinds differ in width; placing them by their
      // corner would put the wide ones off the middle of a narrow target such as a trunk.
      o.setCenterX(0);
      o.setCenterY(0);
      // A note needs about √(2 × 150 / 980) = 0.55 s to fall 150 units, so 1.5 s leaves time to
      // settle.
      w.h.run(1.5);
      expect(o.z, `${what} on ${kind}`).toBeGreaterThan(-2);
      expect(o.z, `${what} on ${kind}`).toBeLessThan(2);
    }
  });

  it("notes land on notes, and the Player pushes the pursuer rather than passing through it", async () => {
    const w = await startWorld({
      instances: [ground(), { kind: "vellick", layer: "", x: 200, y: 0, z: 0 }, { kind: "Player", layer: "", x: -20, y: -20, z: 0 }],
    });
    const low = w.add("notes", { x: -300, y: -300, z: 10 });
    const high = w.add("notes", { x: -300, y: -300, z: 60 });
    const player = w.one("Player");
    const pursuer = w.one("vellick");
    w.h.input.keyDown("w");
    let closest = Infinity;
    let met = false;
    for (let i = 0; i < 120; i++) {
      w.h.step();
      // Measured after each step rather than at the end, since a brief overlap in the middle of
      // the push would otherwise go unnoticed.
      closest = Math.min(closest, Math.hypot(player.centerX - pursuer.centerX, player.centerY - pursuer.centerY));
      met ||= w.scene.physics!.touching(player, pursuer);
    }
    expect(low.z).toBeCloseTo(0, 0);
    // One unit up, on top of the lower note. Zero decimals allow an error below 0.5, so a note
    // that sank into the other and lay at 0 would fail.
    expect(high.z).toBeCloseTo(1, 0);
    expect(met).toBe(true);
    expect(pursuer.x).toBeGreaterThan(300);
    // The two round bodies (radii 20 and 27.31) never overlap.
    expect(closest).toBeGreaterThan(46);
  });
});

describe("touch", () => {
  it("comes from the last step: a move during the rules changes nothing before the next step", async () => {
    const w = await startWorld({
      kinds: [staticBox("pad", 200, 200, 20)],
      instances: [ground(), { kind: "pad", layer: "", x: -100, y: -100, z: 0 }, { kind: "Player", layer: "", x: -20, y: -20, z: 20 }],
    });
    const physics = w.scene.physics!;
    const player = w.one("Player");
    const pad = w.one("pad");
    w.h.run(0.5);
    expect(physics.touching(player, pad)).toBe(true);
    player.x = 300;
    // Still true although the Player now stands at 300, well off the pad, which ends at 100: the
    // answer is the last step's result and is not worked out again from positions.
    expect(physics.touching(player, pad)).toBe(true);
    w.h.step();
    expect(physics.touching(player, pad)).toBe(false);
    expect(physics.contactsOf(player)).not.toContain(pad);
  });

  it("a body created during the rules is not touched before the next step", async () => {
    const w = await startWorld({ instances: [ground(), { kind: "Player", layer: "", x: -20, y: -20, z: 0 }] });
    w.h.run(0.5);
    const player = w.one("Player");
    // Placed around the Player's feet, from -50 up to 50, so the two overlap from the moment it is
    // created.
    const box = w.add("trigger_teleport", { x: -50, y: -50, z: -50 });
    expect(w.scene.physics!.touching(player, box)).toBe(false);
    w.h.step();
    w.h.step();
    expect(w.scene.physics!.touching(player, box)).toBe(true);
  });

  it("a deleted object stops counting at once, and an object without a body is never touched", async () => {
    const w = await startWorld({
      instances: [ground(), { kind: "Player", layer: "", x: -20, y: -20, z: 0 }, { kind: "help_obj", layer: "", x: -50, y: -50, z: 0 }],
    });
    const physics = w.scene.physics!;
    const player = w.one("Player");
    const floor = w.one("floor");
    const note = w.add("notes", { x: 200, y: 200, z: 0 });
    w.h.run(0.5);
    expect(physics.touching(note, floor)).toBe(true);
    note.delete();
    expect(physics.touching(note, floor)).toBe(false);
    // The pair must vanish from both sides: asked as a pair, and in the contact list of the floor
    // that remains.
    expect(physics.contactsOf(floor)).not.toContain(note);
    // This object sits right where the Player stands, yet without a body it gives false and an
    // empty list rather than an error.
    expect(physics.touching(player, w.one("help_obj"))).toBe(false);
    expect(physics.contactsOf(w.one("help_obj"))).toEqual([]);
    floor.delete();
    expect(physics.contactsOf(player)).toEqual([]);
    w.h.run(0.5);
    // With the floor gone its body must be gone too, so the Player drops.
    expect(player.z).toBeLessThan(-50);
  });

  it("the head probe reports a ceiling above it and nothing in the open", async () => {
    const w = await startWorld({
      kinds: [staticBox("ceiling", 400, 400, 40)],
      instances: [ground(), { kind: "ceiling", layer: "", x: -200, y: -200, z: 90 }],
    });
    const probe = w.add("help_crouch", { x: -8, y: -8, z: 84 });
    const ceiling = w.one("ceiling");
    for (let i = 0; i < 10; i++) {
      // The probe has weight, so without this it would sink away from the ceiling over the ten
      // frames.
      probe.z = 84; // the rules hold it in place every frame
      w.h.step();
    }
    expect(w.scene.physics!.touching(probe, ceiling)).toBe(true);
    probe.x = 400;
    w.h.step();
    expect(w.scene.physics!.touching(probe, ceiling)).toBe(false);
  });

  it.each([
    ["the head probe", "overlapping it by 2", true, -2],
    ["the head probe", "1 under it", false, 1],
    ["the head probe", "5 under it", false, 5],
    ["the Player", "pressed against it", true, 0],
    ["the Player", "1 beside it", false, 1],
    ["the Player", "5 beside it", false, 5],
  ])("%s %s touches a block: %s", async (what, _where, touched, gap) => {
    const w = await startWorld({
      kinds: [staticBox("block", 200, 200, 200)],
      instances: [ground(), { kind: "block", layer: "", x: 0, y: -100, z: 0 }],
    });
    const block = w.one("block");
    const physics = w.scene.physics!;
    let met = false;
    if (what === "the head probe") {
      // Held under the block's underside, raised off the ground as the crouch holds it over the head.
      block.z = 300;
      const probe = w.add("help_crouch", { x: -8, y: -8, z: 0 });
      for (let i = 0; i < 20; i++) {
        // Puts the probe's top at 300 - gap: a gap of -2 reaches 2 into the block, a gap of 1 ends
        // at 299. Set again before each step to undo the fall.
        probe.z = 300 - probe.depth - gap;
        w.h.step();
        // The first 11 frames are skipped, so a contact made while things settle does not count.
        if (i > 10) met ||= physics.touching(probe, block);
      }
    } else {
      // Walking into the block's side, or standing still beside it.
      const player = w.add("Player", { x: -40 - gap, y: -20, z: 0, angle: 0 });
      w.h.run(0.5);
      // Walking is needed just for the pressed case; the others stand still, so their gap of 1 or
      // 5 stays what it was.
      if (gap === 0) w.h.input.keyDown("w");
      for (let i = 0; i < 20; i++) {
        w.h.step();
        if (i > 10) met ||= physics.touching(player, block);
      }
    }
    expect(met).toBe(touched);
  });

  it("the head probe parked far out of every map touches nothing and keeps its place", async () => {
    const w = await startWorld({ instances: [ground()] });
    const probe = w.add("help_crouch", { x: 0, y: 0, z: 99999999999 });
    w.h.run(1);
    // Coordinates this large could turn into NaN or infinity inside the solver, and the object
    // would then take that value over.
    expect(Number.isFinite(probe.z)).toBe(true);
    expect(probe.z).toBeGreaterThan(9e10);
    expect(w.scene.physics!.contactsOf(probe)).toEqual([]);
    // Brought back, the probe must behave as before: it falls from 84 and rests on the floor.
    probe.z = 84;
    w.h.run(1);
    expect(probe.z).toBeCloseTo(0, 0);
  });

  it("notes made and removed between steps, over and over, each come to rest and each leave the world whole", async () => {
    const w = await startWorld({ instances: [ground()] });
    // The cast reaches the physics engine's own world, because the leftovers this test looks for
    // do not show on game objects.
    const physics = w.scene.physics! as unknown as { world: { colliders: { len(): number }; forEachCollider(f: () => void): void } };
    const live: ReturnType<typeof w.add>[] = [];
    for (let round = 0; round < 6; round++) {
      // Notes lie 120 apart in both directions, so none rests on another and all should end at
      // height 0.
      for (let i = 0; i < 5; i++) live.push(w.add("notes", { x: 120 * i - 300, y: 120 * round - 300, z: 20 }));
      w.h.run(0.5);
      // The two oldest go each round: of 30 notes made, 12 are deleted and 18 stay, which with the
      // floor makes 19 colliders.
      for (const n of live.splice(0, 2)) n.delete();
      w.h.step();
    }
    w.h.run(1);
    for (const n of live) expect(n.z).toBeCloseTo(0, 0);
    let inWorld = 0;
    physics.world.forEachCollider(() => inWorld++);
    // The floor and the notes still there; the world's own list agrees with it.
    expect(inWorld).toBe(1 + live.length);
    expect(physics.world.colliders.len()).toBe(inWorld);
  });
});
