/*
 * Runs the badge checks alone in a page of their own, logging responses of status 400 or above,
 * and exits with 1 if any check failed.
 */
import {mkdirSync} from 'node:fs';
import {badgeChecks} from './badge';
import {openApp, waitForShell} from './browser';

async function main() {
  mkdirSync('e2e/screenshots', {recursive: true});
  const session = await openApp();
  let failed = 0;
  const check = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
      console.log(`ok - ${name}`);
    } catch (e) {
      failed++;
      console.log(`not ok - ${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  try {
    session.page.on('response', r => {
      if (r.status() >= 400) console.log('HTTP', r.status(), r.url());
    });
    await waitForShell(session.page);
    await badgeChecks(session, check);
    // Page errors are printed only; they do not count towards the exit code.
    console.log('errors:', session.errors.join('\n'));
  } finally {
    await session.close();
  }
  process.exit(failed ? 1 : 0);
}
main();
