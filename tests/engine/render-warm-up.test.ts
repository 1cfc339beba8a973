/*
 * Checks what is prepared before a scene is first shown. One part hands warmUpJobs hand-made
 * layers and reads the draws and textures it lists. The others run a Game frame by frame with a
 * backend that records which scenes it was asked to draw ahead and which have ended. A requested
 * scene starts only once the promise returned for its drawing has settled, so the tests let
 * promise callbacks run between frames where that matters.
 */
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { Game } from "../../src/engine/game";
import { NullRenderer } from "../../src/engine/render/null-renderer";
import { warmUpJobs, type WarmStage } from "../../src/engine/render/warm-up";
import type { Scene } from "../../src/engine/scene";
import type { FrameInfo, Services } from "../../src/engine/services";
import type { ObjectKindDeclaration } from "../../src/engine/data";
import "../../src/engine/register";
import { fixtureProject, fixtureScene, headlessServices } from "./fixtures";

/**
 * By default a shown layer with empty worlds and no 3D content; each test replaces only the parts
 * it is about.
 */
function stage(parts: Partial<WarmStage> & { layer?: WarmStage["layer"] }): WarmStage {
  return {
    scene3D: new THREE.Scene(),
    scene2D: new THREE.Scene(),
    camera3D: new THREE.PerspectiveCamera(),
    flatCamera: new THREE.OrthographicCamera(),
    count3D: 0,
    layer: { rendering: "2d+3d", visible: true },
    ...parts,
  };
}

describe("what drawing a scene ahead prepares", () => {
  it("compiles each shown layer's world with its own lights and fog, and its flat content", () => {
    const world = new THREE.Scene();
    world.fog = new THREE.Fog(0x000000, 1, 100);
    const lamp = new THREE.DirectionalLight();
    lamp.castShadow = true;
    const torch = new THREE.SpotLight();
    world.add(lamp, torch, new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshStandardMaterial()));
    const flat = new THREE.Scene();
    flat.add(new THREE.Mesh(new THREE.PlaneGeometry(), new THREE.MeshBasicMaterial()));
    const lit = stage({ scene3D: world, scene2D: flat, count3D: 1 });
    const hidden = stage({ count3D: 1, layer: { rendering: "2d+3d", visible: false } });
    hidden.scene3D.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()));
    // Its 3D world holds a mesh and count3D is 1, yet a layer rendered as "2d" gets no world draw.
    // Its flat scene is empty and gives no draw either.
    const flatOnly = stage({ count3D: 1, layer: { rendering: "2d", visible: true } });
    flatOnly.scene3D.add(new THREE.Mesh());

    const jobs = warmUpJobs([lit, hidden, flatOnly]);
    // Within a layer the 3D world comes before the flat content, each with its own camera.
    expect(jobs.draws.map((d) => [d.scene, d.camera])).toEqual([
      [world, lit.camera3D],
      [flat, lit.flatCamera],
    ]);
    // The very light set and fog the first frame draws with.
    const drawn = jobs.draws[0].scene;
    expect(drawn.fog).toBe(world.fog);
    expect(drawn.children).toContain(lamp);
    expect(drawn.children).toContain(torch);
  });

  it("lists every texture the shown materials read, once, and none of hidden things", () => {
    const wall = new THREE.Texture();
    const ground = new THREE.Texture();
    const unseen = new THREE.Texture();
    const glow = new THREE.Texture();
    const world = new THREE.Scene();
    world.add(
      new THREE.Mesh(new THREE.BoxGeometry(), [
        new THREE.MeshStandardMaterial({ map: wall }),
        new THREE.MeshStandardMaterial({ map: ground }),
      ]),
    );
    // The same texture as on the first box, in another material: it must still be listed once.
    world.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial({ map: wall })));
    const hiddenMesh = new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial({ map: unseen }));
    hiddenMesh.visible = false;
    world.add(hiddenMesh);
    // This texture is a shader uniform and not a map property, so looking at the usual material
    // slots alone would miss it.
    world.add(new THREE.Points(new THREE.BufferGeometry(), new THREE.ShaderMaterial({ uniforms: { sprite: { value: glow } } })));
    const jobs = warmUpJobs([stage({ scene3D: world, count3D: 3 })]);
    expect(new Set(jobs.textures)).toEqual(new Set([wall, ground, glow]));
    // Needed beside the set comparison, which would also pass if a texture were listed twice.
    expect(jobs.textures).toHaveLength(3);
  });
});

