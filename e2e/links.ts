/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {emailField, expectShown, leaveTutorial, resetPhone} from './navigation';
import {idLabels} from './keyboard';
import {callsTo, inPanel, signInFixtureUser, sim, startAppAtSetupLink} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';

const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();

async function openDrawerRow(page: Page, label: string): Promise<void> {
  await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
  const row = page.getByRole('menuitem', {name: `${label} Screen`});
  await row.waitFor({timeout: 10000});
  await page.waitForTimeout(400); // the drawer slides in
  await row.click();
}

const back = (page: Page) => page.getByRole('button', {name: 'Back'}).filter({visible: true}).first().click();

/** Clicks what opens a web page and returns the address of the tab it opens in. */
async function tabOpenedBy(page: Page, click: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page', {timeout: 10000}), click()]);
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  await tab.close();
  return address;
}

/** The sheet that stands for what only the phone opens (its dialler, its mail app), with its text. */
async function phoneSheet(page: Page, testId: string): Promise<string> {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor({timeout: 10000});
  return sheet.innerText();
}

const provisionedAccounts = (page: Page) => sim<string[]>(page, 'sim.sim.state.provisioned');

/**
 * Outside links and set-up links as a person meets them: a web page opens in a tab of its own, the
 * dialler and the mail app show what the phone would open, and a set-up link is used once.
 */
export async function linkChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'links: Learn More, the terms and an article open in a tab; Call Admin shows the call',
    async () => {
      await signInFixtureUser(page, url, ALPHA);
      // Nor does any of these screens hand a screen reader a test id for a label.
      const idLabelsSeen: string[] = [];
      await openDrawerRow(page, 'Settings');
      await visible(page, 'Learn More').waitFor({timeout: 10000});
      idLabelsSeen.push(...(await idLabels(page)));
      const learnMore = await tabOpenedBy(page, () => visible(page, 'Learn More').click());
      await back(page);
      await openDrawerRow(page, 'About');
      await visible(page, 'Terms of Use').waitFor({timeout: 10000});
      idLabelsSeen.push(...(await idLabels(page)));
      const terms = await tabOpenedBy(page, () => visible(page, 'Terms of Use').click());
      await back(page);
      await openDrawerRow(page, 'Support');
      await visible(page, 'Troubleshooting').waitFor({timeout: 10000});
      idLabelsSeen.push(...(await idLabels(page)));
      if (idLabelsSeen.length) {
        throw new Error(`labels that are test ids: ${idLabelsSeen.join(', ')}`);
      }
      const article = await tabOpenedBy(page, () =>
        visible(page, 'No accounts found. What do I do?').click(),
      );
      const opened = [learnMore, terms, article];
      if (!opened.every(address => address.startsWith('https://'))) {
        throw new Error(`the tabs opened at ${opened.join(', ')}`);
      }
      await visible(page, 'Call Admin').click();
      const call = await phoneSheet(page, 'phone-opens');
      if (!/The phone would call/.test(call) || !/\d/.test(call)) {
        throw new Error(`the call shows: ${call}`);
      }
      await page.screenshot({path: `${SCREENSHOTS}/links-call-admin.png`});
      await page.keyboard.press('Escape');
      await page.getByTestId('phone-opens').waitFor({state: 'detached', timeout: 5000});
    },
  );

  await check('links: the mail-app button shows that the phone would open its mail app', async () => {
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    await emailField(page).click();
    await page.keyboard.type('ada@example.com');
    await page.keyboard.press('Enter');
    await visible(page, 'Check your email to get started').waitFor({timeout: 10000});
    await page
      .getByTestId(/vevu-mail-app$/)
      .filter({visible: true})
      .first()
      .click();
    const mail = await phoneSheet(page, 'phone-mail-app');
    if (!/mail app/.test(mail)) {
      throw new Error(`the mail app shows: ${mail}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/links-mail-app.png`});
    await page.getByTestId('phone-mail-app-close').click();
    await page.getByTestId('phone-mail-app').waitFor({state: 'detached', timeout: 5000});
  });

  await check('links: a used set-up link leaves the address bar and is not followed again', async () => {
    // Ada's own set-up link, opened as the phone starts the app with it, while her log-in waits.
    // The app starts at the link.
    await startAppAtSetupLink(page, 'ada@example.com');
    // Whether the app asks first depends on the log-in it remembers; a person confirms the link.
    for (let tries = 0; !(await provisionedAccounts(page)).includes(ALPHA); tries += 1) {
      if (tries > 150) {
        throw new Error('the set-up link did not provision the account');
      }
      if (await visible(page, 'Add this account?').count()) {
        await visible(page, 'Continue').click();
      }
      await page.waitForTimeout(100);
    }
    if (/setupMobile|token=/.test(page.url())) {
      throw new Error(`the address bar still holds the link: ${page.url()}`);
    }
    await leaveTutorial(page);
    // A reload is a plain start of the app: the link is not followed a second time.
    await page.reload();
    await waitForShell(page);
    await leaveTutorial(page);
    if (
      (await callsTo(page, 'provision')).length !== 0 ||
      (await visible(page, 'Add this account?').count())
    ) {
      throw new Error('the reload followed the set-up link again');
    }
    // The same link opened again while the app runs: the account is on the phone already.
    const before = await provisionedAccounts(page);
    await inPanel(page, async () => {
      await page
        .locator('[data-testid="cloud-email-ada@example.com"] [data-testid="cloud-setup-open"]')
        .first()
        .click();
    });
    // A toast drops a lone full stop at its end.
    await visible(page, 'This account is already on this phone').waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/links-setup-link-again.png`});
    if (
      (await callsTo(page, 'provision')).length !== 0 ||
      (await visible(page, 'Add this account?').count())
    ) {
      throw new Error('the set-up link provisioned the account a second time');
    }
    if (JSON.stringify(await provisionedAccounts(page)) !== JSON.stringify(before)) {
      throw new Error(`the accounts changed: ${JSON.stringify(before)}`);
    }
  });
}
