// The standing instances of "Game Scene": the Player's body, the flashlight and the head-room probe
// exist before the map is built (the map then places the Player); the HUD lives for the whole run.
// The pause menu, its exit button included, comes with each pause: the layer "pause" shows from
// the start of a run, and a standing exit button would sit over the game until the first pause.
import type { InstanceDeclaration } from "../../engine/data";
import { ROAD_START } from "../layouts/lab";

const player = { x: ROAD_START.x, y: ROAD_START.y, size: 40, depth: 100 };
const playerCentre = { x: player.x + player.size / 2, y: player.y + player.size / 2 };

export const gameSceneInstances: InstanceDeclaration[] = [
  {
    kind: "Player",
    layer: "",
    x: player.x,
    y: player.y,
    z: 0,
    angle: ROAD_START.angle,
    width: player.size,
    height: player.size,
    depth: player.depth,
  },
  // The flashlight's corner sits 50 short of the Player's centre, centring its footprint on the body.
  { kind: "fonarik", layer: "", x: playerCentre.x - 50, y: playerCentre.y - 50, z: 60, angle: ROAD_START.angle },
  { kind: "help_crouch", layer: "", x: playerCentre.x - 8, y: playerCentre.y - 8, z: player.depth + 20 },
  { kind: "mission", layer: "ui", x: 660, y: 20, width: 600, height: 120, zOrder: 10 },
  // The statistics stay with the developer: written every frame, never drawn for the player.
  { kind: "fps", layer: "ui", x: 20, y: 20, zOrder: 10, visible: false },
];
