/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {typeInto, waitForShell, type BrowserSession} from './browser';
import {
  badgeScreen,
  emailField,
  expectShown,
  leaveTutorial,
  openFreshlySignedIn,
  type ProbeWindow,
} from './navigation';
import {waitForRecord} from './savedRecord';

const SCREENSHOTS = 'e2e/screenshots';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    provisionUser(userQrid: string): void;
    switchUser(userQrid: string): void;
    sim: {emitted: {type: string; content: {data?: {user?: {qrid?: string}}}}[]};
  };
}

const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
const BETA = 'qrid:prod:orveth:alpha:34:user:346';

/** Waits until the saved record (on the simulated Android phone) holds the accounts with one active. */
async function waitForAccounts(page: BrowserSession['page'], active: string, stored: string[]) {
  await waitForRecord(page, 'android', record => {
    const text = record.multipleUsers ? (JSON.parse(record.multipleUsers) as string) : '';
    return (
      text !== '' &&
      JSON.parse(text).data?.activeUserQrid === active &&
      stored.every(userQrid => text.includes(userQrid))
    );
  });
}

/** How many sync answers the simulated phone has sent so far. */
const syncsSoFar = (page: BrowserSession['page']) =>
  page.evaluate(
    () =>
      (window as unknown as SimWindow).velqorSim.sim.emitted.filter(m => m.type === 'onSyncUserResponse')
        .length,
  );

/**
 * Waits until the access layer has answered a sync after `since` answers, naming `userQrid`, and the
 * saved record still holds that account as the active one: the switch holds, nothing switched back.
 */
async function waitForSwitchThatHolds(page: BrowserSession['page'], userQrid: string, since: number) {
  await page.waitForFunction(
    ({qrid, count}) => {
      const syncs = (window as unknown as SimWindow).velqorSim.sim.emitted.filter(
        m => m.type === 'onSyncUserResponse',
      );
      return syncs.length > count && syncs[syncs.length - 1]!.content.data?.user?.qrid === qrid;
    },
    {qrid: userQrid, count: since},
    {timeout: 20000},
  );
  await waitForAccounts(page, userQrid, [ALPHA, BETA]);
}

const switchTo = async (page: BrowserSession['page'], userQrid: string) => {
  const since = await syncsSoFar(page);
  await page.evaluate(q => (window as unknown as SimWindow).velqorSim.switchUser(q), userQrid);
  await waitForSwitchThatHolds(page, userQrid, since);
};

/** Two accounts provisioned on the simulated phone, a switch between them, and both after a reload. */
export async function accountChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  const appUrl = `${url}?platform=android`;
  await check(
    'accounts: a second provisioned account is stored beside the first and made active',
    async () => {
      await page.goto(appUrl);
      await waitForShell(page);
      await page.evaluate(q => (window as unknown as SimWindow).velqorSim.provisionUser(q), ALPHA);
      await waitForAccounts(page, ALPHA, [ALPHA]);
      await page.evaluate(q => (window as unknown as SimWindow).velqorSim.provisionUser(q), BETA);
      await waitForAccounts(page, BETA, [ALPHA, BETA]);
    },
  );
  await check(
    'accounts: a switch by the access layer makes the other account active, and it holds',
    async () => {
      await switchTo(page, ALPHA);
      // The control surface with its switch, opened for the picture and folded again.
      await page.setViewportSize({width: 1280, height: 900});
      await page.click('#sim-toggle');
      await page.getByTestId('sim-switch-user').waitFor();
      await page.screenshot({path: 'e2e/screenshots/accounts.png'});
      await page.click('#sim-toggle');
      await page.setViewportSize({width: 480, height: 900});
    },
  );
  await check(
    'accounts: after a reload the switched-to account is still active, and a switch back holds',
    async () => {
      await page.reload();
      await waitForShell(page);
      // The start syncs the active account: it must still be the one switched to before the reload.
      await waitForSwitchThatHolds(page, ALPHA, 0);
      // A switch reaches only accounts in the store, so this passes only if both were loaded back.
      await switchTo(page, BETA);
    },
  );
}

const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();

const summaryOf = (org: string) => `Account: Ada Lindqvist ada@example.com. Organization: ${org}`;
const card = (page: Page, org: string) =>
  page.getByLabel(summaryOf(org), {exact: true}).filter({visible: true}).first();

/** The header's account icon opens the manage-accounts screen. */
async function openManageAccounts(page: Page) {
  await page.getByRole('button', {name: 'Manage Accounts'}).filter({visible: true}).first().click();
  await expectShown(page, 'ManageAccountsScreen', page.getByText('Add account', {exact: true}));
  await page.waitForTimeout(400); // the card slides in
}

/** Drags a card to the right by the mouse, as a finger would swipe it open. */
async function swipeOpen(page: Page, org: string) {
  const box = await card(page, org).boundingBox();
  if (!box) {
    throw new Error(`no card for ${org}`);
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 20 + step * 15, y);
  }
  await page.mouse.up();
}

