/** Pictures and sounds of the pets in the park: the cages of waiting pets, the marks over a pet, its cries. */
import type { PictureSpec } from "../../../src/engine/index";

export const pictures: Record<string, PictureSpec> = {
  "common/pet_cage": [90, 80],
  "common/pet_dress": [70, 70],
  "common/pet_feed": [70, 70],
  "common/pet_scared": [50, 50],
  "common/pet_dizzy": [80, 40],
  "common/time_fill": [80, 80],
};

/** Each pet's cry, named by the `kind` of its type. */
export const sounds: Record<string, number> = Object.fromEntries(
  [1046, 1047, 1048, 1049, 1050, 1051, 1052, 1053, 1054, 1055].map((k) => [`sounds/${k}`, 1]),
);
