/** The smoke puffs over the drunkard's head. */
import { comp, node, Particles, prefab } from "../../../../src/engine/index";

export default prefab(
  node("Smoke", { position: [0, 170], size: [80, 80], components: [comp(Particles, { preset: "smoke" })] }),
);
