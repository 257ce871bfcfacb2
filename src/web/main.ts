/** The browser entry: boots the game into the page's #game element. */
import { bootWebApp } from "./WebApp";

const host = document.getElementById("game");
if (!host) throw new Error("index.html has no #game element");
bootWebApp(host).catch((e: unknown) => console.error("[web] start-up failed:", e));
