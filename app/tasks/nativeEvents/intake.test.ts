/*
 * Exercises readNativeMessage with raw messages of the shape the native layer sends, and compares
 * the whole answer: either the message in the form handlers read, or a refusal with its reason.
 * The first group covers the folding of data messages, the conversion of number texts, and the
 * refusal of wrongly shaped fields. The second covers depth, where most types are refused as a
 * whole while provisioning and unprovisioning answers only lose the fields that are too deep. No
 * store or handler takes part, so each case stands alone.
 */
import {readNativeMessage} from './intake';

/**
 * Both keys are present in content even when an argument is left out, so a case without an error
 * carries err: undefined, just as a case without data carries data: undefined.
 */
const msg = (type: string, data?: unknown, err?: unknown) => ({type, content: {data, err}});

describe('readNativeMessage', () => {
  it.each([
    [
      '"onUserSettingsSet" with settings',
      msg('onUserSettingsSet', {userSettings: {id: 1}, other: 2}, {code: 1}),
      {type: 'putData', content: {data: {user: {id: 1}}}},
    ],
    [
      '"onUserSettingsSet" without settings',
      msg('onUserSettingsSet', {}),
      {type: 'putData', content: {data: {user: {}}}},
    ],
    [
      '"onLockdownPlansSet"',
      msg('onLockdownPlansSet', {lockdownPlans: [{id: 1}]}),
      {type: 'putData', content: {data: {lockdownPlans: [{id: 1}]}}},
    ],
    [
      '"onItemsSet"',
      msg('onItemsSet', {items: {'entry-1': {}}}),
      {type: 'putData', content: {data: {items: {'entry-1': {}}}}},
    ],
    [
      '"onItemsUpdated"',
      msg('onItemsUpdated', {items: {}}),
      {type: 'patchData', content: {data: {items: {}}}},
    ],
    [
      '"onItemStatesUpdated"',
      msg('onItemStatesUpdated', {itemStates: {s: {isScheduledUnlocked: true}}}),
      {type: 'patchData', content: {data: {itemStates: {s: {isScheduledUnlocked: true}}}}},
    ],
  ])('folds %s into a data message', (_label, raw, expected) => {
    // A refusal makes the expression below false, which toMatchObject cannot match, so a refused
    // message fails the case instead of slipping through.
    const result = readNativeMessage(raw);
    expect(result.ok && result.message).toMatchObject(expected);
    if (result.ok && raw.type === 'onUserSettingsSet') {
      // toMatchObject above overlooks surplus fields, so the settings cases are compared in full
      // as well. In the first row neither other: 2 nor the error with code 1 may reach the folded
      // message.
      expect(result.message.content).toEqual({data: expected.content.data});
    }
  });

  // Blanks around the digits are allowed, so ' 42 ' is trimmed and becomes 42. Zero has a row of
  // its own because a check for truthiness would lose it.
  it.each([
    ['a number', 1234, 1234],
    ['a text', '1234', 1234],
    ['a text with blanks', ' 42 ', 42],
    ['zero as text', '0', 0],
  ])('reads a request id given as %s as a number', (_label, requestId, expected) => {
    // The five answer types are run in one loop so that none of them can miss the conversion in
    // its own schema.
    for (const type of [
      'onUnlockResponse',
      'onRevertResponse',
      'onOverrideResponse',
      'onTriggerLockdownPlanResponse',
      'onRevertLockdownPlanResponse',
    ]) {
      // Kept in a variable because it is inspected again after the read: readRecord has to copy
      // the record before it writes the converted number.
      const raw = msg(type, {requestId, status: 200});
      const result = readNativeMessage(raw);
      // toBe compares without conversion, so the text '1234' would fail where the number 1234 is
      // expected.
      expect(result.ok && result.message.content.data?.requestId).toBe(expected);
      // The native layer's record stays as it was sent.
      expect(raw.content.data).toEqual({requestId, status: 200});
    }
  });

  it('reads status and int code given as text as numbers', () => {
    const result = readNativeMessage(msg('onUnlockResponse', {status: '200', intCode: '473'}));
    expect(result.ok && result.message.content.data).toEqual({status: 200, intCode: 473});
  });

  // For this type an unreadable field is dropped and the message still comes back ok, so ok alone
  // would prove little. The full comparison shows that '0' was converted to 0 and not left out.
  it('keeps an unprovisioning answer whose reason code is given as text', () => {
    const result = readNativeMessage(msg('onUnprovisionResponse', {userQrid: 'q', reasonCode: '0'}));
    expect(result.ok && result.message.content.data).toEqual({userQrid: 'q', reasonCode: 0});
  });

  // Each reason names the path to the first field that did not read. For settings the path depends
  // on which check fails: a list in place of the settings is caught before folding as
  // data.userSettings, while a bad cloudKeys inside them is caught after folding, when the
  // settings already sit under data.user.
  it.each([
    ['no map at all', 'onUnlockResponse', 'the message is not a map'],
    ['a list', [], 'the message is not a map'],
    ['no type', {content: {}}, 'the message has no type'],
    ['a type that is not a text', {type: 7, content: {}}, 'the message has no type'],
    ['no content', {type: 'foregroundStatus'}, 'the message has no content map'],
    ['content that is a text', {type: 'foregroundStatus', content: 'x'}, 'the message has no content map'],
    ['data that is a list', msg('putData', [1]), 'content.data is not a map'],
    ['err that is a text', msg('onInit', {}, 'boom'), 'content.err is not a map'],
    [
      'a request id that is not a number',
      msg('onUnlockResponse', {requestId: 'abc'}),
      'data.requestId is not a number',
    ],
    [
      'a fractional request id text',
      msg('onRevertResponse', {requestId: '1.5'}),
      'data.requestId is not a number',
    ],
    [
      'a request id that is not finite',
      msg('onRevertResponse', {requestId: NaN}),
      'data.requestId is not a number',
    ],
    [
      'a flag that is a text',
      msg('foregroundStatus', {foreground: 'true'}),
      'data.foreground is not a boolean',
    ],
    ['items that are a list', msg('onItemsSet', {items: []}), 'data.items is not a map'],
    ['a user that is a text', msg('putData', {user: 'u'}), 'data.user is not a map'],
    ['ordering that is a map', msg('patchData', {itemOrdering: {}}), 'data.itemOrdering is not a list'],
    [
      'an item that is a text',
      msg('onItemsSet', {items: {'entry-1': 'x'}}),
      'data.items.entry-1 is not a map',
    ],
    [
      'reader ids that are a number',
      msg('onItemsUpdated', {items: {'entry-1': {readerIds: 3}}}),
      'data.items.entry-1.readerIds is not a list',
    ],
    [
      'an item state that is a flag',
      msg('onItemStatesUpdated', {itemStates: {'entry-1': true}}),
      'data.itemStates.entry-1 is not a map',
    ],
    [
      'cloud keys that are a map',
      msg('onUserSettingsSet', {userSettings: {cloudKeys: {}}}),
      'data.user.cloudKeys is not a list',
    ],
    ['a camera that is a number', msg('putData', {cameras: [0]}), 'data.cameras.0 is not a map'],
    ['cameras that are a number', msg('putData', {cameras: 0}), 'data.cameras is not a list'],
    [
      'a deep sub-item that is a text',
      msg('putData', {itemOrdering: [{subItems: [{subItems: ['x']}]}]}),
      'data.itemOrdering.0.subItems.0.subItems.0 is not a map',
    ],
    [
      'a lockdown plan that is a list',
      msg('onLockdownPlansSet', {lockdownPlans: [[]]}),
      'data.lockdownPlans.0 is not a map',
    ],
    [
      'settings that are a list',
      msg('onUserSettingsSet', {userSettings: []}),
      'data.userSettings is not a map',
    ],
    ['call data that is a text', msg('notificationAction', {data: 'x'}), 'data.data is not a map'],
    [
      'a room that is a list',
      msg('notificationAction', {data: {livekit: []}}),
      'data.data.livekit is not a map',
    ],
    ['an item id that is a map', msg('onUnlockRequest', {itemId: {}}), 'data.itemId is not an id'],
    ['a Bluetooth error that is a text', msg('onBluetoothError', {error: 'e'}), 'data.error is not a map'],
  ])('refuses a message with %s', (_label, raw, reason) => {
    // A partial match, because a refusal also carries the message's type once that has been read,
    // and the earliest refusals have none.
    expect(readNativeMessage(raw)).toMatchObject({ok: false, reason});
  });

  it('takes absent and null fields, and any data of a type it does not check', () => {
    // readField lets null and undefined pass before it looks at the kind, so an optional field may
    // be sent empty.
    expect(readNativeMessage(msg('onUnlockResponse', {requestId: null, status: undefined})).ok).toBe(true);
    // Without data there is no record to hold against a schema, and the message passes with data
    // undefined.
    expect(readNativeMessage({type: 'logout', content: {}}).ok).toBe(true);
    expect(readNativeMessage(msg('somethingNew', {anything: [1, {a: 2}]})).ok).toBe(true);
  });

  // A plain lookup of these names in the schema and folding tables would find what each object
  // inherits. For 'constructor' that is a function, which would then be taken for a schema or a
  // folded type.
  it.each([['constructor'], ['__proto__'], ['toString']])(
    'keeps a type named like a built-in (%s) as the text it is',
    type => {
      expect(readNativeMessage(msg(type, {a: 1}))).toEqual({
        ok: true,
        message: {type, content: {data: {a: 1}, err: undefined}},
      });
    },
  );
});

