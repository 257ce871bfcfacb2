// The staff posts of the park besides the triage nurses, the publicity figures beside the staff and
// the rescue aircraft. Every staff skeleton has the whole set of moves the park plays on staff: the
// fidget "idle3", the guards' hit "daren" (its length is the length of a hit), the carrying walks.
import { loop, once, spinePath } from "../kit.mjs";

/** Every move the park plays on a staff member, seconds. */
export const staffAnimations = () => ({
  idle: loop(1.5),
  idle2: loop(1.5),
  idle3: once(1.2),
  walk: loop(0.8),
  gongzuo: loop(2),
  work: loop(2),
  run: loop(0.8),
  run2: loop(0.8),
  run_kongche: loop(0.8),
  "run-xiangzi": loop(0.8),
  daren: once(0.6),
});

const STAFF = [
  "40003",
  "40101",
  "40201",
  "40202",
  "40112",
  "40301",
  "40115",
  "40104",
  "40105",
  "40106",
  "40107",
];
const FIGURES = ["33001", "33002", "33003", "33004"];

const figure = () => ({ size: [90, 160], animations: staffAnimations() });

export const skeletons = {
  ...Object.fromEntries([...STAFF, ...FIGURES].map((name) => [spinePath(name), figure()])),
  [spinePath("8003")]: {
    size: [320, 220],
    animations: { idle: loop(1.5), fly: loop(1), fly_back: loop(1), jiuyuan: loop(1.5) },
  },
};
