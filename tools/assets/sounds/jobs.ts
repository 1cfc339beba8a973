import type { AssetJob } from "../core/asset";
export const soundJobs: AssetJob[] = [];
