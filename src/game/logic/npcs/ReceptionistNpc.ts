/**
 * A tip jar over a receptionist's desk (staff 40002): every 60 s it fills by the park's tip income
 * and the player taps it to collect. The coins survive restarts as the profit of key 40002. Nothing
 * in the park adds it.
 */
import {
  Component,
  instantiate,
  type Node,
  type PointLike,
  Prefab,
  registerComponent,
} from "../../../engine/index";
import { BoothPet } from "../../config/enum";
import { CnfHelper } from "../../helper/CnfHelper";
import { DataHelper } from "../../helper/DataHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { AppUITools } from "../../tools/AppUITools";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { MapZoder } from "../MapZoder";

export const TIP_STAFF = 40002;
/** The jar's bubble. */
const DOLLAR_PREFAB = "prefab/tip/CommonDollar";
/** The facility whose row caps the jar. */
const CAP_FACILITY = 13011;
const FILL_SECONDS = 60;
/** The jar stands this much above the desk. */
const ABOVE_DESK = 220;
/** Drawn over the map's actors. */
const OVER_ACTORS = 10000;
const KANGAROO_OWNED = 200;
const KANGAROO_SHOWN = 300;

/** A number column of a row that the shipped tables may not have. */
function column(row: object | undefined, name: string): number | undefined {
  const v = (row as Record<string, unknown> | undefined)?.[name];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export class ReceptionistNpc extends Component {
  static override componentName = "ReceptionistNpc";

  /** The customer simulation; kept for the owner. */
  npclogic: unknown = null;
  /** The desk point, set by the owner. */
  mNpcData: PointLike = { x: 0, y: 0 };
  /** The jar's bubble. */
  mDollar: Node | null = null;
  /** Coins in the jar. */
  mCoin = 0;
  /** The bubble's shift by park stage. */
  readonly _stage_config: Readonly<Record<number, PointLike>> = {
    1: { x: -345, y: 210 },
    2: { x: -230, y: 145 },
    3: { x: 0, y: 0 },
  };

  get logic(): unknown {
    return this.npclogic;
  }
  set logic(v: unknown) {
    this.npclogic = v;
  }
  get npcData(): PointLike {
    return this.mNpcData;
  }
  set npcData(v: PointLike) {
    this.mNpcData = v;
  }

  override start(): void {
    void TarvoHelper.loadAssetSync(DOLLAR_PREFAB, Prefab).then((prefab) => {
      if (!prefab || !this.isValid || !this.node.isValid) return;
      const bubble = instantiate(prefab) as Node;
      this.mDollar = bubble;
      this.place();
      this.node.addChild(bubble);
      (bubble.getComponent(MapZoder) ?? bubble.addComponent(MapZoder)).setZoder(OVER_ACTORS);
      AppUITools.addBtnComponent(bubble, this.clickCoin, this);
      this.schedule(this.fill, FILL_SECONDS);
      this.mCoin = DataHelper.getProfitByType(TIP_STAFF);
      bubble.active = this.mCoin > 0;
    });
  }

  private place(): void {
    const bubble = this.mDollar;
    if (!bubble) return;
    const shift = this._stage_config[DataHelper.getStage()] ?? { x: 0, y: 0 };
    bubble.setPosition(this.mNpcData.x + shift.x, this.mNpcData.y + shift.y + ABOVE_DESK);
  }

  /** The coins a fill adds: tips of the built facilities, the receptionist's skill, the kangaroo. */
  gain(): number {
    let coins = 0;
    for (const id of Object.keys(CnfHelper.cnf_build)) {
      const lv = DataHelper.getLvByBuildId(Number(id));
      if (lv <= 0) continue;
      const tip = column(CnfHelper.cnf_build[id]?.[lv - 1], "e_1002_max") ?? 0;
      if (tip > 0) coins += tip;
    }
    coins += AppUITools.getStaffValueWithID(TIP_STAFF);
    if (DataHelper.getBuyBoothPet(BoothPet.eKangaroo)) coins += KANGAROO_OWNED;
    if (
      DataHelper.getUseBoothPet() === BoothPet.eKangaroo &&
      DataHelper.getPetShowTime() > TimerHelper.instance.getTime()
    )
      coins += KANGAROO_SHOWN;
    return coins;
  }

  /** The jar's cap; none when the capping facility has no such column. */
  cap(): number {
    const lv = DataHelper.getLvByBuildId(CAP_FACILITY);
    const rows = CnfHelper.cnf_build[CAP_FACILITY];
    return column(rows?.[Math.max(lv, 1) - 1], "e_1003_max") ?? Number.POSITIVE_INFINITY;
  }

  /** The 60-second fill, while the receptionist is hired. */
  fill(): void {
    if (DataHelper.getStaffByID(TIP_STAFF) <= 0) return;
    this.place();
    const coins = Math.min(this.mCoin + this.gain(), this.cap());
    if (!Number.isFinite(coins)) return;
    this.mCoin = coins;
    if (this.mDollar) this.mDollar.active = true;
    DataHelper.setProfitByType(TIP_STAFF, coins);
  }

  clickCoin(): void {
    const bubble = this.mDollar;
    if (bubble) AppUITools.collectGemsAction(this.mCoin, bubble.worldPosition);
    this.mCoin = 0;
    if (bubble) bubble.active = false;
    DataHelper.setProfitByType(TIP_STAFF, 0);
  }
}

registerComponent(ReceptionistNpc);
