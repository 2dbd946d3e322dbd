import {act, render, screen} from '@testing-library/react-native';
import type React from 'react';
import {StyleSheet} from 'react-native';
import {isValidElement} from 'react';
import {TestIds, tID} from '~/components/testIds';
import {
  FRONT_DOOR,
  LAB_10,
  LAB_2,
  pressSheetButton,
  sim,
  startSignedIn,
  type SignedInApp,
} from '../../../jest/doorCommands';
import {watchDouble} from '../../../jest/watchConnectivity';
import {
  requestAcuEntryApiFailure,
  requestAcuEntryApiSuccess,
  requestBatchAcuEntryApiWithoutConfirmation,
  requestBatchRevert,
  requestBatchUnlock,
  requestBatchUnlockIfNoTapAndHoldDetected,
  requestUnlock,
} from '~/state/app/doorCommands/actions';
import {setTestMode} from '~/state/app/developerTools/actions';
import {selectMostRecentlyUsedItemKeys} from '~/state/app/doorCommands/selectors';
import {ItemUnlockResponse} from '~/state/app/itemUnlockResponse';
import {setReasonForFeedback, setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {selectReasonForFeedback} from '~/state/sendFeedback/selectors';
import {toPlain} from '~/state/typedMap';

const unlockCalls = () => sim.callsTo('batchUnlockItem');
const requestIdOf = (app: SignedInApp, api = 'unlock') => Number(Object.keys(app.inFlight()[api] ?? {})[0]);
const recent = (app: SignedInApp) =>
  app.actionsOf('ADD_RECENT_REQUEST').map(a => (a as unknown as {value: Record<string, unknown>}).value);

/** Lets due answers arrive and the tasks that take them run up to their next wait. */
async function answers() {
  await act(async () => {
    await sim.settle();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an unlock of a door in range', () => {
  it('shows PENDING, sends one command with 8000 ms, then the tick for 3000 ms and a recent success', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12, 'list_of_items'));

    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    const requestId = requestIdOf(app);
    expect(Number.isInteger(requestId) && requestId >= 0 && requestId < 2147483647).toBe(true);
    expect(app.inFlight()).toEqual({unlock: {[requestId]: 'entry-12'}});
    expect(unlockCalls().map(c => c.args)).toEqual([
      ['entry', 12, requestId, 8000, 'itemBatchUnlockResponse'],
    ]);
    expect(app.actionsOf('LOG_FIREBASE_EVENT')).toEqual([
      {
        type: 'LOG_FIREBASE_EVENT',
        eventName: 'unlock',
        params: {item_key: 'entry-12', source: 'list_of_items'},
      },
    ]);
    expect(sim.callsTo('logFirebaseEvent')[0]?.args[0]).toBe('unlock');
    expect(app.actionsOf('ADD_TO_SHORTCUT_ITEMS')).toEqual([
      {type: 'ADD_TO_SHORTCUT_ITEMS', itemType: 'entry', itemId: 12},
    ]);

    await answers();
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.SUCCESS);
    expect(app.inFlight()).toEqual({unlock: {}});
    expect(recent(app)).toEqual([
      expect.objectContaining({status: 'success', api: 'unlock', requestIdAsInt: requestId, orgId: 12}),
    ]);
    await advance(2999);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.SUCCESS);
    await advance(1);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
    // The tick replaced the pending state: no failure display follows at the UI time-out.
    await advance(20000);
    expect(app.actionsOf('SHOW_BOTTOM_SHEET')).toHaveLength(0);
  });

  it('shows the toast of a door already unlocked by its schedule and still sends the command', async () => {
    const app = await startSignedIn();
    sim.setItemState('entry', 12, {isScheduledUnlocked: true});
    await answers();
    app.store.dispatch(requestBatchUnlock('entry', '12', 'apple_watch'));
    expect(app.actionsOf('SHOW_TOAST').map(a => a.options)).toEqual([
      {text: "It's already unlocked!", type: 'success'},
    ]);
    expect(unlockCalls()).toHaveLength(1);
    expect(app.actionsOf('SHOW_BOTTOM_SHEET')).toHaveLength(0);
  });

  it('sends at once, without a warning, for a door where range does not apply', async () => {
    const app = await startSignedIn({readersInRange: []});
    app.store.dispatch(requestBatchUnlock(LAB_10.itemType, LAB_10.itemId));
    expect(unlockCalls()).toHaveLength(1);
    expect(app.actionsOf('LOG_FIREBASE_EVENT')[0]).toMatchObject({params: {source: 'undefined'}});
  });

  it('sends nothing for an item that is not in the store', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestBatchUnlock('entry', 999));
    expect(unlockCalls()).toHaveLength(0);
    expect(sim.logLines).toContainEqual({
      level: 'debug',
      text: 'request batch unlock failed: item not found',
    });
    expect(app.inFlight()).toEqual({});
  });
});

