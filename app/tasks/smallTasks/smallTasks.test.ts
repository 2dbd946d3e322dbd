/*
 * Checks the small handlers in two ways. Those that answer an action run under the root task in a
 * test store, and are judged by the actions that follow or by the calls recorded in the simulated
 * native layer. Generators whose result is their return value run alone through runSaga, with a
 * state passed in by hand. The second group of tests covers the two provisioning windows, which
 * depend on the clock.
 */
import {Keyboard} from 'react-native';
import {runSaga} from 'redux-saga';
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import * as app from '~/state/app/deviceStatus/actions';
import {getTermsOfUseStatus, setUserApiTokenForUserQrid, signTermsOfUse} from '~/state/app/login/actions';
import {setLogLevel} from '~/state/app/interface/actions';
import {setTestMode} from '~/state/app/developerTools/actions';
import {decommissionUser} from '~/state/multipleUsers/actions';
import type {RootState} from '~/state/rootReducer';
import {root} from '../rootTask';
import {
  dismissKeyboardOnChange,
  getIsWithinFirstDayOfBeingProvisioned,
  getIsWithinFirstFiveMinutesOfBeingProvisioned,
  processGetTermsOfUseStatus,
} from './index';

function running() {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  return store;
}

describe('the one-step tasks', () => {
  it('asks for the version, then the build, and stores them in that order', async () => {
    const store = running();
    store.dispatch(app.getAppVersionAndBuildNumber());
    // The native answers arrive asynchronously. The build is the last action the handler puts, so
    // once it is seen the version has been stored too.
    await store.waitForAction('SET_APP_BUILD');
    // Other native methods may be recorded as well, so the list is narrowed to these two before
    // their order is compared.
    expect(sim.calls.map(c => c.method).filter(m => m === 'getAppVersion' || m === 'getAppBuild')).toEqual([
      'getAppVersion',
      'getAppBuild',
    ]);
    const stored = store.actions.filter(a => a.type === 'SET_APP_VERSION' || a.type === 'SET_APP_BUILD');
    expect(stored.map(a => a.type)).toEqual(['SET_APP_VERSION', 'SET_APP_BUILD']);
    // Compared with what the action carried, so the test does not depend on a particular version
    // string.
    expect(store.getState().transientApp.get('appVersion')).toBe(
      (stored[0] as unknown as {appVersion: string}).appVersion,
    );
  });

  it('stores the version alone when only it is asked for', async () => {
    const store = running();
    store.dispatch(app.getAppVersion());
    await store.waitForAction('SET_APP_VERSION');
    expect(sim.callsTo('getAppBuild')).toEqual([]);
  });

  it('passes the test mode, the log level, a kill and the terms signature to the native layer', async () => {
    const store = running();
    store.dispatch(setTestMode(1));
    store.dispatch(setLogLevel('Debug'));
    store.dispatch(app.requestKillProcess());
    store.dispatch(signTermsOfUse(501));
    // The action carries only the 1; the handler adds TEST_MODE_TIMEOUT as the second argument.
    expect(sim.callsTo('setTestMode').map(c => c.args)).toEqual([[1, 15000]]);
    expect(sim.callsTo('setLogLevel').map(c => c.args)).toEqual([['Debug']]);
    expect(sim.callsTo('killProcess')).toHaveLength(1);
    // The handler passes the whole action on, yet the identity id alone is what arrives at the
    // native layer.
    expect(sim.callsTo('signTermsOfUse').map(c => c.args)).toEqual([[501]]);
  });

  it('forgets a decommissioned account’s API token', () => {
    const store = running();
    store.dispatch(setUserApiTokenForUserQrid('qrid:prod:orveth:alpha:12:user:345', 'token'));
    store.dispatch(decommissionUser('qrid:prod:orveth:alpha:12:user:345', 1, 'elsewhere'));
    // The token stored first cannot satisfy this, since only an action carrying null is equal.
    expect(store.actions).toContainEqual(
      setUserApiTokenForUserQrid('qrid:prod:orveth:alpha:12:user:345', null),
    );
  });

  it('clears a Bluetooth error while Bluetooth restarts, and only then', () => {
    const store = running();
    store.dispatch(app.setBluetoothError({code: 3, message: 'stuck'}));
    store.dispatch(app.setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: false}));
    // The one action counted is the test's own dispatch above; the handler has added none while
    // the restart flag is false.
    expect(store.actions.filter(a => a.type === 'SET_BLUETOOTH_ERROR')).toHaveLength(1);
    store.dispatch(app.setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: true}));
    expect(store.actions.filter(a => a.type === 'SET_BLUETOOTH_ERROR').pop()).toEqual(
      app.setBluetoothError(null),
    );
  });

  it('reads the terms status for an identity id or its action', async () => {
    // An empty state is enough because this generator selects nothing. A bare number is not an
    // object, so it is used as the identity id itself.
    const answer = await runSaga({getState: () => ({})}, processGetTermsOfUseStatus, 501).toPromise();
    expect(answer).toEqual(expect.objectContaining({isSigned: true}));
    await runSaga({getState: () => ({})}, processGetTermsOfUseStatus, getTermsOfUseStatus(502)).toPromise();
    expect(sim.callsTo('getTermsOfUseStatus').map(c => c.args)).toEqual([[501], [502]]);
  });

  it('hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismissKeyboardOnChange();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('how long ago an account was provisioned', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const QRID = 'qrid:prod:orveth:alpha:12:user:345';
  // Builds a state whose account was provisioned `ago` milliseconds before now; null leaves the
  // entry out. The app state is immutable, so setIn gives a new one and the store's own state
  // stays as it was.
  const at = (ago: number | null): RootState => {
    const state = makeTestStore().getState();
    return ago === null
      ? state
      : ({
          ...state,
          app: state.app.setIn(['lastProvisionedTimeForUserQrid', QRID], Date.now() - ago),
        } as RootState);
  };
  // No dispatch is supplied, as both generators only read the state and return a boolean.
  const ask = (saga: typeof getIsWithinFirstDayOfBeingProvisioned, state: RootState) =>
    runSaga({getState: () => state}, saga, QRID).toPromise();

  // The rows sit on either side of each limit. 300 days are 25,920,000,000 ms, below
  // 31,536,000,000, while 366 days are 31,622,400,000 and fall outside. Four minutes are 240,000
  // ms, under 300,000, and six are 360,000. Without a recorded time both answers are false.
  it.each([
    ['300 days ago', 300 * DAY, true, false],
    ['six minutes ago', 6 * 60 * 1000, true, false],
    ['four minutes ago', 4 * 60 * 1000, true, true],
    ['366 days ago', 366 * DAY, false, false],
    ['never recorded', null, false, false],
  ])(
    '%s: within the 365-day window %s, within five minutes %s',
    async (_name, ago, firstDay, firstMinutes) => {
      // Built inside the test, so the age is counted from the moment it runs. The closest row is a
      // minute from its limit, which leaves room for the time the test itself takes.
      const state = at(ago);
      expect(await ask(getIsWithinFirstDayOfBeingProvisioned, state)).toBe(firstDay);
      expect(await ask(getIsWithinFirstFiveMinutesOfBeingProvisioned, state)).toBe(firstMinutes);
    },
  );
});
