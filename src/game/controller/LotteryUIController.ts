/**
 * "LotteryUI": a scratch card dealt for a held ticket. The ticket draws the card's level; the level's
 * row gives the card's size, the pet figures hidden on it and the prize. Scratching the cover past the
 * ticket's threshold drops it, uses the ticket and opens the result.
 */
import { type EventTouch, instantiate, Node, ScratchCover, Sprite } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import {
  cardLayout,
  cellPosition,
  dealFigures,
  FIGURE_SHAPES,
  type FigureEntry,
  ScratchSquares,
  TICKETS,
} from "../logic/ScratchCard";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { showPrizeCounts } from "./PrizeCounts";

/** Radius of the brush on screen; the card's scale widens it in the card's own units. */
export const BRUSH_RADIUS = 40;
/** A disc whose centre lies this share of the radius from one already cut is not cut again. */
const NEAR_SHARE = 0.35;
const Z_FIGURE = 100;
const Z_COVER = 1000;

export class LotteryUIController extends UIComponent {
  static override componentName = "LotteryUIController";

  mTicket = 0;
  mLevel = 0;
  mThreshold = 1;
  mFinished = false;
  /** The dealt card's squares; null until dealt. */
  squares: ScratchSquares | null = null;
  figures: FigureEntry[] = [];
  private scale = 1;
  private offset = 1;
  private columns = 0;
  private lines = 0;
  private cellW = 0;
  private cellH = 0;
  /** The cover piece of each cell. */
  private covers: ScratchCover[] = [];
  private touchId: number | null = null;

