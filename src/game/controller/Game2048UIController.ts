/**
 * "Game2048UI": the 2048 mini-game over the board model. Swipes on the board move the tiles, two undos
 * cost a video each, and the tiles of 64 and above that stand on the board at the end pay coins and
 * diamonds. Closing the window ends the game; only the best tile ever is kept.
 */
import {
  Button,
  call,
  delay,
  type EventTouch,
  fadeIn,
  instantiate,
  moveTo,
  Node,
  type Prefab,
  platform,
  scaleTo,
  sequence,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { moveGameType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import {
  BOARD_SIZE,
  Board2048,
  gradeOf,
  type MoveResult,
  type Reward,
  swipeDirection,
  tileCoins,
} from "../logic/Board2048";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { TOP_BAR } from "./MainUIController";

const CELL = 150;
const GLIDE = 0.1;
const GLIDE_TAG = 2048;
const HEAD_FIT = 105;
const Z_TILE = 1;
/** The tiers of the price list that pay coins. */
const COIN_TIERS = [512, 256, 128, 64] as const;

/** Centre of cell [x][y] in the board node "view". */
export function cellCentre(x: number, y: number): { x: number; y: number } {
  return { x: 80 + 155 * x, y: 75 + 155 * y };
}

export class Game2048UIController extends UIComponent {
  static override componentName = "Game2048UIController";
  static override properties = [...UIComponent.properties, "blockPrefab"];

  /** Template of every board cell and tile. */
  blockPrefab: Prefab | null = null;

  readonly board = new Board2048(() => platform.random.random());
  /** The tile node shown in each cell, by [column][row]. */
  private tiles: (Node | null)[][] = [];
  private touchStart: { x: number; y: number } | null = null;
  mBest = 0;
  mBestEver = 0;
  /** The last computed payout. */
  mReward: Reward = { diamonds: 0, coins: 0 };
  /** The final panel is up: only the claim is left. */
  mEnded = false;
  private claimed = false;

  override reLoad(): void {
    AudioHelper.instance.playMusic("sounds/2048bgm");
    const top = Node.find(TOP_BAR);
    if (top) top.active = false;
  }

  override addEvent(): void {
    const view = this.view("view");
    if (!view) return;
    view.on("touch-start", this.onTouchStart, this);
    view.on("touch-end", this.onTouchEnd, this);
    view.on("touch-cancel", this.onTouchEnd, this);
  }

  override start(): void {
    this.mBestEver = TarvoHelper.getCaheNumber(StorageKey.GAME_2048_BEST_SCORE, 0);
    this.layBackground();
    const spawn = this.board.start();
    this.tiles = Array.from({ length: BOARD_SIZE }, () => Array<Node | null>(BOARD_SIZE).fill(null));
    if (spawn) this.addTile(spawn.x, spawn.y, spawn.value, true);
    this.noteBest();
    this.drawCounters();
    this.fillPriceList();
    this.showPanels(false, false);
    LumoSdk.instance.onEventQVX(JSON.stringify({ "2048_start": {} }));
  }

  /** Closing by any way ends the game: the park's music and the HUD's top bar come back. */
  override onCloseEvent(): void {
    AudioHelper.instance.playMusic();
    const top = Node.find(TOP_BAR);
    if (top) top.active = true;
  }

  // ---- the board on screen -------------------------------------------------------------------

  private block(name: string): Node | null {
    if (!this.blockPrefab) {
      Log.warn("Game2048UI: no block prefab");
      return null;
    }
    const n = instantiate(this.blockPrefab);
    n.name = name;
    n.setSize(CELL, CELL);
    return n;
  }

  private layBackground(): void {
    const view = this.view("view");
    if (!view) return;
    for (let x = 0; x < BOARD_SIZE; x++)
      for (let y = 0; y < BOARD_SIZE; y++) {
        const cell = this.block(`bg_${x}_${y}`);
        if (!cell) return;
        const at = cellCentre(x, y);
        cell.setPosition(at.x, at.y);
        view.addChild(cell);
        this.showValue(cell, 0);
      }
  }

  private showValue(tile: Node, value: number): void {
    const icon = tile.getChildByName("icon");
    if (icon) this.changeSpriteFrame(`smallGame/${value}`, icon);
  }

  /** A new tile fades in after a short wait; a restored one shows at once. */
  private addTile(x: number, y: number, value: number, fade: boolean): void {
    const view = this.view("view");
    const tile = this.block(`tile_${x}_${y}`);
    if (!view || !tile) return;
    const at = cellCentre(x, y);
    tile.setPosition(at.x, at.y);
    tile.zIndex = Z_TILE;
    view.addChild(tile);
    this.tiles[x]![y] = tile;
    this.showValue(tile, value);
    if (fade) {
      tile.opacity = 0;
      tile.run(sequence(delay(0.1), fadeIn(0.1)));
    }
  }

  /** Glides the moved tiles; a merged tile takes its new value, with a pop, when its glide ends. */
  private animate(r: MoveResult): void {
    for (const s of r.slides) {
      const tile = this.tiles[s.from.x]![s.from.y];
      this.tiles[s.from.x]![s.from.y] = null;
      if (!tile) continue;
      const under = s.merged ? this.tiles[s.to.x]![s.to.y] : null;
      this.tiles[s.to.x]![s.to.y] = tile;
      const at = cellCentre(s.to.x, s.to.y);
      tile.stopActionsByTag(GLIDE_TAG);
      const glide = moveTo(GLIDE, at.x, at.y);
      glide.tag = GLIDE_TAG;
      tile.run(glide);
      if (!s.merged) continue;
      // Not tagged: a later swipe may move the tile on, the merge still completes on it.
      tile.run(
        sequence(
          delay(GLIDE),
          call(() => {
            if (under?.isValid) under.destroy();
            this.showValue(tile, s.value);
            tile.scale = 0.7;
            tile.run(scaleTo(0.2, 1));
            AudioHelper.instance.playEffect("2048compose");
          }),
        ),
      );
    }
    if (r.spawn) this.addTile(r.spawn.x, r.spawn.y, r.spawn.value, true);
  }

  private clearTiles(): void {
    for (const column of this.tiles)
      for (let y = 0; y < column.length; y++) {
        column[y]?.destroy();
        column[y] = null;
      }
    // Tiles swallowed by a merge still gliding go too.
    for (const c of this.view("view")?.children ?? []) if (c.name.startsWith("tile_")) c.destroy();
  }

  /** The best tile of this game and of all games; the best ever is stored as soon as it rises. */
  private noteBest(): void {
    const top = this.board.maxTile();
    if (top > this.mBest) {
      this.mBest = top;
      const head = this.view("topNode/head");
      if (head) this.changeSpriteFrame(`smallGame/head_${top}`, head, GameCnf.res, HEAD_FIT);
    }
    if (top > this.mBestEver) {
      this.mBestEver = top;
      TarvoHelper.setCaheObject(StorageKey.GAME_2048_BEST_SCORE, top);
    }
    AppUITools.changeLabelText(this.view("topNode/best"), String(this.mBestEver), false, true);
  }

  private drawCounters(): void {
    AppUITools.changeLabelText(this.view("topNode/moves"), String(this.board.movesLeft), false, true);
    AppUITools.changeLabelText(this.view("recallBtn/num"), String(this.board.undosLeft), false, true);
  }

  private fillPriceList(): void {
    const level = DataHelper.model.lv;
    for (const v of COIN_TIERS) {
      const text = `x${TarvoHelper.getTextWithNumber(tileCoins(level, v))}`;
      AppUITools.changeLabelText(this.view(`downNode/${v}/label`), text, false, true);
    }
  }

  // ---- swipes --------------------------------------------------------------------------------

  onTouchStart(e: EventTouch): void {
    this.touchStart = e.getLocation();
  }

  onTouchEnd(e: EventTouch): void {
    const from = this.touchStart;
    this.touchStart = null;
    if (!from || this.mEnded) return;
    const to = e.getLocation();
    const dir = swipeDirection(to.x - from.x, to.y - from.y);
    if (dir !== null) this.onMove(dir);
  }

  /** One swipe: the model moves, the tiles follow, and the game ends when the model says so. */
  onMove(dir: moveGameType): void {
    if (this.mEnded) return;
    const r = this.board.move(dir);
    if (r.moved) {
      this.animate(r);
      this.noteBest();
      this.drawCounters();
    }
    if (r.ended) this.showReward(false);
  }

  // ---- panels --------------------------------------------------------------------------------

  private showPanels(reward: boolean, recall: boolean): void {
    const tips = this.view("tipsNode");
    if (tips) tips.active = reward || recall;
    const r = this.view("tipsNode/rewardNode");
    if (r) r.active = reward;
    const u = this.view("tipsNode/recallNode");
    if (u) u.active = recall;
  }

  /** The reward panel; with a way back while the game goes on, without one at its end. */
  showReward(wayBack: boolean): void {
    if (!wayBack) this.mEnded = true;
    this.showPanels(true, false);
    for (const path of ["tipsNode/rewardNode/backBtn", "tipsNode/rewardNode/label"]) {
      const n = this.view(path);
      if (n) n.active = wayBack;
    }
    // Read from the board, so the last move's merge counts although its tile still glides.
    this.mReward = this.board.reward(DataHelper.model.lv);
    const { diamonds, coins } = this.mReward;
    AppUITools.changeLabelText(
      this.view("tipsNode/rewardNode/diamond/label"),
      ` x${TarvoHelper.getTextWithNumber(diamonds)}`,
      false,
      true,
    );
    AppUITools.changeLabelText(
      this.view("tipsNode/rewardNode/coin/label"),
      ` x${TarvoHelper.getTextWithNumber(coins)}`,
      false,
      true,
    );
  }

  onClick_rewardShowBtn(): void {
    if (!this.mEnded) this.showReward(true);
  }

  onClick_backBtn(): void {
    if (!this.mEnded) this.showPanels(false, false);
  }

  onClick_recallBtn(): void {
    if (this.mEnded || !this.board.canUndo()) return;
    this.showPanels(false, true);
  }

  onClick_recallBackBtn(): void {
    this.showPanels(false, false);
  }

  onClick_recallSureBtn(): void {
    LumoSdk.instance.playReward("ads_2048", () => this.undo());
  }

  private undo(): void {
    if (!this.isValid || this.mEnded || !this.board.undo()) return;
    LumoSdk.instance.onEventQVX(JSON.stringify({ "2048_back": {} }));
    this.showPanels(false, false);
    this.clearTiles();
    const g = this.board.cells;
    for (let x = 0; x < BOARD_SIZE; x++)
      for (let y = 0; y < BOARD_SIZE; y++) if (g[x]![y]) this.addTile(x, y, g[x]![y]!, false);
    this.drawCounters();
  }

  onClick_getBtn(): void {
    if (this.claimed) return;
    this.claimed = true;
    for (const path of ["tipsNode/rewardNode/getBtn", "tipsNode/rewardNode/backBtn"]) {
      const b = this.view(path)?.getComponent(Button);
      if (b) b.interactable = false;
    }
    const from = this.view("tipsNode/rewardNode/getBtn")?.worldPosition ?? { x: 0, y: 0 };
    const { diamonds, coins } = this.board.reward(DataHelper.model.lv);
    if (diamonds !== 0) {
      AppUITools.collectDiamonds(diamonds, from, 100);
      LumoEvent.instance.onEventResGet("2048", "diamond", diamonds);
    }
    if (coins !== 0) {
      AppUITools.collectGemsAction(coins, from, 100);
      LumoEvent.instance.onEventResGet("2048", "coin", coins);
    }
    const grade = gradeOf(TarvoHelper.getCaheNumber(StorageKey.GAME_2048_BEST_SCORE, 0));
    LumoSdk.instance.onEventQVX(JSON.stringify({ "2048_end": { result_grade: grade } }));
    this.onClose();
  }

  onClick_guideBtn(): void {
    const n = this.view("guideNode");
    if (n) n.active = true;
  }

  onClick_sureBtn(): void {
    const n = this.view("guideNode");
    if (n) n.active = false;
  }
}
