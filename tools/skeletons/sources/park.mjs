// The park map's own skeletons: the repair, build and upgrade effects and the staff effects (each
// played once, then pooled), the animated doors, the lock flags over the next room to unlock, and
// the two pet play facilities.
import { loop, once, spinePath } from "../kit.mjs";

const effect = (picture, size, name, seconds) => ({ picture, size, animations: { [name]: once(seconds) } });
const door = (picture) => ({
  picture,
  size: [56, 90],
  animations: { idle: once(0.2), open: once(0.6, `${picture}_open`), open2: loop(1, `${picture}_open`) },
});
const flag = (name) => [
  `spine/unlockBuild/${name}/${name}`,
  { picture: `flag_${name}`, size: [150, 190], animations: { idle: loop(1.2) } },
];
const play = (id) => [
  spinePath(id),
  { size: [200, 180], animations: { idle: loop(1.5), work: loop(1, `${id}_work`) } },
];

export const skeletons = {
  "spine/xiuli/xiuli": effect("fx_repair", [280, 240], "idle", 1.5),
  "spine/jianzhuxialuo/skeleton": effect("fx_build", [200, 200], "animation", 1),
  "spine/jianzhushengji/skeleton": effect("fx_upgrade", [200, 200], "animation", 1),
  "spine/fx/unlock/skeleton": effect("fx_hire", [160, 160], "animation", 1),
  "spine/fx/levelUp/skeleton": effect("fx_level_up", [160, 160], "animation", 1),
  "spine/fx/change/skeleton": effect("fx_dress", [160, 160], "animation", 1),
  "spine/kaimen/men": door("door_room"),
  "spine/bolimen/bolimen": door("door_glass"),
  "spine/menlian/menlian": door("door_curtain"),
  "spine/mumenkai/xiaomumen": door("door_wood"),
  ...Object.fromEntries(["tijian", "pai", "lingyang", "fangjian2"].map(flag)),
  ...Object.fromEntries(["5402", "5405"].map(play)),
};
