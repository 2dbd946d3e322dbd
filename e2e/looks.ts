/// <reference lib="dom" />
import type {Browser, Locator, Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {
  drawerClosed,
  expectShown,
  leaveTutorial,
  openFreshlySignedIn,
  promptPictureDrawn,
  resetPhone,
  type ProbeWindow,
} from './navigation';
import {sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
// The fixture's first user: doors with a reader, a camera with an intercom, lockdown plans.
const ADA = 'qrid:prod:orveth:alpha:12:user:345';
// A person who has not accepted the organisation's terms of use.
const BEN = 'qrid:prod:orveth:alpha:12:user:347';
const LANGUAGES = ['en', 'es', 'fr', 'it', 'de'] as const;
// The Lockdown tab's label and its screen's title in each language.
const LOCKDOWN: Record<string, string> = {
  en: 'Lockdown',
  es: 'Bloqueo de emergencia',
  fr: "Verrouillage d'urgence",
  it: 'Blocco di emergenza',
  de: 'Lockdown',
};

const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? {exact: true} : undefined)
    .filter({visible: true})
    .first();
const byTestId = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({visible: true}).first();
const status = (page: Page, patch: object) => sim(page, `sim.setDeviceStatus(${JSON.stringify(patch)})`);

interface Clip {
  /** The element's own height and width. */
  height: number;
  width: number;
  /** What of it shows inside every box that clips it (its scroll views and the phone's screen). */
  visibleHeight: number;
  visibleWidth: number;
}

/** How much of the element shows, once every ancestor that clips its content has cut it. */
function clipOf(element: Element): Clip {
  const own = element.getBoundingClientRect();
  let {top, bottom, left, right} = own;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible' && box.id !== 'phone') {
      continue;
    }
    const edge = box.getBoundingClientRect();
    top = Math.max(top, edge.top);
    bottom = Math.min(bottom, edge.bottom);
    left = Math.max(left, edge.left);
    right = Math.min(right, edge.right);
  }
  return {
    height: own.height,
    width: own.width,
    visibleHeight: Math.max(0, bottom - top),
    visibleWidth: Math.max(0, right - left),
  };
}

export async function expectWhole(locator: Locator, what: string): Promise<void> {
  const clip = await locator.evaluate(clipOf);
  if (clip.visibleHeight < clip.height - 1 || clip.visibleWidth < clip.width - 1) {
    throw new Error(
      `${what} shows ${Math.round(clip.visibleWidth)} x ${Math.round(clip.visibleHeight)} of its ` +
        `${Math.round(clip.width)} x ${Math.round(clip.height)}`,
    );
  }
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error(`${locator.toString()} is not drawn`);
  }
  return box;
};

/** Until an element stands still: its place read twice, a frame apart, is the same. */
async function atRest(locator: Locator): Promise<void> {
  // A plain script, not a function: the test runner's compiler would name the inner function with a
  // helper the page lacks.
  await locator.evaluate(`element => new Promise(resolve => {
    let last = '';
    const look = () => {
      const {top, left, width, height} = element.getBoundingClientRect();
      const now = top + ' ' + left + ' ' + width + ' ' + height;
      if (now === last) resolve();
      else {
        last = now;
        setTimeout(() => requestAnimationFrame(look), 50);
      }
    };
    look();
  })`);
}

/** A click into a text field and the keys typed, as a person fills it in. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  if (!(await field.evaluate(element => element === document.activeElement))) {
    // The click that a wrapper of the screen takes away from its field is mended elsewhere; the
    // field still takes the keyboard.
    await field.focus();
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The signed-in person on the badge screen, past the set-up, so that banners and the fix row show. */
async function signedIn(page: Page, url: string): Promise<void> {
  await openFreshlySignedIn(page, url, ADA);
  await leaveTutorial(page);
  await page.evaluate(() =>
    (window as unknown as ProbeWindow).velqorApp.dispatch({type: 'SET_HAS_FINISHED_TUTORIAL', value: true}),
  );
}

