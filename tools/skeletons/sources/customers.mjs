// The park's visitors: the paying customers 11014 to 11031 (their `url` in the customer table), the
// event visitors 21000 to 21002 with their nine poses, the boy task visitor 11083, and the special
// visitors the park sends in: the rich visitor 11012, the sponsor 11086 and the send-pet persons
// 8301 to 8303. Every visitor walks ("walk", "walk2" carrying a pet) and stands ("idle").
import { loop, once, spinePath } from "../kit.mjs";

const walker = (extra = {}) => ({
  size: [90, 160],
  animations: { idle: loop(1.5), walk: loop(0.8), walk2: loop(0.8), ...extra },
});

const CUSTOMERS = [
  11014, 11015, 11016, 11017, 11018, 11019, 11021, 11022, 11023, 11024, 11025, 11026, 11027, 11028, 11029,
  11030, 11031,
];
const VISITORS = [11083, 11012, 11086, 8301, 8302, 8303];
/** The event visitors' poses at their stops. */
const POSES = {
  21000: ["taitou", "taishou", "dachuanqi"],
  21001: ["jushou", "shuohua", "zhaoxiang"],
  21002: ["tiaoqilai", "sikao", "jingya"],
};

export const skeletons = {
  ...Object.fromEntries([...CUSTOMERS, ...VISITORS].map((id) => [spinePath(String(id)), walker()])),
  ...Object.fromEntries(
    Object.entries(POSES).map(([id, poses]) => [
      spinePath(id),
      walker(Object.fromEntries(poses.map((p) => [p, once(1.5)]))),
    ]),
  ),
};
