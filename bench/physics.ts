// The headless frame of "Game Scene" on "lab" (physics, characters and rules) set beside a bare
// Rapier world that holds the same bodies: a copy of the running scene's world, stepped with the
// two characters moved by controllers set up like the game's own, in the same run.
import { RAPIER } from "../src/engine/physics/rapier";
import { startLab, FRAME, fastest, timeFrames, type BenchRow } from "./common";

type World = InstanceType<typeof RAPIER.World>;
type Controller = InstanceType<typeof RAPIER.KinematicCharacterController>;
type Collider = InstanceType<typeof RAPIER.Collider>;

/** What the bench reads of the scene's physics world (fields the engine keeps to itself). */
interface EngineWorld {
  world: World;
  characters: { controller: Controller; link: { collider: Collider; object: { kind: { name: string } } } }[];
}

interface BareCharacter {
  name: string;
  collider: Collider;
  controller: Controller;
}

/** A controller configured like the game's one for the same collider. */
function copyController(world: World, from: Controller): Controller {
  const c = world.createCharacterController(from.offset());
  c.setUp({ x: 0, y: 0, z: 1 });
  c.setSlideEnabled(from.slideEnabled());
  c.setNormalNudgeFactor(from.normalNudgeFactor());
  c.setApplyImpulsesToDynamicBodies(false);
  c.setMaxSlopeClimbAngle(from.maxSlopeClimbAngle());
  c.setMinSlopeSlideAngle(from.minSlopeSlideAngle());
  const step = from.autostepMaxHeight();
  if (step !== null && step !== undefined) c.enableAutostep(step, from.autostepMinWidth() ?? 0.05, false);
  const snap = from.snapToGroundDistance();
  if (snap !== null && snap !== undefined) c.enableSnapToGround(snap);
  return c;
}

/** The bare world: the scene's bodies restored from a snapshot, the characters walked straight on Rapier. */
function bareWorld(engine: EngineWorld, playerSpeed: number) {
  const world = RAPIER.World.restoreSnapshot(engine.world.takeSnapshot());
  const characters: BareCharacter[] = engine.characters.map((c) => ({
    name: c.link.object.kind.name,
    collider: world.getCollider(c.link.collider.handle),
    controller: copyController(world, c.controller),
  }));
  let angle = 0;
  const move = (c: BareCharacter, dx: number, dy: number) => {
    // Grounded characters keep a small push down, as the game's do.
    c.controller.computeColliderMovement(c.collider, { x: dx, y: dy, z: -0.005 }, undefined, c.collider.collisionGroups());
    const m = c.controller.computedMovement();
    const body = c.collider.parent()!;
    const t = body.translation();
    body.setNextKinematicTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z });
  };
  return {
    bodies: world.bodies.len(),
    colliders: world.colliders.len(),
    step() {
      world.timestep = FRAME;
      world.step();
      angle += Math.PI / 180;
      const d = (playerSpeed / 100) * FRAME;
      for (const c of characters) {
        if (c.name === "Player") move(c, Math.cos(angle) * d, Math.sin(angle) * d);
        else move(c, 0, 0);
      }
    },
    free: () => world.free(),
  };
}

export async function labFrameBench(): Promise<BenchRow[]> {
  const h = await startLab();
  // The views of the two characters are taken once: the harness's views cost time of their own,
  // which is no part of the game's frame.
  const playerView = h.objects("Player")[0];
  const pursuerView = h.objects("vellick")[0];
  const player = () => playerView;
  // The Player walks in a wide circle, turning a degree a frame. The pursuer is sent back behind
  // the map's edge after each frame, so that the run lasts the whole measurement instead of
  // timing the end screen after a catch; its appearances and the threat rules still run.
  h.input.keyDown("w");
  const walk = () => {
    playerView.moveTo({ angle: (playerView.angle + 1) % 360 });
    h.step(FRAME);
    pursuerView?.moveTo({ x: -50000, y: -50000 });
  };
  let travelled = 0;
  for (let i = 0; i < 240; i++) {
    const before = { x: player().x, y: player().y };
    walk();
    travelled += Math.hypot(player().x - before.x, player().y - before.y);
  }
  const speed = travelled / (240 * FRAME);
  const engine = h.game.scene!.physics as unknown as EngineWorld;
  const bare = bareWorld(engine, speed);
  for (let i = 0; i < 120; i++) bare.step();
  const ours: number[] = [];
  const reference: number[] = [];
  for (let round = 0; round < 15; round++) {
    ours.push(timeFrames(walk, 200));
    reference.push(timeFrames(() => bare.step(), 200));
  }
  const stillPlaying = h.scene === "Game Scene";
  bare.free();
  const a = fastest(ours);
  const b = fastest(reference);
  return [
    {
      figure: 'headless frame, "Game Scene" on "lab"',
      value: `${a.toFixed(3)} ms`,
      reference: `${b.toFixed(3)} ms bare Rapier (${bare.colliders} colliders, ${bare.bodies} bodies, ${engine.characters.length} controllers)`,
      ratio: a / b,
      aim: "≤ 1.3",
      met: a / b <= 1.3,
      note: stillPlaying ? `Player walking at ${speed.toFixed(0)} px/s` : "the run ended during the measurement",
    },
  ];
}
