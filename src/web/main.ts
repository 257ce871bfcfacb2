/** The browser entry: boots the game into the page's #game element. */
// PixiJS builds its shader uploads without eval, so the page runs under a policy without 'unsafe-eval'.
import "pixi.js/unsafe-eval";
import { bootWebApp } from "./WebApp";

const host = document.getElementById("game");
if (!host) throw new Error("index.html has no #game element");
bootWebApp(host).catch((e: unknown) => console.error("[web] start-up failed:", e));
