/**
 * The engine's error sink: a throw inside a game callback run by the engine is caught and reported here,
 * so one faulty listener never stops the frame. The headless harness swaps in a strict sink.
 */

export interface CaughtError {
  error: unknown;
  /** Where it happened: node path plus component, event or timer name. */
  where: string;
}

export type ErrorSink = (caught: CaughtError) => void;

let sink: ErrorSink | null = null;
let fallback: ErrorSink = () => {};

/** Replaces the sink; `null` restores the default (the platform logger). */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next;
}

/** Used by the platform module so the default sink can log without an import cycle. */
export function setFallbackErrorSink(next: ErrorSink): void {
  fallback = next;
}

export function reportError(error: unknown, where: string): void {
  const caught = { error, where };
  try {
    (sink ?? fallback)(caught);
  } catch {
    // A failing sink must never take the engine down with it.
  }
}

/** Runs `fn`, reporting a throw instead of letting it escape into the engine loop. */
export function guarded<R>(where: string | (() => string), fn: () => R): R | undefined {
  try {
    return fn();
  } catch (error) {
    reportError(error, typeof where === "string" ? where : where());
    return undefined;
  }
}
