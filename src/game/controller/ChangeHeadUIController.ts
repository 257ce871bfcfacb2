/** "ChangeHeadUI": the portrait choice. A tap ticks a portrait; the change button stores it. */
import { instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

const CONTENT = "view/buttom/scrollview/view/content";

export class ChangeHeadUIController extends UIComponent {
  static override componentName = "ChangeHeadUIController";

  /** The ticked choice; 0 until the player taps one. */
  mSelectId = 0;
  /** The copy whose tick shows. */
  mTicked: Node | null = null;

  /**
   * Rebuilds the list from the portrait table, with one copy of the template per row. The stored
   * portrait gets both its tick and its "use" mark, but mSelectId stays 0, so the change button
   * does nothing until a tap.
   */
  override start(): void {
    const content = this.views.get(CONTENT);
    const template = this.views.get("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    const current = DataHelper.getHeadID();
    // The keys are strings; comparing them as numbers puts 2 before 10.
    const ids = Object.keys(CnfHelper.cnf_head_portrait).sort((a, b) => Number(a) - Number(b));
    for (const key of ids) {
      const row = CnfHelper.cnf_head_portrait[key]!;
      const item = instantiate(template);
      item.name = String(row.id);
      item.active = true;
      content.addChild(item);
      AppUITools.changePic(`head_portrait/${row.icon_url}`, item.getChildByName("head"), item.width - 30);
      const mine = Number(row.id) === current;
      const tick = item.getChildByName("tick");
      const use = item.getChildByName("use");
      if (tick) tick.active = mine;
      if (use) use.active = mine;
      if (mine) this.mTicked = item;
      AppUITools.addBtnComponent(item, () => this.choose(item, Number(row.id)), this);
    }
  }

  /**
   * Moves only the tick. The "use" mark stays on the stored portrait, because nothing is saved
   * before the button is pressed.
   */
  choose(item: Node, id: number): void {
    // The old tick goes off before the new one goes on, so a second tap on the same portrait
    // leaves it ticked.
    const prev = this.mTicked?.getChildByName("tick");
    if (prev) prev.active = false;
    const tick = item.getChildByName("tick");
    if (tick) tick.active = true;
    this.mTicked = item;
    this.mSelectId = id;
  }

  onClick_changeHeadBtn(): void {
    // Without a tap, or with the stored portrait ticked again, nothing is saved and the window
    // stays open.
    if (this.mSelectId === 0 || this.mSelectId === DataHelper.getHeadID()) return;
    DataHelper.setHeadID(this.mSelectId);
    UIHelper.showTip("TXT_2808");
    this.onClose();
  }
}
