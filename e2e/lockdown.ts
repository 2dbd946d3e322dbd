/// <reference lib="dom" />
import type {Locator, Page} from 'playwright-core';
import type {BrowserSession} from './browser';
import {callsTo, signInFixtureUser, sim} from './simCalls';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
/** The fixture's first user, who may trigger and revert "Building Lockdown" and "Lab Wing Lockdown". */
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';

/** The card of one plan: the smallest block that holds its name and both of its buttons. */
const cardOf = (page: Page, name: string): Locator =>
  page
    .locator('div')
    .filter({has: page.getByText(name, {exact: true})})
    .filter({has: page.getByRole('button', {name: /^Revert ".*" lockdown plan button$/})})
    .last();

/** A plan's Trigger or Revert button, as a screen reader names it. */
const planButton = (page: Page, kind: 'Trigger' | 'Revert', name: string): Locator =>
  page.getByRole('button', {name: `${kind} "${name}" lockdown plan button`, exact: true});

/** The lockdown screen: through the Lockdown tab where the tab bar is drawn. */
async function openLockdown(page: Page, url: string) {
  await signInFixtureUser(page, url, HARBOR_USER);
  const tab = page.getByRole('button', {name: /Lockdown/}).first();
  if ((await tab.count()) > 0 && !(await page.getByText('Building Lockdown').count())) {
    await tab.click();
  }
  await page.getByText('Building Lockdown', {exact: true}).waitFor({timeout: 20000});
}

/** The lockdown road in the browser: the fixture's plans, a trigger with its spinner and toast, a revert. */
export async function lockdownChecks({page, url}: BrowserSession, check: Check): Promise<void> {
  await check('lockdown: the tab lists the fixture plans, each with its state and two buttons', async () => {
    await openLockdown(page, url);
    for (const name of ['Building Lockdown', 'Lab Wing Lockdown']) {
      const card = cardOf(page, name);
      await card.getByText('Disabled', {exact: true}).waitFor({timeout: 10000});
      await planButton(page, 'Trigger', name).waitFor();
    }
    await page.screenshot({path: `${SCREENSHOTS}/lockdown-plans.png`});
  });

  await check(
    'lockdown: a trigger shows its spinner, then the success toast and the plan in force',
    async () => {
      await sim(page, 'sim.setAnswerDelay(2000)');
      await sim(page, 'sim.clearCalls()');
      const card = cardOf(page, 'Building Lockdown');
      await planButton(page, 'Trigger', 'Building Lockdown').click();
      // In flight: dots in place of the label, and the other button disabled.
      await card.getByText('Trigger', {exact: true}).waitFor({state: 'detached', timeout: 5000});
      await card.locator('[aria-disabled="true"]').first().waitFor({timeout: 5000});
      // The dots are an animation, drawn once its player has loaded.
      await card.locator('canvas').first().waitFor({timeout: 5000});
      await page.waitForTimeout(300);
      await page.screenshot({path: `${SCREENSHOTS}/lockdown-triggering.png`});
      const sent = await callsTo(page, 'triggerLockdownPlan');
      if (sent.length !== 1 || sent[0]?.args[0] !== 1 || sent[0]?.args[2] !== 10000) {
        throw new Error(`the trigger sent ${JSON.stringify(sent)}`);
      }
      await page.getByText('trigger process started').waitFor({timeout: 10000});
      // The follow-up refreshes bring the plan list with the plan in force.
      await card.getByText('Enabled', {exact: true}).waitFor({timeout: 10000});
      await card.getByText('Trigger', {exact: true}).waitFor({timeout: 5000});
      await page.screenshot({path: `${SCREENSHOTS}/lockdown-triggered.png`});
    },
  );

  await check(
    'lockdown: a revert of the plan in force ends with its toast and the plan back to disabled',
    async () => {
      await sim(page, 'sim.setAnswerDelay(700)');
      const card = cardOf(page, 'Building Lockdown');
      await planButton(page, 'Revert', 'Building Lockdown').click();
      await page.getByText('revert process started').waitFor({timeout: 10000});
      await card.getByText('Disabled', {exact: true}).waitFor({timeout: 10000});
      await page.screenshot({path: `${SCREENSHOTS}/lockdown-reverted.png`});
      const sent = await callsTo(page, 'revertLockdownPlan');
      if (sent.length !== 1 || sent[0]?.args[0] !== 1) {
        throw new Error(`the revert sent ${JSON.stringify(sent)}`);
      }
    },
  );

  await check('lockdown: a trigger the native layer refuses stops its dots and says it failed', async () => {
    await sim(page, `sim.answerNextLockdownCommand({kind: 'reject', message: 'Service not available'})`);
    const card = cardOf(page, 'Lab Wing Lockdown');
    await planButton(page, 'Trigger', 'Lab Wing Lockdown').click();
    await page.getByText('Failed to trigger').waitFor({timeout: 10000});
    await card.getByText('Trigger', {exact: true}).waitFor({timeout: 5000});
    await card.getByText('Disabled', {exact: true}).waitFor();
    await page.screenshot({path: `${SCREENSHOTS}/lockdown-refused.png`});
  });
}
