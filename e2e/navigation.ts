/// <reference lib="dom" />
import {readFileSync} from 'node:fs';
import type {Locator, Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {waitForRecord} from './savedRecord';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

export interface ProbeWindow {
  velqorSim: {provisionUser(userQrid: string): void; resetPhone(): void};
  velqorApp: {activeRoute(): string; pressHardwareBack(): boolean; dispatch(action: object): void};
}

const SCREENSHOTS = 'e2e/screenshots';
// The fixture's first user: one camera, two lockdown plans and a guest key, so every tab is there.
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';

const activeRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).velqorApp.activeRoute());

/** The screen a person sees is the route the navigation slice names as active. */
export async function expectShown(page: Page, route: string, built?: Locator): Promise<void> {
  // A screen not built yet shows its route name; a built one is known by what it draws.
  const screen = (built ?? page.locator(`[data-testid="${route}"]`)).filter({visible: true});
  await screen.first().waitFor({timeout: 10000});
  // The slice follows the container's report of the move.
  const deadline = Date.now() + 5000;
  let inSlice = await activeRoute(page);
  while (inSlice !== route && Date.now() < deadline) {
    await page.waitForTimeout(50);
    inSlice = await activeRoute(page);
  }
  if (inSlice !== route) {
    throw new Error(`the screen shows ${route} but the navigation slice names ${inSlice}`);
  }
}

// The drawer stays in the page when closed, slid out to the left of the phone's screen.
const DRAWER_CLOSED = `(() => {
  const drawer = document.querySelector('[data-testid="Navigation drawer"]');
  const screen = document.querySelector('#root');
  return Boolean(drawer && screen) &&
    drawer.getBoundingClientRect().right <= screen.getBoundingClientRect().left + 1;
})()`;

/** Waits until the drawer has slid away off the phone's screen (a row's press starts its slide). */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(DRAWER_CLOSED, undefined, {timeout: 10000});
}

/** The control surface stays folded, out of the way of a person's clicks on the phone. */
async function foldPanel(page: Page): Promise<void> {
  await page.setViewportSize({width: 480, height: 900});
  if ((await page.locator('#sim-panel.sim-closed').count()) === 0) {
    await page.locator('#sim-toggle').click();
  }
}

/** The badge screen, whichever of its pages shows. */
export const badgeScreen = (page: Page): Locator => page.locator('[data-testid$="badge-screen"]');

/** On the badge screen, turns to the list of doors when the badge shows. */
export async function showDoorList(page: Page): Promise<void> {
  const viewAll = page.getByText('VIEW ALL', {exact: true}).filter({visible: true});
  const viewBadge = page.getByText('VIEW BADGE', {exact: true}).filter({visible: true});
  // The badge screen draws its switch once its pages are laid out: wait for one of the two (a list
  // shown without the badge view has neither).
  await viewAll
    .or(viewBadge)
    .first()
    .waitFor({timeout: 10000})
    .catch(() => undefined);
  if ((await viewAll.count()) > 0) {
    await viewAll.first().click();
    await page
      .getByText('VIEW BADGE', {exact: true})
      .filter({visible: true})
      .first()
      .waitFor({timeout: 10000});
    await page.waitForTimeout(400); // the pages slide
  }
}

const tab = (page: Page, label: string) =>
  page.getByRole('button', {name: label, exact: true}).filter({visible: true}).first();

/**
 * Clears the simulated phone for good and waits for the page that the reset loads in place of this one
 * (at the same address), so that nothing after it reaches the forgotten phone or races its reload.
 */
export async function resetPhone(page: Page): Promise<void> {
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate(() => (window as unknown as ProbeWindow).velqorSim.resetPhone()),
  ]);
  await waitForShell(page);
}

// The badge templates the cloud stand-in holds, by user qrid.
const CLOUD_BADGES = JSON.parse(readFileSync('fixtures/badges.json', 'utf8')) as Record<string, unknown>;

/**
 * Resolves once the Android app's saved record holds the account `userQrid` and, where the cloud has
 * one, its badge. The account is saved before the badge the provisioning asks the cloud for, and the
 * next start on an Android phone asks for badges only once the phone reports the app in the foreground
 * (which the simulated phone does not do at a start): reloaded before its badge is saved, the app
 * shows none.
 */
export async function provisioningSaved(page: Page, userQrid: string): Promise<void> {
  const hasBadge = Object.prototype.hasOwnProperty.call(CLOUD_BADGES, userQrid);
  await waitForRecord(
    page,
    'android',
    record =>
      (record.multipleUsers ?? '').includes(userQrid) &&
      (!hasBadge || (record.badges ?? '').includes(userQrid)),
  );
}

/**
 * A fresh simulated Android phone with one fixture account provisioned and stored, after a reload: the
 * app opens as that person sees it at the next start (in the tutorial, not finished yet).
 */
export async function openFreshlySignedIn(page: Page, url: string, userQrid: string): Promise<void> {
  await page.goto(`${url}?platform=android`);
  await waitForShell(page);
  await resetPhone(page);
  await page.evaluate(q => (window as unknown as ProbeWindow).velqorSim.provisionUser(q), userQrid);
  await provisioningSaved(page, userQrid);
  await page.reload();
  await waitForShell(page);
  await foldPanel(page);
}

