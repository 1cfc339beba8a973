// "Game Scene": a run on a map.
import type { ObjectKindDeclaration, SceneDeclaration } from "../../engine/data";
import { gameSceneResources } from "../used-resources";
import { gameSceneLayers } from "../game-scene/layers";
import { interfaceKinds } from "../game-scene/interface-kinds";
import { worldKinds } from "../game-scene/world-kinds";
import { gameSceneVariables } from "../game-scene/variables";
import { gameSceneObjectSets } from "../game-scene/object-sets";
import { gameSceneInstances } from "../game-scene/instances";
import { gameSceneKindOrder } from "../game-scene/kind-order";

/**
 * Assembles the declaration of the scene a run is played in from lists kept in other modules.
 * World and interface kinds are joined, then sorted by their place in gameSceneKindOrder, which
 * this map holds by name; the other lists pass through as they are.
 */
const orderOf = new Map<string, number>(gameSceneKindOrder.map((name, i) => [name, i]));

function inDeclarationOrder(kinds: ObjectKindDeclaration[]): ObjectKindDeclaration[] {
  // A kind absent from the order list ranks after every listed one, and the stable sort keeps such
  // kinds in the order they came in.
  const rank = (k: ObjectKindDeclaration) => orderOf.get(k.name) ?? gameSceneKindOrder.length;
  return [...kinds].sort((a, b) => rank(a) - rank(b));
}

export const gameScene: SceneDeclaration = {
  name: "Game Scene",
  backgroundColor: [0, 0, 0],
  // The end screens leave a loop on channel 1, the footsteps' channel: a new run starts silent.
  stopSoundsOnStartup: true,
  layers: gameSceneLayers,
  kinds: inDeclarationOrder([...worldKinds, ...interfaceKinds]),
  instances: gameSceneInstances,
  variables: gameSceneVariables,
  objectSets: gameSceneObjectSets,
  usedResources: gameSceneResources,
  physics: { gravity: [0, 0, -9.8], worldScale: 100 },
};
