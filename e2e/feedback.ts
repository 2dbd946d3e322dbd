/// <reference lib="dom" />
import type {Page} from 'playwright-core';
import {nextOpenedLink, typeInto, type BrowserSession} from './browser';
import {inPanel, inRangeOfDoor, signInFixtureUser, sim} from './simCalls';
import {showDoorList} from './navigation';

/**
 * Drives the feedback features in a browser context of its own, with simulator calls deciding how
 * doors and sends answer. The checks run in sequence on one page, each starting from the screen
 * the one before left open, so their order matters. Reports are read back through `sends`, newest
 * last, and compared with what was typed or with the failure that was staged. Uncaught page errors
 * gather in one array for the whole run and are examined in the last two checks.
 */
type Check = (name: string, run: () => Promise<void>) => Promise<void>;

const SCREENSHOTS = 'e2e/screenshots';
const HARBOR_USER = 'qrid:prod:orveth:alpha:12:user:345';
/**
 * The `$=` selector matches the end of the test id, so whatever stands before this suffix does not
 * matter. The send and cancel buttons are found the same way.
 */
const FRONT_DOOR_BUTTON = '[data-testid$="front-door-unlock-entry"]';
const SEND_BUTTON = '[data-testid$="send-feedback"]';

/**
 * `messageJson` is JSON held in a string: the last two checks parse it to reach the error code and
 * the door's name, which the plain `message` is not checked for.
 */
interface Sent {
  subject: string;
  message: string;
  messageJson: string;
}

/**
 * Whole-text match for strings, free match for patterns. Hidden copies are passed over, so a wait
 * here means that the words are on show and not merely in the page.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? {exact: true} : undefined)
    .filter({visible: true})
    .first();

/**
 * Returns right after the click without waiting for the screen, so callers go on to wait for, or
 * click, a text of the Support screen.
 */
async function openSupport(page: Page) {
  await page.getByRole('button', {name: 'Sidebar Menu'}).filter({visible: true}).first().click();
  const row = page.getByRole('menuitem', {name: 'Support Screen'});
  await row.waitFor({timeout: 10000});
  await page.waitForTimeout(400); // the drawer slides in
  await row.click();
}

/**
 * The expression is evaluated by the simulator, and the result lists the reports received so far.
 * Callers take the last element as the newest, so they must wait for the thank-you text before
 * reading.
 */
const sends = (page: Page) => sim<Sent[]>(page, 'sim.feedbackSends()');

/**
 * Resolves once the button is clicked, not once the report is through. The caller waits for the
 * outcome it expects, thanks or an error sheet.
 */
async function writeAndSend(page: Page, text: string) {
  const box = page.getByRole('textbox', {name: 'Message:'}).filter({visible: true}).first();
  await typeInto(box, text);
  await page.locator(SEND_BUTTON).filter({visible: true}).first().click();
}

/**
 * The feedback road in the browser, in a phone of its own (fresh saved state): the Support screen and
 * an article, a report sent from the drawer and one refused, one begun at an unlock failure, and the
 * rating pre-prompt after good unlocks.
 */
