/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import type {BrowserSession} from './browser';
import {waitForShell} from './browser';
import {expectWhole} from './looks';
import {leaveTutorial} from './navigation';
import {callsTo, sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
/** Ada at Northwind Clinic: four cameras, one of each snapshot state. */
const CLINIC_ADA = 'qrid:prod:orveth:alpha:34:user:346';
/** Ada at Harbor Labs: the one Lobby camera, whose details the tab shows in place of a list. */
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';

/** A fixture person provisioned on a fresh simulated phone, past the tutorial, on the Cameras tab. */
async function openCamerasTab(page: Page, url: string, userQrid: string, platform = 'android') {
  await page.goto(`${url}?platform=${platform}`);
  await waitForShell(page);
  // A fresh phone: the person's account is its only one. The reset reloads the page itself.
  await Promise.all([page.waitForEvent('load'), page.evaluate('window.velqorSim.resetPhone()')]);
  await waitForShell(page);
  await page.evaluate(`window.velqorSim.provisionUser(${JSON.stringify(userQrid)})`);
  await page.waitForTimeout(500);
  await page.reload();
  await waitForShell(page);
  await leaveTutorial(page);
  await page
    .getByRole('button', {name: /^Cameras?$/})
    .filter({visible: true})
    .first()
    .click();
}

/** The playback time of the page's (only visible) video, read twice a little apart. */
async function playbackAdvances(page: Page, testId: string): Promise<[number, number]> {
  const video = page.getByTestId(testId).locator('video');
  await video.waitFor({timeout: 20000});
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="${testId}"] video'); return v && v.currentTime > 0.5 && v.videoWidth > 0; })()`,
    undefined,
    {timeout: 30000},
  );
  const first = await video.evaluate(v => (v as HTMLVideoElement).currentTime);
  await page.waitForTimeout(2500);
  const second = await video.evaluate(v => (v as HTMLVideoElement).currentTime);
  if (!(second > first)) {
    throw new Error(`the video stands still at ${first} s`);
  }
  return [first, second];
}

interface RoomTrack {
  source: string;
  subscribers: {identity: string}[];
}

/** The tracks of a device in the stand-in room service, and who is subscribed to each. */
const deviceTracks = (page: Page, identity: string) =>
  sim<RoomTrack[]>(
    page,
    `sim.rooms.snapshot().flatMap(r => r.participants).find(p => p.identity === ${JSON.stringify(identity)})?.tracks ?? []`,
  );

