/*
 * Drives the notification handlers through a rendered dispatcher: a test prepares a store, emits a
 * native message by name and then reads back the dispatched actions, the arguments of native calls
 * and the log texts. Because the messages take the whole route, a case also covers the reading of
 * the raw message on the way. The platform and the app state decide several outcomes, so they are
 * set before the message is emitted. Many cases expect an empty list, since doing nothing is the
 * right answer to many notifications.
 */
import {setTestPlatform} from '../../../jest/platform';
import {setAppState} from '~/state/app/deviceStatus/actions';
import {setKeepServiceOpen} from '~/state/app/interface/actions';
import {
  argsOf,
  logTexts,
  renderDispatcher,
  STORED_USER_QRID,
  storeWithAccount,
} from '../../../jest/dispatcher';

/**
 * The native call id differs from cvvideoDeviceId on purpose: 'ios-31' against 31 shows which of
 * the two a handler picked. The address and token are distinctive so that a search of the log
 * would find them.
 */
const ROOM = {
  wsUrl: 'wss://rooms.example/abc',
  token: 'room-secret-token',
  nativeCallCvVideoDeviceId: 'ios-31',
};
/**
 * The overrides are spread last, so call({userQrid: undefined}) really removes the account instead
 * of keeping the stored one.
 */
const call = (extra: Record<string, unknown> = {}) => ({
  userQrid: STORED_USER_QRID,
  cvvideoDeviceId: 31,
  cvvideoIntercomId: 9,
  entryIds: [12],
  cvvideoIntercomName: 'Lobby',
  livekit: ROOM,
  ...extra,
});
/**
 * The default call is built anew each time the argument is left out, so cases do not share a
 * record.
 */
const intercom = (notificationType: string, eventType: string, tappedActionType?: string, data = call()) => ({
  notificationType,
  eventType,
  tappedActionType,
  data,
});
/**
 * The action expected for the default call, with the room's address and token lifted out of
 * livekit to the top level. Only the native call id varies with platform and tap.
 */
const shownCall = (nativeCallCvVideoDeviceId: unknown) => ({
  type: 'intercom/SHOW_INCOMING_CALL',
  userQrid: STORED_USER_QRID,
  cvvideoDeviceId: 31,
  cvvideoIntercomId: 9,
  entryIds: [12],
  cvvideoIntercomName: 'Lobby',
  wsUrl: ROOM.wsUrl,
  token: ROOM.token,
  nativeCallCvVideoDeviceId,
});
const fullScreen = (value: boolean) => ({
  type: 'intercom/SET_IS_INCOMING_CALL_FROM_ANDROID_FULL_SCREEN_INTENT',
  value,
});

describe('incoming-call notifications', () => {
  // On Android 'answer' uses the device id 31 as the native call id, and any other tap leaves it
  // undefined. On iOS the id comes from the room in both rows, the full-screen flag stays false
  // even for the full-screen tap type, and no native answer is made from here.
  it.each([
    ['android', 'answer', [fullScreen(false), shownCall(31)], [[31, 9, 'Lobby', STORED_USER_QRID]]],
    ['android', 'incoming_call_full_screen_intent', [fullScreen(true), shownCall(undefined)], []],
    ['android', undefined, [fullScreen(false), shownCall(undefined)], []],
    ['ios', 'answer', [fullScreen(false), shownCall('ios-31')], []],
    ['ios', 'incoming_call_full_screen_intent', [fullScreen(false), shownCall('ios-31')], []],
  ] as const)(
    'on %s, tapped with %p, shows the call and answers it natively only when answered on Android',
    async (os, tapped, actions, answers) => {
      // The handler asks for the platform while it deals with the message, so this has to come
      // before the emit.
      setTestPlatform(os);
      const harness = await renderDispatcher({store: storeWithAccount()});
      harness.emit('notificationAction', intercom('cv_intercom_incoming_call', 'tapped', tapped));
      // The order counts: the full-screen flag is dispatched before the call is shown.
      expect(harness.actions()).toEqual(actions);
      expect(argsOf('answerOrStartOngoingCall')).toEqual(answers);
    },
  );

  // The account is stored and the tap type is 'answer', so the event type alone keeps the call
  // from being shown.
  it.each([['appeared'], ['dismissed']])('does nothing when it only %s', async eventType => {
    setTestPlatform('android');
    const harness = await renderDispatcher({store: storeWithAccount()});
    harness.emit('notificationAction', intercom('cv_intercom_incoming_call', eventType, 'answer'));
    expect(harness.actions()).toEqual([]);
    expect(argsOf('answerOrStartOngoingCall')).toEqual([]);
  });

  it.each([
    ['an account not on this device', 'qrid:prod:orveth:alpha:7:user:999'],
    ['no account at all', undefined],
  ])('for %s only logs', async (_label, userQrid) => {
    setTestPlatform('android');
    const harness = await renderDispatcher({store: storeWithAccount()});
    // All but the account would lead to a shown and answered call on Android, so the empty results
    // below come from the account check alone.
    harness.emit(
      'notificationAction',
      intercom('cv_intercom_incoming_call', 'tapped', 'answer', call({userQrid})),
    );
    expect(harness.actions()).toEqual([]);
    expect(argsOf('answerOrStartOngoingCall')).toEqual([]);
    // A missing account is written as the word undefined, so the second row looks for that text.
    expect(logTexts()).toContain(`incoming call ignored: account ${userQrid} is not on this device`);
  });

  it('writes neither the room token nor the room address to the log', async () => {
    const harness = await renderDispatcher({store: storeWithAccount()});
    harness.emit('notificationAction', intercom('cv_intercom_incoming_call', 'tapped', 'answer'));
    // Picks the line the handler writes for the raw notification, the one place where the room
    // record is handed to the log.
    const line = logTexts().find(text => text.startsWith('GOT notificationAction. '));
    expect(line).toBeDefined();
    // These two fields prove that the call and its room record were logged, so the missing token
    // is not due to an empty line.
    expect(line).toContain('"cvvideoIntercomName":"Lobby"');
    expect(line).toContain('"nativeCallCvVideoDeviceId":"ios-31"');
    // All lines are joined, so the token or address may not turn up in any other log text either.
    expect(logTexts().join('\n')).not.toMatch(/room-secret-token|wss:\/\/rooms/);
  });
});

