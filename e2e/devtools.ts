/// <reference lib="dom" />
import type {BrowserSession} from './browser';
import {drawerClosed} from './navigation';
import {callsTo, signInFixtureUser, sim} from './simCalls';

/**
 * The checks below share one page and pick up where the one before stopped: the first signs in and
 * opens the developer tools, the later two just switch tabs there. They have to run in this order,
 * one finished before the next starts.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
/** Ben's credential switches the developer tools on. */
const BEN = 'qrid:prod:orveth:alpha:12:user:347';

/** The developer tools as a developer meets them: the drawer row, the four tabs and their controls. */
export async function devtoolsChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('developer tools: Ben opens them from the drawer and unlocks a door by WiFi', async () => {
    await signInFixtureUser(page, url, BEN);
    await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
    const row = page.getByRole('menuitem', {name: 'Developer Tools Screen'});
    await row.waitFor({timeout: 10000});
    await row.click();
    await page
      .getByText('Front Door', {exact: true})
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    // Emptied just before the click, because the test below reads the first recorded unlockItem;
    // one left from earlier would be judged in its place.
    await sim(page, 'sim.clearCalls()');
    await page
      .getByRole('button', {name: 'Unlock entry 12 via WiFi'})
      .filter({visible: true})
      .first()
      .click();
    // The click can return before the app has called the access layer, so the page is polled until
    // the call is on record.
    await page.waitForFunction(
      () =>
        (window as unknown as {velqorSim: {calls(): {method: string}[]}}).velqorSim
          .calls()
          .some(c => c.method === 'unlockItem'),
      undefined,
      {timeout: 10000},
    );
    const sent = await callsTo(page, 'unlockItem');
    // The first argument names the way to the door and the third the entry's number. With no call
    // on record, sent[0]?. gives undefined and the check fails as well.
    if (sent[0]?.args[0] !== 'wifi' || sent[0]?.args[2] !== 12) {
      throw new Error(`the unlock sent ${JSON.stringify(sent)}`);
    }
    await page
      .getByText(/unlock/i)
      .filter({visible: true})
      .last()
      .waitFor({timeout: 10000});
    await drawerClosed(page);
    await page.screenshot({path: `${SCREENSHOTS}/devtools-home.png`});
  });

  await check('developer tools: the items tab dumps the item table as JSON', async () => {
    await page
      .getByTestId(/items$/)
      .filter({visible: true})
      .first()
      .click();
    // The double quotes are part of the pattern, so it matches the key as JSON prints it.
    await page
      .getByText(/"entry-12"/)
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/devtools-items.png`});
  });

  await check('developer tools: the test tab runs the unlock test with its counters', async () => {
    await page.getByTestId(/test$/).filter({visible: true}).first().click();
    await page
      .getByRole('button', {name: 'Start Test'})
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/devtools-test.png`});
    await page.getByRole('button', {name: 'Start Test'}).filter({visible: true}).first().click();
    await page.getByText('BLE Unlock Attempts: 0').filter({visible: true}).first().waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/devtools-test-running.png`});
    await page.getByRole('button', {name: 'Stop Test'}).filter({visible: true}).first().click();
    // Start Test coming back shows that the stop was handled, so the calls are read after both
    // mode changes.
    await page
      .getByRole('button', {name: 'Start Test'})
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    // Start must send 1 and stop 0, which joins to "1,0". A missing, repeated or swapped call
    // gives another string, such as "1" or "1,0,0".
    const modes = (await callsTo(page, 'setTestMode')).map(c => c.args[0]);
    if (modes.join() !== '1,0') {
      throw new Error(`test mode went ${JSON.stringify(modes)}`);
    }
  });
}
