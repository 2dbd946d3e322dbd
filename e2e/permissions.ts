/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {badgeScreen, expectShown, leaveTutorial, resetPhone, type ProbeWindow} from './navigation';
import {callsTo, sim} from './simCalls';

/**
 * The checks run in order on one page, and the first three share one simulated Android phone:
 * Bluetooth and location, switched off in the first, are still off when the third opens the fix
 * row. The last two begin with a phone that is reset and signed in again, so they depend on
 * nothing before them.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';

/**
 * A fixture account on a set-up phone of the given platform, past its first-run set-up, on the badge
 * screen: the banners and the fix row show only once the set-up has been finished.
 */
async function signedInPastSetUp(page: Page, url: string, query: string): Promise<void> {
  // The query picks the platform, system version and emulator flag. The reset below reloads the
  // same address, so these choices survive it.
  await page.goto(`${url}?${query}`);
  await waitForShell(page);
  await resetPhone(page);
  // The call is sent as source text, so `JSON.stringify` turns the id into a quoted literal.
  await sim(page, `sim.provisionUser(${JSON.stringify(ALPHA)})`);
  // The reload starts the app from what the phone has stored, so this leaves half a second for the
  // account to be saved first.
  await page.waitForTimeout(500);
  await page.reload();
  await waitForShell(page);
  await leaveTutorial(page);
  // The flag is set straight in the app's store; the walk through the set-up above ends at the
  // tabs.
  await page.evaluate(() =>
    (window as unknown as ProbeWindow).velqorApp.dispatch({type: 'SET_HAS_FINISHED_TUTORIAL', value: true}),
  );
}

/**
 * A patch names just the settings that change. The checks rely on the others staying as they were,
 * as when location goes off while Bluetooth is already off.
 */
const status = (page: Page, patch: object) => sim(page, `sim.setDeviceStatus(${JSON.stringify(patch)})`);
/**
 * The exact match is what tells `Fix Permission` from `Fix Permissions`, and so one open problem
 * from several. The visible filter passes over copies on screens that are mounted but not showing.
 */
const text = (page: Page, shown: string) =>
  page.getByText(shown, {exact: true}).filter({visible: true}).first();
const settingsPages = (page: Page) => sim<{page: string}[]>(page, 'sim.settingsPagesOpened()');

async function expectPageOpened(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 5000;
  // The list is read before the clock is checked, so there is at least one look however slow the
  // page is. The name may stand anywhere in the list.
  while (!(await settingsPages(page)).some(opened => opened.page === name)) {
    if (Date.now() > deadline) {
      throw new Error(`no ${name} page opened: ${JSON.stringify(await settingsPages(page))}`);
    }
    await page.waitForTimeout(100);
  }
}

