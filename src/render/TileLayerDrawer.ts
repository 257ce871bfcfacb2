/**
 * Draws a tile layer as one sprite per tile in render order: the tileset's art where the manifests
 * have it, else diamonds (isometric) or squares coloured by tile id. Tiles are culled to the screen.
 */
import { Container, Sprite } from "pixi.js";
import { type Node, type TileLayer, TileMap, type TileMapData, tilePictureKey } from "../engine/index";
import type { Drawer } from "./Drawer";
import type { TextureSlot, TextureStore } from "./TextureStore";
import { tilePlacements } from "./TileLayout";

export class TileLayerDrawer implements Drawer {
  readonly display = new Container();
  private built: unknown = null;
  private tiles: { sprite: Sprite; slot: TextureSlot }[] = [];

  constructor(
    private readonly layer: TileLayer,
    private readonly textures: TextureStore,
    private readonly cullRoots?: Set<Container>,
  ) {
    cullRoots?.add(this.display);
  }

  sync(node: Node): void {
    const data = this.layer.data;
    const map = node.parent?.getComponent(TileMap)?.map ?? null;
    if (data !== this.built) {
      this.built = data;
      this.rebuild(map);
    }
    for (const t of this.tiles) if (t.sprite.texture !== t.slot.texture) t.sprite.texture = t.slot.texture;
  }

  destroy(): void {
    this.cullRoots?.delete(this.display);
    this.display.destroy({ children: true });
  }

  private rebuild(map: TileMapData | null): void {
    for (const c of this.display.removeChildren()) c.destroy();
    this.tiles = [];
    const data = this.layer.data;
    if (!data || !map || !data.visible) return;
    const geometry = map.geometry;
    const iso = geometry.orientation === "isometric";
    this.display.alpha = data.opacity;
    const sizeOf = (gid: number) => {
      const tile = map.tileOf(gid);
      const ts = map.tilesetFor(gid);
      return {
        width: tile?.width ?? ts?.tileWidth ?? geometry.tileWidth,
        height: tile?.height ?? ts?.tileHeight ?? geometry.tileHeight,
      };
    };
    for (const p of tilePlacements(data.gids, data.width, data.height, geometry, sizeOf)) {
      const key = this.pictureKey(map, p.gid);
      const slot = this.textures.forKey(key, p.width, p.height, { diamond: iso });
      const sprite = new Sprite(slot.texture);
      const sx = p.width / (slot.texture.frame.width || 1);
      const sy = p.height / (slot.texture.frame.height || 1);
      // Flipped tiles mirror about their own middle.
      sprite.position.set(p.flipX ? p.x + p.width : p.x, p.flipY ? p.y : p.y + p.height);
      sprite.scale.set(p.flipX ? -sx : sx, p.flipY ? sy : -sy);
      sprite.cullable = true;
      this.display.addChild(sprite);
      this.tiles.push({ sprite, slot });
    }
  }

  /** The tile's picture key as the map's image objects name theirs. */
  private pictureKey(map: TileMapData, gid: number): string {
    const tile = map.tileOf(gid);
    const ts = map.tilesetFor(gid);
    if (tile?.image) return tilePictureKey(map.path, tile.image);
    if (ts?.image) return `${tilePictureKey(map.path, ts.image)}#${gid - ts.firstGid}`;
    return `tile#${gid}`;
  }
}
