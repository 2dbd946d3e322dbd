/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {emailField, expectShown, resetPhone, showDoorList} from './navigation';
import {callsTo, signInFixtureUser, sim} from './simCalls';

/**
 * Drives the app in a browser with key presses and a few clicks, and fails a check by throwing an
 * error that tells what was found. focused reads the active element inside the page; tabStops and
 * tabTo press Tab and read it again after each press. The checks share one page and are awaited in
 * order: several start from the sign-in, the open drawer or the focus that an earlier one left, so
 * they cannot be reordered or run alone. The language check is the exception, with a browser
 * context for each language.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
const LANGUAGES = ['en-US', 'es-ES', 'fr-FR', 'it-IT', 'de-DE'];

/**
 * The visibility filter comes before first(), so a hidden element with the same text earlier in
 * the DOM is passed over. The other way round, first() could settle on the hidden one and leave
 * nothing to click.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).filter({visible: true}).first();

/**
 * Matches on the end of the test id, so anything may stand before ":id/password". The ":id/" keeps
 * out longer names: an id ending in "log-in-with-password" does not match.
 */
const passwordField = (page: Page) =>
  page
    .getByTestId(/:id\/password$/)
    .filter({visible: true})
    .first();
const codeField = (page: Page) => page.getByTestId('2FA (Optional)').filter({visible: true}).first();

interface TabStop {
  label: string;
  text: string;
  /** Drawn on the phone's screen, where a person sees it. */
  onScreen: boolean;
  /** Inside a part marked hidden from screen readers. */
  hidden: boolean;
  inDialog: boolean;
  /** Outside the phone's screen: the page's own controls (the stand-in's control surface). */
  outside: boolean;
}

/** Where the keyboard's focus is now, as a person and a screen reader meet it. */
const focused = (page: Page): Promise<TabStop | null> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as active. That becomes null, which
    // tabStops leaves out of its list and tabTo treats as one more press without a match.
    if (!active || active === document.body) {
      return null;
    }
    // For a stop outside the root only the flag counts: the other fields are placeholders, and
    // onScreen false is not a finding because offScreenOrHidden skips such stops. Past this test
    // the root is known to exist, which the cast below relies on.
    if (!document.getElementById('root')?.contains(active)) {
      return {label: '', text: '', onScreen: false, hidden: false, inDialog: false, outside: true};
    }
    // Both boxes are in viewport coordinates, so they compare directly. The comparisons are
    // strict: with the root's left edge at 0, a drawer 300 wide parked at -300 has its right edge
    // at 0, and 0 > 0 fails, so it counts as off screen. Overlapping by a single pixel is enough
    // to count as on screen.
    const box = active.getBoundingClientRect();
    const screen = (document.getElementById('root') as HTMLElement).getBoundingClientRect();
    // The text is there to make error messages readable. It falls through on an empty string, not
    // just on null: an input has no inner text, so its placeholder is used, and failing that its
    // tag, test id, position and size. It is cut to 60 characters.
    return {
      label: active.getAttribute('aria-label') ?? '',
      text: (
        active.innerText ||
        active.getAttribute('placeholder') ||
        `${active.tagName} ${active.getAttribute('data-testid') ?? ''} ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`
      ).slice(0, 60),
      onScreen:
        active.checkVisibility({visibilityProperty: true, opacityProperty: true}) &&
        box.width > 0 &&
        box.right > screen.left &&
        box.left < screen.right &&
        box.bottom > screen.top &&
        box.top < screen.bottom,
      hidden: Boolean(active.closest('[aria-hidden="true"]')),
      inDialog: Boolean(active.closest('[role="dialog"]')),
      outside: false,
    };
  });

/** The app's stops of `presses` Tab presses, from where the focus is. */
async function tabStops(page: Page, presses: number): Promise<TabStop[]> {
  // Holds at most one entry per press and can be shorter than the number of presses, because a
  // press that leaves nothing focused adds nothing. Callers that take the first entry must allow
  // for an empty list.
  const stops: TabStop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop) {
      stops.push(stop);
    }
  }
  return stops;
}

