// The test map: a floor with walls, blocks, trees, a van, the pursuer, a lamp overhead and the
// Player with the flashlight. Its rules put the camera at the Player's eyes and the flashlight in
// the Player's hands, as the game's rules do.
import type { InstanceDeclaration, ProjectData } from "../../../src/engine/data";
import type { Scene } from "../../../src/engine/scene";
import { settings } from "../../../src/project/settings";
import { resources } from "../../../src/project/resources";
import { worldKinds } from "../../../src/project/game-scene/world-kinds";
import { placeFirstPersonCamera } from "../../../src/engine/first-person-camera";
import type { Box3D } from "../../../src/engine/objects/box3d";

/**
 * Declares an instance on the base layer, whose name is the empty string. The extra fields are
 * spread last, so they win over the ones before them.
 */
const at = (kind: string, x: number, y: number, z: number, more: Partial<InstanceDeclaration> = {}): InstanceDeclaration => ({ kind, layer: "", x, y, z, ...more });

/**
 * Boxes are placed by their corner: the long walls start at x = -1000 and are 1900 wide, so they
 * end at x = 900, where the cross wall begins. The Player and the fonarik start at the same point,
 * and worldRules moves the fonarik along from then on.
 */
const instances: InstanceDeclaration[] = [
  at("floor", -1000, -1000, -40),
  at("floor", 0, -1000, -40),
  at("floor", -1000, 0, -40),
  at("Grass", 0, 0, -40),
  at("walls03", 900, -1000, 0, { width: 40, height: 2000, depth: 300 }),
  at("walls03", -1000, 960, 0, { width: 1900, height: 40, depth: 300 }),
  at("walls03", -1000, -1000, 0, { width: 1900, height: 40, depth: 300 }),
  at("bricks", -350, -400, 0, { width: 200, height: 200, depth: 150 }),
  at("Obstacle", -300, 150, 0),
  at("Obstacle", -150, 150, 0, { depth: 20 }),
  at("Obstacle2", 100, -250, 0),
  at("pine_tree", 250, 350, 0),
  at("PushableBox", 100, 420, 0),
  at("Obstacle", 380, 620, 0, { depth: 200, angle: 30 }),
  at("reg_tree", 450, -350, 0),
  at("van", 650, 150, 0, { angle: 20 }),
  at("vellick", 300, 40, 0, { angle: 180 }),
  at("notes", -420, -30, 0, { angle: 30 }),
  at("notes", -380, 60, 0, { angle: -60 }),
  at("light2", 0, 0, 700, { rotationY: 80, angle: 30 }),
  at("Player", -700, -20, 0),
  at("fonarik", -700, -20, 0),
];

/**
 * The scene's name has to match firstLayout here and the key under which the page registers
 * worldRules. The loading screen's minimum time and fade are set to zero, so neither holds up the
 * start.
 */
export const worldProject: ProjectData = {
  settings: { ...settings, firstLayout: "World", loadingScreen: { ...settings.loadingScreen, minDuration: 0, backgroundFadeInDuration: 0 } },
  resources,
  projectResources: [],
  globalVariables: [{ name: "sens", type: "number", value: 10 }],
  globalKinds: [],
  scenes: [
    {
      name: "World",
      backgroundColor: [0, 0, 0],
      stopSoundsOnStartup: false,
      layers: [{ name: "", rendering: "2d+3d", visible: true, camera: { type: "perspective", fov: 45, near: 3, far: 10000 }, effects: [] }],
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

/**
 * Returns the scene's rules, whose frame() takes the camera and the fonarik along with the Player.
 * Without a Player it leaves both as they are.
 */
export function worldRules(scene: Scene) {
  return {
    frame() {
      const player = scene.objects("Player")[0];
      if (!player) return;
      // These looks stay until something changes them, so setting them once is enough.
      if (scene.isFirstFrame) {
        player.visible = false;
        for (const f of scene.objects("fonarik")) (f as Box3D).setOpacity(0);
        for (const w of scene.objects("walls03")) (w as Box3D).setTint("200;190;170");
      }
      const camera = scene.layer("")!.camera;
      placeFirstPersonCamera(camera, player);
      // The height is added to what placeFirstPersonCamera has just set, so this must come after
      // it. For a Player 100 deep the camera rises by 88.
      camera.z += 0.88 * player.depth;
      // These replace the 45 degree field of view and the far distance of 10000 declared for the
      // layer.
      camera.setFov(78);
      camera.setFar(2100);
      for (const f of scene.objects("fonarik")) {
        f.angle = player.angle;
        f.rotationY = player.rotationY;
        // Half of a 100 × 100 × 50 box is taken off, which puts the centre of a box that size,
        // placed by its corner, on the Player's centre.
        f.x = player.centerX - 50;
        f.y = player.centerY - 50;
        f.z = player.centerZ - 25;
      }
    },
  };
}
