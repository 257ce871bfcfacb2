/**
 * "NpcWarningUI": the banner over the park that says something has arrived (a wild animal, a special
 * visitor, too much rubbish, a send-pet visitor, a rescue request), plays its animation once and goes.
 */
import { Skeleton, SkeletonAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";

/** What the banner shows for one id. */
export interface WarningLook {
  skeleton: string;
  /** Empty: the skeleton has nothing to play for this id. */
  animation: string;
  text: string;
  analytics: string;
  label: [number, number];
  /** Label width, when the id's text needs a wider line. */
  width?: number;
  sound: string;
}

const DEFAULT_LOOK: WarningLook = {
  skeleton: "spine/tip/skeleton",
  animation: "idle",
  text: "",
  analytics: "",
  label: [90, 43],
  sound: "npcShowNotice",
};

const EXACT: Readonly<Record<number, Partial<WarningLook>>> = {
  11013: { animation: "animation_xiaotou", text: "TXT_1010", analytics: "thief_alert", sound: "npcShowWarn" },
  11012: { animation: "animation_tuhao", text: "TXT_4218", analytics: "richman_alert" },
  11011: { animation: "jiugui", text: "TXT_1009", analytics: "alcoholic_alert", sound: "npcShowWarn" },
  11083: { animation: "xiaonanhai", text: "TXT_1178", analytics: "littleboy_alert" },
  11084: { animation: "youtong", text: "TXT_1179", analytics: "salesrep_alert" },
  11086: {
    skeleton: "spine/tishi_zanzhufang/tishi_zanzhufang",
    animation: "tishi_zanzhufang",
    text: "TXT_4212",
    analytics: "sponsors_alert",
    label: [40, 2],
  },
  12002: { animation: "lajitong", text: "TXT_2703" },
};

const ANIMALS: Readonly<Record<number, string>> = {
  26001: "animation_huanxiong",
  26002: "animation_tuoniao",
  26003: "animation_shanzhu",
  26004: "animation_laoying",
};

/** The banner's look for an id: the exact ids first, then the rescue, send-pet and animal ranges. */
export function warningLook(id: number): WarningLook {
  const look: WarningLook = { ...DEFAULT_LOOK, ...EXACT[id] };
  if (id > 9800 && id < 10000) {
    Object.assign(look, { skeleton: "spine/jiuyuantip/jiuyuan", animation: "jiuyuan", text: "TXT_1188" });
    look.label = [45, 95];
  } else if (id > 8200 && id < 9800) {
    Object.assign(look, { skeleton: "spine/sytishi/sytishi", text: "TXT_1192", width: 400 });
    look.label = [100, 70];
  } else if (id > 26000 && id < 26010) {
    Object.assign(look, {
      skeleton: "spine/jinggao/jinggao",
      animation: ANIMALS[id] ?? "",
      text: "TXT_4219",
    });
    look.label = [95, 45];
  }
  return look;
}

export class NpcWarningUIController extends UIComponent {
  static override componentName = "NpcWarningUIController";

  /** The id last shown. */
  npcid = 0;
  /** Counts requests, so a skeleton that arrives after a newer request is not shown. */
  private shown = 0;

  override reLoad(param?: unknown): void {
    const id = Number(param);
    if (!Number.isFinite(id) || id === 0) return;
    this.npcid = id;
    const look = warningLook(id);
    if (look.analytics !== "") LumoSdk.instance.onEventQVX(JSON.stringify({ [look.analytics]: {} }));
    AudioHelper.instance.playEffect(look.sound);
    const ticket = ++this.shown;
    // The banner on screen no longer closes the window at its end: the new one does, once it plays.
    this.view("view/skNode")?.getComponent(Skeleton)?.onComplete(null);
    this.load(GameCnf.res, look.skeleton, SkeletonAsset, (err, asset) => {
      if (ticket !== this.shown) return;
      // Nothing to play would leave the banner, and its screen-wide touch holder, up for good.
      if (err || !asset || !asset.findAnimation(look.animation)) {
        Log.warn(`NpcWarningUI: nothing to play for ${id}`);
        this.onClose();
        return;
      }
      this.play(asset, look);
    });
  }

  private play(asset: SkeletonAsset, look: WarningLook): void {
    const sk = this.view("view/skNode")?.getComponent(Skeleton);
    if (!sk) {
      this.onClose();
      return;
    }
    sk.data = asset;
    sk.onComplete(() => this.onClose());
    sk.play(0, look.animation, false);
    const label = this.view("view/skNode/label");
    if (!label) return;
    AppUITools.changeLabelText(label, look.text, false, look.text === "");
    label.setPosition(look.label[0], look.label[1]);
    if (look.width !== undefined) label.width = look.width;
  }
}
