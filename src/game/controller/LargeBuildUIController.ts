/**
 * "LargeBuildUI": one room of the park. The facility tab builds and upgrades the room's facilities for
 * coins, or for a video when at most half the price is missing; the window pages between the unlocked
 * rooms, keeps the tabs' red dots, and gives way to the level-up window when a build raises the level.
 */
import { instantiate, type Node, Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfBuildRow, CnfStaffRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapConfig } from "../logic/MapConfig";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools, setActive } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { BuildButton } from "./BuildButton";
import { hireStaff, StaffCard, staffCanUpgrade } from "./StaffCard";

/** The parameter of the room window and the area staff window. */
export interface RoomWindowParam {
  /**
   * reLoad() takes every value other than "staff" as "build", so a missing or unknown type opens
   * the facility tab.
   */
  type: "build" | "staff";
  buildType?: number;
  buildID?: number;
  staffID?: number;
}

const TOP = "view/buildTop";
const LIST = "view/list";
const STAFF = "view/staffTop";
const TAGS = "view/staff_toggles";
const VIDEO_PLACE = "build_unlock_upgrade";
const STAFF_VIDEO_PLACE = "staff_unlock_upgrade";
/** Hires whose announcement waits for the window to close, so the tutorial's camera stays put. */
const HELD_BACK = [40101, 40003];

/** The tutorial's staff target by the guide running when the window opens. */
const TUTORIAL_TARGETS: { guide: string; room: number; staff: number; counter: string }[] = [
  { guide: "unlock_nurse", room: 101, staff: 40001, counter: "guide_step_1008" },
  { guide: "unlock_check", room: 101, staff: 40003, counter: "guide_step_2006" },
  { guide: "unlock_person_reception", room: 103, staff: 40201, counter: "guide_step_2017" },
];
/**
 * Sent by setCurStaff() when the tutorial's target is selected while still at level 0. The
 * counters in TUTORIAL_TARGETS are sent earlier, when the window starts.
 */
const HIRE_COUNTERS: Record<number, string> = {
  40001: "guide_step_1009",
  40003: "guide_step_2008",
  40201: "guide_step_2018",
  40101: "guide_step_4006",
};

export class LargeBuildUIController extends UIComponent {
  static override componentName = "LargeBuildUIController";

  mLastType: "build" | "staff" = "build";
  /**
   * reLoad() overwrites this only with a non-zero number, so a call without a room stays in the
   * room last shown, or in 101 at first.
   */
  mBuildType = 101;
  /**
   * The facility and staff member asked for by the opener, 0 for none. They are wishes: an id that
   * the room does not list is passed over in favour of the first one. Paging to another room
   * clears both.
   */
  mBuildID = 0;
  mStaffID = 0;
  /** The selected facility, its current and next rows. */
  mSelectId = 0;
  /**
   * Both rows come from rows(). At level 0 they are the same row, since the first row both
   * describes the facility and prices its construction. The next row is null at the top level, and
   * the build handlers stop on that.
   */
  mBuild: CnfBuildRow | null = null;
  mNextBuild: CnfBuildRow | null = null;
  mSelect: Node | null = null;
  mComeGuide: string | null = "";
  mStaffSelect = 0;
  mStaff: CnfStaffRow | null = null;
  mNextStaff: CnfStaffRow | null = null;
  /**
   * The staff member the tutorial wants hired, set once by pickTutorialTarget(), or 0. Zero turns
   * off the pointers in _guide_continue() and setCurStaff(), and onCloseEvent() reads it for the
   * closing step of 40101.
   */
  mUnlockStaff = 0;
  curIndex = 0;
  maxIndex = 0;
  /**
   * Set first thing in start(). Until then reLoad() and showTab() only record the tab, and start()
   * does the first drawing.
   */
  private started = false;
  private readonly buildButton = new BuildButton((path) => this.view(path), TOP);
  private readonly staffCard = new StaffCard(
    (path) => this.view(path),
    (path, node) => this.changeSpriteFrame(path, node),
    {
      root: STAFF,
      lines: ["skill", "speed", "work", "cd"],
      price: `${STAFF}/price`,
      need: `${STAFF}/need`,
      video: `${STAFF}/adStaff`,
    },
  );
  /** A build runs: a level rise waits for its end. */
  private building = false;
  /**
   * Set by _ntfLevelUp() when the level notice arrives in the middle of build(), which opens the
   * level-up window at its end. openLevelUp() clears it.
   */
  private levelRose = false;
  /** The room whose name and description the room block shows. */
  private infoRoom = 0;

