// Which icon of the open icon set draws each picture of the game. Keys are the picture names the
// bundles list (a "<folder>/*" key draws every picture of that family) and the pictures the skeletons
// name. `icon` is a Fluent Emoji Flat name; `bg` puts the icon on a round palette plate (HUD buttons);
// `shape` draws a vector shape of shapes.mjs instead of an icon (panels, bubbles, bars, plates, the
// actors' ground shadow), in the palette colour `fill`; `max` is the longest side it is drawn at
// (default 160; nine-sliced pictures are drawn at their listed size);
// `size` is the box the icon is fitted into, centred (default: the listed or skeleton size); `badge`
// adds a small second icon in the bottom-right corner.
// A name listed by a bundle but missing here is a known gap only while it stays in gaps.mjs.

import { DRESS } from "../skeletons/sources/pets.mjs";

/** The icon of a dress item by its slot: head, neck, glasses or wings, clothes, shoes. */
const DRESS_ICON = {
  21001: "top-hat",
  21002: "scarf",
  21003: "sunglasses",
  21004: "t-shirt",
  21005: "running-shoe",
};

/** The palette of the drawn plates. */
export const PALETTE = {
  plate: "#ffd66b",
  plateEdge: "#e59a2f",
  blue: "#6cc3ff",
  blueEdge: "#2f86d6",
  green: "#8ee07a",
  greenEdge: "#3f9e3a",
  window: "#5b87c8",
  windowEdge: "#34588f",
  orange: "#f39a3d",
  orangeEdge: "#c46a18",
  cream: "#fff6e0",
  creamEdge: "#d9a75c",
  white: "#ffffff",
  whiteEdge: "#9bb3c9",
  sun: "#ffe9a8",
  sunEdge: "#e59a2f",
  dark: "#3b4a63",
  darkEdge: "#1f2a3c",
  track: "#e6dccb",
  trackEdge: "#a38a6a",
  fill: "#6fd35b",
  fillEdge: "#3f9e3a",
  red: "#ff4d4d",
  night: "#16204a",
  wood: "#d9a066",
  woodEdge: "#8a5a2b",
  sky: "#7fd1ff",
  skyLow: "#d8f3ff",
  hill: "#7ccf5a",
  hillFar: "#a5e08a",
};

const same = (icon, names, extra = {}) => Object.fromEntries(names.map((n) => [n, { icon, ...extra }]));
const shaped = (names, entry) => Object.fromEntries(names.map((n) => [n, entry]));

/** Pet types by their skeleton picture: one animal per type, in every window and the park. */
export const PETS = {
  7301: "cat", // tabby kitten
  7302: "dog", // mixed-breed puppy
  7303: "cat-face", // Persian cat
  7304: "dog-face", // corgi
  7305: "service-dog", // husky
  7306: "poodle",
  7307: "black-cat", // ragdoll cat
  7308: "fox", // fennec fox
  7309: "hedgehog",
  7310: "goose",
  7311: "turtle", // pond turtle
  7312: "smiling-cat-with-heart-eyes", // Siamese cat
  7313: "turtle", // desert tortoise
  7314: "fox", // red fox cub
  7315: "rabbit", // wild hare
  7316: "guide-dog", // golden retriever
  7317: "otter",
  7318: "baby-chick", // duckling
  7319: "beaver", // capybara: the nearest rodent of the set
  7320: "rabbit-face", // lop-eared rabbit
  7321: "deer", // fawn
};

/**
 * The pets' icons in lists, bubbles and pop-ups draw the same animal as the pet's actor: by pet type,
 * and for the injured pet of a rescue (picture 26001 for type 7301, and so on) with a bandage.
 */
function petFamilies() {
  const out = {};
  for (const [type, icon] of Object.entries(PETS)) {
    const injured = String(Number(type) + 18700);
    out[`pet_icon/${type}`] = { icon, size: [100, 100], max: 100 };
    out[`petSallIcon/${type}`] = { icon, size: [80, 80], max: 80 };
    out[`pet_icon/${injured}`] = { icon, badge: "adhesive-bandage", size: [100, 100], max: 100 };
    out[`rescue_pet/${injured}`] = { icon, badge: "adhesive-bandage", size: [170, 170], max: 170 };
  }
  return out;
}

