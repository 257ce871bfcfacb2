/**
 * Pictures of the special visitors: the send-pet persons' portraits and the pet cards' info mark in
 * their windows, the flags over the visitors who wait for a tap, the drive-away bar and the dizzy
 * stars over a raiding animal.
 */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "npc_head/*": [130, 130],
  "visitors/info": [40, 40],
  "visitors/flag": [60, 60],
  "visitors/task": [60, 60],
  "visitors/bar_bg": [100, 14],
  "visitors/bar": [100, 14],
  "visitors/vertigo": [80, 40],
};
