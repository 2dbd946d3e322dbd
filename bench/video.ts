/// <reference lib="dom" />
// The camera video benchmark: in Chromium, the time from opening a camera's details to the first
// drawn frame of its live video (through the stand-in video room), and from a tap on a clip to the
// clip's first frame, each the median of a few runs, beside the same for a bare page: for live, one that
// joins the same stand-in room and draws the same track with the room client alone; for a clip, one
// that plays the same stand-in HLS address with hls.js alone.
import {execFileSync} from 'node:child_process';
import type {AddressInfo} from 'node:net';
import {join, resolve} from 'node:path';
import {chromium, type Page} from 'playwright-core';
import {APP_HEADERS} from '../cloud/testServer';
import {chromiumLaunchOptions} from '../e2e/browser';
import {signInFixtureUser} from '../e2e/simCalls';
import {createAppServer} from '../web/server';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'dist-bench-video');
const RUNS = Number(process.env.BENCH_VIDEO_RUNS ?? 5);
const CLIP_RUNS = Number(process.env.BENCH_VIDEO_CLIP_RUNS ?? 9);
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const LOBBY_DEVICE = 8801;
// The stand-in's fixture token of Harbor Ada, to find a clip the way the app does.
const HARBOR_ADA_TOKEN = 'standin-api-token-345';
const FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];

/** This time yesterday, local time (the day the app's day picker is set to). */
const yesterday = () => {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return day;
};

/** A day as the day picker's input takes it (YYYY-MM-DD). */
const dayInputText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const vite = (args: string[]) =>
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });

