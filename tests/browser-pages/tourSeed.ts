// The tour's saves: the lived-in one with two dressed cats in the showcase; "?player=new" a new
// player's empty save; "?step=5" a player at the tutorial's bed box on floor 2 (the first three
// gifts opened), so the tour takes the rest of the tutorial without riding the runner to a win.
import { routerSeed } from "./routerSeed";

const query = new URLSearchParams(window.location.search);
const gifts = (opened: number[]): string => {
  const list: (number | null)[] = [];
  for (const i of opened) list[i] = 1;
  return JSON.stringify(Array.from(list, (g) => g ?? null));
};
if (query.get("player") === "new") routerSeed.save = {};
else if (query.get("step") === "5")
  routerSeed.save = { EggNum: "1", eggr1: "2", step: "5", version2: "1", GiftMsg: gifts([1, 2, 3]) };
else
  routerSeed.extra = {
    displayMsg: JSON.stringify([
      { displayNum: 0, dressUp: ["1033", "4050", "7002"] },
      { displayNum: 1, dressUp: ["2007", "3003", "4003", "5003", "6020", "7014"] },
    ]),
  };
