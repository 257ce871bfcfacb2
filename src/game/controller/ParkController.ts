/**
 * The parking group of the park map: region lock covers with their unlock buttons, the pictures and
 * grass of open regions, the parking barrier and the covers of the parking spaces of facility 13014.
 * Nothing attaches it.
 */
import {
  Component,
  call,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  scaleTo,
  sequence,
} from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { type MapObjectGroup, numProp, objectNode, rowColumn } from "./MapObjects";
import StopCarRailing from "./StopCarRailing";

const UNLOCK_BTN = "prefab/ParkingSpaceUnlockBtn";
const PARKING = 13014;
/** The object carrying the barrier. */
const BARRIER_OBJECT = 909;
/** From this many spaces on, no marker of a next one. */
const MAX_SPACES = 7;
/** The tutorial group the region window waits for; the script has none of that name. */
const OPEN_BUSINESS = "openbusiness";

export class Park extends Component {
  static override componentName = "Park";

  _tmxGroup: MapObjectGroup | null = null;
  mCarTerrins: MapObjectGroup | null = null;
  parkingSpaceUnlockBtn: Prefab | null = null;
  mRescueParkingUnlockNode = new Map<number, Node>();
  mParkTerrins = new Map<number, Node>();
  mHelpParks = new Map<number, Node>();
  mGrass = new Map<number, Node[]>();

  reLoad(parking: MapObjectGroup, carTerrain: MapObjectGroup): void {
    this._tmxGroup = parking;
    this.mCarTerrins = carTerrain;
    for (const o of carTerrain.objects) {
      const park = numProp(o, "park");
      const n = objectNode(carTerrain, o);
      if (park !== undefined && n) this.mParkTerrins.set(park, n);
    }
    void TarvoHelper.loadAssetSync(UNLOCK_BTN, Prefab).then((prefab) => {
      if (!this.isValid) return;
      this.parkingSpaceUnlockBtn = prefab;
      this.loadParkingSpace();
      this.addEvents();
    });
  }

  private addEvents(): void {
    notice.on(cnf_event.GAME_UNLOCK_REGION, this.unlockPark, this);
    notice.on(
      cnf_event.UPGRADE_BUILD_PID,
      (_room, facility) => {
        if (facility === PARKING) this.updataParkTerrins();
      },
      this,
    );
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, this.unlockPark, this);
    notice.on(cnf_event.GAME_TOUCH_REGION, this.touchRegion, this);
  }

  loadParkingSpace(): void {
    const group = this._tmxGroup;
    if (!group) return;
    for (const o of group.objects) {
      const n = objectNode(group, o);
      if (!n) continue;
      const z = numProp(o, "z");
      const bType = numProp(o, "bType");
      if (z !== undefined) {
        const parent = this.node.parent;
        if (bType !== undefined && parent) AppUITools.changeParent(n, parent);
        n.zIndex = z + 1000;
      }
      if (o.id === BARRIER_OBJECT && !n.getComponent(StopCarRailing)) n.addComponent(StopCarRailing);
      if (bType !== undefined && CnfHelper.cnf_region[bType]) this.mRescueParkingUnlockNode.set(bType, n);
      const sType = numProp(o, "sType");
      if (sType !== undefined) this.mHelpParks.set(sType, n);
      const grass = numProp(o, "grass");
      if (grass !== undefined) {
        const list = this.mGrass.get(grass) ?? [];
        list.push(n);
        this.mGrass.set(grass, list);
      }
      if (o.click !== undefined && bType !== undefined) {
        AppUITools.addBtnComponent(n, () => this.touchRegion(bType), this, "button", false);
      }
    }
    this.unlockPark();
    this.updataParkTerrins();
  }

  /** Open regions lose their cover; closed ones within the player's level get one unlock button. */
  unlockPark(): void {
    for (const [region, cover] of this.mRescueParkingUnlockNode) {
      if (DataHelper.getRegion(region)) {
        cover.active = false;
        const pic = this.mHelpParks.get(region);
        if (pic) pic.active = true;
        for (const g of this.mGrass.get(region) ?? []) g.active = false;
        continue;
      }
      const needLv = CnfHelper.cnf_region[region]?.need_lv ?? 0;
      const prefab = this.parkingSpaceUnlockBtn;
      if (needLv > DataHelper.model.lv || cover.childrenCount > 0 || !prefab) continue;
      const btn = instantiate(prefab) as Node;
      btn.setPosition(0, cover.height + 0.4 * btn.height);
      cover.addChild(btn);
      AppUITools.addBtnComponent(
        btn,
        () => {
          if (!GuideHelper.isGuide()) notice.emit(cnf_event.GAME_TOUCH_REGION, region);
        },
        this,
      );
    }
  }

  /** The region's picture (else its cover) pops; a closed region then opens its window. */
  touchRegion(region: number): void {
    const open = () => {
      if (!DataHelper.getRegion(region) && GuideHelper.isComplete(OPEN_BUSINESS)) {
        UIHelper.showWindow("AreaBlockUI", region);
      }
    };
    const target = this.mHelpParks.get(region) ?? this.mRescueParkingUnlockNode.get(region);
    if (!target) {
      open();
      return;
    }
    target.run(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1), call(open)));
  }

  /** Hides the covers of the spaces facility 13014 has opened and moves the next-space marker on. */
  updataParkTerrins(): void {
    const lv = DataHelper.getLvByBuildId(PARKING);
    if (lv <= 0) return;
    const n = rowColumn(CnfHelper.cnf_build[PARKING]?.[lv - 1], "e_1007_max") ?? 0;
    for (let k = 1; k <= n + 1; k++) {
      const cover = this.mParkTerrins.get(k);
      if (cover) cover.active = false;
    }
    const marker = this.mParkTerrins.get(0);
    const next = this.mParkTerrins.get(n + 1);
    if (!marker) return;
    if (next) marker.setPosition(next.x, next.y);
    marker.active = n < MAX_SPACES;
  }
}

export default Park;
registerComponent(Park);
