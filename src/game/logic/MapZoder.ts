/**
 * Depth sorter of a map actor or object: its draw order follows its tile (further down the screen is
 * in front), refreshed every 0.2 s while it moves or set once for a fixed node.
 */
import {
  Color,
  Component,
  Label,
  Node,
  type PointLike,
  registerComponent,
  TileMap,
} from "../../engine/index";
import { TarvoHelper } from "../tools/TarvoHelper";
import { MapUtils } from "./MapUtils";

/** Seconds between two refreshes. */
const REFRESH = 0.2;

export class MapZoder extends Component {
  static override componentName = "MapZoder";

  /** Added to the depth at each refresh. */
  moffset = 0;
  /** The periodic refresh is on. */
  mUpdate = true;
  /** The depth follows the rescue-map tile. */
  mPetMap = false;
  private indexLabel: Label | null = null;

  get offset(): number {
    return this.moffset;
  }

  set offset(v: number) {
    this.moffset = v;
  }

  set petMap(v: boolean) {
    this.mPetMap = v;
  }

  override onLoad(): void {
    this.schedule(this.updatezIndex, REFRESH);
  }

  /** Stops the refresh and sets the draw order once: the plain depth of the tile plus `extra`. */
  setZoder(extra: number): void {
    this.mUpdate = false;
    this.node.zIndex = this.getZoder(this.node.position) + extra;
  }

  setUpdate(on: boolean): void {
    this.mUpdate = on;
  }

  /** The refresh: while on, draw order = depth of the current tile + offset. */
  updatezIndex(): void {
    if (!this.mUpdate) return;
    this.node.zIndex = this.getZoder(this.node.position) + this.moffset;
  }

  /** Depth of a position: tile x + y + 1, with a few park tiles drawn further in front while refreshing. */
  getZoder(pos: PointLike): number {
    if (this.mPetMap) {
      const map = this.node.parent?.getComponent(TileMap);
      const t = map ? TarvoHelper.openglToTilePetMap(pos, map) : MapUtils.instance.openglToTilePetMap(pos);
      return t.x + t.y + 1;
    }
    const { x, y } = MapUtils.instance.openglToTile(pos);
    if (this.mUpdate) {
      // Tiles beside room walls and doors whose actors must be drawn over the wall.
      if ((x === 183 && y > 155) || (x === 122 && y === 161) || (x >= 99 && x <= 105 && y === 150)) {
        return x + (y + 20) + 1;
      }
      if (x === 105 && y === 162) return x + (y + 7) + 1;
      if (x >= 105 && x <= 109 && y === 169) return 278;
    }
    return x + y + 1;
  }

  /** Debugging aid: writes the node's draw order on it. */
  showIndex(): void {
    if (!this.indexLabel) {
      const n = new Node("zIndex");
      const label = n.addComponent(Label);
      label.fontSize = 50;
      label.bold = true;
      n.color = new Color(0, 0, 0);
      const s = this.node.scaleX || 1;
      n.setScale(1 / s, 1 / (this.node.scaleY || 1));
      this.node.addChild(n);
      this.indexLabel = label;
    }
    this.indexLabel.string = String(this.node.zIndex);
  }
}

registerComponent(MapZoder);
