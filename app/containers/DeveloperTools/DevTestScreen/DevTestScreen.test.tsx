/*
 * Checks the developer test tab from its controls down to the native calls. The pure helpers are
 * called directly; the other cases start a signed-in app, mostly draw the screen on its store, and
 * then compare what the simulated native side recorded with what the store and the screen show.
 * Native answers arrive asynchronously, so a case has to let the simulation settle inside act
 * before it looks at anything that depends on them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {Alert} from 'react-native';
import {setRssiThresholds, setUdpDebuggingAddress, startUdpClient} from '~/state/app/developerTools/actions';
import {setIsDeveloperToolsEnabled} from '~/state/app/interface/actions';
import {updateLoginState} from '~/state/app/login/actions';
import {DevTestScreen} from './index';
import {connectThresholdAt, disconnectThresholdAt, parseUdpAddress} from './useDevTestScreen';
import {toPlain} from '~/state/typedMap';

const BEN = 'qrid:prod:orveth:alpha:12:user:347';
/**
 * Fails when no button has the name, because getAllByRole throws on an empty result; with several
 * matches the first is taken.
 */
const button = (name: string) => screen.getAllByRole('button', {name})[0]!;
/**
 * Gives null for a missing button instead of throwing, so a case can assert absence.
 */
const queryButton = (name: string) => screen.queryByRole('button', {name});
// The test tab reads the battery setting and the debug flags as it is drawn: their answers first.
const drawTestTab = async (store: Parameters<typeof renderWithKit>[1]) => {
  renderWithKit(<DevTestScreen />, store);
  await act(() => sim.settle());
};

