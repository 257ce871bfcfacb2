/** One letter in the mailbox list: its marks, title and the open button "toGetbtn". */
import { comp, node, prefab } from "../../../src/engine/index";
import { EmailCellController } from "../../../src/game/controller/EmailCellController";
import { button, label, pic } from "../prefabKit";

/**
 * The three captions tipLabel, noGetLabel and readTip share one spot and size, as do the noRead
 * and read marks. None starts hidden here, so the controller has to leave one of each group
 * showing or they draw over each other.
 */
export default prefab(
  node("EmailCell", { size: [620, 130], components: [comp(EmailCellController)] }, [
    pic("bg", 0, 0, 610, 120),
    pic("noRead", -250, 0, 80, 80),
    pic("read", -250, 0, 80, 80),
    label("namelabel", "", -40, 20, 320, 40),
    label("tipLabel", "TXT_70071", -40, -25, 320, 30, 22),
    label("noGetLabel", "TXT_70072", -40, -25, 320, 30, 22),
    label("readTip", "TXT_70073", -40, -25, 320, 30, 22),
    label("noRecall", "TXT_70074", 120, -25, 160, 30, 22),
    button("toGetbtn", 220, 0, 150, 70, [label("label", "TXT_70075", 0, 0, 140, 40, 24)]),
    pic("red", 290, 40, 24, 24),
  ]),
);
