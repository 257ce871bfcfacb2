/**
 * Pictures of the achievement, mail, profile and collection windows. Items, portraits and collection
 * pieces are named by table ids, so each folder is listed as a family of one size.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "prop/*": [96, 96],
  "head_portrait/*": [120, 120],
  "mapHead/*": [120, 120],
  "shred/*": [120, 120],
};
