/** The "z z z" over a resting staff member or a vehicle at home. */
import { comp, node, Particles, prefab } from "../../../../src/engine/index";

export default prefab(
  node("Sleep", { position: [30, 150], size: [60, 60], components: [comp(Particles, { preset: "sleep" })] }),
);
