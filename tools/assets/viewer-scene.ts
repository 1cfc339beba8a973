// A corner of a map in the dark, lit only by a flashlight from the eye, to judge the set as a player sees it:
// the surfaces at the game's tilings, a barrier, a wall button, notes on the ground, scenery and the pursuer.
import * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { placementOf, type ModelPlacement } from "./models/placement";

/**
 * Draws a night scene for the viewer page and supplies the model placing that the page's own model
 * views use too. The world is Z up, with the ground's top at z 0 and the camera looking north
 * along +Y. showFlashlightScene builds everything from boxes, flat notes and placed models, then
 * renders into the given canvas. Models are awaited one after another, while textures load in the
 * background, so the picture is complete only on a later draw.
 */
export const assetUrl = (file: string) => `/assets/${encodeURIComponent(file)}`;

/** A model turned about X, then Y, then Z (world axes), scaled into its box, standing on its position point. */
export async function placedModel(p: ModelPlacement): Promise<THREE.Group> {
  const gltf = await new GLTFLoader().loadAsync(assetUrl(p.file));
  const turned = new THREE.Group();
  turned.add(gltf.scene);
  const r = Math.PI / 180;
  // The order "ZYX" makes three.js apply X first, then Y, then Z about the fixed world axes.
  // Another order gives a different pose as soon as two of the angles are non-zero.
  turned.rotation.set(p.turn[0] * r, p.turn[1] * r, p.turn[2] * r, "ZYX");
  turned.updateMatrixWorld(true);
  const size = new THREE.Box3().setFromObject(turned).getSize(new THREE.Vector3());
  // One factor serves all three axes, so proportions are kept and the tightest axis decides. A
  // turned model of 2×4×1 in a 100×100×100 box gets min(50, 25, 100) = 25 and ends up 50×100×25.
  turned.scale.setScalar(Math.min(p.size[0] / size.x, p.size[1] / size.y, p.size[2] / size.z));
  // The outer group keeps an identity transform, so callers can set its position and rotation.z
  // without overwriting the turn and scale held inside.
  const holder = new THREE.Group();
  holder.add(turned);
  return holder;
}

const loader = new THREE.TextureLoader();

/** Texture shown at one image pixel per world unit, times 1 / tiling, as the game's repeated faces are. */
function surface(file: string, pixels: number, faceW: number, faceH: number, tiling: number, tint = 0xffffff): THREE.MeshStandardMaterial {
  const map = loader.load(assetUrl(file));
  map.colorSpace = THREE.SRGBColorSpace;
  // Without repeat wrapping, any repeat above 1 would smear the image's edge pixels across the
  // rest of the face.
  map.wrapS = map.wrapT = THREE.RepeatWrapping;
  map.repeat.set(faceW / pixels / tiling, faceH / pixels / tiling);
  map.anisotropy = 4;
  return new THREE.MeshStandardMaterial({ map, metalness: 0, roughness: 0.9, color: tint });
}

function box(
  scene: THREE.Scene,
  size: [number, number, number],
  at: [number, number, number],
  material: THREE.Material | THREE.Material[],
): THREE.Mesh {
  const mesh = new THREE.Mesh(new THREE.BoxGeometry(...size), material);
  // BoxGeometry is centred on its origin, while `at` names the low corner, hence the half sizes.
  mesh.position.set(at[0] + size[0] / 2, at[1] + size[1] / 2, at[2] + size[2] / 2);
  scene.add(mesh);
  return mesh;
}