describe('other intercom notifications', () => {
  // The last column is the full list of expected actions. A tap counts in whatever state the app
  // is, while a notification that only appeared counts in 'active' alone; 'inactive' is treated
  // like 'background'. Hanging up is recognised by its tap type, so it works even when the event
  // is 'dismissed'.
  it.each([
    [
      'ongoing call hung up, dismissed',
      'cv_intercom_ongoing_call',
      'dismissed',
      'hang_up',
      'active',
      [{type: 'livekit/SET_ENDED_NATIVE_CALL_DEVICE_ID', value: 31}],
    ],
    ['ongoing call tapped, no hang-up', 'cv_intercom_ongoing_call', 'tapped', undefined, 'active', []],
    [
      'someone else answered, tapped in the background',
      'cv_intercom_someone_else_answered_call',
      'tapped',
      undefined,
      'background',
      [{type: 'intercom/SOMEONE_ELSE_ANSWERED_CALL', cvvideoDeviceId: 31}],
    ],
    [
      'someone else answered, appeared while active',
      'cv_intercom_someone_else_answered_call',
      'appeared',
      undefined,
      'active',
      [{type: 'intercom/SOMEONE_ELSE_ANSWERED_CALL', cvvideoDeviceId: 31}],
    ],
    [
      'someone else answered, appeared in the background',
      'cv_intercom_someone_else_answered_call',
      'appeared',
      undefined,
      'background',
      [],
    ],
    [
      'someone else answered, appeared while inactive',
      'cv_intercom_someone_else_answered_call',
      'appeared',
      undefined,
      'inactive',
      [],
    ],
    [
      'missed call, tapped while inactive',
      'cv_intercom_missed_call',
      'tapped',
      undefined,
      'inactive',
      [{type: 'intercom/MISSED_CALL', cvvideoDeviceId: 31}],
    ],
    [
      'missed call, appeared while active',
      'cv_intercom_missed_call',
      'appeared',
      undefined,
      'active',
      [{type: 'intercom/MISSED_CALL', cvvideoDeviceId: 31}],
    ],
    ['missed call, dismissed while active', 'cv_intercom_missed_call', 'dismissed', undefined, 'active', []],
    [
      'voice message, tapped',
      'cv_intercom_voice_message',
      'tapped',
      undefined,
      'active',
      [
        {
          type: 'intercom/SHOW_VOICE_MESSAGE',
          userQrid: STORED_USER_QRID,
          cvvideoDeviceId: 31,
          startDate: 'start',
          endDate: 'end',
        },
      ],
    ],
    ['voice message, appeared', 'cv_intercom_voice_message', 'appeared', undefined, 'active', []],
    ['an unknown notification', 'cv_intercom_something_else', 'tapped', undefined, 'active', []],
  ] as const)('%s', async (_label, notificationType, eventType, tapped, appState, actions) => {
    const store = storeWithAccount();
    // Dispatched before the dispatcher is rendered, and not among the actions the rows expect.
    store.dispatch(setAppState(appState));
    const harness = await renderDispatcher({store});
    // The dates are sent with each row to keep the call the same, but only the voice message
    // action carries them.
    harness.emit(
      'notificationAction',
      intercom(notificationType, eventType, tapped, call({startDate: 'start', endDate: 'end'})),
    );
    expect(harness.actions()).toEqual(actions);
  });

  // Showing a voice message needs a stored account just as an incoming call does, even when the
  // user tapped it.
  it('plays no voice message of an account that is not on this device', async () => {
    const harness = await renderDispatcher({store: storeWithAccount()});
    harness.emit(
      'notificationAction',
      intercom('cv_intercom_voice_message', 'tapped', undefined, call({userQrid: 'q:other'})),
    );
    expect(harness.actions()).toEqual([]);
  });
});

