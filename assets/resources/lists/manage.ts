/** Pictures of the room window: facilities by their level picture and their list icons. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "build/*": [200, 200],
  "build_icon/*": [100, 100],
};
