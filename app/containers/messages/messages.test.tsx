/*
 * Runs toasts and sheets end to end: a test dispatches an action, the running root task passes it
 * on to the mounted hosts, and the result is read from the tree, the recorded animations and the
 * store's list of actions. Whether a toast is up is judged by the target of the last spring,
 * because its view stays mounted while hidden. Timers are fake, so durations, fades and delayed
 * button handlers need an explicit step of the clock. A sheet button's handler runs on a later
 * timer turn than the press, hence the steps of 0 ms after many presses.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, Linking, StyleSheet, Text as PlatformText} from 'react-native';
import type {Dispatch} from 'redux';
import {renderWithKit} from '../../../jest/renderWithKit';
import {makeTestStore} from '../../../jest/testStore';
import {logger} from '~/lib/logger';
import {closeBottomSheet, showBottomSheet, showToast} from '~/state/app/interface/actions';
import {setNavState} from '~/state/navigation/actions';
import {type BottomSheetOptions} from '~/components/messages/options';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsBottomSheetOpen} from '~/state/app/interface/selectors';
import {root} from '~/tasks/rootTask';
import {toastText} from '~/tasks/messages';
import {errorCodeShowsLogo, isOpenableGuideLink} from '~/components/messages/BottomSheet';
import {expectMessageHosts} from '~/components/messages/hostsToCome';
import {MessageHosts} from './MessageHosts';
import {TestIds, tID} from '~/components/testIds';
import {setTestPlatform} from '../../../jest/platform';

/**
 * The real store with every task running and the hosts mounted, as the app has them; with `hostsLater`,
 * the hosts are mounted only by `mountHosts`, as the browser mounts them after the first screen.
 */
function mountApp({hostsLater = false} = {}) {
  // The root task starts before any host is mounted, so with hostsLater the actions are already
  // handled while there is nothing to draw them.
  const store = makeTestStore();
  store.runTask(root, store.dispatch as Dispatch);
  const springs: number[] = [];
  // Taken before the spy is set: calling Animated.spring from inside the mock would call the mock
  // again without end.
  const spring = Animated.spring;
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    // Records the target and still runs the real animation, so fades and their end callbacks take
    // place.
    springs.push(config.toValue as number);
    return spring(value, config);
  });
  const mountHosts = () => renderWithKit(<MessageHosts />, store);
  if (hostsLater) {
    expectMessageHosts();
  } else {
    mountHosts();
  }
  const send = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  const after = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  /** Whether the toast's last spring went up (shown) or down (closed). */
  const toastShown = () => springs.at(-1) === 1;
  // The argument is a length of store.actions noted earlier, so the result holds what was
  // dispatched after that moment.
  const typesSince = (from: number) => store.actions.slice(from).map(a => a.type);
  return {store, send, after, toastShown, typesSince, mountHosts};
}

