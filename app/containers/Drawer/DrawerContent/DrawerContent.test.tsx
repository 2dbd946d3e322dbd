/*
 * Renders the drawer with a hand-made navigator state and a recording navigation object, then
 * checks which rows appear and which navigation actions a press sends. The real hook and views run
 * against a test store, so a press can be followed both into the recorded actions and into the
 * feedback state. Name joining is checked directly, without rendering.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {setSendFeedbackOrigin, setSendFeedbackStarted} from '~/state/sendFeedback/actions';
import {DrawerContent, displayNameOf} from './index';

/**
 * The order matters: index 5 is AboutStack, which a test below focuses. TabContainer and
 * TutorialStack have no label and so must yield no row.
 */
const ROUTES = [
  'TabContainer',
  'ActivityLogStack',
  'TutorialStack',
  'SettingsStack',
  'SendFeedbackStack',
  'AboutStack',
];

/**
 * The empty descriptors make the row lookup fall back to the route name. The default store is
 * built anew on each call, so feedback state does not leak between tests.
 */
function drawn(focused = 0, store = makeTestStore()) {
  const sent: unknown[] = [];
  const state = {key: 'drawer-1', index: focused, routes: ROUTES.map(name => ({key: `${name}-k`, name}))};
  renderWithKit(
    <DrawerContent
      state={state as never}
      descriptors={{} as never}
      navigation={{dispatch: (action: unknown) => sent.push(action)} as never}
    />,
    store,
  );
  return {store, sent};
}
const row = (label: string) => screen.getByRole('menuitem', {name: `${label} Screen`});

beforeAll(() => initPromise);

describe('the drawer', () => {
  it('lists its rows in the navigator’s order, only for the routes that have one', () => {
    drawn();
    expect(screen.getAllByRole('menuitem').map(node => node.props.accessibilityLabel)).toEqual([
      'Activity Log Screen',
      'Settings Screen',
      'Support Screen',
      'About Screen',
    ]);
  });

  // A missing part leaves a blank at one end of the joined string, such as "Ada ", which the trim
  // removes; two nulls give null, not an empty string.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    [null, 'Lovelace', 'Lovelace'],
    ['Ada', null, 'Ada'],
    [null, null, null],
  ])('names the person from %j and %j', (first, last, name) => {
    expect(displayNameOf(first, last)).toBe(name);
  });

  it('opens Support on its troubleshooting screen until a drawer press started the feedback', () => {
    const {store, sent} = drawn();
    // Starts from another origin, so that "sidebar" at the end can come only from the press.
    store.dispatch(setSendFeedbackOrigin('rating'));
    fireEvent.press(row('Support'));
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'SendFeedbackStack',
          params: {screen: 'TroubleshootingScreen'},
        }),
        target: 'drawer-1',
      }),
    ]);
    expect(store.getState().sendFeedback.get('hasSendFeedbackStarted')).toBe(true);
    expect(store.getState().sendFeedback.get('origin')).toBe('sidebar');
  });

  it('after that opens the stack as it was left, and a press on the shown route only closes the drawer', () => {
    const store = makeTestStore();
    // Set before rendering, because the press handler chooses its action from the value the hook
    // last read.
    store.dispatch(setSendFeedbackStarted(true));
    const {sent} = drawn(5, store);
    fireEvent.press(row('Support'));
    fireEvent.press(row('About'));
    // Accepts a payload whose params are absent or undefined, since expect.anything() matches
    // neither.
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.not.objectContaining({params: expect.anything()}),
      }),
      expect.objectContaining({type: 'CLOSE_DRAWER', target: 'drawer-1'}),
    ]);
  });
});
