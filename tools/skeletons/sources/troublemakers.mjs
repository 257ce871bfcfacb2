// The two troublemakers the park can take in: the drunkard 11011 and the thief 11013. Both walk
// ("walk", "walk2"), stand ("idle") and run ("run") like the other visitors.
import { loop, spinePath } from "../kit.mjs";

const walker = () => ({
  size: [90, 160],
  animations: { idle: loop(1.5), walk: loop(0.8), walk2: loop(0.8), run: loop(0.5) },
});

export const skeletons = {
  [spinePath("11011")]: walker(),
  [spinePath("11013")]: walker(),
};
