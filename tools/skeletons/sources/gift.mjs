// The HUD's gift box: the opening it plays once, when it opens, before the reward shows.
import { once } from "../kit.mjs";

export const skeletons = {
  "spine/gift/tipgift": {
    picture: "gift/tipgift",
    size: [300, 300],
    animations: { open: once(1.2, "gift/tipgift_open") },
    slots: [],
  },
};
