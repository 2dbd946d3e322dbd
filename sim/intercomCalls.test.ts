/*
 * These cases hand simulated intercom notices to a rendered dispatcher and check which store
 * actions come out. Most of them build a store with an account, render the dispatcher, have `sim`
 * deliver one message and then read the recorded actions by type. The last one calls
 * `intercomNotice` directly, without the app, to check how the user is chosen and how an unknown
 * device is refused.
 */
import {setTestPlatform} from '../jest/platform';
import {renderDispatcher, sim, STORED_USER_QRID, storeWithAccount} from '../jest/dispatcher';
import {SET_ENDED_NATIVE_CALL_DEVICE_ID} from '~/lib/dates';
import {setAppState} from '~/state/app/deviceStatus/actions';
import {intercomNotice} from './intercomCalls';
import {loadIntercoms} from './room/intercoms';
import {loadWorld} from './world';

const ROOM = {wsUrl: 'wss://rooms.velqor-standin.invalid/cvvideo-8801', token: 'header.payload.signature'};
/**
 * The fields that `intercomNotice` copies from the intercom fixture, not from the options a case
 * passes. If the fixture's record for device 8801 changes, this has to change with it.
 */
const LOBBY = {
  cvvideoDeviceId: 8801,
  cvvideoIntercomId: 4401,
  entryIds: [12],
  cvvideoIntercomName: 'Lobby Intercom',
};

describe('an intercom’s notices, as the app takes them in', () => {
  // Columns: system, way, expected full-screen flag, expected native call device. On Android
  // "answer" the notice itself carries no `nativeCallCvVideoDeviceId`, so the 8801 in the action
  // is filled in by the app.
  it.each([
    ['android', 'open', false, undefined],
    ['android', 'answer', false, 8801],
    ['android', 'fullScreen', true, undefined],
    ['ios', 'callScreen', false, 8801],
    ['ios', 'open', false, undefined],
  ] as const)('an incoming call on %s met by %s opens the call', async (os, way, fullScreen, nativeCall) => {
    setTestPlatform(os);
    const harness = await renderDispatcher({store: storeWithAccount()});
    sim.deliverIntercomNotice('incoming', {
      cvvideoDeviceId: 8801,
      userQrid: STORED_USER_QRID,
      room: ROOM,
      way,
    });
    // The list must hold exactly one action, so the flag has to be written even when it is false.
    expect(harness.actionsOf('intercom/SET_IS_INCOMING_CALL_FROM_ANDROID_FULL_SCREEN_INTENT')).toEqual([
      expect.objectContaining({value: fullScreen}),
    ]);
    // `toEqual` ignores undefined properties, so the rows with no native call pass whether the key
    // is missing or undefined.
    expect(harness.actionsOf('intercom/SHOW_INCOMING_CALL')).toEqual([
      {
        type: 'intercom/SHOW_INCOMING_CALL',
        userQrid: STORED_USER_QRID,
        ...LOBBY,
        ...ROOM,
        nativeCallCvVideoDeviceId: nativeCall,
      },
    ]);
  });

  it.each([
    ['missed', 'intercom/MISSED_CALL'],
    ['answeredElsewhere', 'intercom/SOMEONE_ELSE_ANSWERED_CALL'],
  ] as const)('a %s notice that appears while the app is in use warns of it', async (kind, type) => {
    const store = storeWithAccount();
    // These two kinds default to "appeared", so this exercises the path without a tap, which needs
    // the app in the foreground.
    store.dispatch(setAppState('active'));
    const harness = await renderDispatcher({store});
    sim.deliverIntercomNotice(kind, {cvvideoDeviceId: 8801, userQrid: STORED_USER_QRID});
    expect(harness.actionsOf(type)).toEqual([{type, cvvideoDeviceId: 8801}]);
  });

  it('a voice message opens when tapped, with its recording’s bounds', async () => {
    const harness = await renderDispatcher({store: storeWithAccount()});
    // Both bounds are given, which keeps the expected action independent of the clock.
    const recording = {startDate: '2026-12-30T15:00:00.000Z', endDate: '2026-12-30T15:01:00.000Z'};
    sim.deliverIntercomNotice('voiceMessage', {
      cvvideoDeviceId: 8801,
      userQrid: STORED_USER_QRID,
      ...recording,
    });
    expect(harness.actionsOf('intercom/SHOW_VOICE_MESSAGE')).toEqual([
      {type: 'intercom/SHOW_VOICE_MESSAGE', userQrid: STORED_USER_QRID, cvvideoDeviceId: 8801, ...recording},
    ]);
  });

  it('a call ended in the phone’s own call screen names its device', async () => {
    const harness = await renderDispatcher({store: storeWithAccount()});
    sim.endNativeCall(8801);
    // A call rejected in the native screen has another action type than an ended one, yet must
    // lead to the same store action.
    sim.endNativeCall(8802, true);
    expect(harness.actionsOf(SET_ENDED_NATIVE_CALL_DEVICE_ID).map(a => a.value)).toEqual([8801, 8802]);
  });

  it('is for the intercom’s own user unless another is named, and only for an intercom of the world', () => {
    // No `userQrid` is given, so the first world user listed in the intercom's `userIds` is taken.
    const notice = intercomNotice(loadWorld(), loadIntercoms(), 'missed', {cvvideoDeviceId: 8802}, 'android');
    expect(notice.content.data).toMatchObject({
      notificationType: 'cv_intercom_missed_call',
      eventType: 'appeared',
      data: {userQrid: 'qrid:prod:orveth:alpha:34:user:346', cvvideoIntercomId: 4402},
    });
    expect(() =>
      intercomNotice(loadWorld(), loadIntercoms(), 'incoming', {cvvideoDeviceId: 1}, 'ios'),
    ).toThrow('No intercom has the video device 1');
  });
});
