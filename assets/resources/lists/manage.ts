/** Pictures of the room window: facilities by level picture and list icon, staff portraits and post icons. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "build/*": [200, 200],
  "build_icon/*": [100, 100],
  "person/*": [160, 200],
  "staff_icon/*": [80, 80],
};
