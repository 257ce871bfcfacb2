/**
 * The park's visitor simulation (first cut): as the park scene loads it builds the path finder's
 * walk grid from the map, before anything walks. Customers, passers-by and special visitors come
 * with the visitors' work.
 */
import { Component, registerComponent } from "../../engine/index";
import type { MapController } from "../controller/MapController";
import { MapUtils } from "./MapUtils";

export class NpcLogic extends Component {
  static override componentName = "NpcLogic";
  static override properties = ["mapCtr"];

  /** The park's map controller, on the same node; its load step has given the map its asset. */
  mapCtr: MapController | null = null;

  override onLoad(): void {
    this.mapCtr ??= this.node.getComponent("MapController") as MapController | null;
    const map = this.mapCtr?.mMapTmx;
    if (map) MapUtils.instance.init(map);
  }
}

registerComponent(NpcLogic);
