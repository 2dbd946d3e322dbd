/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell, type BrowserSession} from './browser';
import type {ProbeWindow} from './navigation';

/**
 * Every check hands its work to this runner as `run` and fails by throwing out of it. The checks
 * are awaited one after another on one shared page, and only the first loads it, so each later
 * check starts from the app as the one before left it. That is why each sheet is closed and seen
 * detached before its check ends.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';

/** Sends a native message from the control surface, as a person at the panel would. */
async function emitFromPanel(page: Page, type: string, data: unknown, err?: unknown): Promise<void> {
  // The panel's fields are filled only while it is open. The state found here is put back at the
  // end, so a folded panel does not stay open over the phone and catch the clicks that follow.
  const closed = (await page.locator('#sim-panel.sim-closed').count()) > 0;
  if (closed) {
    await page.locator('#sim-toggle').click();
  }
  await page.getByTestId('sim-emit-type').fill(type);
  await page.getByTestId('sim-emit-data').fill(JSON.stringify(data));
  // Filling with an empty string also clears an error left by an earlier call.
  // `JSON.stringify(undefined)` gives no string at all, so the case without an error needs its own
  // branch.
  await page.getByTestId('sim-emit-err').fill(err === undefined ? '' : JSON.stringify(err));
  await page.getByTestId('sim-emit').click();
  if (closed) {
    await page.locator('#sim-toggle').click();
  }
}

/**
 * Every face the phone frame draws its texts in is one of the app's own and is loaded; a text drawn in
 * a face the page does not have would fall back to the browser's.
 */