beforeEach(() => {
  // Comes before each mountApp, so that the timers and animations of the hosts are created on the
  // fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the toast', () => {
  // A missing duration and a duration of 0 both mean the default of 3000 ms; 20000 is kept as
  // given.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [20000, 20000],
  ])('with duration %s closes itself after %s ms', (duration, closesAt) => {
    const app = mountApp();
    app.send(showToast({text: 'Saved', type: 'success', duration}));
    expect(screen.getByText('Saved')).toBeTruthy();
    // One millisecond before the end the last spring still points up; the next one starts the
    // closing spring.
    app.after(closesAt - 1);
    expect(app.toastShown()).toBe(true);
    app.after(1);
    expect(app.toastShown()).toBe(false);
  });

  it('shows a server message without the secrets it echoes', () => {
    const app = mountApp();
    // The same body goes in twice, as plain JSON and in base64. The password must be gone from
    // both forms, while the e-mail address stays readable.
    const body = JSON.stringify({email: 'ada@example.com', password: 'Zq7horse-battery'});
    app.send(
      showToast({text: `Bad request: ${body} (${Buffer.from(body).toString('base64')})`, type: 'error'}),
    );
    const shown = screen.getByText(/^Bad request/).props.children as string;
    expect(shown).toContain('ada@example.com');
    expect(shown).not.toMatch(/Zq7horse-battery|eyJlbWFpbCI6/);
  });

  it('replaces a shown toast at once, and the new one keeps its whole duration', () => {
    const app = mountApp();
    app.send(showToast({text: 'First', type: 'info'}));
    // Uses up 2000 of the first toast's 3000 ms. Were its timer still alive, the second toast
    // would close 1000 ms after opening, and the check at 2999 ms would fail.
    app.after(2000);
    app.send(showToast({text: 'Second', type: 'error'}));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({name: 'ios-close-circle-outline'}).props.fill).toBe('rgb(202, 54, 54)');
    app.after(2999);
    expect(app.toastShown()).toBe(true);
    app.after(1);
    expect(app.toastShown()).toBe(false);
  });

  it('is out of the focus order and the accessibility tree while hidden, and draws nothing then', () => {
    const app = mountApp();
    // The sheet's dim layer is always hidden from accessibility services too: the toast is the other one.
    const hiddenToast = () =>
      screen
        .UNSAFE_queryAllByProps({importantForAccessibility: 'no-hide-descendants'})
        .find(n => StyleSheet.flatten(n.props.style)?.backgroundColor !== '#00000080') ?? null;
    const atMount = hiddenToast();
    expect(atMount?.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(atMount?.props.style)).toMatchObject({display: 'none'});
    app.send(showToast({text: 'Hello', type: 'info'}));
    expect(hiddenToast()).toBeNull();
    expect(screen.getByTestId('testID-close-toast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('testID-close-toast'));
    // Gives the closing animation time to end; the toast goes back to its hidden form after that.
    app.after(1000);
    expect(hiddenToast()).not.toBeNull();
    expect(screen.queryByTestId('testID-close-toast')).toBeNull();
  });

  it('closes at once from its close button, and its timer no longer fires', () => {
    const app = mountApp();
    app.send(showToast({text: 'Hello', type: 'warning', duration: 20000}));
    // Counts the springs up to now. Closing by hand adds exactly one, and a surviving 20000 ms
    // timer would add another.
    const springsBefore = (Animated.spring as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('testID-close-toast'));
    expect(app.toastShown()).toBe(false);
    app.after(20000);
    expect((Animated.spring as jest.Mock).mock.calls.length).toBe(springsBefore + 1);
  });

  it.each(['android', 'ios'] as const)(
    'gives the close buttons of the toast and the sheet their test ids on %s, and the label "Close"',
    platform => {
      // Set before mounting, because the hosts work out their test ids while they render.
      setTestPlatform(platform);
      const app = mountApp();
      app.send(showToast({text: 'Hello', type: 'info'}));
      app.send(showBottomSheet({title: 'Error', closeButton: true, buttons: [{text: 'OK'}]}));
      const prefix = platform === 'ios' ? 'testID-' : '';
      for (const label of [TestIds.TOAST.elements.CLOSE_BUTTON, TestIds.BOTTOM_SHEET.elements.CLOSE_BUTTON]) {
        const id = platform === 'ios' ? `${prefix}${tID(label)}` : tID(label)!;
        expect(screen.getByTestId(id).props.accessibilityLabel).toBe('Close');
      }
    },
  );

  it('speaks a text message as an alert, cut to two lines; an element message is drawn inside the text', () => {
    const app = mountApp();
    app.send(showToast({text: 'A long message', type: 'info'}));
    const message = screen.getByTestId('testID-message');
    expect(message.props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLabel: 'A long message',
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    app.send(
      showToast({
        text: (
          <PlatformText>
            Plan <PlatformText style={{fontWeight: '700'}}>North</PlatformText> triggered
          </PlatformText>
        ),
        type: 'success',
      }),
    );
    // The nested element is found as text of its own, and the role is now 'text': with an element
    // there is no plain string to announce as an alert.
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByTestId('testID-message').props.accessibilityRole).toBe('text');
  });

  // A single final stop is dropped when it is the only one: 'Door unlocked.' loses it. An
  // ellipsis, a text of two sentences and a stop inside a number stay as they are, and undefined
  // becomes an empty string.
  it.each([
    ['Door unlocked.', 'Door unlocked'],
    ['Refreshing data...', 'Refreshing data...'],
    [
      'Unable to find mail app. Check your email on this device.',
      'Unable to find mail app. Check your email on this device.',
    ],
    ['Version 1.2 ready', 'Version 1.2 ready'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('drops a lone final full stop on the way from the action to the toast', () => {
    const app = mountApp();
    app.send(showToast({text: 'Thanks for your feedback.', type: 'success'}));
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
  });

  describe('over a change of screen', () => {
    // Keys are built from the names, so a screen that appears in two states has the same key in
    // both. The host compares keys, and this is how it recognises a screen that was already open.
    const stack = (...names: string[]) =>
      setNavState([{index: names.length - 1, routes: names.map(name => ({key: `${name}-key`, name}))}]);
    const PASSWORD = ['LoggedOutHomeScreen', 'LoggedOutUsePasswordScreen'];

    // The password stack leaves two keys remembered. The organization screen's key is not among
    // them, so an error or a warning closes; the home screen's key is, so the error stays. A
    // success is left alone even when a new screen opens.
    it.each([
      [
        'a failure, when a new screen opens over its own',
        'error',
        [...PASSWORD, 'LoggedOutSelectOrganization'],
        false,
      ],
      [
        'a warning, when a new screen opens over its own',
        'warning',
        [...PASSWORD, 'LoggedOutSelectOrganization'],
        false,
      ],
      ['a failure, when its road goes back to a screen that was open', 'error', PASSWORD.slice(0, 1), true],
      ['a success, when a new screen opens', 'success', [...PASSWORD, 'LoggedOutSelectOrganization'], true],
    ] as const)('%s closes (%s toast) or stays', (_case, type, next, stays) => {
      const app = mountApp();
      // The first stack has to be in place before the change: with no earlier set of keys the host
      // closes nothing.
      app.send(stack(...PASSWORD));
      app.send(showToast({text: 'Invalid email or password', type, duration: 20000}));
      expect(app.toastShown()).toBe(true);
      app.send(stack(...next));
      expect(app.toastShown()).toBe(stays);
    });
  });
});

const sheet = (options: BottomSheetOptions) => showBottomSheet(options);

describe('a message asked for before its host is mounted', () => {
  // Toasts and sheets wait by different rules. A later toast replaces the waiting one, while the
  // first sheet holds its place and later ones are turned away.
  it('shows the last toast and the first sheet once the hosts mount; a later sheet is dropped', () => {
    const app = mountApp({hostsLater: true});
    const onDropped = jest.fn();
    app.send(showToast({text: 'Early', type: 'info', duration: 20000}));
    app.send(showToast({text: 'Later', type: 'info', duration: 20000}));
    app.send(sheet({title: 'Waiting', buttons: [{text: 'Fine'}]}));
    app.send(sheet({title: 'Dropped', onDropped}));
    // The refusal is reported at once, before any host exists, so the caller is not left waiting
    // for the mount.
    expect(onDropped).toHaveBeenCalledTimes(1);
    app.mountHosts();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.queryByText('Dropped')).toBeNull();
    // The sheet closed the toast asked for before it, as it does with its host mounted.
    expect(screen.queryByText('Later')).toBeNull();
    expect(selectIsBottomSheetOpen(app.store.getState())).toBe(true);
  });

  it('shows a toast once its host mounts, and keeps its whole duration from then', () => {
    const app = mountApp({hostsLater: true});
    app.send(showToast({text: 'Early', type: 'info', duration: 5000}));
    // Longer than the toast's 5000 ms. The toast still shows afterwards, so its time starts to run
    // at the mount and not at the request.
    app.after(6000);
    app.mountHosts();
    expect(screen.getByText('Early')).toBeTruthy();
    expect(app.toastShown()).toBe(true);
    app.after(5000);
    expect(app.toastShown()).toBe(false);
  });

  it('shows nothing that was closed before the hosts mounted, and the store knows the sheet is closed', () => {
    const app = mountApp({hostsLater: true});
    app.send(sheet({title: 'Gone', buttons: [{text: 'Fine'}]}));
    // This close takes back the waiting sheet; the second one, two lines down, takes back the
    // waiting toast. Each close follows its message, as a close sent earlier would have nothing to
    // cancel.
    app.send(closeBottomSheet());
    app.send(showToast({text: 'Also gone', type: 'error', duration: 20000}));
    app.send(closeBottomSheet());
    app.mountHosts();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText('Also gone')).toBeNull();
    expect(selectIsBottomSheetOpen(app.store.getState())).toBe(false);
  });
});

describe('the bottom sheet', () => {
  it('drops a sheet asked for while one is visible; a handler may open the next', () => {
    const app = mountApp();
    // Opens a sheet from inside a button handler. It is accepted because the handler runs after
    // the first sheet's hide; during the visible phase it would be dropped like the intruder.
    const next = () => app.store.dispatch(sheet({title: 'Second', buttons: [{text: 'Done'}]}));
    app.send(sheet({title: 'First', buttons: [{text: 'Go on', onPress: next}]}));
    app.send(sheet({title: 'Intruder', buttons: [{text: 'Other'}]}));
    expect(screen.queryByText('Intruder')).toBeNull();
    expect(screen.getByText('Go on')).toBeTruthy();
    expect(selectIsBottomSheetOpen(app.store.getState())).toBe(true);
    fireEvent.press(screen.getByText('Go on'));
    // The press alone doesn't run the handler; this step fires the timer that does.
    app.after(0);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('leaves nothing in the accessibility tree or the focus order while hidden, its dim layer included', () => {
    const app = mountApp();
    // Found by its background colour. Host nodes are excluded, as find throws unless exactly one
    // node matches.
    const dimLayer = () =>
      screen.UNSAFE_root.find(
        n => typeof n.type !== 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === '#00000080',
      );
    const hiddenNow = () => {
      expect(dimLayer().props).toMatchObject({
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      });
      expect(StyleSheet.flatten(dimLayer().props.style)).toMatchObject({display: 'none'});
      // Hidden elements are included on purpose: the default query could pass over a button that
      // is still in the tree but not displayed.
      expect(screen.queryByText('Fine', {includeHiddenElements: true})).toBeNull();
    };
    hiddenNow();
    app.send(sheet({title: 'Sure?', buttons: [{text: 'Fine'}]}));
    expect(StyleSheet.flatten(dimLayer().props.style)).toMatchObject({display: 'flex'});
    expect(screen.getByText('Fine')).toBeTruthy();
    fireEvent.press(screen.getByText('Fine'));
    // Still drawn while it fades out, then gone.
    expect(StyleSheet.flatten(dimLayer().props.style)).toMatchObject({display: 'flex'});
    // Lets the fade finish. Until then the layer stays displayed, as the check above shows.
    app.after(1000);
    hiddenNow();
  });

  it('keeps the first of two sheets asked for in one turn, and a close in that turn frees the host', () => {
    const app = mountApp();
    // Both requests fall into one act, with no finished render between them. The second is refused
    // all the same, so the place is taken at the request and not when the sheet is drawn.
    act(() => {
      app.store.dispatch(sheet({title: 'First'}));
      app.store.dispatch(sheet({title: 'Second'}));
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The same holds for the close: it frees the place within the turn, and the third sheet is
    // accepted right behind it.
    act(() => {
      app.store.dispatch(closeBottomSheet());
      app.store.dispatch(sheet({title: 'Third'}));
    });
    expect(screen.getByText('Third')).toBeTruthy();
  });

  it('stays usable above the loading dialog, which covers the toast and the screens', () => {
    const app = mountApp();
    const onPress = jest.fn();
    app.send(showLoadingDialog());
    app.send(sheet({title: 'While loading', buttons: [{text: 'Fine', onPress}]}));
    // With deep set to false the search stops below a match, so each layer is counted once. The
    // result is in tree order, the sheet layer after the loading page.
    const layers = screen.UNSAFE_root.findAll(
      n =>
        n.props.testID === 'loading-page' ||
        (n.props.pointerEvents === 'box-none' && StyleSheet.flatten(n.props.style)?.zIndex === 1000),
      {deep: false},
    );
    expect(layers.map(n => n.props.testID ?? 'sheet layer')).toEqual(['loading-page', 'sheet layer']);
    fireEvent.press(screen.getByText('Fine'));
    app.after(0);
    expect(onPress).toHaveBeenCalledWith(false);
  });

  it('takes a close with no sheet shown as a close of the toast only', () => {
    const app = mountApp();
    app.send(showToast({text: 'Saved', type: 'success', duration: 20000}));
    const from = app.store.actions.length;
    app.send(closeBottomSheet());
    expect(app.toastShown()).toBe(false);
    // The hide is reported even though no sheet was open, which leaves the store's open flag
    // false.
    expect(app.typesSince(from)).toEqual(['CLOSE_BOTTOM_SHEET', 'HIDE_BOTTOM_SHEET']);
    expect(selectIsBottomSheetOpen(app.store.getState())).toBe(false);
  });

  it('closes a shown toast when it opens', () => {
    const app = mountApp();
    // The long duration rules out a time-out, so the closing spring can come from the opening
    // sheet alone.
    app.send(showToast({text: 'Saved', type: 'success', duration: 20000}));
    app.send(sheet({title: 'Sure?'}));
    expect(app.toastShown()).toBe(false);
  });

  it('runs a button handler after the hide, with the checkbox state, refreshing first for an error code', () => {
    const app = mountApp();
    // Receives two values from the handler: the checkbox state, and the type of the newest action
    // at the moment it runs.
    const seen: unknown[] = [];
    app.send(
      sheet({
        title: 'Unlock failed',
        errorCode: 1004,
        checkboxMessage: "Don't warn me again",
        buttons: [{text: 'OK', onPress: checked => seen.push(checked, app.store.actions.at(-1)?.type)}],
      }),
    );
    fireEvent.press(screen.getByRole('checkbox'));
    // Taken after the checkbox press, so the list below starts with what the button causes.
    const from = app.store.actions.length;
    fireEvent.press(screen.getByText('OK'));
    // Nothing has run yet: the handler waits for the timer turn that the next line plays.
    expect(seen).toEqual([]);
    app.after(0);
    // Compares the first three alone, since the running tasks may answer the refresh with further
    // actions.
    expect(app.typesSince(from).slice(0, 3)).toEqual([
      'REQUEST_SOFT_REFRESH',
      'REFRESH_USER_SETTINGS',
      'HIDE_BOTTOM_SHEET',
    ]);
    expect(seen).toEqual([true, 'HIDE_BOTTOM_SHEET']);
    expect(selectIsBottomSheetOpen(app.store.getState())).toBe(false);
  });

  it('passes false without a checkbox, and its close button only hides', () => {
    const app = mountApp();
    const onPress = jest.fn();
    // Has an error code, so its OK button would refresh. Leaving through the close button must
    // cause neither the refresh nor the handler.
    app.send(sheet({title: 'Error', errorCode: 12, closeButton: true, buttons: [{text: 'OK', onPress}]}));
    let from = app.store.actions.length;
    fireEvent.press(screen.getByTestId('testID-close-bottom-sheet'));
    app.after(0);
    expect(app.typesSince(from)).toEqual(['HIDE_BOTTOM_SHEET']);
    expect(onPress).not.toHaveBeenCalled();
    app.send(sheet({title: 'Plain', buttons: [{text: 'OK', onPress}]}));
    from = app.store.actions.length;
    fireEvent.press(screen.getByText('OK'));
    app.after(0);
    expect(onPress).toHaveBeenCalledWith(false);
    // Without an error code the OK button causes no refresh, just the hide.
    expect(app.typesSince(from)).toEqual(['HIDE_BOTTOM_SHEET']);
  });

  // A handler can fail in two ways, by throwing during the call or by returning a promise that
  // rejects later; both must end in the log and not block the next sheet.
  it.each([
    [
      'throws',
      () => {
        throw new Error('handler failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('handler failed'))],
  ])('logs a handler that %s; the sheet is closed and the next one shows', async (_how, onPress) => {
    const app = mountApp();
    const error = jest.spyOn(logger, 'error');
    app.send(sheet({title: 'Broken', buttons: [{text: 'Boom', onPress}]}));
    fireEvent.press(screen.getByText('Boom'));
    app.after(0);
    // An empty async act lets pending promise callbacks run, which the rejecting case needs before
    // its error is logged.
    await act(async () => {});
    expect(error.mock.calls.map(c => c[0]).join('\n')).toContain('handler failed');
    expect(screen.queryByText('Broken')).toBeNull();
    app.send(sheet({title: 'Next one'}));
    expect(screen.getByText('Next one')).toBeTruthy();
  });

  // Numbers and numeric strings are treated alike, so 1500 and '1500' agree. 999 lies just below
  // the range and 3000 outside it; codes with a dash and null get no logo.
  it.each([
    [1000, true],
    [1500, true],
    ['1500', true],
    [999, false],
    [3000, false],
    ['474-A', false],
    ['1-004', false],
    [null, false],
  ])('for error code %j draws the lock maker logo: %s', (code, logo) => {
    expect(errorCodeShowsLogo(code)).toBe(logo);
  });

  it('draws a text title with its code and logo, the code alone without a title, and an element title bare', () => {
    const app = mountApp();
    app.send(sheet({title: 'Access denied', errorCode: '1500'}));
    expect(screen.getByLabelText('Access denied. Error code: 1500')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({name: 'shlage'}).props.width).toBe(100);
    expect(StyleSheet.flatten(screen.getByText(' (1500)').props.style).color).toBe('#8D9399');
    // An open sheet makes the host drop the next one, so each example is closed before another is
    // sent.
    act(() => app.store.dispatch(closeBottomSheet()));
    app.send(sheet({errorCode: 42}));
    expect(screen.getByText(' (42)')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({name: 'shlage'})).toBeNull();
    act(() => app.store.dispatch(closeBottomSheet()));
    // The code 1500 would bring the logo with a text title, so its absence here comes from the
    // element title.
    app.send(sheet({title: <PlatformText>Custom</PlatformText>, errorCode: 1500}));
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText(' (1500)')).toBeNull();
    expect(screen.UNSAFE_queryByProps({name: 'shlage'})).toBeNull();
  });

  it('keeps a button disabled for its seconds after the sheet opens', () => {
    const app = mountApp();
    app.send(sheet({title: 'Wait', buttons: [{text: 'Later', secondsBeforeEnabled: 3}, {text: 'Now'}]}));
    // Queries anew at each call, so it reads the button's current state and not that of an earlier
    // render.
    const disabled = (label: string) =>
      screen.getByLabelText(`${label} button`).props.accessibilityState?.disabled;
    expect([disabled('Later'), disabled('Now')]).toEqual([true, false]);
    // Two of the three seconds are over, so the button is still disabled; the third enables it.
    app.after(2000);
    expect(disabled('Later')).toBe(true);
    app.after(1000);
    expect(disabled('Later')).toBe(false);
  });

  // Three buttons get 33% each, 99% in total, so rounding can't push the last one out of the row.
  it.each([
    [1, ['100%']],
    [2, ['50%', '50%']],
    [3, ['33%', '33%', '33%']],
  ])('gives %s buttons the widths %j', (count, widths) => {
    const app = mountApp();
    app.send(sheet({buttons: Array.from({length: count}, (_, i) => ({text: `B${i}`}))}));
    // The cells have no test id, so they are recognised as host views with a padding of 3. A
    // change of that padding breaks this search.
    const cells = screen.UNSAFE_root.findAll(
      n => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.padding === 3,
    );
    expect(cells.map(cell => StyleSheet.flatten(cell.props.style).width)).toEqual(widths);
  });

  it('draws and opens a guide link only when it is an https address, and stays open', async () => {
    // Replaced by a mock, so the press opens no real page and the address passed on can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = mountApp();
    app.send(sheet({title: 'Failed', moreInformationLink: 'https://help.example.com/fix?code=4'}));
    fireEvent.press(screen.getByRole('link'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://help.example.com/fix?code=4');
    // Following the link is not an answer to the sheet, so it must still be there.
    expect(screen.getByText('Failed')).toBeTruthy();
    // Each entry is refused for its own reason: an app's own scheme, plain http, a script address,
    // a phone number, and https with no host behind it.
    for (const link of [
      'velqor://setupMobile?token=abc',
      'http://help.example.com',
      ['javascript', 'alert(1)'].join(':'),
      'tel:123',
      'https://',
    ]) {
      // Without this close the new sheet would be dropped, and the check would look at the
      // previous one.
      act(() => app.store.dispatch(closeBottomSheet()));
      app.send(sheet({title: 'Failed', moreInformationLink: link}));
      expect(screen.queryByRole('link')).toBeNull();
    }
    // An https address with a user part before the host is refused as well.
    expect(isOpenableGuideLink('https://user@evil.example')).toBe(false);
  });
});
