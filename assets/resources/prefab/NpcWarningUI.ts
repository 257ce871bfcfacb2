/** The arrival banner: the announcement's skeleton with its line of text, over the park without a dim. */
import { comp, Label, node, prefab, Skeleton } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { NpcWarningUIController } from "../../../src/game/controller/NpcWarningUIController";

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
          // Wraps rather than running off the screen; the send-pet banner narrows it to 400.
          node("label", {
            position: [90, 43],
            size: [440, 40],
            components: [
              comp(Label, {
                string: "TXT_1503",
                fontSize: 26,
                overflow: "resizeHeight",
                enableWrapText: true,
                horizontalAlign: "center",
                verticalAlign: "center",
              }),
            ],
          }),
        ]),
      ]),
    ],
  ),
);
