/// <reference lib="dom" />
import type {Page, Request} from 'playwright-core';
import {navigationTo, typeInto, waitForShell, type BrowserSession} from './browser';
import {emailField, expectShown, leaveTutorial} from './navigation';
import {callsTo, inPanel, sim, startAppAtSetupLink} from './simCalls';

/**
 * Walks the log-in roads in a browser: by password, with a one-time code, through set-up links and
 * by single sign-on. Each check acts on the page as a person would, then compares the simulator's
 * account list or recorded calls with what should have happened, and throws on a difference. The
 * checks share one page. Those that take a whole log-in road reset the phone first, while the two
 * set-up link checks build on the account already signed in, so their place in the order matters.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';

/**
 * Types just the part of the page's window object that resetPhone calls; the cast there is needed
 * because the DOM's own Window type does not have it.
 */
interface SimWindow {
  velqorSim: {resetPhone(): void};
}

/**
 * The wait for the load event is set up before the reset is called, because the reset makes the
 * page load again. Started afterwards, the wait could miss that event and time out. The page must
 * already be on the app, since the reset function lives on its window.
 */
async function resetPhone(page: Page): Promise<void> {
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate(() => (window as unknown as SimWindow).velqorSim.resetPhone()),
  ]);
  await waitForShell(page);
}

const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();

const BEN = 'qrid:prod:orveth:alpha:12:user:347';
const ADA = 'qrid:prod:orveth:alpha:12:user:345';
// On Android a test id carries the application id in front.
const FRONT_DOOR_BUTTON = '[data-testid$="front-door-unlock-entry"]';

/** The one-time code of the moment, as the control surface shows it (the stand-in's sign-in sheet). */
async function currentCode(page: Page, email: string): Promise<string> {
  // The fetch runs inside the page, so the relative path resolves against the app's own address
  // and the page has to be there already. Caching is off because the code changes with time and an
  // old answer would fail the log-in.
  const rows = (await page.evaluate(async () =>
    (await fetch('/standin/signIn', {cache: 'no-store'})).json(),
  )) as {email: string; oneTimeCode?: string}[];
  const code = rows.find(r => r.email === email)?.oneTimeCode;
  // An address that is not in the list and one listed without a code both end here, with the rows
  // printed to tell them apart.
  if (!code) {
    throw new Error(`no one-time code for ${email}: ${JSON.stringify(rows)}`);
  }
  return code;
}