async function openDrawerRow(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
  const row = page.getByRole('menuitem', {name}).first();
  await row.waitFor({timeout: 10000});
  await atRest(row);
  await row.click();
  // The drawer slides away over the screen it opened.
  await drawerClosed(page);
}

const backButton = (page: Page) =>
  page.locator('#phone').getByRole('button', {name: 'Back', exact: true}).filter({visible: true}).first();

/** The colours of a switch that is on: its track and its thumb, as drawn. */
async function switchColours(locator: Locator): Promise<string> {
  return locator.evaluate(element => {
    const parts = [...element.querySelectorAll('div')].map(div => getComputedStyle(div).backgroundColor);
    return parts.filter(colour => colour !== 'rgba(0, 0, 0, 0)').join(' / ');
  });
}

/** The mended looks: the badge page under a banner, toasts, the terms, and the smaller faults. */
export async function looksChecks({page, url, errors}: BrowserSession, check: Check): Promise<void> {
  await check('looks: the logged-out pages turn on a mouse drag and select no text', async () => {
    await page.goto(`${url}?platform=android`);
    await waitForShell(page);
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    await dragWelcomePage(page);
    await page.screenshot({path: `${SCREENSHOTS}/looks-pager-dragged.png`});
  });

  await check('looks: a failure toast goes once the next screen opens', async () => {
    await typeInto(page, byTestId(page, /Email address input$/), 'ada@example.com');
    await shown(page, 'Next').click();
    await shown(page, 'Use Password Instead').click();
    const password = page.getByPlaceholder('Enter Your Password').filter({visible: true}).first();
    await typeInto(page, password, 'not-her-password');
    await shown(page, 'Log In').click();
    const failure = shown(page, 'Invalid email or password');
    await failure.waitFor({timeout: 10000});
    // The browser reports the refused sign-in itself.
    errors.splice(0, errors.length, ...errors.filter(e => !/status of 401/.test(e)));
    await typeInto(page, password, 'harbor-ada-2024');
    await shown(page, 'Log In').click();
    await shown(page, 'Choose Your Organization').waitFor({timeout: 10000});
    await failure.waitFor({state: 'hidden', timeout: 5000}).catch(() => {
      throw new Error('"Invalid email or password" stays over the organisation picker');
    });
    await page.screenshot({path: `${SCREENSHOTS}/looks-toast-gone.png`});
  });

  await check('looks: the set-up picture lies whole inside the phone’s screen', async () => {
    await shown(page, 'Harbor Labs').click();
    await expectShown(page, 'BluetoothPermissionSetupScreen');
    await setUpPictureIsWhole(page, 'en');
  });

  await check(
    'looks: under the Bluetooth banner the badge page shows the reader card and the search whole',
    async () => {
      await signedIn(page, url);
      await status(page, {isBluetoothOn: false});
      await shown(page, 'Please turn on Bluetooth').waitFor({timeout: 10000});
      await shown(page, 'Fix Permission').waitFor({timeout: 10000});
      const ask = shown(page, 'Turn on Bluetooth to detect nearby readers');
      await ask.waitFor({timeout: 10000});
      await atRest(byTestId(page, 'badge'));
      await page.screenshot({path: `${SCREENSHOTS}/looks-badge-bluetooth-off.png`});
      await expectWhole(ask, 'the ask to turn Bluetooth on');

      await status(page, {isBluetoothOn: true, isLocationOn: false});
      await shown(page, 'Fix Permission').waitFor({timeout: 10000});
      const searching = byTestId(page, 'searching-for-nearby-readers');
      await searching.waitFor({timeout: 10000});
      await atRest(byTestId(page, 'badge'));
      await page.screenshot({path: `${SCREENSHOTS}/looks-badge-searching.png`});
      await expectWhole(searching, 'the searching animation');

      await sim(page, 'sim.setReaderInRange(7, -60)');
      const reader = shown(page, 'Lobby Reader');
      await reader.waitFor({timeout: 10000});
      await atRest(byTestId(page, 'badge'));
      await page.screenshot({path: `${SCREENSHOTS}/looks-badge-reader.png`});
      await expectWhole(reader, 'the reader card’s name');
      await expectWhole(byTestId(page, /-unlock-entry$/), 'the reader card’s unlock button');
      await sim(page, 'sim.setReaderInRange(7, null)');
      await status(page, {isLocationOn: true});
    },
  );

  await check('looks: the Lockdown title keeps its distance from the menu button', async () => {
    await page.getByRole('button', {name: 'Lockdown', exact: true}).filter({visible: true}).first().click();
    await expectShown(page, 'LockdownScreen', shown(page, 'Building Lockdown'));
    await titleClearOfMenu(page, 'Lockdown');
    await page.screenshot({path: `${SCREENSHOTS}/looks-lockdown-title.png`});
  });

  await check('looks: Settings and a door’s detail draw their switches alike', async () => {
    await openDrawerRow(page, /^Settings/);
    const settingsSwitch = page.locator('[data-testid$="keep-service-vevu-switch"]').filter({visible: true});
    await settingsSwitch.first().waitFor({timeout: 10000});
    const inSettings = await switchColours(settingsSwitch.first());
    await page.screenshot({path: `${SCREENSHOTS}/looks-settings-switch.png`});
    await backButton(page).click();
    await page.getByRole('button', {name: 'Access', exact: true}).filter({visible: true}).first().click();
    await shown(page, 'VIEW ALL').click();
    await page.locator('[data-testid$="front-door-entry-detail"]').filter({visible: true}).first().click();
    const doorSwitch = page.locator('[data-testid$="show-notifications"]').filter({visible: true});
    await doorSwitch.first().waitFor({timeout: 10000});
    const inDetail = await switchColours(doorSwitch.first());
    await page.screenshot({path: `${SCREENSHOTS}/looks-door-switch.png`});
    if (inSettings !== inDetail) {
      throw new Error(`a switch that is on: ${inSettings} in Settings, ${inDetail} in a door's detail`);
    }
    await backButton(page).click();
  });

  await check('looks: the activity detail keeps its values inside the rows', async () => {
    await openDrawerRow(page, /^Activity Log/);
    await shown(page, 'Lab 10').click();
    const reason = shown(page, "Outside of the entry's schedule");
    await reason.waitFor({timeout: 10000});
    await valuesInsideRows(page, reason, shown(page, 'Failure'));
    await page.screenshot({path: `${SCREENSHOTS}/looks-activity-detail.png`});
    await backButton(page).click();
    await backButton(page).click();
  });

  await check('looks: the call button sits inside the live video, clear of its bottom edge', async () => {
    await page
      .getByRole('button', {name: /^Cameras?$/})
      .filter({visible: true})
      .first()
      .click();
    const call = page.getByRole('button', {name: 'Start call'}).filter({visible: true}).first();
    await call.waitFor({timeout: 20000});
    await atRest(call);
    const video = await page
      .locator('[data-testid="live-player"] video')
      .first()
      .evaluate(element => {
        const box = element.getBoundingClientRect();
        const player = element as HTMLVideoElement;
        // The picture is contained in the element: its own height at the element's width, centred.
        const height = player.videoWidth
          ? Math.min(box.height, (box.width * player.videoHeight) / player.videoWidth)
          : box.height;
        return {top: box.top + (box.height - height) / 2, bottom: box.top + (box.height + height) / 2};
      });
    const button = await boxOf(call);
    await page.screenshot({path: `${SCREENSHOTS}/looks-call-button.png`});
    if (button.y + button.height > video.bottom + 0.5 || button.y < video.top - 0.5) {
      throw new Error(
        `the call button (${Math.round(button.y)} to ${Math.round(button.y + button.height)}) leaves ` +
          `the video (${Math.round(video.top)} to ${Math.round(video.bottom)})`,
      );
    }
  });

  await check('looks: the terms fit the phone’s width and a pinch zooms them', async () => {
    await openFreshlySignedIn(page, url, BEN);
    await termsZoom(page, 'en');
  });
}

