/// <reference lib="dom" />
import {navigationTo, waitForShell, type BrowserSession} from './browser';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    sim: {
      state: {provisioned: string[]};
      modules: {ReactNativeCorvana: {provision(token: string): Promise<unknown>}};
    };
  };
}

const BEN = 'qrid:prod:orveth:alpha:12:user:347';
// Cleo's password at her organisation's identity provider (fixtures/world.json).
const CLEO_SSO_PASSWORD = 'northwind-cleo-2024';
const SCREENSHOTS = 'e2e/screenshots';

/** A POST to the stand-in from the page, with the headers the app's requests carry: status and JSON answer. */
const postFromPage = (page: BrowserSession['page'], path: string, body: object) =>
  page.evaluate(
    async ([target, fields]) => {
      const response = await fetch(target, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'X-App-Version': 'Corvana Velqor/3.12.0.3120 ios 17',
        },
        body: JSON.stringify(fields),
      });
      const text = await response.text();
      return {status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined};
    },
    [path, body] as const,
  );

/** The cloud stand-in in the browser: a set-up e-mail shows in the control surface and its link sets up the phone. */
export async function cloudChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'cloud: a set-up e-mail shows in the control surface with a link the phone accepts',
    async () => {
      await page.setViewportSize({width: 1280, height: 900});
      await page.goto(`${url}?platform=ios`);
      await waitForShell(page);
      // What the app's set-up e-mail request sends, until its log-in screens ask for it.
      const {status} = await postFromPage(page, '/api/prod/auth/setupMobile', {
        email: 'ben@example.com',
        namespaceId: 1,
      });
      if (status !== 204) {
        throw new Error(`the set-up e-mail request answered ${status}`);
      }
      if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
        await page.locator('#sim-toggle').click();
      }
      await page.getByTestId('cloud-mailbox-check').click();
      const link = page.getByTestId('cloud-email-ben@example.com').getByTestId('cloud-setup-link');
      await link.waitFor({timeout: 10000});
      const href = (await link.getAttribute('href')) ?? '';
      if (!href.startsWith(`${url}setupMobile?token=`)) {
        throw new Error(`the set-up link is ${href}`);
      }
      const code = await page.getByTestId('cloud-totp-ben@example.com').textContent();
      if (!/^[0-9]{6}$/.test(code ?? '')) {
        throw new Error(`the one-time code shows ${code}`);
      }
      await page.getByTestId('cloud-mailbox').scrollIntoViewIfNeeded();
      await page.screenshot({path: `${SCREENSHOTS}/cloud-mailbox.png`});
      const token = new URL(href).searchParams.get('token')!;
      await page.evaluate(
        t => (window as unknown as SimWindow).velqorSim.sim.modules.ReactNativeCorvana.provision(t),
        token,
      );
      await page.waitForFunction(
        q => (window as unknown as SimWindow).velqorSim.sim.state.provisioned.includes(q),
        BEN,
        {timeout: 10000},
      );
      await Promise.all([navigationTo(page, /\/setupMobile\?token=/), link.click()]);
      await waitForShell(page);
      await page.setViewportSize({width: 480, height: 900});
    },
  );

  await check('cloud: single sign-on in the browser ends at the app with a sign-on link', async () => {
    await page.goto(`${url}?platform=ios`);
    await waitForShell(page);
    // What the app's sign-on request sends; the app then opens the answer's address.
    const answer = await postFromPage(page, '/api/prod/auth/sso/authorize', {
      namespaceId: 2,
      email: 'cleo@example.com',
      forMobileLogin: true,
    });
    const {authUrl} = (answer.body as {data: {authUrl: string}}).data;
    if (!authUrl.startsWith(`${url}standin/sso?`)) {
      throw new Error(`the sign-on address is ${authUrl}`);
    }
    await page.goto(authUrl);
    // The identity provider's page asks Cleo's password before it sends the browser back.
    const password = page.locator('#sso-password');
    await password.waitFor({timeout: 10000});
    await password.click();
    await page.keyboard.type(CLEO_SSO_PASSWORD);
    await page.screenshot({path: `${SCREENSHOTS}/cloud-sso-password.png`});
    await page.keyboard.press('Tab');
    await Promise.all([
      navigationTo(page, /\/setupMobileSaml\?token=[\w.-]+$/),
      page.keyboard.press('Enter'),
    ]);
    await waitForShell(page);
  });
}
