/** The page of one handbook entry: its figure, name and description, and the OK button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { HandbookInfoUIController } from "../../../src/game/controller/HandbookInfoUIController";
import { close, label, panel, paragraph, pictureButton } from "../prefabKit";

/**
 * Lays out the page under a controller whose window type is set to secondary here. "spNode" is
 * spread into a new spec that changes only its active flag, so the figure stays hidden until
 * something activates it. The name and description start as empty text and need filling at run
 * time.
 */
export default prefab(
  node(
    "HandbookInfoUI",
    { size: [720, 1280], components: [comp(HandbookInfoUIController, { mZType: WinType.eSecondary })] },
    [
      panel("view", 0, 0, 600, 820, [
        close(270, 380),
        { ...node("spNode", { position: [0, 180], size: [300, 300] }), active: false },
        label("label", "", 0, -20, 500, 50, 32),
        node("content", { position: [0, -160], size: [540, 200] }, [
          paragraph("des", "", 0, 0, 520, 190, 22),
        ]),
        pictureButton("okBtn", "common/btn_green", 0, -340, 220, 80, [
          label("label", "TXT_1161", 0, 0, 200, 40, 28),
        ]),
      ]),
    ],
  ),
);
