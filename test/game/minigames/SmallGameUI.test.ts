/**
 * The mini-game hub over the real park, opened from the HUD: the day's three 2048 games, the ticket
 * prices and their colours, the daily resets while the hub stays open, and the ticket rows while the
 * link-line game is missing. A stand-in "LinkLineUI" takes the tickets where prices are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resourcesManifest } from "../../../assets/resources/manifest";
import { Button, comp, entry, Label, node, Prefab } from "../../../src/engine/index";
import { UIComponent } from "../../../src/game/component/UIComponent";
import { ResNotType } from "../../../src/game/config/enum";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import type { SmallGameUIController } from "../../../src/game/controller/SmallGameUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, type Park, viewAt } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

const HUB_BTN = "Canvas/RootUI/MainUI/MainUI/buttom/smallGame";
const START = "view/game2048/start2048Btn";
const ROW = (id: number) => `view/linkLine/row${id}`;
/**
 * The buy button lies inside its ticket's row, and both are named by the ticket id.
 */
const BUY = (id: number) => `${ROW(id)}/buy${id}`;
const LINK_LINE = "prefab/LinkLineUI";

/** The link-line game as the hub needs it: a window that takes the ticket id. */
class LinkLineStandIn extends UIComponent {
  static override componentName = "LinkLineUIController";
  /**
   * Static because the engine builds the window from the prefab and the tests hold no instance of
   * it. It outlives each window, so it has to be emptied after every test.
   */
  static tickets: unknown[] = [];
  override reLoad(param?: unknown): void {
    LinkLineStandIn.tickets.push(param);
  }
}

/**
 * Adds the prefab to the shared resource manifest. It has to be there before the hub is used,
 * since the hub keeps its ticket rows shut without it.
 */
function withLinkLine(): void {
  resourcesManifest.entries[LINK_LINE] = entry(
    Prefab,
    () => new Prefab(node("LinkLineUI", { size: [720, 1280], components: [comp(LinkLineStandIn)] })),
  );
}

afterEach(() => {
  // The manifest outlives a test. An entry left in it would open the ticket rows in the last
  // group, which needs them shut.
  delete resourcesManifest.entries[LINK_LINE];
  LinkLineStandIn.tickets = [];
  vi.restoreAllMocks();
});

/**
 * Goes through the HUD button as a player would, waits up to 2000 ms for the window, then gives it
 * three more frames before anything is read.
 */
async function openHub(p: Park): Promise<SmallGameUIController> {
  await p.tap(p.engine.get(HUB_BTN));
  await p.engine.runUntil(() => UIHelper.getWindow("SmallGameUI") !== null, 2000);
  await p.engine.runFrames(3);
  return p.win<SmallGameUIController>("SmallGameUI");
}

const text = (hub: UIComponent, path: string) => viewAt(hub, path).getComponent(Label)!.string;
const shown = (hub: UIComponent, path: string) => viewAt(hub, path).activeInScene;
const colour = (hub: UIComponent, id: number) => {
  const c = viewAt(hub, `${BUY(id)}/res/label`).color;
  // Alpha is left out, because the colours in GameCnf.Color are compared by red, green and blue
  // alone.
  return { r: c.r, g: c.g, b: c.b };
};

async function tapIn(p: Park, hub: UIComponent, path: string): Promise<void> {
  await p.tap(viewAt(hub, path));
  await p.engine.runFrames(3);
}

/** Buys a ticket and leaves the game it opens. */
async function buy(p: Park, hub: UIComponent, id: number): Promise<void> {
  await tapIn(p, hub, BUY(id));
  // The opened game has to go before the hub's buttons can be tapped again.
  UIHelper.closeWindow("LinkLineUI");
}

