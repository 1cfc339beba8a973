// The font is the real Carter One (SIL Open Font License), taken from its npm package,
// with its licence beside it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AssetJob } from "./core/asset";

const require = createRequire(import.meta.url);

export const fontJobs: AssetJob[] = [
  {
    files: ["CarterOne-Regular.ttf", "CarterOne-OFL.txt"],
    cost: 0.1,
    make: () => ({
      "CarterOne-Regular.ttf": {
        bytes: readFileSync(require.resolve("@expo-google-fonts/carter-one/400Regular/CarterOne_400Regular.ttf")),
        kind: "font",
      },
      "CarterOne-OFL.txt": { bytes: readFileSync(require.resolve("@expo-google-fonts/carter-one/LICENSE_FONT")), kind: "text" },
    }),
  },
];
