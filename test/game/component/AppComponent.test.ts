/*
 * Drives AppComponent and UIComponent inside a simulated engine: a test opens a window or
 * instantiates a prefab, lets frames run, then inspects the resulting nodes. The walk over a
 * window's nodes fills the views map, binds handlers and adds helper components; other tests
 * follow the ad button's look, the ownership of loaded assets and the closing of a window. The
 * variable w holds the current world and is replaced before each test, while spies are undone
 * after it. Loading and opening need frames to finish, so the frame runs between an action and its
 * check are part of each scenario.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  comp,
  instantiate,
  Label,
  Node,
  node,
  PageView,
  prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { AppComponent } from "../../../src/game/component/AppComponent";
import { RedDotComponent } from "../../../src/game/component/RedDotComponent";
import { UIComponent } from "../../../src/game/component/UIComponent";
import { GType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { VisibleRangeClipping } from "../../../src/game/tools/VisibleRangeClipping";
import { calls, type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

/**
 * The walk finds onPage_pages by joining the prefix onPage_ with the node name "pages".
 * componentName is the text the page handler must carry so that the event reaches this class.
 */
class PagesUIController extends UIComponent {
  static override componentName = "PagesUIController";
  pages: unknown[] = [];
  onPage_pages(...args: unknown[]): void {
    this.pages.push(args);
  }
}

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
  // This is a plain assignment, which restoreAllMocks does not undo, so the table is set again
  // before each test.
  CnfHelper.cnf_language = {
    TXT_1128: { id: Number.NaN, zh: "确定", en: "OK" },
  } as unknown as typeof CnfHelper.cnf_language;
});

/**
 * showWindow hands back no window here, so two frames are run before getWindow is asked. If the
 * window had not opened by then, the tests would fail on their first use of ui.
 */
async function openButtons(): Promise<AppComponent> {
  UIHelper.showWindow("ButtonsUI");
  await w.engine.runFrames(2);
  return UIHelper.getWindow("ButtonsUI")!;
}

describe("the view walk", () => {
  it("maps every descendant by path, and a $-node also by its bare name", async () => {
    const ui = await openButtons();
    // A $-node has two keys for the same Node object: its path, which leaves out the root and
    // keeps the $, and its bare name without the $.
    expect(ui.views.get("bg/bg/$scrollView")).toBe(ui.views.get("scrollView"));
    expect(ui.views.get("scrollView")?.name).toBe("$scrollView");
    // Both buttons are called okBtn, so only their paths tell them apart.
    expect(ui.views.get("a/okBtn")).not.toBe(ui.views.get("b/okBtn"));
  });

  it("binds every button of a handler's name, each calling it with its own node after the button sound", async () => {
    const sound = vi.spyOn(AudioHelper.instance, "playBtn");
    const ui = await openButtons();
    // The calls list is shared with the fixture's windows, so it is emptied after opening to leave
    // only what the clicks record.
    calls.length = 0;
    for (const p of ["a/okBtn", "b/okBtn"]) ui.views.get(p)!.getComponent(Button)!.click();
    // The last part is the parent of the clicked node, which shows that one shared handler
    // receives the button that was really pressed.
    expect(calls).toEqual(["ButtonsUI:okBtn:a", "ButtonsUI:okBtn:b"]);
    expect(sound).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["title", "OK"],
    ["word", "hello"],
  ])("translates the label %s as a text id (%s)", async (path, text) => {
    const ui = await openButtons();
    expect(ui.views.get(path)!.getComponent(Label)!.string).toBe(text);
  });

  it("gives badges their shake and scroll contents their clipping", async () => {
    const ui = await openButtons();
    expect(ui.views.get("red")!.getComponent(RedDotComponent)).not.toBeNull();
    expect(ui.views.get("list/view/content")!.getComponent(VisibleRangeClipping)).not.toBeNull();
  });

  it("binds each handler and badge once when the walk runs again over the same node", async () => {
    const ui = await openButtons();
    // Walks the same nodes a second time with the same map. A doubled binding would put two
    // entries in calls for the single click below.
    ui.onParseView(ui.views, ui.node);
    calls.length = 0;
    ui.views.get("a/okBtn")!.getComponent(Button)!.click();
    expect(calls).toEqual(["ButtonsUI:okBtn:a"]);
    expect(ui.views.get("red")!.getComponents(RedDotComponent)).toHaveLength(1);
    expect(ui.views.get("list/view/content")!.getComponents(VisibleRangeClipping)).toHaveLength(1);
  });

  it("locks scrolling for the window's life when it loads during the tutorial", async () => {
    // The guide has to be set before the window opens, because the lock is decided while it loads.
    // Clearing it before the check shows that the lock does not end with the guide.
    GuideHelper.mGuide = { des: "wait", type: GType.eWaitNotice };
    const ui = await openButtons();
    GuideHelper.mGuide = null;
    const sv = ui.views.get("list")!.getComponent(ScrollView)!;
    expect([sv.horizontal, sv.vertical]).toEqual([false, false]);
  });

  it("addresses page handlers to the controller named after the root node", async () => {
    const root = instantiate(
      prefab(
        node("PagesUI", { components: [comp(PagesUIController)] }, [
          node("pages", { size: [200, 200], components: [comp(PageView)] }),
        ]),
      ),
    );
    w.root.addChild(root);
    await w.engine.runFrames(1);
    const handlers = root.getChildByName("pages")!.getComponent(PageView)!.pageHandlers;
    // Each handler is a pair of component name and method name, so a wrong root name or prefix
    // would show up here.
    expect(handlers.map((h) => [h.component, h.handler])).toEqual([["PagesUIController", "onPage_pages"]]);
  });
});