describe("the day's three 2048 games", () => {
  it("starts the first free, the next two after a video, and toasts a fourth tap", async () => {
    const p = await enterPark();
    const videos = vi.spyOn(LumoSdk.instance, "playReward");
    const hub = await openHub(p);
    // Holds the label and the video mark before the first game and after each start, so three
    // games give four entries.
    const seen: [string, boolean][] = [[text(hub, `${START}/label`), shown(hub, `${START}/ad`)]];
    for (let game = 0; game < 3; game++) {
      await tapIn(p, hub, START);
      await p.engine.runUntil(() => UIHelper.getWindow("Game2048UI") !== null, 2000);
      // Read while the game is still open: the count drops at the start of a game, not at its end.
      seen.push([text(hub, `${START}/label`), shown(hub, `${START}/ad`)]);
      UIHelper.closeWindow("Game2048UI");
      await p.engine.runFrames(3);
    }
    expect(seen).toEqual([
      ["3/3", false],
      ["2/3", true],
      ["1/3", true],
      ["0/3", false],
    ]);
    // Three games but two videos: the first start is free, and the mark goes away again at 0/3
    // because no further video is on offer.
    expect(videos.mock.calls.map((c) => c[0])).toEqual(["ads_2048", "ads_2048"]);
    const storage = p.run.storage;
    expect([
      storage.getItem(StorageKey.LUMO_SLG_GAME_2048_TIMES),
      storage.getItem(StorageKey.LUMO_SLG_Game_FINISH_NUM),
    ]).toEqual(["3", "3"]);

    await tapIn(p, hub, START);
    // Gives a window time to appear, so that finding none means the tap was refused.
    await p.engine.runFrames(10);
    expect(UIHelper.getWindow("Game2048UI")).toBeNull();
    expect(p.toasts()).toContain(Language.getValue("TXT_69001"));
    expect(p.toasts()).not.toContain(Language.getValue("TXT_1180"));
  });

  it("tests the day before stamping a tap, so yesterday's count does not hold today", async () => {
    const p = await enterPark({
      saved: {
        [StorageKey.LUMO_SLG_GAME_2048_TIMES]: "3",
        [StorageKey.LUMO_SLG_GAME_2048_IN_TIME]: String(dayAt(-1, 22)),
      },
    });
    // The count is tested on opening too: hold the tap's day test alone by opening first.
    const hub = await openHub(p);
    // Opening the hub has already cleared the old count, so yesterday's state is written again for
    // the tap to meet.
    p.run.storage.setItem(StorageKey.LUMO_SLG_GAME_2048_TIMES, "3");
    p.run.storage.setItem(StorageKey.LUMO_SLG_GAME_2048_IN_TIME, String(dayAt(-1, 22)));
    await tapIn(p, hub, START);
    await p.engine.runUntil(() => UIHelper.getWindow("Game2048UI") !== null, 2000);
    // The count went back to 0 and this game made it 1. Had the tap stamped today's time first,
    // the stored day would look current, the 3 would stand and the game would be refused.
    expect(p.run.storage.getItem(StorageKey.LUMO_SLG_GAME_2048_TIMES)).toBe("1");
  });
});

