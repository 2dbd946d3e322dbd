/// <reference lib="dom" />
import type {BrowserSession} from './browser';
import {callsTo, signInFixtureUser, sim} from './simCalls';

/**
 * Tests the intercom at two levels. The first exported function works on the simulator's page
 * globals: it records the notices a ring sends, then joins a room with the address and token found
 * in one of them. The second goes through the app's own screens, from ring to hang-up to missed
 * call, and looks into the simulator's rooms, calls and log to confirm what the screen shows.
 * Within each function the checks depend on the ones before, because the recorded notices, the
 * open call and the pending rating request carry over.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

/**
 * Two kinds are nested here: the outer `type` marks the message as a notification, while the inner
 * `notificationType` tells a ring from a missed call. The device id is a number in this data, but
 * the room knows the same door by the string '8801'.
 */
interface NoticeMessage {
  type: string;
  content: {
    data: {
      notificationType: string;
      data: {cvvideoDeviceId: number; livekit: {wsUrl: string; token: string}};
    };
  };
}

/**
 * The part of a room that these checks use. A participant may lack the asked-for publication, and
 * `videoTrack` is optional on it, so a camera can be listed before there is a picture to attach.
 */
interface RoomLike {
  state: string;
  connect(url: string, token: string, options: object): Promise<void>;
  disconnect(): Promise<void>;
  remoteParticipants: Map<
    string,
    {
      metadata?: string;
      getTrackPublication(
        source: string,
      ): {setSubscribed(on: boolean): void; videoTrack?: {attach(el: HTMLMediaElement): void}} | undefined;
    }
  >;
  localParticipant: {setMicrophoneEnabled(on: boolean): Promise<unknown>; isMicrophoneEnabled: boolean};
}

/**
 * Describes globals found on the page's window. The casts to it go through `unknown` and check
 * nothing at run time, so a renamed global shows up as a failing check and not as a type error.
 */
interface IntercomWindow {
  velqorRoomFactory(options?: object): RoomLike;
  velqorSim: {
    recordChannel(): void;
    channelMessages: NoticeMessage[];
    rooms: {
      snapshot(): {
        name: string;
        participants: {identity: string; tracks: {source: string; muted: boolean}[]}[];
      }[];
    };
  };
}

const SCREENSHOTS = 'e2e/screenshots';

/**
 * The intercoms' stand-ins in the browser: the control surface rings with a real room token, and a
 * room from the installed room factory joins with it and shows the door's camera.
 */
