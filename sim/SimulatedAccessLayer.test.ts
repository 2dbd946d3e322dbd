/*
 * Drives the simulated phone through its native modules and checks the messages that come back on
 * "CorvanaEvent". Each test builds its own simulator with `makeSim`, which also gathers those
 * messages in `sent`. A call on `sdk` or `native` queues its answer for later, so a test usually
 * waits with `sim.settle()` before it reads `sent`. Tests that need an account first redeem a
 * set-up token from `tokenOf` or call `provisionUser`, then empty `sent` where the provisioning
 * answers would get in the way.
 */
import {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {DeviceState, NativeMessage, SimPersistence} from './types';
import {issueSetupToken} from '../cloud/setupLinks';
import {createStandIn} from '../cloud/standIn';
import type {World as CloudWorld} from '../cloud/world';
import {loadWorld} from './world';

/**
 * The numbers in the string match the ids in the provisioning answer, org 12 and user 345;
 * `tokenOf` takes the last one.
 */
const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const ADA_CLINIC = 'qrid:prod:orveth:alpha:34:user:346';
/**
 * Read only to find the credential a token is issued for; `makeSim` passes no world, so each
 * simulator calls `loadWorld()` itself.
 */
const world = loadWorld();
// Set-up tokens as the cloud stand-in hands them out, signed with its key.
const tokenOf = (userId: number, standIn = createStandIn()) =>
  issueSetupToken(standIn, world as unknown as CloudWorld, world.credentials.find(c => c.userId === userId)!);

/**
 * Without `persistence` the state lives only as long as the simulator. Tests must empty `sent`
 * with `length = 0`, because the emitter keeps pushing to this same array.
 */
function makeSim(persistence?: SimPersistence) {
  const sim = new SimulatedAccessLayer({persistence});
  const sent: NativeMessage[] = [];
  // Tapped home-screen shortcuts go through the same emitter under another event name, so the name
  // is checked to keep them out of `sent`.
  sim.setEmitter((eventName, m) => eventName === 'CorvanaEvent' && sent.push(m));
  return {sim, sent, sdk: sim.modules.ReactNativeCorvana, native: sim.modules.VelqorNativeModule};
}

const types = (messages: NativeMessage[]) => messages.map(m => m.type);
/**
 * Gives undefined for a missing message, so reading a field of the result throws when the expected
 * message never came.
 */
const dataOf = (m: NativeMessage | undefined) => m?.content.data as Record<string, unknown>;

describe('door commands', () => {
  it('answers from the queue first, then by item, then the default', async () => {
    const {sim, sent, native} = makeSim();
    // An answer by item key stays in force for that item, while a queued one is used up by the
    // next door command, whatever its item. So the first command on entry 13 takes the queued 405,
    // the second falls through to 473, and entry 12 gets the default success.
    sim.scenario.doorAnswers.byItemKey['entry-13'] = {kind: 'failure', intCode: 473};
    sim.answerNextDoorCommand({kind: 'failure', result: 'Access Denied', intCode: 405, tip: 'Ask'});
    native.batchUnlockItem('entry', 13, 1, 8000, 'itemBatchUnlockResponse');
    native.batchUnlockItem('entry', 13, 2, 8000, 'itemBatchUnlockResponse');
    native.batchUnlockItem('entry', 12, 3, 8000, 'itemBatchUnlockResponse');
    await sim.settle();
    // Neither scripted failure names a status, so both carry the default 400, while their own
    // `intCode` replaces the default 1.
    expect(sent.map(m => dataOf(m))).toEqual([
      expect.objectContaining({requestId: 1, status: 400, intCode: 405, result: 'Access Denied', tip: 'Ask'}),
      expect.objectContaining({requestId: 2, status: 400, intCode: 473}),
      expect.objectContaining({requestId: 3, status: 200, itemType: 'entry', itemId: 12}),
    ]);
    expect(types(sent)).toEqual(['onUnlockResponse', 'onUnlockResponse', 'onUnlockResponse']);
  });

  it('sends nothing for a command it does not answer, and answers the next one', async () => {
    const {sim, sent, native} = makeSim();
    // The silent answer is taken off the queue by request 1, whose promise still resolves. Nothing
    // becomes pending for it, so `settle` does not hang.
    sim.answerNextDoorCommand({kind: 'none'});
    native.batchOverrideItem('reader', 7, 1, 8000, 'itemBatchOverrideResponse');
    native.batchOverrideItem('reader', 7, 2, 8000, 'itemBatchOverrideResponse');
    await sim.settle();
    expect(sent.map(m => [m.type, dataOf(m).requestId])).toEqual([['onOverrideResponse', 2]]);
  });

  it('answers after the scenario delay', () => {
    // A delay above 0 uses `setTimeout`, so the fake clock must be in place before the command is
    // sent. With a delay of 0 the answer comes from a promise and no clock is involved.
    jest.useFakeTimers();
    try {
      const {sim, sent, native} = makeSim();
      sim.configure({answerDelayMs: 600});
      native.unlockItem('ble', 'entry', 12, 9, 10000, 'itemUnlockResponse');
      // With a delay of 600 ms, nothing may arrive at 599 and the answer must arrive with the one
      // millisecond that follows.
      jest.advanceTimersByTime(599);
      expect(sent).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(types(sent)).toEqual(['onUnlockResponse']);
    } finally {
      // Runs even when an assertion throws; otherwise later tests would inherit a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('reverts an entry and reports its new state', async () => {
    const {sim, sent, native} = makeSim();
    // This call takes no item type; the layer itself files the change under `entry-13`.
    native.batchRevertState(13, 5, 8000, 'entryBatchRevertStateResponse');
    await sim.settle();
    expect(types(sent)).toEqual(['onRevertResponse', 'onItemStatesUpdated']);
    expect(dataOf(sent[1])).toEqual({
      itemStates: {'entry-13': expect.objectContaining({isScheduledUnlocked: false})},
    });
  });

  it('answers a lockdown trigger and reports the plan in force with the next refresh', async () => {
    const {sim, sent, sdk, native} = makeSim();
    // `provision` returns before the token has been checked; `settle` waits for the check and then
    // for the answer it queues. An active user is needed here because `softRefresh` sends nothing
    // without one.
    sdk.provision(await tokenOf(345));
    await sim.settle();
    sent.length = 0;
    await native.triggerLockdownPlan(2, 77, 10000);
    await sim.settle();
    // The plan's state has already changed at this point, but the trigger sends only its own
    // response, with no plan list.
    expect(sent).toEqual([
      {type: 'onTriggerLockdownPlanResponse', content: {data: {requestId: 77, status: 200}}},
    ]);
    sdk.softRefresh();
    await sim.settle();
    expect(sent.find(m => m.type === 'onLockdownPlansSet')?.content.data).toEqual({
      lockdownPlans: [
        {id: 1, name: 'Building Lockdown', isActive: false},
        {id: 2, name: 'Lab Wing Lockdown', isActive: true},
      ],
    });
  });

  it('answers lockdown commands as scripted: a status, silence, or a refused call', async () => {
    const {sim, sent, native} = makeSim();
    // Each command takes one answer from the queue in order: request 1 gets 403, request 2
    // silence, request 3 a rejection and request 4 a 204.
    sim.answerNextLockdownCommand({kind: 'failure', status: 403});
    sim.answerNextLockdownCommand({kind: 'none'});
    sim.answerNextLockdownCommand({kind: 'reject', code: '5-2', message: 'busy'});
    sim.answerNextLockdownCommand({kind: 'success', status: 204});
    // Resolves although the scripted answer is a failure: the 403 travels in the message, and only
    // a `reject` answer fails the promise.
    await native.revertLockdownPlan(1, 1, 10000);
    await native.revertLockdownPlan(1, 2, 10000);
    await expect(native.revertLockdownPlan(1, 3, 10000)).rejects.toMatchObject({
      code: '5-2',
      message: 'busy',
    });
    await native.revertLockdownPlan(1, 4, 10000);
    await sim.settle();
    expect(sent.map(dataOf)).toEqual([
      {requestId: 1, status: 403},
      {requestId: 4, status: 204},
    ]);
    // Only a success moves a plan, so this entry comes from request 4 alone; the other three leave
    // the map untouched.
    expect(sim.state.lockdownActive).toEqual({'1': false});
  });
});

describe('accounts', () => {
  it('provisions the user of a set-up token the cloud signed and hands out its API token', async () => {
    const {sim, sent, sdk, native} = makeSim();
    await sdk.provision(await tokenOf(345));
    await sim.settle();
    expect(types(sent)).toEqual(['onProvisionResponse']);
    expect(dataOf(sent[0])).toMatchObject({
      userQrid: ADA,
      entryCount: 3,
      user: {qrid: ADA, id: 345, org: {id: 12, name: 'Harbor Labs'}, identity: {email: 'ada@example.com'}},
      credential: {id: 9001},
    });
    expect(native.getActiveUserQrid()).toBe(ADA);
    await expect(native.getUserApiTokens()).resolves.toEqual({
      apiTokens: {[ADA]: 'standin-api-token-345'},
    });
  });

  // Encodes one token part, dropping the `=` padding that JWT parts do not carry.
  const b64 = (value: object) => btoa(JSON.stringify(value)).split('=')[0]!;
  const claims = {userQrid: ADA, credentialId: 9001, aud: 'setupMobile', iss: 'orveth-stand-in'};
  // The rows hold functions, so each token is made while its own test runs. The last row signs
  // with a clock set 8 days back, which leaves the token expired by the time it is checked.
  it.each([
    ['a text that is no token', async () => 'forged'],
    ['an unsigned token', async () => `${b64({alg: 'none', typ: 'JWT'})}.${b64(claims)}.`],
    [
      'a token whose payload was changed',
      async () => {
        // Keeps the genuine header and signature and swaps only the payload for one naming the
        // other account, so the signature no longer fits.
        const [head, , signature] = (await tokenOf(345)).split('.');
        return `${head}.${b64({...claims, userQrid: ADA_CLINIC})}.${signature}`;
      },
    ],
    ['an expired token', () => tokenOf(345, createStandIn({now: () => Date.now() - 8 * 24 * 3600 * 1000}))],
  ])('refuses %s', async (_case, token) => {
    const {sim, sent, sdk, native} = makeSim();
    await sdk.provision(await token());
    await sim.settle();
    expect(sent[0]?.content.err).toMatchObject({code: '1-101'});
    expect(native.getActiveUserQrid()).toBeNull();
  });

  // Set-up tokens the cloud would not hand out today but that its key signed.
  const tokenForCredential = (credentialId: number) => {
    const standIn = createStandIn();
    // Signs directly instead of going through `issueSetupToken`. The user stays `ADA` and only the
    // credential id varies, so the refusal code depends on the credential.
    return standIn.tokens.sign(
      'setupMobile',
      {userQrid: ADA, credentialId},
      standIn.settings.setupTokenLifetimeSeconds,
    );
  };
  it.each([
    ['a key card', 9005, '1-103'],
    ['a credential that has ended', 9006, '1-104'],
    ['a credential that has not begun', 9007, '1-104'],
  ])('refuses a set-up token naming %s', async (_case, credentialId, code) => {
    const {sim, sent, sdk, native} = makeSim();
    await sdk.provision(await tokenForCredential(credentialId));
    await sim.settle();
    expect(sent[0]?.content.err).toMatchObject({code});
    expect(native.getActiveUserQrid()).toBeNull();
  });

  it('takes a set-up token once, also after a reload', async () => {
    let saved: DeviceState | null = null;
    // The simulator hands over its live state object and goes on changing it, so the copy makes
    // `saved` hold only what was really saved.
    const persistence: SimPersistence = {load: () => saved, save: state => (saved = structuredClone(state))};
    const first = makeSim(persistence);
    const token = await tokenOf(345);
    await first.sdk.provision(token);
    await first.sim.settle();
    expect(first.sent[0]?.content.err).toBeUndefined();
    await first.sdk.provision(token);
    await first.sim.settle();
    expect(first.sent[1]?.content.err).toMatchObject({code: '1-102'});
    // A second simulator on the same persistence plays the reload: it starts with the list of used
    // token ids the first one saved.
    const again = makeSim(persistence);
    await again.sdk.provision(token);
    await again.sim.settle();
    expect(again.sent.find(m => m.type === 'onProvisionResponse')?.content.err).toMatchObject({
      code: '1-102',
    });
    // A new token for the same credential sets the phone up again.
    await again.sdk.provision(await tokenOf(345));
    await again.sim.settle();
    // The first provisioning answer in this list is the 1-102 refusal, so the last one is taken.
    expect(again.sent.filter(m => m.type === 'onProvisionResponse').at(-1)?.content.err).toBeUndefined();
  });

  it('syncs the active user, then reports its data under item keys', async () => {
    const {sim, sent, sdk} = makeSim();
    sdk.provision(await tokenOf(345));
    await sim.settle();
    sent.length = 0;
    sdk.syncUser();
    await sim.settle();
    // The sync response and the six data messages go out as one batch, which fixes their order and
    // lets `sent[3]` below be read as the items message.
    expect(types(sent)).toEqual([
      'onSyncUserResponse',
      'onUserSettingsSet',
      'onCredentialConfigSet',
      'onItemsSet',
      'onItemStatesUpdated',
      'putData',
      'onLockdownPlansSet',
    ]);
    const items = dataOf(sent[3]);
    expect(Object.keys(items.items as object)).toEqual(['entry-12', 'entry-13', 'entry-14', 'reader-7']);
    expect(items.itemOrdering).toContainEqual({
      itemType: 'reader',
      itemId: 7,
      subItems: [
        {itemType: 'entry', itemId: 12, subItems: []},
        {itemType: 'entry', itemId: 13, subItems: []},
      ],
    });
  });

  it('unprovisions every user for null, one answer each, leaving none active', async () => {
    const {sim, sent, sdk, native} = makeSim();
    // Provisions are chained, so 345 is finished before 346 even without waiting between them, and
    // the last one ends up active.
    sdk.provision(await tokenOf(345));
    sdk.provision(await tokenOf(346));
    await sim.settle();
    sent.length = 0;
    await sdk.unprovision(null);
    await sim.settle();
    expect(sent.map(m => dataOf(m).userQrid)).toEqual([ADA, ADA_CLINIC]);
    expect(sent.every(m => dataOf(m).reasonCode === 0)).toBe(true);
    expect(native.getActiveUserQrid()).toBeNull();
  });

  it('makes another provisioned user active when the active one is unprovisioned', async () => {
    const {sim, sdk, native} = makeSim();
    sdk.provision(await tokenOf(345));
    sdk.provision(await tokenOf(346));
    await sim.settle();
    // The state changes during the call itself and only the message waits, so the active user can
    // be read without `settle`.
    await sdk.unprovision(ADA_CLINIC);
    expect(native.getActiveUserQrid()).toBe(ADA);
  });
});

describe('switching users', () => {
  // Returns the user that a fresh sync names. It empties `sent` first, so messages from earlier
  // steps must be checked before calling it.
  const syncedUser = async (made: ReturnType<typeof makeSim>) => {
    made.sent.length = 0;
    made.sdk.syncUser();
    await made.sim.settle();
    return (dataOf(made.sent.find(m => m.type === 'onSyncUserResponse'))?.user as {qrid?: string}).qrid;
  };

  it('follows a switch it reports, by its control or as a message sent on the channel', async () => {
    const made = makeSim();
    made.sim.provisionUser(ADA);
    made.sim.provisionUser(ADA_CLINIC);
    await made.sim.settle();
    expect(await syncedUser(made)).toBe(ADA_CLINIC);

    made.sent.length = 0;
    // This control only queues the message; the active user changes when the message is emitted,
    // so `settle` has to come before the next sync.
    made.sim.switchUser(ADA);
    await made.sim.settle();
    expect(types(made.sent)).toEqual(['onSwitchUserResponse']);
    expect(await syncedUser(made)).toBe(ADA);

    // `emit` delivers at once, so the switch has already taken effect when the sync starts.
    made.sim.emit({type: 'onSwitchUserResponse', content: {data: {userQrid: ADA_CLINIC}}});
    expect(await syncedUser(made)).toBe(ADA_CLINIC);
    // A failed switch, or one to a user not on this phone, changes nothing.
    made.sim.emit({type: 'onSwitchUserResponse', content: {data: {userQrid: ADA}, err: {code: '2-101'}}});
    made.sim.emit({
      type: 'onSwitchUserResponse',
      content: {data: {userQrid: 'qrid:prod:orveth:alpha:1:user:1'}},
    });
    expect(await syncedUser(made)).toBe(ADA_CLINIC);
    expect(() => made.sim.switchUser('qrid:prod:orveth:alpha:1:user:1')).toThrow('not provisioned');
  });
});

describe('readers in range', () => {
  it('reports the reader and the entries behind it as in range, and takes them out again', async () => {
    const {sim, sent, sdk} = makeSim();
    sdk.provision(await tokenOf(345));
    await sim.settle();
    sent.length = 0;
    // Changes are worked out at the moment of the call and reported only for an active user, hence
    // the provisioning above.
    sim.setReaderInRange(7, -58);
    await sim.settle();
    await expect(sdk.getReadersInRange(6)).resolves.toEqual({
      data: [{id: 7, name: 'Lobby Reader', avgBleRssi: -58}],
    });
    sim.setReaderInRange(7, null);
    await sim.settle();
    const inRange = {isInRange: true};
    const outOfRange = {isInRange: false};
    expect(sent.map(m => [m.type, dataOf(m)])).toEqual([
      ['onItemsUpdated', {items: {'entry-12': inRange, 'entry-13': inRange, 'reader-7': inRange}}],
      ['onItemsUpdated', {items: {'entry-12': outOfRange, 'entry-13': outOfRange, 'reader-7': outOfRange}}],
    ]);
  });
});

describe('a wavering signal', () => {
  it('reports the next reading with each query, round again after the last', async () => {
    const {sim, sdk} = makeSim();
    // A reading of 0 is an ordinary value that is reported like the others; `null` or an empty
    // list is what takes the reader out of range.
    sim.setReaderSignalReadings(7, [-60, -66, 0]);
    const strengths = [];
    // Four queries over three readings: the fourth wraps round to the first, -60.
    for (let i = 0; i < 4; i += 1) {
      strengths.push(((await sdk.getReadersInRange()) as {data: {avgBleRssi: number}[]}).data[0]?.avgBleRssi);
    }
    expect(strengths).toEqual([-60, -66, 0, -60]);
  });
});

describe('feedback', () => {
  it('records every report handed over and answers each send', async () => {
    const {sim, sent, sdk} = makeSim();
    await sdk.sendFeedback('Subject', '<p>Body</p>', '{"a":1}');
    await sim.settle();
    expect(sim.feedbackSends).toEqual([{subject: 'Subject', message: '<p>Body</p>', messageJson: '{"a":1}'}]);
    expect(types(sent)).toEqual(['onSendFeedbackResponse']);
    sim.reset();
    expect(sim.feedbackSends).toEqual([]);
  });
});

describe('the simulated phone', () => {
  it('drops answers still due when it is reset', async () => {
    const {sim, sent, native} = makeSim();
    native.batchUnlockItem('entry', 12, 1, 8000, 'itemBatchUnlockResponse');
    sim.reset();
    // `settle` would return at once because the reset cleared the pending set. Yielding twice
    // gives the queued answer its turn, so an empty `sent` shows it was dropped.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('keeps its users and storage for the next start', async () => {
    let saved: DeviceState | null = null;
    const persistence: SimPersistence = {
      // Nothing is saved at the first start, so this returns null and the simulator keeps its
      // empty state.
      load: () => saved && JSON.parse(JSON.stringify(saved)),
      save: state => {
        saved = JSON.parse(JSON.stringify(state));
      },
    };
    const first = makeSim(persistence);
    first.sdk.provision(await tokenOf(345));
    await first.native.setStorageItem('reduxPersist', '{"v":10}');
    await first.sim.settle();

    const next = makeSim(persistence);
    expect(next.native.getActiveUserQrid()).toBe(ADA);
    await expect(next.native.getStorageItem('reduxPersist')).resolves.toBe('{"v":10}');
  });

  it('answers a permission request with the setting as it stands when no prompt shows', async () => {
    const {sim, sent, sdk} = makeSim();
    // The simulator defaults to an Android phone, hence the `android_` settings. This change sends
    // status messages of its own, which are cleared before the requests.
    sim.setDeviceStatus({microphonePermissionSetting: 'android_authorized', isLocationOn: false});
    await sim.settle();
    sent.length = 0;
    sdk.requestAuthorization('microphone');
    sdk.requestAuthorization('motion');
    sdk.requestAuthorization('location');
    await sim.settle();
    // Three requests give two messages: the motion request has no status message to send here.
    expect(sent.map(m => [m.type, dataOf(m)])).toEqual([
      ['onMicrophoneStatusChanged', {microphonePermissionSetting: 'android_authorized'}],
      [
        'onLocationStatusChanged',
        {isLocationOn: false, isPreciseLocationOn: true, locationPermissionSetting: 'android_location_on'},
      ],
    ]);
  });
});