describe('a remote unlock', () => {
  it('asks first; "Cancel" sends nothing, a ticked "Unlock" sends and turns the warning off for every door', async () => {
    const app = await startSignedIn({readersInRange: []});
    app.store.dispatch(requestBatchUnlock('entry', 12, 'list_of_items'));
    expect(unlockCalls()).toHaveLength(0);
    const [warning] = app.sheets();
    expect(warning).toMatchObject({
      title: 'Warning',
      description: 'remote unlock confirmation',
      messageIsText: false,
      checkboxMessage: "Don't show this warning for any door",
      checkboxChecked: false,
    });
    expect(isValidElement(warning?.message)).toBe(true);
    // The door's name, with its quotes, stands out in the semibold face.
    render(warning?.message as React.ReactElement);
    expect(StyleSheet.flatten(screen.getByText("'Front Door'").props.style)).toMatchObject({
      fontFamily: 'Assistant-SemiBold',
    });
    expect(screen.getByText(/Are you sure you want to unlock/)).toBeTruthy();
    expect(warning?.buttons?.map(b => b.text)).toEqual(['Cancel', 'Unlock']);

    pressSheetButton(warning, 'Cancel');
    expect(unlockCalls()).toHaveLength(0);

    pressSheetButton(warning, 'Unlock', true);
    expect(app.store.getState().app.get('showRemoteUnlockWarning')).toBe(false);
    expect(app.actionsOf('LOG_FIREBASE_EVENT').map(a => a.eventName)).toEqual([
      'remote_unlock_modal_unlock_tap',
      'unlock',
    ]);
    expect(unlockCalls()).toHaveLength(1);
    await answers();

    // From now on remote commands for any door go without the sheet; a revert too.
    app.clear();
    app.store.dispatch(requestBatchRevert('entry', 13, 'item_detail'));
    expect(app.sheets()).toHaveLength(0);
    expect(sim.callsTo('batchRevertState').map(c => c.args.slice(0, 1).concat(c.args.slice(2)))).toEqual([
      [13, 8000, 'entryBatchRevertStateResponse'],
    ]);
    expect(app.stateOf({itemType: 'entry', itemId: 13})).toBe(ItemUnlockResponse.LOCK_PENDING);
  });

  it('asks the same before a remote revert, whose confirming button reads "Unlock"', async () => {
    const app = await startSignedIn({readersInRange: []});
    app.store.dispatch(requestBatchRevert('entry', 12, 'item_detail'));
    const [warning] = app.sheets();
    expect(warning).toMatchObject({title: 'Warning', description: 'remote revert confirmation'});
    expect(warning?.buttons?.map(b => b.text)).toEqual(['Cancel', 'Unlock']);
    pressSheetButton(warning, 'Unlock');
    expect(app.store.getState().app.get('showRemoteUnlockWarning')).toBe(true);
    expect(sim.callsTo('batchRevertState')).toHaveLength(1);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.LOCK_PENDING);
  });

  it('on iOS tells a reachable watch that the door is out of range', async () => {
    watchDouble.reachable = true;
    const app = await startSignedIn({platform: 'ios', readersInRange: []});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    await answers();
    expect(watchDouble.sent).toEqual([{text: 'out of range'}]);
    expect(app.sheets()).toHaveLength(1);
  });
});

describe('the one command per item in flight', () => {
  it('drops a second unlock, and a revert, while an unlock of the item is pending', async () => {
    const app = await startSignedIn();
    sim.configure({doorAnswers: {next: [], byItemKey: {}, default: {kind: 'none'}}});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const first = app.inFlight();
    app.store.dispatch(requestBatchUnlock('entry', 12, 'apple_watch'));
    app.store.dispatch(requestBatchRevert('entry', 12));
    expect(unlockCalls()).toHaveLength(1);
    expect(sim.callsTo('batchRevertState')).toHaveLength(0);
    expect(app.inFlight()).toEqual(first);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    expect(sim.logLines.filter(l => l.text.endsWith('failed: item has pending request'))).toEqual([
      {level: 'debug', text: 'request batch unlock failed: item has pending request'},
      {level: 'debug', text: 'request batch revert failed: item has pending request'},
    ]);
  });
});

