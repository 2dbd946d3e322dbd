/*
 * Runs each call operation on both platforms and compares the native calls recorded in `sim.calls`
 * with the row's expectation for that platform. The same row thus shows where a call goes on
 * Android and that iOS gets a different call or none. The platform has to be set before the
 * operation runs, because the wrappers choose their module when called.
 */
import {bothPlatforms, setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import * as Calls from './VelqorCallManager';

type Expected = [string, string, unknown[]] | 'none';
const V = 'VelqorNativeModule';
const CM = 'VelqorCallManager';

const cases: [string, () => void, Expected, Expected][] = [
  [
    'answerOrStartOngoingCall',
    () => Calls.answerOrStartOngoingCall(8801, 55, 'Lobby', 'q-1'),
    [V, 'answerOrStartOngoingCall', [8801, 55, 'Lobby', 'q-1']],
    'none',
  ],
  [
    'answerOrStartOngoingCall without a name',
    () => Calls.answerOrStartOngoingCall(8801, 55, undefined, 'q-1'),
    [V, 'answerOrStartOngoingCall', [8801, 55, 'Video Intercom', 'q-1']],
    'none',
  ],
  [
    'answerOrStartOngoingCall with an empty name',
    () => Calls.answerOrStartOngoingCall(8801, 55, '', 'q-1'),
    [V, 'answerOrStartOngoingCall', [8801, 55, 'Video Intercom', 'q-1']],
    'none',
  ],
  ['endCall', () => Calls.endCall(8801), [V, 'endCall', [8801]], [CM, 'endCurrentCall', []]],
  ['endCurrentCall', () => Calls.endCurrentCall(), [V, 'endCurrentCall', []], [CM, 'endCurrentCall', []]],
  ['micPermissionEnabled', () => Calls.micPermissionEnabled(), [V, 'micPermissionEnabled', []], 'none'],
  ['toggleMute', () => Calls.toggleMute(true), 'none', [CM, 'toggleMute', [true]]],
];

describe.each(bothPlatforms)('call manager on %s', os => {
  beforeEach(() => setTestPlatform(os));

  // The whole recorded list is compared, so an extra call fails a row as surely as a wrong one,
  // and 'none' demands an empty list.
  it.each(cases)('%s', (_name, run, onAndroid, onIOS) => {
    run();
    const expected = os === 'android' ? onAndroid : onIOS;
    expect(sim.calls.map(c => [c.module, c.method, c.args])).toEqual(expected === 'none' ? [] : [expected]);
  });
});