async function expectOwnFonts(page: Page, within: string): Promise<void> {
  // A face still loading would not have the status `loaded` below and would be reported as
  // missing.
  await page.evaluate(() => document.fonts.ready);
  const report = await page.evaluate(scope => {
    const root = document.querySelector(scope);
    const faces = new Set<string>();
    root?.querySelectorAll('*').forEach(node => {
      // Only elements with a non-blank text node of their own count (node type 3 is text). A
      // container that merely inherits a font draws nothing in it and would add a false face.
      const own = Array.from(node.childNodes).some(
        c => c.nodeType === 3 && (c.textContent ?? '').trim() !== '',
      );
      if (own) {
        // The first family of the list is the one the style asks for: `"Some Sans", Arial` gives
        // `Some Sans`. Quotes are stripped here and from the loaded faces alike, so that the two
        // names compare equal.
        faces.add(
          getComputedStyle(node)
            .fontFamily.split(',')[0]!
            .trim()
            .replace(/^["']|["']$/g, ''),
        );
      }
    });
    const loaded = new Set<string>();
    document.fonts.forEach(face => {
      if (face.status === 'loaded') {
        loaded.add(face.family.replace(/^["']|["']$/g, ''));
      }
    });
    return {faces: [...faces], missing: [...faces].filter(f => !loaded.has(f))};
  }, within);
  // No faces at all is a failure too. Otherwise a scope that matches nothing, or a frame without
  // text, would pass with nothing missing.
  if (report.faces.length === 0 || report.missing.length > 0) {
    throw new Error(`faces drawn: ${report.faces.join(', ')}; not loaded: ${report.missing.join(', ')}`);
  }
}

/** The number of drawn shapes of the icons inside an element. */
const shapesIn = (page: Page, selector: string) =>
  page.locator(`${selector} svg path, ${selector} svg rect, ${selector} svg image`).count();

/** A toast and a bottom sheet that native messages bring up, drawn inside the phone frame and pressed. */
export async function messageChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check(
    'messages: a native answer brings up a toast with its icon, inside the phone frame',
    async () => {
      await page.goto(`${url}?platform=ios`);
      await waitForShell(page);
      await emitFromPanel(page, 'onRevertResponse', {
        status: 200,
        requestId: 0,
        itemType: 'entry',
        itemId: 1,
      });
      const message = page.locator('#phone').getByText('Successfully reverted entry state');
      await message.waitFor({timeout: 10000});
      // Let the spring settle before the picture is taken.
      await page.waitForTimeout(1200);
      const box = await message.boundingBox();
      const frame = await page.locator('#phone').boundingBox();
      // The text must lie in the lower half of the frame and end within it. With a frame at y 20
      // and 800 high, it has to start at 420 or lower and end by 820.
      if (
        !box ||
        !frame ||
        box.y + box.height > frame.y + frame.height ||
        box.y < frame.y + frame.height / 2
      ) {
        throw new Error(`the toast is not at the bottom of the phone frame: ${JSON.stringify({box, frame})}`);
      }
      if ((await shapesIn(page, '[data-testid="testID-success toast"]')) === 0) {
        throw new Error('the toast draws no icon');
      }
      await expectOwnFonts(page, '#phone');
      await page.screenshot({path: `${SCREENSHOTS}/toast.png`});
      await page.getByTestId('testID-close-toast').click();
      await page.waitForTimeout(800);
      const after = await message.boundingBox();
      // A closed toast may stay in the document: it passes when its text has no visible box, or
      // when that box starts at or below the frame's bottom edge.
      if (after && after.y < frame.y + frame.height) {
        throw new Error('the toast is still in view after its close button was pressed');
      }
    },
  );

  await check(
    'messages: a failed provisioning brings up a sheet with its code and logo; OK closes it',
    async () => {
      // The data is empty and the failure travels in the error argument, from which the sheet
      // takes both its message and the code shown in brackets.
      await emitFromPanel(
        page,
        'onProvisionResponse',
        {},
        {code: 1004, message: 'This credential is already in use.'},
      );
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByText('This credential is already in use.').waitFor({timeout: 10000});
      await page.waitForTimeout(600);
      await sheet.getByText('(1004)').waitFor();
      // Exactly one image is expected, so a logo drawn twice fails as well as a missing one.
      if ((await sheet.locator('svg image').count()) !== 1) {
        throw new Error('the sheet draws no lock maker logo for its code');
      }
      const box = await sheet.boundingBox();
      const frame = await page.locator('#phone').boundingBox();
      // The right edge has one pixel of tolerance for fractional layout: with a frame from 100 to
      // 490, a sheet ending at 491 still passes.
      if (!box || !frame || box.x < frame.x || box.x + box.width > frame.x + frame.width + 1) {
        throw new Error('the sheet is not drawn inside the phone frame');
      }
      await expectOwnFonts(page, '#phone');
      await page.screenshot({path: `${SCREENSHOTS}/bottom-sheet.png`});
      await page.getByTestId('testID-bottom-sheet-okay').click();
      await sheet.waitFor({state: 'detached', timeout: 5000});
      // The dim layer fades out with the sheet.
      await page.waitForTimeout(700);
      // Computed colours come back in one normal form, which is why a plain string comparison
      // finds the half-black layer. A layer that has faded to an opacity of 0.01 or less may
      // remain in the tree.
      const dimmed = await page.evaluate(() =>
        Array.from(document.querySelectorAll('#phone *')).some(node => {
          const style = getComputedStyle(node);
          return style.backgroundColor === 'rgba(0, 0, 0, 0.5)' && Number(style.opacity) > 0.01;
        }),
      );
      if (dimmed) {
        throw new Error('the screen stays dimmed after the sheet has closed');
      }
      await page.screenshot({path: `${SCREENSHOTS}/bottom-sheet-closed.png`});
    },
  );

  await check('messages: a sheet taller than the screen scrolls to its button, which closes it', async () => {
    // Forty numbered sentences in one message make the sheet taller than the phone's screen, so
    // its button starts out of view.
    const long = Array.from({length: 40}, (_, i) => `Line ${i + 1} of a long explanation.`).join(' ');
    await emitFromPanel(page, 'onProvisionResponse', {}, {code: 1004, message: long});
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('Line 1 of', {exact: false}).waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    const frame = await page.locator('#phone').boundingBox();
    const okay = page.getByTestId('testID-bottom-sheet-okay');
    const box = await sheet.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the sheet before the
    // wheel turns.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // The distance is far more than the text needs; scrolling stops at the end. The call does not
    // wait for the scrolling to finish, hence the pause before the button is measured.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    const button = await okay.boundingBox();
    if (!frame || !button || button.y + button.height > frame.y + frame.height) {
      throw new Error(`the sheet's button is out of reach: ${JSON.stringify({button, frame})}`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/bottom-sheet-long.png`});
    // As on the phone, the back press is taken by the sheet's window and leaves it up.
    const route = () => page.evaluate(() => (window as unknown as ProbeWindow).velqorApp.activeRoute());
    // The route is read before the press, because a back press that got past the sheet could
    // change the screen beneath it without closing anything.
    const before = await route();
    const taken = await page.evaluate(() => (window as unknown as ProbeWindow).velqorApp.pressHardwareBack());
    await page.waitForTimeout(300);
    const left = await page.evaluate(() => document.documentElement.dataset.exitedApp);
    // All four must hold: the press was handled, the app was not left, the route is unchanged and
    // the button is still visible. A press that is merely ignored fails on the first.
    if (!taken || left === 'true' || (await route()) !== before || !(await okay.isVisible())) {
      throw new Error(`a back press under the sheet went through: ${JSON.stringify({taken, left, before})}`);
    }
    // Pressing OK now also shows that the sheet still answers after the back press.
    await okay.click();
    await sheet.waitFor({state: 'detached', timeout: 5000});
  });

  await check(
    'messages: a sheet with a close button draws it inside the panel, and it closes the sheet',
    async () => {
      // This sheet is put up through the app's own store, not by a native message, so the check
      // can choose the options itself, the close button among them.
      await page.evaluate(() =>
        (window as unknown as ProbeWindow).velqorApp.dispatch({
          type: 'SHOW_BOTTOM_SHEET',
          options: {closeButton: true, title: 'Server Timeout', buttons: [{text: 'Try Again'}]},
        }),
      );
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByText('Server Timeout').waitFor({timeout: 10000});
      await page.waitForTimeout(600);
      const closeButton = page.getByTestId('testID-close-bottom-sheet');
      const box = await closeButton.boundingBox();
      const frame = await page.locator('#phone').boundingBox();
      if (!box || !frame || box.x < frame.x || box.x + box.width > frame.x + frame.width) {
        throw new Error(`the close button lies outside the panel: ${JSON.stringify({box, frame})}`);
      }
      await page.screenshot({path: `${SCREENSHOTS}/bottom-sheet-close-button.png`});
      await closeButton.click();
      await sheet.waitFor({state: 'detached', timeout: 5000});
    },
  );
}
