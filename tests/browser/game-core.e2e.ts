/*
 * Checks the shared interface pieces on a demo page: panel, curtain, toast, dialogs, settings and
 * language. Each test opens a new page in Chinese, taps nodes by path and compares snapshots from
 * state(). Changes that may take time are polled, while a direct read demands that the effect is
 * already there when the tap returns. That difference is part of what is tested, so swapping one
 * form for the other changes a test's meaning.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A snapshot: page.evaluate hands back a serialized copy, so a later change in the game shows only
 * after another call.
 */
interface CoreState {
  language: string;
  remindNum: number;
  musicOn: boolean;
  audioOn: boolean;
  clicksHeard: number;
  curtain: boolean;
  demoPanel: boolean;
  settings: boolean;
  dialog: boolean;
  dialogTitle: string;
  dialogText: string;
  toast: string;
  reward: boolean;
  wakes: number;
}

declare global {
  interface Window {
    gameCorePage: {
      settled(): Promise<void>;
      rect(path: string): Box;
      state(): CoreState;
      hiddenLabels(): string[];
    };
  }
}

const state = (page: Page): Promise<CoreState> => page.evaluate(() => window.gameCorePage.state());
const settle = (page: Page): Promise<void> => page.evaluate(() => window.gameCorePage.settled());

/**
 * Measures the node once and clicks its middle, so a node still moving can be missed. A box at x =
 * 100 with width 40 is clicked at x = 120.
 */
async function tap(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.gameCorePage.rect(p), path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function open(page: Page, lang: string): Promise<void> {
  await page.goto(`/tests/browser-pages/page.html?page=game-core&lang=${lang}`);
  // The ready flag has to come before settle, which already calls into window.gameCorePage.
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await settle(page);
}

test("a panel opens and closes with its tweens; the curtain closes and opens", async ({ page }) => {
  await open(page, "zh");
  expect(await state(page)).toMatchObject({ curtain: false, language: "zh", remindNum: 0 });

  await tap(page, "Canvas/controls/btnPanel");
  await expect.poll(async () => (await state(page)).demoPanel).toBe(true);
  // Read without polling: by the time the panel shows, it must already be counted.
  expect((await state(page)).remindNum).toBe(1);
  // Gives the opening tween time to finish, so that the close button is measured at rest.
  await page.waitForTimeout(500);
  await tap(page, "Canvas/panel/demoPanel/bottom/btnClose");
  // Uncounted at once, hidden when the close tween ends.
  expect((await state(page)).remindNum).toBe(0);
  await expect.poll(async () => (await state(page)).demoPanel).toBe(false);

  await tap(page, "Canvas/controls/btnCurtain");
  // Seeing the curtain closed first matters: a lone check for false could pass before it had moved
  // at all.
  await expect.poll(async () => (await state(page)).curtain).toBe(true);
  await expect.poll(async () => (await state(page)).curtain, { timeout: 5_000 }).toBe(false);
});

test("dialogs and a toast in Chinese", async ({ page }) => {
  await open(page, "zh");
  await tap(page, "Canvas/controls/btnToast");
  await expect.poll(async () => (await state(page)).toast).toBe("钻石不足");

  await tap(page, "Canvas/controls/btnDialog8");
  await expect.poll(async () => (await state(page)).dialog).toBe(true);
  // Title and text come from one snapshot, taken after the dialog is known to be up, so they
  // belong to the same moment.
  const s = await state(page);
  expect(s.dialogTitle).toBe("提示");
  expect(s.dialogText).toContain("排行榜");
  // Settling comes before the label check and the screenshot, so neither looks at a half-drawn
  // dialog.
  await settle(page);
  expect(await page.evaluate(() => window.gameCorePage.hiddenLabels())).toEqual([]);
  await page.screenshot({ path: "test-results/game-core-zh.png" });
  await tap(page, "remind/panel/box/okBtn");
  await expect.poll(async () => (await state(page)).dialog).toBe(false);

  // The video dialog opens its gate at once in this build without ads.
  await tap(page, "Canvas/controls/btnDialog5");
  await expect.poll(async () => (await state(page)).dialog).toBe(true);
  await tap(page, "remind/panel/box/okBtn1");
  await expect.poll(async () => (await state(page)).wakes).toBe(1);
});

test("the settings panel switches music and effects", async ({ page }) => {
  await open(page, "zh");
  await tap(page, "Canvas/controls/btnSettings");
  await expect.poll(async () => (await state(page)).settings).toBe(true);
  await settle(page);
  await page.screenshot({ path: "test-results/game-core-settings.png" });
  // The base is taken after the panel is open, so the tap that opened it does not count. With a
  // base of 1, music off gives 2, effects off gives 3 because that tap is still heard, and effects
  // on stays at 3.
  const before = (await state(page)).clicksHeard;
  await tap(page, "Canvas/middlePanel/SetPanel/bottom/Music/off");
  expect(await state(page)).toMatchObject({ musicOn: false, clicksHeard: before + 1 });
  await tap(page, "Canvas/middlePanel/SetPanel/bottom/Audio/off");
  expect(await state(page)).toMatchObject({ audioOn: false, clicksHeard: before + 2 });
  // Turning effects on again is silent.
  await tap(page, "Canvas/middlePanel/SetPanel/bottom/Audio/on");
  expect(await state(page)).toMatchObject({ audioOn: true, clicksHeard: before + 2 });
  await tap(page, "Canvas/middlePanel/SetPanel/bottom/btnClose");
  // Not polled, unlike the demo panel's closing: settings must be gone and uncounted as soon as
  // the tap returns.
  expect(await state(page)).toMatchObject({ settings: false, remindNum: 0 });
});

test("switching the language translates the game's texts", async ({ page }) => {
  await open(page, "zh");
  await tap(page, "Canvas/controls/btnLanguage");
  // The new language must be in force before the toast and dialog are opened, as their texts are
  // compared in English.
  await expect.poll(async () => (await state(page)).language).toBe("en");
  await settle(page);
  await tap(page, "Canvas/controls/btnToast");
  await expect.poll(async () => (await state(page)).toast).toBe("Not enough diamonds");
  await tap(page, "Canvas/controls/btnDialog2");
  await expect.poll(async () => (await state(page)).dialog).toBe(true);
  // The English text is compared whole, where the Chinese test looks only for a fragment.
  expect(await state(page)).toMatchObject({ dialogTitle: "Notice", dialogText: "Share this video?" });
  await settle(page);
  expect(await page.evaluate(() => window.gameCorePage.hiddenLabels())).toEqual([]);
  await page.screenshot({ path: "test-results/game-core-en.png" });
});