/** The mended screens that hold text, once more in each other language, each in its screenshot. */
export async function looksInLanguagesChecks({url, browser}: BrowserSession, check: Check): Promise<void> {
  await check('looks: the mended screens in every language', async () => {
    const problems: string[] = [];
    for (const language of LANGUAGES.filter(l => l !== 'en')) {
      try {
        await inLanguage(browser, url, language);
      } catch (e) {
        problems.push(`${language}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (problems.length) {
      throw new Error(problems.join('; '));
    }
  });
}

/** A mouse drag to the left over the first welcome page turns to the second, selecting nothing. */
async function dragWelcomePage(page: Page, language = 'en'): Promise<void> {
  const pager = byTestId(page, 'WelcomePager');
  const box = await boxOf(pager);
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), box.y + box.height / 2);
  }
  await page.mouse.up();
  const scroller = pager.locator('xpath=./*[1]').or(pager).first();
  await page
    .waitForFunction(
      ([element, width]) => {
        const scrolled = [element, ...element.querySelectorAll('*')].find(e => e.scrollLeft > 0);
        return Boolean(scrolled && Math.abs(scrolled.scrollLeft - width) < 2);
      },
      [await pager.elementHandle(), box.width] as const,
      {timeout: 5000},
    )
    .catch(async () => {
      const left = await scroller.evaluate(element =>
        Math.max(...[element, ...element.querySelectorAll('*')].map(e => e.scrollLeft)),
      );
      throw new Error(`${language}: after the drag the pages stand at ${left} of ${box.width}`);
    });
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  if (selected !== '') {
    throw new Error(`${language}: the drag selected ${JSON.stringify(selected)}`);
  }
}

/** Past the Bluetooth step, the first location step's picture: inside the phone's screen, whole. */
async function setUpPictureIsWhole(page: Page, language: string): Promise<void> {
  await byTestId(page, /enablebluetoothpermissionbutton$/).click();
  const step1 = page.getByTestId(/enablelocationpermission1button$/).filter({visible: true});
  await step1.first().waitFor({timeout: 10000});
  const picture = page.locator('[data-testid="setup-media"]').filter({visible: true}).first();
  await atRest(picture);
  await promptPictureDrawn(page);
  await page.screenshot({path: `${SCREENSHOTS}/looks-setup-picture-${language}.png`});
  await expectWhole(picture, 'the set-up picture');
}

/** From the first location step on through the set-up, as the set-up's own checks go through it. */
async function finishSetUpFromStep1(page: Page): Promise<void> {
  await byTestId(page, /enablelocationpermission1button$/).click();
  const badge = page.locator('[data-testid$="badge-screen"]').filter({visible: true}).first();
  // The main button and Skip share their test id; the main button comes first.
  const step2 = page.getByTestId(/enablelocationpermission2button$/).filter({visible: true});
  await badge.or(step2.first()).first().waitFor({timeout: 10000});
  if (await step2.count()) {
    // The step moves on by itself once location is allowed at all times: its button may be gone.
    await step2
      .first()
      .click({timeout: 5000})
      .catch(() => undefined);
    await badge.waitFor({timeout: 5000}).catch(() => step2.last().click({timeout: 5000}));
  }
  await expectShown(page, 'BadgeScreen', badge);
}

/** The header's title starts at least 12 points right of the menu button's icon. */
async function titleClearOfMenu(page: Page, title: string): Promise<void> {
  const heading = page
    .locator('#phone [role="heading"]')
    .filter({hasText: title})
    .filter({visible: true})
    .first();
  const icon = page
    .getByRole('button', {name: 'Sidebar Menu'})
    .filter({visible: true})
    .first()
    .locator('svg')
    .first();
  const [text, burger] = [await boxOf(heading), await boxOf(icon)];
  const gap = text.x - (burger.x + burger.width);
  if (gap < 12) {
    throw new Error(`the title "${title}" stands ${Math.round(gap)} px from the menu icon`);
  }
}

/** The denied reason ends where the other values end, inside the row's padding. */
async function valuesInsideRows(page: Page, reason: Locator, other: Locator): Promise<void> {
  await atRest(reason);
  const [a, b] = [await boxOf(reason), await boxOf(other)];
  if (a.x + a.width > b.x + b.width + 1) {
    throw new Error(
      `the denied reason ends at ${Math.round(a.x + a.width)}, past the values' edge at ${Math.round(b.x + b.width)}`,
    );
  }
  const screen = await boxOf(page.locator('#root'));
  if (a.x + a.width > screen.x + screen.width - 16) {
    throw new Error(
      `the denied reason ends ${Math.round(screen.x + screen.width - a.x - a.width)} px from the edge`,
    );
  }
}

/** The terms document at the viewer's width; a pinch (a trackpad's is a wheel with Control) zooms it. */
async function termsZoom(page: Page, language: string): Promise<void> {
  const viewer = page.locator('[data-testid="TermsDocument"]').filter({visible: true}).first();
  await viewer.waitFor({timeout: 20000});
  const canvas = viewer.locator('canvas').first();
  await canvas.waitFor({timeout: 20000});
  await atRest(canvas);
  const fit = await boxOf(canvas);
  const frame = await boxOf(viewer);
  if (Math.abs(fit.width - frame.width) > 24) {
    throw new Error(`${language}: the page is ${fit.width} wide in a viewer of ${frame.width}`);
  }
  await page.screenshot({path: `${SCREENSHOTS}/looks-terms-${language}.png`});
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 3);
  await page.keyboard.down('Control');
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, -60);
  }
  await page.keyboard.up('Control');
  await page
    .waitForFunction(
      ([element, width]) => element.getBoundingClientRect().width >= width * 1.5,
      [await canvas.elementHandle(), fit.width] as const,
      {timeout: 5000},
    )
    .catch(async () => {
      throw new Error(`${language}: after a pinch the page is ${(await boxOf(canvas)).width} wide`);
    });
  await atRest(canvas);
  // Drawn again at the new size: as sharp as at the start.
  const sharp = await canvas.evaluate(
    element =>
      (element as HTMLCanvasElement).width >= element.getBoundingClientRect().width * devicePixelRatio - 2,
  );
  if (!sharp) {
    throw new Error(`${language}: the zoomed page is not drawn again at its size`);
  }
  await page.screenshot({path: `${SCREENSHOTS}/looks-terms-zoomed-${language}.png`});
}

