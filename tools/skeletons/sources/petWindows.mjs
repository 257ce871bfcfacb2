// The pet windows: the heart a liked food raises over the pet.
import { once } from "../kit.mjs";

export const skeletons = {
  "spine/intimate/aixin": { size: [120, 120], animations: { idle: once(1) }, slots: [] },
};
