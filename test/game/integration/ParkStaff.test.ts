/*
 * Starts the whole park through `enterPark` and checks which actors the map controller holds, then
 * how they react to a hire and a purchase. Both tests reach the controller through the map node
 * and read the results back from it, while the changes go in through `DataHelper` or the `notice`
 * bus.
 */
import { describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { MapController } from "../../../src/game/controller/MapController";
import { PersonObject } from "../../../src/game/controller/PersonObject";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { DispatcherNpc } from "../../../src/game/logic/npcs/DispatcherNpc";
import { SecurityEagle } from "../../../src/game/logic/npcs/SecurityEagle";
import { SecurityOstrich } from "../../../src/game/logic/npcs/SecurityOstrich";
import { SecurityRaccoon } from "../../../src/game/logic/npcs/SecurityRaccoon";
import { SecurityWildboar } from "../../../src/game/logic/npcs/SecurityWildboar";
import { PickUpTruck } from "../../../src/game/logic/PickUpTruck";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

const MAP = "Canvas/mapNode/map/tiledMap";

function controller(p: Park): MapController {
  return p.engine.get(MAP)!.getComponent(MapController)!;
}

describe("staff and vehicles on the park", () => {
  it("puts a staff actor on every post, the guards and the dispatcher beside theirs", async () => {
    const p = await enterPark();
    const c = controller(p);
    expect(c.mPersons.size).toBe(17);
    for (const actor of c.mPersons.values()) expect(actor).toBeInstanceOf(PersonObject);
    const behaviours = [
      [40104, SecurityRaccoon],
      [40105, SecurityOstrich],
      [40106, SecurityWildboar],
      [40107, SecurityEagle],
      [40115, DispatcherNpc],
    ] as const;
    for (const [id, cls] of behaviours) {
      // The lookup goes by `componentName` and the check by class, so a component registered under
      // the right name but built from another class fails.
      expect(c.getPerson(id)!.node.getComponent(cls.componentName)).toBeInstanceOf(cls);
    }
    // `toBe` compares identity: the controller must hold the very component that sits on the
    // actor's node, not a second instance.
    expect(c.mDispatcher).toBe(c.getPerson(40115)!.node.getComponent(DispatcherNpc));
    // The actor has to exist and be hidden; a missing one would throw here instead of passing as
    // inactive.
    expect(c.getPerson(33001)!.node.active).toBe(false);
  });

  it("shows a hired nurse's skeleton and a bought vehicle's body", async () => {
    const p = await enterPark();
    const c = controller(p);
    DataHelper.updateRegion(101);
    DataHelper.upgradeStaffByID(40001);
    await p.engine.runFrames(3);
    const nurse = c.getPerson(40001) as unknown as PersonObject;
    expect(nurse.skin!.skeleton!.enabled).toBe(true);
    expect(nurse.skin!.shadow!.active).toBe(false);
    notice.emit(cnf_event.NOTICE_BUY_CAR, 8001, 52001);
    // No frame runs between the event and this lookup, so the vehicle must be registered while
    // `emit` is still running.
    expect(c.getCar(52001)).toBeInstanceOf(PickUpTruck);
  });
});
