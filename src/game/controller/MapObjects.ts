/** What the park's scenery components read of a tiled map object group: its node and its objects. */
import type { Node, TiledObjectRecord } from "../../engine/index";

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

/** A number column of a table row that the shipped tables may leave out. */
export function rowColumn(row: object | undefined, name: string): number | undefined {
  const v = (row as Record<string, unknown> | undefined)?.[name];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}
