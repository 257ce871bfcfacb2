/**
 * The guide-task window "GuideUI": the current task of the management chain, its reward, and either
 * the claim button (the next task becomes current) or the go button that jumps to where it is done.
 */
import { instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfGuideRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { ConditionType, checkCanGet } from "../logic/ConditionLogic";
import { MapConfig } from "../logic/MapConfig";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";

/**
 * Path of the task row; draw() appends the child names to it.
 */
const ITEM = "view/buttom/Item";
/**
 * Reward ids are strings because Object.entries() yields string keys, and the handlers compare
 * them with ===.
 */
const COIN = "666";
const DIAMOND = "777";
/** Vehicle kind of the aircraft, which wait on pad 170 rather than in parking 151. */
const AIRCRAFT_KIND = 8003;
const AIR_PAD = 170;
const FIRST_PARKING = 151;
const PET_PLAY_UI = "PetPlayBuildUI";

export class GuideUIController extends UIComponent {
  static override componentName = "GuideUIController";

  /**
   * Stays null when the current guide id has no row; then draw() and the claim do nothing, and the
   * go button only closes the window.
   */
  mData: CnfGuideRow | null = null;

  override start(): void {
    // The row is read once, at opening. The claim later compares its id with the current guide id
    // to tell whether it is still the task to pay.
    this.mData = CnfHelper.cnf_guide[DataHelper.getGuideID()] ?? null;
    this.draw();
  }

  /**
   * Reward entries are added to the layout without clearing it, so a second call on the same
   * window would show them twice; within this class only start() calls it.
   */
  draw(): void {
    const row = this.mData;
    if (!row) return;
    AppUITools.changeLabelText(this.view(`${ITEM}/namelabel`), row.des);
    // One check decides the whole state: a met condition fills the bar and shows the claim button,
    // an unmet one leaves the bar as the layout has it and shows the go button.
    const met = checkCanGet(row).bCanGet;
    if (met) AppUITools.progressSprite(this.view(`${ITEM}/progressBar/bar`), 1);
    const get = this.view(`${ITEM}/toGetBtn`);
    const go = this.view(`${ITEM}/toGoBtn`);
    if (get) get.active = met;
    if (go) go.active = !met;

    const template = this.view(`${ITEM}/awardItem`);
    const layout = this.view(`${ITEM}/awardLayout`);
    if (!template || !layout) return;
    for (const [id, amount] of Object.entries(row.reward ?? {})) {
      const item = instantiate(template);
      item.active = true;
      layout.addChild(item);
      const icon = item.getChildByName("icon");
      // Any id other than 777 gets the coin picture.
      AppUITools.changePic(
        id === DIAMOND ? "common/common_diamond" : "common/common_coin",
        icon,
        item.width - 50,
      );
      AppUITools.changeLabelText(item.getChildByName("number"), String(amount), false, true);
    }
  }

  /**
   * Checks the task afresh at the tap, moves the guide on, then pays each reward entry from the
   * position of the button.
   */
  onClick_toGetBtn(node: Node): void {
    const row = this.mData;
    // A second tap before the window has gone must not pay the task again.
    if (!row || row.id !== DataHelper.getGuideID() || !checkCanGet(row).bCanGet) return;
    const next = row.id + 1;
    // The guide moves on before anything is paid, which is what makes the check above refuse a
    // repeat: after claiming task 12 the current id is 13, so a second tap finds 12 !== 13 and
    // returns.
    DataHelper.setGuideID(next);
    const pos = node.worldPosition;
    // Only the coin and diamond keys pay out here; an entry with another id is passed over.
    for (const [id, value] of Object.entries(row.reward ?? {})) {
      const amount = Number(value);
      if (id === COIN) {
        AppUITools.collectGemsAction(amount, pos, 100);
        LumoEvent.instance.onEventResGet("task", "coin", amount);
      } else if (id === DIAMOND) {
        AppUITools.collectDiamonds(amount, pos, 100);
        LumoEvent.instance.onEventResGet("task", "diamond", amount);
      }
    }
    // The event carries the id of the task that has just become current, not the finished one:
    // claiming task 12 reports 13.
    LumoSdk.instance.onEventQVX(JSON.stringify({ guide_reward: { guide_id: next } }));
    this.onClose();
  }

  onClick_toGoBtn(): void {
    const row = this.mData;
    if (row) GuideUIController.goTo(row);
    this.onClose();
  }

  /** Jumps to the window (and map spot) where the task can be done. */
  static goTo(row: CnfGuideRow): void {
    // Only the first condition key picks the target. Integer-like keys are enumerated in ascending
    // order, so { 5402: 1, 5401: 1 } gives 5401; a row without a condition gives key 0.
    const first = Object.keys(row.condition ?? {})[0];
    const key = Number(first ?? 0);
    const room = Number(row.build_id);
    // Sent before the window opens in the cases that lead to a room, a vehicle or a parking place;
    // the region and rescue cases leave the map point alone.
    const lastPoint = (): void => notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, room, 0, true);
    // switch compares strictly, so the type is converted first; a type stored as text would
    // otherwise match no case.
    switch (Number(row.type)) {
      case ConditionType.eBuild:
      case ConditionType.eUpgradeBuild:
        if (room === MapConfig.petType) {
          // The room window has no page for the play facilities: go the way the HUD's play button goes.
          notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, MapConfig.petType, key, false);
          UIHelper.showWindow(PET_PLAY_UI);
          return;
        }
        lastPoint();
        UIHelper.showWindow("LargeBuildUI", { type: "build", buildType: room, buildID: key });
        return;
      case ConditionType.eHireStaff:
      case ConditionType.eUpStaff: {
        lastPoint();
        const param = { type: "staff", buildType: room, staffID: key };
        // Room 0 means the staff belong to no single room, so the area window opens instead, with
        // the same parameter.
        UIHelper.showWindow(room !== 0 ? "LargeBuildUI" : "AreaStaffUI", param);
        return;
      }
      case ConditionType.eRescueEvent:
        UIHelper.closeMainUIAllWindow();
        UIHelper.showWindow("LoadingGameUI");
        return;
      case ConditionType.eOwnCar: {
        lastPoint();
        UIHelper.showWindow("UnlockCarUI", { type: "car", stopID: FIRST_PARKING, carType: key });
        // The kind comes from the first row listed for this vehicle. Without one,
        // Number(undefined) is NaN, which differs from 8003, so the map looks at parking 151.
        const kind = Number(CnfHelper.cnf_car[key]?.[0]?.type);
        notice.emit(
          cnf_event.NOTICE_INSPECT_BUILD,
          MapConfig.carType,
          kind === AIRCRAFT_KIND ? AIR_PAD : FIRST_PARKING,
        );
        return;
      }
      case ConditionType.eUnlockRegion:
        UIHelper.showWindow("UnlockRegionUI", key);
        return;
      case ConditionType.eParking:
        lastPoint();
        UIHelper.showWindow("UnlockCarUI", { type: "build", stopID: key });
        notice.emit(cnf_event.NOTICE_INSPECT_BUILD, MapConfig.carType, key);
        return;
      // An unknown type jumps nowhere; the go button still closes the window afterwards.
      default:
        return;
    }
  }

  /**
   * Sent from onDestroy() so that the task's red mark is refreshed however the window goes, after
   * a claim, a jump or a plain close.
   */
  override onDestroy(): void {
    super.onDestroy();
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }
}
