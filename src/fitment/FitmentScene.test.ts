import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { giftText } from "../home/testing/toolFixture";
import { GameManager } from "../scripts/GameManager";
import { freshFitment } from "./testing/fitmentFixture";

afterEach(() => director.reset());

describe("decoration scene", () => {
  it("smoke", async () => {
    const f = await freshFitment({ store: { GiftMsg: giftText({ 0: 1, 1: 1, 2: 1 }) } });
    expect(GameManager.sceneIndex).toBe(9);
    console.log(f.fit.tracks[0]?.children.map((c) => c.name));
  });
});
