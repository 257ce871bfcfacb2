// The park's pets: one skeleton for each of the 21 pet types (its `url` and `run` are the type id),
// with the five dress slots and one skin per dress item of the type, named by the item id. The park plays
// "walk", "idle", "happy" and "sad"; the pet windows the five tap reactions "dianji1" to "dianji5".
// The love heart over a pet just put down is "spine/fx/love/love".
import { loop, once, spinePath } from "../kit.mjs";

/** Dress slots: head, neck, glasses or wings, clothes, shoes. */
const SLOTS = [21001, 21002, 21003, 21004, 21005];

/** Where a worn item is drawn, from the pet's feet: hat, collar, glasses, coat, shoes. */
const WORN_AT = {
  21001: [0, 108],
  21002: [-26, 52],
  21003: [24, 80],
  21004: [14, 30],
  21005: [-30, 8],
};

/** Each pet type with its dress items as [item id, slot]. */
export const DRESS = {
  7301: [
    [13001, 21001],
    [13002, 21002],
    [13003, 21004],
    [13004, 21003],
  ],
  7302: [
    [13101, 21001],
    [13102, 21002],
    [13103, 21004],
  ],
  7303: [
    [13301, 21001],
    [13302, 21002],
    [13303, 21004],
    [13304, 21005],
  ],
  7304: [
    [13201, 21001],
    [13202, 21002],
    [13203, 21004],
  ],
  7305: [
    [13401, 21001],
    [13402, 21002],
    [13403, 21004],
  ],
  7306: [
    [13501, 21001],
    [13502, 21002],
    [13503, 21004],
  ],
  7307: [
    [13601, 21001],
    [13602, 21002],
    [13603, 21004],
  ],
  7308: [
    [14001, 21001],
    [14002, 21002],
    [14003, 21004],
  ],
  7309: [
    [14101, 21001],
    [14102, 21002],
    [14103, 21004],
  ],
  7310: [
    [14401, 21001],
    [14402, 21002],
    [14403, 21004],
  ],
  7311: [
    [14501, 21001],
    [14502, 21002],
    [14503, 21004],
  ],
  7312: [
    [13701, 21001],
    [13702, 21002],
    [13703, 21004],
  ],
  7313: [
    [13901, 21001],
    [13902, 21002],
    [13903, 21004],
  ],
  7314: [
    [14901, 21001],
    [14902, 21002],
    [14903, 21004],
  ],
  7315: [
    [15001, 21001],
    [15002, 21002],
  ],
  7316: [
    [13801, 21001],
    [13802, 21002],
    [13803, 21004],
  ],
  7317: [
    [14601, 21001],
    [14602, 21002],
    [14603, 21004],
  ],
  7318: [
    [14301, 21001],
    [14302, 21002],
    [14303, 21004],
  ],
  7319: [
    [14701, 21001],
    [14702, 21002],
    [14703, 21004],
  ],
  7320: [
    [14201, 21001],
    [14202, 21002],
    [14203, 21004],
  ],
  7321: [
    [14801, 21001],
    [14802, 21002],
    [14803, 21004],
  ],
};

const pet = (items) => ({
  size: [110, 100],
  animations: {
    walk: loop(0.8),
    idle: loop(1.5),
    happy: once(1),
    sad: loop(1.5),
    dianji1: once(1),
    dianji2: once(1),
    dianji3: once(1),
    dianji4: once(1),
    dianji5: once(1),
  },
  slots: SLOTS.map((s) => [String(s), null]),
  skins: Object.fromEntries(items.map(([item, slot]) => [String(item), [[String(slot), String(item)]]])),
  // Each item drawn by its own picture where its slot sits on the pet.
  attachments: Object.fromEntries(
    items.map(([item, slot]) => {
      const [x, y] = WORN_AT[slot];
      return [String(item), { picture: `dress_icon/${item}`, x, y }];
    }),
  ),
});

export const skeletons = {
  ...Object.fromEntries(Object.entries(DRESS).map(([type, items]) => [spinePath(type), pet(items)])),
  "spine/fx/love/love": { size: [80, 80], animations: { idle: once(1) } },
};