describe('a failed answer', () => {
  it('shows the cross for 3000 ms and the failure sheet, and records a recent failure', async () => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({
      kind: 'failure',
      result: 'Access Denied',
      description: 'You do not have access at this time.',
      tip: 'Ask your administrator.',
      moreInformationLink: 'https://help.example/guide',
      intCode: 405,
    });
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    await answers();

    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.FAILURE);
    expect(app.inFlight()).toEqual({unlock: {}});
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({
      title: 'Access Denied',
      message: 'You do not have access at this time.',
      messageIsText: true,
      tip: 'Ask your administrator.',
      moreInformationLink: 'https://help.example/guide',
      errorCode: '405',
      orgName: 'Harbor Labs',
    });
    expect(sheet?.marginAboveBottomButtons).toBeUndefined();
    expect(sheet?.buttons?.map(b => [b.text, b.testID])).toEqual([
      ['Close', tID(TestIds.BOTTOM_SHEET.elements.CANCEL_BUTTON)],
      ['Email Feedback', tID(TestIds.BOTTOM_SHEET.elements.SEND_FEEDBACK_BUTTON)],
    ]);
    expect(recent(app)).toEqual([
      expect.objectContaining({
        status: 'failure',
        api: 'unlock',
        requestIdAsInt: requestId,
        intCode: 405,
        result: 'Access Denied',
        description: 'You do not have access at this time.',
      }),
    ]);
    expect(app.actionsOf('LOG_FIREBASE_EVENT').at(-1)).toMatchObject({
      eventName: 'error_message_appear',
      params: {error_code: '405', type: 'unlock', item_key: 'entry-12'},
    });

    pressSheetButton(sheet, 'Email Feedback');
    expect(app.actionsOf('NAVIGATE')).toEqual([
      {
        type: 'NAVIGATE',
        screen: 'SendFeedbackStack',
        params: {screen: 'SendFeedbackOrSendFeedbackReasonScreen'},
      },
    ]);

    await advance(3000);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
  });

  it('passes 473 without a word: no cross, no sheet, no watch message, but a recent failure', async () => {
    watchDouble.reachable = true;
    const app = await startSignedIn({platform: 'ios'});
    sim.answerNextDoorCommand({kind: 'failure', result: 'Quiet', intCode: 473});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    await answers();
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
    expect(app.actionsOf('SHOW_ITEM_UNLOCK_RESPONSE_FAILURE')).toHaveLength(0);
    expect(app.sheets()).toHaveLength(0);
    expect(watchDouble.sent).toEqual([]);
    expect(recent(app)).toEqual([expect.objectContaining({status: 'failure', intCode: 473})]);
  });

  it.each`
    intCode  | description                                  | errorCode  | refreshes
    ${474}   | ${'The app is out of date.'}                 | ${'474-A'} | ${true}
    ${'474'} | ${'The app version 3.1 is out of date.'}     | ${'474-A'} | ${true}
    ${474}   | ${'The reader could not check the version.'} | ${'474-B'} | ${false}
    ${'474'} | ${'Another cause.'}                          | ${'474-B'} | ${false}
  `(
    'shows code $errorCode for $intCode with only "Close"; Close refreshes: $refreshes',
    async ({intCode, description, errorCode, refreshes}) => {
      const app = await startSignedIn();
      app.answerSent(
        requestAcuEntryApiFailure(
          5,
          'Update Required',
          description,
          '',
          null,
          intCode,
          'unlock',
          'entry',
          12,
        ),
      );
      const [sheet] = app.sheets();
      expect(sheet?.errorCode).toBe(errorCode);
      expect(sheet?.buttons?.map(b => b.text)).toEqual(['Close']);
      expect(app.actionsOf('LOG_FIREBASE_EVENT').at(-1)).toMatchObject({params: {error_code: errorCode}});
      pressSheetButton(sheet, 'Close');
      expect(app.actionsOf('REQUEST_SOFT_REFRESH').length > 0).toBe(refreshes);
      expect(app.actionsOf('REFRESH_USER_SETTINGS').length > 0).toBe(refreshes);
    },
  );

  it('reads an out-of-date tip too, and treats "473" as text like 473', async () => {
    const app = await startSignedIn();
    app.answerSent(
      requestAcuEntryApiFailure(
        5,
        'Update Required',
        'Update now.',
        'This version is out of date',
        null,
        474,
        'unlock',
        'entry',
        12,
      ),
    );
    expect(app.sheets()[0]?.errorCode).toBe('474-A');
    app.clear();
    app.answerSent(
      requestAcuEntryApiFailure(6, 'Quiet', '', '', null, '473' as unknown as number, 'unlock', 'entry', 12),
    );
    expect(app.sheets()).toHaveLength(0);
  });

  it('titles a failure without a result by its kind and its message "An unknown error occurred" when it has none', async () => {
    const app = await startSignedIn();
    for (const api of ['unlock', 'revert', 'override'] as const) {
      app.answerSent(
        requestAcuEntryApiFailure(1, undefined, undefined, undefined, undefined, 405, api, 'entry', 12),
      );
    }
    expect(app.sheets().map(s => [s.title, s.message])).toEqual([
      ['Unlock Failed', 'An unknown error occurred'],
      ['Revert Failed', 'An unknown error occurred'],
      ['Override Unlock Failed', 'An unknown error occurred'],
    ]);
  });
});

