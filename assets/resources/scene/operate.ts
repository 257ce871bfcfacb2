/**
 * The park scene, the one scene of the whole game after the launch: the map holder "mapNode" (hidden
 * until the loading window has switched to this scene) with the pinch-zoom map container, the top bar
 * "top" with the balances and its input blocker "blockinput" (hidden until the HUD shows it), and the
 * window root "RootUI".
 * In the map container "touch" lies below the tiled map, so the buttons of the map's objects and
 * actors take their taps first and a tap on open ground reaches "touch"; "clickNode" holds the
 * outlines of the clickable buildings, in the tiled map's space.
 * "RootUI" comes last so every window, its dim mask and the dialogue draw above the top bar, and the
 * top bar's blocker never takes the taps of a window.
 */
import {
  assetRef,
  comp,
  node,
  PinchZoomView,
  PolygonArea,
  Prefab,
  scene,
  TileMap,
} from "../../../src/engine/index";
import { MapController } from "../../../src/game/controller/MapController";
import { NpcLogic } from "../../../src/game/logic/NpcLogic";
import { PetLogic } from "../../../src/game/logic/PetLogic";
import { clickAreas, containerSize, mapNodePosition } from "../park_map/clickAreas";
import { topBarSpec } from "../prefab/MainUI";
import { sceneCanvas } from "../prefabKit";

const [containerW, containerH] = containerSize;

/**
 * One click area: a polygon in the tiled map's space. The node is centred on the outline's box and
 * spans it, so a tutorial spotlight aimed at the area lights the room rather than the map's corner.
 */
function area(id: number, flat: readonly number[]) {
  const xs = flat.filter((_, i) => i % 2 === 0);
  const ys = flat.filter((_, i) => i % 2 === 1);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const [cx, cy] = [(x0 + x1) / 2, (y0 + y1) / 2];
  const points = xs.map((x, i) => ({ x: x - cx, y: ys[i]! - cy }));
  return node(String(id), {
    position: [cx, cy],
    size: [x1 - x0, y1 - y0],
    components: [comp(PolygonArea, { points })],
  });
}

export default scene(
  node("operate", {}, [
    sceneCanvas([
      node("mapNode", { active: false, size: [720, 1280] }, [
        node(
          "map",
          {
            anchor: [0, 0],
            size: [containerW, containerH],
            components: [comp(PinchZoomView, { maxZoom: 1.5 })],
          },
          [
            node("touch", { anchor: [0, 0], size: [containerW, containerH] }),
            node("tiledMap", {
              anchor: [0, 0],
              position: mapNodePosition,
              components: [
                comp(TileMap),
                comp(MapController, {
                  person: assetRef("prefab/person", Prefab),
                  car: assetRef("prefab/car", Prefab),
                  game: assetRef("prefab/tip/CommonGame", Prefab),
                  fixName: assetRef("prefab/tip/FixName", Prefab),
                  handTip: assetRef("prefab/tip/HandTip", Prefab),
                }),
                comp(NpcLogic, {
                  npcPrefab: assetRef("prefab/npc", Prefab),
                  stopCar: assetRef("prefab/StopCar", Prefab),
                  busCar: assetRef("prefab/BusCar", Prefab),
                  raccoonPrefab: assetRef("prefab/Raccoon", Prefab),
                  ostrichPrefab: assetRef("prefab/Ostrich", Prefab),
                  wildboarPrefab: assetRef("prefab/Wildboar", Prefab),
                  eaglePrefab: assetRef("prefab/Eagle", Prefab),
                }),
                comp(PetLogic, { petPrefab: assetRef("prefab/pet", Prefab) }),
              ],
            }),
            node(
              "clickNode",
              { anchor: [0, 0], position: mapNodePosition },
              clickAreas.map(([id, flat]) => area(id, flat)),
            ),
          ],
        ),
      ]),
      { ...topBarSpec(), active: false },
    ]),
  ]),
);
