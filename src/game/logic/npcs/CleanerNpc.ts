/**
 * A cleaner's job (staff 40006): in its work phases it walks to the rubbish visitors leave, clears it
 * and pays 1 coin a piece; it rests as long as it works. Nothing in the park adds it.
 */
import {
  call,
  delay,
  type Node,
  type PointLike,
  registerComponent,
  sequence,
  type TrackEntry,
} from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import { GameCnf } from "../../config/gamecnf";
import { StorageKey } from "../../config/StorageKey";
import { notice } from "../../helper/NoticeHelper";
import { AppUITools } from "../../tools/AppUITools";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { MapUtils } from "../MapUtils";
import { MapZoder } from "../MapZoder";
import { StaffBehaviour } from "./StaffBehaviour";

/** What the cleaner reads and changes of the customer simulation's rubbish. */
export interface RubbishLogic {
  /** The pieces lying in the park, oldest first. */
  rubbishs: Node[];
  /** Cleared pieces, kept for reuse. */
  rubbishPool: Node[];
  /** The rubbish alert is on. */
  mRubbishTooMuch: boolean;
  /** Each piece's map position, the record saved for a restart. */
  mRubbishPoint: Map<Node, PointLike>;
}

/** Where the cleaner goes when there is nothing to clear. */
const REST_TILE = { x: 132, y: 111 };
/** A piece this close is taken before older ones. */
const NEAR = 100;
/** Below this many pieces (the one cleared counted) the rubbish alert ends. */
const ALERT_END = 5;
const WORK = "gongzuo";

export class CleanerNpc extends StaffBehaviour {
  static override componentName = "CleanerNpc";

  /** True during the rest phase. */
  mIdle = false;

  override get logic(): RubbishLogic | null {
    return this.npclogic as RubbishLogic | null;
  }

  override set logic(v: RubbishLogic | null) {
    this.npclogic = v;
  }

  private get skillTime(): number {
    return AppUITools.getStaffValueWithID(this.staffId);
  }

  override start(): void {
    this.loadSleep();
    this.person?.skin?.setCompleteListener((entry) => this.onAnimationEnd(entry));
    this.start_ilde();
    const zoder = this.node.getComponent(MapZoder) ?? this.node.addComponent(MapZoder);
    zoder.setUpdate(true);
  }

  start_work(): void {
    this.node.stopAllActions();
    if (!this.isHired()) return;
    this.mIdle = false;
    this.showSleep(false);
    this.node.run(
      sequence(
        delay(this.skillTime),
        call(() => this.start_ilde()),
      ),
    );
    this.findRubbish();
  }

  start_ilde(): void {
    if (!this.isHired()) return;
    this.node.run(
      sequence(
        delay(this.skillTime),
        call(() => this.start_work()),
      ),
    );
    this.mIdle = true;
    this.showSleep(true);
  }

  /** Picks the phase up again after the hire. */
  unLockPerson(): void {
    if (this.mIdle) this.start_ilde();
    else this.start_work();
  }

  /** Nothing: the cleaner keeps to its own phases. */
  immediatelyWork(): void {}

  /** Walks to the piece within 100 px, else the oldest; with none, to its resting tile. */
  findRubbish(): void {
    const move = this.person?.move;
    if (!move) return;
    const pieces = this.logic?.rubbishs ?? [];
    if (pieces.length === 0) {
      move._walk_to_rand(REST_TILE, null);
      return;
    }
    const here = this.node.position;
    const piece = pieces.find((p) => Math.hypot(p.x - here.x, p.y - here.y) < NEAR) ?? pieces[0]!;
    move._walk_to_rand(MapUtils.instance.openglToTile(piece.position), () => this.clear(piece));
  }

  /** Clears one piece: 1 coin, back to the pool, gone from the saved list too. */
  clear(piece: Node): void {
    const logic = this.logic;
    if (!logic) return;
    const pieces = logic.rubbishs;
    if (logic.mRubbishTooMuch && pieces.length < ALERT_END) {
      notice.emit(cnf_event.NOTICE_RUBBISH_REDUCE);
      logic.mRubbishTooMuch = false;
    }
    AppUITools.collectGemsAction(1, piece.worldPosition);
    const at = pieces.indexOf(piece);
    if (at >= 0) pieces.splice(at, 1);
    piece.active = false;
    logic.rubbishPool.push(piece);
    logic.mRubbishPoint.delete(piece);
    // A cleared piece must not come back after a restart, as a tapped one does not.
    TarvoHelper.saveCahe(
      StorageKey.GAME_RUBBISH_POINTLIST,
      JSON.stringify([...logic.mRubbishPoint.values()].map((p) => ({ x: p.x, y: p.y }))),
    );
    this.person?.skin?.playAct(WORK, false);
  }

  private onAnimationEnd(entry: TrackEntry): void {
    const name = entry.animationName;
    if (name === WORK) {
      this.person?.skin?.playAct(GameCnf.idle);
      if (this.mIdle) {
        this.person?.move?._walk_to_rand(REST_TILE, () => this.showSleep(true));
      } else {
        this.node.run(
          sequence(
            delay(2),
            call(() => this.findRubbish()),
          ),
        );
      }
    } else if (name === GameCnf.idle && !this.mIdle) {
      this.findRubbish();
    }
  }
}

registerComponent(CleanerNpc);
