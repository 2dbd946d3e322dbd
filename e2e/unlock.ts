/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import type {BrowserSession} from './browser';
import {showDoorList} from './navigation';
import {callsTo, inRangeOfDoor, signInFixtureUser, sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
/**
 * Organisation 12, user 345. It has to be a user of the fixture world, because signing the terms
 * looks the user up there by this id.
 */
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';
// On Android a test id carries the application id in front.
const FRONT_DOOR_BUTTON = '[data-testid$="front-door-unlock-entry"]';

/** Waits until the button's border has the colour (pictures are inlined, so the border tells the state). */
async function waitForBorder(page: Page, color: string) {
  // The selector and colour go in as an argument because the function runs in the page, where this
  // module's constants do not exist. A missing button counts as not yet, so the wait goes on until
  // the timeout.
  await page.waitForFunction(
    ([selector, wanted]) => {
      const el = document.querySelector(selector as string);
      return el !== null && getComputedStyle(el).borderTopColor === wanted;
    },
    [FRONT_DOOR_BUTTON, color],
    {timeout: 10000},
  );
}

/**
 * Written exactly as getComputedStyle reports a colour, since the strings are compared: the same
 * green as #428212 would not match. Green follows a success, red a failure, and blue is the button
 * at rest.
 */
const GREEN = 'rgb(66, 130, 18)';
const RED = 'rgb(202, 54, 54)';
const BLUE = 'rgb(0, 110, 215)';

/** A person signed in on the simulated phone, beside reader 7, looking at the list of doors. */
async function openSignedIn(page: Page, url: string) {
  await signInFixtureUser(page, url, HARBOR_USER);
  await showDoorList(page);
  await sim(page, 'sim.setReaderInRange(7, -60)');
  // Without this wait a tap could come while the app still holds the door out of range, and bring
  // the remote unlock question instead of an unlock.
  await inRangeOfDoor(page, 'entry-12');
}

/** The unlock road in the browser: a tap and its tick, a scripted failure, and a hold. */
export async function unlockChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  // Only this check signs in. The later ones go on in the same page, so their order matters.
  await check('unlock: a tap on a door in range shows the spinner, then the tick', async () => {
    await openSignedIn(page, url);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-list.png`});
    // The answer is held back so that the pending look and the recorded call can be checked before
    // the tick.
    await sim(page, 'sim.setAnswerDelay(1500)');
    await sim(page, 'sim.clearCalls()');
    await page.locator(FRONT_DOOR_BUTTON).click();
    // In flight: the button takes no touches and draws no border.
    await page.locator(`${FRONT_DOOR_BUTTON}[aria-disabled="true"]`).waitFor({timeout: 10000});
    const width = await page.locator(FRONT_DOOR_BUTTON).evaluate(el => getComputedStyle(el).borderTopWidth);
    if (width !== '0px') {
      throw new Error(`the pending button has a border of ${width}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/unlock-pending.png`});
    const sent = await callsTo(page, 'batchUnlockItem');
    // Exactly one call, for type "entry" and number 12, the two halves of the item key entry-12.
    // The third argument is not checked.
    if (
      sent.length !== 1 ||
      sent[0]?.args[0] !== 'entry' ||
      sent[0]?.args[1] !== 12 ||
      sent[0]?.args[3] !== 8000
    ) {
      throw new Error(`unlock calls: ${JSON.stringify(sent)}`);
    }
    await page.locator('[data-testid="Animated checkmark"]').waitFor({state: 'attached', timeout: 10000});
    await waitForBorder(page, GREEN);
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-success.png`});
    // The tick goes after 3000 ms.
    await page.locator('[data-testid="Animated checkmark"]').waitFor({state: 'detached', timeout: 6000});
    // The next check taps without waiting for the resting border itself.
    await waitForBorder(page, BLUE);
  });

  await check('unlock: a scripted failure shows the cross and its sheet', async () => {
    await sim(page, 'sim.setAnswerDelay(300)');
    // Scripted before the tap that it answers. The result and description are the texts looked for
    // in the sheet below.
    await sim(
      page,
      `sim.answerNextDoorCommand({kind: 'failure', result: 'Access Denied', description: 'You do not have access at this time.', tip: 'Ask your administrator for access.', intCode: 405})`,
    );
    await page.locator(FRONT_DOOR_BUTTON).click();
    await waitForBorder(page, RED);
    await page.getByText('Access Denied').first().waitFor({timeout: 10000});
    await page.getByText('You do not have access at this time.').first().waitFor({timeout: 10000});
    await page.getByText('Email Feedback').first().waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-failure.png`});
    await page.getByText('Close', {exact: true}).first().click();
    await page.getByText('Access Denied').first().waitFor({state: 'hidden', timeout: 10000});
  });

  await check('unlock: a hold brings the override sheet and no plain unlock', async () => {
    // The red of the failure has to be gone before the button is pressed again.
    await waitForBorder(page, BLUE);
    await sim(page, 'sim.clearCalls()');
    // The mouse is pressed and released by hand because a click would let go at once. The two
    // pauses hold it for at least 600 + 1300 = 1900 ms.
    const box = (await page.locator(FRONT_DOOR_BUTTON).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-hold.png`});
    await page.waitForTimeout(1300);
    await page.mouse.up();
    await page.getByText('Are You Sure?').first().waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-override-sheet.png`});
    // Counted while the sheet is still open, so it covers the press and the release but not the
    // answer "Yes".
    if ((await callsTo(page, 'batchUnlockItem')).length !== 0) {
      throw new Error('the hold also sent a plain unlock');
    }
    await page.getByText('Yes', {exact: true}).first().click();
    // An unwanted extra call cannot be waited for, so a short pause gives it time to be recorded
    // before the count.
    await page.waitForTimeout(300);
    const overrides = await callsTo(page, 'batchOverrideItem');
    if (overrides.length !== 1 || (await callsTo(page, 'batchUnlockItem')).length !== 0) {
      throw new Error(`after "Yes": ${JSON.stringify(await sim(page, 'sim.calls().map(c => c.method)'))}`);
    }
    await page.locator('[data-testid="Animated checkmark"]').waitFor({state: 'attached', timeout: 10000});
  });

  await check('unlock: a door out of range asks before a remote unlock', async () => {
    await waitForBorder(page, BLUE);
    // Null takes the reader out of range. The pause lets the app notice, as inRangeOfDoor can only
    // wait for the opposite.
    await sim(page, 'sim.setReaderInRange(7, null)');
    await page.waitForTimeout(300);
    await sim(page, 'sim.clearCalls()');
    await page.locator(FRONT_DOOR_BUTTON).click();
    await page.getByText("Don't show this warning for any door").first().waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await page.screenshot({path: `${SCREENSHOTS}/unlock-remote-warning.png`});
    await page.getByText('Cancel', {exact: true}).first().click();
    await page.waitForTimeout(300);
    // The calls were cleared after the range changed, so any unlock here came from the tap or from
    // "Cancel".
    if ((await callsTo(page, 'batchUnlockItem')).length !== 0) {
      throw new Error('"Cancel" sent the unlock');
    }
  });
}
