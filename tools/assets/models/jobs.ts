// Which builder makes which model; each is fitted to the proportions the game gives it.
import type { AssetJob } from "../core/asset";
import { glbAsset } from "../core/glb";
import type { Mesh } from "../core/mesh";
import { buildCabin } from "./cabin";
import { authoredSize, placementOf } from "./placement";
import { buildPine, buildPoplar } from "./trees";
import { buildVan } from "./van";
import { buildVellick } from "./vellick";

/**
 * Wraps a mesh builder as a job for one GLB file: build, fit to the placement's box, then encode
 * under the file name without its extension.
 */
function model(file: string, build: () => Mesh): AssetJob {
  return {
    files: [file],
    cost: 0.5,
    make: async () => {
      const mesh = build();
      // The fit happens before the game's turn, so the van's 351.11 × 641.85 × 274.64 box becomes
      // 351.11 × 274.64 × 641.85 here.
      mesh.fit(authoredSize(placementOf(file)));
      return { [file]: await glbAsset(mesh, file.replace(/\.glb$/, "")) };
    },
  };
}

export const modelJobs: AssetJob[] = [
  model("vellick_man.glb", buildVellick),
  model("Pine tree.glb", buildPine),
  model("Poplar Tree.glb", buildPoplar),
  model("Van.glb", buildVan),
  model("Cabin Shed.glb", buildCabin),
];