async function serve(dist: string) {
  const server = createAppServer(dist);
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  return {server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`};
}

/**
 * Every video element of the page notes when its first frame is drawn, by the test id around it; the
 * time of the next tap is noted once armed.
 */
const FIRST_FRAMES = `{
  window.__firstFrames = {};
  // The tap's own time, as the page received it (not when the driver began to move the mouse).
  document.addEventListener('pointerdown', event => {
    if (window.__armed) {
      window.__armed = false;
      window.__askedAt = event.timeStamp;
    }
  }, true);
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (video.__watched) continue;
      video.__watched = true;
      const owner = video.closest('[data-testid$="-player"]')?.getAttribute('data-testid') ?? 'video';
      const watch = () => video.requestVideoFrameCallback(now => {
        window.__firstFrames[owner] = window.__firstFrames[owner] ?? now;
      });
      watch();
      video.addEventListener('emptied', watch);
    }
  }).observe(document, {childList: true, subtree: true});
}`;

async function firstFrameAfter(page: Page, owner: string, act: () => Promise<void>): Promise<number> {
  // The driver's waiting script is made in the page before the tap, as the bare pages' is (they wait
  // for their entry point first): made after it, its first evaluation (some 10 ms) would fall between
  // the tap and the frame.
  await page.waitForFunction('true');
  await page.evaluate(`window.__firstFrames = {}; window.__armed = true`);
  await act();
  await page.waitForFunction(`window.__firstFrames[${JSON.stringify(owner)}] !== undefined`, undefined, {
    timeout: 30000,
  });
  return page.evaluate<number>(`window.__firstFrames[${JSON.stringify(owner)}] - window.__askedAt`);
}

/** The app started anew, its control surface folded, back on the tabs: the cameras tab, shown. */
async function camerasTabOfNewStart(page: Page, url: string) {
  await page.goto(`${url}/?platform=android`);
  await page.locator('#main-container').waitFor({timeout: 30000});
  await page.locator('#sim-panel').waitFor({state: 'attached'});
  if ((await page.locator('#sim-panel.sim-closed').count()) === 0) {
    await page.locator('#sim-toggle').click();
  }
  const back = page.getByRole('button', {name: 'Back'}).filter({visible: true}).first();
  if (await back.isVisible().catch(() => false)) {
    await back.click();
  }
  const tab = page
    .getByRole('button', {name: /^Cameras?$/})
    .filter({visible: true})
    .first();
  await tab.waitFor({timeout: 30000});
  return tab;
}

async function appSamples(url: string) {
  const browser = await chromium.launch(await chromiumLaunchOptions(FLAGS));
  const live: number[] = [];
  try {
    const page = await browser.newPage({viewport: {width: 480, height: 900}});
    await page.addInitScript(FIRST_FRAMES);
    // Signed in once, past the first-run set-up and the terms of use; each run starts the app anew.
    await signInFixtureUser(page, `${url}/`, HARBOR_ADA);
    for (let run = 0; run < RUNS; run += 1) {
      const tab = await camerasTabOfNewStart(page, url);
      live.push(await firstFrameAfter(page, 'live-player', () => tab.click()));
    }
  } finally {
    await browser.close();
  }
  return {live};
}

/** A clip as the playback address is asked for: its start and end, ISO texts. */
type ClipSpan = {startDate: string; endDate: string};

/** A new signed address of the clip, as the stand-in hands one out on each ask. */
async function playbackUrlOf(url: string, clip: ClipSpan): Promise<string> {
  const query = new URLSearchParams({...clip, discontinuityMode: 'ON_DISCONTINUITY'});
  const playback = await fetch(
    `${url}/api/prod/orgs/12/cvvideoDevices/${LOBBY_DEVICE}/hlsPlaybackUrl?${query.toString()}`,
    {headers: {...APP_HEADERS, Authorization: HARBOR_ADA_TOKEN}},
  );
  return ((await playback.json()) as {data: {url: string}}).data.url;
}

/** A yesterday's clip row's label begins with its key event and "MMM D - " of its start. */
const yesterdaysRow = () => {
  const day = yesterday();
  const month = day.toLocaleString('en-US', {month: 'short'});
  return new RegExp(`^(Unlock|Motion|Denied|Intercom|Tamper) ${month} ${day.getDate()} - `);
};

/**
 * The app opens the cameras tab (its live view plays), picks yesterday (a full day of clips: today's
 * first may not have ended yet) and is tapped on the first clip; the clip it asked for is the one
 * played.
 */
async function appClip(page: Page, url: string): Promise<{ms: number; clip: ClipSpan}> {
  const tab = await camerasTabOfNewStart(page, url);
  await firstFrameAfter(page, 'live-player', () => tab.click());
  await page.getByRole('button', {name: 'More Info'}).click();
  await page.getByTestId('day-picker-input').fill(dayInputText(yesterday()));
  await page.getByText('Confirm', {exact: true}).click();
  const row = page.getByRole('button', {name: yesterdaysRow()}).first();
  await row.waitFor({timeout: 30000});
  const asked = page.waitForRequest(request => request.url().includes('/hlsPlaybackUrl?'));
  const ms = await firstFrameAfter(page, 'clip-player', () => row.click());
  const query = new URL((await asked).url()).searchParams;
  return {ms, clip: {startDate: query.get('startDate')!, endDate: query.get('endDate')!}};
}

/** The bare page plays a new address of the same clip with hls.js alone. */
async function bareClip(page: Page, url: string, clip: ClipSpan): Promise<number> {
  const clipUrl = await playbackUrlOf(url, clip);
  await page.goto(`${url}/`);
  await page.waitForFunction('typeof window.play === "function"');
  await page.evaluate(`window.play(${JSON.stringify(clipUrl)})`);
  await page.waitForFunction('window.firstFrameAt !== undefined', undefined, {timeout: 30000});
  return page.evaluate<number>('window.firstFrameAt - window.askedAt');
}

/**
 * A clip's first frame in the app and in the bare page, the two in turn in one browser, each tap on a
 * new signed address of the same clip (none of it in the browser's cache), after one run of each that
 * is not counted (the browser's first video and first load of each page).
 */
async function clipSamples(appUrl: string, bareUrl: string) {
  const browser = await chromium.launch(await chromiumLaunchOptions(FLAGS));
  const app: number[] = [];
  const bare: number[] = [];
  try {
    const viewport = {width: 480, height: 900};
    const appPage = await (await browser.newContext({viewport})).newPage();
    const barePage = await (await browser.newContext({viewport})).newPage();
    await appPage.addInitScript(FIRST_FRAMES);
    await signInFixtureUser(appPage, `${appUrl}/`, HARBOR_ADA);
    for (let run = 0; run <= CLIP_RUNS; run += 1) {
      const tapped = await appClip(appPage, appUrl);
      const played = await bareClip(barePage, bareUrl, tapped.clip);
      if (run > 0) {
        app.push(tapped.ms);
        bare.push(played);
      }
    }
  } finally {
    await browser.close();
  }
  return {app, bare};
}

async function bareSamples(url: string) {
  const headers = {...APP_HEADERS, Authorization: HARBOR_ADA_TOKEN};
  const tokenPath = `/api/prod/orgs/12/cvvideoDevices/${LOBBY_DEVICE}/users/345/generateUserLiveToken`;
  const browser = await chromium.launch(await chromiumLaunchOptions(FLAGS));
  const live: number[] = [];
  try {
    const page = await browser.newPage({viewport: {width: 480, height: 900}});
    for (let run = 0; run < RUNS; run += 1) {
      // Live: the same stand-in room and track, joined with the room client alone.
      await page.goto(`${url}/`);
      await page.waitForFunction('typeof window.joinLive === "function"');
      await page.evaluate(`window.joinLive(${JSON.stringify(tokenPath)}, ${JSON.stringify(headers)})`);
      await page.waitForFunction('window.liveFirstFrameAt !== undefined', undefined, {timeout: 30000});
      live.push(await page.evaluate<number>('window.liveFirstFrameAt - window.liveAskedAt'));
    }
  } finally {
    await browser.close();
  }
  return {live};
}

async function main(): Promise<void> {
  console.log('building the app and the bare video page with the app’s Vite settings');
  vite(['build', '--mode', 'production', '--logLevel', 'warn']);
  vite([
    'build',
    join(ROOT, 'bench', 'bareVideo'),
    '--outDir',
    BARE_DIST,
    '--emptyOutDir',
    '--config',
    join(ROOT, 'vite.config.mts'),
    '--mode',
    'production',
    '--logLevel',
    'warn',
  ]);
  const app = await serve(APP_DIST);
  const bare = await serve(BARE_DIST);
  try {
    const appTimes = await appSamples(app.url);
    const bareTimes = await bareSamples(bare.url);
    const clipTimes = await clipSamples(app.url, bare.url);
    const line = (what: string, a: number[], b: number[]) =>
      console.log(
        `${what.padEnd(34)} app ${median(a).toFixed(0).padStart(5)} ms   bare ${median(b).toFixed(0).padStart(5)} ms   ratio ${(median(a) / median(b)).toFixed(2)}`,
      );
    console.log(`\nmedians of ${RUNS} runs (${CLIP_RUNS} of a clip), to the first drawn frame`);
    line('camera details to live video (room)', appTimes.live, bareTimes.live);
    line('clip tap to the clip playing', clipTimes.app, clipTimes.bare);
    const runs = (a: number[]) => a.map(ms => ms.toFixed(0)).join(' ');
    console.log(`live runs: app ${runs(appTimes.live)}; bare ${runs(bareTimes.live)}`);
    console.log(`clip runs: app ${runs(clipTimes.app)}; bare ${runs(clipTimes.bare)}`);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(
      `ratios: live ${ratio(appTimes.live, bareTimes.live)}, clip ${ratio(clipTimes.app, clipTimes.bare)}`,
    );
  } finally {
    app.server.close();
    bare.server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
