/*
 * Drives the feedback handlers through a running app: dispatched actions enter the store, the
 * sagas call a simulated access layer, and the checks read the form slice, the recorded actions,
 * the toasts and the log lines. The first two groups follow a send from the press to the layer's
 * answer, including a refused call and an answer that never comes. The last group starts the two
 * prefill handlers directly after recording a failure. Order matters throughout, because choosing
 * a reason sets off a handler that rewrites the message unless the text is marked as edited.
 */
import {putData} from '~/state/app/nativeData/actions';
import {
  sendFeedback,
  setDidUserJustSelectReasonInSendFeedbackReasonScreen,
} from '~/state/app/interface/actions';
import {LOG_FIREBASE_EVENT} from '~/state/analytics/actions';
import {selectSendFeedbackFirebaseParams} from '~/state/sendFeedback/analytics';
import {storeWithAccount} from '../../../jest/dispatcher';
import {GO_BACK, NAVIGATE} from '~/state/navigation/actionTypes';
import {addRecentRequest, RecentRequestStatus} from '~/state/recentRequests/actions';
import {
  setMessage,
  setReasonForFeedback,
  setSendFeedbackReasons,
  setShouldGoBackAfterSendingFeedback,
  setUserHasEditedMessage,
} from '~/state/sendFeedback/actions';
import {
  FEEDBACK_ANSWER_TIMEOUT_MS,
  processUpdateSendFeedbackPrefilledMessageIfNecessary,
  processUpdateSendFeedbackReasonIfNecessary,
} from './index';
import {runApp, sim, type TaskHarness} from '../../../jest/tasks';
import {toPlain} from '~/state/typedMap';

/**
 * The same three fields must reach the access layer unchanged, so this object serves both as the
 * action's input and as the expected send.
 */
const REPORT = {subject: 'Android(33) feedback', message: '<p>report</p>', messageJson: '{"a":1}'};
const SCHEDULE_SENTENCE = "I'm unable to enter 'Front Door' due to a schedule. How can I enter?";

/**
 * reasonToIndex holds positions in the list by id, so id 3 leads to index 1. The Schedule reason
 * carries its code as the string '490' while failAt records the number 490, so choosing it also
 * depends on the two forms being matched.
 */
const REASONS = {
  list: [
    {
      id: 1,
      name: 'Other',
      isDefault: true,
      mobileErrors: [],
      localizedName: 'Other',
      localizedPrefilledMessage: '',
    },
    {
      id: 3,
      name: 'Schedule',
      mobileErrors: [{code: '490'}],
      localizedName: 'Schedule',
      localizedPrefilledMessage: 'My schedule looks wrong.',
    },
  ],
  reasonToIndex: {1: 0, 3: 1},
  defaultReason: 1,
};

/** An app with the active account's reasons loaded, the door known and the form as the user left it. */
async function feedbackApp(form: {message?: string; edited?: boolean; reason?: number} = {}) {
  const h = await runApp(storeWithAccount());
  h.dispatch(setSendFeedbackReasons(REASONS, 7));
  h.dispatch(putData({items: {'entry-12': {itemId: 12, itemType: 'entry', name: 'Front Door'}}}));
  if (form.message !== undefined) {
    h.dispatch(setMessage(form.message));
  }
  // The mark goes in before the reason: with it set, the handler that follows a chosen reason
  // leaves the message alone. Without it, a form given reason 3 ends up with 'My schedule looks
  // wrong.' as its text.
  if (form.edited) {
    h.dispatch(setUserHasEditedMessage(true));
  }
  if (form.reason !== undefined) {
    h.dispatch(setReasonForFeedback(form.reason));
  }
  // Forgets the set-up's own actions, so that exact lists and first-item checks count only what
  // the scenario itself causes.
  h.clear();
  return h;
}

/**
 * Reads the store at the moment of the call, so it has to be called again after a step to see that
 * step's effect.
 */
const form = (h: TaskHarness) => {
  const slice = h.store.getState().sendFeedback;
  return {
    message: slice.get('message'),
    previousMessage: slice.get('previousMessage'),
    reason: slice.get('reasonForFeedback'),
    edited: slice.get('userHasEditedMessage'),
  };
};

