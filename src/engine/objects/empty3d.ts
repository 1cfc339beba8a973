// A 3D object with nothing to draw: kinds that only give a name to the maps.
import { GameObject } from "./game-object";
import { registerObjectType } from "./registry";

registerObjectType("empty3d", (scene, kind, instance, id) => new GameObject(scene, kind, instance, id, [100, 100, 100], true));
