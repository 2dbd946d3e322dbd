/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {sheetButtonAtRest, waitForShell, type BrowserSession} from './browser';
import {expectShown, leaveTutorial} from './navigation';
import {signTermsOf} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {resetPhone(): void; world: unknown};
}

const SCREENSHOTS = 'e2e/screenshots';
const ADA_HARBOR = 'qrid:prod:orveth:alpha:12:user:345';
const ADA_CLINIC = 'qrid:prod:orveth:alpha:34:user:346';
const BEN = 'qrid:prod:orveth:alpha:12:user:347';

/** Forgets the simulated phone; the page reloads as a new phone. */
async function resetPhone(page: Page): Promise<void> {
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate(() => (window as unknown as SimWindow).velqorSim.resetPhone()),
  ]);
  await waitForShell(page);
}

/** The control surface open beside the phone, as a person at a wide window has it. */
async function openPanel(page: Page): Promise<void> {
  await page.setViewportSize({width: 1280, height: 900});
  if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
    await page.locator('#sim-toggle').click();
  }
}

/** A person provisions a fixture user by the control surface's Accounts section. */
async function provisionFromPanel(page: Page, userQrid: string): Promise<void> {
  await openPanel(page);
  await page.getByTestId('sim-user').selectOption(userQrid);
  await page.getByTestId('sim-provision').click();
}

/**
 * Provisioning from the control surface, as a new person would try it: the account is on the screen
 * at once, a second one joins it, and a set-up e-mail asked for there sets up the phone.
 */
export async function provisioningChecks({page, url, errors}: BrowserSession, check: Check): Promise<void> {
  await check('provisioning: a fixture user provisioned from the control surface shows at once', async () => {
    await page.goto(`${url}?platform=android`);
    await waitForShell(page);
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    await provisionFromPanel(page, ADA_CLINIC);
    // A new person starts in the tutorial, as after a restart; no reload here.
    await expectShown(page, 'BluetoothPermissionSetupScreen');
    await page.screenshot({path: `${SCREENSHOTS}/provisioning-first.png`});
    await leaveTutorial(page, page.getByText('PHARMACY ACCESS', {exact: true}));
  });

  await check('provisioning: a second provisioning adds the account beside the first', async () => {
    await provisionFromPanel(page, ADA_HARBOR);
    // The badge screen stays, now with the new account's badge, and its tabs come with it.
    await expectShown(page, 'BadgeScreen', page.getByText('HL-000345', {exact: true}));
    await page.getByRole('button', {name: 'Lockdown', exact: true}).filter({visible: true}).first().waitFor();
    await page
      .getByTestId('sim-accounts')
      .getByText(`${ADA_CLINIC}, ${ADA_HARBOR}; active ${ADA_HARBOR}`, {exact: false})
      .waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/provisioning-second.png`});
  });

  await check(
    'provisioning: a set-up e-mail asked for in the control surface sets up the phone',
    async () => {
      await resetPhone(page);
      // Ben has accepted the terms of use before: they would come up over the phone at a moment of
      // their own after the set-up, and hide the answer to the second use of the link below them.
      await signTermsOf(page, BEN);
      await openPanel(page);
      await page.getByTestId('cloud-setup-email-for').selectOption('ben@example.com');
      // The mailbox keeps one e-mail a person, the latest: an earlier check's may still be shown until
      // the mailbox shows the one asked for here, with a link of its own.
      const email = page.getByTestId('cloud-email-ben@example.com');
      const linkOf = `document.querySelector('[data-testid="cloud-email-ben@example.com"] [data-testid="cloud-setup-link"]')?.href ?? null`;
      const earlier = await page.evaluate(linkOf);
      await page.getByTestId('cloud-setup-email-send').click();
      await page.waitForFunction(`(${linkOf}) !== ${JSON.stringify(earlier)} && (${linkOf}) !== null`);
      await email.getByTestId('cloud-setup-provision').first().click();
      await expectShown(page, 'BluetoothPermissionSetupScreen');
      await email.scrollIntoViewIfNeeded();
      await page.screenshot({path: `${SCREENSHOTS}/provisioning-setup-email.png`});
      // A link used once is refused the second time, with the access layer's error.
      await email.getByTestId('cloud-setup-provision').first().click();
      await page.getByText('This set-up link was used already. Ask for a new one.').waitFor({timeout: 10000});
      await page.getByText('(1-102)').waitFor();
      // On the simulated Android phone test ids carry the platform's resource prefix.
      const ok = page.locator('[data-testid$="bottom-sheet"]').getByText('OK', {exact: true});
      await page.waitForFunction(sheetButtonAtRest('OK'), undefined, {timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/provisioning-link-used.png`});
      await ok.click();
      await page
        .getByText('This set-up link was used already. Ask for a new one.')
        .waitFor({state: 'hidden', timeout: 5000});
    },
  );

  await check(
    'provisioning: the page holds no fixture password, one-time code secret or API token',
    async () => {
      const {readFileSync} = await import('node:fs');
      const world = JSON.parse(readFileSync('fixtures/world.json', 'utf8')) as {
        people: {password?: string; totpSecret?: string; identityProviderPassword?: string}[];
        users: {apiToken: string}[];
      };
      const signIn = world.people
        .flatMap(p => [p.password, p.totpSecret, p.identityProviderPassword])
        .filter(Boolean) as string[];
      const tokens = world.users.map(u => u.apiToken);
      const exposed = await page.evaluate(() =>
        JSON.stringify((window as unknown as SimWindow).velqorSim.world),
      );
      const scripts = await page.evaluate(async () =>
        Promise.all(
          performance
            .getEntriesByType('resource')
            .map(entry => entry.name)
            .filter(name => /\.js(\?|$)/.test(name))
            .map(async name => (await fetch(name)).text()),
        ),
      );
      const found = [
        ...[...signIn, ...tokens]
          .filter(secret => exposed.includes(secret))
          .map(s => `velqorSim.world: ${s}`),
        ...signIn.filter(secret => scripts.some(text => text.includes(secret))).map(s => `a script: ${s}`),
      ];
      if (found.length) {
        throw new Error(`the page holds ${found.join(', ')}`);
      }
      if (errors.length) {
        throw new Error(errors.join('\n'));
      }
    },
  );
}
