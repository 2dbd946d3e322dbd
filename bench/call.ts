/// <reference lib="dom" />
// The call benchmark's yardstick: a bare page that only draws the stand-in room's door camera (with
// its sound and the microphone on), measured over a call as the app's call is to be: the JavaScript
// work per second of call (the browser's own ScriptDuration metric) and the frames the video element
// drops. Prints the medians of a few calls of the bare page and of the app's intercom call (rung from
// the control surface and accepted), and their ratios. `measureCall` measures any page in a call.
import {execFileSync} from 'node:child_process';
import type {AddressInfo} from 'node:net';
import {join, resolve} from 'node:path';
import {chromium, type Page} from 'playwright-core';
import {chromiumLaunchOptions} from '../e2e/browser';
import {signInFixtureUser} from '../e2e/simCalls';
import {createAppServer} from '../web/server';

const ROOT = resolve(__dirname, '..');
const BARE_DIST = join(ROOT, 'dist-bench-call');
const APP_DIST = join(ROOT, 'dist');
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const RUNS = Number(process.env.BENCH_CALL_RUNS ?? 3);
const CALL_SECONDS = Number(process.env.BENCH_CALL_SECONDS ?? 20);

export interface CallSample {
  /** Milliseconds of JavaScript per second of call. */
  scriptMsPerSecond: number;
  droppedFrames: number;
  totalFrames: number;
}

/** Measures a page that is in a call, whose call video is the element `videoSelector` finds. */
export async function measureCall(
  page: Page,
  videoSelector: string,
  seconds = CALL_SECONDS,
): Promise<CallSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const {metrics} = await cdp.send('Performance.getMetrics');
    return metrics.find(m => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const frames = () =>
    page.$eval(videoSelector, video => {
      const quality = (video as HTMLVideoElement).getVideoPlaybackQuality();
      return {dropped: quality.droppedVideoFrames, total: quality.totalVideoFrames};
    });
  const scriptBefore = await scriptSeconds();
  const framesBefore = await frames();
  const started = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const elapsed = (Date.now() - started) / 1000;
  const scriptAfter = await scriptSeconds();
  const framesAfter = await frames();
  await cdp.detach();
  return {
    scriptMsPerSecond: ((scriptAfter - scriptBefore) * 1000) / elapsed,
    droppedFrames: framesAfter.dropped - framesBefore.dropped,
    totalFrames: framesAfter.total - framesBefore.total,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The Chromium flags of a call: the fake microphone, granted without a prompt, and sound without a tap. */
export const CALL_BROWSER_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

const vite = (args: string[]) =>
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });

async function served(dist: string) {
  const server = createAppServer(dist);
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  return {server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`};
}

/** Rings the lobby intercom for Ada, accepts, and waits until the door's video plays in the call. */
async function enterAppCall(page: Page, url: string): Promise<void> {
  await signInFixtureUser(page, url, HARBOR_ADA);
  if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
    await page.locator('#sim-toggle').click();
  }
  await page.getByTestId('sim-intercom').selectOption('8801');
  await page.getByTestId('sim-intercom-ring').click();
  await page.locator('#sim-toggle').click();
  const phone = page.locator('#phone');
  await phone.getByRole('button', {name: 'Accept', exact: true}).click({timeout: 30000});
  await phone.getByRole('button', {name: 'End', exact: true}).waitFor({timeout: 30000});
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="livekit-video"]') as HTMLVideoElement | null;
      return video !== null && video.videoWidth > 0 && video.currentTime > 0.5;
    },
    undefined,
    {timeout: 30000},
  );
}

const report = (name: string, samples: CallSample[]) => ({
  name,
  script: median(samples.map(s => s.scriptMsPerSecond)),
  dropped: median(samples.map(s => s.droppedFrames)),
  total: median(samples.map(s => s.totalFrames)),
});

async function main(): Promise<void> {
  console.log('building the bare call page and the app with the app’s Vite settings');
  vite([
    'build',
    join(ROOT, 'bench', 'bareCall'),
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
  vite(['build', '--logLevel', 'warn']);
  const bare = await served(BARE_DIST);
  const app = await served(APP_DIST);
  const browser = await chromium.launch(await chromiumLaunchOptions(CALL_BROWSER_FLAGS));
  const bareSamples: CallSample[] = [];
  const appSamples: CallSample[] = [];
  try {
    // One page, loaded anew for each call: the packaged browser runs in one process, which a closed
    // last page would end.
    const page = await browser.newPage({viewport: {width: 1280, height: 900}});
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(bare.url);
      await page.waitForFunction('window.callReady === true', undefined, {timeout: 30000});
      bareSamples.push(await measureCall(page, '#call-video'));
      await enterAppCall(page, app.url);
      appSamples.push(await measureCall(page, '[data-testid="livekit-video"]'));
      await page.locator('#phone').getByRole('button', {name: 'End', exact: true}).click();
      await page.waitForTimeout(1500);
    }
  } finally {
    await browser.close();
    bare.server.close();
    app.server.close();
  }
  const rows = [report('bare page', bareSamples), report('app', appSamples)];
  console.log(`\nmedians of ${RUNS} calls of ${CALL_SECONDS} s`);
  for (const row of rows) {
    console.log(
      `${row.name.padEnd(10)} JS work per second of call ${row.script.toFixed(1)} ms, frames dropped ${row.dropped} of ${row.total}`,
    );
  }
  const [b, a] = rows as [ReturnType<typeof report>, ReturnType<typeof report>];
  console.log(
    `app / bare: JS work ${(a.script / b.script).toFixed(2)}, frames dropped ${a.dropped} vs ${b.dropped}`,
  );
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}