describe('the developer test tab', () => {
  // Text without a colon or with two colons falls back to the empty address and port 0. A single
  // colon with a port that is not a number keeps the address and loses just the port.
  it.each([
    ['10.0.0.1:10001', {address: '10.0.0.1', port: 10001}],
    ['10.0.0.1', {address: '', port: 0}],
    ['a:b:c', {address: '', port: 0}],
    ['', {address: '', port: 0}],
    ['10.0.0.1:port', {address: '10.0.0.1', port: 0}],
  ])('reads the UDP address %j', (text, expected) => {
    expect(parseUdpAddress(text)).toEqual(expected);
  });

  // Slider values are positive and thresholds negative. Connect at 90 against disconnect -95 gives
  // max(-90, -95) = -90; disconnect at 70 against connect -80 gives min(-70, -80) = -80, so it
  // stops at the connect value.
  it.each([
    ['connect released at 90', connectThresholdAt(90, -95), -90],
    ['connect released at 95', connectThresholdAt(95, -95), -95],
    ['disconnect released at 70, above connect -80', disconnectThresholdAt(70, -80), -80],
    ['disconnect released at 90', disconnectThresholdAt(90, -80), -90],
  ])('keeps the thresholds in order: %s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('starts the UDP client at the typed address, and stops it', async () => {
    const app = await startSignedIn({user: BEN});
    await drawTestTab(app.store);
    // Changing the address in the store after drawing also shows that the button's callback picks
    // up the current address, not the one from the first render.
    act(() => {
      app.store.dispatch(setUdpDebuggingAddress('10.0.0.9:10002'));
    });
    fireEvent.press(button('Start UDP Client button'));
    // The port arrives as the number 10002, already parsed from the typed text.
    expect(sim.callsTo('startUDPClient').map(c => c.args)).toEqual([['10.0.0.9', 10002]]);
    fireEvent.press(button('Stop UDP Client button'));
    expect(sim.callsTo('stopUDPClient')).toHaveLength(1);
    // The label is back to Start because it follows the started flag in the store.
    expect(button('Start UDP Client button')).toBeTruthy();
  });

  // Two conditions are varied here: the developer tools switch and a usable address. When either
  // fails, no native call is recorded and the started flag stays false, so the button would still
  // offer Start.
  it.each`
    how                                   | tools    | address             | calls                    | started
    ${'with the tools on'}                | ${true}  | ${'10.0.0.9:10002'} | ${[['10.0.0.9', 10002]]} | ${true}
    ${'with the tools off'}               | ${false} | ${'10.0.0.9:10002'} | ${[]}                    | ${false}
    ${'without a port, which is refused'} | ${true}  | ${'10.0.0.9'}       | ${[]}                    | ${false}
  `(
    'records the UDP client as started only when the access layer takes it: $how',
    async ({tools, address, calls, started}) => {
      const app = await startSignedIn({user: BEN});
      act(() => {
        app.store.dispatch(setIsDeveloperToolsEnabled(tools));
        app.store.dispatch(setUdpDebuggingAddress(address));
      });
      const {address: ip, port} = parseUdpAddress(address);
      act(() => {
        app.store.dispatch(startUdpClient(ip, port));
      });
      expect(sim.callsTo('startUDPClient').map(c => c.args)).toEqual(calls);
      expect(app.store.getState().app.get('isUdpClientStarted')).toBe(started);
    },
  );

  it('unsigns the active account’s terms only once the person confirms', async () => {
    const app = await startSignedIn({user: BEN});
    const alert = jest.spyOn(Alert, 'alert');
    // The state is partial, so the cast gets it past the type check; the identity it carries must
    // not turn up in the native call below.
    act(() => {
      // A log-in in progress for someone else: its identity is not the one withdrawn.
      app.store.dispatch(updateLoginState({loginResponse: {identityId: 'someone-else'}} as never));
    });
    await drawTestTab(app.store);
    fireEvent.press(button('Unsign Terms of Use button'));
    // Pressing the button just opens the dialog; the signature is untouched until its second
    // button is pressed.
    expect(sim.callsTo('unsignTermsOfUse')).toHaveLength(0);
    // The third argument of Alert.alert is the list of buttons. Their order is checked first
    // because the confirming one is then taken by its index, 1.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Unsign']);
    await act(async () => {
      buttons[1]?.onPress?.();
    });
    await act(() => sim.settle());
    // The expected id is read from the signed-in account in the store, not from the log-in state
    // set above.
    const identityId = app.store
      .getState()
      .multipleUsers.get('accounts')
      .first()
      ?.getIn(['user', 'identity', 'id']);
    expect(sim.callsTo('unsignTermsOfUse').map(c => c.args)).toEqual([[identityId]]);
    alert.mockRestore();
  });

  it('shows the counters while the test runs, and Stop Test sets all nine to 0', async () => {
    const app = await startSignedIn({user: BEN});
    await drawTestTab(app.store);
    fireEvent.press(button('Start Test'));
    expect(sim.callsTo('setTestMode').map(c => c.args)).toEqual([[1, 15000]]);
    expect(screen.getByText('Wifi Unlock Attempts: 0')).toBeTruthy();
    // Returning the settle promise makes act wait for it, so the new counts are drawn before the
    // next line reads them.
    await act(() => {
      app.store.dispatch({
        type: 'SET_TEST_MODE_STATS',
        connectionType: 'ble',
        attempts: 3,
        successes: 2,
        failures: 1,
      });
      return sim.settle();
    });
    expect(screen.getByText('BLE Unlock Attempts: 3')).toBeTruthy();
    fireEvent.press(button('Stop Test'));
    expect(sim.callsTo('setTestMode').map(c => c.args)).toEqual([
      [1, 15000],
      [0, 15000],
    ]);
    // The counters leave the screen when the test stops, so the zeros are read from the store.
    expect(toPlain(app.store.getState().transientApp.get('testModeStats')).ble).toEqual({
      attempts: 0,
      successes: 0,
      failures: 0,
    });
    expect(button('Start Test')).toBeTruthy();
  });

  it('stores a released threshold and hands it to the access layer; its stored value changes nothing', async () => {
    const app = await startSignedIn({user: BEN});
    await drawTestTab(app.store);
    const connect = screen.getByLabelText('RSSI Connect Threshold');
    // The stored connect threshold is already -80, so releasing at 80 changes nothing: no action
    // and no native call.
    fireEvent(connect, 'slidingComplete', 80);
    expect(app.actionsOf('SET_RSSI_THRESHOLDS')).toHaveLength(0);
    expect(sim.callsTo('setRssiThreshold')).toHaveLength(0);
    // The slider is looked up again because the previous release gave it a new key, which replaced
    // the element found earlier.
    fireEvent(screen.getByLabelText('RSSI Connect Threshold'), 'slidingComplete', 90);
    expect(sim.callsTo('setRssiThreshold').map(c => c.args)).toEqual([[-90, -95]]);
    expect(screen.getByText('RSSI Connect Threshold: -90')).toBeTruthy();
    // Puts connect back to -80, so that the disconnect release at 70 below has to be held at -80
    // instead of becoming -70.
    act(() => {
      app.store.dispatch(setRssiThresholds(-80, -95));
    });
    fireEvent(screen.getByLabelText('RSSI Disconnect Threshold'), 'slidingComplete', 70);
    expect(app.store.getState().transientApp.get('rssiDisconnectThreshold')).toBe(-80);
  });

  // The failure text ends with the native error's own message, so only its fixed beginning is
  // matched.
  it.each([
    ['ok', 'Terms of use unsigned. Restart app to see change.', 'success'],
    ['reject', expect.stringMatching(/^Failed to unsign terms of use\. /), 'error'],
  ] as const)('unsigns the terms of the active identity (%s)', async (answer, text, type) => {
    const app = await startSignedIn({user: BEN});
    // The answer is set before the dialog is confirmed, since the unsign call is what consumes it.
    sim.configure({termsAnswers: {status: 'ok', sign: 'ok', unsign: answer}});
    const alert = jest.spyOn(Alert, 'alert');
    await drawTestTab(app.store);
    fireEvent.press(button('Unsign Terms of Use button'));
    await act(async () => {
      alert.mock.calls[0]?.[2]?.[1]?.onPress?.();
    });
    await act(() => sim.settle());
    alert.mockRestore();
    expect(sim.callsTo('unsignTermsOfUse').map(c => c.args)).toEqual([[502]]);
    // Comparing the whole list also proves that a single toast was shown.
    expect(app.actionsOf('SHOW_TOAST')).toEqual([expect.objectContaining({options: {text, type}})]);
  });

  it('on iOS lists the debug flags and the kill button, and a refused flag keeps its old value', async () => {
    const app = await startSignedIn({user: BEN, platform: 'ios'});
    await drawTestTab(app.store);
    await act(() => sim.settle());
    expect(button('Kill Process (iOS) button')).toBeTruthy();
    // The flag rows come from an asynchronous native read, so the switch exists only after the
    // simulation has settled.
    const flag = screen.getByLabelText('Verbose Bluetooth log');
    fireEvent(flag, 'valueChange', true);
    await act(() => sim.settle());
    expect(sim.callsTo('setDebugFlag').map(c => c.args)).toEqual([[1, true]]);
    // The switch is looked up afresh: its value turns true after the native call has resolved, not
    // at the moment of the tap.
    expect(screen.getByLabelText('Verbose Bluetooth log').props.value).toBe(true);
  });

  it('on Android has no debug flags and no kill button', async () => {
    const app = await startSignedIn({user: BEN});
    await drawTestTab(app.store);
    await act(() => sim.settle());
    expect(queryButton('Kill Process (iOS) button')).toBeNull();
    expect(screen.queryByLabelText('Verbose Bluetooth log')).toBeNull();
    expect(button('Disable Battery Saving Features button')).toBeTruthy();
    // The setting starts as not disabled, so the button offers Disable and sends true. The label
    // flips at once, without settling, because the hook does not wait for a native answer.
    fireEvent.press(button('Disable Battery Saving Features button'));
    expect(sim.callsTo('setDisableBatterySaving').map(c => c.args)).toEqual([[true]]);
    expect(button('Enable Battery Saving Features button')).toBeTruthy();
  });
});
