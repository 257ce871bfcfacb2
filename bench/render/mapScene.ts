/**
 * The renderer bench's map scene (`?map=300`): an isometric map of that many tiles a side, a road
 * layer covering one cell in seven like the park's, zoomed out to `?zoom=` and panned every frame.
 * `?chunks=0` draws it tile by tile even zoomed out, to compare with the chunk pictures.
 */
import { Canvas, Node, parseTiledMap, Scene, TileMap } from "../../src/engine/index";
import { TileLayerDrawer } from "../../src/render/TileLayerDrawer";

export function mapScene(query: URLSearchParams): { scene: Scene; pan: (frame: number) => void } {
  const side = Number(query.get("map"));
  const zoom = Number(query.get("zoom") ?? 0.363);
  if (query.get("chunks") === "0") TileLayerDrawer.chunkAbove = Number.POSITIVE_INFINITY;
  let seed = 11;
  const data = Array.from({ length: side * side }, () => {
    seed = (seed * 16807) % 2147483647;
    return seed % 7 === 0 ? 1 + (seed % 2) : 0;
  });
  const json = {
    orientation: "isometric",
    renderorder: "right-down",
    width: side,
    height: side,
    tilewidth: 32,
    tileheight: 20,
    infinite: false,
    layers: [
      {
        type: "tilelayer",
        id: 1,
        name: "road",
        width: side,
        height: side,
        visible: true,
        opacity: 1,
        x: 0,
        y: 0,
        data,
      },
    ],
    tilesets: [
      { firstgid: 1, name: "road", tilewidth: 32, tileheight: 20, tilecount: 2, columns: 0, tiles: [] },
    ],
  };
  const map = parseTiledMap(JSON.stringify(json), "park_map/bench");
  const scene = new Scene("MapBench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const node = new Node("map");
  node.setAnchor(0, 0);
  node.setScale(zoom);
  node.addComponent(TileMap).mapAsset = map;
  canvas.addChild(node);
  const size = map.geometry.contentSize();
  const x0 = (-size.width * zoom) / 2;
  const y0 = (-size.height * zoom) / 2;
  return {
    scene,
    pan: (frame) => node.setPosition(x0 + (frame % 200) * 2, y0 + (frame % 200)),
  };
}
