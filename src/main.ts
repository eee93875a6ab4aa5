import { bootGame } from "./boot";

// Browser entry: the whole start-up lives in bootGame so test pages boot the same way.
const status = document.getElementById("boot");
const mount = document.getElementById("game");
(mount ? bootGame(mount) : Promise.reject(new Error('the page has no "game" element')))
  .then(() => status?.remove())
  .catch((err: unknown) => {
    if (status) status.textContent = `start failed: ${String(err)}`;
  });