describe('item notifications and notification buttons', () => {
  // Item types are compared exactly, so 'Entry' and 'READER' open nothing although an id is
  // present.
  it.each([
    ['entry', [{type: 'SHOW_ITEM_DETAIL_SCREEN', itemType: 'entry', itemId: '12'}]],
    ['reader', [{type: 'SHOW_ITEM_DETAIL_SCREEN', itemType: 'reader', itemId: '12'}]],
    ['Entry', []],
    ['READER', []],
    [undefined, []],
  ])(
    'a tapped notification of a %p opens its detail screen only for an exact item type',
    async (itemType, actions) => {
      const harness = await renderDispatcher();
      harness.emit('onNotificationClicked', {itemType, itemId: '12'});
      expect(harness.actions()).toEqual(actions);
      // The log line is written before the type is checked, so refused clicks appear too. Without
      // a type the key falls back to 'entry', giving entry-12, yet no screen opens.
      expect(logTexts()).toContain(`GOT notification: ${itemType || 'entry'}-12`);
    },
  );

  const toSettings = {type: 'RESET', index: 0, routes: [{name: 'SettingsStack'}]};
  // The settings stack is opened in both cases. The switch is pressed only when the service is
  // kept open, and after the reset, so the list has two actions for true and one for false.
  it.each([
    [true, [toSettings, {type: 'PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH', value: false}]],
    [false, [toSettings]],
  ])('"disable_service" while the service is kept open: %p', async (keepServiceOpen, actions) => {
    const store = storeWithAccount();
    store.dispatch(setKeepServiceOpen(keepServiceOpen));
    const harness = await renderDispatcher({store});
    harness.emit('onNotificationActionClicked', {actionType: 'disable_service'});
    expect(harness.actions()).toEqual(actions);
  });

  // The button is logged before its action type is compared, so an unknown one leaves a trace but
  // no action.
  it('ignores any other notification button', async () => {
    const harness = await renderDispatcher();
    harness.emit('onNotificationActionClicked', {actionType: 'snooze'});
    expect(harness.actions()).toEqual([]);
    expect(logTexts()).toContain('GOT onNotificationActionClicked. {"actionType":"snooze"}');
  });
});

describe('native call updates', () => {
  // An ended call and a rejected or timed-out one lead to the same action with the device id.
  // Muting and unmuting differ only in the value, and an unknown action type is logged without any
  // dispatch.
  it.each([
    ['cv_intercom_ongoing_call_end_call', [{type: 'livekit/SET_ENDED_NATIVE_CALL_DEVICE_ID', value: 31}]],
    [
      'cv_intercom_incoming_call_rejected_or_timeout',
      [{type: 'livekit/SET_ENDED_NATIVE_CALL_DEVICE_ID', value: 31}],
    ],
    ['cv_intercom_ongoing_call_mute_mic', [{type: 'livekit/SET_IS_NATIVE_CALL_MIC_MUTED', value: true}]],
    ['cv_intercom_ongoing_call_unmute_mic', [{type: 'livekit/SET_IS_NATIVE_CALL_MIC_MUTED', value: false}]],
    ['cv_intercom_something_new', []],
  ])('%s', async (actionType, actions) => {
    const harness = await renderDispatcher();
    harness.emit('onCallUpdateRequest', {actionType, nativeCallDeviceId: 31});
    expect(harness.actions()).toEqual(actions);
    expect(logTexts()).toContain(
      `GOT onCallUpdateRequest. {"actionType":"${actionType}","nativeCallDeviceId":31}`,
    );
  });

  // Looks at the resulting state instead of the action, which shows that the reducer takes the
  // value. No device id is sent, as muting does not read one.
  it('reaches the call slice', async () => {
    const harness = await renderDispatcher();
    harness.emit('onCallUpdateRequest', {actionType: 'cv_intercom_ongoing_call_mute_mic'});
    expect(harness.store.getState().livekit.get('isNativeCallMicMuted')).toBe(true);
  });
});
