/**
 * "PlayWithUI": the pet fashion show at the adoption booth and the choice of the booth's star pet.
 * The show runs up to two hours; a video adds 3 minutes, 3 diamonds add 10. The panda and the
 * kangaroo are bought through the store.
 */
import { Button, PageView, Skeleton, SkeletonAsset, type Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { BoothPet, ResNotType, ShowTimeType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools, setActive } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * Shows the remaining time of a running show on one tab and the pages of the star pets on the
 * other. The stored end time is the source of truth: setLeftTime derives the seconds left from it,
 * a timer counts them down for display, and addShowTime moves the end time forward and derives
 * them again. Buying or choosing a star pet changes the stored state, after which refreshView
 * redraws both tabs from it.
 */
const SHOW = "view/showNode";
const PAGES = "view/pageview/view/content";
const VIDEO_S = 180;
const DIAMOND_S = 600;
const DIAMOND_PRICE = 3;
const TURN_S = 0.1;
const STAR_SKELETON = "spine/boothPet/boothPet";

/** What the show tab shows for each star pet: caption, level caption, figure animation. */
const ON_SHOW: Record<BoothPet, [string, string, string]> = {
  // The cat's own lines: its table ids name parking spaces.
  // The cat has lines of its own: its old ids name parking spaces.
  [BoothPet.eCat]: ["TXT_69002", "TXT_69003", "baimao"],
  [BoothPet.ePanda]: ["TXT_1541", "TXT_1539", "xiongmao"],
  [BoothPet.eKangaroo]: ["TXT_1544", "TXT_1542", "daishu"],
};

/**
 * Pet, page node, the part of the button names that differs, and store row. refreshView builds
 * names such as usePandaBtn from the third entry. The cat is missing because it is not bought.
 */
const STARS: [BoothPet, string, string, number][] = [
  [BoothPet.ePanda, "pageNode2", "Panda", ShopRow.panda],
  [BoothPet.eKangaroo, "pageNode3", "Kangaroo", ShopRow.kangaroo],
];

export class PlayWithUIController extends UIComponent {
  static override componentName = "PlayWithUIController";

  mLastType: "show" | "change" = "show";
  /**
   * Upper limit of the show's time in seconds, and the length that fills the progress bar.
   */
  mAllTime = 7200;
  /**
   * Seconds left as displayed. It may fall below zero after the end, so the bar uses a clamped
   * copy.
   */
  mLeftTime = 0;

  override start(): void {
    this.refreshView();
    this._loadUIByType();
    this.mAllTime = 7200;
    this.setLeftTime();
    // Drives the countdown once a second, both for the show and for the offer time on the star
    // pets' pages.
    this.schedule(this.restTime, 1);
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SHOW_RED, 0);
    this.onPage_pageview();
  }

  onToggle_toggles(toggle: Toggle): void {
    const name = toggle.node.name;
    // The toggles are told apart by node name, and any other name leaves the tab as it is.
    if (name !== "show" && name !== "change") return;
    this.mLastType = name;
    this._loadUIByType();
  }

  _loadUIByType(): void {
    const show = this.view(SHOW);
    const pages = this.view("view/pageview");
    if (show) show.active = this.mLastType === "show";
    if (pages) pages.active = this.mLastType === "change";
  }

  refreshView(): void {
    const on = DataHelper.getUseBoothPet();
    // A stored pet without captions of its own is shown as the cat.
    const [caption, level, ani] = ON_SHOW[on] ?? ON_SHOW[BoothPet.eCat];
    AppUITools.changeLabelText(this.view(`${SHOW}/content/label`), caption);
    AppUITools.changeLabelText(this.view(`${SHOW}/lv_bg/label`), level);
    const fig = this.view(`${SHOW}/pet_bg/skNode`);
    if (fig)
      this.load(GameCnf.res, STAR_SKELETON, SkeletonAsset, (err, data) => {
        if (err || !data || !fig.isValid) return;
        const sk = fig.getComponent(Skeleton) ?? fig.addComponent(Skeleton);
        if (sk.data !== data) sk.data = data;
        // Redrawing after a purchase does not restart the figure if its animation is already the
        // right one.
        if (sk.animationName !== ani) sk.play(0, ani, true);
      });
    for (const [pet, page, name, row] of STARS) {
      const bought = DataHelper.getBuyBoothPet(pet) > 0;
      const base = `${PAGES}/${page}`;
      setActive(this.view(`${base}/use${name}Btn`), bought);
      setActive(this.view(`${base}/buy${name}Btn`), !bought);
      // The offer's labels and its time row vanish once the pet is bought. For an unbought pet the
      // row is shown here, and restTime hides it again if the offer is over.
      for (const part of ["label1", "label2", "timeLayout"]) setActive(this.view(`${base}/${part}`), !bought);
      AppUITools.changeLabelText(
        this.view(`${base}/buy${name}Btn/label`),
        ProductGrant.price(row),
        false,
        true,
      );
    }
    const uses: [BoothPet, string][] = [
      [BoothPet.eCat, `${PAGES}/pageNode1/useCatBtn`],
      [BoothPet.ePanda, `${PAGES}/pageNode2/usePandaBtn`],
      [BoothPet.eKangaroo, `${PAGES}/pageNode3/useKangarooBtn`],
    ];
    for (const [pet, path] of uses) {
      const btn = this.view(path);
      const b = btn?.getComponent(Button);
      // The pet on duty cannot be chosen again; its button is disabled and carries a different
      // caption.
      if (b) b.interactable = pet !== on;
      AppUITools.changeLabelText(this.view(`${path}/label`), pet === on ? "TXT_1606" : "TXT_1108");
    }
  }

  private now(): number {
    return LumoTime.instance.getTime();
  }

  setLeftTime(): void {
    const end = DataHelper.getPetShowTime();
    const now = this.now();
    // The end time is in milliseconds, the countdown in seconds. An end that has passed gives 0.
    this.mLeftTime = end > now ? (end - now) / 1000 : 0;
    // Draws at once instead of waiting for the next tick. That call takes off a second as well, so
    // 600 seconds left appear as 599.
    this.restTime();
  }

  restTime(): void {
    this.mLeftTime -= 1;
    const left = Math.max(this.mLeftTime, 0);
    const bar = this.view(`${SHOW}/content/progressBar`);
    const fill = bar?.getChildByName("bar");
    // With 3600 of 7200 seconds left the bar is half full.
    if (fill) fill.scaleX = left / this.mAllTime;
    AppUITools.changeLabelText(
      this.view(`${SHOW}/content/time`),
      TarvoHelper.toTimeBySeconds(this.mLeftTime),
      false,
      true,
    );
    // Taken from the clock on each tick, unlike the show's time, which is counted down.
    const d = DataHelper.getBoothLeftTime() - this.now();
    for (const [, page] of STARS) {
      const row = this.view(`${PAGES}/${page}/timeLayout`);
      if (!row) continue;
      if (d > 0) {
        AppUITools.changeLabelText(
          row.getChildByName("time"),
          TarvoHelper.toTimeBySeconds(d / 1000),
          false,
          true,
        );
      } else row.active = false;
    }
  }

  addShowTime(seconds: number, way: ShowTimeType): void {
    const now = this.now();
    const end = DataHelper.getPetShowTime();
    // A running show is extended from its end; one that is over starts from now, so the idle time
    // in between is not charged.
    const start = Math.max(end, now);
    // Comes before the payment, so a refused extension costs nothing. With 6600 seconds left, 600
    // more reach exactly 7200 and are accepted; with 6700 left they are refused.
    if ((start - now) / 1000 + seconds > this.mAllTime) {
      UIHelper.showTip("TXT_1017");
      return;
    }
    if (way === ShowTimeType.eDiamonds) {
      DataHelper.model.useDiamond(DIAMOND_PRICE);
      LumoEvent.instance.onEventResUse("pet_stage", "diamond", DIAMOND_PRICE);
    }
    DataHelper.setPetShowTime(start + seconds * 1000);
    notice.emit(cnf_event.GAME_UPDATE_MODEL_TIME);
    // Has to follow the new end time, from which it works out the seconds left.
    this.setLeftTime();
  }

  onClick_getBtn(): void {
    // Asked before the video so that the player does not watch one for time that cannot be added.
    // addShowTime checks the limit again afterwards, against the clock.
    if (this.mLeftTime + VIDEO_S > this.mAllTime) {
      UIHelper.showTip("TXT_1017");
      return;
    }
    LumoSdk.instance.playReward("pet_fashion_show", () => {
      // The window may have been closed while the video was playing.
      if (this.isValid) this.addShowTime(VIDEO_S, ShowTimeType.eAd);
    });
  }

  onClick_addBtn(): void {
    // The balance is checked here because addShowTime spends the diamonds without looking at it.
    if (DataHelper.model.diamond < DIAMOND_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    this.addShowTime(DIAMOND_S, ShowTimeType.eDiamonds);
  }

  /** The star pet's store row: the grant marks it bought and tells the player, then the pages redraw. */
  private buy(row: number): void {
    ProductGrant.buy(row, { owner: this, redraw: () => this.refreshView() });
  }

  onClick_buyPandaBtn(): void {
    this.buy(ShopRow.panda);
  }

  onClick_buyKangarooBtn(): void {
    this.buy(ShopRow.kangaroo);
  }

  private use(pet: BoothPet): void {
    // Stored first, because refreshView reads the chosen pet back from the data.
    DataHelper.setUseBoothPet(pet);
    this.refreshView();
  }

  onClick_useCatBtn(): void {
    this.use(BoothPet.eCat);
  }

  onClick_usePandaBtn(): void {
    this.use(BoothPet.ePanda);
  }

  onClick_useKangarooBtn(): void {
    this.use(BoothPet.eKangaroo);
  }

  private pageView(): PageView | null {
    return this.view("view/pageview")?.getComponent(PageView) ?? null;
  }

  onPage_pageview(): void {
    const pv = this.pageView();
    const i = pv?.getCurrentPageIndex() ?? 0;
    // Without a page view the index and the last page are both 0, which hides both arrows. On the
    // first of three pages, just the right one shows.
    const last = (pv?.getPages().length ?? 1) - 1;
    setActive(this.view("view/pageview/leftBtn"), i > 0);
    setActive(this.view("view/pageview/rightBtn"), i < last);
  }

  onClick_leftBtn(): void {
    const pv = this.pageView();
    // The bounds are checked here too, so a click cannot ask for a page before the first.
    if (pv && pv.getCurrentPageIndex() > 0) pv.scrollToPage(pv.getCurrentPageIndex() - 1, TURN_S);
  }

  onClick_rightBtn(): void {
    const pv = this.pageView();
    if (pv && pv.getCurrentPageIndex() < pv.getPages().length - 1)
      pv.scrollToPage(pv.getCurrentPageIndex() + 1, TURN_S);
  }
}