/** The mended screens once more in another language, each looked at in its screenshot. */
async function inLanguage(browser: Browser, url: string, language: string): Promise<void> {
  const context = await browser.newContext({locale: language, viewport: {width: 480, height: 900}});
  const page = await context.newPage();
  try {
    await page.goto(`${url}?platform=android`);
    await waitForShell(page);
    await resetPhone(page);
    await expectShown(page, 'LoggedOutHomeScreen');
    await dragWelcomePage(page, language);
    await page.screenshot({path: `${SCREENSHOTS}/looks-pager-dragged-${language}.png`});
    await openFreshlySignedIn(page, url, ADA);
    await setUpPictureIsWhole(page, language);
    await finishSetUpFromStep1(page);
    await page.evaluate(() =>
      (window as unknown as ProbeWindow).velqorApp.dispatch({type: 'SET_HAS_FINISHED_TUTORIAL', value: true}),
    );
    await status(page, {isBluetoothOn: false});
    await byTestId(page, 'permanent-notification-bluetooth-off').waitFor({timeout: 10000});
    await sim(page, 'sim.setReaderInRange(7, -60)');
    const unlock = byTestId(page, /-unlock-entry$/);
    await unlock.waitFor({timeout: 10000});
    await atRest(byTestId(page, 'badge'));
    await expectWhole(unlock, 'the reader card’s unlock button');
    await page.screenshot({path: `${SCREENSHOTS}/looks-badge-reader-${language}.png`});
    await sim(page, 'sim.setReaderInRange(7, null)');
    await status(page, {isBluetoothOn: true});
    const lockdown = LOCKDOWN[language]!;
    await page.getByRole('button', {name: lockdown, exact: true}).filter({visible: true}).first().click();
    await expectShown(page, 'LockdownScreen', shown(page, 'Building Lockdown'));
    await titleClearOfMenu(page, lockdown);
    await page.screenshot({path: `${SCREENSHOTS}/looks-lockdown-title-${language}.png`});
  } finally {
    await context.close();
  }
}