/** Customers and visitors by skeleton picture: people in street clothes, never in uniform. */
const VISITORS = {
  11012: "person-with-crown", // the rich visitor
  11014: "woman",
  11015: "man",
  11016: "older-person",
  11017: "woman-with-headscarf",
  11018: "person-curly-hair",
  11019: "man-beard",
  11021: "woman-red-hair",
  11022: "man-red-hair",
  11023: "person-blonde-hair",
  11024: "old-woman",
  11025: "old-man",
  11026: "girl",
  11027: "boy",
  11028: "woman-curly-hair",
  11029: "man-curly-hair",
  11030: "woman-white-hair",
  11031: "person-bald",
  11083: "boy", // the boy task visitor
  11086: "man-in-tuxedo", // the sponsor
  21000: "woman-tipping-hand",
  21001: "man-raising-hand",
  21002: "person-gesturing-ok",
  8301: "woman-gesturing-ok",
  8302: "man-gesturing-ok",
  8303: "older-person",
  11011: "man-walking", // the drunkard, on his unsteady way
  11013: "ninja", // the thief: the set's one masked figure
};

/** The wild animals at the park's edges, drawn as their publicity figures are. */
const ANIMALS = {
  raccoon: "raccoon",
  ostrich: "dodo", // the set has no ostrich
  wildboar: "boar",
  eagle: "eagle",
};

/** Staff by skeleton picture: uniforms that say the job. */
const STAFF = {
  40001: "woman-health-worker", // triage nurses, front and back
  "40001_1": "woman-health-worker",
  40002: "woman-health-worker",
  "40002_1": "woman-health-worker",
  40003: "health-worker", // check-up
  40101: "man-health-worker", // treatment
  40201: "woman-office-worker", // adoption desk
  40202: "man-office-worker",
  40301: "woman-artist", // dressing
  40104: "cook",
  40105: "woman-cook",
  40106: "man-cook",
  40107: "cook",
  40112: "guard",
  40115: "woman-guard",
  33001: "raccoon", // publicity figures
  33002: "dodo", // ostrich: the set has no ostrich; the nearest long-legged flightless bird
  33003: "boar",
  33004: "eagle",
};

