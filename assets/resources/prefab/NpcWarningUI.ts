/** The arrival banner: the announcement's skeleton with its line of text, over the park without a dim. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { NpcWarningUIController } from "../../../src/game/controller/NpcWarningUIController";
import { label } from "../prefabKit";

export default prefab(
  node(
    "NpcWarningUI",
    {
      size: [720, 1280],
      components: [comp(NpcWarningUIController, { mZType: WinType.eTip, mIsMask: false })],
    },
    [
      node("view", { position: [0, 300], size: [520, 160] }, [
        node("skNode", { size: [520, 160], components: [comp(Skeleton)] }, [
          label("label", "TXT_1503", 90, 43, 300, 40, 26),
        ]),
      ]),
    ],
  ),
);
