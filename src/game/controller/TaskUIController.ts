/** "TaskUI": the accepted boy task counting down to the moment its piece can be claimed. */
import { instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { TaskStatus } from "../config/enum";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

const CONTENT = "scrollview/view/content";

/**
 * `redraw` builds the single row from the current task and sets `mLeft`; `tick` then counts it
 * down each second and finally offers the claim button. `claim` hands out the reward and redraws,
 * which removes the row or shows what the task has become.
 */
export class TaskUIController extends UIComponent {
  static override componentName = "TaskUIController";

  /** Seconds left of the shown task; -1 once its claim button has been offered. */
  mLeft = -1;
  /**
   * The row on show, or null while no task is accepted, in which case `tick` does nothing.
   */
  mItem: Node | null = null;

  override start(): void {
    this.redraw();
    this.schedule(this.tick, 1);
  }

  redraw(): void {
    const content = this.views.get(CONTENT);
    if (content) {
      AppUITools.clearChildren(content);
    }
    // Reset before the early return below, so that `tick` cannot go on writing to the row just
    // cleared away.
    this.mItem = null;
    const task = TaskHelper.Instance.boy?.getCurTask();
    const accepted = task?.status === TaskStatus.eAccept;
    const tip = this.views.get("scrollview/tip");
    if (tip) tip.active = !accepted;
    const template = this.views.get("Item");
    if (!task || !accepted || !content || !template) return;

    const item = instantiate(template);
    item.name = String(task.id);
    item.active = true;
    content.addChild(item);
    this.mItem = item;
    AppUITools.changePic(`shred/${task.id}`, item.getChildByName("petNode")?.getChildByName("pet"));
    // `task.time` is an end moment in milliseconds: 90000 ms ahead of the clock gives 90 seconds.
    // A moment already past gives a negative number, and the button is then offered at once.
    this.mLeft = (task.time - TimerHelper.instance.getTime()) / 1000;
    this.showTime();
    const btn = item.getChildByName("getBtn");
    if (btn) {
      btn.active = this.mLeft <= 0;
      AppUITools.addBtnLister(btn, () => this.claim(task.id), this);
    }
  }

  private showTime(): void {
    AppUITools.changeLabelText(
      this.mItem?.getChildByName("time"),
      TarvoHelper.toTimeBySeconds(this.mLeft),
      false,
      true,
    );
  }

  /**
   * From 2.5 the ticks show 1.5 and 0.5, and the next one offers the button and sets -1. Values of
   * -1 and below match neither branch, so a finished countdown stays still.
   */
  tick(): void {
    if (!this.mItem) return;
    if (this.mLeft >= 1) {
      this.mLeft -= 1;
      this.showTime();
    } else if (this.mLeft > -1 && this.mLeft < 1) {
      const task = TaskHelper.Instance.boy?.getCurTask();
      const btn = this.mItem.getChildByName("getBtn");
      if (btn && task?.status !== TaskStatus.eComplete) btn.active = true;
      this.mLeft = -1;
    }
  }

  /**
   * The button is hidden before the reward is requested, so a second tap finds nothing to press;
   * the redraw then follows the task's new state.
   */
  claim(id: number): void {
    const btn = this.mItem?.getChildByName("getBtn");
    if (btn) btn.active = false;
    TaskHelper.Instance.boy?.rewardTask(id);
    this.redraw();
  }
}
