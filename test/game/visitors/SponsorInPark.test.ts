/**
 * The sponsor in the real park: he walks to his spot at level 3, a tap opens his window, his 120 s
 * end while it is open and he walks off; the video watched afterwards still pays and counts, and
 * its leave, heard while he is still on the map, sends him on and stores the time again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorageKey } from "../../../src/game/config/StorageKey";
import type { SponsorUIController } from "../../../src/game/controller/SponsorUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { NpcConfig } from "../../../src/game/logic/NpcConfig";
import type { NpcLogic } from "../../../src/game/logic/NpcLogic";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { parkSave } from "../../fixtures/customers/parkSave";
import { enterPark } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the sponsor in the park", () => {
  it("pays a video watched after his stay ended, and goes on his way", async () => {
    // His last visit was more than 180 s ago today: he comes within the first seconds.
    const at = dayAt(0);
    const p = await enterPark({
      at,
      saved: parkSave(3, { LUMO_SLG_PET_SPONSOR_IN_TIME: String(at - 181_000) }),
    });
    const logic = p.engine.get("Canvas/mapNode/map/tiledMap")!.getComponent("NpcLogic") as NpcLogic;
    await p.engine.runUntil(() => logic.mSponsorNpc !== null, 10_000);
    const npc = logic.mSponsorNpc!;
    const tile = () => MapUtils.instance.openglToTile(npc.node.position);
    await p.engine.runUntil(() => npc.completetask?.active === true, 120_000);
    expect(tile()).toEqual({ x: NpcConfig.SponsorPoint.x, y: NpcConfig.SponsorPoint.y });
    npc._addTouchClick();
    await p.engine.runUntil(() => UIHelper.getWindow("SponsorUI") !== null, 3000);
    const w = p.win<SponsorUIController>("SponsorUI");
    const spy = vi.spyOn(logic, "__leave");
    const leaves = () => spy.mock.calls.filter((c) => c[0] === npc).length;
    await p.engine.runFor(121_000);
    expect(leaves()).toBe(1);
    expect(npc.node.active).toBe(true);
    const coins = DataHelper.model.coin;
    vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_place, ok) => ok?.(true));
    // The park goes on meanwhile (a dialogue may lie over the window): the button's handler itself.
    w.onClick_getBtn();
    expect(DataHelper.model.coin).toBe(coins + w.mGetCoin);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, 0)).toBe(1);
    expect(leaves()).toBe(2);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0)).toBe(
      TimerHelper.instance.getTime(),
    );
    await p.engine.runUntil(() => !npc.node.active, 300_000);
    expect(p.engine.errors).toEqual([]);
  });
});
