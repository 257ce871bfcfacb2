/**
 * The staff card of the room window's staff tab and of the area staff window: portrait, level, post,
 * the value lines with the next level's gain, the hire or upgrade button with its price, and the hire
 * itself, refused through the shortfall windows. The two windows differ only in the card's layout.
 */
import { Button, type Node } from "../../engine/index";
import type { CnfStaffRow } from "../config/csv_config";
import { ResNotType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { AppUITools, setActive } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

export type StaffLine = "skill" | "speed" | "work" | "cd";

/** Where the card's parts sit, as paths from the window's root. */
export interface StaffCardLook {
  /** The card itself, "view/staffTop". */
  root: string;
  /** The value lines the card has, in order. */
  lines: readonly StaffLine[];
  /** The price group (its "icon" and "label"). */
  price: string;
  /** The label that shows the level required instead of the price. */
  need: string;
  /** The video-for-coins button, where the window offers one. */
  video?: string;
}

/** The dispatcher's skill is a number of vehicles, not seconds. */
const UNITLESS_SKILL = 40115;

/** The price of the next row: coins when it asks coins, else diamonds. */
export function staffPrice(next: CnfStaffRow): { coin: boolean; price: number } {
  return next.need_coin > 0
    ? { coin: true, price: next.need_coin }
    : { coin: false, price: next.need_diamond };
}

/** The staff member can be hired or trained now, from the level and the wallet (its red dot). */
export function staffCanUpgrade(staffId: number): boolean {
  const next = DataHelper.getStaffUpDataByID(staffId);
  const m = DataHelper.model;
  return (
    !!next &&
    next.need_lv <= m.lv &&
    ((next.need_coin > 0 && next.need_coin <= m.coin) ||
      (next.need_diamond > 0 && next.need_diamond <= m.diamond))
  );
}

export interface HireHooks {
  /** A first hire with the tutorial switch on, after its sound. */
  onTutorialHire?: (staffId: number) => void;
  /** False holds the hire's announcement back (the window announces it later). */
  announce?: (staffId: number, hired: boolean) => boolean;
}

/**
 * Hires or trains a staff member by the next row read now. A level below the requirement, or too few
 * diamonds or coins, refuse with the tip or the shortfall window and take nothing. True when done.
 */
export function hireStaff(staffId: number, hooks: HireHooks = {}): boolean {
  const next = DataHelper.getStaffUpDataByID(staffId);
  if (!staffId || !next) return false;
  const m = DataHelper.model;
  if (m.lv < next.need_lv) {
    UIHelper.showTip("TXT_1166");
    return false;
  }
  if (next.need_diamond > 0 && next.need_diamond > m.diamond) {
    UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
    return false;
  }
  if (next.need_coin > 0 && next.need_coin > m.coin) {
    UIHelper.showWindow("CoinNotEnoughUI");
    return false;
  }
  if (next.need_diamond !== 0) LumoEvent.instance.onEventResUse("person", "diamond", next.need_diamond);
  const hired = DataHelper.getStaffByID(staffId) > 0;
  if (hired) AudioHelper.instance.playEffect("personalLevelup");
  else if (GameCnf.openGuide) {
    AudioHelper.instance.playEffect("personalUnlock");
    hooks.onTutorialHire?.(staffId);
  }
  const level = DataHelper.upgradeStaffByID(staffId, hooks.announce?.(staffId, hired) ?? true);
  Log.log(`StaffCard: ${staffId} to level ${level}`);
  m.useCoin(next.need_coin);
  m.useDiamond(next.need_diamond);
  return true;
}

export class StaffCard {
  constructor(
    private readonly find: (path: string) => Node | null,
    private readonly picture: (path: string, node: Node) => void,
    readonly look: StaffCardLook,
  ) {}

  private at(part: string): Node | null {
    return this.find(`${this.look.root}/${part}`);
  }

  /** Draws the card of `staffId` at `level` from its current and next rows. */
  draw(staffId: number, level: number, cur: CnfStaffRow, next: CnfStaffRow | null): void {
    const portrait = this.at("head");
    if (portrait) this.picture(`person/${staffId}`, portrait);
    AppUITools.changeLabelText(this.at("lv"), `Lv.${level}`, false, true);
    AppUITools.changeLabelText(this.at("type"), cur.type_name);
    AppUITools.changeLabelText(this.at("name"), cur.name);
    AppUITools.changeLabelText(this.at("des"), cur.des);
    const withNext = level > 0 && !!next;
    const unit = staffId === UNITLESS_SKILL ? "" : "s";
    const values: Record<StaffLine, [number, string, string, string]> = {
      skill: [
        cur.skill_time,
        cur.skill_name,
        `${cur.skill_time}${unit}`,
        next ? `${next.skill_time}${unit}` : "",
      ],
      speed: [cur.speed, cur.speed_des, `+${cur.speed}%`, next ? `+${next.speed - cur.speed}%` : ""],
      work: [cur.work, cur.work_des, `${cur.work}s`, next ? `${next.work}s` : ""],
      cd: [cur.cd, cur.cd_des, `${cur.cd}s`, next ? `${next.cd}s` : ""],
    };
    for (const name of this.look.lines) {
      const [value, caption, now, then] = values[name];
      const shown = Number(value) !== 0;
      setActive(this.at(name), shown);
      if (!shown) continue;
      AppUITools.changeLabelText(this.at(`${name}/label`), caption);
      AppUITools.changeLabelText(this.at(`${name}/value`), withNext ? `${now} (${then})` : now, false, true);
    }
    const up = this.at("upBtn");
    const video = this.look.video ? this.find(this.look.video) : null;
    const price = this.find(this.look.price);
    const need = this.find(this.look.need);
    setActive(this.at("max_tip"), !next);
    setActive(video, false);
    if (!next) {
      for (const n of [up, price, need]) setActive(n, false);
      return;
    }
    setActive(up, true);
    AppUITools.changeLabelText(this.at("upBtn/label"), level === 0 ? "TXT_1160" : "TXT_1202");
    const short = DataHelper.model.lv < next.need_lv;
    setActive(need, short);
    setActive(price, !short);
    const button = up?.getComponent(Button);
    if (button) button.interactable = !short;
    if (short) {
      AppUITools.changeLabelText(need, `Lv.${next.need_lv}`, false, true);
      return;
    }
    this.paintPrice(next);
    if (next.need_coin > 0) AppUITools.setAdBtnState(video, up, next.need_coin, next.need_diamond);
  }

  /** The price in its currency, in the warning colour while the balance is below it. */
  paintPrice(next: CnfStaffRow): void {
    const label = this.find(`${this.look.price}/label`);
    if (!label) return;
    const p = staffPrice(next);
    const icon = this.find(`${this.look.price}/icon`);
    if (icon) this.picture(p.coin ? "common/common_coin" : "common/common_diamond", icon);
    AppUITools.changeLabelText(label, `x${TarvoHelper.getTextWithNumber(p.price)}`, false, true);
    const held = p.coin ? DataHelper.model.coin : DataHelper.model.diamond;
    label.color = p.price > held ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  /** A wallet change: the price again and, for coins, the video-for-coins choice. */
  refreshRes(next: CnfStaffRow | null): void {
    if (!next || DataHelper.model.lv < next.need_lv) return;
    this.paintPrice(next);
    if (next.need_coin > 0 && this.look.video) {
      AppUITools.setAdBtnState(this.find(this.look.video), this.at("upBtn"), next.need_coin);
    }
  }
}
