/** The park's main gate: its picture follows the level of the gate facility 13025. Nothing attaches it. */
import { Component, type Node, registerComponent } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { type MapObjectGroup, numProp, objectNode } from "./MapObjects";

/**
 * Draws the gate picture for a facility level. The map's object group has to come in through
 * reload first, which makes the nodes, keeps the one flagged bigGate and draws the current level.
 * Later upgrade events redraw it through the same showGate; one that arrives before reload finds
 * no node and changes nothing.
 */
const GATE = 13025;
const GATE_Z = 345;

export class BigGate extends Component {
  static override componentName = "BigGate";

  _tmxGroup: MapObjectGroup | null = null;
  _mGate: Node | null = null;

  override onLoad(): void {
    notice.on(
      cnf_event.UPGRADE_BUILD_PID,
      (_room, facility, level) => {
        if (facility === GATE) this.showGate(level);
      },
      this,
    );
  }

  reload(group: MapObjectGroup): void {
    this._tmxGroup = group;
    this.node.zIndex = GATE_Z;
    for (const o of group.objects) {
      const n = objectNode(group, o);
      if (!n) continue;
      const z = numProp(o, "z");
      if (z !== undefined) n.zIndex = z;
      if (o.bigGate !== undefined) this._mGate = n;
    }
    // Level 0 is raised to 1, since level - 1 would otherwise be index -1 and no picture would be
    // set.
    this.showGate(Math.max(DataHelper.getLvByBuildId(GATE), 1));
  }

  /** The gate's picture for that level, as it comes. */
  showGate(level: number): void {
    // Levels count from 1 and rows from 0, so level 3 reads row 2. A level past the last row
    // leaves the present picture in place.
    const row = CnfHelper.cnf_build[GATE]?.[level - 1];
    if (!this._mGate || !row) return;
    AppUITools.changePic(`build/${row.url}`, this._mGate);
  }
}

export default BigGate;
registerComponent(BigGate);
