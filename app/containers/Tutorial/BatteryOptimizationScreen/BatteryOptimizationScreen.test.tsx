/*
 * Checks what the two buttons of the battery page lead to, reading the outcome from the store's
 * recorded actions: a sheet for the main button, a toast for a help article that cannot be opened.
 * No root task runs here, so the actions come from the page's own handlers and nothing acts on
 * them afterwards.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {setTestPlatform} from '../../../../jest/platform';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {tID} from '~/components/testIds';
import {initPromise} from '~/i18n';
import {setIsBatteryOptimizationOn} from '~/state/app/deviceStatus/actions';
import {NotificationForBatteryOptimizationFirstPage} from './index';

beforeAll(() => initPromise);

/**
 * The optimisation state is dispatched before the render, so the page has it from its first draw.
 */
const show = (batteryOptimizationOn: boolean): TestStore => {
  const store = makeTestStore();
  store.dispatch(setIsBatteryOptimizationOn(batteryOptimizationOn));
  renderScreenInStack(store, NotificationForBatteryOptimizationFirstPage, {
    name: 'BatteryOptimizationScreen',
  });
  return store;
};
/**
 * Keeps one entry for each sheet asked for, so a test can also tell that none was.
 */
const sheets = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_BOTTOM_SHEET')
    .map(a => a.options as {buttons: {text: string}[]});
const turnOff = () => fireEvent.press(screen.getByTestId(tID('Battery optimization button')!));

describe('the set-up’s battery page', () => {
  it.each([
    [true, 'Got It!'],
    [false, 'OK'],
  ])('on Android, with optimisation on = %s, explains in a sheet with one button %s', (on, button) => {
    setTestPlatform('android', 33);
    const store = show(on);
    turnOff();
    // `[['Got It!']]` proves two things at once: one sheet was asked for, and it has one button.
    expect(sheets(store).map(sheet => sheet.buttons.map(b => b.text))).toEqual([[button]]);
  });

  it('on iOS does nothing when pressed', () => {
    setTestPlatform('ios', 17);
    const store = show(true);
    turnOff();
    expect(sheets(store)).toEqual([]);
  });

  it('says in a warning toast when the help article cannot be opened', async () => {
    setTestPlatform('android', 33);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const store = show(true);
    fireEvent.press(screen.getByTestId(tID('Battery optimization fullscreen more info')!));
    // Gives the promise of `canOpenURL` time to settle; the toast is dispatched only after its
    // answer.
    await act(async () => {});
    expect(store.actions).toContainEqual({
      type: 'SHOW_TOAST',
      options: {
        type: 'warning',
        duration: 20000,
        text: 'Unable to open support article: "Known Dedi ra Zeroze issues with Android"',
      },
    });
  });
});