/** Tabs on until the focus lands on the element with this accessibility label. */
async function tabTo(page: Page, label: string, presses = 60): Promise<void> {
  // Presses before it looks, so an element that already has the focus is not accepted until Tab
  // comes round to it again. The label must match exactly, and the limit is part of the test: a
  // caller passing 3 demands that the element lies within three stops.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.label === label) {
      return;
    }
  }
  throw new Error(`Tab never reached "${label}"`);
}

/**
 * Keeps the app's stops that a person cannot see or that a screen reader is told to skip; either
 * fault is enough. An empty result also comes from an empty list, so a caller that needs proof of
 * any stops has to test for that itself.
 */
const offScreenOrHidden = (stops: TabStop[]) =>
  stops.filter(stop => !stop.outside && (!stop.onScreen || stop.hidden)).map(stop => JSON.stringify(stop));

/** Puts the keyboard's focus back at the start of the page, as a click on the page's margin would. */
const focusPageStart = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** The text and placeholder of a field as drawn: face, colour, and the placeholder's colour. */
const fieldLook = (page: Page, testId: string) =>
  page.evaluate(id => {
    // Takes the first drawn field whose test id ends with the given text, so a copy on a screen
    // that is not displayed cannot supply the style.
    const field = [...document.querySelectorAll<HTMLInputElement>(`[data-testid$="${id}"]`)].find(node =>
      node.checkVisibility(),
    );
    // Passes null back instead of throwing inside the page, so that the check can report it in its
    // own message.
    if (!field) {
      return null;
    }
    const style = getComputedStyle(field);
    return {
      font: style.fontFamily,
      color: style.color,
      placeholder: getComputedStyle(field, '::placeholder').color,
    };
  }, testId);

/** Every accessibility label in the page that is a formatted test id rather than words. */
export const idLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root [aria-label]')]
      .map(node => node.getAttribute('aria-label') ?? '')
      .filter(label => label.includes(':id/')),
  );

/**
 * The app by keyboard and pointer as a person uses it: the log-in fields take a click and typed keys,
 * Enter submits, the keyboard never reaches a hidden part, each door is one labelled stop that Enter
 * presses, and a sheet takes the focus and closes with Escape.
 */