export async function feedbackChecks({browser, url}: BrowserSession, check: Check): Promise<void> {
  const context = await browser.newContext({viewport: {width: 480, height: 900}});
  const page = await context.newPage();
  // Filled by the listener below and never emptied: an error from the first check makes both of
  // the last two fail, since each looks at the whole array. Throwing inside the listener would not
  // fail a check, hence the collecting.
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  try {
    await check(
      'feedback: after three good unlocks the rating pre-prompt asks, and "Not Now" closes it',
      async () => {
        await signInFixtureUser(page, url, HARBOR_USER);
        await showDoorList(page);
        await sim(page, 'sim.setReaderInRange(7, -60)');
        await inRangeOfDoor(page, 'entry-12');
        await sim(page, 'sim.setAnswerDelay(200)');
        // Each pass waits for the tick to enter the page and then to leave it. Without the second
        // wait, the next pass could take the previous tick for its own and count an unlock that
        // had not finished.
        for (let i = 0; i < 3; i++) {
          await page.locator(FRONT_DOOR_BUTTON).click();
          await page
            .locator('[data-testid="Animated checkmark"]')
            .waitFor({state: 'attached', timeout: 10000})
            .catch(async (e: unknown) => {
              // Seen now and then in a whole run, never alone: keep what the phone showed instead.
              await page.screenshot({path: `${SCREENSHOTS}/feedback-no-checkmark.png`});
              const shown = await page.locator('#root').innerText();
              // The pass is counted from one, so a failure with `i` at 0 reads "unlock 1". The
              // phone's text is cut to 300 characters, and the original timeout travels along as
              // the cause.
              throw new Error(`no tick after unlock ${i + 1}; the phone showed: ${shown.slice(0, 300)}`, {
                cause: e,
              });
            });
          await page
            .locator('[data-testid="Animated checkmark"]')
            .waitFor({state: 'detached', timeout: 8000});
        }
        const alert = page.locator('[data-velqor-alert]');
        await alert.waitFor({timeout: 10000});
        await visible(page, 'Enjoying Corvana?').waitFor();
        const buttons = await alert.locator('button').allTextContents();
        // Joining the labels tests wording, number and order in one comparison: an extra button or
        // two swapped ones fail just like a changed label.
        if (buttons.join('|') !== 'Not Now|Share a Problem|Rate 5 Stars') {
          throw new Error(`the pre-prompt's buttons: ${buttons.join('|')}`);
        }
        await page.screenshot({path: `${SCREENSHOTS}/feedback-rating-preprompt.png`});
        await alert.getByText('Not Now').click();
        await alert.waitFor({state: 'detached', timeout: 5000});
      },
    );

    await check('feedback: the Support screen lists the articles and opens one', async () => {
      await openSupport(page);
      await visible(page, 'Troubleshooting').waitFor({timeout: 10000});
      await visible(page, 'How do I use the Quorvane Fenra Vevu app?').waitFor();
      await visible(page, 'Call Admin').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({path: `${SCREENSHOTS}/feedback-support.png`});
      // The promise is created before the click and awaited after it, so the opening cannot slip
      // by unseen.
      const opened = nextOpenedLink(page);
      await visible(page, 'No accounts found. What do I do?').click();
      const link = await opened;
      if (!link.startsWith('https://') || !link.includes('no-accounts-found')) {
        throw new Error(`the article opened ${link}`);
      }
    });

    await check(
      'feedback: a person picks a reason, writes and sends; the phone gets the report escaped',
      async () => {
        // Starts on the Support screen left open by the previous check, which is why the drawer is
        // not used here.
        await visible(page, 'Send Feedback').click();
        await visible(page, 'Feedback Reason').waitFor({timeout: 10000});
        await page.waitForTimeout(400);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-reasons.png`});
        await visible(page, "Can't find my door in the list").click();
        await page.locator(SEND_BUTTON).filter({visible: true}).first().waitFor({timeout: 10000});
        await page.waitForTimeout(500);
        await writeAndSend(page, 'The <b>Lab 10</b> door is missing');
        await visible(page, 'Thanks for your feedback').waitFor({timeout: 15000});
        // With no report received, `at(-1)` gives undefined; the guard below then throws a
        // readable message instead of failing on a property read.
        const last = (await sends(page)).at(-1);
        // The typed `<b>` must arrive as `&lt;b&gt;`, so the angle brackets reach the phone as
        // text and not as markup.
        if (!last || last.message !== 'The &lt;b&gt;Lab 10&lt;/b&gt; door is missing') {
          throw new Error(`the phone received ${JSON.stringify(last?.message)}`);
        }
        // Just the ending is compared, since the part of the subject before the colon is not this
        // check's concern.
        if (!last.subject.endsWith(": Can't find my door in the list")) {
          throw new Error(`the subject reads ${last.subject}`);
        }
        // Taking the class off opens the simulator panel without a click, and the report list is
        // scrolled into view for the picture. The class is put back afterwards, so the next check
        // finds the panel closed.
        await page.evaluate(() => {
          const panel = document.getElementById('sim-panel');
          panel?.classList.remove('sim-closed');
          document.querySelector('[data-testid="sim-feedback-reports"]')?.scrollIntoView({block: 'center'});
        });
        await page.getByTestId('sim-feedback-report').first().waitFor({timeout: 5000});
        await page.screenshot({path: `${SCREENSHOTS}/feedback-sent-report.png`});
        await page.evaluate(() => document.getElementById('sim-panel')?.classList.add('sim-closed'));
      },
    );

    await check(
      'feedback: a refused send shows its sheet, and "Try Again" brings back the form as it was',
      async () => {
        // Staged before the form is opened, so the send below meets the refusal. The words in
        // `message` are looked for on the error sheet, which shows that the sheet carries the
        // reason it was given.
        await sim(
          page,
          "sim.sim.answerFeedbackWith({kind: 'failed', code: '6-101', message: 'The mail relay is down.'})",
        );
        await openSupport(page);
        await visible(page, 'Send Feedback').click();
        await visible(page, 'Account issue').click();
        await page.locator(SEND_BUTTON).filter({visible: true}).first().waitFor({timeout: 10000});
        await page.waitForTimeout(500);
        await writeAndSend(page, 'Please check my account');
        await visible(page, /^Send Feedback Error/).waitFor({timeout: 15000});
        await visible(page, 'The mail relay is down.').waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-send-error.png`});
        await visible(page, 'Try Again').click();
        // The field is looked up afresh after "Try Again". Its value must equal the text sent
        // before, and the chosen reason must be on show too, so neither half of the form may be
        // lost.
        const box = page.getByRole('textbox', {name: 'Message:'}).filter({visible: true}).first();
        await box.waitFor({timeout: 10000});
        if ((await box.inputValue()) !== 'Please check my account') {
          throw new Error(`the form came back with ${await box.inputValue()}`);
        }
        await visible(page, 'Account issue').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-form-kept.png`});
        // Sends are accepted again from here on; the next two checks rely on that when they wait
        // for the thank-you text.
        await sim(page, "sim.sim.answerFeedbackWith({kind: 'sent'})");
        // The person gives up on this one: an emptied box lets the next failure word the message.
        await typeInto(box, '');
        await page.locator('[data-testid$="send-feedback-cancel"]').filter({visible: true}).first().click();
      },
    );

    await check(
      'feedback: "Email Feedback" on an unlock failure opens the form with its pre-filled text',
      async () => {
        // Cancel went back within the support stack; the person returns to the doors.
        await page.evaluate(() =>
          (window as unknown as {velqorApp: {dispatch(a: object): void}}).velqorApp.dispatch({
            type: 'NAVIGATE',
            screen: 'TabContainer',
          }),
        );
        await showDoorList(page);
        await page.locator(FRONT_DOOR_BUTTON).filter({visible: true}).first().waitFor({timeout: 10000});
        // Queued before the tap so that the next door command takes this answer. Its `intCode` of
        // 490 is followed through to the end: the report's `mobileErrorCode` must be 490 as well.
        await sim(
          page,
          `sim.answerNextDoorCommand({kind: 'failure', result: 'Access Denied', description: 'Outside of the schedule.', tip: 'Try later.', intCode: 490})`,
        );
        await page.locator(FRONT_DOOR_BUTTON).filter({visible: true}).first().click();
        await visible(page, 'Email Feedback').waitFor({timeout: 10000});
        await page.waitForTimeout(500);
        await visible(page, 'Email Feedback').click();
        const box = page.getByRole('textbox', {name: 'Message:'}).filter({visible: true}).first();
        await box.waitFor({timeout: 10000});
        // What a textarea holds is its value and not page text, so a text locator would not find
        // it; the values are polled instead. The `undefined` fills the argument slot, without
        // which the timeout object would be passed to the function rather than read as options.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('textarea')].some(t =>
              t.value.includes("I'm unable to enter 'Front Door' due to a schedule."),
            ),
          undefined,
          {timeout: 10000},
        );
        await page.waitForTimeout(400);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-prefilled.png`});
        await page.locator(SEND_BUTTON).filter({visible: true}).first().click();
        await visible(page, 'Thanks for your feedback').waitFor({timeout: 15000});
        // The `!` checks nothing at run time: with no report the property read throws, which fails
        // the check as well.
        const json = JSON.parse((await sends(page)).at(-1)!.messageJson) as Record<string, unknown>;
        if (json.mobileErrorCode !== 490 || json.entryName !== 'Front Door') {
          throw new Error(`the report names ${json.mobileErrorCode} and ${json.entryName}`);
        }
        // Shows page errors from every check so far, not just from this one, so the cause may lie
        // in an earlier step.
        if (errors.length) {
          throw new Error(errors.join('\n'));
        }
      },
    );

    await check(
      'feedback: an unlock the access layer never answers times out, and its report keeps the kind',
      async () => {
        // The form sent from the failure sheet stays open, emptied, within the Access tab: the person
        // leaves it for the doors.
        await page.locator('[data-testid$="send-feedback-cancel"]').filter({visible: true}).first().click();
        await showDoorList(page);
        const door = page.locator(FRONT_DOOR_BUTTON).filter({visible: true}).first();
        await door.waitFor({timeout: 10000});
        // The 'none' answer is queued through the panel's own controls before the door is tapped;
        // it has to be waiting when the command goes out.
        await inPanel(page, async () => {
          await page.getByTestId('sim-answer-kind').selectOption('none');
          await page.getByTestId('sim-answer-queue').click();
        });
        await door.click();
        // The phone gives up on the command after 20 s on Android.
        await visible(page, /^Time Out Occurred/).waitFor({timeout: 30000});
        await visible(page, 'Try again or notify support.').waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-timeout-sheet.png`});
        await visible(page, 'Email Feedback').click();
        const box = page.getByRole('textbox', {name: 'Message:'}).filter({visible: true}).first();
        await box.waitFor({timeout: 10000});
        await page.waitForTimeout(400);
        await page.screenshot({path: `${SCREENSHOTS}/feedback-timeout-form.png`});
        // A time-out's code has no sentence of its own: the form waits for the person's words.
        if ((await box.inputValue()) !== '') {
          throw new Error(`the form opened with ${await box.inputValue()}`);
        }
        await writeAndSend(page, 'Front Door did not answer.');
        await visible(page, 'Thanks for your feedback').waitFor({timeout: 15000});
        const json = JSON.parse((await sends(page)).at(-1)!.messageJson) as {
          mobileErrorCode: unknown;
          recentFailures: Record<string, unknown>[];
        };
        // The first element is taken as the newest failure. An empty list leaves `timedOut`
        // undefined; `timedOut?.intCode` then differs from -2, so the condition is true before the
        // later property reads are reached, and the error below is thrown.
        const [timedOut] = json.recentFailures;
        if (
          json.mobileErrorCode !== -2 ||
          timedOut?.intCode !== -2 ||
          timedOut.api !== 'unlock' ||
          timedOut.requestApi !== 'unlock'
        ) {
          throw new Error(`the report's newest failure: ${JSON.stringify(timedOut)}`);
        }
        if (errors.length) {
          throw new Error(errors.join('\n'));
        }
      },
    );
  } finally {
    // Runs when a check throws as well, so the extra phone does not stay open for the rest of the
    // run.
    await context.close();
  }
}
