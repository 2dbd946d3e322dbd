/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import {expectShown, leaveTutorial, openFreshlySignedIn, resetPhone, type ProbeWindow} from './navigation';
import {waitForRecord, type Os} from './savedRecord';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
// The fixture's first user: one camera, a guest key and lockdown plans, so all four tabs are there.
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
// The header's back button, whose accessibility label is "Back" in every language.
const back = (page: Page) =>
  page.locator('#phone').getByRole('button', {name: 'Back', exact: true}).filter({visible: true});

// The tab labels of that person in each language, in the order of the tabs.
const TAB_LABELS: Record<string, string[]> = {
  en: ['Access', 'Camera', 'Guest Pass', 'Lockdown'],
  es: ['Acceso', 'Cámara', 'Pase de invitado', 'Bloqueo de emergencia'],
  fr: ['Accès', 'Caméra', 'Pass invité', "Verrouillage d'urgence"],
  it: ['Accesso', 'Telecamera', 'Pass ospite', 'Blocco di emergenza'],
  de: ['Zugang', 'Kamera', 'Gastpass', 'Lockdown'],
};
// What an iPhone without a home button keeps along its bottom edge for the home indicator.
const IOS_HOME_INDICATOR = 34;

/** A fresh phone of that platform, with the fixture person provisioned and the app started again. */
async function signInFresh(page: Page, url: string, os: Os): Promise<void> {
  await page.goto(`${url}?platform=${os}`);
  await waitForShell(page);
  await resetPhone(page);
  await page.evaluate(q => (window as unknown as ProbeWindow).velqorSim.provisionUser(q), ALPHA);
  await waitForRecord(page, os, record => (record.multipleUsers ?? '').includes(ALPHA));
  await page.reload();
  await waitForShell(page);
  if ((await page.locator('#sim-panel.sim-closed').count()) === 0) {
    await page.locator('#sim-toggle').click();
  }
}

/** Where each tab label is drawn, and whether its whole text fits in what it is given. */
function tabLabelBoxes(page: Page, labels: string[]) {
  return page.evaluate(texts => {
    const phone = document.querySelector('#phone')!.getBoundingClientRect();
    return texts.map(text => {
      const node = [...document.querySelectorAll('#phone [role="button"] div[dir="auto"]')].find(
        n => n.textContent === text && (n as HTMLElement).offsetParent !== null,
      ) as HTMLElement | undefined;
      if (!node) {
        return {text, found: false};
      }
      const box = node.getBoundingClientRect();
      const cell = node.closest('[role="button"]')!.getBoundingClientRect();
      return {
        text,
        found: true,
        // Cut off by its own box (an ellipsis or a clamped line) or by its cell.
        cut:
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1 ||
          box.left < cell.left - 0.5 ||
          box.right > cell.right + 0.5,
        bottomGap: phone.bottom - box.bottom,
      };
    });
  }, labels);
}