  /**
   * Both listeners are bound to this object, which lets onCloseEvent() drop them together with
   * targetOff(this).
   */
  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, this._ntfLevelUp, this);
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshRes, this);
  }

  override reLoad(param?: unknown): void {
    const p = (param ?? {}) as Partial<RoomWindowParam>;
    const type = p.type === "staff" ? "staff" : "build";
    const changed = type !== this.mLastType;
    this.mLastType = type;
    this.mBuildType = Number(p.buildType) || this.mBuildType;
    this.mBuildID = Number(p.buildID) || 0;
    // Number(undefined) is NaN, so a missing id falls to 0. Unlike the room above, an id from an
    // earlier call is not kept.
    this.mStaffID = Number(p.staffID) || 0;
    this.selectToggle();
    // Before start() there is nothing drawn to switch. Afterwards a changed type has to be redrawn
    // here, because start() has already done its work.
    if (this.started && changed) this.showTab(type);
  }

  override start(): void {
    this.started = true;
    Log.log(`LargeBuildUI: room ${this.mBuildType}, ${this.mLastType}`);
    this.mComeGuide = GuideHelper.getGuideType() ?? "";
    // Must come before loadUIByUnlock(): drawing the staff tab selects a tag, and setCurStaff()
    // compares that selection with mUnlockStaff to decide on the next pointer.
    this.pickTutorialTarget();
    this.loadUIByUnlock();
    this.setBuildIndex();
    this.checkRed();
  }

  private selectToggle(): void {
    const t = this.view(`view/toggles/${this.mLastType}`)?.getComponent(Toggle);
    if (t && !t.checked) t.setState(true, false);
  }

  // ---- drawing ------------------------------------------------------------------------------------

  loadUIByUnlock(): void {
    setActive(this.view("view/buildNode"), true);
    this.SetRegionInfo();
    const build = this.mLastType === "build";
    setActive(this.view(TOP), build);
    setActive(this.view(LIST), build);
    setActive(this.view(TAGS), !build);
    // Hidden for both tabs first. loadStaffUI() shows it again only when the room has staff, so a
    // room without any keeps no old card on screen.
    setActive(this.view(STAFF), false);
    if (build) this.loadBuild();
    else this.loadStaffUI();
  }

  // ---- tutorial -----------------------------------------------------------------------------------

  private pickTutorialTarget(): void {
    const guide = GuideHelper.getGuideType();
    // The first row whose guide and room both match; the vet's row asks for no current guide.
    let target = TUTORIAL_TARGETS.find(
      (t) => GuideHelper.isCurGuideType(t.guide) && t.guide === guide && t.room === this.mBuildType,
    );
    // The fallback applies only in room 102, while "unlock_treat" is incomplete and 40101 is at
    // level 0. Once that member is hired, opening the room sets no target.
    if (
      !target &&
      this.mBuildType === 102 &&
      !GuideHelper.isComplete("unlock_treat") &&
      DataHelper.getStaffByID(40101) === 0
    )
      target = { guide: "unlock_treat", room: 102, staff: 40101, counter: "guide_step_4005" };
    if (!target) return;
    this.mUnlockStaff = target.staff;
    GuideHelper.guideCountEvent(target.counter);
    this._guide_continue();
  }

  /** Points at the staff tab while the tutorial's target waits to be hired. */
  _guide_continue(): void {
    if (!this.mUnlockStaff) return;
    const tab = this.view("view/toggles/staff");
    if (!tab) return;
    GuideHelper.showWindowWithMask(
      tab,
      "TXT_1223",
      0,
      0,
      this.mUnlockStaff === 40003 ? 0.01 : GameCnf.guideWait || 0.01,
    );
  }

  // ---- staff tab ----------------------------------------------------------------------------------

  private staffIds(): number[] {
    return CnfHelper.cnf_largebuild[String(this.mBuildType)]?.staff ?? [];
  }

  /**
   * Rebuilds the tag row from the room's configuration. Each tag is named after its staff id, and
   * that name is how clicks, check marks, red dots and the tutorial find it again.
   */
  loadStaffUI(): void {
    this.clearList();
    setActive(this.view("view/tip"), false);
    const ids = this.staffIds();
    setActive(this.view(STAFF), ids.length > 0);
    const row = this.view(TAGS);
    const template = this.view("view/tag");
    // Loops over a copy, so children leaving the row during the loop cannot make it skip one.
    if (row) for (const c of [...row.children]) c.destroy();
    if (row && template) {
      for (const id of ids) {
        const tag = instantiate(template);
        tag.name = String(id);
        tag.active = true;
        row.addChild(tag);
        const icon = tag.getChildByName("icon");
        const first = CnfHelper.cnf_staff[id]?.[0];
        if (icon && first) this.changeSpriteFrame(`staff_icon/${first.job}`, icon);
        setActive(tag.getChildByName("checkmark"), false);
        AppUITools.addBtnLister(tag, () => this._onClickRegional(tag), this);
      }
    }
    // An id from another room counts as no wish. With ids 40001 and 40003 and a wish for 40201,
    // wanted is 0 and 40001 stays selected.
    const wanted = ids.includes(this.mStaffID) ? this.mStaffID : 0;
    if (ids.length > 0) {
      this.setCurStaff(ids[0]!);
      // The first member has been selected already, so a different wish runs setCurStaff() a
      // second time, with its notices and tutorial checks. The later call decides the card that
      // stays.
      if (wanted && wanted !== ids[0]) this.setCurStaff(wanted);
    }
    if (this.mUnlockStaff === 40003) this._guideBuildAndStaff(40003);
    this.checkRed();
  }

  _guideBuildAndStaff(staffId: number): void {
    const tag = this.view(TAGS)?.getChildByName(String(staffId));
    if (!tag) return;
    GuideHelper.showWindowWithMask(tag, "TXT_1224");
    GuideHelper.guideCountEvent("guide_step_2007");
  }

  _onClickRegional(tag: Node): void {
    const id = Number(tag.name);
    if (id) this.setCurStaff(id);
  }

  /**
   * The one path for selecting and for redrawing after an upgrade: the hire and video handlers
   * call it again with the same id, which reads the rows and level afresh.
   */
  setCurStaff(staffId: number): void {
    this.mStaffSelect = staffId;
    for (const tag of this.view(TAGS)?.children ?? [])
      setActive(tag.getChildByName("checkmark"), tag.name === String(staffId));
    this.mStaff = DataHelper.getStaffDataByID(staffId) ?? null;
    this.mNextStaff = DataHelper.getStaffUpDataByID(staffId) ?? null;
    const level = DataHelper.getStaffByID(staffId);
    this.refreshStaffTop(level);
    notice.emit(cnf_event.NOTICE_INSPECT_IN_BUILD);
    if (staffId in MapConfig.personMap) notice.emit(cnf_event.NOTICE_INSPECT_PERSON, staffId);
    // From here on it is tutorial only. A target already hired, including one hired a moment ago
    // through onClick_upBtn(), leads to the close button; one at level 0 leads to the upgrade
    // button.
    if (staffId !== this.mUnlockStaff) return;
    if (level > 0) this._guideClose();
    else {
      const up = this.view(`${STAFF}/upBtn`);
      if (up) GuideHelper.showWindowWithMask(up, "TXT_1225");
      const counter = HIRE_COUNTERS[staffId];
      if (counter) GuideHelper.guideCountEvent(counter);
    }
  }

  _guideClose(): void {
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_LARGE_BUILD);
    const close = this.view("view/closeBtn");
    if (close) GuideHelper.showWindowWithMask(close, "TXT_1226");
  }

  refreshStaffTop(level: number): void {
    // Without a current row nothing is drawn, so the card keeps what it showed before.
    if (this.mStaff) this.staffCard.draw(this.mStaffSelect, level, this.mStaff, this.mNextStaff);
  }

  onClick_upBtn(): void {
    const id = this.mStaffSelect;
    const done = hireStaff(id, {
      onTutorialHire: (staff) => {
        if (staff === 40001) GuideHelper.pushGuideComplete("unlock_nurse");
      },
      // Answers false only when openGuide is on, the second argument is false and the id is in
      // HELD_BACK. The matching notice for those ids is sent by onCloseEvent().
      announce: (staff, hired) => !(GameCnf.openGuide && !hired && HELD_BACK.includes(staff)),
    });
    // The hire may have closed this window, so the node is checked before the card is redrawn.
    if (done && this.node.isValid) this.setCurStaff(id);
  }

  /**
   * The selected id is fixed before the video starts, so the reward goes to that member even if
   * another tag is selected meanwhile. The next row is read again afterwards because the level may
   * have moved on.
   */
  onClick_adStaff(): void {
    if (!this.mNextStaff) return;
    const id = this.mStaffSelect;
    LumoSdk.instance.playRewardAdCoin(STAFF_VIDEO_PLACE, () => {
      const next = DataHelper.getStaffUpDataByID(id);
      if (!this.node.isValid || !next) return;
      // Takes what the player has, up to the price, so the balance cannot go below zero. At a
      // price of 500 with 300 coins, 300 are taken and the video covers the other 200.
      DataHelper.model.useCoin(Math.min(next.need_coin, DataHelper.model.coin));
      DataHelper.upgradeStaffByID(id);
      this.setCurStaff(id);
    });
  }

  onClick_infoBtn(): void {
    if (GuideHelper.isGuide() || !this.mStaffSelect) return;
    UIHelper.showWindow("StaffDetailsUI", this.mStaffSelect);
  }

  SetRegionInfo(): void {
    const room = CnfHelper.cnf_largebuild[String(this.mBuildType)];
    const block = this.view("view/buildNode");
    setActive(block, this.mLastType === "build");
    // Every selection refreshes the block; its texts change only with the room (a long text to wrap).
    if (!room || this.infoRoom === this.mBuildType) return;
    this.infoRoom = this.mBuildType;
    AppUITools.changeLabelText(this.view("view/buildNode/name"), room.name);
    AppUITools.changeLabelText(this.view("view/buildNode/des"), room.des);
  }

  setBuildIndex(): void {
    const rooms = this.unlockedRooms();
    const at = rooms.indexOf(this.mBuildType);
    // A room that is not unlocked gives indexOf() -1 and is placed at index 0. With one room or
    // none unlocked, maxIndex is 0 or -1 and both arrows are hidden.
    this.curIndex = Math.max(at, 0);
    this.maxIndex = rooms.length - 1;
    setActive(this.view("view/leftBtn"), this.maxIndex > 0);
    setActive(this.view("view/rightBtn"), this.maxIndex > 0);
  }

  private unlockedRooms(): number[] {
    // Object keys are strings, so they become numbers before sorting and before indexOf() compares
    // them with mBuildType. The order by id is the paging order.
    return Object.keys(CnfHelper.cnf_largebuild)
      .map(Number)
      .sort((a, b) => a - b)
      .filter((id) => DataHelper.getRegion(id) > 0);
  }

  private facilities(): number[] {
    return CnfHelper.cnf_largebuild[String(this.mBuildType)]?.build ?? [];
  }

  private rows(id: number): { level: number; cur: CnfBuildRow | null; next: CnfBuildRow | null } {
    const list = CnfHelper.cnf_build[id] ?? [];
    const level = DataHelper.getBuildById(this.mBuildType, id);
    // Row n of the list, counted from 0, leads to level n + 1. At level 0 both cur and next are
    // row 0; at level 2 cur is row 1 and next is row 2. With three rows and level 3, cur is row 2
    // and next is null.
    return { level, cur: list[Math.max(0, level - 1)] ?? null, next: list[level] ?? null };
  }

  private clearList(): void {
    const list = this.view(LIST);
    if (list) for (const c of [...list.children]) c.destroy();
    // The selected node is being destroyed, so the reference goes with it and onClickItemBuild()
    // does not touch an old item.
    this.mSelect = null;
  }

  loadBuild(): void {
    this.clearList();
    setActive(this.view(TOP), true);
    const ids = this.facilities();
    setActive(this.view("view/tip"), ids.length === 0);
    const template = this.view("view/Item");
    const list = this.view(LIST);
    if (!template || !list) return;
    // The previous selection is remembered, then cleared. If the room has no facilities the id
    // stays 0, and build() refuses to run on that.
    const keep = this.mSelectId;
    this.mSelectId = 0;
    let first: [number, Node] | null = null;
    let chosen: [number, Node] | null = null;
    let again: [number, Node] | null = null;
    for (const id of ids) {
      const { level, cur } = this.rows(id);
      const item = instantiate(template);
      item.name = String(id);
      item.active = true;
      list.addChild(item);
      const icon = item.getChildByName("icon");
      if (icon && cur) this.changeSpriteFrame(`build_icon/${cur.build_icon}`, icon);
      const lv = DataHelper.model.lv;
      // Only an unbuilt facility shows either mark, and never both: the lock while the player's
      // level is below need_lv, the add mark from that level on. With need_lv 5, level 4 shows the
      // lock and level 5 the add mark.
      setActive(item.getChildByName("lock"), level === 0 && !!cur && cur.need_lv > lv);
      setActive(item.getChildByName("add_tip"), level === 0 && !!cur && lv >= cur.need_lv);
      this.paintArrow(item, id);
      setActive(item.getChildByName("select"), false);
      AppUITools.addBtnLister(item, () => this.onClickItemBuild(id, item), this);
      first ??= [id, item];
      if (id === this.mBuildID) chosen = [id, item];
      if (id === keep) again = [id, item];
    }
    // The facility selected before a redraw wins over the one the opener asked for, and the first
    // in the list is the last resort. showTab() and page() clear the old selection, so there the
    // other two decide.
    const pick = again ?? chosen ?? first;
    if (pick) this.onClickItemBuild(pick[0], pick[1]);
  }

  private paintArrow(item: Node, id: number): void {
    const { next } = this.rows(id);
    const m = DataHelper.model;
    setActive(
      item.getChildByName("img_up"),
      !!next && next.need_coin > 0 && m.coin >= next.need_coin && m.lv >= next.need_lv,
    );
  }

  onClickItemBuild(id: number, item: Node): void {
    // The old item may have been destroyed with its list, so it is restored only while still
    // valid. This comes before mSelect changes; clicking the selected item again simply ends up
    // selected.
    if (this.mSelect?.isValid) {
      setActive(this.mSelect.getChildByName("select"), false);
      setActive(this.mSelect.getChildByName("normal"), true);
    }
    this.mSelect = item;
    setActive(item.getChildByName("select"), true);
    setActive(item.getChildByName("normal"), false);
    const { level, cur, next } = this.rows(id);
    // The id and both rows must be set before refreshBuildTop(), which reads them from the fields
    // and receives only the level.
    this.mSelectId = id;
    this.mBuild = cur;
    this.mNextBuild = next;
    this.refreshBuildTop(level);
    this.SetRegionInfo();
    notice.emit(cnf_event.NOTICE_INSPECT_IN_BUILD, this.mBuildType, id, level);
  }

  refreshBuildTop(level: number): void {
    const cur = this.mBuild;
    const next = this.mNextBuild;
    if (!cur) return;
    const pic = this.view(`${TOP}/pic`);
    if (pic) this.changeSpriteFrame(`build/${cur.url}`, pic);
    AppUITools.changeLabelText(this.view(`${TOP}/lv`), `Lv.${level}`, false, true);
    AppUITools.changeLabelText(this.view(`${TOP}/name`), cur.name);
    AppUITools.changeLabelText(this.view(`${TOP}/des`), cur.build_des);
    const exp = this.view(`${TOP}/expNode`);
    // Shown at the top level, where only the total is left to tell, and otherwise only when the
    // next level gives experience.
    setActive(exp, !next || next.rewardexp > 0);
    const soFar = AppUITools.getBuildExp(this.mBuildType, this.mSelectId);
    AppUITools.changeLabelText(
      this.view(`${TOP}/expNode/exp`),
      next ? `${soFar} (+${next.rewardexp})` : String(soFar),
      false,
      true,
    );
    const video = this.view(`${TOP}/adBuild`);
    // Hidden before the early return below, so a facility with nothing to price does not keep the
    // previous one's video button.
    setActive(video, false);
    const priced = this.buildButton.show(level, next);
    if (!priced) return;
    const icon = this.view(`${TOP}/price/icon`);
    if (icon) this.changeSpriteFrame("common/common_coin", icon);
    this.paintPrice();
    AppUITools.setAdBtnState(video, this.view(`${TOP}/buildBtn`), priced.need_coin, priced.need_diamond);
  }

  private paintPrice(): void {
    const next = this.mNextBuild;
    const label = this.view(`${TOP}/price/label`);
    if (!next || !label) return;
    AppUITools.changeLabelText(label, `x${TarvoHelper.getTextWithNumber(next.need_coin)}`, false, true);
    // Holding exactly the price counts as enough: 500 coins against a price of 500 stay black, 499
    // turn the warning colour.
    label.color = next.need_coin > DataHelper.model.coin ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  // ---- building -----------------------------------------------------------------------------------

  onClick_buildBtn(): void {
    const next = this.mNextBuild;
    if (!next) return;
    const m = DataHelper.model;
    if (next.need_coin > 0 && next.need_coin > m.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    // The coins were checked just above, so the full price is taken. The payment is passed as a
    // function because build() decides when it runs, here after the upgrade.
    this.build(() => m.useCoin(next.need_coin), false);
  }

  onClick_adBuild(): void {
    if (!this.mNextBuild) return;
    LumoSdk.instance.playRewardAdCoin(VIDEO_PLACE, () => {
      // Read when the video ends, not when it starts, so the reward applies to the facility
      // selected at that moment. If it has no next level, nothing is paid or built.
      const next = this.mNextBuild;
      if (!this.node.isValid || !next) return;
      this.build(() => DataHelper.model.useCoin(Math.min(next.need_coin, DataHelper.model.coin)), true);
    });
  }

  /** One level for the selected facility; a level rise closes the window once the build is done. */
  private build(pay: () => void, payFirst: boolean): void {
    const next = this.mNextBuild;
    const id = this.mSelectId;
    if (!next || !id) return;
    this.building = true;
    try {
      if (payFirst) pay();
      const level = DataHelper.upgradeBuildById(this.mBuildType, id, next.rewardexp);
      if (!payFirst) pay();
      Log.log(`LargeBuildUI: ${id} to level ${level}`);
      AudioHelper.instance.playEffect(level === 1 ? "facilities_bulid" : "facilities_upgrade");
      const item = this.mSelect;
      if (item?.isValid) {
        setActive(item.getChildByName("add_tip"), false);
        this.paintArrow(item, id);
        // Selecting the same item again reads the rows at the new level and redraws the panel.
        // Without it mNextBuild would still be the level just bought, and another click would
        // charge for it again.
        this.onClickItemBuild(id, item);
      }
      // The tutorial's hire still waits: back to the staff tab, unless the window gives way.
      if (!this.levelRose) this._guide_continue();
    } finally {
      // Cleared even if a step throws; otherwise each later level notice would only be noted and
      // the level-up window would not open.
      this.building = false;
    }
    // Comes last because openLevelUp() closes this window, after the redraw above has used its
    // nodes.
    if (this.levelRose) this.openLevelUp();
  }

  refreshRes(): void {
    if (this.mLastType !== "build") {
      this.staffCard.refreshRes(this.mNextStaff);
      this.checkRed();
      return;
    }
    const next = this.mNextBuild;
    // The button state is redone only once the level requirement is met, since a change of coins
    // makes no difference to a facility still locked by level.
    if (next && DataHelper.model.lv >= next.need_lv) {
      this.paintPrice();
      AppUITools.setAdBtnState(this.view(`${TOP}/adBuild`), this.view(`${TOP}/buildBtn`), next.need_coin);
    }
    const list = this.view(LIST);
    // Each item carries its facility id as its name, set in loadBuild().
    for (const item of list?.children ?? []) this.paintArrow(item, Number(item.name));
    this.checkRed();
  }

  _ntfLevelUp(): void {
    if (this.building) {
      this.levelRose = true;
      return;
    }
    this.openLevelUp();
  }

  private openLevelUp(): void {
    this.levelRose = false;
    UIHelper.showWindow("UpgradeUI");
    UIHelper.closeWindow(this.node.name);
  }

  checkRed(): void {
    const m = DataHelper.model;
    const red = this.facilities().some((id) => {
      const { next } = this.rows(id);
      return !!next && next.need_lv <= m.lv && next.need_coin > 0 && next.need_coin <= m.coin;
    });
    setActive(this.view("view/toggles/build/red"), red);
    let anyStaff = false;
    for (const id of this.staffIds()) {
      const counts = staffCanUpgrade(id);
      // The check runs before the ||= and for each member, so finding one that can be upgraded
      // does not stop the others' dots from being updated.
      anyStaff ||= counts;
      setActive(this.view(TAGS)?.getChildByName(String(id))?.getChildByName("red"), counts);
    }
    setActive(this.view("view/toggles/staff/red"), anyStaff);
  }

  // ---- tabs and paging ----------------------------------------------------------------------------

  onToggle_toggles(toggle: Toggle): void {
    const name = toggle.node.name;
    if (name !== "build" && name !== "staff") return;
    // A click on the open tab would rebuild it for nothing and lose the facility selection. Before
    // start() the call goes through, but showTab() then only records the name.
    if (name === this.mLastType && this.started) return;
    this.showTab(name);
  }

  /** Another tab: the facility selection starts again from the one asked for, or the first. */
  private showTab(name: "build" | "staff"): void {
    this.mLastType = name;
    this.mBuild = null;
    this.mNextBuild = null;
    this.mSelectId = 0;
    if (this.started) this.loadUIByUnlock();
  }

  onClick_leftBtn(): void {
    // Paging wraps round: with four rooms, left from index 0 goes to 3, and right from 3 goes to
    // 0.
    this.page(this.curIndex <= 0 ? this.maxIndex : this.curIndex - 1);
  }

  onClick_rightBtn(): void {
    this.page(this.curIndex >= this.maxIndex ? 0 : this.curIndex + 1);
  }

  private page(index: number): void {
    const room = this.unlockedRooms()[index];
    // The list is read afresh, so an index that no longer fits, such as -1 when no room is
    // unlocked, leaves the window as it is.
    if (room === undefined) return;
    this.curIndex = index;
    this.mBuildType = room;
    // All four ids belong to the room being left. Clearing them before the redraw makes the new
    // room start from its first facility or staff member.
    this.mBuildID = 0;
    this.mStaffID = 0;
    this.mSelectId = 0;
    this.mStaffSelect = 0;
    this.loadUIByUnlock();
    this.checkRed();
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD, room);
  }

  /** The steps of closing, in the order the tutorial needs them. */
  override onCloseEvent(): void {
    // Goes first, so that nothing emitted or closed below can redraw a window that is on its way
    // out.
    notice.targetOff(this);
    // Has to be read before the pointer window is closed on the next line, since the room check
    // below depends on whether it was open.
    const pointer = UIHelper.getWindow("PopTipUI") !== null;
    UIHelper.closeWindow("PopTipUI");
    if (!GuideHelper.isComplete("unlock_person_reception")) UIHelper.addBlockInputEvent();
    if (pointer && [101, 102, 103].includes(this.mBuildType)) {
      notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD);
    }
    if (GuideHelper.isComplete("unlock_nurse") && !GuideHelper.isComplete("send_pet_oneday")) {
      GuideHelper.setTimeoutGuide("send_pet_oneday", 1);
    }
    // The hire held back in the tab is announced now.
    const staff = this.mStaffSelect;
    // Requires exactly level 1, a guide that was running when this window started, and the member
    // still being selected. Paging away sets mStaffSelect to 0, which is not in the list.
    if (HELD_BACK.includes(staff) && DataHelper.getStaffByID(staff) === 1 && this.mComeGuide !== "") {
      notice.emit(cnf_event.UPGRADE_PERSON_PID, staff);
    }
    if (GuideHelper.isComplete("unlock_check") && !GuideHelper.isComplete("unlock_region_103")) {
      GuideHelper.setGuide("adopt_pet");
    }
    if (GuideHelper.isComplete("unlock_treat") && this.mUnlockStaff === 40101) {
      notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW);
      UIHelper.showWindow("SayUI", { id: "TXT_1258", event: cnf_event.NOTICE_GUIDE_SHOW_NOVICE });
      GuideHelper.guideQvxEvent("tutorial_step_5_9");
    }
    // Sent without a room, unlike the notice from page(), which names the room now shown.
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD);
  }
}
