/*
 * Checks, with the real navigators, store and root task, where a person with one item lands when
 * that item is opened. renderTree fills the store, starts the tasks, mounts the tree and waits for
 * the badge screen; the tests then dispatch actions and read the active route back from the store.
 * The store is a module variable that renderTree replaces, so each test has to call it before
 * dispatching.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, waitFor} from '@testing-library/react-native';
import {renderNavigatorTree} from '../../../jest/navigatorTree';
import {setTestPlatform} from '../../../jest/platform';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {resetNavigationService} from '~/routes/navigationService';
import {putData} from '~/state/app/nativeData/actions';
import {setHasFinishedTutorial, showItemDetailScreen} from '~/state/app/interface/actions';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {navigate} from '~/state/navigation/actions';
import {root} from '../rootTask';

const Q = 'qrid:prod:orveth:alpha:12:user:345';
const ACCOUNT = {userQrid: Q, user: {qrid: Q, id: 345, org: {id: 12, name: 'Harbor Labs'}}};
/**
 * One entry in the ordering with zero sub-items passes isSingleItem (1 <= 1 and 0 <= 1), which
 * sends the handler to the list instead of pushing a detail screen.
 */
const ONE_ITEM = putData({
  items: {'entry-12': {itemType: 'entry', itemId: 12, name: 'Front Door', orgName: 'Harbor Labs'}},
  itemOrdering: [{itemType: 'entry', itemId: 12, subItems: []}],
});

let store: TestStore;
const containerRef = createNavigationContainerRef();

/** The app's navigator tree under the real store and tasks, opened on the badge screen. */
async function renderTree() {
  store = makeTestStore();
  // The handler for opening an item returns early without an active account, so the account has to
  // be in place first.
  store.dispatch(addAccountAndClobberUserWithSameUserQrid(ACCOUNT));
  store.dispatch(setHasFinishedTutorial(true));
  store.dispatch(ONE_ITEM);
  store.runTask(root, store.dispatch);
  renderNavigatorTree(store, containerRef);

  // Waiting here gives every test the same known starting route.
  await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BadgeScreen'));
}

beforeEach(() => {
  setTestPlatform('ios');
  resetNavigationService();
});

describe('opening the item of a person with one item', () => {
  it('shows the list of items, a screen the navigators register, from the Access tab or from a drawer stack', async () => {
    await renderTree();
    act(() => {
      store.dispatch(showItemDetailScreen('entry', 12));
    });
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('ListOfItemsScreen'));

    act(() => {
      // Leaves the Access tab for a drawer stack, so the second opening has to find its way back
      // to the list from outside.
      store.dispatch(navigate('SettingsStack'));
    });
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('SettingsScreen'));
    act(() => {
      // The id is a string this time; the handler parses it to the number 12 and so finds the same
      // item as before.
      store.dispatch(showItemDetailScreen('entry', '12'));
    });
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('ListOfItemsScreen'));
  });

  it('would go nowhere by the name "AllItemsStack", which no navigator registers', async () => {
    await renderTree();
    // The spy keeps the expected message out of the test output and records it as the proof that
    // the action went unhandled.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      store.dispatch(navigate('AllItemsStack', {screen: 'ListOfItemsScreen'}));
    });
    // The navigator kit says the action was not handled, and the badge screen stays.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('AllItemsStack')));
    // Checked only after the error has appeared, so an unchanged route means the navigation failed
    // and not that it was still pending.
    expect(selectActiveRoute(store.getState())).toBe('BadgeScreen');
    error.mockRestore();
  });
});
