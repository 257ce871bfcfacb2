/** One row of "SignInUI"'s list: the container "bg" that the window fills with five day cards. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";

export default prefab(
  node("SignInUIItem", { size: [640, 420] }, [
    node("bg", {
      size: [640, 410],
      components: [comp(Layout, { type: "grid", spacingX: 15, spacingY: 10, paddingLeft: 5 })],
    }),
  ]),
);