/**
 * The failure points at entry 12, the key 'entry-12' that feedbackApp stores, so the handlers can
 * find the name 'Front Door' for the sentence.
 */
const failAt = (h: TaskHarness, intCode: number) =>
  h.dispatch(
    addRecentRequest({
      status: RecentRequestStatus.FAILURE,
      requestIdAsInt: 1,
      itemType: 'entry',
      itemId: 12,
      api: 'unlock',
      intCode,
    }),
  );

describe('sending feedback', () => {
  it.each`
    goBack   | move
    ${false} | ${{type: NAVIGATE, screen: 'TabContainer'}}
    ${true}  | ${{type: GO_BACK}}
  `('sends the report, empties the form and thanks the user (go back: $goBack)', async ({goBack, move}) => {
    const h = await feedbackApp({message: 'The door sticks', edited: true, reason: 3});
    h.dispatch(setShouldGoBackAfterSendingFeedback(goBack));
    h.dispatch(sendFeedback(REPORT));
    await sim.settle();
    await h.store.waitForAction('SHOW_TOAST');
    expect(sim.feedbackSends).toEqual([REPORT]);
    // The first of these actions keeps the text before the form is emptied. The success answer
    // sends another with an empty value, which is why only the first is compared.
    expect(h.actionsOf('SendFeedbackScreen/SET_PREVIOUS_MESSAGE')[0]).toMatchObject({
      value: 'The door sticks',
    });
    // The access layer's answer that it went out forgets the kept copy.
    await h.store.waitForAction('SendFeedbackScreen/HANDLE_SEND_FEEDBACK_RESPONSE');
    await sim.settle();
    expect(form(h)).toEqual({message: '', previousMessage: '', reason: null, edited: false});
    // The reason is still 'schedule' here because the handler reads the event's parameters before
    // it clears the form.
    expect(h.actionsOf(LOG_FIREBASE_EVENT)).toEqual([
      {
        type: LOG_FIREBASE_EVENT,
        eventName: 'feedback_form_submit',
        params: {error_code: null, reason: 'schedule', origin: 'sidebar', type: null, item_key: null},
      },
    ]);
    expect(h.actionsOf(move.type)).toEqual([move]);
    // The flag is used up by one send; left true, it would make the next send go back as well.
    expect(h.store.getState().sendFeedback.get('shouldGoBackAfterSendingFeedback')).toBe(false);
    expect(h.actionsOf('SET_LOGS_SENT_DATE')).toEqual([
      {type: 'SET_LOGS_SENT_DATE', sentDate: expect.any(Date)},
    ]);
    expect(h.toasts()).toEqual([{type: 'success', text: 'Thanks for your feedback', duration: undefined}]);
  });

  it('sends a report requested from afar without touching the form or moving, and says it went out', async () => {
    const h = await feedbackApp({message: 'Half-written', edited: true, reason: 3});
    h.emit('onSendFeedbackRequest', {
      reason: 'Door stuck',
      requestedByIdentity: {email: 'admin@x.com', id: 2},
    });
    // The report waits for its public address, which no stand-in answers here.
    await h.store.waitForAction('SET_LOGS_SENT_DATE', 10000);
    expect(sim.feedbackSends).toHaveLength(1);
    expect(sim.feedbackSends[0]?.message).toContain('AUTOMATED: Door stuck');
    expect(form(h)).toEqual({message: 'Half-written', previousMessage: '', reason: 3, edited: true});
    expect(h.actionsOf(NAVIGATE)).toEqual([]);
    expect(h.actionsOf(LOG_FIREBASE_EVENT)).toEqual([]);
    // This toast comes from the handler of the layer's answer, not from the send, so the date
    // action above is too early a point to look for it.
    await h.store.waitForAction('SHOW_TOAST');
    expect(h.toasts()).toEqual([
      {
        type: 'info',
        text: 'Your organization asked for a diagnostics report. It was sent to support.',
        duration: undefined,
      },
    ]);
    // Checked again after the answer, since a success taken for the user's own send would empty
    // the message.
    expect(form(h)).toEqual({message: 'Half-written', previousMessage: '', reason: 3, edited: true});
  });

  it('puts the form back and says so when the access layer refuses the send', async () => {
    const h = await feedbackApp({message: 'The door sticks', edited: true, reason: 1});
    const sdk = sim.modules.ReactNativeCorvana as unknown as Record<string, unknown>;
    const original = sdk.sendFeedback;
    // The error carries an extra token field so that the log check below can show that only the
    // code and message are written out.
    sdk.sendFeedback = () =>
      Promise.reject(Object.assign(new Error('No service'), {code: '0-102', token: 'x'}));
    try {
      h.dispatch(sendFeedback(REPORT));
      await h.store.waitForAction('SHOW_BOTTOM_SHEET');
    } finally {
      // The simulated module outlives this scenario, so its function is put back even when the
      // wait fails.
      sdk.sendFeedback = original;
    }
    expect(form(h)).toMatchObject({message: 'The door sticks', reason: 1, edited: true});
    // The text is the user's own again: a reason chosen next leaves it alone.
    h.dispatch(setReasonForFeedback(3));
    expect(form(h).message).toBe('The door sticks');
    expect(h.actionsOf('SHOW_BOTTOM_SHEET')[0]).toMatchObject({
      options: {title: 'Send Feedback Error', message: 'No service', errorCode: '0-102'},
    });
    // A rejected call returns before the thanks and the move, so neither may appear beside the
    // error sheet.
    expect(h.toasts()).toEqual([]);
    expect(h.actionsOf(NAVIGATE)).toEqual([]);
    expect(sim.logLines).toContainEqual({
      level: 'error',
      text: 'send feedback failed: {"code":"0-102","message":"No service"}',
    });
  });
});

