// The pet windows: the heart a liked food raises over the pet.
import { loop, once } from "../kit.mjs";

export const skeletons = {
  "spine/intimate/aixin": { size: [120, 120], animations: { idle: once(1) }, slots: [] },
};

// The booth's star pet in the fashion show window: one looping animation per pet.
skeletons["spine/boothPet/boothPet"] = {
  size: [260, 260],
  animations: { baimao: loop(2), xiongmao: loop(2), daishu: loop(2) },
  slots: [],
};

// The play window's pointer: from a pet up to the facility.
skeletons["spine/petPlay/tip"] = { size: [90, 110], animations: { animation: once(1) }, slots: [] };
