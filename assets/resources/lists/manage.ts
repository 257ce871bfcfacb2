/** Pictures of the room and region windows: facilities, staff portraits and post icons, regions. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "build/*": [200, 200],
  "build_icon/*": [100, 100],
  "person/*": [160, 200],
  "staff_icon/*": [80, 80],
  "largeBuild/*": [280, 220],
  "common/judge_star": [86, 86],
};