/** A drawing backend that records what it was asked to draw ahead; `hold` keeps the drawing from settling. */
class WarmRecorder extends NullRenderer {
  warmed: { scene: Scene; kinds: string[] }[] = [];
  ended: Scene[] = [];
  /**
   * Settled from the start, so drawing ahead is over by the next turn of promise callbacks. A test
   * that wants it to last puts in a promise of its own before the first frame.
   */
  hold: Promise<void> = Promise.resolve();
  imagesIn: (() => boolean) | undefined;
  warmUp(scene: Scene, _frame: FrameInfo, imagesIn?: () => boolean): Promise<void> {
    // The names are copied at the time of the call, so later changes to the scene do not alter the
    // record.
    this.warmed.push({ scene, kinds: [...scene.allObjects()].map((o) => o.kind.name) });
    this.imagesIn = imagesIn;
    return this.hold;
  }
  override sceneEnded(scene: Scene): void {
    this.ended.push(scene);
  }
}

function kind(name: string): ObjectKindDeclaration {
  return { name, type: "empty3d", variables: [], behaviours: [], content: {} };
}

function services(render: WarmRecorder): Services {
  return headlessServices({
    render,
    physics: {
      // Makes a test fail loudly should one of these scenes ask for a physics world.
      createWorld: () => {
        throw new Error("no physics in these scenes");
      },
    },
  });
}

describe("a preloaded scene drawn ahead", () => {
  it("is a stand-in with the scene's instances and its map, taking no object numbers, released once the scene's first frames are past", async () => {
    const menu = fixtureScene("Menu");
    const run = fixtureScene("Run", { kinds: [kind("Player"), kind("Wall")], instances: [{ kind: "Player", layer: "", x: 0, y: 0 }] });
    const project = fixtureProject([menu, run], {
      layouts: [
        {
          name: "map",
          instances: [
            { kind: "Wall", layer: "", x: 5, y: 5 },
            { kind: "Wall", layer: "", x: 9, y: 5 },
          ],
        },
      ],
    });
    const render = new WarmRecorder();
    let ids: number[] = [];
    const game = new Game(
      project,
      services(render),
      {
        // Menu asks for Run on its first frame, long before the change, which leaves time to draw
        // it ahead.
        Menu: (s) => ({ frame: () => void (s.isFirstFrame && s.game.preloadScene("Run")) }),
        Run: (s) => ({
          frame: () => {
            // Taken in the first frame of the real Run. Its rules never build the map, so only the
            // Player is there and one number is expected.
            if (s.isFirstFrame) ids = [...s.allObjects()].map((o) => o.id);
          },
        }),
      },
      { dressAhead: (standIn) => void (standIn.declaration.name === "Run" && standIn.buildLayout("map")) },
    );
    for (let i = 0; i < 4; i++) game.frame(1 / 60);
    expect(game.scene?.name).toBe("Menu");
    // The Player comes from Run's own instances and the two Walls from the layout that dressAhead
    // builds into it: three objects, drawn ahead once although four frames have passed.
    expect(render.warmed.map((w) => [w.scene.name, w.kinds])).toEqual([["Run", ["Player", "Wall", "Wall"]]]);
    const standIn = render.warmed[0].scene;
    expect(render.ended).not.toContain(standIn);
    // Frames come as tasks of their own: the drawing prepared ahead has settled by the next.
    await Promise.resolve();

    // The change is asked for only after the drawing has settled, so no waiting behind a loading
    // screen is mixed into the frames counted below.
    game.requestSceneChange("Run");
    game.frame(1 / 60);
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("Run");
    // The real scene numbers its instances as though no stand-in had been made.
    expect(ids).toEqual([1]);
    // Its first frame carries the start's work: the stand-in goes after the next.
    expect(render.ended).not.toContain(standIn);
    game.frame(1 / 60);
    expect(render.ended).toContain(standIn);
    expect(standIn.ended).toBe(true);
    // The change to Run used the scene already drawn ahead; a second entry would mean the work was
    // done twice.
    expect(render.warmed).toHaveLength(1);
  });
});

