/** The app-wide event target: "hide" and "show", and the native layer's result events. */
import { EventTarget } from "./EventTarget";

class AppEventTarget extends EventTarget {
  protected override describeForErrors(): string {
    return "appEvents";
  }
}

export const appEvents: EventTarget = new AppEventTarget();