export async function intercomChecks({page}: BrowserSession, check: Check): Promise<void> {
  // The toggle is pressed just when the closed class is present, because a press on an open panel
  // would close it.
  const openPanel = async () => {
    if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
      await page.locator('#sim-toggle').click();
    }
  };
  // Gives undefined when nothing has been recorded, despite the cast, so a message must have come
  // in before it is called.
  const lastNotice = () =>
    page.evaluate(
      () => (window as unknown as IntercomWindow).velqorSim.channelMessages.at(-1) as NoticeMessage,
    );

  await check('the control surface rings an intercom with the room data of its call', async () => {
    await openPanel();
    // Recording is switched on before the ring, so that the ring's notice is among the messages
    // searched below.
    await page.evaluate(() => (window as unknown as IntercomWindow).velqorSim.recordChannel());
    await page.getByTestId('sim-intercom').selectOption('8801');
    await page.getByTestId('sim-intercom-ring').click();
    await page.waitForFunction(() =>
      (window as unknown as IntercomWindow).velqorSim.channelMessages.some(
        m => (m as NoticeMessage).type === 'notificationAction',
      ),
    );
    const notice = await lastNotice();
    const {notificationType, data} = notice.content.data;
    if (notificationType !== 'cv_intercom_incoming_call' || data.cvvideoDeviceId !== 8801) {
      throw new Error(`the notice was ${JSON.stringify(notice.content.data)}`);
    }
    // The address must end in the door's own room, '/cvvideo-8801'. A signed JWT has three parts
    // joined by dots, so splitting at the dots must give 3.
    if (!data.livekit.wsUrl.endsWith('/cvvideo-8801') || data.livekit.token.split('.').length !== 3) {
      throw new Error('the notice carries no room address and token');
    }
    // This notice now stands last in the record, which is why the next check searches for the ring
    // by its kind instead of taking the newest message.
    await page.getByTestId('sim-intercom-missed').click();
    const missed = await lastNotice();
    if (missed.content.data.notificationType !== 'cv_intercom_missed_call') {
      throw new Error(`the missed call sent ${JSON.stringify(missed.content.data)}`);
    }
  });

  await check('a room of the room factory joins with that token and shows the door’s camera', async () => {
    // Reuses the ring recorded by the previous check; run alone, this one would have no address or
    // token to join with.
    const {wsUrl, token} = (await lastNoticeOfType(page, 'cv_intercom_incoming_call')).content.data.data
      .livekit;
    // The function runs inside the page and cannot see variables of the test, so address and token
    // go in as an argument. What comes back must be plain data, so the room itself is parked on
    // the window for the later disconnect.
    const shown = await page.evaluate(
      async ([url, accessToken]) => {
        const host = window as unknown as IntercomWindow;
        const room = host.velqorRoomFactory();
        // With `autoSubscribe` off, the camera is not delivered by joining alone;
        // `setSubscribed(true)` further down asks for it.
        await room.connect(url!, accessToken!, {
          autoSubscribe: false,
          peerConnectionTimeout: 7500,
          maxRetries: 3,
        });
        const door = room.remoteParticipants.get('8801');
        const camera = door?.getTrackPublication('camera');
        if (!door || !camera) {
          throw new Error('no door with a camera in the room');
        }
        camera.setSubscribed(true);
        // Yields one turn of the event loop after subscribing, before `videoTrack` is read with a
        // `!` that would not catch a missing track.
        await new Promise(resolve => setTimeout(resolve, 0));
        const frame = document.createElement('div');
        frame.id = 'e2e-door-video';
        frame.style.cssText =
          'position:fixed;right:8px;bottom:8px;width:320px;height:180px;z-index:99;background:#000';
        const video = document.createElement('video');
        video.style.cssText = 'width:100%;height:100%';
        frame.append(video);
        document.body.append(frame);
        camera.videoTrack!.attach(video);
        const started = performance.now();
        // Waits for a known picture width and half a second of playback, for 10 s at most. Running
        // out of time does not throw here: a video that never started goes back with width 0 and
        // is refused by the comparison with 640.
        while ((video.videoWidth === 0 || video.currentTime < 0.5) && performance.now() - started < 10000) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        await room.localParticipant.setMicrophoneEnabled(true);
        (host as unknown as {e2eRoom: RoomLike}).e2eRoom = room;
        return {
          width: video.videoWidth,
          metadata: JSON.parse(door.metadata ?? '{}'),
          microphone: room.localParticipant.isMicrophoneEnabled,
          inRoom: host.velqorSim.rooms
            .snapshot()[0]
            ?.participants.map(p => p.identity)
            .sort(),
        };
      },
      [wsUrl, token],
    );
    if (shown.width !== 640 || !shown.metadata.isCvvideoDevice || shown.metadata.cvvideoDeviceId !== 8801) {
      throw new Error(`the door's video did not play: ${JSON.stringify(shown)}`);
    }
    // The identities were sorted in the page, so joining order does not matter: digits come before
    // letters, which puts '8801' ahead of 'user-345'. Comparing the JSON texts also rules out an
    // extra participant.
    if (!shown.microphone || JSON.stringify(shown.inRoom) !== JSON.stringify(['8801', 'user-345'])) {
      throw new Error(`the room holds ${JSON.stringify(shown)}`);
    }
    await page.locator('#e2e-door-video').screenshot({path: `${SCREENSHOTS}/intercom-door-video.png`});
    await page.screenshot({path: `${SCREENSHOTS}/intercom-panel.png`});
    // Picks up the parked room, leaves it and removes the video box in one go. The number of rooms
    // is read after the disconnect has resolved, and must then be 0.
    const left = await page.evaluate(async () => {
      const host = window as unknown as IntercomWindow & {e2eRoom: RoomLike};
      await host.e2eRoom.disconnect();
      document.getElementById('e2e-door-video')?.remove();
      return host.velqorSim.rooms.snapshot().length;
    });
    if (left !== 0) {
      throw new Error('the room stayed open after the phone left');
    }
  });
}

