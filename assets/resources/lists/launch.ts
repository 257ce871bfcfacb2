/** Pictures of the launch scene's splash. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "launch/splash_bg": [720, 1600],
  "launch/logo": [360, 360],
};
