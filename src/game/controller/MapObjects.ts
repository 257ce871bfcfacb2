/** What the park's scenery components read of a tiled map object group: its node and its objects. */
import type { Node, TiledObjectRecord } from "../../engine/index";
import { AppUITools } from "../tools/AppUITools";

export interface MapObjectGroup {
  node: Node;
  objects: readonly TiledObjectRecord[];
}

/** The node the tiled map drew for an image object: "img" followed by the object's id. */
export function objectNode(group: MapObjectGroup, o: TiledObjectRecord): Node | null {
  return group.node.getChildByName(`img${o.id}`);
}

/** A number property of an object, or none. */
export function numProp(o: TiledObjectRecord, name: string): number | undefined {
  const v = o[name];
  return typeof v === "number" ? v : undefined;
}

/**
 * An object with a "z" property leaves its group for the map's layer `parent` (when there is one),
 * kept where it stands, and draws at that z plus `zOffset`, among the walkers it stands between.
 */
export function liftToMapLayer(o: TiledObjectRecord, n: Node, parent: Node | null, zOffset: number): void {
  const z = numProp(o, "z");
  if (z === undefined) return;
  if (parent) AppUITools.changeParent(n, parent);
  n.zIndex = z + zOffset;
}

/** A number column of a table row that the shipped tables may leave out. */
export function rowColumn(row: object | undefined, name: string): number | undefined {
  const v = (row as Record<string, unknown> | undefined)?.[name];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}
