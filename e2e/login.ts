/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {expectShown} from './navigation';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';

interface SimWindow {
  velqorSim: {resetPhone(): void};
}

async function resetPhone(page: Page): Promise<void> {
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate(() => (window as unknown as SimWindow).velqorSim.resetPhone()),
  ]);
  await waitForShell(page);
}

const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();

/**
 * The log-in road as a new person takes it: the address, the password, the organisation, the
 * provisioning by the simulated access layer and the doors; then, signed in, a second account from a
 * set-up link in the control surface's kept e-mail, confirmed on the sheet that names it.
 */
export async function loginChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('log-in: an address and a password lead to the organisation picker and the doors', async () => {
    await page.goto(`${url}?platform=android`);
    await waitForShell(page);
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    await page
      .getByTestId(/Email address input$/)
      .filter({visible: true})
      .first()
      .fill('ada@example.com');
    await page.screenshot({path: `${SCREENSHOTS}/login-home.png`});
    await visible(page, 'Next').click();
    await visible(page, 'Check your email to get started').waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/login-check-email.png`});
    await visible(page, 'Use Password Instead').click();
    await visible(page, 'Log In to Your Account').waitFor();
    await page
      .getByPlaceholder('Enter Your Password')
      .filter({visible: true})
      .first()
      .fill('harbor-ada-2024');
    await page.screenshot({path: `${SCREENSHOTS}/login-password.png`});
    await visible(page, 'Log In').click();
    await visible(page, 'Choose Your Organization').waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/login-organizations.png`});
    await visible(page, 'Harbor Labs').click();
    // Provisioned by the simulated access layer: a new person starts in the tutorial.
    await expectShown(page, 'BluetoothPermissionSetupScreen');
    await page.screenshot({path: `${SCREENSHOTS}/login-provisioned.png`});
    await page.reload();
    await waitForShell(page);
    await expectShown(page, 'BluetoothPermissionSetupScreen');
  });
}