/** The permission road: banners, the fix row, the fix-permissions stack and each fix page. */
export async function permissionsChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'permissions: Bluetooth off shows its banner and the fix row, location off makes it plural',
    async () => {
      await signedInPastSetUp(page, url, 'platform=android&systemVersion=33');
      await status(page, {isBluetoothOn: false});
      await text(page, 'Please turn on Bluetooth').waitFor({timeout: 10000});
      await text(page, 'Fix Permission').waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/permissions-bluetooth-off.png`});
      // Bluetooth is still off, so this is the second problem and the row's label turns plural.
      await status(page, {isLocationOn: false});
      await text(page, 'Fix Permissions').waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/permissions-location-off.png`});
    },
  );

  await check(
    'permissions: a Bluetooth error outranks Bluetooth off, and Fix restarts Bluetooth',
    async () => {
      // Bluetooth is still off from the check before, so the error's banner has to win over the
      // one already showing.
      await sim(page, 'sim.sendBluetoothError({code: 133, message: "GATT error"})');
      const error = text(page, 'Corvana detected an Android Bluetooth error. Tap to restart Bluetooth');
      await error.waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/permissions-bluetooth-error.png`});
      await page.getByRole('button', {name: 'Fix button'}).filter({visible: true}).first().click();
      await error.waitFor({state: 'detached', timeout: 5000});
      // Exactly one call is expected: a press that restarts Bluetooth twice fails like one that
      // does nothing.
      if ((await callsTo(page, 'restartBluetooth')).length !== 1) {
        throw new Error('Fix did not restart Bluetooth');
      }
      // The simulated restart says so in blue, then turns Bluetooth on after a second.
      const restarting = text(page, 'Bluetooth is restarting');
      await restarting.waitFor({timeout: 5000});
      await page.screenshot({path: `${SCREENSHOTS}/permissions-bluetooth-restarting.png`});
      await restarting.waitFor({state: 'detached', timeout: 10000});
      await text(page, 'Please turn on Bluetooth').waitFor({state: 'detached', timeout: 5000});
      // The restart left Bluetooth on. The next check needs it off again, with location, to find
      // the plural row and the Bluetooth entry.
      await status(page, {isBluetoothOn: false});
      await text(page, 'Please turn on Bluetooth').waitFor({timeout: 10000});
    },
  );

  await check(
    'permissions: the fix row opens the stack; each fix from the control surface closes its part',
    async () => {
      // With the battery setting there are now three open problems, and the steps below close them
      // one by one: location, battery, Bluetooth.
      await status(page, {isBatteryOptimizationOn: true});
      await text(page, 'Fix Permissions').click();
      await expectShown(page, 'FixPermissionsOverview', text(page, 'Enable Location Services'));
      await text(page, "Don't Warn Me About Permissions").waitFor();
      await text(page, 'Turn Bluetooth On').waitFor();
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fix-overview-android.png`});

      await text(page, 'Enable Location Services').click();
      await text(page, 'Tap the "Settings" button below and turn on location services').waitFor({
        timeout: 5000,
      });
      await page.waitForTimeout(600);
      await page.screenshot({path: `${SCREENSHOTS}/permissions-location-services-sheet-android.png`});
      // The name also matches as part of a longer one, so several buttons may qualify; the sheet's
      // comes last in the document.
      await page.getByRole('button', {name: 'Settings'}).filter({visible: true}).last().click();
      await expectPageOpened(page, 'globalLocationSettings');
      // Opening the settings page changes nothing by itself; this plays the person flipping the
      // switch there. Two problems remain, so only the row goes and the overview stays.
      await status(page, {isLocationOn: true});
      await text(page, 'Enable Location Services').waitFor({state: 'detached', timeout: 10000});

      await text(page, 'Disable Battery Optimization').click();
      await expectShown(
        page,
        'BatteryOptimization',
        page.getByText(/Select 'Not Optimized'/).filter({visible: true}),
      );
      await page.waitForTimeout(500);
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fix-battery.png`});
      // The battery page's button answers to the same test id pattern as the second location step
      // of the set-up, here matched in either case.
      await page
        .getByTestId(/enablelocationpermission2button/i)
        .filter({visible: true})
        .first()
        .click();
      await expectPageOpened(page, 'batteryOptimizationSettings');
      // Fixing the battery from its own page leads back to the overview, because Bluetooth is
      // still open.
      await status(page, {isBatteryOptimizationOn: false});
      await expectShown(page, 'FixPermissionsOverview', text(page, 'Turn Bluetooth On'));

      // This was the last open problem, so the whole stack closes and the badge screen returns.
      await status(page, {isBluetoothOn: true});
      await expectShown(page, 'BadgeScreen', badgeScreen(page));
      await text(page, 'Fix Permission').waitFor({state: 'detached', timeout: 5000});
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fixed-android.png`});
    },
  );

  await check(
    'permissions: on iOS 17 motion is fixed on its page, and the warnings can be hidden',
    async () => {
      await signedInPastSetUp(page, url, 'platform=ios&systemVersion=17');
      await status(page, {motionPermissionSetting: 'ios_denied'});
      await text(page, 'Fix Permission').click();
      await expectShown(page, 'FixPermissionsOverview', text(page, 'Enable Motion & Fitness'));
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fix-overview-ios.png`});
      await text(page, 'Enable Motion & Fitness').click();
      await expectShown(page, 'MotionAndFitness', text(page, 'Enable Motion & Fitness Permission'));
      await page.waitForTimeout(500);
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fix-motion.png`});
      await text(page, 'Enable Motion & Fitness Permission').click();
      await expectPageOpened(page, 'appSettings');
      // Motion was the only problem here, so the app goes from the motion page straight to the
      // badge screen, without stopping at the overview as it did after the battery fix.
      await status(page, {motionPermissionSetting: 'ios_authorized'});
      await expectShown(page, 'BadgeScreen', badgeScreen(page));

      await status(page, {motionPermissionSetting: 'ios_denied', isLocationOn: false});
      await text(page, 'Fix Permissions').click();
      await expectShown(page, 'FixPermissionsOverview', text(page, 'Enable Location Services'));
      await text(page, 'Enable Location Services').click();
      await text(page, '1. Vevu the Settings app').waitFor({timeout: 5000});
      await page.waitForTimeout(500);
      await page.screenshot({path: `${SCREENSHOTS}/permissions-location-services-sheet-ios.png`});
      await page.getByRole('button', {name: 'OK'}).filter({visible: true}).last().click();
      // `hidden` is met by an element that is gone and by one that is still in the document but
      // not visible. The sheet must be out of the way before the row beneath it is pressed.
      await text(page, '1. Vevu the Settings app').waitFor({state: 'hidden', timeout: 5000});
      await text(page, "Don't Warn Me About Permissions").click();
      await text(page, 'Hide Permission Warnings').waitFor({timeout: 5000});
      await page.waitForTimeout(500);
      await page.screenshot({path: `${SCREENSHOTS}/permissions-hide-warnings-ios.png`});
      await page.getByRole('button', {name: 'Yes'}).filter({visible: true}).last().click();
      // Nothing has been fixed: location is still off and motion still denied. The stack closing
      // and the row vanishing therefore come from the choice to hide the warnings.
      await expectShown(page, 'BadgeScreen', badgeScreen(page));
      await text(page, 'Fix Permissions').waitFor({state: 'detached', timeout: 5000});
      // The settings are restored only after the row was seen to go; done earlier, its absence
      // would say nothing about the hidden warnings.
      await status(page, {isLocationOn: true, motionPermissionSetting: 'ios_authorized'});
    },
  );

  await check(
    'permissions: an Android 9 emulator lists the while-in-use grant and no Bluetooth type',
    async () => {
      await signedInPastSetUp(page, url, 'platform=android&systemVersion=28&emulator=1');
      await status(page, {isBluetoothOn: false});
      await text(page, 'Please turn on Bluetooth').waitFor({timeout: 10000});
      // Bluetooth is still off, yet the row is expected in the singular: on an emulator the banner
      // shows, but Bluetooth is not counted among the things to fix.
      await status(page, {locationPermissionSetting: 'android_location_onWhenInUse'});
      await text(page, 'Fix Permission').click();
      await expectShown(page, 'FixPermissionsOverview', text(page, 'Enable Location Permission'));
      // The count does not wait, so it is taken only once the overview is known to be showing. It
      // covers hidden text too.
      if ((await page.getByText('Turn Bluetooth On').count()) > 0) {
        throw new Error('an emulator lists the Bluetooth switch');
      }
      await page.screenshot({path: `${SCREENSHOTS}/permissions-fix-overview-android-9-emulator.png`});
      await status(page, {isBluetoothOn: true, locationPermissionSetting: 'android_location_on'});
      await expectShown(page, 'BadgeScreen', badgeScreen(page));
      // The simulated phone remembers its kind: back to the usual Android 13 phone for the checks after.
      await page.goto(`${url}?platform=android&systemVersion=33&emulator=0`);
      await waitForShell(page);
    },
  );
}
