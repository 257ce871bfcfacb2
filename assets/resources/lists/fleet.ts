/**
 * Pictures of the garage, the fleet window and the speed-up windows: the vehicle kinds (motorbike,
 * rescue truck, aircraft), the parking facilities and pads by picture id, the list marks and the
 * speed-up bar.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/8001": [120, 120],
  "common/8002": [120, 120],
  "common/8003": [120, 120],
  "build/151": [160, 160],
  "build/153": [160, 160],
  "build/170": [160, 160],
};
