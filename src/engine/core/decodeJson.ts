/** The text of a data file decoded as JSON; an already decoded value passes through as it is. */
export function decodeJson(source: unknown, fail: (field: string, reason: string) => never): unknown {
  if (typeof source !== "string") return source;
  try {
    return JSON.parse(source);
  } catch (e) {
    return fail("(file)", `not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}