describe('the UI time-out', () => {
  it.each`
    platform     | wait
    ${'ios'}     | ${15000}
    ${'android'} | ${20000}
  `('fails an unanswered unlock on $platform after $wait ms with code -2', async ({platform, wait}) => {
    const app = await startSignedIn({platform});
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    await answers();
    await advance(wait - 1);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    await advance(1);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.FAILURE);
    expect(app.inFlight()).toEqual({unlock: {}});
    expect(sim.logLines).toContainEqual({
      level: 'error',
      text: `request unlock for entry-12 timed out after ${wait / 1000}sec.`,
    });
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({
      title: 'Time Out Occurred',
      message: 'Try again or notify support.',
      tip: 'Tap “Ask for Help” if this still doesn’t work.',
      errorCode: '-2',
      moreInformationLink: null,
    });
    expect(sheet?.buttons?.map(b => b.text)).toEqual(['Close', 'Email Feedback']);
    expect(recent(app)).toEqual([
      expect.objectContaining({
        status: 'failure',
        api: 'unlock',
        intCode: -2,
        requestIdAsInt: requestId,
        orgId: 12,
      }),
    ]);
    await advance(3000);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
  });

  it("turns an empty answer into no sheet of its own: the one sheet is the time-out's", async () => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    sim.emit({type: 'onUnlockResponse', content: {data: {}}});
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    await advance(20000);
    expect(app.sheets().map(s => s.title)).toEqual(['Time Out Occurred']);
  });

  it('turns the cross into a tick when the answer comes after the time-out', async () => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    await advance(20000);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.FAILURE);
    sim.emit({
      type: 'onUnlockResponse',
      content: {data: {requestId, status: 200, itemType: 'entry', itemId: 12}},
    });
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.SUCCESS);
  });
});