describe("matching the access layer's answers to their sends", () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The form as the person leaves it before pressing Send. */
  const fillIn = (h: TaskHarness, message: string, reason: number) => {
    // The reason goes first because the form is not yet marked as edited, and choosing one
    // rewrites the message; set afterwards, it would replace the text given here.
    h.dispatch(setReasonForFeedback(reason));
    h.dispatch(setMessage(message));
    h.dispatch(setUserHasEditedMessage(true));
  };

  it('gives a refusal to the send it answers, after an earlier send whose answer never came', async () => {
    // Faking the timers puts the send's 120-second delay under the scenario's control, while
    // nextTick and setImmediate stay real.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    const h = await feedbackApp();
    fillIn(h, 'First try', 1);
    sim.answerFeedbackWith({kind: 'none'});
    h.dispatch(sendFeedback(REPORT));
    // The thanks toast is the send's last step and comes after the time-out task is forked, so the
    // delay is already counting when the clock moves.
    await h.store.waitForAction('SHOW_TOAST');
    // The first send's answer never comes; its time-out ends it.
    await jest.advanceTimersByTimeAsync(FEEDBACK_ANSWER_TIMEOUT_MS);
    expect(sim.logLines).toContainEqual({level: 'warning', text: 'send feedback: no answer within 120sec'});

    // The reason is what exposes a wrong match: the kept text is overwritten by the newer send,
    // but the reason comes from the queue entry, so an answer given to the first send would
    // restore 1 instead of 3.
    fillIn(h, 'Second try', 3);
    sim.answerFeedbackWith({kind: 'failed', code: '6-202', message: 'Mail server unreachable'});
    h.clear();
    h.dispatch(sendFeedback(REPORT));
    // One second is well short of the 120-second time-out, so the second send is still in the
    // queue when its refusal arrives.
    await jest.advanceTimersByTimeAsync(1000);
    await h.store.waitForAction('SHOW_BOTTOM_SHEET');
    // The refused send's own reason and text come back, not those of the send before it.
    expect(form(h)).toMatchObject({message: 'Second try', reason: 3, edited: true});
    expect(h.actionsOf('SHOW_BOTTOM_SHEET')[0]).toMatchObject({
      options: {title: 'Send Feedback Error', message: 'Mail server unreachable', errorCode: '6-202'},
    });
  });
});

