import { startBrowserGame } from "./app/startBrowserGame";

// the browser page's host entry
startBrowserGame();
