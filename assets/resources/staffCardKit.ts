/**
 * The staff card the room window's staff tab and the area staff window share: portrait, level, post,
 * name, description, the value lines, the details button, the hire button and the maximum notice.
 * The room window shows its price beside the button, the area window inside it.
 */
import { type NodeSpec, node } from "../../src/engine/index";
import { priceGroup } from "./facilityKit";
import { button, label, panel, paragraph, pic } from "./prefabKit";

/** "staffTop" with the value lines `lines`; `priceInButton` puts the price group inside "upBtn". */
export function staffCard(y: number, lines: readonly string[], priceInButton: boolean): NodeSpec {
  const upCaption = priceInButton
    ? label("label", "TXT_1160", 0, 18, 200, 32, 24)
    : label("label", "TXT_1160", 0, 0, 200, 36, 26);
  return panel("staffTop", 0, y, 640, 520, [
    pic("head", -200, 100, 180, 220),
    label("lv", "", -200, -30, 160, 36, 24),
    label("type", "", -200, -70, 200, 36, 22),
    label("name", "", 80, 210, 380, 40, 30),
    paragraph("des", "", 80, 150, 380, 70, 17),
    ...lines.map((line, i) =>
      node(line, { position: [80, 80 - 44 * i], size: [380, 40] }, [
        label("label", "", -110, 0, 160, 36, 22),
        label("value", "", 90, 0, 200, 36, 22),
      ]),
    ),
    button("infoBtn", 280, 210, 60, 60),
    ...(priceInButton ? [] : priceGroup(80, -120)),
    button("upBtn", 80, -200, 220, priceInButton ? 90 : 80, [
      upCaption,
      ...(priceInButton ? priceGroup(0, -20) : []),
    ]),
    ...(priceInButton
      ? []
      : [
          button("adStaff", 80, -200, 220, 80, [
            pic("ad", -70, 0, 50, 50),
            label("label", "TXT_1160", 20, 10, 140, 30, 22),
            label("labelTimes", "", 20, -18, 140, 26, 18),
          ]),
        ]),
    label("max_tip", "TXT_1411", 80, -200, 300, 40, 26),
  ]);
}