/**
 * Finds the newest notice of one kind. The array is copied first because `reverse` works in place
 * and would turn the simulator's own record round. The optional chaining passes over messages of
 * another shape; with no match the result is undefined despite the declared type.
 */
function lastNoticeOfType(page: BrowserSession['page'], notificationType: string): Promise<NoticeMessage> {
  return page.evaluate(
    type =>
      [...(window as unknown as IntercomWindow).velqorSim.channelMessages]
        .reverse()
        .find(m => (m as NoticeMessage).content?.data?.notificationType === type) as NoticeMessage,
    notificationType,
  );
}

const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';

/**
 * The intercom road in the app: a ring from the control surface opens the intercom screen with the
 * door's video, the person accepts, mutes and unmutes, opens the door and hangs up; a missed call
 * shows its notice.
 */
export async function intercomCallChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  // Lookups through this locator stay inside the phone's element; the alert, the panel and the
  // intercom screen are looked up on the whole page.
  const phone = page.locator('#phone');
  // Good unlocks may bring the rating pre-prompt, whose alert covers the page: "Not Now" closes it.
  const dismissAlert = async () => {
    // `count` answers at once without waiting, so an alert that opens a moment later is not
    // caught. Both panel helpers therefore call this again right before they press the toggle.
    const alert = page.locator('[data-velqor-alert]');
    if ((await alert.count()) > 0) {
      await alert.getByText('Not Now', {exact: true}).first().click();
      await alert.waitFor({state: 'detached', timeout: 5000});
    }
  };
  const openPanel = async () => {
    await dismissAlert();
    if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
      await page.locator('#sim-toggle').click();
    }
  };
  // A video element that merely exists is not enough: it must know its width and have played past
  // 0.3 s. Before the element is mounted the function returns false, and polling goes on.
  const videoPlays = () =>
    page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="livekit-video"]') as HTMLVideoElement | null;
        return video !== null && video.videoWidth > 0 && video.currentTime > 0.3;
      },
      undefined,
      {timeout: 20000},
    );
  // The reverse of `openPanel`: a count of 0 for the closed class means that the panel is open,
  // and just then is the toggle pressed.
  const closePanel = async () => {
    await dismissAlert();
    if ((await page.locator('#sim-panel.sim-closed').count()) === 0) {
      await page.locator('#sim-toggle').click();
    }
  };

  await check('intercom: a ring opens the intercom screen with the door’s video', async () => {
    await signInFixtureUser(page, url, HARBOR_USER);
    await openPanel();
    await page.getByTestId('sim-intercom').selectOption('8801');
    await page.getByTestId('sim-intercom-ring').click();
    await closePanel();
    await page.getByTestId('intercom-screen').waitFor({timeout: 15000});
    await videoPlays();
    await phone.getByText('Incoming Call', {exact: true}).waitFor();
    await phone.getByRole('button', {name: 'Accept', exact: true}).waitFor();
    await phone.getByRole('button', {name: 'Ignore', exact: true}).waitFor();
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-incoming.png`});
  });

  await check('intercom: accepting joins the call with the microphone on; mute and unmute', async () => {
    await phone.getByRole('button', {name: 'Accept', exact: true}).click();
    await phone.getByRole('button', {name: 'End', exact: true}).waitFor({timeout: 10000});
    const microphoneOn = () =>
      page.waitForFunction(
        on =>
          (window as unknown as IntercomWindow).velqorSim.rooms
            .snapshot()
            .some(room =>
              room.participants.some(
                p =>
                  p.identity === 'user-345' &&
                  p.tracks.some(t => t.source === 'microphone' && t.muted !== on),
              ),
            ),
        undefined as unknown as boolean,
      );
    // Two digits, a colon and two digits are the whole text: '00:05' matches, '0:05' does not. Its
    // appearance shows that the call's clock is on screen.
    await phone.getByText(/^\d\d:\d\d$/).waitFor({timeout: 10000});
    await microphoneOn();
    await phone.getByRole('button', {name: 'Mute', exact: true}).click();
    await page.waitForTimeout(500);
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-call-muted.png`});
    // The button keeps the name 'Mute' in both states, so the same lookup serves to mute and to
    // unmute.
    await phone.getByRole('button', {name: 'Mute', exact: true}).click();
    await page.waitForTimeout(500);
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-call.png`});
  });

  await check('intercom: the unlock button opens the door of the intercom', async () => {
    await dismissAlert();
    // Enough good unlocks before that the rating pre-prompt is due after this one.
    for (let i = 0; i < 3; i += 1) {
      // Adds success timestamps straight to the app's state, without three real unlocks and their
      // waits.
      await page.evaluate(() =>
        (window as unknown as {velqorApp: {dispatch(a: object): void}}).velqorApp.dispatch({
          type: 'metrics/ADD_UNLOCK_SUCCEEDED_TIMESTAMP',
        }),
      );
    }
    // Empties the record of calls, so that the first `batchUnlockItem` read below belongs to this
    // unlock and not to an earlier check.
    await sim(page, 'sim.clearCalls()');
    await phone.getByRole('button', {name: /^Unlock/}).click();
    // The door is out of range: the remote-unlock warning asks first.
    await phone.getByText(/Are you sure you want to unlock/).waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-unlock-warning.png`});
    // The warning's own button is named 'Unlock button'; the one pressed before it was matched by
    // a name that starts with 'Unlock'.
    await phone.getByRole('button', {name: 'Unlock button'}).click();
    await page.waitForFunction(
      () =>
        (window as unknown as {velqorSim: {calls(): {method: string}[]}}).velqorSim
          .calls()
          .some(c => c.method === 'batchUnlockItem'),
      undefined,
      {timeout: 10000},
    );
    const sent = await callsTo(page, 'batchUnlockItem');
    // With no recorded call the optional chaining yields undefined, which differs from 'entry', so
    // a missing call and a wrong first argument both end in the same error.
    if (sent[0]?.args[0] !== 'entry') {
      throw new Error(`unlock calls: ${JSON.stringify(sent)}`);
    }
    // The good unlock asks for a rating, but not over the call: the ask waits for the call to end.
    await page.waitForFunction(
      () =>
        (window as unknown as {velqorSim: {sim: {logLines: {text: string}[]}}}).velqorSim.sim.logLines.some(
          line => line.text.includes('App rating preprompt waits for the call or the popup to end'),
        ),
      undefined,
      {timeout: 10000},
    );
    // Finding no alert proves something only after the app has decided about the rating. The log
    // line awaited above marks that decision; without that wait, the count could be 0 simply
    // because it was taken too early.
    if ((await page.locator('[data-velqor-alert]').count()) !== 0) {
      throw new Error('the rating pre-prompt opened over the call');
    }
    await phone.getByRole('button', {name: 'End', exact: true}).waitFor();
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-unlocked.png`});
  });

  await check('intercom: hanging up leaves the room and the screen; then the rating asks', async () => {
    await phone.getByRole('button', {name: 'End', exact: true}).click();
    await page.getByTestId('intercom-screen').waitFor({state: 'detached', timeout: 10000});
    // True when 'user-345' is in none of the rooms, which includes the case of no rooms at all.
    // The screen closing does not show by itself that the call was left, hence the look into the
    // simulator.
    await page.waitForFunction(
      () =>
        !(window as unknown as IntercomWindow).velqorSim.rooms
          .snapshot()
          .some(room => room.participants.some(p => p.identity === 'user-345')),
      undefined,
      {timeout: 10000},
    );
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-ended.png`});
    // The call is over: the good unlock's ask comes now, and closes as ever.
    const alert = page.locator('[data-velqor-alert]');
    await alert.waitFor({timeout: 10000});
    await page.getByText('Enjoying Corvana?', {exact: true}).waitFor();
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-rating-after-call.png`});
    await alert.getByText('Not Now', {exact: true}).first().click();
    await alert.waitFor({state: 'detached', timeout: 5000});
  });

  await check('intercom: a missed call shows its notice', async () => {
    // Opening the panel also closes a leftover rating alert, and the panel is shut again before
    // the notice is looked for on the phone.
    await openPanel();
    await page.getByTestId('sim-intercom-missed').click();
    await closePanel();
    await phone.getByText('Missed call.').waitFor({timeout: 10000});
    await page.waitForTimeout(600);
    await phone.screenshot({path: `${SCREENSHOTS}/intercom-missed.png`});
    await phone.getByRole('button', {name: 'OK button'}).click();
    await phone.getByText('Missed call.').waitFor({state: 'hidden', timeout: 10000});
  });
}