export async function keyboardChecks({page, url, browser}: BrowserSession, check: Check): Promise<void> {
  await check('keys: signed out, Tab reaches only what the log-in screen shows', async () => {
    await page.goto(`${url}?platform=android`);
    await waitForShell(page);
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    const stops = await tabStops(page, 24);
    const wrong = offScreenOrHidden(stops);
    // The Email stop is required as well, because a Tab key that reached nothing would give an
    // empty list and no wrong stops. When that is the failure, the message falls back to printing
    // all the stops.
    if (wrong.length || !stops.some(stop => stop.label === 'Email')) {
      throw new Error(`tab stops: ${wrong.join('; ') || JSON.stringify(stops)}`);
    }
    // Nor does a screen reader find the signed-in app's drawer.
    if ((await page.getByRole('menuitem').count()) !== 0) {
      throw new Error('the hidden drawer is in the accessibility tree');
    }
    const labels = await idLabels(page);
    if (labels.length) {
      throw new Error(`labels that are test ids: ${labels.join(', ')}`);
    }
  });

  await check('keys: the log-in fields take a click and typed keys, and Enter submits them', async () => {
    // A real click and typed keys, not a direct fill: the keys go to whatever has the focus, so
    // the value arrives only if the click really focused the field.
    await emailField(page).click();
    await page.keyboard.type('ada@example.com');
    if ((await emailField(page).inputValue()) !== 'ada@example.com') {
      throw new Error(`the address field holds "${await emailField(page).inputValue()}"`);
    }
    await page.keyboard.press('Enter');
    await visible(page, 'Check your email to get started').waitFor({timeout: 10000});
    await visible(page, 'Use Password Instead').click();
    await visible(page, 'Log In to Your Account').waitFor();
    const look = await fieldLook(page, ':id/password');
    // The computed font family is the declared list, so this shows that the style reached the
    // field, not that the font file loaded. A placeholder in the same colour as typed text fails,
    // since an empty field would then look filled in.
    if (!look || !/Assistant/.test(look.font) || look.placeholder === look.color) {
      throw new Error(`the password field is drawn as ${JSON.stringify(look)}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/keys-password-empty.png`});
    // The code field keeps what is typed into it too; the typing is taken back before logging in.
    await codeField(page).click();
    await page.keyboard.type('12');
    if ((await codeField(page).inputValue()) !== '12') {
      throw new Error(`the code field holds "${await codeField(page).inputValue()}"`);
    }
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await passwordField(page).click();
    await page.keyboard.type('harbor-ada-2024');
    if ((await passwordField(page).inputValue()) !== 'harbor-ada-2024') {
      throw new Error(`the password field holds "${await passwordField(page).inputValue()}"`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/keys-password-typed.png`});
    await page.keyboard.press('Enter');
    await visible(page, 'Choose Your Organization').waitFor({timeout: 10000});
  });

  await check(
    'keys: a door is one labelled Tab stop; Enter unlocks; a sheet takes focus, Escape closes it',
    async () => {
      await signInFixtureUser(page, url, ALPHA);
      await showDoorList(page);
      await focusPageStart(page);
      await tabTo(page, 'Front Door unlock button');
      // The next stop is the door's detail row, named by the door.
      const next = (await tabStops(page, 1))[0];
      if (!next?.label.startsWith('Front Door') || next.label.includes('unlock')) {
        throw new Error(`after the unlock button comes ${JSON.stringify(next)}`);
      }
      // Looking at the next stop moved the focus off the unlock button; this takes it back so that
      // Enter presses the button and not the detail row.
      await page.keyboard.press('Shift+Tab');
      // Out of range, the door asks before a remote unlock: the question takes the keyboard's focus.
      await page.keyboard.press('Enter');
      // The locator is looked up afresh at each use, so the same one serves to wait for the sheet
      // to come and to go. As it filters on visibility, a sheet that is merely hidden also counts
      // as detached.
      const sheet = page.getByTestId(/bottom-sheet$/).filter({visible: true});
      await sheet.first().waitFor({timeout: 10000});
      await page.waitForTimeout(400); // the sheet slides up
      await page.screenshot({path: `${SCREENSHOTS}/keys-sheet-focused.png`});
      // Read before any Tab, so it tells whether opening the sheet moved the focus by itself. The
      // six presses that follow test that it stays: they may reach the page's own controls, but no
      // part of the app outside the dialog.
      const inSheet = await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
      const stops = await tabStops(page, 6);
      if (!inSheet || stops.some(stop => !stop.outside && !stop.inDialog)) {
        throw new Error(`the focus left the sheet: ${inSheet} ${JSON.stringify(stops)}`);
      }
      await page.keyboard.press('Escape');
      await sheet.first().waitFor({state: 'detached', timeout: 5000});
      // Shows that neither the first Enter nor Escape sent an unlock. The zero is also the
      // starting point for the wait below, which expects exactly one call.
      if ((await callsTo(page, 'batchUnlockItem')).length !== 0) {
        throw new Error('Escape unlocked the door');
      }
      // The keyboard goes on from the door whose button opened the sheet, not from the page's start.
      const back = await focused(page);
      if (back?.label !== 'Front Door unlock button') {
        throw new Error(`after Escape the focus is on ${JSON.stringify(back)}`);
      }
      await sim(page, 'sim.setReaderInRange(7, -60)');
      // Waits until the app itself counts the door as in range. Were Enter pressed earlier, the
      // app could still ask its out-of-range question and send no unlock.
      await page.waitForFunction(`window.velqorApp.itemIsInRange('entry-12') === true`, undefined, {
        timeout: 10000,
      });
      await focusPageStart(page);
      await tabTo(page, 'Front Door unlock button');
      await page.keyboard.press('Enter');
      // Polls for exactly one call, so an Enter that unlocked twice would go past 1 and time out.
      await page.waitForFunction(`window.velqorSim.sim.callsTo('batchUnlockItem').length === 1`, undefined, {
        timeout: 10000,
      });
      await page.screenshot({path: `${SCREENSHOTS}/keys-door-unlocked.png`});
      const labels = await idLabels(page);
      if (labels.length) {
        throw new Error(`labels that are test ids: ${labels.join(', ')}`);
      }
    },
  );

  await check('keys: Back from a door opened by Enter gives the focus back to its row', async () => {
    await focusPageStart(page);
    await tabTo(page, 'Lab 2 unlock button');
    await page.keyboard.press('Tab');
    // The row is remembered before Enter leaves the list, because its label is what the focus is
    // compared with after Back.
    const row = await focused(page);
    await page.keyboard.press('Enter');
    await page.getByText('SETTINGS', {exact: true}).filter({visible: true}).first().waitFor({timeout: 10000});
    // The detail's first stop is its Back button.
    await page.keyboard.press('Tab');
    if ((await focused(page))?.label !== 'Back') {
      throw new Error(`the detail's first stop is ${JSON.stringify(await focused(page))}`);
    }
    await page.keyboard.press('Enter');
    // Polls because the focus may return only after the list is shown again. The label is handed
    // over as an argument, since the function runs in the page and cannot see row. The catch swaps
    // the plain timeout for an error naming where the focus really is.
    await page
      .waitForFunction(
        label => document.activeElement?.getAttribute('aria-label') === label,
        row?.label ?? '',
        {timeout: 5000},
      )
      .catch(async () => {
        throw new Error(
          `after Back the focus is on ${JSON.stringify(await focused(page))}, not ${JSON.stringify(row)}`,
        );
      });
  });

  await check('keys: signed in, Tab reaches neither the closed drawer nor a tab not shown', async () => {
    // Opens the camera tab once and goes back, so that if its content stays mounted behind the
    // Access tab, the forty Tab presses below have a chance to run into it.
    await page
      .getByRole('button', {name: /^Cameras?$/})
      .filter({visible: true})
      .first()
      .click();
    await page.waitForTimeout(500);
    await page.getByRole('button', {name: 'Access', exact: true}).filter({visible: true}).first().click();
    await page.waitForTimeout(500);
    await focusPageStart(page);
    const stops = await tabStops(page, 40);
    const wrong = offScreenOrHidden(stops);
    if (wrong.length) {
      throw new Error(`tab stops: ${wrong.join('; ')}`);
    }
    // Leaves the drawer open on purpose: the next check begins by closing it with Escape.
    await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
    await page.getByRole('menuitem', {name: /Settings/}).waitFor({timeout: 5000});
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/keys-drawer-open.png`});
  });

  await check('keys: the drawer takes the focus when it opens and gives it back when it closes', async () => {
    // Reads the focus once, without polling, so each call comes after a wait for the menu rows to
    // be hidden.
    const menuFocused = async (when: string) => {
      const stop = await focused(page);
      if (stop?.label !== 'Sidebar Menu') {
        throw new Error(`${when} the focus is on ${JSON.stringify(stop)}`);
      }
    };
    // The drawer the click opened closes with Escape: the keyboard goes on from the menu button.
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', {name: /Settings/}).waitFor({state: 'hidden', timeout: 5000});
    await menuFocused('after Escape');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', {name: /Settings/}).waitFor({timeout: 5000});
    // Looks for menu rows below the focused element, so it holds once the focus has moved from the
    // menu button to something that contains them. A Tab pressed sooner would still start from the
    // button and not give the drawer's first stop.
    await page.waitForFunction(() => Boolean(document.activeElement?.querySelector('[role="menuitem"]')));
    const first = (await tabStops(page, 1))[0];
    if (first?.label !== 'Activity Log Screen') {
      throw new Error(`the first stop in the drawer is ${JSON.stringify(first)}`);
    }
    await page.waitForTimeout(400); // the drawer slides in
    await page.screenshot({path: `${SCREENSHOTS}/keys-drawer-focused.png`});
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', {name: /Settings/}).waitFor({state: 'hidden', timeout: 5000});
    await menuFocused('after the drawer opened by Enter closed');
  });

  await check(
    'keys: Back from a drawer row opened by Enter gives the focus back to the menu button',
    async () => {
      // Focuses the button directly, as the way to it is not under test here. It must hold the
      // focus when Enter is pressed, because that is where Back has to return it.
      await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', {name: /Settings/}).waitFor({timeout: 5000});
      await page.waitForFunction(() => Boolean(document.activeElement?.querySelector('[role="menuitem"]')));
      await tabTo(page, 'Activity Log Screen', 3);
      await page.keyboard.press('Enter');
      await page.getByText('Activity Log (24hr)').filter({visible: true}).first().waitFor({timeout: 10000});
      await tabTo(page, 'Back', 3);
      await page.keyboard.press('Enter');
      await page
        .waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'Sidebar Menu',
          undefined,
          {
            timeout: 5000,
          },
        )
        .catch(async () => {
          throw new Error(`after Back the focus is on ${JSON.stringify(await focused(page))}`);
        });
    },
  );

  await check('keys: a switch is one labelled Tab stop that Space turns, after its question', async () => {
    // Presses the Sidebar Menu button, which holds the focus only because the previous check ended
    // there.
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', {name: /Settings/}).waitFor({timeout: 5000});
    await tabTo(page, 'Settings Screen');
    await page.keyboard.press('Enter');
    const toggle = page.getByRole('switch', {name: 'Dedi ra Zeroze Service'});
    await toggle.waitFor({timeout: 10000});
    await focusPageStart(page);
    // Every stop up to the switch is named: the switch's frame is no stop of its own.
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (stop && !stop.outside && !stop.label && !stop.text.trim()) {
        throw new Error(`an unnamed stop before the switch: ${JSON.stringify(stop)}`);
      }
      if (stop?.label === 'Dedi ra Zeroze Service') {
        break;
      }
    }
    // The loop ends both when it reaches the switch and when its ten presses run out, so the focus
    // is read once more to tell the two apart.
    if ((await focused(page))?.label !== 'Dedi ra Zeroze Service') {
      throw new Error('Tab never reached the switch');
    }
    await page.keyboard.press('Space');
    await page
      .getByText(/Dedi ra Zeroze Service will be disabled/)
      .filter({visible: true})
      .first()
      .waitFor({timeout: 5000});
    await page.waitForTimeout(400); // the sheet slides up
    await page.screenshot({path: `${SCREENSHOTS}/keys-switch-question.png`});
    await page.keyboard.press('Escape');
    await page
      .getByTestId(/bottom-sheet$/)
      .first()
      .waitFor({state: 'detached', timeout: 5000});
    // Escape has to leave two things as they were: the switch still on, since the question was not
    // confirmed, and the focus on the switch, so the keyboard can go on from there.
    if (!(await toggle.isChecked()) || (await focused(page))?.label !== 'Dedi ra Zeroze Service') {
      throw new Error(
        `after Escape: checked ${await toggle.isChecked()}, focus ${JSON.stringify(await focused(page))}`,
      );
    }
  });

  await check('keys: the password screen in the five languages', async () => {
    for (const language of LANGUAGES) {
      // A new context has its own empty storage, so each language starts signed out without a
      // phone reset, and the locale sets the language the page sees. The shared page is left
      // alone.
      const context = await browser.newContext({locale: language, viewport: {width: 480, height: 900}});
      try {
        const phone = await context.newPage();
        await phone.goto(`${url}?platform=android`);
        await waitForShell(phone);
        await expectShown(phone, 'LoggedOutHomeScreen');
        await emailField(phone).click();
        await phone.keyboard.type('ada@example.com');
        await phone.keyboard.press('Enter');
        // Found by test id and not by its text, because the wording changes with the language.
        await phone
          .getByTestId(/log-in-with-password$/)
          .filter({visible: true})
          .first()
          .click();
        await passwordField(phone).waitFor({timeout: 10000});
        await passwordField(phone).click();
        // A character typed and deleted again leaves the field focused and empty for the
        // screenshot.
        await phone.keyboard.type('x');
        await phone.keyboard.press('Backspace');
        await phone.waitForTimeout(300);
        await phone.screenshot({path: `${SCREENSHOTS}/keys-password-${language}.png`});
      } finally {
        // Runs even when a step throws, so a failing language does not leave its context open.
        await context.close();
      }
    }
  });
}
