/*
 * Renders the native event dispatcher in a test harness and checks the order of its start-up
 * calls, its clean-up and its treatment of incoming messages. Tests send messages with
 * `harness.emit` or `harness.emitRaw` and then read the dispatched actions, the log texts or a
 * `seen` list that their own handlers fill. A handler table can be given as an object or as a
 * promise, the latter to control when it arrives. The rule behind most of the message tests is
 * that one message is finished before the next begins.
 */
import {setTestPlatform} from '../../../jest/platform';
import {makeTestStore} from '../../../jest/testStore';
import type {NativeHandlerTable} from '~/tasks/nativeEvents/dispatcher';
import {argsOf, logTexts, renderDispatcher, sim, storeWithAccount} from '../../../jest/dispatcher';
import type {NativeMessage} from '~/native/messages';
import type {NativeMessageHandler} from '~/tasks/nativeEvents/types';

/**
 * Native calls outside this list are ignored, so the order below is checked among these methods
 * alone.
 */
const MOUNT_METHODS = [
  'setFirebaseUserProperty',
  'syncUser',
  'init',
  'setPushNotificationEventListener',
  'flushEnqueuedNotifications',
  'removePushNotificationEventListener',
];
/**
 * Flattens each call into its name followed by its arguments; a call without arguments becomes
 * `['init']`.
 */
const mountCalls = () =>
  sim.calls.filter(call => MOUNT_METHODS.includes(call.method)).map(call => [call.method, ...call.args]);

describe('VelqorNative mount and unmount', () => {
  // The ids and the sync come first on both platforms. Starting the SDK, listening for push
  // notifications and flushing the queued ones follow on Android alone, with the flush last so
  // that a listener is there to receive them.
  it.each([
    [
      'android',
      [
        ['setFirebaseUserProperty', 'org_id', '7'],
        ['setFirebaseUserProperty', 'cv_user_id', '5'],
        ['syncUser'],
        ['init'],
        ['setPushNotificationEventListener', 'CorvanaEvent'],
        ['flushEnqueuedNotifications'],
      ],
    ],
    [
      'ios',
      [
        ['setFirebaseUserProperty', 'org_id', '7'],
        ['setFirebaseUserProperty', 'cv_user_id', '5'],
        ['syncUser'],
      ],
    ],
  ] as const)('starts the native side in order on %s', async (os, expected) => {
    setTestPlatform(os);
    // `keepMountRecord` leaves what happened during the mount in the record. Tests without it
    // expect empty lists straight after rendering.
    await renderDispatcher({store: storeWithAccount(), keepMountRecord: true});
    expect(mountCalls()).toEqual(expected);
    expect(logTexts()).toContain('Mounted VelqorNative');
  });

  it('asks for no sync and sends empty ids without an active account', async () => {
    setTestPlatform('android');
    await renderDispatcher({keepMountRecord: true});
    // The third entry is `init`, in the place where `syncUser` stands when there is an account.
    // The ids are still sent, as null.
    expect(mountCalls().slice(0, 3)).toEqual([
      ['setFirebaseUserProperty', 'org_id', null],
      ['setFirebaseUserProperty', 'cv_user_id', null],
      ['init'],
    ]);
  });

  it('takes the notifications queued before it listened', async () => {
    setTestPlatform('android');
    // The notification is queued before the mount, so it can reach the store only through the
    // flush at the start.
    sim.configure({
      enqueuedNotifications: [
        {type: 'onNotificationClicked', content: {data: {itemType: 'entry', itemId: 12}}},
      ],
    });
    const harness = await renderDispatcher({keepMountRecord: true});
    expect(harness.actionsOf('SHOW_ITEM_DETAIL_SCREEN')).toEqual([
      {type: 'SHOW_ITEM_DETAIL_SCREEN', itemType: 'entry', itemId: 12},
    ]);
  });

  it('goes on drawing when the native side fails to start', async () => {
    setTestPlatform('android');
    jest.spyOn(sim.modules.ReactNativeCorvana, 'init').mockImplementation(() => {
      throw new Error('no SDK');
    });
    const harness = await renderDispatcher({keepMountRecord: true});
    // One inner list stands for each call, so `[[]]` means a single call without arguments. The
    // flush is thus reached even though `init` has thrown.
    expect(argsOf('flushEnqueuedNotifications')).toEqual([[]]);
    expect(logTexts().some(text => text.startsWith('init failed'))).toBe(true);
    // Shows that the message listener also works after the failed start.
    harness.emit('foregroundStatus', {foreground: true});
    expect(harness.actionsOf('SET_APP_STATE')).toHaveLength(1);
  });

  // The two messages sent after the unmount are valid ones, so an empty action list means that
  // they were not heard, rather than dropped for their content.
  it('hears nothing after unmount, and stops the push-notification routing', async () => {
    setTestPlatform('android');
    const harness = await renderDispatcher();
    harness.unmount();
    expect(argsOf('removePushNotificationEventListener')).toEqual([['CorvanaEvent']]);
    harness.emit('foregroundStatus', {foreground: true});
    harness.emit('putData', {user: {id: 1}});
    expect(harness.actions()).toEqual([]);
  });
});