describe('an answer matched to its command by request id', () => {
  it.each`
    answer       | status | shown
    ${'success'} | ${200} | ${ItemUnlockResponse.SUCCESS}
    ${'failure'} | ${400} | ${ItemUnlockResponse.FAILURE}
  `('gives a $answer naming another item to the commanded item', async ({status, shown}) => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    sim.emit({
      type: 'onUnlockResponse',
      content: {data: {requestId, status, intCode: 1, itemType: 'entry', itemId: 13}},
    });
    expect(app.stateOf(FRONT_DOOR)).toBe(shown);
    expect(app.stateOf(LAB_2)).toBe(ItemUnlockResponse.DEFAULT);
    expect(app.inFlight()).toEqual({unlock: {}});
    expect(recent(app)).toEqual([expect.objectContaining({itemType: 'entry', itemId: 12})]);
    expect(sim.logLines).toContainEqual({
      level: 'warning',
      text: `unlock answer for request ${requestId} names entry-13, the command was for entry-12`,
    });
    await advance(20000);
    // The time-out finds the command ended.
    expect(app.sheets()).toHaveLength(status === 200 ? 0 : 1);
  });

  it('logs and ignores answers that match no command the app sent', async () => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    app.clear();
    app.store.dispatch(requestAcuEntryApiSuccess(requestId + 1, 'unlock', 'entry', 12));
    app.store.dispatch(requestAcuEntryApiSuccess(requestId, 'override', 'entry', 12));
    app.store.dispatch(
      requestAcuEntryApiFailure(requestId + 1, 'Locked', 'Locked.', '', null, 491, 'unlock', 'entry', 13),
    );
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    expect(app.stateOf(LAB_2)).toBe(ItemUnlockResponse.DEFAULT);
    expect(app.inFlight()).toEqual({unlock: {[requestId]: 'entry-12'}});
    expect(recent(app)).toEqual([]);
    expect(app.sheets()).toEqual([]);
    expect(sim.logLines.filter(l => l.level === 'warning').map(l => l.text)).toEqual([
      `unlock answer for request ${requestId + 1} matches no command: ignored`,
      `override answer for request ${requestId} matches no command: ignored`,
      `unlock answer for request ${requestId + 1} matches no command: ignored`,
    ]);
  });

  it.each([
    ['a fraction above it', (id: number) => id + 0.5],
    ['the text of a fraction above it', (id: number) => `${id}.5`],
    ['its digits followed by letters', (id: number) => `${id}abc`],
  ])('ignores an answer whose request id is %s: only whole ids match', async (_c, idOf) => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'none'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    const requestId = requestIdOf(app);
    app.store.dispatch(requestAcuEntryApiSuccess(idOf(requestId), 'unlock', 'entry', 12));
    app.store.dispatch(
      requestAcuEntryApiFailure(idOf(requestId), 'Locked', 'Locked.', '', null, 491, 'unlock', 'entry', 12),
    );
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.PENDING);
    expect(app.inFlight()).toEqual({unlock: {[requestId]: 'entry-12'}});
    expect(recent(app)).toEqual([]);
  });

  it('matches the answer of a direct unlock, which keeps nothing in flight', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestUnlock('ble', 'entry', 12));
    await answers();
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.SUCCESS);
    expect(app.inFlight()).toEqual({});
  });
});

describe('a native call that the native layer refuses', () => {
  it('ends like a failed answer: nothing stays pending, the record goes, the user is told', async () => {
    const app = await startSignedIn();
    sim.answerNextDoorCommand({kind: 'reject', message: 'Bluetooth is off.'});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    await answers();
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.FAILURE);
    expect(app.inFlight()).toEqual({unlock: {}});
    expect(app.sheets()).toEqual([
      expect.objectContaining({title: 'Unlock Failed', message: 'Bluetooth is off.', errorCode: '-1'}),
    ]);
    await advance(20000);
    // The time-out finds nothing left to fail.
    expect(app.sheets()).toHaveLength(1);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
    // The item takes commands again.
    app.store.dispatch(requestBatchUnlock('entry', 12));
    expect(unlockCalls()).toHaveLength(2);
  });
});

describe('the home-screen shortcuts', () => {
  it('are fed by unlocks only', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestBatchAcuEntryApiWithoutConfirmation('entry', 12, 'revert'));
    await answers();
    app.store.dispatch(requestBatchAcuEntryApiWithoutConfirmation('entry', 12, 'override'));
    await answers();
    expect(sim.callsTo('batchOverrideItem')).toHaveLength(1);
    expect(app.actionsOf('ADD_TO_SHORTCUT_ITEMS')).toHaveLength(0);
    expect(selectMostRecentlyUsedItemKeys(app.store.getState())?.toArray() ?? []).toEqual([]);
    app.store.dispatch(requestBatchAcuEntryApiWithoutConfirmation('entry', '12', 'unlock'));
    expect(app.actionsOf('ADD_TO_SHORTCUT_ITEMS')).toEqual([
      {type: 'ADD_TO_SHORTCUT_ITEMS', itemType: 'entry', itemId: 12},
    ]);
    expect(selectMostRecentlyUsedItemKeys(app.store.getState())?.toArray()).toEqual(['entry-12']);
    expect(app.actionsOf('LOG_FIREBASE_EVENT').map(a => [a.eventName, a.params])).toEqual([
      ['revert', {item_key: 'entry-12'}],
      ['override_unlock', {item_key: 'entry-12', source: 'undefined'}],
      ['unlock', {item_key: 'entry-12', source: 'undefined'}],
    ]);
  });
});

