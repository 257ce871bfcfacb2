/** Pictures of the staff posts and the vehicle bodies on the park map (placeholders until art is added). */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "person/shadow": [100, 160],
  "tip/bubble_bg": [110, 90],
  "tip/say_bg": [260, 90],
  "petSallIcon/*": [80, 80],
  "pet_icon/*": [100, 100],
  "car/8001_1": [160, 120],
  "car/8001_2": [160, 120],
  "car/8002_1": [220, 150],
  "car/8002_2": [220, 150],
};
