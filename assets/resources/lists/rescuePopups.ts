/** Pictures of the rescue map's pop-ups and markers: injured pets and the heads of those who report them. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "rescue_pet/*": [170, 170],
  "person_head/*": [80, 80],
};
