import type {AddressInfo} from 'node:net';
import sparticuzChromium from '@sparticuz/chromium';
import {chromium, type Browser, type LaunchOptions, type Locator, type Page} from 'playwright-core';
import {createAppServer} from '../web/server';

// Flags of the packaged browser (made for a one-shot serverless function) that would switch off what
// the page is checked for (its origin's limits and its content policy), that end the whole browser
// with its first closed context (one process), and those Playwright sets itself.
const LEFT_OUT = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--single-process',
  '--headless',
  '--no-sandbox',
];

/**
 * The Chromium the browser checks and benchmarks run: the one `CHROMIUM_PATH` names, else the one
 * that ships inside the `@sparticuz/chromium` package (unpacked into the temporary folder on first
 * use), with the flags it needs to run here.
 */
export async function chromiumLaunchOptions(extraArgs: string[] = []): Promise<LaunchOptions> {
  if (process.env.CHROMIUM_PATH) {
    return {executablePath: process.env.CHROMIUM_PATH, args: extraArgs};
  }
  const args = sparticuzChromium.args.filter(arg => !LEFT_OUT.some(flag => arg.split('=')[0] === flag));
  return {executablePath: await sparticuzChromium.executablePath(), args: [...args, ...extraArgs]};
}

const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

export interface BrowserSession {
  url: string;
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** The browser the checks run in: one process, in which each group of checks has its own context. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(
    await chromiumLaunchOptions([
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The microphone of a call is Chromium's own fake device, granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      // Pages of other contexts run at the same time: none is slowed as a page in the background.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ]),
  );
}

/**
 * The app served by a server of its own (its own cloud stand-in, and its own origin, so its own
 * storage), in a page of a context of its own in `shared` (else in a browser of its own).
 */
export async function openApp(shared?: Browser): Promise<BrowserSession> {
  const server = createAppServer();
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = shared ?? (await launchBrowser());
  const context = await browser.newContext({viewport: {width: 480, height: 900}});
  const page = await context.newPage();
  // A web page the app opens comes up in a tab of its own; the checks never leave this machine, so
  // such a tab is handed a stand-in page in place of the outside one.
  await context.route(
    address => address.protocol === 'https:' && !LOCAL_HOSTS.includes(address.hostname),
    route =>
      route.request().isNavigationRequest()
        ? route.fulfill({status: 200, contentType: 'text/html', body: '<title>An outside page</title>'})
        : route.fallback(),
  );
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  // Every request to the cloud stand-in carries the app's version header, made from the simulated
  // phone's device information: one without it would be refused as the real API refuses it.
  page.on('request', request => {
    const {pathname} = new URL(request.url());
    const header = request.headers()['x-app-version'];
    if (
      pathname.startsWith('/api/') &&
      // Pictures and video are fetched by the page's own image and video elements, without the app's headers.
      !/^\/api\/[^/]+\/media\//.test(pathname) &&
      !/^Corvana Velqor\/\d+(\.\d+){3,} (android|ios) \d+/.test(header ?? '')
    ) {
      errors.push(`request ${pathname}: malformed X-App-Version ${JSON.stringify(header)}`);
    }
  });
  // Release builds silence console.error; keep hearing it, whatever the app assigns in its place.
  await page.exposeFunction('__e2eConsoleError', (text: string) => errors.push(`console.error: ${text}`));
  // A plain script, not a function: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`{
    let current = console.error.bind(console);
    Object.defineProperty(console, 'error', {
      configurable: true,
      get: () => (...args) => {
        window.__e2eConsoleError(args.map(a => (a instanceof Error ? a.stack || a.message : String(a))).join(' '));
        current(...args);
      },
      set: fn => { current = fn; },
    });
  }`);
  await page.goto(url);
  return {
    url,
    browser,
    page,
    errors,
    close: async () => {
      await (shared ? context.close() : browser.close());
      server.closeAllConnections();
      await new Promise(done => server.close(done));
    },
  };
}

/**
 * Resolves once the page is sent to an address that matches (the app then takes the link out of the
 * address bar, so the address is caught as the page asks for it). Start it before the click.
 */
export const navigationTo = (page: Page, address: RegExp): Promise<unknown> =>
  page.waitForRequest(request => request.isNavigationRequest() && address.test(request.url()), {
    timeout: 20000,
  });

/**
 * Types into a field as a person does: a click into it, what it held selected, then the keys (none
 * empties it).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const {keyboard} = field.page();
  await keyboard.press('ControlOrMeta+A');
  await (text === '' ? keyboard.press('Backspace') : keyboard.type(text));
}

/** The app's shell: drawn once the saved state is in the store, whichever screen it opens on. */
export const SHELL = '#main-container';

export async function waitForShell(page: Page, timeout = 20000): Promise<void> {
  await page.locator(SHELL).first().waitFor({timeout});
  // The simulated phone's control surface comes once the page is idle; the checks use it too.
  await page.locator('#sim-panel').waitFor({state: 'attached', timeout});
}

/**
 * The next address the app hands the phone to open (the browser twin's "velqorsim:linkopened"): call it
 * before the tap that opens one, and await the answer after.
 */
export function nextOpenedLink(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>(resolve =>
        window.addEventListener(
          'velqorsim:linkopened',
          e => resolve((e as CustomEvent<{url: string}>).detail.url),
          {once: true},
        ),
      ),
  );
}

/**
 * A page expression, true once a sheet's button of the given text lies wholly inside the phone's
 * screen and stands where it stood at the last look: the sheet slides up from below the phone's edge.
 */
export const sheetButtonAtRest = (text: string): string => `(() => {
  const phone = document.querySelector('#phone').getBoundingClientRect();
  const button = [...document.querySelectorAll('[role="button"]')].find(b => b.textContent === ${JSON.stringify(text)});
  if (!button) return false;
  const box = button.getBoundingClientRect();
  const resting = box.bottom <= phone.bottom && window.__lastSheetButtonTop === box.top;
  window.__lastSheetButtonTop = box.top;
  return resting;
})()`;