describe("a scene change", () => {
  function twoScenes(render: WarmRecorder) {
    const project = fixtureProject([
      fixtureScene("Menu"),
      fixtureScene("Run", { kinds: [kind("Player")], instances: [{ kind: "Player", layer: "", x: 0, y: 0 }] }),
    ]);
    return new Game(project, services(render), {}, {});
  }

  it("to a scene nobody drew ahead draws it ahead behind the loading screen, and starts once that settled", async () => {
    const render = new WarmRecorder();
    let settle = () => {};
    // A promise runs its executor at once, so settle is already the real resolver when the game is
    // built.
    render.hold = new Promise<void>((r) => (settle = r));
    const game = twoScenes(render);
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("Menu");
    // The game's start does not draw its first scene ahead: nothing has been drawn yet.
    expect(render.warmed).toEqual([]);
    game.requestSceneChange("Run");
    for (let i = 0; i < 5; i++) game.frame(1 / 60);
    // The old scene is gone and the new one has not started. Further frames do not end this wait;
    // only the promise does.
    expect(game.scene).toBeNull();
    expect(render.warmed.map((w) => w.scene.name)).toEqual(["Run"]);
    settle();
    // The game learns of the settling in a promise callback, which cannot run until the test gives
    // way. Without this the next frame would still find the drawing pending.
    await Promise.resolve();
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("Run");
    game.frame(1 / 60);
    game.frame(1 / 60);
    expect(render.ended).toContain(render.warmed[0].scene);
  });

  it("draws the next scene ahead while its images still load, their upload waiting for them", async () => {
    const render = new WarmRecorder();
    let arrive = () => {};
    // Each load stays open until arrive is called. Before the loader has been asked, arrive does
    // nothing, so the frames below have to come first.
    (render as { loaders: object }).loaders = { image: () => new Promise<void>((r) => (arrive = r)) };
    const project = fixtureProject([fixtureScene("Menu"), fixtureScene("Run", { usedResources: ["wall.png"] })], {
      resources: [{ name: "wall.png", kind: "image", file: "wall.png", smoothed: true }],
    });
    const game = new Game(project, services(render), {}, {});
    game.frame(1 / 60);
    game.requestSceneChange("Run");
    game.frame(1 / 60);
    game.frame(1 / 60);
    expect(render.warmed.map((w) => w.scene.name)).toEqual(["Run"]);
    // Drawing ahead has begun though the image is still missing. The callback lets the backend ask
    // at any time whether the images are in.
    expect(render.imagesIn?.()).toBe(false);
    arrive();
    // Waits for a whole task and not a single promise turn, so a chain of several callbacks after
    // the load can run to its end.
    await new Promise((r) => setTimeout(r, 0));
    expect(render.imagesIn?.()).toBe(true);
    game.frame(1 / 60);
    expect(game.scene?.name).toBe("Run");
  });

  it("keeps a stand-in made for another scene while a different one starts", async () => {
    const render = new WarmRecorder();
    const game = twoScenes(render);
    game.frame(1 / 60);
    game.preloadScene("Run");
    game.frame(1 / 60);
    game.frame(1 / 60);
    const standIn = render.warmed[0].scene;
    // The menu starts again (its language changed): the run's stand-in stays, not drawn anew.
    game.requestSceneChange("Menu");
    // Gives way after each frame, so that the drawing and loading promises of the restart can
    // settle in between.
    for (let i = 0; i < 3; i++) {
      game.frame(1 / 60);
      await Promise.resolve();
    }
    expect(game.scene?.name).toBe("Menu");
    game.preloadScene("Run");
    game.frame(1 / 60);
    expect(render.ended).not.toContain(standIn);
    // Counts Run's entries alone, since the restart of Menu may add one of its own. One entry
    // means the second preload was met by the scene already kept.
    expect(render.warmed.filter((w) => w.scene.name === "Run")).toHaveLength(1);
  });
});
