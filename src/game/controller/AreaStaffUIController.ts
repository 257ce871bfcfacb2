/**
 * "AreaStaffUI": hires and trains one staff member who belongs to no room, the information-board guide
 * or the rescue dispatcher, on the room window's staff card: one tag, no speed line, no video, the
 * price inside the button, no tutorial pointers and no map inspection.
 */
import { instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfStaffRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import type { RoomWindowParam } from "./LargeBuildUIController";
import { hireStaff, StaffCard, staffCanUpgrade } from "./StaffCard";

const STAFF = "view/staffTop";
const TAGS = "view/staff_toggles";
/** Hiring the dispatcher ends the tutorial's pointer over him. */
const DISPATCHER = 40115;

export class AreaStaffUIController extends UIComponent {
  static override componentName = "AreaStaffUIController";

  mStaffID = 0;
  mStaff: CnfStaffRow | null = null;
  mNextStaff: CnfStaffRow | null = null;
  /** No tutorial target in this window. */
  mUnlockStaff = 0;
  private readonly card = new StaffCard(
    (path) => this.view(path),
    (path, node) => this.changeSpriteFrame(path, node),
    {
      root: STAFF,
      lines: ["skill", "work", "cd"],
      price: `${STAFF}/upBtn/price`,
      need: `${STAFF}/upBtn/need`,
    },
  );

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshRes, this);
  }

  /** Stores whom to show; a request while open keeps the card it drew. */
  override reLoad(param?: unknown): void {
    const p = (param ?? {}) as Partial<RoomWindowParam>;
    this.mStaffID = Number(p.staffID) || 0;
  }

  override start(): void {
    this.loadStaffUI();
    this.checkRed();
  }

  loadStaffUI(): void {
    const tip = this.view("view/tip");
    if (tip) tip.active = true;
    const card = this.view(STAFF);
    if (card) card.active = true;
    const row = this.view(TAGS);
    const template = this.view("view/tag");
    if (!row || !template || !CnfHelper.cnf_staff[this.mStaffID]) return;
    for (const c of [...row.children]) c.destroy();
    const tag = instantiate(template);
    tag.name = String(this.mStaffID);
    tag.active = true;
    row.addChild(tag);
    const icon = tag.getChildByName("icon");
    const first = CnfHelper.cnf_staff[this.mStaffID]?.[0];
    if (icon && first) this.changeSpriteFrame(`staff_icon/${first.job}`, icon);
    AppUITools.addBtnLister(tag, () => this._onClickRegional(tag), this);
    this.setCurStaff(this.mStaffID);
  }

  _onClickRegional(tag: Node): void {
    const id = Number(tag.name);
    if (id) this.setCurStaff(id);
  }

  setCurStaff(staffId: number): void {
    for (const tag of this.view(TAGS)?.children ?? []) {
      const mark = tag.getChildByName("checkmark");
      if (mark) mark.active = tag.name === String(staffId);
    }
    this.mStaff = DataHelper.getStaffDataByID(staffId) ?? null;
    this.mNextStaff = DataHelper.getStaffUpDataByID(staffId) ?? null;
    this.refreshStaffTop(DataHelper.getStaffByID(staffId));
  }

  refreshStaffTop(level: number): void {
    if (this.mStaff) this.card.draw(this.mStaffID, level, this.mStaff, this.mNextStaff);
  }

  onClick_upBtn(): void {
    const id = this.mStaffID;
    const done = hireStaff(id, {
      onTutorialHire: (staff) => {
        if (staff === DISPATCHER) notice.emit(cnf_event.NOTICE_UNLOCK_AUTO_CAR_FINISH);
      },
    });
    if (done && this.node.isValid) {
      this.setCurStaff(id);
      this.checkRed();
    }
  }

  onClick_infoBtn(): void {
    if (GuideHelper.isGuide() || !this.mStaffID) return;
    UIHelper.showWindow("StaffDetailsUI", this.mStaffID);
  }

  refreshRes(): void {
    this.card.refreshRes(this.mNextStaff);
    this.checkRed();
  }

  checkRed(): void {
    const red = staffCanUpgrade(this.mStaffID);
    const tag = this.view(TAGS)?.getChildByName(String(this.mStaffID));
    const dot = tag?.getChildByName("red");
    if (dot) dot.active = red;
    const tab = this.view("view/toggles/staff/red");
    if (tab) tab.active = red;
  }

  /** The map gets back the view it had before the window opened. */
  override onDestroy(): void {
    super.onDestroy();
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD);
  }
}
