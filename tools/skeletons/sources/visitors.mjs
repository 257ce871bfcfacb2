// The special visitors' extra figures and the arrival banners: the rich visitor and the thief running
// off without their coats, the send-pet persons' dialogue figures (happy on a yes, sad on a no), and
// the banners that play once over the park when something arrives (one animation per announcement).
import { loop, once } from "../kit.mjs";

const runner = (picture) => ({ picture, size: [90, 160], animations: { idle: loop(1.5), run: loop(0.6) } });
// The dialogue figure is the visitor's own picture, larger.
const talker = (id) => ({
  picture: id,
  size: [90, 160],
  animations: { idle: loop(1.5), happy: loop(1.2), sad: loop(1.2) },
});
const banner = (names) => ({
  size: [520, 160],
  animations: Object.fromEntries(["idle", ...names].map((n) => [n, once(2)])),
});

export const skeletons = {
  "spine/tuhao-tuoguang/tuhao-tuoguang": runner("11012"),
  "spine/xiaotou-tuoguang/xiaotou-tuoguang": runner("xiaotou-tuoguang"),
  "spine/8301_1/8301_1": talker("8301"),
  "spine/8302_1/8302_1": talker("8302"),
  "spine/8303_1/8303_1": talker("8303"),
  "spine/tip/skeleton": banner([
    "animation_xiaotou",
    "animation_tuhao",
    "jiugui",
    "xiaonanhai",
    "youtong",
    "lajitong",
  ]),
  "spine/tishi_zanzhufang/tishi_zanzhufang": banner(["tishi_zanzhufang"]),
  "spine/sytishi/sytishi": banner([]),
  "spine/jiuyuantip/jiuyuan": banner(["jiuyuan"]),
  "spine/jinggao/jinggao": banner([
    "animation_huanxiong",
    "animation_tuoniao",
    "animation_shanzhu",
    "animation_laoying",
  ]),
};
