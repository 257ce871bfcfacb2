/**
 * The 14-day sign-in page of "ActivityUI": its caption, the scrolling grid of day cards and the two
 * hidden card templates, an ordinary day "signItem" and a gift day "signGiftItem".
 */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../../src/engine/index";
import { SignUIController } from "../../../../src/game/controller/SignUIController";
import { label, pic, scrollList } from "../../prefabKit";

const VIEW: [number, number] = [640, 880];

/** The marks every card carries: today's frame and the taken tick. */
function marks(w: number): ReturnType<typeof pic>[] {
  return [pic("selectBG", 0, 0, w, 220), pic("received", w / 2 - 40, 70, 60, 60)];
}

export default prefab(
  node("SignUI", { size: [680, 1040], components: [comp(SignUIController)] }, [
    label("title", "TXT_99001", 0, 480, 400, 50, 32),
    scrollList(
      comp(ScrollView, { horizontal: false, content: nodeRef("scrollview/view/content") }),
      ...VIEW,
      {
        position: [0, -20],
        fromTop: true,
        layout: comp(Layout, { type: "grid", spacingX: 10, spacingY: 10, paddingLeft: 5, fitContent: true }),
      },
    ),
    node("signItem", { active: false, size: [200, 220] }, [
      pic("bg", 0, 0, 200, 220),
      label("dayLb", "", 0, 85, 180, 36, 24),
      pic("icon", 0, 5, 90, 90),
      label("num", "", 0, -75, 180, 36, 26),
      ...marks(200),
    ]),
    node("signGiftItem", { active: false, size: [620, 220] }, [
      pic("bg", 0, 0, 620, 220),
      label("dayLb", "", 0, 85, 300, 36, 26),
      ...[1, 2, 3].flatMap((i) => [
        pic(`icon${i}`, -200 + (i - 1) * 200, 5, 90, 90),
        label(`num${i}`, "", -200 + (i - 1) * 200, -75, 180, 36, 26),
      ]),
      ...marks(620),
    ]),
  ]),
);
