// Written by tools/map/build-rescue-map.mjs from get_pet.layout.mjs; do not edit.
/** Pictures of the rescue map's ground, roads and clouds (clouds keep placeholders until art is added). */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "tiles/grass": [32, 32],
  "tiles/road_row": [32, 32],
  "tiles/road_column": [32, 32],
  "tiles/road_junction": [32, 32],
  "cloud/cloud_2": [960, 3200],
  "cloud/cloud_3": [2496, 2240],
  "cloud/cloud_4": [2752, 2336],
  "cloud/cloud_5": [1952, 2016],
  "cloud/cloud_6": [1440, 1024],
};