describe('VelqorNative message handling', () => {
  // Gives a promise that the test settles by hand. The `!` is sound because the promise runs its
  // executor at once, which assigns `resolve` before the function returns.
  const deferred = () => {
    let resolve!: () => void;
    const promise = new Promise<void>(r => (resolve = r));
    return {promise, resolve};
  };

  it('handles one message to its end before the next, in order of arrival', async () => {
    const seen: string[] = [];
    const gate = deferred();
    const slow: NativeMessageHandler = async message => {
      seen.push(`start ${message.type}`);
      await gate.promise;
      seen.push(`end ${message.type}`);
    };
    const quick: NativeMessageHandler = (message: NativeMessage) => {
      seen.push(`${message.type} ${message.content.data?.n}`);
    };
    const handlers: NativeHandlerTable = {slowOne: slow, quickOne: quick};
    const harness = await renderDispatcher({store: makeTestStore(), handlers});
    harness.emit('quickOne', {n: 1});
    harness.emit('slowOne', {});
    harness.emit('quickOne', {n: 2});
    harness.emit('quickOne', {n: 3});
    // With nothing ahead of it, the first message is handled inside `emit` itself. The slow one
    // then holds the line, so the messages numbered 2 and 3 leave no trace yet.
    expect(seen).toEqual(['quickOne 1', 'start slowOne']);
    gate.resolve();
    await gate.promise;
    // `setImmediate` fires after the waiting promise callbacks have run, which gives the whole
    // queue time to empty.
    await new Promise(r => setImmediate(r));
    expect(seen).toEqual(['quickOne 1', 'start slowOne', 'end slowOne', 'quickOne 2', 'quickOne 3']);
  });

  it('holds the messages that come before its table, and handles them in order once it is in', async () => {
    const seen: string[] = [];
    const table = deferred();
    const handlers: NativeHandlerTable = {
      quickOne: message => {
        seen.push(`quick ${message.content.data?.n}`);
      },
    };
    // The table is still pending after the render, so both messages below arrive before any
    // handler is known.
    const harness = await renderDispatcher({handlers: table.promise.then(() => handlers)});
    harness.emit('quickOne', {n: 1});
    harness.emit('quickOne', {n: 2});
    expect(seen).toEqual([]);
    table.resolve();
    await new Promise(r => setImmediate(r));
    // Sent once the table is in and the queue is empty, and checked without a further wait: from
    // here on a message is handled at once again.
    harness.emit('quickOne', {n: 3});
    expect(seen).toEqual(['quick 1', 'quick 2', 'quick 3']);
  });

  it('drops the held messages with an error line when its table cannot be had', async () => {
    const table = deferred();
    // The inner rejection takes effect when the gate opens, so the message is already held at the
    // moment the table fails.
    const harness = await renderDispatcher({
      handlers: table.promise.then(() => Promise.reject(new Error('chunk gone'))),
    });
    harness.emit('quickOne', {n: 1});
    table.resolve();
    await new Promise(r => setImmediate(r));
    // Without a table the held message meets no handler and gets the same line as one of an
    // unknown type. `arrayContaining` leaves the order and other lines open.
    expect(logTexts()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('The native message handlers could not be loaded'),
        'Dropped native message quickOne: unknown type',
      ]),
    );
  });

  it('handles a message sent from inside a dispatch after the one being handled', async () => {
    const seen: string[] = [];
    const handlers: NativeHandlerTable = {
      first: (_message, ctx) => {
        seen.push('first start');
        ctx.dispatch({type: 'SOMETHING'});
        // Sent while the `first` handler is still running. Handled on the spot, it would put
        // `second` between `first start` and `first end`; the queue puts it after both.
        sim.emit({type: 'second', content: {}});
        seen.push('first end');
      },
      second: () => {
        seen.push('second');
      },
    };
    const harness = await renderDispatcher({handlers});
    harness.emit('first', {});
    expect(seen).toEqual(['first start', 'first end', 'second']);
  });

  it('lets later messages through while an automated feedback report is built', async () => {
    const seen: string[] = [];
    const gate = deferred();
    const handlers: NativeHandlerTable = {
      // This type is the exception to the rule of one at a time: its promise does not hold up the
      // queue. The handler waits on a gate as the slow one did earlier, yet here the next message
      // gets through.
      onSendFeedbackRequest: async () => {
        await gate.promise;
        seen.push('feedback sent');
      },
      quickOne: () => {
        seen.push('quick');
      },
    };
    const harness = await renderDispatcher({handlers});
    harness.emit('onSendFeedbackRequest', {});
    harness.emit('quickOne', {});
    expect(seen).toEqual(['quick']);
    gate.resolve();
    await new Promise(r => setImmediate(r));
    expect(seen).toEqual(['quick', 'feedback sent']);
  });

  // The two failing handlers cover both ways to fail, a throw during the call and a promise that
  // rejects later. Neither may reach the sender or stop the queue.
  it('drops a message whose handler fails, keeps what it dispatched, and handles the next', async () => {
    const handlers: NativeHandlerTable = {
      breaks: (_message, ctx) => {
        ctx.dispatch({type: 'BEFORE_THE_FAULT'});
        throw new Error('fault');
      },
      rejects: async () => {
        throw new Error('later fault');
      },
      fine: (_message, ctx) => {
        ctx.dispatch({type: 'FINE'});
      },
    };
    const harness = await renderDispatcher({handlers});
    expect(() => harness.emit('breaks', {})).not.toThrow();
    harness.emit('rejects', {});
    harness.emit('fine', {});
    await new Promise(r => setImmediate(r));
    // An action dispatched before the fault stays in the store's record; nothing is rolled back.
    expect(harness.actions().map(a => a.type)).toEqual(['BEFORE_THE_FAULT', 'FINE']);
    expect(logTexts().filter(text => text.startsWith('Failed to handle native message'))).toEqual([
      'Failed to handle native message breaks: {"name":"Error","message":"fault"}',
      'Failed to handle native message rejects: {"name":"Error","message":"later fault"}',
    ]);
  });

  // Each row gives a label, the raw message and the exact log line. The line names the type where
  // one could be read and leaves it out otherwise. Field types are strict: a `foreground` of 1 is
  // refused, not taken as true.
  it.each([
    [
      'no content',
      {type: 'foregroundStatus'},
      'Dropped native message foregroundStatus: the message has no content map',
    ],
    [
      'a data list',
      {type: 'putData', content: {data: []}},
      'Dropped native message putData: content.data is not a map',
    ],
    [
      'a wrong field type',
      {type: 'foregroundStatus', content: {data: {foreground: 1}}},
      'Dropped native message foregroundStatus: data.foreground is not a boolean',
    ],
    [
      'an unknown type',
      {type: 'onSomethingNew', content: {}},
      'Dropped native message onSomethingNew: unknown type',
    ],
    ['no type', {content: {}}, 'Dropped native message: the message has no type'],
    ['a text', 'hello', 'Dropped native message: the message is not a map'],
    ['nothing', null, 'Dropped native message: the message is not a map'],
  ])('logs and drops a message with %s, then handles the next as usual', async (_label, raw, line) => {
    const harness = await renderDispatcher();
    // `emitRaw` passes the value on without building a message around it, which allows a null or a
    // bare text.
    expect(() => harness.emitRaw(raw)).not.toThrow();
    expect(harness.actions()).toEqual([]);
    expect(logTexts()).toContain(line);
    // A valid message straight afterwards shows that the dropped one did not block the queue;
    // `foreground: false` becomes the app state `background`.
    harness.emit('foregroundStatus', {foreground: false});
    expect(harness.actionsOf('SET_APP_STATE')).toEqual([{type: 'SET_APP_STATE', appState: 'background'}]);
  });

  // This type is known but has no effect here. Unlike `onSomethingNew` above, it is passed over
  // without a log line.
  it('leaves "onActivityDestroyed" to the tab container, without a line', async () => {
    const harness = await renderDispatcher();
    harness.emit('onActivityDestroyed', {});
    expect(harness.actions()).toEqual([]);
    expect(logTexts()).toEqual([]);
  });
});