async function waitForSubscription(page: Page, identity: string, source: string, subscribed: boolean) {
  for (let tries = 0; tries < 50; tries += 1) {
    const track = (await deviceTracks(page, identity)).find(t => t.source === source);
    if (Boolean(track?.subscribers.length) === subscribed) {
      return;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`the ${source} of ${identity} is ${subscribed ? 'not ' : ''}subscribed`);
}

/** Chooses the day `daysAgo` before today in the clips' day picker, typed as a person types a date. */
async function pickDay(page: Page, daysAgo: number): Promise<void> {
  await page.getByRole('button', {name: 'More Info'}).click();
  const day = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  const typed = `${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}${day.getFullYear()}`;
  // The date field starts at its month: the digits fill month, day and year in turn.
  await page.getByTestId('day-picker-input').click({position: {x: 8, y: 8}});
  await page.keyboard.type(typed);
  await page.getByText('Confirm', {exact: true}).click();
}

/** The newest clip of the list: a button named by its event and its start time. */
const clipRow = (page: Page) => page.getByRole('button', {name: /\d:\d\d/}).first();

/** The frames the live view's video element has decoded so far. */
const decodedFrames = (page: Page) =>
  page
    .getByTestId('live-player')
    .locator('video')
    .evaluate(v => (v as HTMLVideoElement).getVideoPlaybackQuality().totalVideoFrames);

/** The cameras road: the tiles in their states, a camera's live video, a day's clips and one played. */
export async function camerasChecks({page, url, errors}: BrowserSession, check: Check): Promise<void> {
  await check('cameras: the tab shows a tile per camera in its snapshot state', async () => {
    await openCamerasTab(page, url, CLINIC_ADA);
    await page.getByText('Cameras', {exact: true}).first().waitFor({timeout: 20000});
    await page.getByText('Error Loading Image').waitFor({timeout: 20000});
    await page.getByText('No Snapshot Available').waitFor();
    await page.getByRole('button', {name: 'Clinic Entrance', exact: true}).waitFor();
    await page.getByRole('button', {name: 'Pharmacy', exact: true}).waitFor();
    await page.waitForFunction(
      `[...document.querySelectorAll('img')].filter(i => i.complete && i.naturalWidth > 0).length >= 2`,
      undefined,
      {timeout: 20000},
    );
    await page.screenshot({path: `${SCREENSHOTS}/cameras-tab.png`});
    // The scripted failures of the Parking snapshot and the Loading Dock clips are the browser's to report.
    errors.splice(0, errors.length, ...errors.filter(e => !/status of 503/.test(e)));
  });

  await check('cameras: a camera of the list opens its details with its live video playing', async () => {
    await page.getByRole('button', {name: 'Clinic Entrance', exact: true}).click();
    await playbackAdvances(page, 'live-player');
    await page.getByText('Live', {exact: true}).waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/camera-details-live.png`});
  });

  await check(
    'cameras: a single camera shows in the tab with its live video and the clips of a day',
    async () => {
      await openCamerasTab(page, url, HARBOR_ADA);
      await playbackAdvances(page, 'live-player');
      // By the keyboard: the day's picker takes the focus in its field, Tab stays inside it, and
      // Escape cancels it and hands the focus back to the day's button.
      await page.getByRole('button', {name: 'More Info'}).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('day-picker-input').waitFor();
      for (let press = 0; press < 5; press += 1) {
        const inPicker = await page.evaluate(() =>
          Boolean(document.activeElement?.closest('[role="dialog"]')),
        );
        if (!inPicker) {
          throw new Error(`the focus left the day's picker after ${press} Tab presses`);
        }
        await page.keyboard.press('Tab');
      }
      await page.screenshot({path: `${SCREENSHOTS}/camera-day-picker-keys.png`});
      await page.keyboard.press('Escape');
      await page.getByTestId('day-picker-input').waitFor({state: 'detached', timeout: 5000});
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'More Info',
        undefined,
        {
          timeout: 5000,
        },
      );
      // Yesterday's clips: every 90 minutes, so a full day of them.
      await pickDay(page, 1);
      // Which kinds of event the first page of clips shows turns with the date: any clip will do.
      await clipRow(page).waitFor({timeout: 20000});
      await page.screenshot({path: `${SCREENSHOTS}/camera-clips.png`});
    },
  );

  await check('cameras: a clip plays, and the slider moves it on', async () => {
    await clipRow(page).click();
    await playbackAdvances(page, 'clip-player');
    await page.getByText('Back to live').waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/camera-clip-playing.png`});
    const slider = page.getByTestId('clip-slider');
    const box = await slider.boundingBox();
    if (!box) {
      throw new Error('no slider');
    }
    const before = await page
      .getByTestId('clip-player')
      .locator('video')
      .evaluate(v => (v as HTMLVideoElement).currentTime);
    // Drag the thumb from where the clip is to four fifths of its length, the pointer straying up
    // over the picture as a hand does: the slider follows its sideways way alone, and no text of
    // the page is selected on the way.
    const y = box.y + box.height / 2;
    const thumbX = box.x + (box.width * before) / 6;
    await page.mouse.move(thumbX, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(thumbX + ((box.x + box.width * 0.8 - thumbX) * step) / 10, y - 15 * step);
    }
    await page.mouse.up();
    const selected = await page.evaluate(() => String(window.getSelection()));
    if (selected.trim() !== '') {
      throw new Error(`the drag selected ${JSON.stringify(selected)}`);
    }
    await page.waitForTimeout(500);
    const after = await page
      .getByTestId('clip-player')
      .locator('video')
      .evaluate(v => (v as HTMLVideoElement).currentTime);
    // Four fifths of 6 s, and a little more for the half second it played since: not the end.
    if (!(after > before + 1 && after > 4.2 && after < 5.8)) {
      throw new Error(`the slider moved the clip from ${before} s to ${after} s`);
    }
    await page.screenshot({path: `${SCREENSHOTS}/camera-clip-seeked.png`});
    await page.getByText('Back to live').click();
    await page.getByTestId('live-player').waitFor({timeout: 10000});
  });

  await check(
    'cameras: the live view comes through the video room, and decodes frame after frame',
    async () => {
      await playbackAdvances(page, 'live-player');
      await waitForSubscription(page, '8801', 'camera', true);
      const first = await decodedFrames(page);
      await page.waitForTimeout(1000);
      const second = await decodedFrames(page);
      if (!(second > first && first > 0)) {
        throw new Error(`decoded frames went from ${first} to ${second}`);
      }
      // The picture is the room's track: no HLS address was asked for.
      const live = (
        await sim<string[]>(page, 'performance.getEntriesByType("resource").map(e => e.name)')
      ).filter(name => /hlsLiveUrl|\/media\/live\//.test(name));
      if (live.length) {
        throw new Error(`the live view fetched ${live.join(', ')}`);
      }
      await page.getByText('Live', {exact: true}).waitFor();
      await page.screenshot({path: `${SCREENSHOTS}/camera-live-room.png`});
    },
  );

  await check(
    'cameras: the live view’s volume button brings the intercom’s sound, and takes it away',
    async () => {
      await page.getByRole('button', {name: 'Sound on'}).click();
      await waitForSubscription(page, '8801', 'microphone', true);
      await page.getByRole('button', {name: 'Sound off'}).waitFor();
      await page.screenshot({path: `${SCREENSHOTS}/camera-live-sound-on.png`});
      await page.getByRole('button', {name: 'Sound off'}).click();
      await waitForSubscription(page, '8801', 'microphone', false);
    },
  );

  await check('cameras: the start-call button asks, then calls the intercom from its live view', async () => {
    await sim(page, 'sim.clearCalls()');
    await page.getByRole('button', {name: 'Start call'}).click();
    await page.getByText('Are you sure you want to start a call?').waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await page.screenshot({path: `${SCREENSHOTS}/camera-start-call.png`});
    await page.getByText('OK', {exact: true}).click();
    await page.getByTestId('intercom-screen').waitFor({timeout: 15000});
    await page.getByRole('button', {name: 'End', exact: true}).waitFor({timeout: 10000});
    const started = await callsTo(page, 'answerOrStartOngoingCall');
    if (JSON.stringify(started.map(c => c.args)) !== JSON.stringify([[8801, 4401, 'Lobby', HARBOR_ADA]])) {
      throw new Error(`call starts: ${JSON.stringify(started)}`);
    }
    await page.getByText(/^\d\d:\d\d$/).waitFor({timeout: 10000});
    await page.screenshot({path: `${SCREENSHOTS}/camera-call.png`});
    await page.getByRole('button', {name: 'End', exact: true}).click();
    await page.getByTestId('intercom-screen').waitFor({state: 'detached', timeout: 10000});
    await playbackAdvances(page, 'live-player');
    await page.screenshot({path: `${SCREENSHOTS}/camera-after-call.png`});
  });

  await check(
    'cameras: on iOS a scrub shows the clip’s frame at the scrubbed time above the thumb',
    async () => {
      await openCamerasTab(page, url, HARBOR_ADA, 'ios');
      await page
        .getByRole('button', {name: /^(Unlock|Motion|Tamper|Audio|Denied|Intercom) /})
        .first()
        .click({timeout: 20000});
      await playbackAdvances(page, 'clip-player');
      const slider = page.getByTestId('clip-slider');
      const box = await slider.boundingBox();
      if (!box) {
        throw new Error('no slider');
      }
      const video = page.getByTestId('clip-player').locator('video').first();
      const at = await video.evaluate(
        v => (v as HTMLVideoElement).currentTime / (v as HTMLVideoElement).duration,
      );
      const y = box.y + box.height / 2;
      const from = box.x + box.width * Math.min(at, 0.95);
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) {
        await page.mouse.move(from + ((box.x + box.width * 0.3 - from) * step) / 8, y);
      }
      const preview = page.getByTestId('scrub-preview');
      await preview.waitFor({timeout: 5000});
      await preview.getByText(/^0:0[12]$/).waitFor({timeout: 5000});
      await page.waitForTimeout(800);
      await page.screenshot({path: `${SCREENSHOTS}/camera-scrub-preview-ios.png`});
      await page.mouse.up();
      await preview.waitFor({state: 'detached', timeout: 5000});
    },
  );

  await check(
    'cameras: a day past the cloud storage shows the sample clips, each with its own picture',
    async () => {
      await openCamerasTab(page, url, HARBOR_ADA);
      await playbackAdvances(page, 'live-player');
      await pickDay(page, 30);
      await page.getByText(/^Cloud video storage is limited to \d+ days$/).waitFor({timeout: 20000});
      // Each sample row shows a picture shipped with the app, none "No Image Available".
      await page.waitForFunction(
        `[...document.querySelectorAll('[data-testid="clip-thumbnail"] img, img[data-testid="clip-thumbnail"]')].filter(i => i.complete && i.naturalWidth > 0).length >= 6`,
        undefined,
        {timeout: 20000},
      );
      if ((await page.getByText('No Image Available').count()) !== 0) {
        throw new Error('a sample clip has no picture');
      }
      // The message and its link show whole over the sample rows, however far those reach below.
      await expectWhole(
        page.getByRole('link', {name: 'Learn more'}).filter({visible: true}).first(),
        'the cloud storage message’s "Learn more"',
      );
      await page.screenshot({path: `${SCREENSHOTS}/camera-sample-clips.png`});
    },
  );

  await check(
    'cameras: camera details offline shows the warning triangle, with the internet banner below',
    async () => {
      await openCamerasTab(page, url, CLINIC_ADA);
      await page.getByRole('button', {name: 'Clinic Entrance', exact: true}).click({timeout: 20000});
      await playbackAdvances(page, 'live-player');
      await page.locator('#sim-toggle').click();
      await page.getByTestId('sim-status-internet').click();
      await page.locator('#sim-toggle').click();
      await page.getByText('Unable to load content', {exact: true}).waitFor({timeout: 10000});
      await page.getByTestId('camera-details-offline-icon').waitFor();
      await page.getByTestId('permanent-notification-internet').filter({visible: true}).first().waitFor();
      await page.screenshot({path: `${SCREENSHOTS}/camera-details-offline.png`});
      // The tab's scripted snapshot and clip-list failures, seen again on the way in.
      errors.splice(0, errors.length, ...errors.filter(e => !/status of 503/.test(e)));
      await page.locator('#sim-toggle').click();
      await page.getByTestId('sim-status-internet').click();
      await page.locator('#sim-toggle').click();
    },
  );
}
