/**
 * The real game booted as the web entry does, with a hook `hud` for the HUD's Chromium check: the
 * HUD's shown buttons with their rectangles on the page, the windows and toasts that taps asked for,
 * and a way back to the HUD alone between taps.
 */
import "pixi.js/unsafe-eval";
import { Button, Node } from "../../../src/engine/index";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { bootWebApp } from "../../../src/web/WebApp";

const host = document.getElementById("game");
if (!host) throw new Error("page.html has no #game element");
const app = await bootWebApp(host);

/** What the taps asked for since the last `clear`: window names, and "tip" for a toast. */
const asked: string[] = [];
const showWindow = UIHelper.showWindow.bind(UIHelper);
UIHelper.showWindow = (name, ...rest) => {
  asked.push(name);
  showWindow(name, ...rest);
};
const showTip = UIHelper.showTip.bind(UIHelper);
UIHelper.showTip = (text) => {
  asked.push("tip");
  showTip(text);
};

interface ShownButton {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node's rectangle in page pixels, from its world corners through the renderer's mapping. */
function rectOf(n: Node): Omit<ShownButton, "path"> {
  const m = app.renderer.mapping;
  const s = m.scale;
  const ox = (m.cssWidth - m.visibleWidth * s) / 2;
  const oy = (m.cssHeight - m.visibleHeight * s) / 2;
  const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  const left = ox + Math.min(a.x, b.x) * s;
  const top = m.cssHeight - oy - Math.max(a.y, b.y) * s;
  return { x: left, y: top, width: Math.abs(b.x - a.x) * s, height: Math.abs(b.y - a.y) * s };
}

function buttonsBelow(root: Node, out: Node[]): Node[] {
  for (const c of root.children) {
    if (!c.activeInScene) continue;
    if (c.getComponent(Button)) out.push(c);
    else buttonsBelow(c, out);
  }
  return out;
}

(globalThis as { hud?: unknown }).hud = {
  /** The HUD has started and nothing covers it. */
  ready: () => UIHelper.getWindow("MainUI") !== null && UIHelper.mWindows.size === 1,
  /** Every shown button of the HUD and of the top bar, with its rectangle. */
  buttons(): ShownButton[] {
    const roots = [Node.find("Canvas/top"), UIHelper.getWindow("MainUI")?.node].filter((n) => n) as Node[];
    return roots.flatMap((r) => buttonsBelow(r, [])).map((n) => ({ path: n.path, ...rectOf(n) }));
  },
  asked: () => [...asked],
  /** Back to the HUD alone, with nothing asked for yet. */
  clear(): void {
    UIHelper.closeMainUIAllWindow();
    asked.length = 0;
  },
  open: () => [...UIHelper.mWindows.keys()],
};
console.log("[hud] ready");
