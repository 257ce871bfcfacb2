/**
 * What a player does from the HUD besides the park: the day's sign-in, a finished achievement or
 * guide task claimed, a diamond pack bought, a game of 2048. Every step is a touch on what the open
 * window shows; each visit ends back on the park.
 */
import { Button, type Node } from "../../src/engine/index";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { centreOf } from "./ParkMoves";
import { PlayerPart } from "./PlayerPart";

const HUD_ROOT = "Canvas/RootUI/MainUI/MainUI";
const TOP_BAR = "Canvas/top";

/** Active, tappable buttons of that name below `root`, in draw order. */
function buttonsNamed(root: Node, name: RegExp): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      if (!c.activeInScene) continue;
      const b = c.getComponent(Button);
      if (name.test(c.name) && b?.interactable !== false && (b || c.hasEventListener("touch-end")))
        out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}

export class HudVisits extends PlayerPart {
  /** Taps a HUD button (by its path below the HUD or the top bar) and waits for the window. */
  async open(button: string, window: string): Promise<boolean> {
    await this.moves.closeAll();
    const n = this.engine.find(`${HUD_ROOT}/${button}`) ?? this.engine.find(`${TOP_BAR}/${button}`);
    if (!n?.activeInScene) return false;
    await this.player.touch(n);
    return this.engine
      .runUntil(() => UIHelper.getWindow(window) !== null, 10_000)
      .then(() => this.engine.runFor(1000))
      .then(
        () => true,
        () => false,
      );
  }

  /** Closes the pop-ups a claim opens, taking their plain "collect" where they offer one. */
  private async takePopups(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      const top = this.player.extraWindows().at(-1);
      if (!top || !["GetPropsUI", "DoubleGetUI", "GetLotteryUI"].includes(top)) return;
      const w = UIHelper.getWindow(top);
      const take = w ? buttonsNamed(w.node, /^(getBtn|sureBtn)$/)[0] : undefined;
      if (take) await this.player.touch(take);
      else await this.player.closeTop();
      await this.engine.runFor(1500);
    }
  }

  /** The day's sign-in card in the activity window. True when the day was taken. */
  async signIn(): Promise<boolean> {
    if (!(await this.open("TopBtnNode/activityBtn", "ActivityUI"))) return false;
    const w = UIHelper.getWindow("ActivityUI");
    // The day cards are numbered 1 to 14; only today's takes a tap.
    const today = w
      ? buttonsNamed(w.node, /^\d+$/).find((n) => n.parent?.name === "content" && n.getComponent(Button))
      : undefined;
    if (today) await this.player.touch(today);
    await this.engine.runFor(1000);
    // The day's goods are announced in their pop-up.
    const taken = today !== undefined && UIHelper.getWindow("GetPropsUI") !== null;
    await this.takePopups();
    await this.moves.closeAll();
    return taken;
  }

  /** The first claimable reward of a list window; true when the save changed by the claim. */
  async claim(button: string, window: string, claim: RegExp): Promise<boolean> {
    if (!(await this.open(button, window))) return false;
    const w = UIHelper.getWindow(window);
    const before = JSON.stringify(this.engine.storage.snapshot());
    const coins = DataHelper.model.coin + DataHelper.model.diamond;
    const first = w ? buttonsNamed(w.node, claim)[0] : undefined;
    if (first) {
      await this.player.touch(first);
      await this.engine.runFor(1500);
      await this.takePopups();
      await this.player.wait(3);
    }
    const claimed =
      first !== undefined &&
      (DataHelper.model.coin + DataHelper.model.diamond !== coins ||
        JSON.stringify(this.engine.storage.snapshot()) !== before);
    await this.moves.closeAll();
    return claimed;
  }

  /** Buys the first diamond pack on screen in the shop (the browser's store answers after 2 s). */
  async buyDiamonds(): Promise<boolean> {
    if (!(await this.open("diamondTop", "ShopUI"))) return false;
    const w = UIHelper.getWindow("ShopUI");
    const canvas = this.engine.get("Canvas");
    const mid = centreOf(canvas);
    const packs = (w ? buttonsNamed(w.node, /^buyBtn$/) : []).filter((b) => {
      const p = centreOf(b);
      const row = Number(b.parent?.name);
      return row >= 2 && row <= 7 && Math.abs(p.y - mid.y) < canvas.height / 2 - 200;
    });
    const diamonds = DataHelper.model.diamond;
    if (packs[0]) {
      await this.player.touch(packs[0]);
      await this.player.wait(4);
      await this.takePopups();
    }
    const bought = DataHelper.model.diamond > diamonds;
    await this.moves.closeAll();
    return bought;
  }

  /** One game of 2048 from the mini-game hub: swipes round the board until it ends, or ended by the player after 1500. */
  async play2048(): Promise<{ started: boolean; moves: number; ended: boolean }> {
    if (!(await this.open("buttom/smallGame", "SmallGameUI")))
      return { started: false, moves: 0, ended: false };
    await this.player.press("SmallGameUI", "view/game2048/start2048Btn");
    const started = await this.player.within(() => UIHelper.getWindow("Game2048UI") !== null, 5000);
    let moves = 0;
    let ended = false;
    const w = UIHelper.getWindow("Game2048UI");
    const board = w?.views.get("view");
    if (started && w && board) {
      await this.engine.runFor(1000);
      const c = centreOf(board);
      const swipes = [
        { x: -200, y: 0 },
        { x: 0, y: -200 },
        { x: 200, y: 0 },
        { x: 0, y: -200 },
      ];
      for (; moves < 1500 && !ended; moves++) {
        // Whatever comes up over the board (a dialogue, a visitor's window) is dealt with first.
        if (this.player.extraWindows().at(-1) !== "Game2048UI") {
          await this.player.readDialogues();
          if (this.player.extraWindows().at(-1) !== "Game2048UI")
            await this.player.closeTop().catch(() => undefined);
          continue;
        }
        const d = swipes[moves % swipes.length]!;
        await this.engine.input.drag(c, { x: c.x + d.x, y: c.y + d.y }, 4);
        await this.engine.runFor(300);
        ended = buttonsNamed(w.node, /^(getBtn|sureBtn)$/).length > 0;
      }
      // A board that will not end by swiping is ended by the player, taking what it scored.
      const stop = w.views.get("topNode/rewardShowBtn") ?? buttonsNamed(w.node, /^rewardShowBtn$/)[0];
      if (!ended && stop?.activeInScene) {
        await this.player.touch(stop);
        await this.engine.runFor(1000);
        ended = buttonsNamed(w.node, /^(getBtn|sureBtn)$/).length > 0;
      }
      const take = buttonsNamed(w.node, /^(getBtn|sureBtn)$/)[0];
      if (take) await this.player.touch(take);
      await this.engine.runFor(1000);
      await this.takePopups();
    }
    await this.moves.closeAll();
    return { started, moves, ended };
  }
}