export async function showFlashlightScene(canvas: HTMLCanvasElement, quality: 0 | 1 | 2): Promise<void> {
  const renderer = new THREE.WebGLRenderer({ canvas, antialias: true });
  renderer.setClearColor(0x000000);
  const scene = new THREE.Scene();
  scene.fog = new THREE.Fog(0x000000, 300, 2600);
  scene.add(new THREE.AmbientLight(0xffffff, 0.05));
  const q = `_q${quality}.png`;
  // File suffix, image width and tilings are picked by the same index and must stay in step. One
  // grass repeat spans pixels × tiling: 256 × 1.5 = 384 units at quality 0, 307.2 at 1 and 204.8
  // at 2.
  const px = [256, 512, 1024][quality]!;
  const grassTile = [1.5, 0.6, 0.2][quality]!;
  const gravelTile = [1.5, 0.5, 0.2][quality]!;
  const brickTile = [0.4, 0.19, 0.1][quality]!;
  box(scene, [3000, 3000, 40], [-1500, -500, -40], surface(`grass08${q}`, px, 3000, 3000, grassTile));
  // At 41 high from z -40 the path tops out at z 1, one unit above the grass, so the two faces
  // don't flicker through each other. The notes lie at 1.5 for the same reason.
  box(scene, [300, 1600, 41], [-150, -400, -40], surface(`gravel${q}`, px, 300, 1600, gravelTile));
  box(scene, [1000, 40, 260], [260, 300, 0], surface(`cracked_bricks${q}`, px, 1000, 260, brickTile));
  box(scene, [40, 900, 200], [-520, 100, 0], surface("walls03_q2.jpg", 1024, 900, 200, 0.3, 0x9a7f6a));
  box(scene, [500, 500, 6], [-500, 800, 0], surface("floor_q2.jpg", 1024, 500, 500, 0.3));
  box(scene, [260, 40, 220], [-130, 1100, 0], surface("derevo_q0.png", 512, 260, 220, 0.3));
  const buttonFace = new THREE.MeshStandardMaterial({ map: loader.load(assetUrl("button.png")), metalness: 0 });
  buttonFace.map!.magFilter = THREE.NearestFilter;
  buttonFace.map!.colorSpace = THREE.SRGBColorSpace;
  const side = surface("gravel_q0.png", 256, 100, 100, 1);
  // Box materials go +X, -X, +Y, -Y, +Z, -Z: the fourth is the side facing the camera. The button
  // spans y 284 to 300, so its back touches the brick wall.
  box(scene, [60, 16, 60], [180, 284, 80], [side, side, side, buttonFace, side, side]);
  for (const [file, x, y, a] of [
    ["note01.png", -60, 180, 0.4],
    ["note02.png", 60, 420, -0.7],
  ] as const) {
    const face = new THREE.MeshStandardMaterial({ map: loader.load(assetUrl(file)), metalness: 0 });
    face.map!.colorSpace = THREE.SRGBColorSpace;
    const note = new THREE.Mesh(new THREE.PlaneGeometry(48, 72), face);
    note.position.set(x, y, 1.5);
    note.rotation.z = a;
    scene.add(note);
  }
  const places: [string, number, number, number][] = [
    ["vellick_man.glb", 120, 900, -1.9],
    ["Pine tree.glb", -900, 1500, 0],
    ["Poplar Tree.glb", 700, 1700, 0],
    ["Cabin Shed.glb", -200, 2200, 0],
    ["Van.glb", 900, 900, 0.3],
  ];
  for (const [file, x, y, a] of places) {
    const model = await placedModel(placementOf(file));
    model.position.set(x, y, 0);
    model.rotation.z = a;
    scene.add(model);
  }
  const camera = new THREE.PerspectiveCamera(70, canvas.width / canvas.height, 3, 10000);
  camera.up.set(0, 0, 1);
  camera.position.set(0, -200, 160);
  camera.lookAt(60, 700, 90);
  // Distance 0 and decay 0 mean the beam doesn't weaken with range; the fog alone darkens what is
  // far. The angle is measured from the axis, so the cone is 70° across.
  const flashlight = new THREE.SpotLight(0xb4b4b4, 3, 0, (35 * Math.PI) / 180, 0.2, 0);
  flashlight.position.copy(camera.position);
  flashlight.target.position.set(60, 700, 40);
  // The target has to be in the scene too, or its world matrix isn't updated and the beam aims at
  // the origin.
  scene.add(flashlight, flashlight.target);
  renderer.render(scene, camera);
  // Nothing above waits for the loose textures, so the second draw shows those that arrived within
  // these 800 ms.
  await new Promise((done) => setTimeout(done, 800));
  renderer.render(scene, camera);
}
