/**
 * The tutorial on the headless engine: the window framework with the real dialogue and spotlight
 * windows, a fresh sequencer, a record of every bus emit in order, and helpers to run game time and
 * read dialogues away by tapping.
 */
import { vi } from "vitest";
import popTipUI from "../../../assets/resources/prefab/PopTipUI";
import sayUI from "../../../assets/resources/prefab/SayUI";
import { type PrefabData, platform } from "../../../src/engine/index";
import type { NoticeName } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { GuideGroup } from "../../../src/game/config/guide_config";
import { guideCnf } from "../../../src/game/config/guide_config";
import type { SayUIController } from "../../../src/game/controller/SayUIController";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

/** A peer flow's answer: on `on` (with `arg`, when named) it emits `reply`, `after` seconds later. */
export interface Answer {
  on: string;
  arg?: unknown;
  reply: string;
  after: number;
}

export interface GuideWorld extends UIWorld {
  /** Stands in for the peer flows: each answer listens on the bus from now on, under this world. */
  answer(answers: Answer[]): void;
  /** Every bus emit so far: name and first argument. */
  emits(): [string, unknown][];
  /** Names of the emits so far, optionally only those in `only`. */
  names(only?: ReadonlySet<string>): string[];
  /** Runs game time. */
  run(seconds: number): Promise<void>;
  /** Taps the open dialogue through to its end; the texts it showed, in order. */
  readDialogue(): Promise<string[]>;
  /** Counted and analytics tutorial ids sent so far. */
  counted(): string[];
  qvx(): string[];
}

const added: string[] = [];

/** Adds a group to the script for one test; `guideWorld` takes it out again. */
export function addGroup(name: string, group: GuideGroup): void {
  (guideCnf as Record<string, GuideGroup>)[name] = group;
  added.push(name);
}

export function guideWorld(windows: Record<string, PrefabData> = {}): GuideWorld {
  vi.restoreAllMocks();
  // Waits of the previous test's sequencer must not hear this test's bus.
  notice.targetOff(GuideHelper);
  for (const name of added.splice(0)) delete (guideCnf as Record<string, GuideGroup>)[name];
  GameCnf.openGuide = true;
  GameCnf.LastGuidePos = { x: 0, y: 0 };
  const world = uiWorld({ windows: { SayUI: sayUI, PopTipUI: popTipUI, ...windows } });
  const emit = vi.spyOn(notice, "emit");
  const guide = vi.spyOn(LumoEvent.instance, "on_event_guide");
  const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
  const emits = () => emit.mock.calls.map((c) => [c[0], c[1]] as [string, unknown]);
  const self: GuideWorld = {
    ...world,
    answer(answers) {
      for (const a of answers) {
        notice.on(
          a.on as NoticeName,
          (arg?: unknown) => {
            if (a.arg !== undefined && arg !== a.arg) return;
            if (a.after === 0) notice.dispatch(a.reply);
            else platform.clock.setTimeout(() => notice.dispatch(a.reply), a.after * 1000);
          },
          self,
        );
      }
    },
    emits,
    names: (only) =>
      emits()
        .map((e) => e[0])
        .filter((n) => !only || only.has(n)),
    run: (seconds) => world.engine.runFor(seconds * 1000),
    async readDialogue() {
      const texts: string[] = [];
      for (let i = 0; i < 40 && UIHelper.getWindow("SayUI"); i++) {
        const say = UIHelper.getWindow<SayUIController>("SayUI")!;
        await world.engine.runFor(2000);
        if (!UIHelper.getWindow("SayUI")) break;
        texts.push(say._splitTexts);
        await world.engine.tap(say.views.get("continueBtn")!);
        await world.engine.runFrames(1);
      }
      return texts;
    },
    counted: () => guide.mock.calls.map((c) => c[0]),
    qvx: () =>
      qvx.mock.calls.map((c) => (JSON.parse(c[0]) as { guide: { guide_id: string } }).guide.guide_id),
  };
  return self;
}
