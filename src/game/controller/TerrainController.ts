/**
 * The park's terrain by stage: the pieces that appear as the park grows (blinking in), the wasteland
 * of the early stages, the treatment and beauty buildings and the terrain skin of facility 13020.
 * Nothing attaches it.
 */
import { Component, type Node, registerComponent } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { blink } from "../tools/MapActions";
import { liftToMapLayer, type MapObjectGroup, numProp, objectNode } from "./MapObjects";

const TREAT_BUILD = 13009;
const BEAUTY_BUILD = 13010;
const TERRAIN_SKIN = 13020;
/** `wasteland` from this value on shows at stage 1 only. */
const FIRST_STAGE_WASTE = 100;

export class Terrain extends Component {
  static override componentName = "Terrain";

  _tmxGroup: MapObjectGroup | null = null;
  _terrains = new Map<number, Node>();
  /** Terrain pieces by the stage (1 to 3) from which they show. */
  _lvTerrains: Node[][] = [[], [], []];
  _treatBuild: Node | null = null;
  _beautyBuild: Node | null = null;
  _entrust: Node[] = [];
  mWasteland1: Node[] = [];
  mWasteland2: Node[] = [];
  mLastStage = 0;

  override onLoad(): void {
    notice.on(
      cnf_event.NOTICE_UPDATA_LEVEL,
      () => {
        const stage = DataHelper.getStage();
        if (stage !== this.mLastStage) this.showTerrainByLv(stage, true);
      },
      this,
    );
    notice.on(cnf_event.UPGRADE_BUILD_PID, (_room, facility, level) => this.skin(facility, level), this);
  }

  reLoad(group: MapObjectGroup): void {
    this._tmxGroup = group;
    this.parse();
    this.showTerrainByLv(DataHelper.getStage());
    for (const id of [TREAT_BUILD, BEAUTY_BUILD, TERRAIN_SKIN]) this.skin(id, DataHelper.getLvByBuildId(id));
  }

  get terrains(): Map<number, Node> {
    return this._terrains;
  }

  getTerrainsByLv(stage: number): Node[] {
    return this._lvTerrains[stage - 1] ?? [];
  }

  parse(): void {
    const group = this._tmxGroup;
    if (!group) return;
    const parent = this.node.parent;
    for (const o of group.objects) {
      const n = objectNode(group, o);
      if (!n) continue;
      const bType = numProp(o, "bType");
      if (bType === TREAT_BUILD) this._treatBuild = n;
      if (bType === BEAUTY_BUILD) this._beautyBuild = n;
      const waste = numProp(o, "wasteland") ?? 0;
      if (waste >= FIRST_STAGE_WASTE) this.mWasteland1.push(n);
      else if (waste !== 0) this.mWasteland2.push(n);
      liftToMapLayer(o, n, parent, 0);
      if (o.bShow !== undefined) this._entrust.push(n);
      const tid = numProp(o, "tid");
      if (tid !== undefined) {
        this._terrains.set(tid, n);
        this._lvTerrains[(numProp(o, "lv") ?? 1) - 1]?.push(n);
      }
    }
  }

  /** Shows the pieces of stages 2 up to `stage` (blinking 3 times in 1 s if asked) and hides the later ones. */
  showTerrainByLv(stage: number, blinking = false): void {
    for (let s = 2; s <= stage; s++) {
      for (const n of this.getTerrainsByLv(s)) {
        n.active = true;
        if (blinking) n.run(blink(1, 3));
      }
    }
    for (let s = stage + 1; s <= 3; s++) for (const n of this.getTerrainsByLv(s)) n.active = false;
    this.mLastStage = stage;
    for (const n of this.mWasteland1) n.active = stage === 1;
    for (const n of this.mWasteland2) n.active = stage <= 2;
    for (const n of this._entrust) n.active = stage === 3;
  }

  /** The terrain skin, or the treatment or beauty building at the facility's level. */
  skin(facility: number, level: number): void {
    const row = CnfHelper.cnf_build[facility]?.[level - 1];
    if (facility === TERRAIN_SKIN) {
      if (!row) return;
      for (const n of this._terrains.values()) AppUITools.changePicRestSize(`build/${row.url}`, n);
      return;
    }
    const n =
      facility === TREAT_BUILD ? this._treatBuild : facility === BEAUTY_BUILD ? this._beautyBuild : null;
    if (!n) return;
    if (row) AppUITools.changePicRestSize(`build/${row.url}_02`, n);
    n.active = level > 0;
  }
}

export default Terrain;
registerComponent(Terrain);