describe('messages nested too deep', () => {
  // Wraps a leaf in the given number of levels, lists and maps by turns, so both ways of
  // descending are covered. It is built in a loop, since a recursive builder could itself run out
  // of stack at 20000 levels.
  const deep = (levels: number): unknown => {
    let node: unknown = {leaf: true};
    for (let level = 0; level < levels; level += 1) {
      // Level 0 makes a list and level 1 a map around it, so deep(2) is {next: [{leaf: true}]}.
      node = level % 2 ? {next: node} : [node];
    }
    return node;
  };

  // The whole content is measured, so depth counts in an error or an unchecked field as much as in
  // a checked one. The walk ends at the first node beyond 64 levels, hence 200 and 20000 give the
  // same answer.
  it.each([
    ['a user record', msg('putData', {user: {extra: deep(20000)}})],
    ['an item beyond its checked fields', msg('onItemsSet', {items: {'entry-1': {extra: deep(200)}}})],
    ['a sync answer', msg('onSyncUserResponse', {user: {extra: deep(20000)}})],
    ['a message whose data is not checked', msg('onDebug', {message: 'x', extra: deep(20000)})],
    ['an error', msg('onUnlockResponse', {requestId: 1}, {extra: deep(200)})],
  ])('refuses %s deeper than the checks go', (_label, raw) => {
    expect(readNativeMessage(raw)).toMatchObject({ok: false, reason: 'the message is nested too deep'});
  });

  // Content is depth 0, data 1 and the outermost wrapper 2, so the leaf of deep(60) lies at 62.
  // With this message deep(62) would put it at exactly 64, and deep(63) would be refused.
  it('takes a message just within the limit', () => {
    expect(readNativeMessage(msg('onDebug', {extra: deep(60)})).ok).toBe(true);
  });

  // In data only the deep field goes, so userQrid and entryCount stay. An error that is too deep
  // is replaced by an empty record, which loses code 3 but still tells the handler that the
  // request failed.
  it.each([
    [
      'a provisioning answer',
      msg(
        'onProvisionResponse',
        {userQrid: 'q', user: deep(20000), entryCount: 2},
        {code: 3, extra: deep(200)},
      ),
      {type: 'onProvisionResponse', content: {data: {userQrid: 'q', entryCount: 2}, err: {}}},
      ['data.user is nested too deep', 'content.err is nested too deep'],
    ],
    [
      'an unprovisioning answer',
      msg('onUnprovisionResponse', {userQrid: 'q', extra: deep(20000)}),
      {type: 'onUnprovisionResponse', content: {data: {userQrid: 'q'}, err: undefined}},
      ['data.extra is nested too deep'],
    ],
  ])('reads %s without its fields too deep to be read', (_label, raw, message, dropped) => {
    // The reasons are compared in order: data is trimmed before the error is looked at.
    expect(readNativeMessage(raw)).toEqual({ok: true, message, dropped});
  });
});
