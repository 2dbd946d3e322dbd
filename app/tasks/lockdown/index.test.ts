/*
 * Runs the app's tasks on a fake clock and follows a lockdown command from the button press to its
 * ending. A press turns on the plan's spinner and sends the command; the app saves a memo under a
 * request id and passes that id to the native call. An answer, a refused call or the 20 s time-out
 * then ends the command through that id: one toast, spinner off, memo gone, five refreshes.
 * Whichever comes first wins, and what arrives later must change nothing. The last tests cover the
 * separate loop that refreshes the plans every 15 s.
 */
import {
  requestRevertLockdown,
  requestTriggerLockdown,
  setIsLoadingRevertLockdownButton,
  setIsLoadingTriggerLockdownButton,
} from '~/state/app/doorCommands/actions';
import {
  selectIsLoadingLockdownButton,
  selectIsLoadingRevertLockdownButton,
} from '~/state/app/doorCommands/selectors';
import {startRefreshingLockdownPlans, stopRefreshingLockdownPlans} from '~/state/polling/actions';
import {createTriggerLockdownRequestMemo, saveRequestMemo} from '~/state/requestMemos/actions';
import {selectRequestMemosData} from '~/state/requestMemos/selectors';
import {after, callsOf, logLines, onFakeClock, runApp, sim, type TaskHarness} from '../../../jest/tasks';
import {toPlain} from '~/state/typedMap';

onFakeClock();
/**
 * Counts afresh at every call, so a test can compare the number before and after it moves the
 * clock.
 */
const refreshes = () => callsOf('softRefresh').length;

/**
 * The two words also appear in the expected texts, as in `failed to ${kind}`, so changing them
 * changes what the tests look for.
 */
type Kind = 'trigger' | 'revert';

/** Presses a card's button as the screen does: its spinner on, then the command. */
function press(h: TaskHarness, kind: Kind, planId: number, name: string) {
  // The press itself turns the spinner on, so a test that later finds it false knows that the
  // ending of the command switched it off.
  if (kind === 'trigger') {
    h.dispatch(setIsLoadingTriggerLockdownButton(planId, true));
    h.dispatch(requestTriggerLockdown(planId, name));
  } else {
    h.dispatch(setIsLoadingRevertLockdownButton(planId, true));
    h.dispatch(requestRevertLockdown(planId, name));
  }
}

/**
 * Trigger and revert keep separate spinners, each looked up by plan id, so one plan's button can
 * spin while another's is at rest.
 */
const spinner = (h: TaskHarness, kind: Kind, planId: number) =>
  (kind === 'trigger' ? selectIsLoadingLockdownButton : selectIsLoadingRevertLockdownButton)(
    h.store.getState(),
  ).get(planId);

const memos = (h: TaskHarness) => selectRequestMemosData(h.store.getState());

