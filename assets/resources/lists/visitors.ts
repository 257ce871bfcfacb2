/** Pictures of the special visitors' windows: the send-pet persons' portraits and the offers' figures. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "npc_head/*": [130, 130],
};