describe("the ad-coupon look", () => {
  // Builds the button under a plain AppComponent root instead of a named window. The look is
  // settled in the frames after the root joins the scene, so coupons are added before this call.
  function adButton(): Node {
    const root = instantiate(
      prefab(
        node("AdUI", { components: [comp(AppComponent)] }, [
          node("ad", { size: [80, 80], components: [comp(Sprite, { sizeMode: "custom" })] }),
        ]),
      ),
    );
    w.root.addChild(root);
    return root.getChildByName("ad")!;
  }

  it("shows 1/coupons over the coupon picture at scale 0.7, and the plain video picture without coupons", async () => {
    DataHelper.model.addAdCoupon(3);
    const ad = adButton();
    await w.engine.runFrames(2);
    const label = ad.getComponentInChildren(Label)!;
    // One coupon is the price and three are held, hence 1/3.
    expect(label.string).toBe("1/3");
    expect(ad.scale).toBe(0.7);
    expect(ad.getComponent(Sprite)!.spriteFrame?.name).toBe("diamond_bg");
    // Using 3 of 3 coupons leaves none. The notice then asks the button to take its look from the
    // model again.
    DataHelper.model.useAdCoupon(3);
    notice.emit(cnf_event.NOTICE_AD_BUTTON_REFRESH);
    await w.engine.runFrames(2);
    expect(ad.scale).toBe(1);
    // The coupon label is judged by its active flag, so it may stay in the tree as long as it is
    // hidden.
    expect(ad.children.every((c) => !c.active)).toBe(true);
    expect(ad.getComponent(Sprite)!.spriteFrame?.name).toBe("common_ad");
  });
});

describe("assets loaded by a component", () => {
  // A bare node with no window around it, so the reference counts below come from the component's
  // own loading.
  function host(): AppComponent {
    const n = new Node("host");
    w.root.addChild(n);
    return n.addComponent(AppComponent);
  }

  it("keeps a loaded asset while the component lives and gives it back when it goes", async () => {
    const c = host();
    const got: (SpriteFrame | null)[] = [];
    c.load("resources", "common/common_coin", SpriteFrame, (_e, a) => got.push(a));
    await w.engine.runFrames(1);
    const frame = got[0]!;
    // The single reference is the component's hold on the frame; destroying the node must give
    // back exactly that one.
    expect(frame.refs).toBe(1);
    c.node.destroy();
    await w.engine.runFrames(1);
    expect(frame.refs).toBe(0);
    expect(BundleHelper.Instance.getBundle("resources")!.held("common/common_coin", SpriteFrame)).toBeNull();
  });

  it("releases an asset that answers after the component is gone, without calling back", async () => {
    const c = host();
    const cb = vi.fn();
    c.load("resources", "common/common_diamond", SpriteFrame, cb);
    // Destroyed before any frame has run, so the load is still pending and its answer meets a dead
    // component. The asset must still be released, or it would stay in the bundle with no owner.
    c.node.destroy();
    await w.engine.runFrames(2);
    expect(cb).not.toHaveBeenCalled();
    expect(
      BundleHelper.Instance.getBundle("resources")!.held("common/common_diamond", SpriteFrame),
    ).toBeNull();
  });

  it("logs a failed load and hands the error to a living component", async () => {
    // The failure is armed before the load is requested and applies to this path.
    w.engine.assets.failNext("common/common_coin");
    const c = host();
    const cb = vi.fn();
    c.load("resources", "common/common_coin", SpriteFrame, cb);
    await w.engine.runFrames(1);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    // A failed load leaves no entry in the map of held assets, so there is nothing to give back
    // later.
    expect(c.mResMap.size).toBe(0);
    expect(
      w.engine.logger.entries.some((e) => String(e.args[0]).startsWith("加载资源出错: common/common_coin")),
    ).toBe(true);
  });
});

describe("window closing through the component", () => {
  it("closes at once when there is a close clip but no open clip", async () => {
    UIHelper.showWindow("PlainUI");
    await w.engine.runFrames(2);
    const ui = UIHelper.getWindow("PlainUI")!;
    // Only the presence of a close clip matters here, so an empty object is enough; it is never
    // played.
    ui.mCloseAct = {} as UIComponent["mCloseAct"];
    ui.onClick_closeBtn();
    // No frame runs between the click and this check, so the window has to leave mWindows within
    // the click itself.
    expect(UIHelper.mWindows.has("PlainUI")).toBe(false);
  });
});