// The rows show what counts as success: 200 and 204 do, while 403, 500 and an answer without a
// status are failures. The toast names the plan, which the answer itself does not carry.
describe('a lockdown command and its answer', () => {
  it.each`
    kind         | status       | type         | text
    ${'trigger'} | ${200}       | ${'success'} | ${'Lab Wing Lockdown trigger process started'}
    ${'trigger'} | ${204}       | ${'success'} | ${'Lab Wing Lockdown trigger process started'}
    ${'trigger'} | ${500}       | ${'error'}   | ${'Failed to trigger Lab Wing Lockdown'}
    ${'revert'}  | ${200}       | ${'success'} | ${'Lab Wing Lockdown revert process started'}
    ${'revert'}  | ${204}       | ${'success'} | ${'Lab Wing Lockdown revert process started'}
    ${'revert'}  | ${403}       | ${'error'}   | ${'Failed to revert Lab Wing Lockdown'}
    ${'revert'}  | ${undefined} | ${'error'}   | ${'Failed to revert Lab Wing Lockdown'}
  `(
    'a $kind answered $status ends in one $type toast, a cleared spinner and five refreshes',
    async ({kind, status, type, text}: {kind: Kind; status?: number; type: string; text: string}) => {
      const h = await runApp();
      // Without a status the access layer's answer is sent by hand below.
      sim.answerNextLockdownCommand(
        status === undefined ? {kind: 'none'} : {kind: status < 300 ? 'success' : 'failure', status},
      );
      press(h, kind, 2, 'Lab Wing Lockdown');
      await after(0);
      const [call] = callsOf(kind === 'trigger' ? 'triggerLockdownPlan' : 'revertLockdownPlan');
      const requestId = call?.args[1] as number;
      // The request id is compared with itself here, so this line really checks the plan id 2 and
      // the 10000; the next line checks the id.
      expect(call?.args).toEqual([2, requestId, 10000]);
      // The id must be a whole number from 0 to 2147483646.
      expect(Number.isInteger(requestId) && requestId >= 0 && requestId < 2147483647).toBe(true);
      if (status === undefined) {
        // With no answer yet the memo is still in place, holding the plan's name for the toast to
        // come.
        expect(memos(h).get(requestId)?.get('lockdownPlanName')).toBe('Lab Wing Lockdown');
        // The event name is put together from the kind, giving `onTriggerLockdownPlanResponse` or
        // `onRevertLockdownPlanResponse`. The payload has no status, which makes the answer a
        // failure.
        h.emit(`on${kind === 'trigger' ? 'Trigger' : 'Revert'}LockdownPlanResponse`, {requestId});
        await after(0);
      }

      // Compares the whole list, so a second toast would fail as well as a wrong one.
      expect(h.toasts()).toEqual([{type, text, duration: 20000}]);
      expect(spinner(h, kind, 2)).toBe(false);
      expect(memos(h).size).toBe(0);
      // The five refreshes are complete within 5 s of the ending; how they are spaced in between
      // is left open here.
      await after(5000);
      expect(refreshes()).toBe(5);
      // The UI time-out finds the command ended: nothing more is shown or refreshed.
      await after(20000);
      expect(h.toasts()).toHaveLength(1);
      expect(refreshes()).toBe(5);
    },
  );

  it('keeps the memo from before the native call until the first ending, and logs the outcome', async () => {
    const h = await runApp();
    let memoAtCall: unknown;
    const unwatch = sim.watch(() => {
      // Takes one snapshot, at the first moment the native call is on record. The check for
      // undefined keeps later changes, such as the removal of the memo, from overwriting it.
      if (memoAtCall === undefined && callsOf('triggerLockdownPlan').length) {
        memoAtCall = toPlain(memos(h).first());
      }
    });
    sim.answerNextLockdownCommand({kind: 'failure', status: 503});
    press(h, 'trigger', 1, 'Building Lockdown');
    await after(0);
    unwatch();
    // Proves the order of steps: an answer can come as soon as the call is made, and without a
    // memo already saved there would be nothing to match it with.
    expect(memoAtCall).toEqual({
      type: 'TRIGGER_LOCKDOWN',
      requestId: expect.any(Number),
      lockdownPlanId: 1,
      lockdownPlanName: 'Building Lockdown',
    });
    expect(logLines()).toContainEqual({
      level: 'error',
      text: 'GOT lockdownTriggerResponse err 503 for lockdownPlanId=1',
    });
  });

  // With no answer, the command is still open at 19999 ms, spinner on and no toast, and ends one
  // millisecond later with a warning instead of an error.
  it('times out after 20 s with a warning, and ignores the answer that comes later', async () => {
    const h = await runApp();
    sim.answerNextLockdownCommand({kind: 'none'});
    press(h, 'revert', 2, 'Lab Wing Lockdown');
    await after(19999);
    expect(h.toasts()).toEqual([]);
    expect(spinner(h, 'revert', 2)).toBe(true);
    await after(1);
    expect(h.toasts()).toEqual([
      {
        type: 'warning',
        text: 'Lab Wing Lockdown lockdown plan failed to revert. (Timed out)',
        duration: 20000,
      },
    ]);
    expect(spinner(h, 'revert', 2)).toBe(false);
    expect(logLines()).toContainEqual({
      level: 'error',
      text: 'lockdown revert timed out after 20sec for lockdownPlanId=2',
    });
    // The late answer carries the id of the real call and a status of 200, so it would bring a
    // success toast if the command were still open. One toast and five refreshes afterwards show
    // that it was dropped.
    const requestId = callsOf('revertLockdownPlan')[0]?.args[1];
    h.emit('onRevertLockdownPlanResponse', {requestId, status: 200});
    await after(10000);
    expect(h.toasts()).toHaveLength(1);
    expect(refreshes()).toBe(5);
  });

  it.each<Kind>(['trigger', 'revert'])(
    'ends a %s whose native call never returns at the UI time-out',
    async kind => {
      const h = await runApp();
      // Differs from 'none', where the call returns and just the answer is missing. Here the call
      // itself stays pending, so the time-out must not wait for it to return.
      sim.answerNextLockdownCommand({kind: 'stuck'});
      press(h, kind, 2, 'Lab Wing Lockdown');
      await after(20000);
      expect(spinner(h, kind, 2)).toBe(false);
      expect(memos(h).size).toBe(0);
      expect(h.toasts()).toEqual([
        {
          type: 'warning',
          text: `Lab Wing Lockdown lockdown plan failed to ${kind}. (Timed out)`,
          duration: 20000,
        },
      ]);
      await after(10000);
      expect(refreshes()).toBe(5);
    },
  );

  // What blocks a second press is a command still running, not a memo in the state: the stale memo
  // for the same plan does not stop the first press.
  it.each<Kind>(['trigger', 'revert'])(
    'sends one %s for a double press, and takes the next press once the first has ended',
    async kind => {
      const h = await runApp();
      const calls = () => callsOf(kind === 'trigger' ? 'triggerLockdownPlan' : 'revertLockdownPlan');
      // A memo an earlier run left in the saved state holds nothing up.
      const stale = createTriggerLockdownRequestMemo(77, 2, 'Lab Wing Lockdown');
      // The memo is built by the trigger helper for both kinds, and its type is replaced to match
      // the kind under test.
      h.dispatch(
        saveRequestMemo(77, {...stale, type: kind === 'trigger' ? 'TRIGGER_LOCKDOWN' : 'REVERT_LOCKDDOWN'}),
      );
      sim.answerNextLockdownCommand({kind: 'success'});
      press(h, kind, 2, 'Lab Wing Lockdown');
      // Sent before the clock or a pending promise gets a turn, so the first command is still in
      // flight.
      press(h, kind, 2, 'Lab Wing Lockdown');
      await after(0);
      expect(calls()).toHaveLength(1);
      expect(h.toasts()).toHaveLength(1);
      // The first command has ended by now, so this press goes through and makes the second native
      // call.
      press(h, kind, 2, 'Lab Wing Lockdown');
      await after(0);
      expect(calls()).toHaveLength(2);
    },
  );

  it('ends each of two commands in flight with its own plan and spinner', async () => {
    const h = await runApp();
    // One prepared outcome is used up per command, so two commands need two.
    sim.answerNextLockdownCommand({kind: 'none'});
    sim.answerNextLockdownCommand({kind: 'none'});
    press(h, 'trigger', 1, 'Building Lockdown');
    press(h, 'trigger', 2, 'Lab Wing Lockdown');
    await after(0);
    // Request ids in the order of the presses: `first` belongs to plan 1 and `second` to plan 2.
    const [first, second] = callsOf('triggerLockdownPlan').map(c => c.args[1]);
    // Answered in reverse order on purpose: matching by order of sending would end plan 1 here,
    // while matching by id ends plan 2.
    h.emit('onTriggerLockdownPlanResponse', {requestId: second, status: 200});
    await after(0);
    expect([spinner(h, 'trigger', 1), spinner(h, 'trigger', 2)]).toEqual([true, false]);
    h.emit('onTriggerLockdownPlanResponse', {requestId: first, status: 500});
    await after(0);
    expect(spinner(h, 'trigger', 1)).toBe(false);
    // The toasts follow the order of the answers, each with the name of its own plan.
    expect(h.toasts().map(t => t.text)).toEqual([
      'Lab Wing Lockdown trigger process started',
      'Failed to trigger Building Lockdown',
    ]);
  });

  // No answer event follows a refused call, so the refusal has to end the command itself, with the
  // same error toast as a failed answer.
  it('ends a command whose native call is refused as a failed answer, logging no more than the failure', async () => {
    const h = await runApp();
    sim.answerNextLockdownCommand({kind: 'reject', code: '5-101', message: 'Service not available'});
    press(h, 'trigger', 2, 'Lab Wing Lockdown');
    await after(0);
    expect(spinner(h, 'trigger', 2)).toBe(false);
    expect(memos(h).size).toBe(0);
    expect(h.toasts()).toEqual([
      {type: 'error', text: 'Failed to trigger Lab Wing Lockdown', duration: 20000},
    ]);
    expect(logLines()).toContainEqual({
      level: 'error',
      text: 'lockdown trigger call failed for lockdownPlanId=2: {"code":"5-101","message":"Service not available"}',
    });
    // Goes well past the 20 s time-out to show that it finds nothing left to end.
    await after(30000);
    expect(h.toasts()).toHaveLength(1);
    expect(refreshes()).toBe(5);
  });
});

