/// <reference lib="dom" />
import type {BrowserSession} from './browser';

/**
 * A check passes when `run` resolves and fails by throwing, which is why the checks below throw an
 * Error that carries the value they found.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

/**
 * Just the members these checks use. Every access casts `window` through `unknown`, so the
 * compiler can't tell when the page's real object differs from this shape.
 */
interface SimWindow {
  velqorSim: {
    recordChannel(): void;
    channelMessages: unknown[];
    getPlatform(): {os: string; systemVersion: number};
    sim: {
      modules: {
        VelqorNativeModule: {getConstants(): {deviceOS: string}};
        ReactNativeCorvana: {requestAuthorization(kind: string): void};
      };
    };
    setDeviceStatus(patch: Record<string, unknown>): unknown;
    setPromptAnswer(answer: string): void;
    prompts(): {kind: string; shown: boolean; answer: string | null}[];
  };
}

/** Waits until the channel's last message is of `type` with `data`. */
async function lastChannelMessageIs(page: BrowserSession['page'], type: string, data: object): Promise<void> {
  // The comparison is on JSON text, so key order counts: `type` before `content`, and the keys of
  // `data` in the order the caller wrote them. An extra field in the message fails it too.
  const expected = JSON.stringify({type, content: {data}});
  await page
    .waitForFunction(
      want => JSON.stringify((window as unknown as SimWindow).velqorSim.channelMessages.at(-1)) === want,
      expected,
      {timeout: 5000},
    )
    .catch(async () => {
      // Replaces the bare timeout with the message that is last now. Only the last one is
      // compared, so a message that follows the expected one too quickly can hide it.
      const last = await page.evaluate(() =>
        (window as unknown as SimWindow).velqorSim.channelMessages.at(-1),
      );
      throw new Error(`expected ${expected}, the channel's last message is ${JSON.stringify(last)}`);
    });
}

