/**
 * The progression windows on the headless engine: the window framework's park scene, every shipped
 * table loaded through the real parser, and fresh task counters. Analytics calls are recorded.
 */

import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { platform } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { type CsvListEntry, csv_extra_list, csv_list } from "../../../src/game/config/csv_config";
import { CnfHelper, createCnfHelper } from "../../../src/game/helper/CnfHelper";
import { createDataHelper } from "../../../src/game/helper/DataHelper";
import { createGuideHelper } from "../../../src/game/helper/GuideHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

const CSV_DIR = resolve(__dirname, "../../../assets/resources/csv");

/** Loads every shipped table, as the launch does. */
export function loadAllTables(): void {
  createCnfHelper();
  const entries: CsvListEntry[] = [...Object.values(csv_list), ...Object.values(csv_extra_list)];
  const names = new Set(entries.map((e) => e.name));
  for (const name of names) {
    const path = resolve(CSV_DIR, `${name}.csv`);
    if (existsSync(path)) CnfHelper.parseServer(readFileSync(path, "utf8"), name);
  }
}

export interface ProgressWorld extends UIWorld {
  /** QVX analytics events, parsed. */
  qvx: Record<string, unknown>[];
  /** res_get reports: source, resource, amount, id. */
  resGet: unknown[][];
  /** Opens a window and runs the frames until it has started. */
  open<T extends UIComponent>(name: string, param?: unknown): Promise<T>;
  /** A new start of the app on the same storage (state store, tutorial, counters). */
  restart(): void;
}

export interface ProgressOptions {
  /** Stored values to start from, key to text. */
  saved?: Record<string, string>;
}

export function progressWorld(o: ProgressOptions = {}): ProgressWorld {
  const ui = uiWorld();
  loadAllTables();
  for (const [k, v] of Object.entries(o.saved ?? {})) platform.storage.setItem(k, v);
  const restart = (): void => {
    createDataHelper();
    createGuideHelper();
    TaskHelper.dispose();
  };
  restart();
  const qvx: Record<string, unknown>[] = [];
  const resGet: unknown[][] = [];
  vi.spyOn(LumoSdk.instance, "onEventQVX").mockImplementation((json: string) => {
    qvx.push(JSON.parse(json) as Record<string, unknown>);
  });
  vi.spyOn(LumoEvent.instance, "onEventResGet").mockImplementation((...args: unknown[]) => {
    resGet.push(args);
  });
  return {
    ...ui,
    qvx,
    resGet,
    restart,
    async open<T extends UIComponent>(name: string, param: unknown = null): Promise<T> {
      UIHelper.showWindow(name, param);
      await ui.engine.runFrames(3);
      const win = UIHelper.getWindow<T>(name);
      if (!win) throw new Error(`window ${name} did not open`);
      return win;
    },
  };
}

/** A window's node at a path below its root. */
export function at(win: UIComponent, path: string) {
  const n = win.views.get(path);
  if (!n) throw new Error(`no node ${path} in ${win.node.name}`);
  return n;
}
