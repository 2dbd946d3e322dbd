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
import {openApp, waitForShell} from './browser';
import {intercomCallChecks, intercomChecks} from './intercom';
import {lockdownChecks} from './lockdown';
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

async function main(): Promise<void> {
  mkdirSync(SCREENSHOTS, {recursive: true});
  const session = await openApp();
  const {page, errors} = session;
  let failed = 0;
  let passed = 0;
  const check = async (name: string, run: () => Promise<void>) => {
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
    await check('the app draws its tree', async () => {
      await waitForShell(page);
      await page.screenshot({path: `${SCREENSHOTS}/start.png`});
    });
    await simChecks(session, check);
    await startChecks(session, check);
    await accountChecks(session, check);
    await addAccountChecks(session, check);
    await unlockChecks(session, check);
    await messageChecks(session, check);
    await cloudChecks(session, check);
    await provisioningChecks(session, check);
    await loginChecks(session, check);
    await navigationChecks(session, check);
    await setupChecks(session, check);
    await lockdownChecks(session, check);
    await doorsChecks(session, check);
    await doorSearchAndGuestPassChecks(session, check);
    await badgeChecks(session, check);
    // The camera checks start from fresh phones of their own.
    await camerasChecks(session, check);
    await devtoolsChecks(session, check);
    await permissionsChecks(session, check);
    await shellChecks(session, check);
    await drawerChecks(session, check);
    await feedbackChecks(session, check);
    await logoutChecks(session, check);
    // Signed out, the app takes no call: the intercom checks ring the stand-ins alone.
    await intercomChecks(session, check);
    await intercomCallChecks(session, check);
    await check('no page or console errors', async () => {
      if (errors.length) {
        throw new Error(errors.join('\n'));
      }
    });
  } finally {
    await session.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