export const MAPPING = {
  // HUD and currencies
  ...same("coin", ["common/common_coin", "common/coin_icon", "sevenSign/icon_huobi", "tip/coin_bubble"]),
  ...same("gem-stone", ["common/common_diamond", "common/diamond_icon", "sevenSign/icon_zuanshi"]),
  ...same("ticket", ["common/common_coupon", "sevenSign/adcoupon_icon"]),
  "common/common_ins": { icon: "admission-tickets" },
  "common/common_ad": { icon: "clapper-board" },
  "common/diamond_bg": { icon: "sparkles" },
  "common/lock_icon": { icon: "locked" },
  "common/btn_close": { icon: "cross-mark", bg: "white" },
  "common/hand_tip": { icon: "backhand-index-pointing-down" },
  "main/btn_menu": { icon: "gear", bg: "blue" },
  "main/btn_map": { icon: "world-map", bg: "green" },
  "main/btn_shop": { icon: "shopping-cart", bg: "plate" },
  "main/btn_activity": { icon: "wrapped-gift", bg: "plate" },
  "main/btn_smallGame": { icon: "video-game", bg: "blue" },
  "tip/coffee_bubble": { icon: "hot-beverage" },
  "tip/news_bubble": { icon: "newspaper" },
  "common/pet_cage": { icon: "package" },
  // A pet's menu and marks.
  "common/pet_dress": { icon: "ribbon", bg: "white" },
  "common/pet_feed": { icon: "fork-and-knife-with-plate", bg: "white" },
  "common/pet_scared": { icon: "fearful-face" },
  "common/pet_dizzy": { icon: "dizzy" },
  // The fill of the work-time and play-time bubbles: white, so the bubble's colour tints it.
  "common/time_fill": { shape: "dot", fill: "white" },
  "common/lumo_load": { icon: "hourglass-not-done" },
  ...same(
    "wastebasket",
    [1, 2, 3, 4, 5, 6, 7].map((i) => `common/rubbish_${i}`),
  ),
  "common/cactus": { icon: "cactus" },
  ...same("wrapped-gift", ["gift/tipgift", "common/box_1", "common/box_2", "common/box_3"]),
  "gift/tipgift_open": { icon: "party-popper" },
  "launch/logo": { icon: "paw-prints" },
  // families
  "prop/*": { icon: "wrapped-gift" },
  "pet_icon/*": { icon: "paw-prints" },
  // The handbook's found entries: each pet, staff member and customer as the park draws them.
  ...Object.fromEntries(Object.entries(PETS).map(([k, icon]) => [`pet_icon/${k}`, { icon, max: 120 }])),
  ...Object.fromEntries(
    Object.entries(STAFF)
      .filter(([k]) => !k.includes("_"))
      .map(([k, icon]) => [`person/${k}`, { icon, max: 120 }]),
  ),
  ...Object.fromEntries(Object.entries(VISITORS).map(([k, icon]) => [`customer/${k}`, { icon, max: 120 }])),
  "petSallIcon/*": { icon: "paw-prints" },
  "head_portrait/*": { icon: "smiling-face-with-smiling-eyes" },
  "mapHead/*": { icon: "round-pushpin" },
  "shred/*": { icon: "puzzle-piece" },
  "shop/*": { icon: "money-bag" },
  "dress_icon/*": { icon: "ribbon" },
  // A dress item looks like what its slot holds: hat, collar, glasses, coat, shoes.
  ...Object.fromEntries(
    Object.values(DRESS)
      .flat()
      .map(([item, slot]) => [`dress_icon/${item}`, { icon: DRESS_ICON[slot], max: 100 }]),
  ),
  "face/*": { icon: "slightly-smiling-face" },
  "build/*": { icon: "hospital" },
  "largeBuild/*": { icon: "house-with-garden" },
  "tip_icon/*": { icon: "light-bulb" },
  "npc_head/*": { icon: "smiling-face-with-smiling-eyes" },
  // over the visitors waiting for a tap, and over a raiding animal
  "visitors/info": { icon: "information" },
  "visitors/flag": { icon: "triangular-flag" },
  "visitors/task": { icon: "red-exclamation-mark" },
  "visitors/vertigo": { icon: "dizzy" },
  // the arrival banners and the thief running off
  tishi_zanzhufang: { icon: "money-bag" },
  sytishi: { icon: "megaphone" },
  jiuyuan: { icon: "ambulance" },
  jinggao: { icon: "warning" },
  "xiaotou-tuoguang": { icon: "ninja" },
  "build_icon/*": { icon: "hammer-and-wrench" },
  "person/*": { icon: "health-worker" },
  "staff_icon/*": { icon: "health-worker" },
  // the HUD's buttons and marks
  "main/btn_HeadPicture": { icon: "smiling-face-with-smiling-eyes", bg: "blue" },
  "main/btn_TVBtn": { icon: "television", bg: "plate" },
  "main/btn_activityBtn": { icon: "wrapped-gift", bg: "plate" },
  "main/btn_busBtn": { icon: "bus", bg: "blue" },
  "main/btn_cheerBtn": { icon: "megaphone", bg: "plate" },
  "main/btn_cleanBtn": { icon: "broom", bg: "green" },
  "main/btn_dayBtn": { icon: "sun", bg: "plate" },
  "main/btn_dormitory": { icon: "bed", bg: "blue" },
  "main/btn_email": { icon: "envelope", bg: "blue" },
  "main/btn_guideBtn": { icon: "open-book", bg: "green" },
  "main/btn_handbookBtn": { icon: "notebook", bg: "green" },
  "main/btn_hideUIBtn": { icon: "eye", bg: "blue" },
  "main/btn_mapBtn": { icon: "world-map", bg: "green" },
  "main/btn_noviceBtn": { icon: "glowing-star", bg: "plate" },
  "main/btn_petPlayBtn": { icon: "flying-disc", bg: "green" },
  "main/btn_playwith": { icon: "paw-prints", bg: "plate" },
  "main/btn_setting": { icon: "gear", bg: "blue" },
  "main/btn_shareBtn": { icon: "link", bg: "blue" },
  "main/btn_shopBtn": { icon: "shopping-cart", bg: "plate" },
  "main/btn_shredGet": { icon: "puzzle-piece", bg: "green" },
  "main/btn_signBtn": { icon: "calendar", bg: "plate" },
  "main/btn_task": { icon: "clipboard", bg: "green" },
  "main/btn_taskBtn": { icon: "clipboard", bg: "green" },
  "main/btn_tipgiftBtn": { icon: "wrapped-gift", bg: "plate" },
  "main/btn_vipBtn": { icon: "crown", bg: "plate" },
  "main/icon_day": { icon: "sun" },
  "main/icon_night": { icon: "crescent-moon" },
  "main/icon_video": { icon: "clapper-board" },
  // How much a pet likes a food: one heart, two, a sparkling one.
  "common/food_1": { icon: "red-heart" },
  "common/food_2": { icon: "two-hearts" },
  "common/food_3": { icon: "sparkling-heart" },
  // The foods, each its own picture (the rest of the props share the family's gift).
  "prop/20001": { icon: "carrot" },
  "prop/20002": { icon: "sheaf-of-rice" },
  "prop/20003": { icon: "ear-of-corn" },
  "prop/20004": { icon: "leafy-green" },
  "prop/20005": { icon: "red-apple" },
  "prop/24001": { icon: "canned-food" },
  "prop/24002": { icon: "fish" },
  "prop/24003": { icon: "bone" },
  "prop/24004": { icon: "cut-of-meat" },
  "prop/24005": { icon: "hot-dog" },
  "prop/25001": { icon: "cookie" },
  "prop/25002": { icon: "pill" },
  "prop/25003": { icon: "chocolate-bar" },
  // The care window's and food bag's controls and rows.
  "common/arrow_left": { icon: "left-arrow" },
  "common/arrow_right": { icon: "right-arrow" },
  "common/arrow_pull": { icon: "red-triangle" },
  "common/pull_bg": { shape: "panel", fill: "cream", r: 0.4 },
  "common/btn_info": { icon: "information" },
  "common/btn_buy": { icon: "shopping-cart", bg: "plate" },
  "common/tick": { icon: "check-mark-button" },
  "common/item_bg": { shape: "panel", fill: "dark", r: 0.15 },
  "common/item_select": { shape: "panel", fill: "orange", r: 0.15 },
  "common/btn_green": { shape: "panel", fill: "green", r: 0.3 },
  "common/btn_orange": { shape: "panel", fill: "orange", r: 0.3 },
  // The booth's star pets on their pages.
  "common/booth_cat": { icon: "cat" },
  "common/booth_panda": { icon: "panda" },
  "common/booth_kangaroo": { icon: "kangaroo" },
  "common/mood_0": { icon: "crying-face" },
  "common/mood_1": { icon: "pensive-face" },
  "common/mood_2": { icon: "neutral-face" },
  "common/mood_3": { icon: "slightly-smiling-face" },
  "common/mood_4": { icon: "smiling-face-with-smiling-eyes" },
  "common/mood_5": { icon: "smiling-face-with-heart-eyes" },
  "customer/*": { icon: "woman" },
  aixin: { icon: "red-heart" },
  boothPet: { icon: "paw-prints" },
  "common/pet_shadow": { shape: "shadow" },
  // vehicles
  map_8001: { icon: "motor-scooter" },
  map_8002: { icon: "ambulance" },
  "person_head/*": { icon: "smiling-face-with-smiling-eyes" },
  "rescue_pet/*": { icon: "paw-prints" },
  "common/8001": { icon: "motor-scooter" },
  "common/8002": { icon: "ambulance" },
  "common/8003": { icon: "helicopter" },
  "car/8001_1": { icon: "motor-scooter" },
  "car/8001_2": { icon: "motor-scooter" },
  "car/8002_1": { icon: "ambulance" },
  "car/8002_2": { icon: "ambulance" },
  8003: { icon: "helicopter" },
  "car/loiter_1": { icon: "automobile" },
  "car/loiter_2": { icon: "taxi" },
  "car/bus_1": { icon: "bus" },
  "car/bus_2": { icon: "minibus" },
  // actors
  ...Object.fromEntries(Object.entries(PETS).map(([k, icon]) => [k, { icon }])),
  ...petFamilies(),
  ...Object.fromEntries(Object.entries(VISITORS).map(([k, icon]) => [k, { icon }])),
  ...Object.fromEntries(Object.entries(STAFF).map(([k, icon]) => [k, { icon }])),
  ...Object.fromEntries(Object.entries(ANIMALS).map(([k, icon]) => [k, { icon }])),
  "person/shadow": { shape: "shadow" },
  love: { icon: "growing-heart" },
  5402: { icon: "flying-disc" },
  5405: { icon: "cat" },
  // A facility at work, a pet on it.
  "5402_work": { icon: "flying-disc" },
  "5405_work": { icon: "cat" },
  fx_repair: { icon: "hammer-and-wrench" },
  fx_build: { icon: "building-construction" },
  fx_upgrade: { icon: "up-arrow" },
  fx_hire: { icon: "sparkles" },
  fx_level_up: { icon: "glowing-star" },
  // the rating prompt's stars; a star not chosen is drawn grey
  "common/judge_star": { icon: "glowing-star" },
  fx_dress: { icon: "ribbon" },
  "smallGame/*": { icon: "game-die" },
  // garage, rooms and map marks
  "build/151": { icon: "p-button" },
  "build/153": { icon: "p-button" },
  "build/170": { icon: "helicopter" },
  ...same("handshake", ["common/entrustImg_1", "common/entrustImg_2", "common/entrustImg_3"]),
  ...same("door", ["door_curtain", "door_glass", "door_room", "door_wood"]),
  ...same("triangular-flag", ["flag_fangjian2", "flag_lingyang", "flag_pai", "flag_tijian"]),
  "guide/partner": { icon: "woman-health-worker" },
  "lottery/cell": { icon: "admission-tickets" },
  "lottery/scrape": { icon: "coin" },
  "park_map/build/play_5402": { icon: "flying-disc" },
  "park_map/build/play_5405": { icon: "cat" },
  "park_map/build/park_gate": { icon: "hospital" },
  // window chrome, bubbles and bars, drawn as shapes
  "common/windowbg": { shape: "panel", fill: "window" },
  "common/tips_bg": { shape: "panel", fill: "dark" },
  "common/top_counter_bg": { shape: "panel", fill: "dark", r: 0.5 },
  "common/sign_cur_bg": { shape: "panel", fill: "orange", r: 0.12 },
  "common/sign_other_bg": { shape: "panel", fill: "window", r: 0.12 },
  ...shaped(
    ["00", "01", "02", "03", "011", "022", "033"].map((i) => `common/Ui_Duihuakuang_${i}`),
    { shape: "bubble" },
  ),
  "guide/banner": { shape: "panel", fill: "orange" },
  "guide/say_box": { shape: "bubble" },
  "tip/bubble_bg": { shape: "bubble", tail: true },
  "tip/say_bg": { shape: "bubble", tail: true },
  "tip/name_board": { shape: "panel", fill: "wood", r: 0.3 },
  "loading/progress_bg": { shape: "bar" },
  "loading/progress_bar": { shape: "bar", fill: "fill" },
  "main/exp_bg": { shape: "bar" },
  "main/exp_bar": { shape: "bar", fill: "fill" },
  "visitors/bar_bg": { shape: "bar" },
  "visitors/bar": { shape: "bar", fill: "orange" },
  "main/event_bg": { shape: "panel", fill: "white", r: 0.5 },
  "main/tip_bg": { shape: "panel", fill: "white", r: 0.5 },
  "main/label_bg": { shape: "panel", fill: "dark", r: 0.5 },
  "main/lv_bg": { shape: "dot", fill: "blue" },
  "main/publicity_bg": { shape: "panel", fill: "plate", r: 0.5 },
  "main/offer_ring": { shape: "ring" },
  "main/night_mask": { shape: "mask", max: 16 },
  "main/btn_adTestBtn": { icon: "clapper-board", bg: "blue" },
  "common/red_dot": { shape: "dot" },
  "common/handbook_shadow_1": { shape: "silhouette" },
  "common/handbook_shadow_2": { shape: "silhouette" },
  "launch/splash_bg": { shape: "backdrop", max: 800 },
  "loading/loading_bg": { shape: "backdrop", max: 640 },
  // the park map's build buttons and room plates, the rescue map's clouds
  "park_map/build/btn_120": { icon: "hammer-and-wrench", bg: "green" },
  "park_map/build/btn_3081": { icon: "hammer-and-wrench", bg: "green" },
  ...shaped(
    [101, 102, 103, 104, 105, 150, 202, 203, 204].map((i) => `park_map/build/plate_${i}`),
    { shape: "board" },
  ),
  ...shaped(
    [2, 3, 4, 5, 6].map((i) => `cloud/cloud_${i}`),
    { shape: "cloud", max: 320 },
  ),
};