describe("ticket prices", () => {
  beforeEach(withLinkLine);

  it("sells copper for nothing first, then 1000 to 16000, and shows the countdown after the sixth", async () => {
    const p = await enterPark();
    DataHelper.model.addCoin(100_000);
    const hub = await openHub(p);
    const prices: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Read before the purchase, as buying moves the label on to the next price.
      prices.push(text(hub, `${BUY(98001)}/res/label`));
      await buy(p, hub, 98001);
    }
    expect(prices).toEqual([Language.getValue("TXT_1520"), "1.00K", "2.00K", "4.00K", "8.00K", "16.00K"]);
    // The park starts with 3500 coins. The five paid tickets double from 1000, and 1000 + 2000 +
    // 4000 + 8000 + 16000 = 31000; the first costs nothing.
    expect(DataHelper.model.coin).toBe(100_000 + 3500 - 31_000);
    expect(LinkLineStandIn.tickets).toEqual(Array(6).fill(98001));
    expect([shown(hub, `${BUY(98001)}/res`), shown(hub, `${BUY(98001)}/leftTime`)]).toEqual([false, true]);
    expect(text(hub, `${BUY(98001)}/leftTime`)).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(viewAt(hub, BUY(98001)).getComponent(Button)!.interactable).toBe(false);
    expect(shown(hub, `${BUY(98001)}/adNode`)).toBe(false);
    expect(p.run.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM)).toBe("6");
  });

  it("sells silver for 5000 to 80000, five a day", async () => {
    const p = await enterPark();
    DataHelper.model.addCoin(200_000);
    const hub = await openHub(p);
    const prices: string[] = [];
    // Silver has no free ticket and doubles from 5000. The five cost 155000 together, which the
    // added 200000 covers.
    for (let i = 0; i < 5; i++) {
      prices.push(text(hub, `${BUY(98002)}/res/label`));
      await buy(p, hub, 98002);
    }
    expect(prices).toEqual(["5.00K", "10.00K", "20.00K", "40.00K", "80.00K"]);
    expect(shown(hub, `${BUY(98002)}/leftTime`)).toBe(true);
    const before = DataHelper.model.coin;
    // A sixth tap must neither take coins nor open the game, so the ticket list stays at five.
    await tapIn(p, hub, BUY(98002));
    expect(DataHelper.model.coin).toBe(before);
    expect(LinkLineStandIn.tickets).toHaveLength(5);
  });

  it("paints each price brown while it can be paid and in the warning colour once not", async () => {
    const p = await enterPark();
    // Brings the balance to exactly 15000. The copper ticket is free and the silver one costs
    // 5000, which leaves 10000.
    DataHelper.model.addCoin(15_000 - DataHelper.model.coin);
    const hub = await openHub(p);
    await buy(p, hub, 98001);
    await buy(p, hub, 98002);
    expect(DataHelper.model.coin).toBe(10_000);
    // The next prices are 1000 and 10000. The silver price equals the balance, so this also checks
    // that an exact amount counts as payable.
    expect([colour(hub, 98001), colour(hub, 98002)]).toEqual([GameCnf.Color.eBrown, GameCnf.Color.eBrown]);
    DataHelper.model.useCoin(5000);
    // No frame runs between the spending and this check, so the labels have to be repainted by the
    // balance change itself and not by the next refresh.
    expect([colour(hub, 98001), colour(hub, 98002)]).toEqual([GameCnf.Color.eBrown, GameCnf.Color.eWarn]);
    expect(colour(hub, 98003)).toEqual(
      DataHelper.model.diamond >= 3 ? GameCnf.Color.eBrown : GameCnf.Color.eWarn,
    );
  });

  it("sends the player short of coins or diamonds to the shortfall windows, taking nothing", async () => {
    const p = await enterPark();
    const opened = vi.spyOn(UIHelper, "showWindow");
    DataHelper.model.useCoin(DataHelper.model.coin);
    // Leaves two diamonds, one short of the price of three.
    DataHelper.model.useDiamond(DataHelper.model.diamond - 2);
    const hub = await openHub(p);
    // Uses up the free copper ticket, which needs no coins. The next tap then meets the 1000 price
    // with an empty purse.
    await buy(p, hub, 98001);
    await tapIn(p, hub, BUY(98001));
    UIHelper.closeWindow("CoinNotEnoughUI");
    await tapIn(p, hub, BUY(98003));
    const asked = opened.mock.calls.map((c) => [c[0], c[1] ?? null]);
    // The earlier calls opened the hub and the link-line game, so the last two are compared.
    expect(asked.slice(-2)).toEqual([
      ["CoinNotEnoughUI", null],
      ["ResNotEnoughUI", ResNotType.eDiamonds],
    ]);
    // The counter stands at 1 from the free ticket; the refused purchase must not advance it.
    expect([DataHelper.model.diamond, DataHelper.getShopGiftTime().coupon1_times]).toEqual([2, 1]);
  });

  it("uses a held ticket only while one is held", async () => {
    const p = await enterPark();
    DataHelper.addPropById(98003, 1);
    const hub = await openHub(p);
    expect(text(hub, `${ROW(98003)}/count`)).toBe("1");
    await tapIn(p, hub, `${ROW(98003)}/98003`);
    UIHelper.closeWindow("LinkLineUI");
    // The single ticket went with the first tap. This one, and the tap on a kind that was not
    // held, must open nothing and leave the counts at 0 rather than below.
    await tapIn(p, hub, `${ROW(98003)}/98003`);
    await tapIn(p, hub, `${ROW(98002)}/98002`);
    expect(LinkLineStandIn.tickets).toEqual([98003]);
    expect([DataHelper.getPropById(98003), DataHelper.getPropById(98002)]).toEqual([0, 0]);
    expect(text(hub, `${ROW(98003)}/count`)).toBe("0");
  });

  it("resets the ticket counters and the 2048 count in the first refresh past midnight", async () => {
    const p = await enterPark();
    // Enough for both rows to sell out: 31000 for copper and 155000 for silver.
    DataHelper.model.addCoin(300_000);
    const hub = await openHub(p);
    for (let i = 0; i < 6; i++) await buy(p, hub, 98001);
    for (let i = 0; i < 5; i++) await buy(p, hub, 98002);
    await tapIn(p, hub, START);
    UIHelper.closeWindow("Game2048UI");
    await p.engine.runFrames(3);
    expect(text(hub, `${START}/label`)).toBe("2/3");
    expect([shown(hub, `${BUY(98001)}/leftTime`), shown(hub, `${BUY(98002)}/leftTime`)]).toEqual([
      true,
      true,
    ]);

    // The network clock reaches 23:59:58, and the hub's refresh goes on past midnight.
    LumoTime.instance._cur_date = dayAt(1, 0) - 2000;
    // Midnight falls two seconds into this run, which leaves one second for the refresh to notice
    // the new day. The hub is neither closed nor tapped meanwhile.
    await p.engine.runFor(3000);
    expect(text(hub, `${START}/label`)).toBe("3/3");
    expect([shown(hub, `${BUY(98001)}/res`), shown(hub, `${BUY(98002)}/res`)]).toEqual([true, true]);
    expect(text(hub, `${BUY(98001)}/res/label`)).toBe(Language.getValue("TXT_1520"));
    // Both prices are back at their first step, so the daily counters were reset along with the
    // countdowns.
    expect(text(hub, `${BUY(98002)}/res/label`)).toBe("5.00K");
    expect(viewAt(hub, BUY(98001)).getComponent(Button)!.interactable).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the ticket rows without the link-line game", () => {
  it("stay shut: coming soon, nothing sold, nothing used", async () => {
    const p = await enterPark();
    // Two tickets are held so that a row which wrongly used one would show as a changed count.
    DataHelper.addPropById(98001, 2);
    const coins = DataHelper.model.coin;
    const hub = await openHub(p);
    expect([shown(hub, "view/linkLine/soon"), text(hub, "view/linkLine/soon")]).toEqual([
      true,
      Language.getValue("TXT_1130"),
    ]);
    for (const path of [BUY(98001), BUY(98002), BUY(98003), `${ROW(98001)}/98001`]) {
      // The path is passed as the message, so a failure names the button concerned. Each button is
      // then tapped as well, to show that the tap has no effect.
      expect(viewAt(hub, path).getComponent(Button)!.interactable, path).toBe(false);
      await tapIn(p, hub, path);
    }
    expect([DataHelper.model.coin, DataHelper.getPropById(98001)]).toEqual([coins, 2]);
    expect(DataHelper.getShopGiftTime().coupon1_times).toBe(0);
    expect(UIHelper.getWindow("LinkLineUI")).toBeNull();
  });
});
