/** The settings window: the three switches under "off", the page and feedback buttons, the outside links and the version label. */
import { comp, type NodeSpec, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { SettingUIController } from "../../../src/game/controller/SettingUIController";
import { button, close, label, pic, scrollList } from "../prefabKit";

/**
 * Assembles a settings panel with a scrolling list of switches and buttons above a fixed version
 * label. Each switch is a button holding an "on" and an "off" picture of the same size in the same
 * place, both built without an inactive flag, so showing a state means hiding the other picture.
 */
function toggle(name: string, y: number): NodeSpec {
  return button(name, 150, y, 160, 60, [
    pic("on", 0, 0, 160, 60, [label("label", "TXT_70011", 0, 0, 140, 40, 24)]),
    pic("off", 0, 0, 160, 60, [label("label", "TXT_70012", 0, 0, 140, 40, 24)]),
  ]);
}

/**
 * The list gets no Layout, so every row carries its own y and a new row needs a free gap: the
 * switch group at 250 with a height of 240 ends at 130, and the next buttons, at 60 and 70 high,
 * start at 95. The name "off" belongs both to that group and to a picture in each switch, so look
 * it up by path. The version label sits outside the list and does not scroll.
 */
export default prefab(
  node(
    "SettingUI",
    { size: [720, 1280], components: [comp(SettingUIController, { mZType: WinType.eSecondary })] },
    [
      pic("view", 0, 0, 640, 1000, [
        label("title", "TXT_70004", 0, 450, 400, 60, 34),
        close(290, 460),
        node("buttom", { size: [600, 900] }, [
          scrollList(
            comp(ScrollView, { horizontal: false, content: nodeRef("view/buttom/scrollview/view/content") }),
            580,
            760,
            {
              position: [0, 40],
              rows: [
                node("off", { position: [0, 250], size: [560, 240] }, [
                  label("musicLabel", "TXT_70005", -120, 80, 240, 40),
                  toggle("music", 80),
                  label("effectLabel", "TXT_70006", -120, 0, 240, 40),
                  toggle("effect", 0),
                  label("vibrateLabel", "TXT_70081", -120, -80, 240, 40),
                  toggle("vibrate", -80),
                ]),
                button("ys", -140, 60, 240, 70, [label("label", "TXT_70007", 0, 0, 230, 40, 24)]),
                button("yh", 140, 60, 240, 70, [label("label", "TXT_70008", 0, 0, 230, 40, 24)]),
                button("fk", 0, -30, 240, 70, [label("label", "TXT_70009", 0, 0, 230, 40, 24)]),
                node("about", { position: [0, -130], size: [560, 80] }, [
                  button("FaceBook", -100, 0, 80, 80),
                  button("YouTube", 100, 0, 80, 80),
                ]),
                node("ad1", { position: [0, -240], size: [560, 80] }, [
                  button("webGame", -100, 0, 200, 80, [label("label", "TXT_70082", 0, 0, 190, 40, 24)]),
                  button("adGame", 100, 0, 200, 80),
                ]),
              ],
            },
          ),
          label("version", "", 0, -420, 400, 30, 20),
        ]),
      ]),
    ],
  ),
);
