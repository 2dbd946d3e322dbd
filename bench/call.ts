/// <reference lib="dom" />
// The call benchmark's yardstick: a bare page that only draws the stand-in room's door camera (with
// its sound and the microphone on), measured over a call as the app's call is to be: the JavaScript
// work per second of call (the browser's own ScriptDuration metric) and the frames the video element
// drops. Prints the medians of a few calls. `measureCall` is the measurement for any page in a call.
import {execFileSync} from 'node:child_process';
import type {AddressInfo} from 'node:net';
import {join, resolve} from 'node:path';
import {chromium, type Page} from 'playwright-core';
import {chromiumLaunchOptions} from '../e2e/browser';
import {createAppServer} from '../web/server';

const ROOT = resolve(__dirname, '..');
const BARE_DIST = join(ROOT, 'dist-bench-call');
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

async function main(): Promise<void> {
  console.log('building the bare call page with the app’s Vite settings');
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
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
    ],
    {cwd: ROOT, stdio: 'inherit'},
  );
  const server = createAppServer(BARE_DIST);
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(await chromiumLaunchOptions(CALL_BROWSER_FLAGS));
  const samples: CallSample[] = [];
  try {
    // One page, loaded anew for each call: the packaged browser runs in one process, which a closed
    // last page would end.
    const page = await browser.newPage({viewport: {width: 480, height: 900}});
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(url);
      await page.waitForFunction('window.callReady === true', undefined, {timeout: 30000});
      samples.push(await measureCall(page, '#call-video'));
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\nmedians of ${RUNS} calls of ${CALL_SECONDS} s (bare page)`);
  console.log(`JS work per second of call   ${median(samples.map(s => s.scriptMsPerSecond)).toFixed(1)} ms`);
  console.log(`frames dropped               ${median(samples.map(s => s.droppedFrames))}`);
  console.log(`frames drawn                 ${median(samples.map(s => s.totalFrames))}`);
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}
