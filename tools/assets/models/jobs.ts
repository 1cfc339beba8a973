import type { AssetJob } from "../core/asset";
export const modelJobs: AssetJob[] = [];