describe('the reason and message from the most recent failure', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Starts a handler directly as a task; the reason it stores still reaches the app's own
  // handlers, which then word the message.
  const run = (h: TaskHarness, saga: () => Generator) => h.store.runTask(saga);

  it('chooses the reason and words the message for a failure under five minutes old, not after', async () => {
    jest.useFakeTimers({now: new Date('2026-03-02T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate']});
    const h = await feedbackApp();
    failAt(h, 490);
    // The failure was recorded at 10:00:00, so it is 299 seconds old here, one second inside the
    // five-minute limit.
    jest.setSystemTime(new Date('2026-03-02T10:04:59Z'));
    run(h, processUpdateSendFeedbackReasonIfNecessary);
    // The reason handler stores only the reason; the message follows from the handler bound to
    // that action, so the wait is for the later of the two.
    await h.store.waitForAction(a => a.type === 'SendFeedbackScreen/SET_MESSAGE');
    expect(form(h)).toMatchObject({reason: 3, message: SCHEDULE_SENTENCE});

    const later = await feedbackApp();
    failAt(later, 490);
    // The clock still stood at 10:04:59 when the second failure was recorded, which makes it 302
    // seconds old now and past the limit.
    jest.setSystemTime(new Date('2026-03-02T10:10:01Z'));
    run(later, processUpdateSendFeedbackReasonIfNecessary);
    run(later, processUpdateSendFeedbackPrefilledMessageIfNecessary);
    expect(form(later)).toMatchObject({reason: null, message: ''});
  });

  it('keeps what the user typed, and a reason the user chose, with its own message', async () => {
    const typed = await feedbackApp({message: 'My own words', edited: true});
    failAt(typed, 490);
    run(typed, processUpdateSendFeedbackReasonIfNecessary);
    // No message action will come for edited text, so the wait is for the reason instead.
    await typed.store.waitForAction(a => a.type === 'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK');
    expect(form(typed)).toMatchObject({reason: 3, message: 'My own words'});

    const chosen = await feedbackApp({reason: 1});
    // This mark makes both handlers pass over the failure: the reason stays 1, and the message
    // later comes from the chosen reason's own text rather than the sentence about the door.
    chosen.dispatch(setDidUserJustSelectReasonInSendFeedbackReasonScreen(true));
    failAt(chosen, 490);
    run(chosen, processUpdateSendFeedbackReasonIfNecessary);
    expect(form(chosen).reason).toBe(1);
    chosen.dispatch(setReasonForFeedback(3));
    run(chosen, processUpdateSendFeedbackPrefilledMessageIfNecessary);
    expect(form(chosen).message).toBe('My schedule looks wrong.');
  });

  it('reads the kind of a time-out failure saved under `requestApi` alone', async () => {
    // Starting from reason 3 makes the change to the default visible. The code -2 counts as a
    // failure because only 0 is ruled out.
    const h = await feedbackApp({reason: 3});
    // As an earlier version saved a failure found by the UI time-out: the kind only as `requestApi`.
    h.dispatch(
      addRecentRequest({
        status: RecentRequestStatus.FAILURE,
        requestIdAsInt: 1,
        itemType: 'entry',
        itemId: 12,
        requestApi: 'revert',
        result: 'Time Out Occurred',
        intCode: -2,
      }),
    );
    run(h, processUpdateSendFeedbackReasonIfNecessary);
    await h.store.waitForAction(a => a.type === 'SendFeedbackScreen/SET_MESSAGE');
    // Named, the failure picks the default reason and its code's (empty) sentence, not the schedule's text.
    expect(form(h)).toMatchObject({reason: 1, message: ''});
    expect(toPlain(selectSendFeedbackFirebaseParams(h.store.getState()))).toEqual({
      error_code: -2,
      reason: 'other',
      origin: 'sidebar',
      type: 'revert',
      item_key: 'entry-12',
    });
  });

  it('changes nothing for a failure without an int code or whose door has gone', async () => {
    const h = await feedbackApp();
    // An int code of 0 means no failure, so the handler returns before choosing a reason even
    // though the door is known.
    failAt(h, 0);
    run(h, processUpdateSendFeedbackReasonIfNecessary);
    h.dispatch(putData({items: {}}));
    // The code is a valid one this time, but the item lookup yields no name, and a failure without
    // a name is not used.
    failAt(h, 490);
    run(h, processUpdateSendFeedbackReasonIfNecessary);
    expect(form(h).reason).toBe(null);
  });
});
