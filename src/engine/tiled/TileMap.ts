/**
 * The tiled-map component on a map node: setting its asset builds, at once, one child node per tile
 * layer and per object group (in file order, named by them) and one picture node per image object,
 * so the park's construction can walk groups and layers right after assigning the map.
 */
import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { Sprite, type SpriteFrameLike } from "../ui/Sprite";
import { ObjectGroup } from "./ObjectGroup";
import { TileLayer } from "./TileLayer";
import type { TiledObjectData, TiledProperties, TileMapData } from "./TileMapData";

/** What the map holds a reference on while it shows it (assets are counted). */
interface Retainable {
  retain?(): unknown;
  unretain?(): unknown;
}

/** A map asset: the parsed data itself, or an asset that carries it. */
export type TileMapSource = (TileMapData | { readonly map: TileMapData }) & Retainable;

/** Finds the picture for a tile image; the asset system installs one that hands out held frames. */
export type TileFrameResolver = (pictureKey: string, width: number, height: number) => SpriteFrameLike | null;

/** A named frame for a tile picture no asset system has provided; the renderer draws it by name. */
class NamedFrame implements SpriteFrameLike {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
  ) {}
  retain(): this {
    return this;
  }
  unretain(): this {
    return this;
  }
}

let frameResolver: TileFrameResolver = (key, w, h) => new NamedFrame(key, w, h);

/**
 * The picture key of a tile image: its path resolved against the map file's folder, without the
 * extension ("park_map/petPark" + "../pictures/a.png" → "pictures/a"). Paths never climb above the
 * bundle root.
 */
export function tilePictureKey(mapPath: string, image: string): string {
  const parts = mapPath.split("/").slice(0, -1);
  for (const seg of image.replace(/\\/g, "/").split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === "..") parts.pop();
    else parts.push(seg);
  }
  const last = parts.length - 1;
  if (last >= 0) parts[last] = parts[last]!.replace(/\.[^.]+$/, "");
  return parts.join("/");
}

export class TileMap extends Component {
  static override componentName = "TileMap";
  static override properties = ["mapAsset", "culling"];

  /** A renderer hint: draw only tiles on screen. No effect headless. */
  culling = true;

  private source: TileMapSource | null = null;
  private built: Node[] = [];
  private layers = new Map<string, TileLayer>();
  private groups = new Map<string, ObjectGroup>();

  /** Installs how tile pictures become sprite frames (the asset system's held pictures). */
  static setFrameResolver(resolver: TileFrameResolver | null): void {
    frameResolver = resolver ?? ((key, w, h) => new NamedFrame(key, w, h));
  }

  get mapAsset(): TileMapSource | null {
    return this.source;
  }

  /** Builds the map's nodes synchronously, replacing those of a previous map. */
  set mapAsset(next: TileMapSource | null) {
    if (next === this.source) return;
    next?.retain?.();
    const old = this.source;
    this.source = next;
    this.rebuild();
    old?.unretain?.();
  }

  /** The parsed map, or null before an asset is set. */
  get map(): TileMapData | null {
    const s = this.source;
    if (!s) return null;
    return "map" in s ? s.map : s;
  }

  /** Size in tiles. */
  get mapSize(): { width: number; height: number } {
    const m = this.map;
    return { width: m?.width ?? 0, height: m?.height ?? 0 };
  }

  get tileSize(): { width: number; height: number } {
    const m = this.map;
    return { width: m?.tileWidth ?? 0, height: m?.tileHeight ?? 0 };
  }

  getMapSize(): { width: number; height: number } {
    return this.mapSize;
  }

  getTileSize(): { width: number; height: number } {
    return this.tileSize;
  }

  get orientation(): "orthogonal" | "isometric" | null {
    return this.map?.orientation ?? null;
  }

  layer(name: string): TileLayer | null {
    return this.layers.get(name) ?? null;
  }

  getLayer(name: string): TileLayer | null {
    return this.layer(name);
  }

  objectGroup(name: string): ObjectGroup | null {
    return this.groups.get(name) ?? null;
  }

  getObjectGroup(name: string): ObjectGroup | null {
    return this.objectGroup(name);
  }

  /** Tile layers in file order. */
  getLayers(): TileLayer[] {
    return [...this.layers.values()];
  }

  getObjectGroups(): ObjectGroup[] {
    return [...this.groups.values()];
  }

  /** Custom properties of a tile (typed), or null. */
  tilePropertiesOf(gid: number): TiledProperties | null {
    return this.map?.tilePropertiesOf(gid) ?? null;
  }

  getPropertiesForGID(gid: number): TiledProperties | null {
    return this.tilePropertiesOf(gid);
  }

  /** The map file's own properties. */
  get properties(): TiledProperties {
    return this.map?.properties ?? {};
  }

  override onDestroy(): void {
    const s = this.source;
    this.source = null;
    s?.unretain?.();
  }

  private rebuild(): void {
    // Layer nodes of an earlier map, or copies brought along by a clone, make way for the new ones.
    const stale = new Set(this.built);
    for (const c of this.node.children)
      if (c.getComponent(TileLayer) || c.getComponent(ObjectGroup)) stale.add(c);
    for (const n of stale) {
      if (n.isValid) n.destroy();
      n.removeFromParent();
    }
    this.built = [];
    this.layers.clear();
    this.groups.clear();
    const map = this.map;
    const node = this.node;
    node.setAnchor(0, 0);
    if (!map) {
      node.setSize(0, 0);
      return;
    }
    const size = map.geometry.contentSize();
    node.setSize(size.width, size.height);
    for (const l of map.layers) {
      const child = new Node(l.name);
      child.setAnchor(0, 0);
      child.setSize(size.width, size.height);
      child.active = l.visible;
      if (l.kind === "tile") {
        const c = child.addComponent(TileLayer);
        c._data = l;
        // A second layer of one name stays reachable as a node; lookups keep the first, as in the file.
        if (!this.layers.has(l.name)) this.layers.set(l.name, c);
      } else {
        const c = child.addComponent(ObjectGroup);
        c._data = l;
        if (!this.groups.has(l.name)) this.groups.set(l.name, c);
        for (const o of l.objects) if (o.gid !== undefined) child.addChild(this.imageNode(map, o));
      }
      node.addChild(child);
      this.built.push(child);
    }
  }

  private imageNode(map: TileMapData, o: TiledObjectData): Node {
    const n = new Node(`img${o.id}`);
    const anchor = map.geometry.tileObjectAnchor();
    n.setAnchor(anchor.x, anchor.y);
    n.setPosition(o.x, o.y);
    // Tiled turns objects clockwise with y down; our angles run counter-clockwise.
    if (o.rotation !== 0) n.angle = -o.rotation;
    if (o.flipX) n.scaleX = -1;
    if (o.flipY) n.scaleY = -1;
    n.active = o.visible;
    const tile = map.tileOf(o.gid!);
    const ts = map.tilesetFor(o.gid!);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = "custom";
    // Image-collection tiles have their own picture; a tile of an atlas is named "<atlas>#<local id>".
    const image = tile?.image ?? ts?.image;
    if (image && ts) {
      const key = tile?.image
        ? tilePictureKey(map.path, image)
        : `${tilePictureKey(map.path, image)}#${o.gid! - ts.firstGid}`;
      const frame = frameResolver(
        key,
        tile?.width ?? ts?.tileWidth ?? o.width,
        tile?.height ?? ts?.tileHeight ?? o.height,
      );
      if (frame) sprite.spriteFrame = frame;
    }
    n.setSize(o.width, o.height);
    return n;
  }
}

registerComponent(TileMap);
