/**
 * The mini-game hub: the 2048 card with its start button ("label" plays left, "ad" video badge) and
 * the link-line card with one row per ticket: held count, buy button (price "res", countdown
 * "leftTime") and use button named by the ticket id.
 */
import { comp, type NodeSpec, node, prefab } from "../../../src/engine/index";
import { SmallGameUIController } from "../../../src/game/controller/SmallGameUIController";
import { button, close, label, panel, pic, picture } from "../prefabKit";

/**
 * Builds one ticket row whose node names all come from the id, so 98001 yields "row98001",
 * "buy98001" and a use button named plainly "98001"; code that looks nodes up by ticket depends on
 * this pattern. The price is passed as label text, either a text key or a ready figure such as
 * "5.00K", and the last argument picks the diamond icon in place of the coin. "res" and "leftTime"
 * share the middle of the buy button and both start active, so showing one calls for hiding the
 * other. The video badge "adNode" exists in row 98001 alone, so a lookup in another row finds
 * nothing.
 */
function ticketRow(id: number, name: string, y: number, price: string, diamonds = false): NodeSpec {
  return node(`row${id}`, { position: [0, y], size: [600, 130] }, [
    picture("icon", `prop/${id}`, -240, 0, 96, 96),
    label("name", name, -90, 25, 200, 40, 26),
    label("count", "0", -90, -25, 200, 40, 26),
    button(`buy${id}`, 80, 0, 180, 80, [
      node("res", { size: [170, 70] }, [
        picture("icon", diamonds ? "common/common_diamond" : "common/common_coin", -50, 0, 44, 44),
        label("label", price, 20, 0, 110, 40, 24),
      ]),
      label("leftTime", "00:00:00", 0, 0, 170, 40, 24),
      ...(id === 98001 ? [pic("adNode", -80, 30, 50, 50)] : []),
    ]),
    button(String(id), 220, 0, 130, 80, [label("label", "TXT_70324", 0, 0, 120, 40, 24)]),
  ]);
}

/**
 * The rows are 130 high and set 150 apart, at y 130, -20 and -170, which leaves a gap of 20
 * between them. The figures "3/3", "0" and "00:00:00" are starting texts that hold until the
 * labels are set.
 */
export default prefab(
  node("SmallGameUI", { size: [720, 1280], components: [comp(SmallGameUIController)] }, [
    panel("view", 0, 0, 660, 1120, [
      label("title", "TXT_70319", 0, 510, 400, 60, 36),
      close(290, 510),
      panel("game2048", 0, 280, 620, 300, [
        label("name", "2048", 0, 100, 300, 60, 40),
        button("gameplay1Btn", 260, 100, 60, 60, [label("label", "?", 0, 0, 40, 40, 30)]),
        button("start2048Btn", 0, -50, 280, 100, [
          label("caption", "TXT_70323", 0, 18, 240, 40, 28),
          label("label", "3/3", 0, -24, 240, 36, 24),
          pic("ad", 120, 40, 60, 60),
        ]),
      ]),
      panel("linkLine", 0, -240, 620, 640, [
        label("name", "TXT_2504", 0, 280, 300, 60, 36),
        button("gameplay2Btn", 260, 280, 60, 60, [label("label", "?", 0, 0, 40, 40, 30)]),
        label("soon", "TXT_1130", 0, 225, 400, 40, 24),
        ticketRow(98001, "TXT_70320", 130, "TXT_1520"),
        ticketRow(98002, "TXT_70321", -20, "5.00K"),
        ticketRow(98003, "TXT_70322", -170, "3", true),
      ]),
    ]),
  ]),
);
