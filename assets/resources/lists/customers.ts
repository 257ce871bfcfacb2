/** Pictures of the park's visitors, their bubbles and faces, rubbish, cacti, coins and traffic. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "tip/bubble_bg": [110, 90],
  "tip/say_bg": [260, 90],
  "petSallIcon/*": [80, 80],
  "face/*": [80, 80],
  "common/rubbish_1": [80, 100],
  "common/rubbish_2": [80, 100],
  "common/rubbish_3": [80, 100],
  "common/rubbish_4": [80, 100],
  "common/rubbish_5": [80, 100],
  "common/rubbish_6": [80, 100],
  "common/rubbish_7": [80, 100],
  "common/cactus": [60, 60],
  "car/loiter_1": [200, 140],
  "car/loiter_2": [200, 140],
  "car/bus_1": [260, 180],
  "car/bus_2": [260, 180],
};
