/**
 * The park's walls: which show at the park stage, the walls that shift as the park grows, and the
 * wall skin of facility 13019. Nothing attaches it.
 */
import { Component, type Node, type PointLike, registerComponent } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { liftToMapLayer, type MapObjectGroup, numProp, objectNode } from "./MapObjects";

const WALL_SKIN = 13019;
/** Walls with these ids are drawn mirrored. */
const MIRRORED_FROM = 6;
const MIRRORED_TO = 32;

export class Wall extends Component {
  static override componentName = "Wall";

  _tmxGroup: MapObjectGroup | null = null;
  /** Walls by the stage (1 to 3) from which they show. */
  _visibleWall: Node[][] = [[], [], []];
  _moveWalls: { node: Node; base: PointLike }[] = [];
  _walls = new Map<number, Node>();
  /** Shift of the moving walls by stage. */
  readonly _stage_config: Readonly<Record<number, PointLike>> = {
    1: { x: -345, y: 210 },
    2: { x: -230, y: 145 },
    3: { x: 0, y: 0 },
  };

  override onLoad(): void {
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, () => this.showWallByLv(DataHelper.getStage()), this);
    notice.on(
      cnf_event.UPGRADE_BUILD_PID,
      (_room, facility, level) => {
        if (facility === WALL_SKIN) this.wallSkin(level);
      },
      this,
    );
  }

  reLoad(group: MapObjectGroup): void {
    this._tmxGroup = group;
    this.parse();
    this.showWallByLv(DataHelper.getStage());
    this.wallSkin(DataHelper.getLvByBuildId(WALL_SKIN));
  }

  parse(): void {
    const group = this._tmxGroup;
    if (!group) return;
    const parent = this.node.parent;
    for (const o of group.objects) {
      const n = objectNode(group, o);
      if (!n) continue;
      // Lifted first, so a moving wall's base is in the coordinates it is moved in.
      liftToMapLayer(o, n, parent, 1000);
      const lv = numProp(o, "lv");
      if (o.move !== undefined) this._moveWalls.push({ node: n, base: { x: n.x, y: n.y } });
      else if (lv !== undefined) this._visibleWall[lv - 1]?.push(n);
      const wid = numProp(o, "wid");
      if (wid !== undefined) this._walls.set(wid, n);
    }
  }

  showWallByLv(stage: number): void {
    for (const list of this._visibleWall) for (const n of list) n.active = true;
    for (let s = stage + 1; s <= 3; s++) for (const n of this._visibleWall[s - 1] ?? []) n.active = false;
    const shift = this._stage_config[stage] ?? { x: 0, y: 0 };
    for (const { node, base } of this._moveWalls) node.setPosition(base.x + shift.x, base.y + shift.y);
  }

  /** Every wall takes the skin's picture; walls 6 to 32 mirrored. */
  wallSkin(level: number): void {
    const row = CnfHelper.cnf_build[WALL_SKIN]?.[level - 1];
    if (!row) return;
    for (const [id, n] of this._walls) {
      const sx = id >= MIRRORED_FROM && id <= MIRRORED_TO ? -1 : 1;
      n.scaleX = sx;
      AppUITools.changePicRestSize(`build/${row.url}`, n, sx);
    }
  }
}

export default Wall;
registerComponent(Wall);
