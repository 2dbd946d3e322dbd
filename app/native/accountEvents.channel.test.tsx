/*
 * Emits simulated native messages into a mounted VelqorNative and checks that they end up as state
 * in the store. The account is added before mounting, and the init message is handled before the
 * unprovision message goes out.
 */
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import {setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {makeTestStore} from '../../jest/testStore';
import {selectNativeModuleInit} from '~/state/appState/selectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {selectActiveAccountUnprovisionResponse} from '~/state/multipleUsers/selectors';
import {accountData, userQridFor} from '~/state/multipleUsers/testing/accountFixtures';
import {VelqorNative} from './VelqorNative';

// The dispatcher needs only reads and dispatches of the store; nothing here redraws on a change.
const asReduxStore = (store: ReturnType<typeof makeTestStore>) =>
  ({...store, subscribe: () => () => undefined, replaceReducer: () => undefined}) as unknown as Store;

describe('account messages on the native channel', () => {
  it('reach the account handlers through the dispatcher', async () => {
    setTestPlatform('android');
    const store = makeTestStore();
    // The unprovision message below names its user by userQridFor(1), matching the id given here.
    store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id: 1})));
    const view = render(
      <Provider store={asReduxStore(store)}>
        <VelqorNative />
      </Provider>,
    );

    sim.emit({type: 'onInit', content: {}});
    // Waiting for the action keeps the state check from running before the message has been
    // handled.
    await store.waitForAction('SET_NATIVE_MODULE_INIT');
    expect(selectNativeModuleInit(store.getState())).toBe(true);

    sim.emit({
      type: 'onUnprovisionResponse',
      content: {data: {userQrid: userQridFor(1), reasonCode: 2, reasonDescription: 'Provisioned elsewhere'}},
    });
    await store.waitForAction('multipleUsers/DECOMMISSION_USER');
    // The reason code 2 sent in the message must come back from the active account's stored
    // response, so the message's data was kept as well as the action dispatched.
    expect(selectActiveAccountUnprovisionResponse(store.getState())?.get('reasonCode')).toBe(2);
    view.unmount();
  });
});
