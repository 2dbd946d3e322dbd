/*
 * Follows a tap from the simulated native side to the store: one tap action first, then the
 * actions that the root task derives from it. A second test checks that delivery of taps starts
 * and stops with the mounted host, which differs by platform. Both tests judge by recorded lists,
 * `store.actions` and `sim.calls`, and not by anything drawn.
 */
import React from 'react';
import {setTestPlatform} from '../../../../jest/platform';
import {sim} from '../../../../jest/sim';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import * as app from '~/state/app/doorCommands/actions';
import {root} from '~/tasks/rootTask';
import {ShortcutItems} from './index';

describe('tapping a home-screen shortcut', () => {
  it('opens the item and unlocks it from the shortcut', async () => {
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    // The id goes in as the number 12, but the tap names the item by the key 'entry-12', and the
    // id read from it is the string '12'.
    store.dispatch(app.addToShortcutItems('entry', 12));
    const view = renderWithKit(<ShortcutItems />, store);
    // Empties the recorded list in place, so that the tap's own action is at index 0 below.
    store.actions.length = 0;

    expect(sim.tapShortcut('entry-12')).toBe(true);
    // The tap is one action; its task logs it, opens the door and unlocks it, in that order.
    expect(store.actions[0]).toEqual({type: 'ShortcutItems/TAP', itemType: 'entry', itemId: '12'});
    // Other actions may come in between without failing the test; the order of these three still
    // counts.
    const steps = ['LOG_FIREBASE_EVENT', 'SHOW_ITEM_DETAIL_SCREEN', 'REQUEST_BATCH_UNLOCK'];
    expect(store.actions.filter(action => steps.includes(action.type))).toEqual([
      {type: 'LOG_FIREBASE_EVENT', eventName: 'shortcut_item_tap', params: {}},
      {type: 'SHOW_ITEM_DETAIL_SCREEN', itemType: 'entry', itemId: '12'},
      {
        type: 'REQUEST_BATCH_UNLOCK',
        itemType: 'entry',
        itemId: '12',
        requestSource: 'home_screen_shortcut',
      },
    ]);

    // Once the host is gone, taps reach nothing.
    view.unmount();
    store.actions.length = 0;
    sim.tapShortcut('entry-12');
    expect(store.actions).toEqual([]);
  });

  it.each([
    ['android', ['startListening', 'stopListening']],
    ['ios', []],
  ] as const)('on %s starts and stops the delivery of taps with the host', (platform, asked) => {
    setTestPlatform(platform);
    const store = makeTestStore();
    const delivery = () =>
      sim.calls.filter(c => c.method === 'startListening' || c.method === 'stopListening').map(c => c.method);
    const view = renderWithKit(<ShortcutItems />, store);
    // While mounted, Android has `['startListening']` and iOS an empty list.
    expect(delivery()).toEqual(asked.slice(0, 1));
    view.unmount();
    expect(delivery()).toEqual(asked);
  });
});
