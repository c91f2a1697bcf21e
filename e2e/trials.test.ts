/*
 * Plays two reward flows in a real browser page, with Playwright as the player: a hero trial
 * reached from the play button, and the second sign-in day with the pop-ups that follow it. Each
 * test prepares the saved state through the page's QX object, then clicks real screen points and
 * recognises the open dialog by a field it binds, such as buttonTry or ticketIcon. Game state is
 * read inside the page, while screenshots are measured in the test process to show that the
 * pictures were really drawn. The steps of a test build on one another, so their order cannot
 * change.
 */
import { expect, test, type Page } from "@playwright/test";
import { brightness, dialogIn, openHome, pointOf, pressPlay, rectOf, regionColours, shareOf, tapDialog, videoReady, videoWatched, waitFrames, type DebugNode, type DebugQX } from "./game";

/**
 * Declares a type only and creates nothing. QX exists in the page, so it may be used only inside
 * functions passed to evaluate or waitForFunction; in the test process the name is undefined.
 */
declare const QX: DebugQX & {
  QXData: {
    setGuideDone(type: string): void;
    currentTryHeroType: string | null;
    heroList: string[];
    getFragmentCount(type: string): number;
    pendingRewards: unknown[];
    _setItem(key: string, value: string): void;
  };
  /**
   * In milliseconds: the sign-in test subtracts one day, 86,400,000, from it.
   */
  QXUtil: { today: number };
  /**
   * The battle test takes a non-null player as the sign that the battle has begun.
   */
  CharacterManager: { player: { heroType: string | null } | null };
};

/**
 * One type serves labels and pictures alike, hence the optional text and skin. Casting to it
 * checks nothing at run time.
 */
type Shown = DebugNode & { visible: boolean; text?: string; skin?: string };

/** The text of a label the open dialog binding `field` holds. */
function dialogText(page: Page, field: string, label: string): Promise<string> {
  // The function is serialised and run in the page, where it cannot see the test's variables, so
  // field and label travel as an argument. With no open dialog binding the field, or no such label
  // on it, the call throws; only a label without a text gives "".
  return page.evaluate(
    ({ field, label }) => ((QX.Stage.dialogLayer.children.find((d) => d[field] && !d.destroyed)![label] as Shown).text ?? ""),
    { field, label },
  );
}

test("play after the merge guide offers tarvolo on trial; the watched video leads through the match-making into a battle with tarvolo", async ({ page }) => {
  // The three long waits below may take 30, 90 and 30 seconds, 150 together, which the configured
  // 90 seconds per test could not hold.
  test.setTimeout(150_000);
  const errors: string[] = [];
  await openHome(page, errors, true);
  await page.evaluate(() => {
    // Has to come before play is pressed, since the offer is expected only once these guides are
    // done.
    for (const guide of ["operation", "equip_use", "merge_magic_ball"]) QX.QXData.setGuideDone(guide);
  });
  await pressPlay(page);
  await dialogIn(page, "buttonTry");
  // The returned image is measured below, so the card's rectangle must be read while the same
  // dialog is still open.
  const shot = await page.screenshot({ path: "e2e/screenshots/trials-try-hero.png" });
  expect(await dialogText(page, "buttonTry", "tipLabel")).toBe("20次试用后永久拥有");
  // the tarvolo card is drawn: his green portrait fills much of the card
  const card = await regionColours(page, shot, await rectOf(page, "dialog", "buttonTry", "card", 0.2));
  // A pixel counts when its green is above 120 and leads both red and blue by more than 30: (90,
  // 160, 80) counts, (140, 160, 80) does not, as 160 is below 170. More than a tenth of the
  // measured pixels must count.
  expect(shareOf(card, ([r, g, b]) => g > 120 && g > r + 30 && g > b + 30), "the card's green").toBeGreaterThan(0.1);
  // the two buttons stand apart, one above the other
  const gap = await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonTry && !c.destroyed)!;
    // The absolute difference leaves open which of the two buttons is the upper one.
    return Math.abs((d.buttonTry as DebugNode & { y: number }).y - (d._close as DebugNode & { y: number }).y);
  });
  expect(gap).toBeGreaterThan(104);

  // The video must be ready before the tap that asks for it, and watched to its end before the
  // match-making dialog can be expected.
  await videoReady(page);
  await tapDialog(page, "buttonTry");
  await videoWatched(page);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.player_count && !d.destroyed), null, { timeout: 30_000 });
  // One evaluate reads all three values at the same moment. Zero offers shows that the trial
  // dialog has gone, and a count of one that the match-making was not opened twice.
  const trial = await page.evaluate(() => ({
    hero: QX.QXData.currentTryHeroType,
    offers: QX.Stage.dialogLayer.children.filter((d) => d.buttonTry && !d.destroyed).length,
    matchMaking: QX.Stage.dialogLayer.children.filter((d) => d.player_count && !d.destroyed).length,
  }));
  expect(trial).toEqual({ hero: "tarvolo", offers: 0, matchMaking: 1 });
  await page.screenshot({ path: "e2e/screenshots/trials-loading.png" });

  // the opening spell: the current one starts the battle, whose hero is the one on trial
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonFresh && (d._root as { scaleX: number }).scaleX === 1), null, { timeout: 90_000 });
  // The wait above also asks for a root scale of exactly 1, so the tap comes when the dialog
  // stands at full size and its button is where it will stay.
  await tapDialog(page, "_close");
  await page.waitForFunction(() => QX.CharacterManager.player !== null, null, { timeout: 30_000 });
  // Gives the battle thirty frames to draw before the picture is taken.
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/trials-battle.png" });
  // If the player has gone again by now, the optional chaining yields undefined and the comparison
  // fails with a readable message instead of a thrown error.
  expect(await page.evaluate(() => QX.CharacterManager.player?.heroType)).toBe("tarvolo");
  expect(errors).toEqual([]);
});

