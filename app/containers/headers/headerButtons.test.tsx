/*
 * Renders the header factories against a test store and checks which actions a press leaves in its
 * record, in which order, and how the icons are drawn. Most tests find a button by its
 * accessibility label, so those labels are part of what is checked.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {makeTestStore} from '../../../jest/testStore';
import theme from '~/components/theme';
import {FeatureFlags} from '~/lib/featureFlags';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {
  accountSwitcherIconFunc,
  feedbackBackButtonFunc,
  myBackButtonFunc,
  myCloseButtonFunc,
  myDrawerButtonFunc,
  myHeaderLogoFunc,
} from './headerButtons';

const types = (store: ReturnType<typeof makeTestStore>) => store.actions.map(a => a.type);
/**
 * Several nodes can carry the same name, from the component down, so the first one with a fill is
 * taken; without any the result is undefined.
 */
const iconFill = (name: string) => screen.UNSAFE_getAllByProps({name}).find(n => n.props.fill)?.props.fill;

describe('header buttons', () => {
  it('goes back on a tap and on a long press', () => {
    const {store} = renderWithKit(myBackButtonFunc());
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent(screen.getByLabelText('Back'), 'longPress');
    expect(types(store).filter(t => t === 'GO_BACK')).toHaveLength(2);
    expect(iconFill('BackButton')).toBe(theme.colors.foreground);
  });

  it('is drawn in the info colour and ignores taps while the loading dialog is visible', () => {
    const store = makeTestStore();
    // The dialog is shown before rendering, so the button is disabled from its first draw.
    store.dispatch(showLoadingDialog());
    renderWithKit(myBackButtonFunc(), store);
    expect(iconFill('BackButton')).toBe(theme.colors.info);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent(screen.getByLabelText('Back'), 'longPress');
    expect(types(store)).not.toContain('GO_BACK');
  });

  it('gives the close and the back button the same test id, with their own labels', () => {
    renderWithKit(
      <>
        {myBackButtonFunc()}
        {myCloseButtonFunc()}
      </>,
    );
    const back = screen.getByLabelText('Back');
    const close = screen.getByLabelText('Close');
    expect(back.props.testID).toBe('testID-back');
    expect(close.props.testID).toBe(back.props.testID);
    fireEvent.press(close);
  });

  it('forgets the chosen feedback reason before going back from the send-feedback screens', () => {
    const {store} = renderWithKit(feedbackBackButtonFunc());
    fireEvent.press(screen.getByLabelText('Back'));
    // Only the last two actions count, and their order matters: the button runs its own handler
    // first, so the reason is cleared before the screen is left.
    const tail = store.actions.slice(-2);
    expect(tail.map(a => a.type)).toEqual(['SendFeedbackScreen/SET_REASON_FOR_FEEDBACK', 'GO_BACK']);
    expect(tail[0]).toMatchObject({value: null});
  });

  it('opens the drawer after closing the keyboard', () => {
    // One list takes both the keyboard call and the action types, which makes their relative order
    // visible.
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const store = makeTestStore();
    const dispatch = store.dispatch;
    // Must be replaced before rendering: useDispatch hands a component the store's dispatch as it
    // is at render time.
    store.dispatch = (a => {
      order.push(a.type);
      return dispatch(a);
    }) as typeof store.dispatch;
    renderWithKit(myDrawerButtonFunc(), store);
    fireEvent.press(screen.getByLabelText('Sidebar Menu'));
    expect(order).toEqual(['dismiss', 'OPEN_DRAWER']);
    expect(screen.UNSAFE_getByProps({name: 'burger'}).props).toMatchObject({
      width: 32,
      fill: theme.colors.foreground,
    });
  });

  it('closes the keyboard, and does nothing else, when the title area is touched', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const {store, UNSAFE_root} = renderWithKit(myHeaderLogoFunc());
    // The logo has no label to search by, so the first node with a press handler stands for the
    // title area.
    const touchable = UNSAFE_root.findAll(n => typeof n.props.onPress === 'function')[0]!;
    fireEvent.press(touchable);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.actions).toHaveLength(0);
  });

  it('opens the account screens from the user icon, and draws nothing while the switcher is off', () => {
    const {store} = renderWithKit(accountSwitcherIconFunc());
    const icon = screen.getByLabelText('Manage Accounts');
    expect(icon.props.accessibilityHint).toBe('Add or remove acccount');
    fireEvent.press(icon);
    expect(types(store)).toContain('PRESS_MANAGE_ACCOUNTS_IN_ACCOUNT_SWITCHER');
    // The flag is read while rendering and the icon is memoized without changing props, so the
    // switched-off case needs a fresh mount.
    screen.unmount();
    jest.replaceProperty(FeatureFlags, 'ALLOW_ACCOUNT_SWITCHER', false);
    renderWithKit(accountSwitcherIconFunc());
    expect(screen.queryByLabelText('Manage Accounts')).toBeNull();
  });
});
