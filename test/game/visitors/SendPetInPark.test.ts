/**
 * A send-pet visitor in the real park, from the HUD's schedule to the next one: he comes when due,
 * waits at the offer point under his flag, his pets are taken in for a video and read about in the
 * dialogue, he leaves, and the HUD schedules the next visitor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { SayUIController } from "../../../src/game/controller/SayUIController";
import type { SendPetUIController } from "../../../src/game/controller/SendPetUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import type { NpcLogic } from "../../../src/game/logic/NpcLogic";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { parkSave } from "../../fixtures/customers/parkSave";
import { enterPark } from "../../fixtures/integration/parkWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a send-pet visitor in the park", () => {
  it("comes when due, is accepted for a video, hands his pets in and leaves, and the next one is scheduled", async () => {
    const p = await enterPark({ saved: parkSave(1) });
    const logic = p.engine.get("Canvas/mapNode/map/tiledMap")!.getComponent("NpcLogic") as NpcLogic;
    const first = DataHelper.getSendPetEventData();
    expect(first).toMatchObject({ id: 8201, finish: false });
    const arrived = vi.fn();
    notice.on(cnf_event.NOTICE_GUIDE_SPECIAL_NPC_COME, arrived, arrived);
    await p.engine.runUntil(() => arrived.mock.calls.length > 0, 300_000);
    expect(TimerHelper.instance.getTime()).toBeGreaterThanOrEqual(first.trigget_time!);
    const npc = logic.mSpecialNpc!;
    expect(npc.completetask?.active).toBe(true);
    expect(DataHelper.getSendPetEventData().triggering).toBe(true);

    npc._addTouchClick();
    await p.engine.runUntil(() => UIHelper.getWindow("SendPetUI") !== null, 3000);
    const offer = p.win<SendPetUIController>("SendPetUI");
    vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_place, ok) => ok?.(true));
    offer.onClick_adBtn();
    await p.engine.runUntil(() => UIHelper.getWindow("SayUI") !== null, 3000);
    const say = p.win<SayUIController>("SayUI");
    while (UIHelper.getWindow("SayUI")) say.onClick_continueBtn();
    // The pets wait for the nurses; the visitor is on his way out and the next one is scheduled.
    expect(DataHelper.getSendPetWaitData().length).toBe(5);
    expect(DataHelper.getSendPetEventData()).toMatchObject({
      id: 8201,
      finish: false,
      count: 1,
      triggering: false,
      trigget_time: TimerHelper.instance.getTime() + 120_000,
    });
    await p.engine.runUntil(() => !npc.node.active, 300_000);
    expect(p.engine.errors).toEqual([]);
    notice.targetOff(arrived);
  });
});
