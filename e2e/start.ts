/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import type {BrowserSession} from './browser';
import {readRecord, waitForRecord, writeRecord} from './savedRecord';
import {SAVED_SLICES as SAVED} from '../app/state/savedSlices';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SPINNER = 'loading-spinner';
const SPINNER_SELECTOR = `[data-testid$="${SPINNER}"], [aria-label$="${SPINNER}"]`;
const SHELL_ID = 'main-container';
declare global {
  interface Window {
    __startSeen?: {spinner: boolean; treeBeforeSpinner: boolean};
  }
}

// Notes, from the first byte of each page load, whether the loading view was drawn before the tree.
// A text, not a function: the script runner's helpers would not exist in the page.
const WATCH_START = `(() => {
  const seen = (window.__startSeen = {spinner: false, treeBeforeSpinner: false});
  new MutationObserver(records => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        // On iOS the element carries "testID-" and the id; on Android the id (with the application id in
        // front) is its accessibility label.
        const sel = '${SPINNER_SELECTOR}';
        if (node.matches(sel) || node.querySelector(sel)) seen.spinner = true;
        const inApp = node.closest('#root') || node.querySelector('#root');
        if (!seen.spinner && inApp && (node.id === '${SHELL_ID}' || node.querySelector('#${SHELL_ID}'))) {
          seen.treeBeforeSpinner = true;
        }
      }
    }
  }).observe(document, {childList: true, subtree: true});
})();`;

async function expectStartedThroughLoadingView(page: Page) {
  await page.locator(`#${SHELL_ID}`).first().waitFor({timeout: 20000});
  const seen = await page.evaluate(() => window.__startSeen);
  if (!seen?.spinner || seen.treeBeforeSpinner) {
    throw new Error(`the loading view was not drawn before the app tree: ${JSON.stringify(seen)}`);
  }
  if ((await page.locator(SPINNER_SELECTOR).count()) !== 0) {
    throw new Error('the loading view is still drawn beside the app tree');
  }
}

// A same-origin page without the app, so that storage can be changed while no app is running.
const BLANK = '__no_app__';

/** The start through the gates, the saved record, and the saved state coming back after a reload. */
export async function startChecks(session: BrowserSession, check: Check): Promise<void> {
  const {page, url} = session;
  await page.route(`**/${BLANK}`, route =>
    route.fulfill({contentType: 'text/html', body: '<!doctype html><title>no app</title>'}),
  );
  await page.addInitScript({content: WATCH_START});
  const leaveApp = () => page.goto(url + BLANK);

  for (const os of ['ios', 'android'] as const) {
    const appUrl = `${url}?platform=${os}`;
    const where = os === 'android' ? 'the simulated native storage' : 'localStorage';

    await check(`${os}: a first start shows the loading view, then the app tree`, async () => {
      await leaveApp();
      await writeRecord(page, os, null);
      await page.goto(appUrl);
      await expectStartedThroughLoadingView(page);
    });

    await check(
      `${os}: "reduxPersist" in ${where} holds version 10 and exactly the saved slices`,
      async () => {
        const record = await waitForRecord(page, os, r => '_persist' in r);
        const keys = Object.keys(record).sort();
        if (JSON.stringify(keys) !== JSON.stringify([...SAVED, '_persist'].sort())) {
          throw new Error(`slices saved: ${keys.join(', ')}`);
        }
        const persist = JSON.parse(JSON.parse(record._persist!)) as {version: number};
        if (persist.version !== 10) {
          throw new Error(`version ${persist.version}`);
        }
      },
    );

    await check(`${os}: after a reload the saved state is back in the store`, async () => {
      await leaveApp();
      // Mark a saved slice and drop another: the store must load the mark, and writes the dropped
      // slice back from its initial state, so the mark in the new record came through the store.
      const record = (await readRecord(page, os))!;
      const terms = JSON.parse(JSON.parse(record.terms!));
      terms.data.savedAcrossReload = 'kept';
      record.terms = JSON.stringify(JSON.stringify(terms));
      delete record.badges;
      await writeRecord(page, os, record);
      await page.goto(appUrl);
      await expectStartedThroughLoadingView(page);

      const rewritten = await waitForRecord(page, os, r => 'badges' in r);
      const loaded = JSON.parse(JSON.parse(rewritten.terms!)) as {data: Record<string, unknown>};
      if (loaded.data.savedAcrossReload !== 'kept') {
        throw new Error(`the saved mark did not come back: ${rewritten.terms}`);
      }
    });
  }
}