describe('"Email Feedback" of a failure sheet', () => {
  const REASONS = {
    list: [{id: 3, name: 'Schedule', mobileErrors: [{code: '490'}], localizedName: 'Schedule'}],
    reasonToIndex: {3: 0},
    defaultReason: null,
  };
  it.each`
    intCode | reason
    ${490}  | ${3}
    ${405}  | ${null}
  `('sets the reason found for $intCode, $reason, over the one chosen before', async ({intCode, reason}) => {
    const app = await startSignedIn();
    app.store.dispatch(setSendFeedbackReasons(REASONS as never, 12));
    app.store.dispatch(setReasonForFeedback(7));
    sim.answerNextDoorCommand({kind: 'failure', result: 'Denied', intCode});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    await answers();
    const [sheet] = app.sheets();
    app.clear();
    pressSheetButton(sheet, 'Email Feedback');
    expect(app.actionsOf('SendFeedbackScreen/SET_REASON_FOR_FEEDBACK')).toEqual([
      setReasonForFeedback(reason),
    ]);
    expect(selectReasonForFeedback(app.store.getState())).toBe(reason);
  });
});

describe('the analytics source of a command', () => {
  it.each([
    ['no source field', {}],
    ['an empty source', {requestSource: undefined}],
    ['a null source', {requestSource: null}],
  ])('is "undefined" for a command sent with %s', async (_case, source) => {
    const app = await startSignedIn();
    app.store.dispatch({
      type: 'REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION',
      itemType: 'entry',
      itemId: 12,
      api: 'unlock',
      ...source,
    });
    expect(app.actionsOf('LOG_FIREBASE_EVENT').map(a => a.params)).toEqual([
      {item_key: 'entry-12', source: 'undefined'},
    ]);
    expect(sim.callsTo('logFirebaseEvent').map(c => c.args[1])).toEqual([
      [
        {name: 'item_key', value: 'entry-12'},
        {name: 'source', value: 'undefined'},
      ],
    ]);
  });
});

describe('a direct unlock', () => {
  it('unlocks a stored item over a known connection with 10000 ms, and nothing else', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestUnlock('ble', 'entry', '12'));
    expect(
      sim.callsTo('unlockItem').map(c => [c.args[0], c.args[1], c.args[2], c.args[4], c.args[5]]),
    ).toEqual([['ble', 'entry', 12, 10000, 'itemUnlockResponse']]);
    expect(app.stateOf(FRONT_DOOR)).toBe(ItemUnlockResponse.DEFAULT);
    expect(app.inFlight()).toEqual({});
    await answers();

    app.store.dispatch(requestUnlock('usb', 'entry', 12));
    app.store.dispatch(requestUnlock('cloud', 'entry', 999));
    sim.configure({doorAnswers: {next: [], byItemKey: {}, default: {kind: 'none'}}});
    app.store.dispatch(requestBatchUnlock('entry', 12));
    app.store.dispatch(requestUnlock('wifi', 'entry', 12));
    expect(sim.callsTo('unlockItem')).toHaveLength(1);
  });

  it('takes a native unlock request with any other connection type only for a known type', async () => {
    const app = await startSignedIn();
    app.dispatcher.emit('onUnlockRequest', {itemType: 'entry', itemId: 12, connectionType: 'nfc'});
    app.dispatcher.emit('onUnlockRequest', {itemType: 'entry', itemId: 12, connectionType: 'wifi'});
    expect(sim.callsTo('unlockItem').map(c => c.args[0])).toEqual(['wifi']);
  });

  it('counts an attempt in test mode for its connection type only', async () => {
    const app = await startSignedIn();
    app.store.dispatch(setTestMode(1));
    app.store.dispatch(requestUnlock('wifi', 'entry', 12));
    const stats = app.store.getState().transientApp.get('testModeStats') as {toJS(): unknown};
    expect(toPlain(stats)).toEqual({
      ble: {attempts: 0, successes: 0, failures: 0},
      wifi: {attempts: 1, successes: 0, failures: 0},
      cloud: {attempts: 0, successes: 0, failures: 0},
    });
  });
});
