// Every job of the asset set, in a fixed order.
import type { AssetJob } from "./core/asset";
import { fontJobs } from "./font";
import { imageJobs } from "./images/jobs";
import { modelJobs } from "./models/jobs";
import { soundJobs } from "./sounds/jobs";

export const allJobs: AssetJob[] = [...imageJobs, ...soundJobs, ...modelJobs, ...fontJobs];
