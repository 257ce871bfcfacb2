/**
 * The real game for the pet checks: the browser build boots into the park, and a small probe on the
 * page's globals lets the test find nodes on screen, keep the camera on a pet, hand out a food the
 * pet likes and read its mood. The game itself puts nothing on the page's globals.
 */
import { Node } from "../../../src/engine/index";
import { touchDispatcher } from "../../../src/engine/input/TouchDispatcher";
import { bootWebApp } from "../../../src/web/WebApp";
import { pageRect, untilFrame } from "./pageKit";

const host = document.getElementById("game")!;
const { renderer } = await bootWebApp(host);

// Loaded now, after the web entry installed the browser's ports, as the launch scene loads them.
const { UIHelper } = await import("../../../src/game/helper/UIHelper");
const { DataHelper } = await import("../../../src/game/helper/DataHelper");
const { CnfHelper } = await import("../../../src/game/helper/CnfHelper");
const { notice } = await import("../../../src/game/helper/NoticeHelper");
const { cnf_event } = await import("../../../src/game/config/event_cnf");
const { foodGain } = await import("../../../src/game/controller/DressUpUIController");

/** A node's box on the page, in CSS pixels. */
function rectOf(path: string): ReturnType<typeof pageRect> {
  const n = Node.find(path);
  return n ? pageRect(renderer, n) : null;
}

const probe = {
  /** The HUD is up over the park. */
  ready: () => UIHelper.getWindow("MainUI") !== null && Node.find("Canvas/RootUI/MainUI") !== null,
  isOpen: (name: string) => UIHelper.getWindow(name) !== null,
  rectOf,
  /** Whether a node of that path is in the scene and shown. */
  shown: (path: string) => Node.find(path)?.activeInScene === true,
  /** Keeps the park's camera on the node, as the game does for its first pet. */
  follow: (path: string) => {
    const n = Node.find(path);
    if (n) notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, n);
    return n !== null;
  },
  /** Puts one of the foods this pet type likes best in the bag; its id. */
  giveLikedFood: (type: number) => {
    const ids = Object.keys(CnfHelper.cnf_petfood).map(Number);
    const best = ids.sort((a, b) => foodGain(type, b) - foodGain(type, a))[0] ?? 0;
    DataHelper.addPropById(best, 3);
    return best;
  },
  /** The path of the node that takes a tap at the centre of the node at `path`. */
  taker: (path: string) => {
    const n = Node.find(path);
    if (!n) return null;
    const centre = n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    let t: Node | null = touchDispatcher.hitTest(centre)[0] ?? null;
    const names: string[] = [];
    while (t) {
      names.unshift(t.name);
      t = t.parent;
    }
    return names.join("/");
  },
  mood: (type: number, index: number) => DataHelper.getPetByTypeIndexNew(type, index)?.mood ?? -1,
};

(globalThis as unknown as { petProbe: typeof probe }).petProbe = probe;
void untilFrame(probe.ready).then(() => console.log("[pets] ready"));
