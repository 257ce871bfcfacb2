/**
 * "PetPlayBuildUI": the shop of the pet play facilities. The player picks a free-range area on a tab
 * and a facility in its list, sees its mood range, mood gain and visitor bonus, and builds it or raises
 * its level for coins or diamonds. Building one during the tutorial's play-facility group completes it.
 */
import { instantiate, type Node, Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfPetBuildRow } from "../config/csv_config";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapConfig } from "../logic/MapConfig";
import { AppUITools, setActive } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { BuildButton } from "./BuildButton";

/**
 * Runs a shop window in which the player chooses an area first and one of its facilities second.
 * showArea rebuilds the list from the level rows, and onClickItemBuild turns the chosen entry into
 * shared selection state: its id, its current and next rows and its list node. The detail panel,
 * the price label and the click on the build button read that state, so it has to be set before
 * they run. After a purchase the same handler runs again on the same entry, which re-reads the new
 * level and redraws the panel.
 */
const AREAS = [201, 202, 203, 204];
const FIRST_AREA = 201;
const DEFAULT_FACILITY = 5402;
const TUTORIAL = "unlock_pet_toy";
const TOP = "view/buildTop";
const LIST = "view/list";
const BUILD_BTN = `${TOP}/buildBtn`;

/** A facility's level with its current row (the first level's while not built) and its next row. */
function rowsOf(id: number): { level: number; cur: CnfPetBuildRow | null; next: CnfPetBuildRow | null } {
  // Row i of the list belongs to level i + 1. At level 0 both cur and next are row 0; at level 3
  // cur is row 2 and next is row 3. At the top level next is null, and an id without rows gives
  // null for both.
  const list = CnfHelper.cnf_petBuild[id] ?? [];
  const level = DataHelper.getBuildById(MapConfig.petType, id);
  return { level, cur: list[Math.max(0, level - 1)] ?? null, next: list[level] ?? null };
}

/** The next level can be paid now: the level gate and the balance of its currency. */
function canUpgrade(next: CnfPetBuildRow | null): boolean {
  // A coin price takes precedence over a diamond price, as in priceOf. A row with neither price
  // above 0 never counts as payable, whatever the balance.
  const m = DataHelper.model;
  return (
    !!next &&
    m.lv >= next.need_lv &&
    ((next.need_coin > 0 && m.coin >= next.need_coin) ||
      (next.need_coin <= 0 && next.need_diamond > 0 && m.diamond >= next.need_diamond))
  );
}

export class PetPlayBuildUIController extends UIComponent {
  static override componentName = "PetPlayBuildUIController";