/** The simulated phone's control surface: present beside the phone and able to reach the channel. */
export async function simChecks({page}: BrowserSession, check: Check): Promise<void> {
  await check('the simulator control surface loads outside the phone frame', async () => {
    const panel = page.getByTestId('sim-panel');
    // Attached is enough here: the panel may be closed, and waiting for it to be visible could
    // then time out.
    await panel.waitFor({state: 'attached', timeout: 10000});
    if ((await page.locator('#phone [data-testid="sim-panel"]').count()) > 0) {
      throw new Error('the control surface is inside the phone frame');
    }
    const platform = await page.evaluate(() => {
      const control = (window as unknown as SimWindow).velqorSim;
      return [control.getPlatform().os, control.sim.modules.VelqorNativeModule.getConstants().deviceOS];
    });
    if (platform[0] !== platform[1]) {
      throw new Error(`the native module reports ${platform[1]} for a simulated ${platform[0]}`);
    }
  });

  await check('the control surface emits a message on "CorvanaEvent"', async () => {
    // Recording has to start before the first emit. The next check reads the same
    // `channelMessages` without calling this itself, so it depends on this check having run before
    // it.
    await page.evaluate(() => (window as unknown as SimWindow).velqorSim.recordChannel());
    // Remembers how the panel was found, so that the end of the check closes it only if it was
    // opened here.
    const closed = (await page.locator('#sim-panel.sim-closed').count()) > 0;
    if (closed) {
      await page.locator('#sim-toggle').click();
    }
    await page.getByTestId('sim-emit-type').fill('onDebug');
    await page.getByTestId('sim-emit-data').fill('{"message": "smoke"}');
    await page.getByTestId('sim-emit').click();
    // Read straight after the click with no wait, so the message must already be recorded. The
    // whole list is compared: one other message in it fails the check.
    const received = await page.evaluate(() => (window as unknown as SimWindow).velqorSim.channelMessages);
    const expected = JSON.stringify([{type: 'onDebug', content: {data: {message: 'smoke'}}}]);
    if (JSON.stringify(received) !== expected) {
      throw new Error(`the channel received ${JSON.stringify(received)}`);
    }
    await page.getByTestId('sim-emit-template').selectOption('onInternetStatusChanged');
    await page.getByTestId('sim-emit').click();
    // The `onDebug` message is still in the list, so only the newest entry is compared from here
    // on.
    const last = await page.evaluate(() => (window as unknown as SimWindow).velqorSim.channelMessages.at(-1));
    const sample = JSON.stringify({
      type: 'onInternetStatusChanged',
      content: {data: {isInternetAvailable: false}},
    });
    if (JSON.stringify(last) !== sample) {
      throw new Error(`the sample sent ${JSON.stringify(last)}`);
    }
    if (closed) {
      await page.locator('#sim-toggle').click();
    }
  });

  await check("the control surface switches the phone's status and answers its prompts", async () => {
    const closed = (await page.locator('#sim-panel.sim-closed').count()) > 0;
    if (closed) {
      await page.locator('#sim-toggle').click();
    }
    await page.getByTestId('sim-status-bluetooth').selectOption('off');
    await lastChannelMessageIs(page, 'onBluetoothStatusChanged', {
      isBluetoothOn: false,
      isBluetoothRestarting: false,
      bluetoothPermissionSetting: 'android_allowed',
    });
    await page.screenshot({
      path: 'e2e/screenshots/sim-device-status.png',
      clip: {x: 0, y: 0, width: 340, height: 900},
    });
    // Also puts Bluetooth back on, so the steps that follow don't run with it off.
    await page.getByTestId('sim-status-bluetooth').selectOption('on');
    await lastChannelMessageIs(page, 'onBluetoothStatusChanged', {
      isBluetoothOn: true,
      isBluetoothRestarting: false,
      bluetoothPermissionSetting: 'android_allowed',
    });

    // A prompt left open is answered from the panel, and the new setting is told.
    await page.evaluate(() => {
      // Denied first, so that allowing the prompt is a real change, to `android_authorized`. The
      // answer 'none' keeps the prompt pending until the panel's button is clicked; with 'allow'
      // there would be nothing left to click.
      const control = (window as unknown as SimWindow).velqorSim;
      control.setDeviceStatus({microphonePermissionSetting: 'android_denied'});
      control.setPromptAnswer('none');
    });
    await page.getByTestId('sim-permission-microphone').waitFor({state: 'visible'});
    await page.evaluate(() =>
      (window as unknown as SimWindow).velqorSim.sim.modules.ReactNativeCorvana.requestAuthorization(
        'microphone',
      ),
    );
    await page.getByTestId('sim-prompt-pending-allow').click();
    await lastChannelMessageIs(page, 'onMicrophoneStatusChanged', {
      microphonePermissionSetting: 'android_authorized',
    });
    const prompts = await page.evaluate(() => {
      const control = (window as unknown as SimWindow).velqorSim;
      // Ends the 'none' mode set above, or later prompts would stay open as well.
      control.setPromptAnswer('allow');
      return control.prompts();
    });
    // Only the newest record is compared, as earlier prompts may be listed before it. Being a text
    // comparison, it also covers `setting`, which the interface above doesn't declare.
    if (
      JSON.stringify(prompts.at(-1)) !==
      JSON.stringify({kind: 'microphone', shown: true, answer: 'allow', setting: 'android_authorized'})
    ) {
      throw new Error(`the prompt record reads ${JSON.stringify(prompts)}`);
    }
    if (closed) {
      await page.locator('#sim-toggle').click();
    }
  });

  await check('the page fetches nothing from outside the machine', async () => {
    // Resource timing covers the current document only, so requests made before the last
    // navigation aren't seen. Inline `data:` URLs are left out because their origin reads "null"
    // and would never match. The port is part of an origin: the same host on another port counts
    // as outside.
    const outside = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(entry => entry.name)
        .filter(url => !/^(data|blob):/.test(url) && new URL(url).origin !== location.origin),
    );
    if (outside.length) {
      throw new Error(`fetched from outside: ${outside.join(', ')}`);
    }
  });
}