/** The log-in's e-mail field, on the logged-out home and on the add-account home alike. */
export const emailField = (page: Page): Locator =>
  page
    .getByTestId(/Email address input$/)
    .filter({visible: true})
    .first();

/** The first step of the set-up, known by its button. */
export const bluetoothStep = (page: Page): Locator =>
  page.getByTestId(/enablebluetoothpermissionbutton$/).filter({visible: true});

/**
 * A signed-in person who has not finished the set-up goes through it (one who has goes on at once): Bluetooth, then location in two
 * steps (the simulated phone answers each prompt as its control surface says), to the Access tab.
 */
export async function leaveTutorial(page: Page, done: Locator = badgeScreen(page)): Promise<void> {
  await foldPanel(page);
  // The set-up runs once per installation: a phone that has been through it goes straight to the tabs.
  const shown = done.filter({visible: true});
  await bluetoothStep(page).or(shown).first().waitFor({timeout: 10000});
  if (!(await bluetoothStep(page).count())) {
    await expectShown(page, 'BadgeScreen', done);
    return;
  }
  await expectShown(page, 'BluetoothPermissionSetupScreen', bluetoothStep(page));
  await bluetoothStep(page).first().click();
  const step1 = page.getByTestId(/enablelocationpermission1button$/).filter({visible: true});
  await expectShown(page, 'LocationPermissionSetupStep1Screen', step1);
  await step1.first().click();
  // Step 2 moves on by itself when location is already allowed at all times; else its button asks.
  const badge = done.filter({visible: true});
  // The main button and Skip share their test id; the main button comes first.
  const step2 = page.getByTestId(/enablelocationpermission2button$/).filter({visible: true});
  const main = step2.first();
  await badge.or(main).first().waitFor({timeout: 10000});
  if (await step2.count()) {
    // Shown, the step may still move on by itself as the location answer comes in: its button goes.
    await main.click({timeout: 5000}).catch(() => undefined);
    try {
      await badge.first().waitFor({timeout: 5000});
    } catch {
      await step2.last().click();
    }
  }
  await expectShown(page, 'BadgeScreen', done);
}

/** A person moves through the signed-in shell by clicks: tabs, the drawer, and back again. */
export async function navigationChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'navigation: a signed-in person starts in the set-up and goes through it to the tabs',
    async () => {
      await openFreshlySignedIn(page, url, ALPHA);
      await expectShown(page, 'BluetoothPermissionSetupScreen', bluetoothStep(page));
      await page.screenshot({path: `${SCREENSHOTS}/navigation-tutorial.png`});
      await leaveTutorial(page);
      for (const label of ['Access', 'Camera', 'Guest Pass', 'Lockdown']) {
        await tab(page, label).waitFor({timeout: 10000});
      }
      await page.screenshot({path: `${SCREENSHOTS}/navigation-access-tab.png`});
    },
  );

  await check('navigation: the tabs change by clicks and the lockdown tab shows its screen', async () => {
    await tab(page, 'Lockdown').click();
    await expectShown(page, 'LockdownScreen', page.getByText('Building Lockdown', {exact: true}));
    await page.screenshot({path: `${SCREENSHOTS}/navigation-lockdown-tab.png`});
    await tab(page, 'Camera').click();
    // The fixture person's one camera: its details stand in the tab in place of a list.
    await expectShown(page, 'CamerasScreen', page.getByTestId('camera-details'));
    await tab(page, 'Guest Pass').click();
    await expectShown(page, 'GuestPassScreen', page.getByText('Send Guest Pass', {exact: true}));
    await tab(page, 'Access').click();
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
  });

  await check('navigation: the drawer opens from the badge screen and a row opens its stack', async () => {
    await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
    const settings = page.getByRole('menuitem', {name: 'Settings Screen'});
    await settings.waitFor({timeout: 10000});
    await page.waitForTimeout(400); // the drawer slides in
    await page.screenshot({path: `${SCREENSHOTS}/navigation-drawer.png`});
    await settings.click();
    await expectShown(page, 'SettingsScreen', page.getByText('Log Out', {exact: true}));
    await drawerClosed(page);
    await page.screenshot({path: `${SCREENSHOTS}/navigation-settings.png`});
  });

  await check('navigation: back from a drawer stack returns to the badge screen', async () => {
    await page.getByRole('button', {name: 'Back'}).filter({visible: true}).first().click();
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
    await page.screenshot({path: `${SCREENSHOTS}/navigation-back.png`});
  });

  await check('navigation: the hardware back button on the badge screen leaves the app', async () => {
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
    const taken = await page.evaluate(() => (window as unknown as ProbeWindow).velqorApp.pressHardwareBack());
    const left = await page.evaluate(() => document.documentElement.dataset.exitedApp);
    if (!taken || left !== 'true') {
      throw new Error(`back press taken: ${taken}, app left: ${left}`);
    }
  });
}

/** The set-up step's picture of the system's prompt, drawn: not the empty box that keeps its place. */
export async function promptPictureDrawn(page: Page): Promise<void> {
  const picture = page.locator('[data-testid="setup-prompt-picture"]').filter({visible: true});
  if (await picture.count()) {
    await picture.first().locator('svg').first().waitFor({timeout: 10000});
  }
}
