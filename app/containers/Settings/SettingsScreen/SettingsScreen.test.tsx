/*
 * Tests the settings screen as a whole, rendered with a test store that records the dispatched
 * actions. Presses and switch changes are checked through those actions, and what is shown is
 * checked through test ids and styles. The platform has to be set before rendering where a test
 * depends on it, since both the ids and the shown rows vary with it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {setTestPlatform} from '../../../../jest/platform';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {hideLoadingDialog, showLoadingDialog} from '~/state/loadingDialog/actions';
import {SettingsScreen} from './index';

// The ids carry the platform's form, so they are read after the platform is chosen.
const LOG_OUT = () => tID(TestIds.SETTINGS_SCREEN.elements.LOG_OUT)!;
/**
 * The switch's id belongs to the about screen's group, which the settings view uses for its
 * switches.
 */
const SWITCH = () => tID(TestIds.ABOUT_SCREEN.switches.KEEP_SERVICE_OPEN_SWITCH)!;

describe('the settings screen', () => {
  it('asks for the version and build when shown, and logs out from its button', () => {
    setTestPlatform('ios');
    const store = makeTestStore();
    renderWithKit(<SettingsScreen />, store);
    // Nothing has been pressed yet, so this action comes from the screen's mount effect.
    expect(store.actions.map(a => a.type)).toContain('GET_APP_VERSION_AND_BUILD_NUMBER');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId(SWITCH())).toBeNull();
    fireEvent.press(screen.getByTestId(LOG_OUT()));
    expect(store.actions.map(a => a.type)).toContain('ATTEMPT_TO_LOG_OUT');
  });

  it('disables the log-out and covers the screen with the wide spinner while the loading dialog is shown', () => {
    const store = makeTestStore();
    renderWithKit(<SettingsScreen />, store);
    // The veil: a whitish layer over the whole screen.
    const veil = () =>
      screen.UNSAFE_root.findAll(n => {
        // A style may be a nested array; flattening merges it into one object whose fields can be
        // compared.
        const style = StyleSheet.flatten(n.props.style);
        // Host elements have a string as their type. Without this check, a component that passes
        // the same style down would be counted along with its host element, and the length of 1
        // would not hold.
        return (
          typeof n.type === 'string' &&
          style?.backgroundColor === 'rgba(255, 255, 255, 0.7)' &&
          style.position === 'absolute' &&
          style.width === '100%' &&
          style.height === '100%'
        );
      });
    expect(veil()).toHaveLength(0);
    // Wrapping the dispatch makes React finish the re-render before the next expectations run.
    act(() => {
      store.dispatch(showLoadingDialog());
    });
    expect(screen.getByTestId(LOG_OUT()).props.accessibilityState).toMatchObject({disabled: true});
    expect(veil()).toHaveLength(1);
    act(() => {
      store.dispatch(hideLoadingDialog());
    });
    expect(veil()).toHaveLength(0);
  });

  it('shows the keep-service switch on Android, at the stored value, and passes a change on', () => {
    setTestPlatform('android');
    const store = makeTestStore();
    renderWithKit(<SettingsScreen />, store);
    const toggle = screen.getByTestId(SWITCH());
    // The test sets no value itself, so this relies on the store's starting state being shown as
    // on.
    expect(toggle.props.on).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // The new value must arrive unchanged in the action, even though the switch itself does not
    // move.
    expect(store.actions).toContainEqual({type: 'PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH', value: false});
    // The switch follows the stored value, which stays on until the sheet's "OK".
    expect(screen.getByTestId(SWITCH()).props.on).toBe(true);
  });
});