/**
 * A person signed in to Ada's Harbor Labs account adds her Northwind Clinic account through the
 * add-account screens, switches between the two from the switcher and the manage-accounts screen,
 * and signs out of one by swiping its card open.
 */
export async function addAccountChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('accounts: a second account is signed in through the add-account screens', async () => {
    await openFreshlySignedIn(page, url, ALPHA);
    await leaveTutorial(page);
    await openManageAccounts(page);
    await page.screenshot({path: `${SCREENSHOTS}/accounts-manage-one.png`});
    await visible(page, 'Add account').click();
    await expectShown(page, 'AddAccountHomeScreen', page.getByTestId(/Email address input$/));
    await typeInto(emailField(page), 'ada@example.com');
    await page.screenshot({path: `${SCREENSHOTS}/accounts-add-home.png`});
    await visible(page, 'Next').click();
    await expectShown(page, 'AddAccountCheckEmailScreen', visible(page, 'Use Password Instead'));
    await page.screenshot({path: `${SCREENSHOTS}/accounts-add-check-email.png`});
    await visible(page, 'Use Password Instead').click();
    await expectShown(page, 'AddAccountUsePasswordScreen', visible(page, 'Log In to Your Account'));
    await typeInto(
      page.getByPlaceholder('Enter Your Password').filter({visible: true}).first(),
      'harbor-ada-2024',
    );
    await page.screenshot({path: `${SCREENSHOTS}/accounts-add-password.png`});
    await visible(page, 'Log In').click();
    await expectShown(page, 'AddAccountSelectOrganization', visible(page, 'Northwind Clinic'));
    await page.screenshot({path: `${SCREENSHOTS}/accounts-add-organizations.png`});
    await visible(page, 'Northwind Clinic').click();
    // The new account is provisioned, made active, and the modal gives way to the app.
    await waitForAccounts(page, BETA, [ALPHA, BETA]);
    // The set-up ran with the first account: once per installation, so the tabs come at once.
    await expectShown(page, 'BadgeScreen', visible(page, 'PHARMACY ACCESS'));
    await page.screenshot({path: `${SCREENSHOTS}/accounts-added.png`});
  });

  await check('accounts: the switcher makes the other account active', async () => {
    // Nothing in the app opens the switcher yet; it is opened as the store's inspector would.
    await page.evaluate(() =>
      (window as unknown as ProbeWindow).velqorApp.dispatch({
        type: 'ModalPopups/SHOW_MODAL_POPUP',
        modalPopupType: 'ACCOUNT_SWITCHER',
        position: null,
      }),
    );
    await card(page, 'Harbor Labs').waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/accounts-switcher.png`});
    const since = await syncsSoFar(page);
    await card(page, 'Harbor Labs').click();
    await waitForSwitchThatHolds(page, ALPHA, since);
    // The switcher stays open, now with Harbor Labs on top; a tap beside it closes it.
    await page.screenshot({path: `${SCREENSHOTS}/accounts-switcher-switched.png`});
    await page.getByTestId('modal-popup-backdrop').click({position: {x: 10, y: 10}});
    await page.getByTestId('modal-popup').waitFor({state: 'detached'});
    await expectShown(page, 'BadgeScreen', badgeScreen(page));
    await page.screenshot({path: `${SCREENSHOTS}/accounts-switched.png`});
  });

  await check(
    'accounts: a tap on a card switches back, and the screen closes once the switch settles',
    async () => {
      await openManageAccounts(page);
      await page.screenshot({path: `${SCREENSHOTS}/accounts-manage-two.png`});
      const since = await syncsSoFar(page);
      await card(page, 'Northwind Clinic').click();
      await page.waitForTimeout(300);
      await page.screenshot({path: `${SCREENSHOTS}/accounts-manage-switching.png`});
      await waitForSwitchThatHolds(page, BETA, since);
      await expectShown(page, 'BadgeScreen', visible(page, 'PHARMACY ACCESS'));
    },
  );

  await check('accounts: a card swiped open signs that account out', async () => {
    await openManageAccounts(page);
    await swipeOpen(page, 'Harbor Labs');
    await visible(page, 'Done').waitFor();
    await page.waitForTimeout(500);
    if ((await page.getByTestId(/manage-accounts-loading$/).count()) > 0) {
      throw new Error('the swipe was taken for a tap on the card');
    }
    await page.screenshot({path: `${SCREENSHOTS}/accounts-manage-swiped.png`});
    await page.getByRole('button', {name: 'Sign out of account'}).filter({visible: true}).first().click();
    await visible(page, 'Sign Out').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await page.screenshot({path: `${SCREENSHOTS}/accounts-sign-out-sheet.png`});
    await visible(page, 'Sign Out').click();
    await waitForRecord(page, 'android', record => {
      const text = record.multipleUsers ? (JSON.parse(record.multipleUsers) as string) : '';
      return text.includes(BETA) && !text.includes(ALPHA);
    });
    await card(page, 'Harbor Labs').waitFor({state: 'detached'});
    // Nothing is left open for editing.
    await visible(page, 'Edit').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({path: `${SCREENSHOTS}/accounts-manage-removed.png`});
  });
}
