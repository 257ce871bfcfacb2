/** PixiJS reads `navigator` when it loads; Node 20 has none. Import this before anything that loads PixiJS. */
const g = globalThis as { navigator?: unknown };
if (g.navigator === undefined) g.navigator = { userAgent: "node", platform: "node" };
