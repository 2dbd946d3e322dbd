import {mkdirSync} from 'node:fs';
import {accountChecks, addAccountChecks} from './accounts';
import {badgeChecks} from './badge';
import {camerasChecks} from './cameras';
import {logoutChecks} from './logout';
import {cloudChecks} from './cloud';
import {devtoolsChecks} from './devtools';
import {drawerChecks} from './drawer';
import {feedbackChecks} from './feedback';
import {doorSearchAndGuestPassChecks, doorsChecks} from './doors';
import {launchBrowser, openApp, waitForShell, type BrowserSession} from './browser';
import {intercomCallChecks, intercomChecks} from './intercom';
import {keyboardChecks} from './keyboard';
import {linkChecks} from './links';
import {lockdownChecks} from './lockdown';
import {looksChecks, looksInLanguagesChecks} from './looks';
import {loginChecks} from './login';
import {messageChecks} from './messages';
import {navigationChecks} from './navigation';
import {permissionsChecks} from './permissions';
import {provisioningChecks} from './provisioning';
import {shellChecks} from './shell';
import {setupChecks} from './setup';
import {simChecks} from './sim';
import {startChecks} from './start';
import {unlockChecks} from './unlock';

const SCREENSHOTS = 'e2e/screenshots';

type Check = (name: string, run: () => Promise<void>) => Promise<void>;
type Group = (session: BrowserSession, check: Check) => Promise<void>;

async function drawsItsTree({page}: BrowserSession, check: Check): Promise<void> {
  await check('the app draws its tree', async () => {
    await waitForShell(page);
    await page.screenshot({path: `${SCREENSHOTS}/start.png`});
  });
}

/**
 * The groups of checks in lanes. A lane's groups run in order in one page, each lane with its own
 * server (cloud stand-in and origin, so its own storage) in a context of its own: the lanes share
 * nothing but the browser, and run side by side. A group that goes on from where the one before it
 * left the page stays in that group's lane. The longest lanes come first.
 */
const LANES: Group[][] = [
  [drawerChecks, feedbackChecks],
  [looksInLanguagesChecks],
  [camerasChecks],
  [shellChecks],
  [unlockChecks, lockdownChecks, doorsChecks, doorSearchAndGuestPassChecks, devtoolsChecks],
  [cloudChecks, provisioningChecks, badgeChecks, permissionsChecks],
  [drawsItsTree, simChecks, startChecks, accountChecks, addAccountChecks, messageChecks],
  [loginChecks, navigationChecks, setupChecks],
  [looksChecks],
  // Signed out, the app takes no call: the intercom checks ring the stand-ins alone.
  [logoutChecks, intercomChecks, intercomCallChecks],
  [drawsItsTree, simChecks, startChecks, accountChecks, addAccountChecks, messageChecks],
  [unlockChecks, lockdownChecks, doorsChecks, doorSearchAndGuestPassChecks, devtoolsChecks],
  [loginChecks, navigationChecks, setupChecks],
  [cloudChecks, provisioningChecks, badgeChecks, permissionsChecks],
  [keyboardChecks],
  [linkChecks],
];

// Lanes at the same time: a fixed number, so that a check meets the same load on every machine of
// four cores or more; E2E_LANES changes it (1 runs the lanes one after another).
const AT_ONCE = Math.max(1, Number(process.env.E2E_LANES) || 4);

/**
 * The lanes to run: all, or with E2E_ONLY (a pattern of group names, e.g. `loginChecks|setupChecks`)
 * each lane's groups up to its last named one, since a group may go on from the page the ones before
 * it left.
 */
function lanesToRun(only = process.env.E2E_ONLY): Group[][] {
  if (!only) return LANES;
  const named = new RegExp(`^(?:${only})$`);
  return LANES.map(groups =>
    groups.slice(0, groups.findLastIndex(group => named.test(group.name)) + 1),
  ).filter(groups => groups.length > 0);
}

async function main(): Promise<void> {
  mkdirSync(SCREENSHOTS, {recursive: true});
  const started = Date.now();
  const browser = await launchBrowser();
  let failed = 0;
  let passed = 0;
  const errors: string[] = [];
  const runLane = async (groups: Group[], lane: number) => {
    const session = await openApp(browser);
    const check: Check = async (name, run) => {
      try {
        await run();
        passed += 1;
        console.log(`ok - ${name}`);
      } catch (e) {
        failed += 1;
        console.log(`not ok - ${name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    try {
      for (const group of groups) {
        await group(session, check);
      }
    } catch (e) {
      failed += 1;
      console.log(`not ok - lane ${lane + 1} stopped: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      errors.push(...session.errors.map(error => `lane ${lane + 1}: ${error}`));
      await session.close();
    }
  };
  try {
    const waiting = lanesToRun().map((groups, lane) => ({groups, lane}));
    await Promise.all(
      Array.from({length: Math.min(AT_ONCE, waiting.length)}, async () => {
        for (let next = waiting.shift(); next; next = waiting.shift()) {
          await runLane(next.groups, next.lane);
        }
      }),
    );
    if (errors.length) {
      failed += 1;
      console.log(`not ok - no page or console errors: ${errors.join('\n')}`);
    } else {
      passed += 1;
      console.log('ok - no page or console errors');
    }
  } finally {
    await browser.close();
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`browser: ${passed} passed, ${failed} failed (${seconds} s, ${AT_ONCE} lanes at once)`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
