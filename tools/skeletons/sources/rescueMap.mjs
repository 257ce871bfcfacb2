// The rescue map's motorbike and truck, seen from above: driving up, down and sideways, the same
// looks stopped at a site ("_1"), and the motorbike's rider off at the site ("ren").
import { loop, spinePath } from "../kit.mjs";

const DRIVES = ["bei_idle", "zheng_idle", "ce_idle"];
const vehicle = (size) => ({
  size,
  animations: Object.fromEntries(
    [...DRIVES, ...DRIVES.map((d) => `${d}_1`), "ren"].map((name) => [name, loop(1)]),
  ),
});

export const skeletons = {
  [spinePath("map_8001")]: vehicle([60, 60]),
  [spinePath("map_8002")]: vehicle([90, 70]),
};
