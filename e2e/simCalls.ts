/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {navigationTo, waitForShell} from './browser';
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

/** The fixture user's terms of use signed in the simulated access layer, as after an earlier sign-in. */
export const signTermsOf = (page: Page, userQrid: string): Promise<unknown> =>
  sim(
    page,
    `sim.sim.modules.VelqorNativeModule.signTermsOfUse(
      sim.world.users.find(u => u.qrid === ${JSON.stringify(userQrid)}).identityId)`,
  );

/**
 * Signs a fixture user in on the simulated Android phone, as its set-up token would, with the terms of
 * use accepted, and reloads so that the app syncs the account at its start; then leaves the tutorial
 * for the tabs.
 */
export async function signInFixtureUser(page: Page, url: string, userQrid: string): Promise<void> {
  await page.goto(`${url}?platform=android`);
  await waitForShell(page);
  // Someone who signed in before has accepted the terms of use too: they do not show at this start.
  await signTermsOf(page, userQrid);
  await page.evaluate(`window.velqorSim.provisionUser(${JSON.stringify(userQrid)})`);
  await provisioningSaved(page, userQrid);
  await page.reload();
  await waitForShell(page);
  await leaveTutorial(page);
}

/** Opens the control surface, runs the steps in it, and folds it out of the way of the phone again. */
export async function inPanel(page: Page, steps: () => Promise<void>): Promise<void> {
  if ((await page.locator('#sim-panel.sim-closed').count()) > 0) {
    await page.locator('#sim-toggle').click();
  }
  await steps();
  if ((await page.locator('#sim-panel.sim-closed').count()) === 0) {
    await page.locator('#sim-toggle').click();
  }
}

/**
 * Has the cloud stand-in send a set-up e-mail to `email` and opens its link from the control surface
 * as the phone would when the link starts the app: the page loads again at the link.
 */
export async function startAppAtSetupLink(page: Page, email: string): Promise<void> {
  await inPanel(page, async () => {
    await page.locator('[data-testid="cloud-setup-email-for"]').selectOption(email);
    await page.locator('[data-testid="cloud-setup-email-send"]').click();
    const start = page
      .locator(`[data-testid="cloud-email-${email}"] [data-testid="cloud-setup-start"]`)
      .first();
    await start.waitFor({timeout: 10000});
    await Promise.all([
      page.waitForEvent('load'),
      navigationTo(page, /\/setupMobile\?token=/),
      start.click(),
    ]);
  });
  await waitForShell(page);
}

/** Waits until the app counts the door (an item key such as `entry-12`) as in range. */
export async function inRangeOfDoor(page: Page, itemKey: string): Promise<void> {
  await page.waitForFunction(
    `window.velqorApp.itemIsInRange(${JSON.stringify(itemKey)}) === true`,
    undefined,
    {
      timeout: 10000,
    },
  );
}
