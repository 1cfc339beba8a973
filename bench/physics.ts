// The physics world at the size of a map like "lab": 300 static boxes, 30 trees, 25 notes, the
// Player walking in circles and the pursuer standing. Its frame cost (the whole headless frame)
// is set beside a bare Rapier world holding the same bodies, stepped in the same run.
import { startHeadless } from "../src/harness";
import { initRapier, RAPIER } from "../src/engine/physics/rapier";
import type { InstanceDeclaration, ProjectData } from "../src/engine/data";
import { settings } from "../src/project/settings";
import { resources } from "../src/project/resources";
import { worldKinds } from "../src/project/game-scene/world-kinds";

export interface BenchRow {
  figure: string;
  value: string;
  reference: string;
  ratio: string;
}

const FRAME = 1 / 60;
const SURFACES = ["floor", "walls03", "bricks", "Gravel", "Grass", "derevo"];

interface Layout {
  boxes: { kind: string; x: number; y: number; z: number; w: number; h: number; d: number }[];
  trees: { x: number; y: number }[];
  notes: { x: number; y: number }[];
}

/** A grid of floors with walls standing on them, trees between, notes lying about. */
function layout(): Layout {
  const boxes: Layout["boxes"] = [];
  for (let i = 0; i < 100; i++) boxes.push({ kind: "floor", x: (i % 10) * 1000 - 5000, y: Math.floor(i / 10) * 1000 - 5000, z: -40, w: 1000, h: 1000, d: 40 });
  for (let i = 0; i < 200; i++) {
    const along = i % 2 === 0;
    boxes.push({ kind: SURFACES[1 + (i % 5)], x: ((i * 377) % 9000) - 4500, y: ((i * 613) % 9000) - 4500, z: 0, w: along ? 1000 : 40, h: along ? 40 : 1000, d: 300 });
  }
  const trees = Array.from({ length: 30 }, (_, i) => ({ x: ((i * 1291) % 8000) - 4000, y: ((i * 733) % 8000) - 4000 }));
  const notes = Array.from({ length: 25 }, (_, i) => ({ x: ((i * 911) % 6000) - 3000, y: ((i * 457) % 6000) - 3000 }));
  return { boxes, trees, notes };
}

function project(l: Layout): ProjectData {
  const instances: InstanceDeclaration[] = [
    ...l.boxes.map((b) => ({ kind: b.kind, layer: "", x: b.x, y: b.y, z: b.z, width: b.w, height: b.h, depth: b.d })),
    ...l.trees.map((t) => ({ kind: "pine_tree", layer: "", x: t.x, y: t.y, z: 0 })),
    ...l.notes.map((n) => ({ kind: "notes", layer: "", x: n.x, y: n.y, z: 0 })),
    { kind: "Player", layer: "", x: 200, y: 200, z: 0 },
    { kind: "vellick", layer: "", x: 2600, y: 2600, z: 0 },
  ];
  return {
    settings: { ...settings, firstLayout: "World", loadingScreen: { ...settings.loadingScreen, minDuration: 0, backgroundFadeInDuration: 0 } },
    resources,
    projectResources: [],
    globalVariables: [],
    globalKinds: [],
    scenes: [
      {
        name: "World",
        backgroundColor: [0, 0, 0],
        stopSoundsOnStartup: false,
        layers: [{ name: "", rendering: "2d+3d", visible: true, camera: { fov: 45, near: 3, far: 10000 }, effects: [] }],
        kinds: worldKinds,
        instances,
        variables: [],
        objectSets: [],
        usedResources: [],
        physics: { gravity: [0, 0, -9.8], worldScale: 100 },
      },
    ],
    layouts: [],
  };
}

/** The same bodies straight on Rapier, with the two characters moved by their controllers. */
function bareWorld(l: Layout) {
  const world = new RAPIER.World({ x: 0, y: 0, z: -9.8 });
  const fixed = world.createRigidBody(RAPIER.RigidBodyDesc.fixed());
  const standUp = { x: Math.SQRT1_2, y: 0, z: 0, w: Math.SQRT1_2 };
  for (const b of l.boxes) {
    world.createCollider(RAPIER.ColliderDesc.cuboid(b.w / 200, b.h / 200, b.d / 200).setTranslation((b.x + b.w / 2) / 100, (b.y + b.h / 2) / 100, (b.z + b.d / 2) / 100), fixed);
  }
  for (const t of l.trees) {
    world.createCollider(RAPIER.ColliderDesc.cylinder(2.947, 0.32).setTranslation(t.x / 100, t.y / 100, 0).setRotation(standUp), fixed);
  }
  for (const n of l.notes) {
    const body = world.createRigidBody(RAPIER.RigidBodyDesc.dynamic().setTranslation((n.x + 24) / 100, (n.y + 36) / 100, 0.005));
    world.createCollider(RAPIER.ColliderDesc.cuboid(0.24, 0.36, 0.005), body);
  }
  const character = (x: number, y: number, radius: number, half: number) => {
    const body = world.createRigidBody(RAPIER.RigidBodyDesc.kinematicPositionBased().setTranslation(x, y, radius + half + 0.01));
    const collider = world.createCollider(RAPIER.ColliderDesc.capsule(half, radius).setRotation(standUp), body);
    const controller = world.createCharacterController(0.01);
    controller.setUp({ x: 0, y: 0, z: 1 });
    controller.enableAutostep(0.2, 0.05, false);
    controller.enableSnapToGround(0.2);
    return { body, collider, controller };
  };
  const walker = character(2.2, 2.2, 0.2, 0.3);
  const stander = character(26, 26, 0.2731, 0.736);
  let angle = 0;
  const move = (c: ReturnType<typeof character>, dx: number, dy: number) => {
    c.controller.computeColliderMovement(c.collider, { x: dx, y: dy, z: -0.005 });
    const m = c.controller.computedMovement();
    const t = c.body.translation();
    c.body.setNextKinematicTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z });
  };
  return {
    step() {
      world.timestep = FRAME;
      world.step();
      angle += Math.PI / 180;
      move(walker, Math.cos(angle) * 3.5 * FRAME, Math.sin(angle) * 3.5 * FRAME);
      move(stander, 0, 0);
    },
  };
}

/** The fastest round: the cost of the work itself, with the least of the collector's noise. */
function fastest(values: number[]): number {
  return Math.min(...values);
}

function timeFrames(step: () => void, frames: number): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) step();
  return (performance.now() - t0) / frames;
}

export async function physicsBench(): Promise<BenchRow> {
  await initRapier();
  const l = layout();
  const h = await startHeadless({
    project: project(l),
    rules: {
      World: (scene) => ({
        frame() {
          const player = scene.objects("Player")[0];
          if (player) player.angle += 1;
        },
      }),
    },
  });
  h.input.keyDown("w");
  const bare = bareWorld(l);
  // Let the notes settle and both worlds warm up before measuring.
  for (let i = 0; i < 240; i++) {
    h.step(FRAME);
    bare.step();
  }
  const ours: number[] = [];
  const reference: number[] = [];
  for (let round = 0; round < 15; round++) {
    ours.push(timeFrames(() => h.step(FRAME), 200));
    reference.push(timeFrames(() => bare.step(), 200));
  }
  const a = fastest(ours);
  const b = fastest(reference);
  return {
    figure: "lab-size world frame (headless)",
    value: `${a.toFixed(3)} ms`,
    reference: `${b.toFixed(3)} ms bare Rapier, same bodies`,
    ratio: (a / b).toFixed(2),
  };
}
