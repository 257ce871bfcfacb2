/** Confirmation before deleting read letters that still hold something. */
import { comp, node, prefab } from "../../../src/engine/index";
import { EmailDeleteUIController } from "../../../src/game/controller/EmailDeleteUIController";
import { button, label, pic } from "../prefabKit";

/**
 * There is no close button here, so the choice rests on the two buttons: cancel on the left,
 * confirm on the right, 200 wide each, with 60 units between them.
 */
export default prefab(
  node("EmailDeleteUI", { size: [720, 1280], components: [comp(EmailDeleteUIController)] }, [
    pic("view", 0, 0, 560, 400, [
      label("tip", "TXT_70077", 0, 60, 500, 120),
      button("sureBtn", 130, -120, 200, 80, [label("label", "TXT_70045", 0, 0, 190, 40, 24)]),
      button("cancelBtn", -130, -120, 200, 80, [label("label", "TXT_70054", 0, 0, 190, 40, 24)]),
    ]),
  ]),
);
