/**
 * "ActivityUI": the full-screen window of the daily sign-in and the rescue pass, two tabs over the
 * pages "prefab/activity/SignUI" and "prefab/activity/GamePassUI", each tab with its red dot.
 */
import { HandlerRecord, instantiate, type Node, Prefab, Toggle, ToggleGroup } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { canTakeSignDay } from "./SignUIController";

const TABS = [
  { text: "TXT_99001", page: "prefab/activity/SignUI" },
  { text: "TXT_12001", page: "prefab/activity/GamePassUI" },
] as const;
const CONTENT = "view/buttom/contentNode";

export class ActivityUIController extends UIComponent {
  static override componentName = "ActivityUIController";

  /** The loaded pages by tab; a page that failed to load stays null. */
  mPages: (Node | null)[] = [null, null];
  /** The tab shown, so a page that loads late opens shown or hidden as it should. */
  private mTab = 0;

  override reLoad(): void {}

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshRed, this);
  }

  override start(): void {
    const template = this.view("view/tag");
    const toggles = this.view("view/toggles");
    if (template && toggles) {
      TABS.forEach((tab, i) => {
        const t = instantiate(template);
        t.name = String(i);
        t.active = true;
        for (const path of ["Background/label", "checkmark/label"]) {
          const [a, b] = path.split("/");
          AppUITools.changeLabelText(t.getChildByName(a!)?.getChildByName(b!), tab.text);
        }
        const toggle = t.getComponent(Toggle);
        if (toggle) toggle.checkMark = t.getChildByName("checkmark");
        toggles.addChild(t);
        if (toggle) toggle.setState(i === 0, false);
      });
      const group = toggles.getComponent(ToggleGroup);
      if (group) group.checkHandlers = [new HandlerRecord(this.node, "ActivityUIController", "onTabChecked")];
    }
    TABS.forEach((tab, i) => {
      this.load(GameCnf.res, tab.page, Prefab, (err, prefab) => {
        const area = this.view(CONTENT);
        if (err || !prefab || !area) return;
        const page = instantiate(prefab);
        page.active = i === this.mTab;
        area.addChild(page);
        this.mPages[i] = page;
      });
    });
    this.refreshRed();
  }

  /** The tab group's one handler: shows the page of the tab switched on. */
  onTabChecked(toggle: Toggle): void {
    const tab = Number(toggle.node.name);
    if (!(tab in TABS)) return;
    this.mTab = tab;
    this.mPages.forEach((page, i) => {
      if (page?.isValid) page.active = i === tab;
    });
  }

  /** Red dots: a sign-in day to take, a pass reward to claim. */
  refreshRed(): void {
    const toggles = this.view("view/toggles");
    const lit = [canTakeSignDay(), DataHelper.checkCanGetPass()];
    lit.forEach((on, i) => {
      const red = toggles?.getChildByName(String(i))?.getChildByName("red");
      if (red) red.active = on;
    });
  }
}
