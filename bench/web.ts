/// <reference lib="dom" />
// The browser load benchmark: the app against two bare react-native-web apps built with the same Vite
// settings: the peer-like one (React Navigation's drawer, tabs and stack, a redux store of Immutable
// records, i18next with one table) and the one-stack one (a stack and a redux store). Each is loaded in
// turn in Chromium with a fresh context and the cache off. Prints medians and the app's ratios to each
// of the JavaScript loaded at start (gzip), DOMContentLoaded and the first text a person can see.
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import type {Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {join, resolve} from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser, type Request} from 'playwright-core';
import {chromiumLaunchOptions} from '../e2e/browser';
import {createAppServer} from '../web/server';

const ROOT = resolve(__dirname, '..');
const CONFIG = join(ROOT, 'vite.config.mts');
const APP_DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'dist-bench-bare');
const PEER_DIST = join(ROOT, 'dist-bench-peer');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);

interface Sample {
  jsGzip: number;
  domContentLoaded: number;
  visibleText: number;
  /** The text first seen, to tell which screen drew it. */
  text: string;
}

interface Target {
  name: string;
  url: string;
  dist: string;
}

// Records, from the first byte of the page, the moment a text inside the app's root is first where a
// person can see it: a non-empty text whose box lies in the viewport, inside every clipping ancestor's
// box, with no ancestor of display none or opacity 0 and its own element not hidden (a closed drawer's
// menu, a screen beneath the top one or a tab not shown are in the page but not seen). Checked after
// every change of the page and, for styles that change without one (transitions), on every frame.
const WATCH_VISIBLE_TEXT = `(() => {
  const range = document.createRange();
  const seenBox = node => {
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, window.innerWidth);
    let bottom = Math.min(box.bottom, window.innerHeight);
    for (let el = node.parentElement; el && right > left && bottom > top; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || Number(style.opacity) === 0) {
        return false;
      }
      if (el === node.parentElement && style.visibility !== 'visible') {
        return false;
      }
      if (el !== document.documentElement && el !== document.body &&
          (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        const clip = el.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return right > left && bottom > top;
  };
  const check = () => {
    const root = document.getElementById('root');
    if (window.__visibleText !== undefined || !root) {
      return;
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== '' && seenBox(node)) {
        window.__visibleText = performance.now();
        window.__visibleTextWhat = node.data.trim();
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {childList: true, subtree: true, characterData: true, attributes: true});
  const eachFrame = () => {
    check();
    if (window.__visibleText === undefined) {
      requestAnimationFrame(eachFrame);
    }
  };
  requestAnimationFrame(eachFrame);
})();`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({viewport: {width: 480, height: 900}});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
  // Every script the page asks for: those asked for after the first visible text (the page's idle
  // fetches) may go out before the wait below has ended, and are told apart by when they went out.
  const scripts: Request[] = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname.endsWith('.js')) {
      scripts.push(request);
    }
  });
  await page.addInitScript(WATCH_VISIBLE_TEXT);
  await page.goto(target.url);
  await page.waitForFunction('window.__visibleText !== undefined', undefined, {timeout: 30000});
  const {visibleAt, ...timings} = (await page.evaluate(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      domContentLoaded: nav.domContentLoadedEventEnd,
      visibleText: window.__visibleText,
      visibleAt: performance.timeOrigin + window.__visibleText,
      text: window.__visibleTextWhat,
    };
  })()`)) as {domContentLoaded: number; visibleText: number; visibleAt: number; text: string};
  // A request's moment (ms since the epoch) is known once its answer has come.
  await Promise.all(scripts.map(async request => request.response()));
  await context.close();
  const before = new Set(
    scripts
      .filter(request => request.timing().startTime < visibleAt)
      .map(request => new URL(request.url()).pathname),
  );
  let jsGzip = 0;
  for (const path of before) {
    jsGzip += gzipSync(readFileSync(join(target.dist, path))).length;
  }
  return {jsGzip, ...timings};
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function listen(server: Server): Promise<string> {
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

// Built by Vite's own command, as `npm run e2e` and a release build do: Vite run inside this script's
// loader would write the loader's name helpers into the page's chunk-preload code, which the page lacks.
function viteBuild(args: string[]): void {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      ...args,
      '--config',
      CONFIG,
      '--mode',
      'production',
      '--logLevel',
      'warn',
    ],
    {cwd: ROOT, stdio: 'inherit'},
  );
}

async function main(): Promise<void> {
  console.log('building the app and the two bare apps with the same Vite settings');
  viteBuild([]);
  viteBuild([join(ROOT, 'bench', 'peerWeb'), '--outDir', PEER_DIST, '--emptyOutDir']);
  viteBuild([join(ROOT, 'bench', 'bareWeb'), '--outDir', BARE_DIST, '--emptyOutDir']);
  const dists: [string, string][] = [
    ['app', APP_DIST],
    ['peer bare', PEER_DIST],
    ['bare', BARE_DIST],
  ];
  const servers = dists.map(([, dist]) => createAppServer(dist));
  const targets: Target[] = [];
  for (const [i, [name, dist]] of dists.entries()) {
    targets.push({name, dist, url: await listen(servers[i])});
  }
  const browser = await chromium.launch(
    await chromiumLaunchOptions([
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ]),
  );
  const samples: Record<string, Sample[]> = Object.fromEntries(targets.map(t => [t.name, []]));
  try {
    // One warm-up load each, not counted, then the three in turn.
    for (const target of targets) {
      await measure(browser, target);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        samples[target.name].push(await measure(browser, target));
      }
    }
  } finally {
    await browser.close();
    servers.forEach(server => server.close());
  }
  const figure = (name: string, key: 'jsGzip' | 'domContentLoaded' | 'visibleText') =>
    median(samples[name].map(s => s[key]));
  const rows: [string, 'jsGzip' | 'domContentLoaded' | 'visibleText', string][] = [
    ['JS loaded at start, gzip', 'jsGzip', 'kB'],
    ['DOMContentLoaded', 'domContentLoaded', 'ms'],
    ['first visible text', 'visibleText', 'ms'],
  ];
  console.log(`\nmedians of ${RUNS} loads each (fresh context, cache off)`);
  console.log(`figure                      ${targets.map(t => t.name.padStart(12)).join('')}`);
  for (const [label, key, unit] of rows) {
    const scale = unit === 'kB' ? 1 / 1024 : 1;
    const cells = targets.map(t => `${(figure(t.name, key) * scale).toFixed(1).padStart(9)} ${unit}`);
    console.log(`${label.padEnd(26)}  ${cells.join('')}`);
  }
  for (const target of targets) {
    const texts = [...new Set(samples[target.name].map(s => s.text))];
    console.log(`first text seen in ${target.name}: ${texts.map(text => JSON.stringify(text)).join(', ')}`);
  }
  const ratio = (other: string, key: 'jsGzip' | 'domContentLoaded' | 'visibleText') =>
    (figure('app', key) / figure(other, key)).toFixed(2);
  for (const other of ['peer bare', 'bare']) {
    console.log(
      `vs ${other}: js ${ratio(other, 'jsGzip')}, dcl ${ratio(other, 'domContentLoaded')}, visible ${ratio(other, 'visibleText')}`,
    );
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
