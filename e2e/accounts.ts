/// <reference lib="dom" />
import {waitForShell, type BrowserSession} from './browser';
import {waitForRecord} from './savedRecord';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

interface SimWindow {
  velqorSim: {
    provisionUser(userQrid: string): void;
    emit(message: {type: string; content: {data?: unknown}}): void;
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

const switched = (userQrid: string) => ({type: 'onSwitchUserResponse', content: {data: {userQrid}}});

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
  await check('accounts: a switch by the access layer makes the other account active', async () => {
    await page.evaluate(m => (window as unknown as SimWindow).velqorSim.emit(m), switched(ALPHA));
    await waitForAccounts(page, ALPHA, [ALPHA, BETA]);
  });
  await check('accounts: both accounts survive a reload and can still be switched between', async () => {
    await page.reload();
    await waitForShell(page);
    // A switch reaches only accounts in the store, so this passes only if both were loaded back.
    await page.evaluate(m => (window as unknown as SimWindow).velqorSim.emit(m), switched(BETA));
    await waitForAccounts(page, BETA, [ALPHA, BETA]);
  });
}
