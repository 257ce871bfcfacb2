/** Hot updates of the game's scripts: the browser build never updates itself, so nothing is defined. */
export {};
