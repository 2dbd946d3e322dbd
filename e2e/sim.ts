/// <reference lib="dom" />
import type {BrowserSession} from './browser';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    recordChannel(): void;
    channelMessages: unknown[];
    getPlatform(): {os: string; systemVersion: number};
    sim: {modules: {VelqorNativeModule: {getConstants(): {deviceOS: string}}}};
  };
}

/** The simulated phone's control surface: present beside the phone and able to reach the channel. */
export async function simChecks({page}: BrowserSession, check: Check): Promise<void> {
  await check('the simulator control surface loads outside the phone frame', async () => {
    const panel = page.getByTestId('sim-panel');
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
    await page.evaluate(() => (window as unknown as SimWindow).velqorSim.recordChannel());
    const closed = (await page.locator('#sim-panel.sim-closed').count()) > 0;
    if (closed) {
      await page.locator('#sim-toggle').click();
    }
    await page.getByTestId('sim-emit-type').fill('onDebug');
    await page.getByTestId('sim-emit-data').fill('{"message": "smoke"}');
    await page.getByTestId('sim-emit').click();
    const received = await page.evaluate(() => (window as unknown as SimWindow).velqorSim.channelMessages);
    const expected = JSON.stringify([{type: 'onDebug', content: {data: {message: 'smoke'}}}]);
    if (JSON.stringify(received) !== expected) {
      throw new Error(`the channel received ${JSON.stringify(received)}`);
    }
    await page.getByTestId('sim-emit-template').selectOption('onInternetStatusChanged');
    await page.getByTestId('sim-emit').click();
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

  await check('the page fetches nothing from outside the machine', async () => {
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
