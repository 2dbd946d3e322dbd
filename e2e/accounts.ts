/// <reference lib="dom" />
import {waitForShell, type BrowserSession} from './browser';
import {waitForRecord} from './savedRecord';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    provisionUser(userQrid: string): void;
    switchUser(userQrid: string): void;
    sim: {emitted: {type: string; content: {data?: {user?: {qrid?: string}}}}[]};
  };
}

const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
const BETA = 'qrid:prod:orveth:alpha:34:user:346';

/** Waits until the saved record (on the simulated Android phone) holds the accounts with one active. */
async function waitForAccounts(page: BrowserSession['page'], active: string, stored: string[]) {
  await waitForRecord(page, 'android', record => {
    const text = record.multipleUsers ? (JSON.parse(record.multipleUsers) as string) : '';
    return (
      text !== '' &&
      JSON.parse(text).data?.activeUserQrid === active &&
      stored.every(userQrid => text.includes(userQrid))
    );
  });
}

/** How many sync answers the simulated phone has sent so far. */
const syncsSoFar = (page: BrowserSession['page']) =>
  page.evaluate(
    () =>
      (window as unknown as SimWindow).velqorSim.sim.emitted.filter(m => m.type === 'onSyncUserResponse')
        .length,
  );

/**
 * Waits until the access layer has answered a sync after `since` answers, naming `userQrid`, and the
 * saved record still holds that account as the active one: the switch holds, nothing switched back.
 */
async function waitForSwitchThatHolds(page: BrowserSession['page'], userQrid: string, since: number) {
  await page.waitForFunction(
    ({qrid, count}) => {
      const syncs = (window as unknown as SimWindow).velqorSim.sim.emitted.filter(
        m => m.type === 'onSyncUserResponse',
      );
      return syncs.length > count && syncs[syncs.length - 1]!.content.data?.user?.qrid === qrid;
    },
    {qrid: userQrid, count: since},
    {timeout: 20000},
  );
  await waitForAccounts(page, userQrid, [ALPHA, BETA]);
}

const switchTo = async (page: BrowserSession['page'], userQrid: string) => {
  const since = await syncsSoFar(page);
  await page.evaluate(q => (window as unknown as SimWindow).velqorSim.switchUser(q), userQrid);
  await waitForSwitchThatHolds(page, userQrid, since);
};

/** Two accounts provisioned on the simulated phone, a switch between them, and both after a reload. */
export async function accountChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  const appUrl = `${url}?platform=android`;
  await check(
    'accounts: a second provisioned account is stored beside the first and made active',
    async () => {
      await page.goto(appUrl);
      await waitForShell(page);
      await page.evaluate(q => (window as unknown as SimWindow).velqorSim.provisionUser(q), ALPHA);
      await waitForAccounts(page, ALPHA, [ALPHA]);
      await page.evaluate(q => (window as unknown as SimWindow).velqorSim.provisionUser(q), BETA);
      await waitForAccounts(page, BETA, [ALPHA, BETA]);
    },
  );
  await check(
    'accounts: a switch by the access layer makes the other account active, and it holds',
    async () => {
      await switchTo(page, ALPHA);
      // The control surface with its switch, opened for the picture and folded again.
      await page.setViewportSize({width: 1280, height: 900});
      await page.click('#sim-toggle');
      await page.getByTestId('sim-switch-user').waitFor();
      await page.screenshot({path: 'e2e/screenshots/accounts.png'});
      await page.click('#sim-toggle');
      await page.setViewportSize({width: 480, height: 900});
    },
  );
  await check(
    'accounts: after a reload the switched-to account is still active, and a switch back holds',
    async () => {
      await page.reload();
      await waitForShell(page);
      // The start syncs the active account: it must still be the one switched to before the reload.
      await waitForSwitchThatHolds(page, ALPHA, 0);
      // A switch reaches only accounts in the store, so this passes only if both were loaded back.
      await switchTo(page, BETA);
    },
  );
}