/** What a person meets around the screens: the logged-out home, the tab bar, the keyboard and log-out. */
export async function shellChecks({page, url, browser}: BrowserSession, check: Check): Promise<void> {
  await check(
    'shell: the logged-out home screen has no back button; a later step goes back to it',
    async () => {
      await page.goto(`${url}?platform=android`);
      await waitForShell(page);
      await resetPhone(page);
      const email = page.getByTestId('Email address input').filter({visible: true});
      await email.waitFor({timeout: 10000});
      await page.waitForTimeout(500);
      if ((await back(page).count()) !== 0) {
        throw new Error('the logged-out home screen draws a back button');
      }
      await page.screenshot({path: `${SCREENSHOTS}/shell-logged-out-home.png`});
      await email.fill('ada@example.com');
      await page.getByText('Next', {exact: true}).filter({visible: true}).first().click();
      await page
        .getByText('Check your email to get started')
        .filter({visible: true})
        .waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/shell-logged-out-check-email.png`});
      await back(page).first().click();
      await expectShown(page, 'LoggedOutHomeScreen', email);
      if ((await back(page).count()) !== 0) {
        throw new Error('back on the home screen again, it draws a back button');
      }
    },
  );

  await check(
    'shell: the iOS tab labels fit and sit above the home indicator in every language',
    async () => {
      const problems: string[] = [];
      for (const [language, labels] of Object.entries(TAB_LABELS)) {
        const context = await browser.newContext({locale: language, viewport: {width: 480, height: 900}});
        const phone = await context.newPage();
        const errors: string[] = [];
        phone.on('pageerror', e => errors.push(e.message));
        try {
          await signInFresh(phone, url, 'ios');
          // Through the first-run set-up, by its buttons (found by their test ids in every language).
          await leaveTutorial(phone);
          await phone
            .locator('[data-testid$="badge-screen"]')
            .filter({visible: true})
            .first()
            .waitFor({timeout: 15000});
          await phone
            .getByText(labels[3]!, {exact: true})
            .filter({visible: true})
            .first()
            .waitFor({timeout: 10000});
          await phone.evaluate(() => document.fonts.ready);
          await phone.waitForTimeout(500);
          await phone.screenshot({path: `${SCREENSHOTS}/shell-ios-tab-bar-${language}.png`});
          for (const label of await tabLabelBoxes(phone, labels)) {
            if (!label.found) {
              problems.push(`${language}: no tab label "${label.text}"`);
            } else if (label.cut) {
              problems.push(`${language}: the tab label "${label.text}" is cut`);
            } else if ((label.bottomGap ?? 0) < IOS_HOME_INDICATOR) {
              problems.push(
                `${language}: "${label.text}" lies ${label.bottomGap} above the frame's bottom edge`,
              );
            }
          }
          problems.push(...errors.map(e => `${language}: ${e}`));
        } finally {
          await context.close();
        }
      }
      if (problems.length) {
        throw new Error(problems.join('; '));
      }
    },
  );

  await check(
    'shell: Tab presses never reach a hidden toast or sheet, and the app never scrolls',
    async () => {
      await openFreshlySignedIn(page, url, ALPHA);
      await leaveTutorial(page);
      const dispatch = (action: object) =>
        page.evaluate(a => (window as unknown as ProbeWindow).velqorApp.dispatch(a), action);
      // A toast and a sheet come and go first, so that both hosts are in their hidden state.
      await dispatch({type: 'SHOW_TOAST', options: {text: 'Saved', type: 'success', duration: 300}});
      await page.getByText('Saved', {exact: true}).waitFor({timeout: 10000});
      await page.getByText('Saved', {exact: true}).waitFor({state: 'hidden', timeout: 10000});
      await dispatch({type: 'SHOW_BOTTOM_SHEET', options: {title: 'Sure?', buttons: [{text: 'Fine'}]}});
      await page.getByText('Fine', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
      await page.waitForTimeout(600);
      await page.getByText('Fine', {exact: true}).filter({visible: true}).click();
      await page.getByTestId('bottom-sheet').waitFor({state: 'detached', timeout: 5000});
      await page.waitForTimeout(700);
      const landed: string[] = [];
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        const seen = await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          const inToast = Boolean(active?.closest('[data-testid$="toast"]'));
          const inSheet = Boolean(active?.closest('[data-testid="bottom-sheet"]'));
          const hidden = Boolean(active?.closest('[aria-hidden="true"]'));
          const scrolled = ['#phone', '#root', '#main-container']
            .map(selector => document.querySelector(selector) as HTMLElement | null)
            .some(node => node !== null && (node.scrollTop !== 0 || node.scrollLeft !== 0));
          return {
            label: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
            inToast,
            inSheet,
            hidden,
            scrolled,
          };
        });
        if (seen.inToast || seen.inSheet || seen.hidden || seen.scrolled) {
          landed.push(`press ${press + 1}: ${JSON.stringify(seen)}`);
        }
      }
      await page.screenshot({path: `${SCREENSHOTS}/shell-tab-presses.png`});
      if (landed.length) {
        throw new Error(landed.join('; '));
      }
    },
  );

  await check('shell: log-out covers the settings screen with the wide spinner while it runs', async () => {
    await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
    await page.getByRole('menuitem', {name: 'Settings Screen'}).click();
    const logOut = page.getByText('Log Out', {exact: true}).filter({visible: true}).first();
    await expectShown(page, 'SettingsScreen', logOut);
    await logOut.click();
    const yes = page.getByText('Yes', {exact: true}).filter({visible: true}).first();
    await yes.waitFor({timeout: 10000});
    await page.waitForTimeout(600); // the sheet slides up
    await yes.click();
    // The veil: a whitish layer over the whole settings screen, with the spinner in it.
    const veil = `(() => {
      const logOut = [...document.querySelectorAll('#phone [role="button"]')].find(b => b.textContent === 'Log Out' && b.offsetParent !== null);
      const screen = logOut && logOut.parentElement && logOut.parentElement.parentElement;
      if (!screen) return false;
      const area = screen.getBoundingClientRect();
      return [...screen.children].some(node => {
        const box = node.getBoundingClientRect();
        return getComputedStyle(node).backgroundColor === 'rgba(255, 255, 255, 0.7)' &&
          Math.abs(box.width - area.width) < 1 && Math.abs(box.height - area.height) < 1;
      });
    })()`;
    await page.waitForFunction(veil, undefined, {timeout: 10000, polling: 'raf'});
    // The sheet's dim layer fades out over the veil (the log-out itself waits a second on Android).
    await page.waitForTimeout(400);
    await page.screenshot({path: `${SCREENSHOTS}/shell-log-out-veil.png`});
    if (!(await page.evaluate(veil))) {
      throw new Error('the veil was gone before the log-out had ended');
    }
    await page.getByTestId('Email address input').filter({visible: true}).waitFor({timeout: 20000});
    await expectShown(page, 'LoggedOutHomeScreen', page.getByTestId('Email address input'));
  });
}
