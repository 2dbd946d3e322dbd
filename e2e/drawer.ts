/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {nextOpenedLink, type BrowserSession} from './browser';
import {drawerClosed} from './navigation';
import {signInFixtureUser} from './simCalls';

/**
 * Walks one signed-in page through the side drawer in four named steps, each handed to the `check`
 * callback. The steps share that page and build on each other: the first signs in and leaves the
 * activity log open, the second starts from that list and presses Back twice, the third opens
 * drawer rows from there. The last step sends a navigation action straight to the app's dispatcher
 * instead of clicking a row. Reordering them, or running one alone, takes away the screen it
 * starts from.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';

/**
 * A string must equal the element's whole text, so 'Version' does not match 'Version 2', while a
 * pattern sets its own bounds. The visibility filter skips copies of the text that are in the page
 * but not shown, and `first` keeps Playwright from refusing a locator with several matches.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? {exact: true} : undefined)
    .filter({visible: true})
    .first();

/**
 * The accessible name is built from the label: 'Settings' looks for the menu item 'Settings
 * Screen'.
 */
async function openDrawerRow(page: Page, label: string) {
  await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
  const row = page.getByRole('menuitem', {name: `${label} Screen`});
  await row.waitFor({timeout: 10000});
  await page.waitForTimeout(400); // the drawer slides in
  await row.click();
  await drawerClosed(page);
}

async function back(page: Page) {
  await page.getByRole('button', {name: 'Back'}).filter({visible: true}).first().click();
}

/** The side drawer and what it leads to, as a signed-in person clicks through it. */
export async function drawerChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'drawer: shows the signed-in person and opens the activity log of the last 24 hours',
    async () => {
      await signInFixtureUser(page, url, HARBOR_USER);
      await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
      await visible(page, 'ada@example.com').waitFor({timeout: 10000});
      await page.waitForTimeout(400);
      await page.screenshot({path: `${SCREENSHOTS}/drawer-open.png`});
      await page.getByRole('menuitem', {name: 'Activity Log Screen'}).click();
      await visible(page, 'Activity Log (24hr)').waitFor({timeout: 10000});
      await visible(page, 'Lab Wing Lockdown').waitFor({timeout: 15000});
      await drawerClosed(page);
      await page.screenshot({path: `${SCREENSHOTS}/drawer-activity-log.png`});
    },
  );

  await check('drawer: an event of the activity log opens its detail with the denied reason', async () => {
    await visible(page, 'Lab 10').click();
    await visible(page, 'Activity Detail').waitFor({timeout: 10000});
    await visible(page, "Outside of the entry's schedule").waitFor({timeout: 10000});
    await visible(page, 'Failure').waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/drawer-activity-detail.png`});
    await back(page);
    // The list's title has to be back before Back is pressed again; otherwise the second press
    // could land while the detail is still open.
    await visible(page, 'Activity Log (24hr)').waitFor({timeout: 10000});
    await back(page);
  });

  await check('drawer: settings shows its rows and about shows the version and the copyright', async () => {
    await openDrawerRow(page, 'Settings');
    await visible(page, 'App Permissions').waitFor({timeout: 10000});
    await visible(page, 'Learn More').waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/drawer-settings.png`});
    await back(page);
    await openDrawerRow(page, 'About');
    await visible(page, 'Terms of Use').waitFor({timeout: 10000});
    await visible(page, 'Version').waitFor({timeout: 10000});
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/drawer-about.png`});
    await visible(page, /All rights reserved\./).waitFor();
    // Listening starts before the click, so a link that opens at once is still caught. Both awaits
    // below read the same settled promise.
    const opened = nextOpenedLink(page);
    await visible(page, 'Privacy Policy').click();
    if (!(await opened).startsWith('https://')) {
      throw new Error(`the privacy row opened ${await opened}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/drawer-about.png`});
    await back(page);
  });

  await check('drawer: an announcement card shows over the screen and its button closes it', async () => {
    await page.evaluate(() =>
      (window as unknown as {velqorApp: {dispatch(a: object): void}}).velqorApp.dispatch({
        type: 'NAVIGATE',
        screen: 'Announcement',
        params: {type: 'announcement_quorvane_takeover'},
      }),
    );
    await visible(page, 'Our app is getting a new look').waitFor({timeout: 10000});
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/drawer-announcement.png`});
    await page.getByRole('button', {name: 'Got It'}).filter({visible: true}).first().click();
    // The locator matches visible text, so 'hidden' is met both when the card is removed and when
    // it merely stops showing.
    await visible(page, 'Our app is getting a new look').waitFor({state: 'hidden', timeout: 10000});
  });
}
