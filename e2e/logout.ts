/// <reference lib="dom" />
import {sheetButtonAtRest, waitForShell, type BrowserSession} from './browser';
import {badgeScreen, expectShown, leaveTutorial, openFreshlySignedIn, showDoorList} from './navigation';
import {waitForRecord} from './savedRecord';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    setReaderInRange(readerId: number, rssi: number | null): void;
    sim: {
      state: {shortcutItems: {userInfo: {url: string}}[]};
      tapShortcut(url: string): boolean;
    };
  };
}

const FRONT_DOOR_BUTTON = '[data-testid$="front-door-unlock-entry"]';
const PUBLISHED_SHORTCUTS = `window.velqorSim.sim.state.shortcutItems.map(item => item.userInfo.url).join(',')`;

const SCREENSHOTS = 'e2e/screenshots';
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
const LOADING_DIALOG = '[data-testid="Loading Page"]';

/** A person signed in with a provisioned fixture account signs out from the settings screen. */
export async function logoutChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('log-out: a signed-in person signs out and lands on the logged-out screens', async () => {
    await openFreshlySignedIn(page, url, ALPHA);
    await leaveTutorial(page);
    await showDoorList(page);

    // An unlock puts the door on the home screen; a tap on that shortcut opens the door and unlocks it.
    await page.evaluate(() => (window as unknown as SimWindow).velqorSim.setReaderInRange(7, -60));
    // The door is unlocked at once only when the app itself holds it as in range (else it asks first):
    // the access layer having sent the news is not enough, the store must have taken it.
    await page.waitForFunction(`window.velqorApp.itemIsInRange('entry-12') === true`, undefined, {
      timeout: 10000,
    });
    await page.locator(FRONT_DOOR_BUTTON).click();
    // The tap went out as an unlock (not as a question about a remote unlock).
    await page.waitForFunction(`window.velqorSim.sim.callsTo('batchUnlockItem').length === 1`, undefined, {
      timeout: 10000,
    });
    await page.waitForFunction(`${PUBLISHED_SHORTCUTS} === 'entry-12'`, undefined, {timeout: 10000});
    // A door takes one command at a time: the shortcut is tapped once the first unlock has its answer.
    await page.locator(`${FRONT_DOOR_BUTTON}:not([aria-disabled="true"])`).waitFor({timeout: 10000});
    const tapped = await page.evaluate(() =>
      (window as unknown as SimWindow).velqorSim.sim.tapShortcut('entry-12'),
    );
    if (!tapped) {
      throw new Error('the door was not published as a shortcut');
    }
    await expectShown(page, 'ItemDetailScreen', page.getByText('SETTINGS', {exact: true}));
    // The unlock the shortcut asks for is the second one sent to the door.
    await page.waitForFunction(`window.velqorSim.sim.callsTo('batchUnlockItem').length === 2`, undefined, {
      timeout: 10000,
    });
    await page.screenshot({path: `${SCREENSHOTS}/logout-shortcut-opened.png`});
    await page.getByRole('button', {name: 'Back'}).filter({visible: true}).first().click();
    await expectShown(page, 'BadgeScreen', badgeScreen(page));

    await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
    await page.getByRole('menuitem', {name: 'Settings Screen'}).click();
    const logOut = page.getByText('Log Out', {exact: true}).filter({visible: true}).first();
    await expectShown(page, 'SettingsScreen', logOut);
    await logOut.click();
    const yes = page.getByText('Yes', {exact: true}).filter({visible: true}).first();
    await yes.waitFor({timeout: 10000});
    // The sheet slides up from below the phone's edge: click once it is at rest, or the click would
    // scroll the phone's frame to reach the button.
    await page.waitForFunction(sheetButtonAtRest('Yes'), undefined, {timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/logout-confirmation.png`});
    await yes.click();

    await expectShown(page, 'LoggedOutHomeScreen');
    await waitForRecord(page, 'android', record => {
      const accounts = record.multipleUsers ? (JSON.parse(record.multipleUsers) as string) : '';
      return accounts !== '' && !accounts.includes(ALPHA);
    });
    await page.locator(LOADING_DIALOG).waitFor({state: 'detached', timeout: 10000});
    // The log-out took the shortcuts off the home screen too.
    await page.waitForFunction(`${PUBLISHED_SHORTCUTS} === ''`, undefined, {timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/logout-logged-out.png`});
  });

  await check('log-out: after a reload the app opens logged out, without the loading dialog', async () => {
    await page.reload();
    await waitForShell(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    if ((await page.locator(LOADING_DIALOG).count()) !== 0) {
      throw new Error('the loading dialog is still shown');
    }
  });
}
