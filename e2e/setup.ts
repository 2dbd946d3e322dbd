/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {badgeScreen, bluetoothStep, expectShown, promptPictureDrawn, resetPhone} from './navigation';
import {callsTo, sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';

/** A fresh installation of the given phone that has answered no prompt, with Ada's first account. */
async function freshlyProvisioned(page: Page, url: string, query: string): Promise<void> {
  await page.goto(`${url}?${query}`);
  await waitForShell(page);
  await resetPhone(page);
  await sim(page, "sim.applyDevicePreset('fresh')");
  await sim(page, "sim.setPromptAnswer('allowWhileInUse')");
  await sim(page, `sim.provisionUser(${JSON.stringify(ALPHA)})`);
  await expectShown(page, 'BluetoothPermissionSetupScreen', bluetoothStep(page));
}

const prompts = async (page: Page) =>
  (await callsTo(page, 'requestAuthorization')).map(call => String(call.args[0]));
const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? {exact: true} : undefined)
    .filter({visible: true})
    .first();

/** The first-run set-up as a new person meets it, on Android 13 and on iOS 17, once per installation. */
export async function setupChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'set-up: Android 13 asks for Bluetooth, location in use, then location all the time',
    async () => {
      await freshlyProvisioned(page, url, 'platform=android&systemVersion=33');
      await page.waitForTimeout(600); // the animation's first frames
      await page.screenshot({path: `${SCREENSHOTS}/setup-android-bluetooth.png`});
      await bluetoothStep(page).first().click();
      const inUse = visibleText(page, "Tap to select 'While using the app'");
      await inUse.waitFor({timeout: 10000});
      await promptPictureDrawn(page);
      await page.screenshot({path: `${SCREENSHOTS}/setup-android-location-1.png`});
      // The note's "Learn more" is reached with Tab and opened with Enter, as a link is.
      const learnMore = page.getByRole('link', {name: 'Learn more'}).filter({visible: true}).first();
      await page
        .getByRole('button', {name: "Tap to select 'While using the app' button"})
        .filter({visible: true})
        .first()
        .focus();
      await page.keyboard.press('Shift+Tab');
      if (!(await learnMore.evaluate(link => link === document.activeElement))) {
        throw new Error('Shift+Tab from the step’s button does not reach "Learn more"');
      }
      const [article] = await Promise.all([
        page.context().waitForEvent('page', {timeout: 10000}),
        page.keyboard.press('Enter'),
      ]);
      await article.close();
      // The help page's tab came in front: the phone's own screen is the one in front again.
      await page.bringToFront();
      await inUse.click();
      const always = visibleText(page, "Set Location Permission to 'Allow all the time'");
      await always.waitFor({timeout: 10000});
      await promptPictureDrawn(page);
      await page.screenshot({path: `${SCREENSHOTS}/setup-android-location-2.png`});
      await sim(page, "sim.setPromptAnswer('allow')");
      await always.click();
      // Allowed at all times: the step moves on by itself to the Access tab.
      await expectShown(page, 'BadgeScreen', badgeScreen(page));
      // The set-up's own three prompts come first (the tabs may ask for more once they show).
      const asked = (await prompts(page)).slice(0, 3);
      if (asked.join() !== 'bluetooth,location,background_location') {
        throw new Error(`the set-up asked for ${asked.join()}`);
      }
      await page.screenshot({path: `${SCREENSHOTS}/setup-android-done.png`});
    },
  );

  await check('set-up: once finished it never shows again, also after a restart', async () => {
    await page.reload();
    await waitForShell(page);
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
  });

  await check('set-up: iOS 17 opens the location settings from step 2 and ends the set-up', async () => {
    await freshlyProvisioned(page, url, 'platform=ios&systemVersion=17');
    await bluetoothStep(page).first().click();
    const inUse = visibleText(page, "Tap to select 'Allow While Using App'");
    await inUse.waitFor({timeout: 10000});
    await inUse.click();
    const always = visibleText(page, "Set Location Permission to 'Always'");
    await always.waitFor({timeout: 10000});
    await visibleText(page, 'Skip').waitFor();
    await promptPictureDrawn(page);
    await page.screenshot({path: `${SCREENSHOTS}/setup-ios-location-2.png`});
    await always.click();
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
    const opened = await sim<{page: string; url?: string}[]>(page, 'sim.settingsPagesOpened()');
    if (!opened.some(entry => (entry.url ?? '').startsWith('app-settings:location/'))) {
      throw new Error(`no location settings page opened: ${JSON.stringify(opened)}`);
    }
    await page.goto(`${url}?platform=android&systemVersion=33`);
    await waitForShell(page);
  });
}