  override reLoad(param?: unknown): void {
    // A card is dealt once; a second request for the open window changes nothing.
    if (this.mTicket) return;
    const ticket = TICKETS[Number(param)];
    if (!ticket) return;
    this.mTicket = Number(param);
    this.mLevel = TarvoHelper.getRandom(ticket.low, ticket.high);
    this.mThreshold = ticket.threshold;
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_LOTTERY_FINISH, this.onResultConfirmed, this);
    const touch = this.view("touch");
    if (!touch) return;
    touch.on("touch-start", this.onTouchStart, this);
    touch.on("touch-move", this.onTouchMove, this);
  }

  override start(): void {
    if (!this.deal()) this.onClose();
  }

  /** Deals the card; false (logged, nothing used) when it cannot be dealt. */
  deal(): boolean {
    if (!this.mTicket || DataHelper.getPropById(this.mTicket) < 1) {
      Log.warn(`LotteryUI: no ticket ${this.mTicket} held`);
      return false;
    }
    const row = CnfHelper.cnf_scrape[String(this.mLevel)];
    const layout = this.view("Layout");
    const mask = this.view("Layout/mask");
    const cell = this.view("Item");
    const cover = this.view("Item_scrape");
    if (!row || !layout || !mask || !cell || !cover) {
      Log.warn(`LotteryUI: card level ${this.mLevel} cannot be dealt`);
      return false;
    }
    const dealt = dealFigures(row, row.row, row.line, (places) => TarvoHelper.arrayRandom(places));
    if (!dealt) {
      Log.warn(`LotteryUI: the figures of card level ${this.mLevel} find no room`);
      return false;
    }
    showPrizeCounts(this.view("bottom"));
    this.columns = row.row;
    this.lines = row.line;
    this.cellW = cell.width;
    this.cellH = cell.height;
    const n = this.columns * this.lines;
    ({ scale: this.scale, offset: this.offset } = cardLayout(n));
    layout.setSize(this.columns * this.cellW, this.lines * this.cellH);
    layout.scale = this.scale;
    mask.setSize(layout.width, layout.height);
    mask.zIndex = Z_COVER;
    for (let i = 0; i < n; i++) {
      const at = this.cellAt(i % this.columns, Math.floor(i / this.columns));
      const c = instantiate(cell);
      c.active = true;
      c.zIndex = i;
      c.setPosition(at.x, at.y);
      layout.addChild(c);
      const piece = instantiate(cover);
      piece.active = true;
      piece.setPosition(at.x, at.y);
      mask.addChild(piece);
      const scratch = piece.getComponent(ScratchCover) ?? piece.addComponent(ScratchCover);
      this.covers.push(scratch);
    }
    DataHelper.setPropGrid(dealt.occupied);
    DataHelper.setUnLockGrid(Array<number>(n).fill(0));
    // The squares tile the cells' own area.
    const first = this.cellAt(0, this.lines - 1);
    this.squares = new ScratchSquares(
      layout.width,
      layout.height,
      first.x - this.cellW / 2,
      first.y - this.cellH / 2,
    );
    this.figures = dealt.figures;
    for (const f of this.figures) this.placeFigure(layout, f);
    DataHelper.setPropInfoGrid(this.figures);
    AppUITools.changeLabelText(
      this.view("view/remaining"),
      Language.getValue("TXT_70318").replace("%s", String(this.figures.length)),
      false,
      true,
    );
    return true;
  }

  /** Centre of a cell, or of a point given in cells, on the card. */
  private cellAt(column: number, line: number): { x: number; y: number } {
    return cellPosition(column, line, this.cellW, this.cellH, this.offset);
  }

  private placeFigure(layout: Node, f: FigureEntry): void {
    const shape = FIGURE_SHAPES[f.kind]!;
    const cols = Math.max(...shape.cells.map(([c]) => c)) + 1;
    const rows = Math.max(...shape.cells.map(([, l]) => l)) + 1;
    const figure = new Node(String(f.key));
    // A turned picture is laid out across and turned upright onto its cells.
    if (f.angle === 90 || f.angle === 270) figure.setSize(rows * this.cellH, cols * this.cellW);
    else figure.setSize(cols * this.cellW, rows * this.cellH);
    figure.angle = f.angle;
    const at = this.cellAt((f.anchor % this.columns) + f.x, Math.floor(f.anchor / this.columns) - f.y);
    figure.setPosition(at.x, at.y);
    figure.zIndex = Z_FIGURE;
    figure.addComponent(Sprite).sizeMode = "custom";
    layout.addChild(figure);
    this.changeSpriteFrame(`prop/${f.kind}`, figure, GameCnf.res);
  }

  // ---- the brush -----------------------------------------------------------------------------

  onTouchStart(e: EventTouch): void {
    if (this.mFinished || !this.squares) return;
    this.touchId = e.touchId;
    this.scratch(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this.mFinished || e.touchId !== this.touchId) return;
    this.scratch(e);
  }

  private scratch(e: EventTouch): void {
    const layout = this.view("Layout");
    if (!layout) return;
    const p = layout.toLocal(e.getLocation());
    this.scratchAt(p.x, p.y);
  }

  /** Erases a disc of the cover at a point of the card's unscaled space, and ends the card past its threshold. */
  scratchAt(x: number, y: number): void {
    const squares = this.squares;
    if (this.mFinished || !squares) return;
    const r = BRUSH_RADIUS / this.scale;
    squares.erase(x, y, r);
    this.eraseCover(x, y, r);
    if (squares.share() >= this.mThreshold) this.finish();
  }

  /** Cuts the disc out of the cover pieces it touches, each in its own space. */
  private eraseCover(x: number, y: number, r: number): void {
    const w = this.cellW;
    const h = this.cellH;
    // Cell centres lie at w × column − offset × w and offset × h − h × line.
    const c0 = Math.max(0, Math.floor((x - r) / w + this.offset + 0.5));
    const c1 = Math.min(this.columns - 1, Math.floor((x + r) / w + this.offset + 0.5));
    const l0 = Math.max(0, Math.floor(this.offset + 0.5 - (y + r) / h));
    const l1 = Math.min(this.lines - 1, Math.floor(this.offset + 0.5 - (y - r) / h));
    for (let l = l0; l <= l1; l++)
      for (let c = c0; c <= c1; c++) {
        const cover = this.covers[l * this.columns + c];
        if (!cover) continue;
        const at = this.cellAt(c, l);
        const p = { x: x - at.x, y: y - at.y };
        // A disc over one already cut adds almost nothing but drawing work: a finger going back and
        // forth would pile them up without end.
        const near = (r * NEAR_SHARE) ** 2;
        if (cover.erased.some((d) => (d.x - p.x) ** 2 + (d.y - p.y) ** 2 < near)) continue;
        cover.erase(p, r);
      }
  }

  private finish(): void {
    this.mFinished = true;
    UIHelper.showTip("TXT_70317");
    const mask = this.view("Layout/mask");
    if (mask) mask.active = false;
    this.scheduleOnce(this.endCard, 1);
  }

  /** The ticket is used only now, at the end of the card. */
  private endCard(): void {
    if (DataHelper.getPropById(this.mTicket) >= 1) DataHelper.usePropById(this.mTicket, 1);
    TarvoHelper.setCaheObject(
      StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM,
      TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM, 0) + 1,
    );
    UIHelper.showWindow("LotteryFindAllUI", this.mLevel);
  }

  onResultConfirmed(): void {
    const close = this.view("view/closeBtn");
    if (close) close.active = true;
    showPrizeCounts(this.view("bottom"));
  }
}
