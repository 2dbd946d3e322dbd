/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {waitForShell} from './browser';
import {leaveTutorial, provisioningSaved} from './navigation';

export interface CallRecord {
  method: string;
  args: unknown[];
}

/** Runs an expression in the page with `sim` bound to the simulated phone's control surface. */
export const sim = <T>(page: Page, run: string): Promise<T> =>
  page.evaluate(`(() => { const sim = window.velqorSim; return ${run}; })()`) as Promise<T>;

/** The calls the app made to one native method, as the simulated phone recorded them. */
export const callsTo = async (page: Page, method: string) =>
  (await sim<CallRecord[]>(page, 'sim.calls()')).filter(c => c.method === method);

/**
 * Signs a fixture user in on the simulated Android phone, as its set-up token would, with the terms of
 * use accepted, and reloads so that the app syncs the account at its start; then leaves the tutorial
 * for the tabs.
 */
export async function signInFixtureUser(page: Page, url: string, userQrid: string): Promise<void> {
  await page.goto(`${url}?platform=android`);
  await waitForShell(page);
  // Someone who signed in before has accepted the terms of use too: they do not show at this start.
  await page.evaluate(`(() => {
    const sim = window.velqorSim;
    const user = sim.world.users.find(u => u.qrid === ${JSON.stringify(userQrid)});
    return sim.sim.modules.VelqorNativeModule.signTermsOfUse(user.identityId);
  })()`);
  await page.evaluate(`window.velqorSim.provisionUser(${JSON.stringify(userQrid)})`);
  await provisioningSaved(page, userQrid);
  await page.reload();
  await waitForShell(page);
  await leaveTutorial(page);
}
