/**
 * The rescue map: a full-screen viewport holding the pinch-zoom map container and the tiled map
 * "get_pet", with the marker, lock, base and vehicle prefabs the window places on it.
 */
import {
  assetRef,
  comp,
  node,
  PinchZoomView,
  Prefab,
  prefab,
  TileMap,
  TileMapAsset,
} from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { PetMapUIController } from "../../../src/game/controller/PetMapUIController";

const MAP_W = 152 * 32;
const MAP_H = 230 * 32;

export default prefab(
  node(
    "PetMapUI",
    {
      size: [720, 1280],
      components: [
        comp(PetMapUIController, {
          mZType: WinType.eBackdrop,
          mIsMask: false,
          mScreen: false,
          mFullWin: true,
          mapAsset: assetRef("get_pet", TileMapAsset),
          petIcon: assetRef("prefab/PetIconObject", Prefab),
          lockIcon: assetRef("prefab/PetLockIcon", Prefab),
          fleetHome: assetRef("prefab/PetFleetHome", Prefab),
          petCar: assetRef("prefab/PetCar", Prefab),
          petFleet: assetRef("prefab/PetFleet", Prefab),
          petAirplane: assetRef("prefab/PetAirplane", Prefab),
        }),
      ],
    },
    [
      node(
        "mapView",
        { anchor: [0, 0], size: [MAP_W, MAP_H], components: [comp(PinchZoomView, { maxZoom: 0.4 })] },
        [
          node("tiledMap", {
            anchor: [0, 0],
            size: [MAP_W, MAP_H],
            components: [comp(TileMap)],
          }),
        ],
      ),
    ],
  ),
);