  mLastType = FIRST_AREA;
  /**
   * The facility to preselect when a list is built. It outlives a tab change, so coming back to an
   * area selects the same entry again unless another was picked meanwhile.
   */
  mBuildID = DEFAULT_FACILITY;
  mBuildType = MapConfig.petType;
  mBuild: CnfPetBuildRow | null = null;
  mNextBuild: CnfPetBuildRow | null = null;
  mSelect: Node | null = null;
  /**
   * Id of the entry selected in the present list, 0 for none. Unlike mBuildID it is reset with
   * each rebuild, which keeps the build button from acting on an entry of the previous area.
   */
  private mSelectId = 0;
  /**
   * Toggle callbacks are ignored until start has run, so an early one cannot build the list before
   * the window is ready.
   */
  private started = false;
  private readonly buildButton = new BuildButton((path) => this.view(path), TOP);

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.refreshRes, this);
  }

  override reLoad(param?: unknown): void {
    // A missing, non-numeric or zero parameter falls back to the default facility.
    this.mBuildID = Number(param) || DEFAULT_FACILITY;
  }

  override start(): void {
    this.started = true;
    this.showArea(FIRST_AREA);
    if (GuideHelper.isCurGuideType(TUTORIAL)) {
      // The pointer needs a visible button, and that depends on showArea having selected an entry
      // just before. If the preselected facility is not in the first area, the panel stays hidden
      // and no pointer opens.
      const button = this.view(BUILD_BTN);
      if (button?.activeInScene) UIHelper.showWindow("PopTipTempUI", button);
    }
  }

  onToggle_toggles(toggle: Toggle): void {
    const area = Number(toggle.node.name);
    // The node's name carries the area id, so a toggle with any other name is ignored. Tapping the
    // open tab again does not rebuild its list.
    if (!AREAS.includes(area) || !this.started || area === this.mLastType) return;
    this.showArea(area);
  }

  private selectTab(area: number): void {
    const t = this.view(`view/toggles/${area}`)?.getComponent(Toggle);
    if (t && !t.checked) t.setState(true, false);
  }

  /** The header, the hidden panel and the list of one area. */
  showArea(area: number): void {
    // Stored before the tab is switched, so a toggle callback for this same area would return
    // early instead of building the list twice. loadList filters by it too.
    this.mLastType = area;
    this.selectTab(area);
    const region = CnfHelper.cnf_region[area];
    if (region) {
      AppUITools.changeLabelText(this.view("view/top/name"), region.name);
      AppUITools.changeLabelText(this.view("view/top/des"), region.des);
    }
    setActive(this.view(TOP), false);
    this.loadList();
  }

  private loadList(): void {
    const list = this.view(LIST);
    const template = this.view("view/Item");
    // Walks a copy of the children, since destroying a node may change the array being looped
    // over.
    if (list) for (const c of [...list.children]) c.destroy();
    this.mSelect = null;
    this.mSelectId = 0;
    // The empty-list hint is shown first and hidden as soon as one facility of the area is found.
    setActive(this.view("view/tip"), true);
    if (!list || !template) return;
    const lv = DataHelper.model.lv;
    const ids = Object.keys(CnfHelper.cnf_petBuild)
      .map(Number)
      .sort((a, b) => a - b);
    // The entry is selected after the loop, when the list is complete, because selecting also
    // draws the panel and sends the inspect notices.
    let chosen: [number, Node] | null = null;
    for (const id of ids) {
      const { level, cur } = rowsOf(id);
      if (!cur || Number(cur.region) !== this.mLastType) continue;
      setActive(this.view("view/tip"), false);
      const item = instantiate(template);
      item.name = String(id);
      item.active = true;
      list.addChild(item);
      const icon = item.getChildByName("icon");
      if (icon) this.changeSpriteFrame(`build_icon/${cur.build_icon}`, icon);
      // The two marks exclude each other and both vanish once the facility is built. With need_lv
      // 10, a player at level 8 sees the lock and one at level 10 sees the add mark.
      setActive(item.getChildByName("lock"), level === 0 && cur.need_lv > lv);
      setActive(item.getChildByName("add_tip"), level === 0 && lv >= cur.need_lv);
      this.paintArrow(item, id);
      setActive(item.getChildByName("select"), false);
      AppUITools.addBtnLister(item, () => this.onClickItemBuild(id, item), this);
      if (id === this.mBuildID) chosen = [id, item];
    }
    if (chosen) this.onClickItemBuild(chosen[0], chosen[1]);
  }

  private paintArrow(item: Node, id: number): void {
    // For a facility not yet built, next is its first row, so the arrow also marks one that can be
    // built now.
    setActive(item.getChildByName("img_up"), canUpgrade(rowsOf(id).next));
  }

  onClickItemBuild(id: number, item: Node): void {
    // The old entry is restored before the new one is marked. When both are the same node, as
    // after a purchase, this order leaves it marked as selected.
    if (this.mSelect?.isValid) {
      setActive(this.mSelect.getChildByName("select"), false);
      setActive(this.mSelect.getChildByName("normal"), true);
    }
    this.mSelect = item;
    setActive(item.getChildByName("select"), true);
    setActive(item.getChildByName("normal"), false);
    const { level, cur, next } = rowsOf(id);
    this.mSelectId = id;
    this.mBuild = cur;
    this.mNextBuild = next;
    this.refreshBuildTop(level);
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD, MapConfig.petType, id);
    notice.emit(cnf_event.NOTICE_INSPECT_IN_BUILD, MapConfig.petType, id, level);
    this.mBuildID = id;
  }

  refreshBuildTop(level: number): void {
    const cur = this.mBuild;
    const next = this.mNextBuild;
    const id = this.mSelectId;
    setActive(this.view(TOP), !!cur);
    if (!cur) return;
    const pic = this.view(`${TOP}/pic`);
    if (pic) this.changeSpriteFrame(`build/${cur.url}`, pic);
    AppUITools.changeLabelText(this.view(`${TOP}/lv`), `Lv.${level}`, false, true);
    AppUITools.changeLabelText(this.view(`${TOP}/name`), cur.name);
    AppUITools.changeLabelText(this.view(`${TOP}/des`), cur.build_des);
    // A row without a mood range is shown as 0-0.
    const [low, high] = cur.can_play ?? [];
    AppUITools.changeLabelText(this.view(`${TOP}/range/value`), `${low ?? 0}-${high ?? 0}`, false, true);
    const mood = AppUITools.getPetBuildMoodPerson(MapConfig.petType, id, true);
    const person = AppUITools.getPetBuildMoodPerson(MapConfig.petType, id, false);
    AppUITools.changeLabelText(this.view(`${TOP}/mood/value`), `+${mood}`, false, true);
    AppUITools.changeLabelText(this.view(`${TOP}/person/value`), `+${person}%`, false, true);
    const moodNext = this.view(`${TOP}/mood/next`);
    const personNext = this.view(`${TOP}/person/next`);
    // At the top level there is no gain to announce, so both hints are hidden.
    setActive(moodNext, !!next);
    setActive(personNext, !!next);
    if (next) {
      AppUITools.changeLabelText(moodNext, `(+${next.add_mood})`, false, true);
      AppUITools.changeLabelText(personNext, `(+${next.add_person}%)`, false, true);
    }
    // Play facilities are never paid for by a video.
    setActive(this.view(`${TOP}/adBuild`), false);
    // Without a row to price, the currency icon and the price label are left untouched.
    const priced = this.buildButton.show(level, next);
    if (!priced) return;
    const icon = this.view(`${TOP}/price/icon`);
    if (icon)
      this.changeSpriteFrame(priced.need_coin > 0 ? "common/common_coin" : "common/common_diamond", icon);
    this.paintPrice();
  }

  private priceOf(next: CnfPetBuildRow): { coin: boolean; price: number } {
    // A row that has both prices is charged in coins alone.
    return next.need_coin > 0
      ? { coin: true, price: next.need_coin }
      : { coin: false, price: next.need_diamond };
  }

  private paintPrice(): void {
    const next = this.mNextBuild;
    const label = this.view(`${TOP}/price/label`);
    if (!next || !label) return;
    const { coin, price } = this.priceOf(next);
    AppUITools.changeLabelText(label, `x${TarvoHelper.getTextWithNumber(price)}`, false, true);
    const held = coin ? DataHelper.model.coin : DataHelper.model.diamond;
    // An exact balance is enough: a price of 500 against 500 held stays black, which agrees with
    // the checks made on the click.
    label.color = price > held ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  onClick_buildBtn(): void {
    const next = this.mNextBuild;
    const id = this.mSelectId;
    if (!next || !id) return;
    const m = DataHelper.model;
    const { coin, price } = this.priceOf(next);
    if (coin && price > m.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    if (!coin && price > m.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    // Both balance checks have passed by now, and a failed one returned before anything was spent
    // or upgraded.
    if (coin) m.useCoin(price);
    else m.useDiamond(price);
    const level = DataHelper.upgradeBuildById(MapConfig.petType, id);
    Log.log(`PetPlayBuildUI: ${id} to level ${level}`);
    // A returned level of 1 means the facility was just built; higher levels get the upgrade
    // sound.
    AudioHelper.instance.playEffect(level === 1 ? "facilities_bulid" : "facilities_upgrade");
    const item = this.mSelect;
    if (item?.isValid) {
      setActive(item.getChildByName("add_tip"), false);
      // Has to follow the upgrade, because it reads the level again and replaces mNextBuild with
      // the row of the following purchase.
      this.onClickItemBuild(id, item);
      this.paintArrow(item, id);
    }
    if (GuideHelper.isCurGuideType(TUTORIAL)) {
      UIHelper.closeWindow("PopTipTempUI");
      notice.emit(cnf_event.NOTICE_GUIDE_PET_TOY_END);
      UIHelper.closeWindow("PopTipUI");
    }
  }

  /** A wallet change recolours the price only; the arrows and the level gate stay as drawn. */
  refreshRes(): void {
    // The notice can arrive before anything is selected, when there is no next row yet.
    const next = this.mNextBuild;
    if (next && DataHelper.model.lv >= next.need_lv) this.paintPrice();
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipTempUI");
    // Sent without a facility here, in contrast to the notice sent on selection.
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD);
    notice.emit(cnf_event.NOTCIE_CHECK_BUILD_5402);
  }
}
