/*
 * Emits native messages into the rendered app root and checks which store actions, sheets and log
 * lines come out. The first test builds its own store and provider and waits for each action by
 * type; the others use the shared dispatcher helper and read the recorded actions directly after
 * emitting. Most of the messages are malformed on purpose: a field of the wrong kind must not stop
 * the handler from clearing its in-progress flag, and data that cannot be read must not create an
 * account.
 */
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {selectNativeModuleInit} from '~/state/appState/selectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {selectActiveAccountUnprovisionResponse} from '~/state/multipleUsers/selectors';
import {accountData, userQridFor} from '../../../jest/accountFixtures';
import {logTexts, renderDispatcher, storeWithAccount} from '../../../jest/dispatcher';
import {VelqorNative} from '~/navigation/root/VelqorNative';

// The dispatcher needs only reads and dispatches of the store; nothing here redraws on a change.
const asReduxStore = (store: ReturnType<typeof makeTestStore>) =>
  ({...store, subscribe: () => () => undefined, replaceReducer: () => undefined}) as unknown as Store;

describe('account messages on the native channel', () => {
  it('reach the account handlers through the dispatcher', async () => {
    setTestPlatform('android');
    const store = makeTestStore();
    // The account is stored before any message arrives, so the last check has an active account
    // whose unprovision answer it can read.
    store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id: 1})));
    const view = render(
      <Provider store={asReduxStore(store)}>
        <VelqorNative />
      </Provider>,
    );

    sim.emit({type: 'onInit', content: {}});
    // Handling is not finished when emit returns, so the test waits for the action before it reads
    // the state. The same holds for the second message below.
    await store.waitForAction('SET_NATIVE_MODULE_INIT');
    expect(selectNativeModuleInit(store.getState())).toBe(true);

    // Reason code 2 decommissions the account instead of concluding a log-out, and the answer is
    // kept on the account, where the code is read back.
    sim.emit({
      type: 'onUnprovisionResponse',
      content: {data: {userQrid: userQridFor(1), reasonCode: 2, reasonDescription: 'Provisioned elsewhere'}},
    });
    await store.waitForAction('multipleUsers/DECOMMISSION_USER');
    expect(selectActiveAccountUnprovisionResponse(store.getState())?.get('reasonCode')).toBe(2);
    view.unmount();
  });
});

describe('answers that must end what they started, whatever they carry', () => {
  // Each row spoils one part of the answer: the user qrid, the data as a whole, the error or the
  // reason code.
  it.each([
    ['a user qrid that is no text', {data: {userQrid: 42, reasonCode: 0}}],
    ['data that is no record', {data: 'gone'}],
    ['an error that is no record', {err: 'unprovision failed'}],
    ['a reason code that is no number', {data: {userQrid: userQridFor(1), reasonCode: 'soon'}}],
  ])('an unprovisioning answer with %s clears the in-progress flag', async (_case, content) => {
    const h = await renderDispatcher({store: storeWithAccount()});
    h.emitRaw({type: 'onUnprovisionResponse', content});
    // Comparing the whole list shows that the flag is cleared exactly once, with false, although
    // part of the answer could not be read.
    expect(h.actionsOf('SET_IS_UN_PROVISIONING_IN_PROGRESS')).toEqual([
      {type: 'SET_IS_UN_PROVISIONING_IN_PROGRESS', value: false},
    ]);
    // What was left out while reading must leave a trace in the log; only the start of the line is
    // fixed here.
    expect(
      logTexts().some(line => line.startsWith('Native message onUnprovisionResponse read without')),
    ).toBe(true);
    h.unmount();
  });

  // The columns are the case, the error as sent and the text the sheet must show. In the second
  // row the message is the number 7, so the localized text is the only usable one.
  it.each([
    ['an error that is only a text', 'provisioning refused', 'provisioning refused'],
    [
      'an error whose fields are of the wrong kind',
      {code: {x: 1}, message: 7, localizedMessage: 'Refusé'},
      'Refusé',
    ],
    ['an error and data that is no record', {code: '1-2', message: 'refused'}, 'refused'],
  ])(
    'a failed provisioning answer with %s clears the flags and shows its sheet',
    async (_case, err, text) => {
      const h = await renderDispatcher();
      // The data is unreadable in every row, so the outcome has to come from the error alone.
      h.emitRaw({type: 'onProvisionResponse', content: {data: 'junk', err}});
      expect(h.actionsOf('SET_IS_REPROVISIONING_DEVICE')).toEqual([
        {type: 'SET_IS_REPROVISIONING_DEVICE', value: false},
      ]);
      expect(h.actionsOf('SET_IS_PROVISIONING_IN_PROGRESS')).toEqual([
        {type: 'SET_IS_PROVISIONING_IN_PROGRESS', value: false},
      ]);
      const [sheet] = h.actionsOf('SHOW_BOTTOM_SHEET') as unknown as {
        bottomSheetOptions: {message: string};
      }[];
      // The action is searched as JSON text, which finds the message wherever the action holds it.
      expect(JSON.stringify(sheet)).toContain(text);
      h.unmount();
    },
  );

  // These answers carry no error, so they look like successes; only the account inside them is
  // unreadable.
  it.each([
    ['an unreadable user qrid inside its user', {...accountData({id: 5}), user: {qrid: 5, firstName: 'Ada'}}],
    ['a user qrid that is no text', {...accountData({id: 5}), userQrid: 345}],
    ['no user at all', {userQrid: userQridFor(5), entryCount: 2}],
  ])('a provisioning answer with %s adds no account and shows the failure sheet', async (_case, data) => {
    const h = await renderDispatcher();
    h.emitRaw({type: 'onProvisionResponse', content: {data}});
    // No account may be added and no user initialised from such data, yet the in-progress flag
    // still has to be cleared, as the next check shows.
    expect(h.actionsOf('multipleUsers/ATTEMPT_TO_ADD_ACCOUNT')).toEqual([]);
    expect(h.actionsOf('INITIALIZE_USER_QRID')).toEqual([]);
    expect(h.actionsOf('SET_IS_PROVISIONING_IN_PROGRESS')).toEqual([
      {type: 'SET_IS_PROVISIONING_IN_PROGRESS', value: false},
    ]);
    const sheets = h.actionsOf('SHOW_BOTTOM_SHEET') as unknown as {options: Record<string, unknown>}[];
    expect(sheets.map(a => [a.options.title, a.options.message])).toEqual([
      ['Error', 'The account sent to this phone could not be read.'],
    ]);
    expect(logTexts()).toContainEqual(
      expect.stringMatching(/^GOT onProvisionResponse success without a readable account/),
    );
    h.unmount();
  });

  it('drops, with a line, a message nested too deep to be read, and goes on with the next', async () => {
    const h = await renderDispatcher();
    let node: Record<string, unknown> = {itemType: 'entry', itemId: 1};
    // Each round wraps the previous node as the only child of a new one, so 20000 rounds around
    // the first node give 20001 levels. Building it in a loop keeps the test itself from
    // recursing.
    for (let level = 0; level < 20000; level += 1) {
      node = {itemType: 'entry', itemId: level, subItems: [node]};
    }
    h.emit('putData', {itemOrdering: [node]});
    h.emit('onDebug', {message: 'after the deep one'});
    expect(logTexts()).toContainEqual(
      expect.stringMatching(/^Dropped native message putData: .*nested too deep$/),
    );
    expect(h.actionsOf('PUT_DATA')).toEqual([]);
    // One appended debug entry proves that the dropped message did not stop the one sent after it.
    expect(h.actionsOf('APPEND_DEBUG')).toHaveLength(1);
    h.unmount();
  });
});
