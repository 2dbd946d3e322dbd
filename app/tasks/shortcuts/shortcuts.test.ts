/*
 * Drives the shortcut handlers through the complete root task, with a test store on one side and
 * the simulated native layer on the other. Tests dispatch door-command actions and then compare
 * the two ends of the path: the recent keys kept in the store and the items that reached the home
 * screen. Nothing is awaited, because these handlers only select, put and make plain calls, so
 * their work is done when the dispatch returns.
 */
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import * as app from '~/state/app/doorCommands/actions';
import {putData} from '~/state/app/nativeData/actions';
import {selectMostRecentlyUsedItemKeys} from '~/state/app/doorCommands/selectors';
import {purgeShortcutItems} from '~/state/migrations/purge';
import {root} from '../rootTask';

function running() {
  const store = makeTestStore();
  // Entries 14 and 99, used further down, are left out here on purpose: the handlers must cope
  // with keys that have no name.
  store.dispatch(
    putData({
      items: {
        'entry-12': {itemType: 'entry', itemId: 12, name: 'Front Door', orgName: 'Harbor Labs'},
        'entry-13': {itemType: 'entry', itemId: 13, name: 'Lab 2', orgName: 'Harbor Labs'},
        'reader-7': {itemType: 'reader', itemId: 7, name: 'Lobby Reader', orgName: 'Harbor Labs'},
      },
    }),
  );
  store.runTask(root, store.dispatch);
  return store;
}

const recent = (store: ReturnType<typeof running>) =>
  selectMostRecentlyUsedItemKeys(store.getState())?.toArray();
const published = () => sim.state.shortcutItems as {userInfo: {url: string}}[];

describe('home-screen shortcuts', () => {
  it('offer the three most recently unlocked items, newest first, each once', () => {
    const store = running();
    for (const [type, id] of [
      ['entry', 12],
      ['entry', 13],
      ['reader', 7],
      ['entry', 14],
    ] as const) {
      store.dispatch(app.addToShortcutItems(type, id));
    }
    // The fourth unlock makes entry-14, reader-7, entry-13, entry-12, and the cut to three drops
    // the oldest, entry-12.
    expect(recent(store)).toEqual(['entry-14', 'reader-7', 'entry-13']);
    store.dispatch(app.addToShortcutItems('entry', 13));
    // Entry 13 is filtered out of its old last place before it goes to the front, so the list
    // keeps its length and loses nothing.
    expect(recent(store)).toEqual(['entry-13', 'entry-14', 'reader-7']);
    expect(published().map(item => item.userInfo.url)).toEqual(['entry-13', 'entry-14', 'reader-7']);
  });

  it('are published as the home screen takes them; an item no longer listed has an empty title and no subtitle', () => {
    const store = running();
    store.dispatch(app.addToShortcutItems('entry', 99));
    store.dispatch(app.addToShortcutItems('entry', 12));
    expect(published()).toEqual([
      {
        type: 'Unlock',
        title: 'Front Door',
        subtitle: 'Harbor Labs',
        icon: 'shortcut_lock_icon',
        userInfo: {url: 'entry-12'},
      },
      {type: 'Unlock', title: '', icon: 'shortcut_lock_icon', userInfo: {url: 'entry-99'}},
    ]);
  });

  it('publish again when the first item is unlocked again, without changing the list', () => {
    const store = running();
    store.dispatch(app.addToShortcutItems('entry', 12));
    // Counted just before the repeat, so the check holds however many publications came earlier.
    const calls = sim.callsTo('setShortcutItems').length;
    store.dispatch(app.addToShortcutItems('entry', 12));
    expect(recent(store)).toEqual(['entry-12']);
    expect(sim.callsTo('setShortcutItems')).toHaveLength(calls + 1);
  });

  it('are cleared with the list; the next unlock publishes a list of one', () => {
    const store = running();
    store.dispatch(app.addToShortcutItems('entry', 12));
    store.dispatch(app.addToShortcutItems('entry', 13));
    store.dispatch(app.clearShortcutItems());
    expect(recent(store)).toEqual([]);
    expect(published()).toEqual([]);
    // Clearing goes through the purge, which reaches the native layer by its own call, not by
    // publishing an empty list.
    expect(sim.callsTo('clearShortcutItems')).toHaveLength(1);
    store.dispatch(app.addToShortcutItems('reader', 7));
    expect(published().map(item => item.userInfo.url)).toEqual(['reader-7']);
  });

  it('are removed by the purge of an old saved state', () => {
    const store = running();
    store.dispatch(app.addToShortcutItems('entry', 12));
    // Called directly, without an action, so only the native side is checked here.
    purgeShortcutItems();
    expect(published()).toEqual([]);
  });
});