describe('a memo read back from the saved state', () => {
  it('is found by its answer when the saved map keys it by text', async () => {
    const h = await runApp();
    const memo = createTriggerLockdownRequestMemo(77, 1, 'Building Lockdown');
    // Keys turn into text when a map is saved as JSON. An Immutable map treats '77' and 77 as
    // different keys, so a lookup by the number in the answer would miss this memo.
    h.dispatch(saveRequestMemo('77' as unknown as number, memo));
    h.emit('onTriggerLockdownPlanResponse', {requestId: 77, status: 200});
    await after(0);
    expect(h.toasts().map(t => t.text)).toEqual(['Building Lockdown trigger process started']);
    // The removal has to use the text key too; deleting by the number would leave the memo behind.
    expect(memos(h).size).toBe(0);
  });
});

describe('the plan refresh loop', () => {
  // On one time line: refreshes at 0 s and 15 s, a restart with its own refresh at 20 s, and the
  // next at 35 s. A surviving first loop would add one at 30 s.
  it('refreshes at once and every 15 s, restarts on a second start and ends on stop', async () => {
    const h = await runApp();
    h.dispatch(startRefreshingLockdownPlans());
    await after(0);
    expect(refreshes()).toBe(1);
    await after(14999);
    expect(refreshes()).toBe(1);
    await after(1);
    expect(refreshes()).toBe(2);
    await after(5000);
    h.dispatch(startRefreshingLockdownPlans());
    await after(0);
    expect(refreshes()).toBe(3);
    // The old loop's next turn (10 s away) is gone; the new one comes 15 s after the restart.
    await after(14999);
    expect(refreshes()).toBe(3);
    await after(1);
    expect(refreshes()).toBe(4);
    h.dispatch(stopRefreshingLockdownPlans());
    // Four more turns would fall into these 60 s if the loop were still running.
    await after(60000);
    expect(refreshes()).toBe(4);
  });

  it('does nothing on a stop with no loop running', async () => {
    const h = await runApp();
    h.clear();
    h.dispatch(stopRefreshingLockdownPlans());
    h.dispatch(stopRefreshingLockdownPlans());
    // Longer than one 15 s turn, so a loop started by mistake would show up in the count.
    await after(20000);
    expect(refreshes()).toBe(0);
    expect(logLines().filter(l => l.level === 'error')).toEqual([]);
  });
});
