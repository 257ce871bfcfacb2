/**
 * The real rescue map for the map benchmark: the browser build boots into the park past its
 * tutorial with all ten vehicles bought and away on trips, opens the map from the HUD's map button,
 * then the page's own loop takes over and pans the map back and forth while the vehicles move,
 * timing the engine's step and the renderer.
 */

import { Node, PinchZoomView } from "../../../src/engine/index";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import { bootWebApp } from "../../../src/web/WebApp";
import { exposePanning, untilFrame } from "./pageKit";

const query = new URLSearchParams(location.search);
/** Pixels the map moves a frame while panning. */
const PAN_PX = Number(query.get("pan") ?? 12);
/** Each vehicle's point: motorbikes in areas 1 and 2, trucks and aircraft further out. */
const TRIPS: Record<number, number> = {
  52001: 9000,
  52002: 9018,
  52004: 9012,
  52005: 9005,
  52006: 9027,
  52008: 9034,
  52009: 9040,
  52010: 9045,
  52003: 9019,
  52007: 9030,
};

localStorage.clear();
localStorage.setItem("GAME_LOCAL_GUIDE_STEP", query.get("done") ?? "[]");
// The map button opens the map once two pets have been adopted out.
localStorage.setItem("LOCAL_DATA_ONE_DAY", JSON.stringify({ 0: { sellPet: 2, getCoin: 0, getPet: 0 } }));
const host = document.getElementById("game")!;
const { renderer, loop } = await bootWebApp(host);
const { UIHelper } = await import("../../../src/game/helper/UIHelper");
const { DataHelper } = await import("../../../src/game/helper/DataHelper");
const { CnfHelper } = await import("../../../src/game/helper/CnfHelper");
const { MapConfig } = await import("../../../src/game/logic/MapConfig");
const { TimerHelper } = await import("../../../src/game/helper/TimerHelper");

await untilFrame(() => UIHelper.getWindow("MainUI") !== null && Node.find("Canvas/mapNode/map") !== null);
for (const id of [152, 153, 154, 155, 156, 170, 171]) DataHelper.upgradeBuildById(MapConfig.carType, id, 0);
for (const [id, point] of Object.entries(TRIPS).map(([k, v]) => [Number(k), v] as const)) {
  const row = CnfHelper.cnf_car[id]![0]!;
  const places = DataHelper.getLeftStopCar(row.stopcar_id);
  if (!places) throw new Error(`no parking place for vehicle ${id}`);
  DataHelper.unlockPetCar(id, row.type, row, places);
  DataHelper.setMapPetID(point, 7301);
  const car = DataHelper.getCarInfoByID(id)!;
  // Left a few seconds apart, so the sprites stand at different places on their roads.
  Object.assign(car, {
    mapID: point,
    petID: 7301,
    startTime: TimerHelper.instance.getTime() - (id % 10) * 3000,
  });
  DataHelper.setCarInfo(car);
}
UIHelper.getWindow<MainUIController>("MainUI")!.onClick_mapBtn();
await untilFrame(() => UIHelper.getWindow("PurchasePetUI") !== null);
const map = UIHelper.getWindow("PetMapUI")!;
const view = map.node.getChildByName("mapView")!.getComponent(PinchZoomView)!;
const tiles = view.node.getChildByName("tiledMap")!;
await untilFrame(
  () => tiles.children.filter((c) => c.name.startsWith("car")).length >= Object.keys(TRIPS).length,
);
loop.stop();
exposePanning(renderer, view, PAN_PX);
const sprites = tiles.children.filter((c) => c.name.startsWith("car")).length;
console.log(`[map bench] ready at zoom ${view.zoom.toFixed(3)} with ${sprites} vehicles`);
