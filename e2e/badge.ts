/// <reference lib="dom" />
import type {BrowserSession} from './browser';
import {badgeScreen, expectShown, leaveTutorial, openFreshlySignedIn} from './navigation';
import {sim} from './simCalls';

/**
 * Each check awaits the one before it, and all of them drive the same page, so order matters. The
 * first check signs in and leaves the badge on screen, the reader and list checks carry on from
 * there without loading anything, and the last signs in again with another account. A check put
 * between them must leave the badge page showing.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const ADA_HARBOR = 'qrid:prod:orveth:alpha:12:user:345';
const DANA = 'qrid:prodeu1:orveth:alpha:56:user:349';

// Ada's Harbor badge: its photo (a bitmap) has loaded and its code is drawn.
const PHOTO_LOADED = `(() => {
  const img = [...document.querySelectorAll('[data-testid="badge-photo"] img')][0];
  return Boolean(img && img.complete && img.naturalWidth > 0);
})()`;
/**
 * Counts paths and not just the svg element, so an svg that is still empty keeps the wait going.
 */
const QR_DRAWN = `document.querySelectorAll('[data-testid="badge-qr"] svg path').length > 0`;
// The pages have stopped sliding: the shown page's top is the pager's top.
const pageAtRest = (text: string) => `(() => {
  const el = [...document.querySelectorAll('div')].find(d => d.textContent === ${JSON.stringify(text)});
  if (!el) return false;
  const top = el.getBoundingClientRect().top;
  const again = window.__lastTop === top;
  window.__lastTop = top;
  return again;
})()`;

/** The badge road: the badge of a provisioned account, the turn to the list and back, the expired screen. */
export async function badgeChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('badge: a signed-in person sees the badge drawn from the cloud’s template', async () => {
    await openFreshlySignedIn(page, url, ADA_HARBOR);
    await leaveTutorial(page);
    await page.getByText('HL-000345', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
    await page.getByText('RESEARCH & DEVELOPMENT', {exact: true}).waitFor({timeout: 10000});
    // The expression is a string evaluated in the page. The undefined fills the argument slot, so
    // that the timeout is read as an option.
    await page.waitForFunction(PHOTO_LOADED, undefined, {timeout: 10000});
    await page.waitForFunction(QR_DRAWN, undefined, {timeout: 10000});
    // The background and the logo are SVG files, drawn as drawings and never put in as markup.
    const drawings = await page.locator('[data-testid="badge"] svg').count();
    // The count is read once, with no retry, which is why it comes after the waits for the texts,
    // the photo and the code. Two drawings would fail here, three pass.
    if (drawings < 3) {
      throw new Error(`only ${drawings} drawings on the badge`);
    }
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/badge.png`});
  });

  await check('badge: the nearest reader in range shows below the badge', async () => {
    await sim(page, 'sim.setReaderInRange(7, -60)');
    const reader = page.getByText('Lobby Reader', {exact: true}).filter({visible: true}).first();
    await reader.waitFor({timeout: 10000});
    await reader.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/badge-nearest-reader.png`});
    // Passes null for the same reader number set above, before the next check goes on with this
    // page.
    await sim(page, 'sim.setReaderInRange(7, null)');
  });

  await check('badge: View All turns to the list, View Badge back to the badge', async () => {
    await page.getByText('VIEW ALL', {exact: true}).click();
    await page.getByText('VIEW BADGE', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
    // Playwright refuses to wait on a locator that matches several elements, so the first visible
    // match is taken.
    await page
      .getByText('Front Door', {exact: true})
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    // Each poll compares the label's top with the one stored by the poll before, so tops of 300,
    // 120 and 120 give false, false, true. Polling every 100 ms spaces the readings further apart
    // than single animation frames, where a slow slide could look still.
    await page.waitForFunction(pageAtRest('VIEW BADGE'), undefined, {timeout: 10000, polling: 100});
    await page.screenshot({path: `${SCREENSHOTS}/badge-list.png`});
    await page.getByText('VIEW BADGE', {exact: true}).click();
    await page.getByText('VIEW ALL', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
    await page.waitForFunction(pageAtRest('VIEW ALL'), undefined, {timeout: 10000, polling: 100});
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
    await page.screenshot({path: `${SCREENSHOTS}/badge-back.png`});
  });

  await check('badge: an expired account sees that its access has expired', async () => {
    await openFreshlySignedIn(page, url, DANA);
    // This account ends on the expired message instead of the badge, so that text is handed over
    // as the thing to expect after the tutorial.
    await leaveTutorial(page, page.getByText('Access has expired', {exact: true}));
    await page
      .getByText('Access has expired', {exact: true})
      .filter({visible: true})
      .waitFor({timeout: 10000});
    await page.getByText('Please contact your administrator', {exact: true}).waitFor({timeout: 10000});
    await page.waitForTimeout(300);
    await page.screenshot({path: `${SCREENSHOTS}/badge-expired.png`});
  });
}
