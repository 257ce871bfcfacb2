/**
 * One Vite dev server for every browser test and bench of a run. Each file starting its own server
 * made all of them build the whole game at once when they started together, and on a loaded machine a
 * first page load then took minutes. The server has built the game's modules before the tests start,
 * so no page's time bound includes that build; the files reach it through `inject("pageServerUrl")`.
 */
import type { TestProject } from "vitest/node";
import { browserTestsRun, startOwnPageServer } from "./browserHarness";

declare module "vitest" {
  export interface ProvidedContext {
    /** The shared page server's root, ending in "/"; empty when the browser tests do not run. */
    pageServerUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!browserTestsRun().run) {
    project.provide("pageServerUrl", "");
    return async () => undefined;
  }
  const server = await startOwnPageServer("run", { warmAll: true });
  project.provide("pageServerUrl", server.url);
  return () => server.close();
}
