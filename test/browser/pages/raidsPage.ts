/**
 * The real game for the wild-animal checks: the browser build boots into the park, and a small probe
 * on the page's globals lets the test read the raccoon's raid, keep the camera on it and find its tap
 * area on screen. The game itself puts nothing on the page's globals.
 */
import { Node } from "../../../src/engine/index";
import { bootWebApp } from "../../../src/web/WebApp";
import { pageRect, untilFrame } from "./pageKit";

const host = document.getElementById("game")!;
const { renderer } = await bootWebApp(host);

// Loaded now, after the web entry installed the browser's ports, as the launch scene loads them.
const { UIHelper } = await import("../../../src/game/helper/UIHelper");
const { notice } = await import("../../../src/game/helper/NoticeHelper");
const { cnf_event } = await import("../../../src/game/config/event_cnf");

const MAP = "Canvas/mapNode/map/tiledMap";

interface RaccoonLike {
  node: Node;
  times: number;
  startLeave: boolean;
  mVertigo: Node | null;
  getProgress(): number;
}

function raccoon(): RaccoonLike | null {
  const logic = Node.find(MAP)?.getComponent("NpcLogic") as unknown as { mRaccoon: Node | null } | null;
  return (logic?.mRaccoon?.getComponent("Raccoon") as unknown as RaccoonLike | null) ?? null;
}

const probe = {
  ready: () => UIHelper.getWindow("MainUI") !== null && raccoon() !== null,
  isOpen: (name: string) => UIHelper.getWindow(name) !== null,
  raccoon: () => {
    const r = raccoon();
    return r
      ? { times: r.times, leaving: r.startLeave, dizzy: r.mVertigo?.active === true, bar: r.getProgress() }
      : null;
  },
  /** Every arrival banner seen on screen so far, once each: a loaded page may look too late for one. */
  bannersSeen: () => seen,
  /** The arrival banner on screen: the id it shows and the animation it plays. */
  banner: () => {
    const w = UIHelper.getWindow("NpcWarningUI") as unknown as { npcid: number; node: Node } | null;
    if (!w) return null;
    const sk = Node.find("Canvas/RootUI/NpcWarningUI/NpcWarningUI/view/skNode")?.getComponent(
      "Skeleton",
    ) as unknown as {
      animationName?: string;
    } | null;
    return { id: w.npcid, animation: sk?.animationName ?? "" };
  },
  /** Keeps the camera on the raccoon, as the guided raid does. */
  follow: () => {
    const r = raccoon();
    if (r) notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, r.node);
  },
  touchRect: () => {
    const touch = raccoon()?.node.getChildByName("touch");
    return touch ? pageRect(renderer, touch) : null;
  },
};

const seen: { id: number; animation: string }[] = [];
const watchBanners = () => {
  const b = probe.banner();
  if (b?.animation && !seen.some((s) => s.id === b.id && s.animation === b.animation)) seen.push(b);
  requestAnimationFrame(watchBanners);
};
watchBanners();

(globalThis as unknown as { raidProbe: typeof probe }).raidProbe = probe;
void untilFrame(probe.ready).then(() => console.log("[raids] ready"));
