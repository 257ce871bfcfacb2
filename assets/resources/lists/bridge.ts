/** Pictures of the platform bridge's windows: the spinner of the purchase waiting window. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/lumo_load": [96, 96],
};
