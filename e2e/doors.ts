/// <reference lib="dom" />
import type {BrowserSession} from './browser';
import {showDoorList} from './navigation';
import {callsTo, signInFixtureUser, sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';
// On Android a test id carries the application id in front.
const unlockButton = (slug: string) => `[data-testid$="${slug}-unlock-entry"] >> visible=true`;
// The settings row is not pressable itself (aria-disabled), which the browser driver reads as the
// switch inside being disabled too; a person's click reaches the switch, so the clicks are forced.
const FAVORITE_SWITCH = '[data-testid$="add-to-favorites-switch"] >> visible=true';
const card = (slug: string) => `[data-testid$="${slug}-entry-detail"] >> visible=true`;

/** The door road in the browser: the list, a door's detail, unlocking from both, favourites. */
export async function doorsChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('doors: a signed-in person sees the doors as cards', async () => {
    await signInFixtureUser(page, url, HARBOR_USER);
    await showDoorList(page);
    await sim(page, 'sim.setReaderInRange(7, -60)');
    await page.locator(card('front-door')).first().waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/doors-list.png`});
  });

  await check('doors: a tap on a card opens the door’s detail', async () => {
    await page.locator(card('front-door')).first().click();
    await page.getByText('SETTINGS').first().waitFor({timeout: 10000});
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/doors-detail.png`});
  });

  await check('doors: the detail’s unlock button unlocks the door', async () => {
    await sim(page, 'sim.clearCalls()');
    await page.locator(unlockButton('front-door')).first().click();
    await page.locator('[data-testid="Animated checkmark"] >> visible=true').waitFor({timeout: 10000});
    const sent = await callsTo(page, 'batchUnlockItem');
    if (sent.length !== 1 || sent[0]?.args[1] !== 12) {
      throw new Error(`unlock calls: ${JSON.stringify(sent)}`);
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/doors-detail-unlocked.png`});
  });

  await check('doors: a favourite turned on in the detail shows on the Favorites page', async () => {
    await page.locator(FAVORITE_SWITCH).locator('input').click({force: true});
    await page.waitForTimeout(300);
    await page.locator('[aria-label="Back"] >> visible=true').first().click();
    await page.getByRole('tab', {name: 'Favorites'}).click();
    await page.waitForTimeout(500);
    const shown = await page.locator(card('lab-2')).count();
    if (shown !== 0 || (await page.locator(card('front-door')).count()) !== 1) {
      throw new Error('the Favorites page does not hold only the favourite');
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-favorites.png`});
    // The later roads find the front door once: it leaves the favourites again.
    await page.locator(card('front-door')).click();
    await page.locator(FAVORITE_SWITCH).locator('input').click({force: true});
    await page.waitForTimeout(300);
    await page.locator('[aria-label="Back"] >> visible=true').first().click();
  });

  await check('doors: a tap on a card’s unlock button in the list unlocks the door', async () => {
    await page.getByRole('tab', {name: 'All'}).click();
    await page
      .locator('[data-testid="Animated checkmark"]')
      .first()
      .waitFor({state: 'detached', timeout: 6000});
    await sim(page, 'sim.clearCalls()');
    await page.locator(unlockButton('lab-10')).click();
    await page.locator('[data-testid="Animated checkmark"] >> visible=true').waitFor({timeout: 10000});
    if ((await callsTo(page, 'batchUnlockItem')).map(c => c.args[1]).join() !== '14') {
      throw new Error(`unlock calls: ${JSON.stringify(await callsTo(page, 'batchUnlockItem'))}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/doors-list-unlocked.png`});
  });
}
