// The four wild animals at the park's edges: the raccoon, the ostrich, the wild boar and the eagle.
// Each walks, runs, runs away ("run2") and stands; the raccoon, the ostrich and the eagle carry or
// stand dizzy with "idle2", the boar carries with "idle3" and winds up its charge with "kick".
import { loop, spinePath } from "../kit.mjs";

const moves = () => ({ walk: loop(0.8), run: loop(0.5), run2: loop(0.5), idle: loop(1.5) });

export const skeletons = {
  [spinePath("raccoon")]: { size: [120, 100], animations: { ...moves(), idle2: loop(1) } },
  [spinePath("ostrich")]: { size: [120, 200], animations: { ...moves(), idle2: loop(1) } },
  [spinePath("wildboar")]: {
    size: [160, 110],
    animations: { ...moves(), idle3: loop(1), kick: loop(0.6) },
  },
  [spinePath("eagle")]: { size: [160, 120], animations: { ...moves(), idle2: loop(1) } },
};
