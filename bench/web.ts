/// <reference lib="dom" />
// The browser load benchmark: the app against a bare react-native-web app (React Navigation's stack
// and a redux store showing one text), both built with the same Vite settings and each loaded in turn
// in Chromium with a fresh context and the cache off. Prints medians and the app-to-bare ratios of
// the JavaScript loaded at start (gzip), DOMContentLoaded and the time to the first screen's text.
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import type {Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {join, resolve} from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser} from 'playwright-core';
import {chromiumLaunchOptions} from '../e2e/browser';
import {createAppServer} from '../web/server';

const ROOT = resolve(__dirname, '..');
const CONFIG = join(ROOT, 'vite.config.mts');
const APP_DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'dist-bench-bare');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);

interface Sample {
  jsGzip: number;
  domContentLoaded: number;
  firstText: number;
}

interface Target {
  name: string;
  url: string;
  dist: string;
  /** A page script that answers true once the first screen's text is drawn. */
  firstTextShown: string;
}

// Records, from the first byte of the page, the moment the first screen's text is in the page.
const watchFirstText = (condition: string) => `(() => {
  const check = () => {
    if (window.__firstText === undefined && (${condition})) {
      window.__firstText = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {childList: true, subtree: true, characterData: true});
})();`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({viewport: {width: 480, height: 900}});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
  const scripts = new Set<string>();
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) {
      scripts.add(path);
    }
  });
  await page.addInitScript(watchFirstText(target.firstTextShown));
  await page.goto(target.url);
  await page.waitForFunction('window.__firstText !== undefined', undefined, {timeout: 30000});
  const timings = (await page.evaluate(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return {domContentLoaded: nav.domContentLoadedEventEnd, firstText: window.__firstText};
  })()`)) as {domContentLoaded: number; firstText: number};
  await context.close();
  let jsGzip = 0;
  for (const path of scripts) {
    jsGzip += gzipSync(readFileSync(join(target.dist, path))).length;
  }
  return {jsGzip, ...timings};
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function staticServer(dir: string): Server {
  return createAppServer(dir);
}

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
  console.log('building the app and the bare app with the same Vite settings');
  viteBuild([]);
  viteBuild([join(ROOT, 'bench', 'bareWeb'), '--outDir', BARE_DIST, '--emptyOutDir']);
  const appServer = createAppServer(APP_DIST);
  const bareServer = staticServer(BARE_DIST);
  const targets: Target[] = [
    {
      name: 'app',
      url: await listen(appServer),
      dist: APP_DIST,
      firstTextShown: "(document.querySelector('#main-container')?.textContent || '').trim() !== ''",
    },
    {
      name: 'bare',
      url: await listen(bareServer),
      dist: BARE_DIST,
      firstTextShown: "(document.querySelector('#root')?.textContent || '').includes('Bare first screen')",
    },
  ];
  const browser = await chromium.launch(
    await chromiumLaunchOptions([
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ]),
  );
  const samples: Record<string, Sample[]> = {app: [], bare: []};
  try {
    // One warm-up load each, not counted, then the two in turn.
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
    appServer.close();
    bareServer.close();
  }
  const figure = (name: string, key: keyof Sample) => median(samples[name].map(s => s[key]));
  const rows: [string, keyof Sample, string][] = [
    ['JS loaded at start, gzip', 'jsGzip', 'kB'],
    ['DOMContentLoaded', 'domContentLoaded', 'ms'],
    ['first screen text', 'firstText', 'ms'],
  ];
  console.log(`\nmedians of ${RUNS} loads each (fresh context, cache off)`);
  console.log('figure                      app        bare       ratio');
  for (const [label, key, unit] of rows) {
    const scale = unit === 'kB' ? 1 / 1024 : 1;
    const app = figure('app', key) * scale;
    const bare = figure('bare', key) * scale;
    console.log(
      `${label.padEnd(26)}  ${app.toFixed(1).padStart(7)} ${unit}  ${bare.toFixed(1).padStart(7)} ${unit}  ${(app / bare).toFixed(2)}`,
    );
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
