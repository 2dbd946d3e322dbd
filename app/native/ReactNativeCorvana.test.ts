/*
 * Runs the SDK wrappers against the simulated native side and compares what reaches it with what
 * is expected. The table pairs a wrapper call with the native method and arguments it must
 * produce, and its cases run once per platform. The later tests go the other way: messages sent by
 * the simulator must come out of the shared emitter, and a failed call must report its error
 * there. They read the simulator's call record, so exact comparisons hold only if that record
 * starts without calls from an earlier test.
 */
import {bothPlatforms, setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import * as Corvana from './ReactNativeCorvana';
import {CORVANA_EVENT, CorvanaEventEmitter} from './ReactNativeCorvana';

/**
 * 'none' has to be a value of its own: leaving out the iOS entry means "same as Android", not "no
 * call".
 */
type Expected = [string, unknown[]] | 'none';

/**
 * Reduced to [method, args] pairs, the shape of Expected, so a row of the table can be compared
 * directly.
 */
const sdkCalls = () => sim.calls.filter(c => c.module === 'ReactNativeCorvana').map(c => [c.method, c.args]);
const otherCalls = () => sim.calls.filter(c => c.module !== 'ReactNativeCorvana');

// [operation, run, on Android, on iOS]; a single expectation holds on both.
const cases: [string, () => unknown, Expected, Expected?][] = [
  ['provision', () => Corvana.provision('token-1'), ['provision', ['token-1']]],
  ['unprovision("")', () => Corvana.unprovision(''), ['unprovision', [null]]],
  ['unprovision()', () => Corvana.unprovision(), ['unprovision', [null]]],
  ['unprovision a user', () => Corvana.unprovision('q-1'), ['unprovision', ['q-1']]],
  ['switchUser', () => Corvana.switchUser('q-1'), ['switchUser', ['q-1']]],
  ['syncUser', () => Corvana.syncUser(), ['syncUser', []]],
  ['softRefresh', () => Corvana.softRefresh(), ['softRefresh', []]],
  ['refreshUserSettings', () => Corvana.refreshUserSettings(), ['refreshUserSettings', []]],
  ['refreshItemState', () => Corvana.refreshItemState('reader', 7), ['refreshItemState', ['reader', 7]]],
  [
    'requestAuthorization',
    () => Corvana.requestAuthorization('bluetooth'),
    ['requestAuthorization', ['bluetooth']],
  ],
  [
    'enableErrorNotificationsForItem',
    () => Corvana.enableErrorNotificationsForItem('entry', 12),
    ['enableErrorNotificationsForItem', ['entry', 12]],
  ],
  [
    'disableErrorNotificationsForItem',
    () => Corvana.disableErrorNotificationsForItem('entry', 12),
    ['disableErrorNotificationsForItem', ['entry', 12]],
  ],
  [
    'getReadersInRange',
    () => Corvana.getReadersInRange(),
    ['getReadersInRange', []],
    ['getReadersInRange', [6]],
  ],
  ['sendFeedback', () => Corvana.sendFeedback('s', 'm', '{}'), ['sendFeedback', ['s', 'm', '{}']]],
  ['init', () => Corvana.init(), ['init', []], 'none'],
  [
    'setForegroundServiceEnabled',
    () => Corvana.setForegroundServiceEnabled(true),
    ['setForegroundServiceEnabled', [true]],
    'none',
  ],
  ['getAuthorizationStatuses', () => Corvana.getAuthorizationStatuses(), ['getAuthorizationStatuses', []]],
  ['getErrors', () => Corvana.getErrors(), ['getErrors', []]],
  ['getSdkVersion', () => Corvana.getSdkVersion(), ['getSdkVersion', []]],
  ['getUserApiToken', () => Corvana.getUserApiToken('q-1'), ['getUserApiToken', ['q-1']]],
  ['unlock', () => Corvana.unlock('ble', 'entry', 12, 5), ['unlock', ['ble', 'entry', 12, 5]]],
];

describe.each(bothPlatforms)('access SDK operations on %s', os => {
  beforeEach(() => setTestPlatform(os));

  // The default fills in a missing fourth entry: switchUser expects the same call on both
  // platforms, while init expects ['init', []] on Android and 'none' on iOS.
  it.each(cases)('%s', async (_name, run, onAndroid, onIOS = onAndroid) => {
    // Some wrappers return a promise and others a plain value; await takes both, and a rejection
    // fails the case.
    await run();
    const expected = os === 'android' ? onAndroid : onIOS;
    // The one-element list also pins the count, so a wrapper that called the SDK twice would fail.
    expect(sdkCalls()).toEqual(expected === 'none' ? [] : [expected]);
    expect(otherCalls()).toEqual([]);
  });
});

describe('CorvanaEventEmitter', () => {
  it('hands every native message to its listeners in order until the subscription is removed', () => {
    const received: unknown[] = [];
    const subscription = CorvanaEventEmitter.addListener(CORVANA_EVENT, m => received.push(m));
    const first = {type: 'onDebug', content: {data: {message: 'one'}}};
    const second = {type: 'onActivityDestroyed', content: {}};
    sim.emit(first);
    sim.emit(second);
    subscription.remove();
    // Sent after the removal, so it must be missing from the received list below.
    sim.emit({type: 'onDebug', content: {data: {message: 'late'}}});
    expect(received).toEqual([first, second]);
    expect(CorvanaEventEmitter.listenerCount(CORVANA_EVENT)).toBe(0);
  });

  it('tells the SDK module when listeners come and go', () => {
    const subscription = CorvanaEventEmitter.addListener(CORVANA_EVENT, () => {});
    subscription.remove();
    expect(sdkCalls()).toEqual([
      ['addListener', [CORVANA_EVENT]],
      ['removeListeners', [1]],
    ]);
  });

  it.each(bothPlatforms)('delivers the answer to an SDK call on %s', async os => {
    setTestPlatform(os);
    const received: {type?: string; content?: {err?: unknown}}[] = [];
    const subscription = CorvanaEventEmitter.addListener(CORVANA_EVENT, m =>
      received.push(m as (typeof received)[number]),
    );
    await Corvana.provision('not-a-token');
    // The answer comes as an event, not as the result of provision, so the listener must stay
    // subscribed until the simulator has settled.
    await sim.settle();
    subscription.remove();
    // expect.anything() refuses null and undefined, so the single answer must carry an actual
    // error, whatever its form.
    expect(received).toEqual([
      {type: 'onProvisionResponse', content: expect.objectContaining({err: expect.anything()})},
    ]);
  });
});
