import { bootGame } from "./boot";

// Browser entry: the whole start-up lives in bootGame so test pages boot the same way.
const status = document.getElementById("boot");
bootGame(document.getElementById("game")!)
  .then(() => status?.remove())
  .catch((err: unknown) => {
    if (status) status.textContent = `start failed: ${String(err)}`;
  });
