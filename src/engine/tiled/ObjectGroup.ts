/** An object group of a tiled map, on its own child node: the map's posts, buildings and markers. */
import { Component, registerComponent } from "../core/Component";
import type { ObjectGroupData, TiledObjectRecord, TiledProperties } from "./TileMapData";

export class ObjectGroup extends Component {
  static override componentName = "ObjectGroup";

  /** @internal set by the map when it builds its nodes */
  _data: ObjectGroupData | null = null;

  get groupName(): string {
    return this._data?.name ?? "";
  }

  get data(): ObjectGroupData | null {
    return this._data;
  }

  /** Object records in file order; positions are in the map node's space. */
  get objects(): TiledObjectRecord[] {
    return (this._data?.objects ?? []).map((o) => o.record);
  }

  getObjects(): TiledObjectRecord[] {
    return this.objects;
  }

  /** The first object of that name, or null. */
  getObject(name: string): TiledObjectRecord | null {
    return this._data?.objects.find((o) => o.name === name)?.record ?? null;
  }

  get properties(): TiledProperties {
    return this._data?.properties ?? {};
  }
}

registerComponent(ObjectGroup);