/** Whether the terms document has been drawn: a canvas of the viewer with ink on it. */
const TERMS_DRAWN = `(() => {
  const canvas = document.querySelector('[data-testid="TermsDocument"] canvas');
  if (!canvas || canvas.width === 0) return false;
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] > 0 && pixels[i] < 128) return true;
  }
  return false;
})()`;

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
    await typeInto(emailField(page), 'ada@example.com');
    await page.screenshot({path: `${SCREENSHOTS}/login-home.png`});
    await visible(page, 'Next').click();
    await visible(page, 'Check your email to get started').waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/login-check-email.png`});
    await visible(page, 'Use Password Instead').click();
    await visible(page, 'Log In to Your Account').waitFor();
    await typeInto(
      page.getByPlaceholder('Enter Your Password').filter({visible: true}).first(),
      'harbor-ada-2024',
    );
    await page.screenshot({path: `${SCREENSHOTS}/login-password.png`});
    await visible(page, 'Log In').click();
    await visible(page, 'Choose Your Organization').waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/login-organizations.png`});
    await visible(page, 'Harbor Labs').click();
    // Provisioned by the simulated access layer: a new person starts in the tutorial.
    await expectShown(page, 'BluetoothPermissionSetupScreen');
    await page.screenshot({path: `${SCREENSHOTS}/login-provisioned.png`});
    // A reload throws away what the app held in memory, so seeing the same set-up screen again
    // shows that the account and the unfinished tutorial were kept in storage.
    await page.reload();
    await waitForShell(page);
    await expectShown(page, 'BluetoothPermissionSetupScreen');
  });

  await check(
    'log-in: a new person with a one-time code accepts the terms, unlocks a door, stays signed in',
    async () => {
      await page.goto(`${url}?platform=android`);
      await waitForShell(page);
      // Drops the account the first check added. With it still there the app would not open on the
      // logged-out screen.
      await resetPhone(page);
      await expectShown(page, 'LoggedOutHomeScreen');
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-home.png`});
      await typeInto(emailField(page), 'ben@example.com');
      await visible(page, 'Next').click();
      await visible(page, 'Check your email to get started').waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-check-email.png`});
      await visible(page, 'Use Password Instead').click();
      await visible(page, 'Log In to Your Account').waitFor();
      await typeInto(
        page.getByPlaceholder('Enter Your Password').filter({visible: true}).first(),
        'harbor-ben-2024',
      );
      // The code is fetched while the arguments are evaluated, just before it is typed, which
      // leaves it little time to go out of date. The brackets in the pattern are escaped because
      // they are part of the test id.
      await typeInto(
        page
          .getByTestId(/2FA \(Optional\)$/)
          .filter({visible: true})
          .first(),
        await currentCode(page, 'ben@example.com'),
      );
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-password.png`});
      await visible(page, 'Log In').click();
      // One organisation and one credential: the road takes them without asking, and the phone is set up.
      await page.locator('[data-testid="TermsModal"]').filter({visible: true}).waitFor({timeout: 20000});
      // The modal can be visible before its document is drawn, so this polls the canvas pixels. An
      // untouched canvas has alpha 0 throughout and a white page has red 255, so both give false;
      // one black pixel, with red 0 and alpha 255, gives true.
      await page.waitForFunction(TERMS_DRAWN, undefined, {timeout: 20000});
      await page.waitForTimeout(400);
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-terms.png`});
      await page.getByTestId('Accept').filter({visible: true}).first().click();
      await page.locator('[data-testid="TermsModal"]').waitFor({state: 'detached', timeout: 10000});
      const signed = await callsTo(page, 'signTermsOfUse');
      // Checks the count as well as the document number, so a signature sent twice by one press
      // fails too.
      if (signed.length !== 1 || signed[0]?.args[0] !== 502) {
        throw new Error(`terms signatures: ${JSON.stringify(signed)}`);
      }
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-provisioned.png`});
      await leaveTutorial(page);
      // Puts the door in range before the click; out of range the app would ask about a remote
      // unlock first and the checkmark would not follow directly.
      await sim(page, 'sim.setReaderInRange(7, -60)');
      await page.waitForTimeout(300);
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-doors.png`});
      // There is no first() here, so Playwright refuses the click if more than one element has a
      // test id with this ending.
      await page.locator(FRONT_DOOR_BUTTON).click();
      // Waits for the checkmark to be in the DOM and not for it to be visible, so it does not
      // depend on how far the animation has got.
      await page.locator('[data-testid="Animated checkmark"]').waitFor({state: 'attached', timeout: 10000});
      await page.waitForTimeout(400);
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-unlocked.png`});
      const unlocks = await callsTo(page, 'batchUnlockItem');
      if (unlocks.length !== 1 || unlocks[0]?.args[1] !== 12) {
        throw new Error(`unlock calls: ${JSON.stringify(unlocks)}`);
      }
      // A reload is a new start of the app: still signed in, and the accepted terms stay away.
      await page.reload();
      await waitForShell(page);
      // The set-up was finished before the reload: the app opens on its tabs.
      await leaveTutorial(page);
      // count() answers at once without waiting, so it has to come after leaveTutorial has seen
      // the app through its start. Asked right after the reload it could be zero just because
      // nothing was drawn yet.
      if ((await page.locator('[data-testid="TermsModal"]').count()) !== 0) {
        throw new Error('the accepted terms showed again after a reload');
      }
      await page.screenshot({path: `${SCREENSHOTS}/login-ben-reloaded.png`});
    },
  );

  await check(
    'log-in: a set-up link from the kept e-mail, opened as the phone would, adds an account once confirmed',
    async () => {
      // Relies on the account signed in by the previous check: it is the reason the app asks
      // before adding another. The e-mail is sent first and its open button awaited, because the
      // button belongs to the e-mail and is not there before it arrives.
      await inPanel(page, async () => {
        await page.locator('[data-testid="cloud-setup-email-for"]').selectOption('ada@example.com');
        await page.locator('[data-testid="cloud-setup-email-send"]').click();
        await page
          .locator('[data-testid="cloud-email-ada@example.com"] [data-testid="cloud-setup-open"]')
          .first()
          .waitFor({timeout: 10000});
        await page.screenshot({path: `${SCREENSHOTS}/login-link-mailbox.png`});
        await page
          .locator('[data-testid="cloud-email-ada@example.com"] [data-testid="cloud-setup-open"]')
          .first()
          .click();
      });
      // Someone is signed in already: the link adds Ada only once the person confirms it.
      await visible(page, 'Add this account?').waitFor({timeout: 10000});
      await page.waitForTimeout(600);
      await page.screenshot({path: `${SCREENSHOTS}/login-link-confirm.png`});
      await visible(page, 'Continue').click();
      // Provisioning goes on after the click, so the account list is polled. The id is passed in
      // as an argument because the function runs in the browser, where this module's constants do
      // not exist.
      await page.waitForFunction(
        q =>
          (
            window as unknown as {velqorSim: {sim: {state: {provisioned: string[]}}}}
          ).velqorSim.sim.state.provisioned.includes(q),
        ADA,
        {timeout: 15000},
      );
      // The new account must join the list and not replace what was there, so the earlier one is
      // looked for as well.
      const provisioned = await sim<string[]>(page, 'sim.sim.state.provisioned');
      if (!provisioned.includes(BEN)) {
        throw new Error(`Ben's account went: ${JSON.stringify(provisioned)}`);
      }
      await page.waitForTimeout(1500);
      await page.screenshot({path: `${SCREENSHOTS}/login-link-provisioned.png`});
    },
  );

  await check(
    'log-in: a set-up link that starts the app is asked about too, and Cancel adds nothing',
    async () => {
      const before = await sim<string[]>(page, 'sim.sim.state.provisioned');
      // The app starts at the link.
      await startAppAtSetupLink(page, 'cleo@example.com');
      await visible(page, 'Add this account?').waitFor({timeout: 15000});
      await visible(page, 'This link sets up this phone for cleo@example.com.').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({path: `${SCREENSHOTS}/login-link-at-start.png`});
      await visible(page, 'Cancel').click();
      // There is no event to wait for when nothing should happen. The pause gives a provisioning
      // wrongly started by Cancel the time to show up in the list or the calls.
      await page.waitForTimeout(1000);
      const after = await sim<string[]>(page, 'sim.sim.state.provisioned');
      // Comparing as JSON covers the order of the accounts as well as their ids. The recorded
      // calls are checked too, since a provisioning that failed or repeated an account could leave
      // the list unchanged.
      if (
        JSON.stringify(after) !== JSON.stringify(before) ||
        (await callsTo(page, 'provision')).length !== 0
      ) {
        throw new Error(`the cancelled link changed the accounts: ${JSON.stringify({before, after})}`);
      }
    },
  );

  await check(
    'log-in: single sign-on opens the identity provider’s page, whose return sets the phone up',
    async () => {
      await page.goto(`${url}?platform=ios`);
      await waitForShell(page);
      await resetPhone(page);
      await expectShown(page, 'LoggedOutHomeScreen');
      await page
        .getByTestId(/Email address input$/)
        .filter({visible: true})
        .first()
        .click();
      await page.keyboard.type('cleo@example.com');
      // The phone's browser comes up in front of the app with the provider's page.
      const signOnPage = navigationTo(page, /\/standin\/sso\?/);
      await page.keyboard.press('Enter');
      const address = ((await signOnPage) as Request).url();
      // The address is joined without a slash between, so url has to end in one.
      if (!address.startsWith(`${url}standin/sso?`)) {
        throw new Error(`the app opened ${address}`);
      }
      const password = page.locator('#sso-password');
      await password.waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/login-sso-page.png`});
      await password.click();
      await page.keyboard.type('northwind-cleo-2024');
      await page.keyboard.press('Enter');
      // The token must be the last thing in the address and consist of word characters, dots and
      // hyphens: "?token=ab.c-1" matches, while "?token=ab.c-1&x=1" does not and would time out.
      await page.waitForURL(/\/setupMobileSaml\?token=[\w.-]+$/);
      await waitForShell(page);
      // Opened anew, the app asks before the return adds Cleo's account.
      await visible(page, 'This link sets up this phone for cleo@example.com.').waitFor({timeout: 15000});
      await page.waitForTimeout(600);
      await page.screenshot({path: `${SCREENSHOTS}/login-sso-return.png`});
      await visible(page, 'Continue').click();
      await expectShown(page, 'BluetoothPermissionSetupScreen');
      await page.screenshot({path: `${SCREENSHOTS}/login-sso-provisioned.png`});
      const provisioned = await sim<string[]>(page, 'sim.sim.state.provisioned');
      // Searches the JSON text of the whole list, so other accounts or their order do not matter.
      // The id differs from the two constants above in its organisation part, 34 in place of 12,
      // as well as in the user number.
      if (!JSON.stringify(provisioned).includes('qrid:prod:orveth:alpha:34:user:348')) {
        throw new Error(`single sign-on provisioned ${JSON.stringify(provisioned)}`);
      }
    },
  );
}
