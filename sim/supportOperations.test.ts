/*
 * Drives a simulated access layer through its native modules and checks both what it sends back
 * and what it records. Calls go in through `sdk` and `native`, scripted answers through `sim`, and
 * the resulting messages land in the `sent` array that belongs to the same simulator. Tests that
 * read `sent` first await `sim.settle()`, because messages may follow a call later. Each test
 * builds its own simulator, so no scripted answer, signature or count passes from one test to the
 * next.
 */
import {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {NativeMessage, SimDevice} from './types';

/**
 * The users are not interchangeable: the debug output test needs Ben's credential to enable the
 * tools and Ada's not to, and the environment test needs Dana's second qrid part to differ from
 * Ada's.
 */
const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const BEN = 'qrid:prod:orveth:alpha:12:user:347';
const DANA = 'qrid:prodeu1:orveth:alpha:56:user:349';

function makeSim(device: SimDevice = {os: 'android', systemVersion: 33}) {
  const sim = new SimulatedAccessLayer({device: () => device});
  const sent: NativeMessage[] = [];
  // Messages under another event name are dropped here, so the exact comparisons of `sent` cover
  // this one channel.
  sim.setEmitter((eventName, m) => eventName === 'CorvanaEvent' && sent.push(m));
  return {sim, sent, sdk: sim.modules.ReactNativeCorvana, native: sim.modules.VelqorNativeModule};
}

const dataOf = (m: NativeMessage | undefined) => m?.content.data as Record<string, unknown>;
const debugLines = (sent: NativeMessage[]) =>
  sent.filter(m => m.type === 'onDebug').map(m => String(dataOf(m).message));

/**
 * Settling before the array is emptied keeps the messages of provisioning out of the test's
 * expectations. The array is emptied in place because the emitter holds this same array; assigning
 * a new one would leave the test reading a list that never fills.
 */
async function provisioned(qrid: string, device?: SimDevice) {
  const made = makeSim(device);
  made.sim.provisionUser(qrid);
  await made.sim.settle();
  made.sent.length = 0;
  return made;
}

describe('feedback reports', () => {
  // Three sends give two messages: S2 is recorded in `feedbackSends` but gets no answer. With no
  // localized text scripted, the failure's `localizedMessage` repeats its `message`.
  it('answers each send as set: sent, failed with its error, or not at all', async () => {
    const {sim, sent, sdk} = makeSim();
    sim.answerFeedbackWith({kind: 'failed', code: '6-202', message: 'Mail server unreachable'});
    await sdk.sendFeedback('S1', 'M1', '{}');
    sim.answerFeedbackWith({kind: 'none'});
    await sdk.sendFeedback('S2', 'M2', '{}');
    sim.answerFeedbackWith({kind: 'sent'});
    await sdk.sendFeedback('S3', 'M3', '{}');
    await sim.settle();
    expect(sim.feedbackSends.map(f => f.subject)).toEqual(['S1', 'S2', 'S3']);
    expect(sent.map(m => [m.type, m.content.err ?? null])).toEqual([
      [
        'onSendFeedbackResponse',
        {code: '6-202', message: 'Mail server unreachable', localizedMessage: 'Mail server unreachable'},
      ],
      ['onSendFeedbackResponse', null],
    ]);
  });

  it('asks for a report on its own in the name of the active account’s identity', async () => {
    const {sim, sent} = await provisioned(BEN);
    sim.requestFeedbackReport('Door <b>stuck</b>', 1567);
    await sim.settle();
    expect(sent).toEqual([
      {
        type: 'onSendFeedbackRequest',
        content: {
          data: {
            reason: 'Door <b>stuck</b>',
            intCode: 1567,
            requestedByIdentity: {email: 'ben@example.com', id: 502},
          },
        },
      },
    ]);
  });
});

describe('terms of use', () => {
  it('reports the document and whether the identity signed, and keeps a signature and its withdrawal', async () => {
    const {native} = await provisioned(BEN);
    const document = '/standin/terms/velqor-terms-of-use-v3.pdf';
    expect(await native.getTermsOfUseStatus(502)).toEqual({isSigned: false, fileName: document});
    await expect(native.signTermsOfUse(502)).resolves.toBe(true);
    // The id is passed as text here and as a number above; both must find the same signature.
    expect(await native.getTermsOfUseStatus('502')).toEqual({isSigned: true, fileName: document});
    await expect(native.unsignTermsOfUse(502)).resolves.toBe(true);
    expect((await native.getTermsOfUseStatus(502)).isSigned).toBe(false);
  });

  it('fails each operation as scripted, and can name no document', async () => {
    const {sim, native} = await provisioned(BEN);
    sim.configure({termsAnswers: {status: 'reject', sign: 'reject', unsign: 'reject'}});
    await expect(native.getTermsOfUseStatus(502)).rejects.toEqual(expect.objectContaining({code: '4-103'}));
    await expect(native.signTermsOfUse(502)).rejects.toEqual(expect.objectContaining({code: '4-102'}));
    await expect(native.unsignTermsOfUse(502)).rejects.toEqual(expect.objectContaining({code: '4-102'}));
    // The sign call rejected above must have left no signature behind, which `isSigned: false`
    // confirms once the status answers again.
    sim.configure({termsAnswers: {status: 'ok', sign: 'ok', unsign: 'ok'}, termsFileName: null});
    expect(await native.getTermsOfUseStatus(502)).toEqual({isSigned: false, fileName: null});
  });
});

describe('developer operations', () => {
  it('counts test-mode unlocks per connection type and outcome, from zero at each start', async () => {
    const {sim, native} = await provisioned(BEN);
    native.unlockItem('ble', 'entry', 12, 1, 10000, 'itemUnlockResponse');
    native.setTestMode(1, 15000);
    // The queued failure serves one command: request 2 takes it and request 3 falls back to
    // success, hence ble 2 attempts, 1 success, 1 failure. Request 1 came before test mode and is
    // not counted.
    sim.answerNextDoorCommand({kind: 'failure', intCode: 405});
    native.unlockItem('ble', 'entry', 12, 2, 10000, 'itemUnlockResponse');
    native.unlockItem('ble', 'entry', 12, 3, 10000, 'itemUnlockResponse');
    native.unlockItem('cloud', 'entry', 12, 4, 10000, 'itemUnlockResponse');
    await sim.settle();
    expect(sim.testModeCounts).toEqual({
      ble: {attempts: 2, successes: 1, failures: 1},
      cloud: {attempts: 1, successes: 1, failures: 0},
    });
    // Switching test mode off stops the counting, so request 5 adds no wifi entry; switching it on
    // again empties the earlier counts.
    native.setTestMode(0, 15000);
    native.unlockItem('wifi', 'entry', 12, 5, 10000, 'itemUnlockResponse');
    expect(sim.testModeCounts.wifi).toBeUndefined();
    native.setTestMode(1, 15000);
    expect(sim.testModeCounts).toEqual({});
  });

  it('writes debug output while the active credential enables the tools, and only then', async () => {
    const ben = await provisioned(BEN);
    ben.native.setTestMode(1, 15000);
    ben.native.unlockItem('wifi', 'entry', 12, 7, 10000, 'itemUnlockResponse');
    ben.native.setRssiThreshold(-70, -90);
    ben.native.startUDPClient('10.0.0.1', 10001);
    ben.native.startUDPClient('', 0);
    ben.native.stopUDPClient();
    ben.sim.debug('a line of its own');
    await ben.sim.settle();
    // The comparison covers order as well: the unlock's success line must stand before the RSSI
    // line, although nothing is awaited between those calls.
    expect(debugLines(ben.sent)).toEqual([
      'test mode 1 (time-out 15000 ms)',
      'unlock entry-12 via wifi (request 7)',
      'unlock entry-12 via wifi: success',
      'RSSI thresholds: connect -70 dBm, disconnect -90 dBm',
      'UDP client started: 10.0.0.1:10001',
      'UDP client not started: "":0',
      'UDP client stopped',
      'a line of its own',
    ]);
    expect(ben.sim.udpClient).toBeNull();

    // Ada's calls write no debug lines but still take effect, as her running UDP client shows: the
    // credential governs the output, not the operation.
    const ada = await provisioned(ADA);
    ada.native.unlockItem('wifi', 'entry', 12, 8, 10000, 'itemUnlockResponse');
    ada.native.startUDPClient('10.0.0.1', 10001);
    await ada.sim.settle();
    expect(debugLines(ada.sent)).toEqual([]);
    expect(ada.sim.udpClient).toEqual({ipAddress: '10.0.0.1', port: 10001});
  });

  it('has debug flags on iOS only', async () => {
    const android = makeSim();
    expect(await android.native.getAllDebugFlags()).toEqual([]);
    await expect(android.native.setDebugFlag(1, true)).rejects.toThrow();

    const ios = await provisioned(BEN, {os: 'ios', systemVersion: 17});
    const flags = await ios.native.getAllDebugFlags();
    expect(flags.map(f => f.value)).toEqual([false, false]);
    // The id comes from the list just read, while 99 is in no entry and must reject without
    // touching the second flag.
    await expect(ios.native.setDebugFlag(flags[0]!.id, true)).resolves.toBe(true);
    await expect(ios.native.setDebugFlag(99, true)).rejects.toThrow('No debug flag 99');
    expect((await ios.native.getAllDebugFlags()).map(f => f.value)).toEqual([true, false]);
  });
});

describe('accounts of other environments', () => {
  it('reports each account’s environment from its user qrid', async () => {
    const {sim} = makeSim();
    // `{env}` is filled per account from the qrid's second part, so one setting gives
    // `/api/prodeu1` for Dana and `/api/prod` for Ada. Neither user is provisioned here; `dataFor`
    // answers from the qrid alone.
    sim.configure({orvethEndpoint: 'http://127.0.0.1:9/api/{env}'});
    const environmentOf = (qrid: string) => sim.dataFor(qrid).account.environment;
    expect(environmentOf(DANA)).toEqual({
      orvethEndpoint: 'http://127.0.0.1:9/api/prodeu1',
      qridEnv: 'prodeu1',
      qridRegion: 'alpha',
    });
    expect(environmentOf(ADA)).toEqual(
      expect.objectContaining({orvethEndpoint: 'http://127.0.0.1:9/api/prod'}),
    );
  });
});