test("sign-in day 2 leaves for the fragment pop-up, whose take grants SuperSoldier and offers the day's coins; the skin challenge shows the hero", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, true);
  // day 1 was claimed yesterday
  await page.evaluate(() => QX.QXData._setItem("sign_day1_timestamp", String(QX.QXUtil.today - 86_400_000)));
  const button = await pointOf(page, "scene", "buttonDailyReward");
  await page.mouse.click(button.x, button.y);
  await dialogIn(page, "dayList");
  const tile = await page.evaluate(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.dayList && !d.destroyed)!;
    // The list counts from zero, so index 1 is day 2.
    const day = (dialog.dayList as { button: DebugNode }[])[1]!.button;
    // Half the width and half the height give the tile's centre, converted from the tile's own
    // coordinates to the stage's.
    const p = day.localToStage(day.width / 2, day.height / 2);
    // The mouse works in page pixels, so stage units are multiplied by the stage's scale: at a
    // scale of 0.5, stage point (200, 400) is clicked at (100, 200). No offset is added, which
    // relies on the stage starting at the page's top left corner.
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  });
  await page.mouse.click(tile.x, tile.y);
  await dialogIn(page, "ticketIcon");
  const shot = await page.screenshot({ path: "e2e/screenshots/trials-skin-egg.png" });
  const egg = await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.ticketIcon && !c.destroyed)!;
    return { ticket: (d.ticketIcon as Shown).skin, count: (d.numLabel as Shown).text, close: (d._close as Shown).visible, signIn: QX.Stage.dialogLayer.children.some((c) => c.dayList && !c.destroyed) };
  });
  // A false signIn means the sign-in dialog is gone, not merely covered, and a false close means
  // the pop-up shows no close button, leaving buttonGet as the way on.
  expect(egg).toEqual({ ticket: "ui/img_skin_ticket.png", count: "x20", close: false, signIn: false });
  // the gold ticket is drawn over its turning light
  const ticket = await regionColours(page, shot, await rectOf(page, "dialog", "ticketIcon", "ticketIcon", 0.25));
  // Gold means strong red and green with little blue: (230, 180, 60) counts, while white light at
  // (255, 255, 255) fails on its blue. That keeps a white glow behind the ticket from passing for
  // the ticket itself.
  expect(shareOf(ticket, ([r, g, b]) => r > 200 && g > 150 && b < 140), "the ticket").toBeGreaterThan(0.2);

  // The reward dialog that follows binds a buttonGet too, so the wait for rewardItems has to stand
  // between the two taps.
  await tapDialog(page, "buttonGet");
  await dialogIn(page, "rewardItems");
  await page.screenshot({ path: "e2e/screenshots/trials-skin-egg-taken.png" });
  const after = await page.evaluate(() => ({
    fragments: QX.QXData.getFragmentCount("SuperSoldier"),
    owned: QX.QXData.heroList.includes("SuperSoldier"),
    coin: (QX.Stage.dialogLayer.children.find((d) => d.rewardItems && !d.destroyed)!.bundle as { coin: number }).coin,
  }));
  // The 20 fragments match the "x20" shown before and come with ownership of the hero. The coins
  // are those the open reward dialog offers, read from its bundle, not the player's balance.
  expect(after).toEqual({ fragments: 20, owned: true, coin: 1000 });
  await tapDialog(page, "buttonGet");

  await page.evaluate(() => QX.DialogManager.show("SkinChallenge", true, { heroType: "tarvolo" }));
  // An open dialog is not enough for the picture: the hero is a child node of avatarPos, so the
  // wait lasts until that box holds something.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.avatarPos && (d.avatarPos as DebugNode).children.length > 0));
  await waitFrames(page, 30);
  const challenge = await page.screenshot({ path: "e2e/screenshots/trials-skin-challenge.png" });
  // The count is found by position, as the third child of the progress bar, so reordering the
  // bar's children breaks this line and the later "20/20" check.
  expect(await page.evaluate(() => ((QX.Stage.dialogLayer.children.find((d) => d.progress)!.progress as DebugNode).children[2] as Shown).text)).toBe("0/20");
  // the hero stands in its box: lit pixels over the dark well
  const figure = await regionColours(page, challenge, await rectOf(page, "dialog", "avatarPos", "avatarPos", 0.3));
  expect(shareOf(figure, (c) => brightness(c) < 120), "the hero").toBeGreaterThan(0.05);

  // SuperSoldier, owned now, in its special pose: the bar full
  await page.evaluate(() => QX.DialogManager.show("SkinChallenge", true, { heroType: "SuperSoldier" }));
  // Destroyed dialogs are passed over, so a torn-down challenge dialog from the step before cannot
  // satisfy this wait.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.avatarPos && !d.destroyed && (d.avatarPos as DebugNode).children.length > 0));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/trials-skin-challenge-soldier.png" });
  // The full bar rests on the 20 fragments taken from the pop-up earlier in this test; run alone,
  // this part would not have them.
  expect(await page.evaluate(() => ((QX.Stage.dialogLayer.children.find((d) => d.progress && !d.destroyed)!.progress as DebugNode).children[2] as Shown).text)).toBe("20/20");
  expect(errors).toEqual([]);
});
