/**
 * "AntiqueAssembleUI": the collection figure of one building's set. Collected pieces wait in a tray
 * and are dragged onto their place in the figure; a piece dropped near its place is set in for good.
 */
import {
  call,
  type EventTouch,
  instantiate,
  moveTo,
  type Node,
  Prefab,
  type Rect,
  Node as SceneNode,
  Sprite,
  sequence,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfShredRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";

/** Piece states kept by the store. */
export const SHRED_OBTAINED = 1;
/**
 * Together the states sort the pieces: an obtained one lies in the tray, a placed one shows in the
 * figure, and any other state appears in neither.
 */
export const SHRED_PLACED = 2;
/** Set ids are this plus the set number. */
export const SHRED_SET_BASE = 48000;
/** A building's set number is its id minus this (set 1 when not positive). */
const BUILDING_BASE = 13041;
/** A drop counts when the corners of the piece and its place lie closer than this. */
export const SNAP_DISTANCE = 100;
const GLIDE_SECONDS = 0.2;
const HELD_Z = 10;
const HELD_OFFSET = 64;

/** Analytics name of each collection building's animal. */
const ANIMAL_NAMES: Record<number, string> = {
  13037: "duduniao",
  13043: "banlv",
  13044: "chuanshanjia",
  13045: "daxiongmao",
};

/**
 * Building 13043 gives 2, hence set id 48002. Building 13041 gives 0 and 13037 gives -4, and both
 * fall back to set 1.
 */
export function shredSetOfBuilding(buildingId: number): number {
  const n = buildingId - BUILDING_BASE;
  return n > 0 ? n : 1;
}

/** The figure layout of set number n. */
export function figurePath(n: number): string {
  return `prefab/spets/spet${n}`;
}

/** Loads set n's figure into the window's "bg/car" holder in place of the one shown, then hands it on. */
export function showFigure(ui: UIComponent, n: number, onFigure: (figure: Node) => void): void {
  ui.load(GameCnf.res, figurePath(n), Prefab, (err, prefab) => {
    const holder = ui.views.get("bg/car");
    // Loading ends later, when the window may be gone, hence the isValid test. The old figure is
    // cleared only once the new one is there, so a failed load leaves it standing.
    if (err || !prefab || !holder?.isValid) return;
    AppUITools.clearChildren(holder);
    const figure = instantiate(prefab);
    holder.addChild(figure);
    onFigure(figure);
  });
}

/**
 * Only the origin corner is compared, so a piece and its place need similar sizes for the snap
 * test to mean that they overlap.
 */
function corner(r: Rect): { x: number; y: number } {
  return { x: r.x, y: r.y };
}

export class AntiqueAssembleUIController extends UIComponent {
  static override componentName = "AntiqueAssembleUIController";

  mBuildId = 0;
  mSet = 1;
  mRows: CnfShredRow[] = [];
  /** Children of the loaded figure by name. */
  mFigure = new Map<string, Node>();
  /** The tray piece being dragged and its floating copy. */
  mHeld: Node | null = null;
  mCopy: Node | null = null;

  /**
   * mSet and mRows come first because the figure, the tray and the count are all built from them.
   */
  override reLoad(param?: unknown): void {
    this.mBuildId = Number(param) || 0;
    this.mSet = shredSetOfBuilding(this.mBuildId);
    this.mRows = CnfHelper.cnf_shredType[SHRED_SET_BASE + this.mSet] ?? [];
    this.loadFigure();
    this.fillTray();
    this.drawCount();
    AppUITools.changeLabelText(this.views.get("bg/name"), this.mRows[0]?.name ?? "");
  }

  override addEvent(): void {
    const area = this.views.get("bg/event");
    if (!area) return;
    area.on("touch-start", this.onTouchStart, this);
    area.on("touch-move", this.onTouchMove, this);
    area.on("touch-end", this.onTouchEnd, this);
    // A cancelled touch ends the drag like a release; otherwise mHeld would stay set and
    // onTouchStart would refuse every later piece.
    area.on("touch-cancel", this.onTouchEnd, this);
  }

  private loadFigure(): void {
    showFigure(this, this.mSet, (figure) => {
      this.mFigure.clear();
      // Children of the figure must be named after the piece ids. A piece without such a child has
      // no place, and dropping it sends it back to the tray.
      for (const c of figure.children) this.mFigure.set(c.name, c);
      for (const row of this.mRows) {
        const place = this.mFigure.get(String(row.id));
        // Places not yet filled are hidden but stay in the map, since a drop still measures
        // against them.
        if (place) place.active = DataHelper.getShredUnlockByID(row.id) === SHRED_PLACED;
      }
    });
  }

  private tray(): Node | null {
    return this.views.get("bg/scrollview/view/content") ?? null;
  }

  private fillTray(): void {
    const tray = this.tray();
    const template = this.views.get("Item");
    if (!tray || !template) return;
    AppUITools.clearChildren(tray);
    for (const row of this.mRows) {
      if (DataHelper.getShredUnlockByID(row.id) !== SHRED_OBTAINED) continue;
      const item = instantiate(template);
      item.name = String(row.id);
      item.active = true;
      tray.addChild(item);
      AppUITools.changePic(`shred/${row.id}`, item.getChildByName("shred"), item.width - 10);
    }
  }

  private drawCount(): void {
    const have = DataHelper.getShredUnlockNumberByType(SHRED_SET_BASE + this.mSet);
    AppUITools.changeLabelText(
      this.views.get("bg/numberLayout/number"),
      `(${have}/${this.mRows.length})`,
      false,
      true,
    );
  }

  onTouchStart(e: EventTouch): void {
    // One drag at a time: a second finger cannot take another piece while one is held.
    if (this.mHeld) return;
    const at = e.getLocation();
    const piece = this.tray()?.children.find((c) => {
      const b = c.worldBounds();
      return at.x >= b.x && at.x <= b.xMax && at.y >= b.y && at.y <= b.yMax;
    });
    if (!piece) return;
    this.mHeld = piece;
    // The piece is made invisible but stays in the tray, so its position remains available for the
    // glide home.
    piece.opacity = 0;
    const copy = new SceneNode("drag");
    copy.setSize(piece.width, piece.height);
    copy.zIndex = HELD_Z;
    copy.addComponent(Sprite).sizeMode = "custom";
    this.node.addChild(copy);
    const c = corner(piece.worldBounds());
    const local = this.node.toLocal({ x: c.x + HELD_OFFSET, y: c.y + HELD_OFFSET });
    copy.setPosition(local.x, local.y);
    AppUITools.changePic(`shred/${piece.name}`, copy);
    this.mCopy = copy;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.mCopy) return;
    const d = e.getDelta();
    this.mCopy.setPosition(this.mCopy.x + d.x, this.mCopy.y + d.y);
  }

  onTouchEnd(): void {
    const piece = this.mHeld;
    const copy = this.mCopy;
    if (!piece || !copy) return;
    // Both fields are cleared before any glide starts, so the next drag can begin meanwhile; the
    // callbacks below work on the local piece and copy.
    this.mHeld = null;
    this.mCopy = null;
    const place = this.mFigure.get(piece.name);
    if (place) {
      const a = corner(place.worldBounds());
      const b = corner(copy.worldBounds());
      // Corners 60 and 70 apart lie about 92 from each other and snap; 80 and 60 apart make
      // exactly 100, which does not.
      if (Math.hypot(a.x - b.x, a.y - b.y) < SNAP_DISTANCE) {
        this.place(piece, copy, place);
        return;
      }
    }
    // Home is where the piece lies in the tray now, converted from world to window coordinates
    // because the copy is a child of the window.
    const home = this.node.toLocal(piece.worldPosition);
    copy.run(
      sequence(
        moveTo(GLIDE_SECONDS, home.x, home.y).easing("sineInOut"),
        call(() => {
          copy.removeFromParent();
          copy.destroy();
          // The tray may have been refilled during the glide, which would have removed this piece.
          if (piece.isValid) piece.opacity = 255;
        }),
      ),
    );
  }

  private place(piece: Node, copy: Node, place: Node): void {
    const id = Number(piece.name);
    // Taken out of the tray before the glide, so it cannot be picked up again.
    piece.removeFromParent();
    piece.destroy();
    const b = place.worldBounds();
    // The copy glides to the centre of the place, although the snap test compared corners: bounds
    // at (200, 300) sized 80 by 60 give (240, 330).
    const centre = this.node.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    copy.run(
      sequence(
        moveTo(GLIDE_SECONDS, centre.x, centre.y).easing("sineInOut"),
        call(() => {
          copy.active = false;
          if (place.isValid) place.active = true;
        }),
      ),
    );
    // Stored at once and not when the glide ends, so closing the window midway keeps the piece
    // placed. It also has to precede the count and the notice, whose readers look at the stored
    // state.
    DataHelper.setShredUnlockByID(id, SHRED_PLACED);
    this.drawCount();
    notice.emit(cnf_event.NOTICE_SHRED_SPLICING_SUCCESS, this.mBuildId);
    const name = ANIMAL_NAMES[this.mBuildId] ?? "";
    LumoSdk.instance.onEventQVX(JSON.stringify({ special_animal: { animal_name: name } }));
  }

  onClick_checkBtn(): void {
    // Passes the full set id, which AnimalShredUI uses directly as its key into the table.
    UIHelper.showWindow("AnimalShredUI", SHRED_SET_BASE + this.mSet);
  }
}
