/*
 * Drives the navigation slice and its selectors with hand-built container reports, first through
 * the reducer alone and then through a test store. The selector cases get their store from
 * storeWith, read the root state once and ask which route is deepest or whether a stack lies on
 * the focused path. Reports are plain nested objects, while the slice holds immutable maps and
 * lists, so values are read back with get, valueAt or toPlain. The last block compares the action
 * creators' results and needs no store.
 */
import {List, Map} from 'immutable';
import {makeTestStore} from '../../../jest/testStore';
import * as actions from './actions';
import {initialState, navReducer} from './reducer';
import {
  selectActiveObject,
  selectActiveRouteParams,
  selectIsAddAccountPopoverVisible,
  selectIsInAccessTab,
  selectIsManageAccountsPopoverVisible,
  selectNavigationData,
} from './selectors';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

// A navigation report as the container hands it over: the root modal stack over the main stack
// navigator, which holds the tab container with the access tab focused.
const tabs = (index: number) => ({
  index,
  routes: [
    {name: 'Access', state: {index: 0, routes: [{name: 'BadgeStack', params: {from: 'tab'}}]}},
    {name: 'Cameras', state: {index: 0, routes: [{name: 'CamerasScreen'}]}},
  ],
});
/**
 * The tab index decides where the walk ends: 0 leads through Access to BadgeStack, 1 through
 * Cameras to CamerasScreen.
 */
const mainStack = (tabIndex = 0) => ({
  name: 'MainStackNavigator',
  state: {index: 0, routes: [{name: 'TabContainer', state: tabs(tabIndex)}]},
});
/**
 * The state is wrapped in an array because the selectors read element 0 as the root navigator.
 * Extra routes come after the main stack, so root index 0 focuses the main stack and 1 the first
 * extra route.
 */
const report = (rootIndex: number, extraRoutes: object[] = []) => [
  {index: rootIndex, routes: [mainStack(), ...extraRoutes]},
];

const storeWith = (value?: unknown) => {
  const store = makeTestStore();
  // Without a value nothing is dispatched, which leaves the store as it is before the first
  // report.
  if (value !== undefined) {
    store.dispatch(actions.setNavState(value));
  }
  return store;
};

describe('navReducer', () => {
  it('stores the report in immutable form and keeps the slice for anything else', () => {
    const state = navReducer(initialState, actions.setNavState(report(0)));
    expect(List.isList(state.get('data'))).toBe(true);
    expect(valueAt(state, ['data', 0, 'routes', 0, 'name'])).toBe('MainStackNavigator');
    // Identity matters here, not equality: a new but equal slice would make selectors that compare
    // inputs by reference run again.
    expect(navReducer(state, actions.goBack())).toBe(state);
    expect(navReducer(undefined, {type: 'ANYTHING'})).toBe(initialState);
  });

  it('keeps the very same slice for a report equal to the one held', () => {
    const state = navReducer(initialState, actions.setNavState(report(0)));
    // The second report is built from fresh objects, so only a comparison by value can recognise
    // it and return the held slice.
    expect(navReducer(state, actions.setNavState(report(0)))).toBe(state);
  });
});

describe('navigation selectors', () => {
  it('gives the resting answers before the first report', () => {
    const state = storeWith().getState();
    expect(selectNavigationData(state)).toBeNull();
    expect(selectActiveObject(state)).toBeNull();
    expect(selectActiveRouteParams(state)).toEqual(Map());
    expect(selectIsAddAccountPopoverVisible(state)).toBe(false);
    expect(selectIsManageAccountsPopoverVisible(state)).toBe(false);
    // With null data there is no root record to start from, and the path check answers false
    // without a walk.
    expect(selectIsInAccessTab(state)).toBe(false);
  });

  it('finds the deepest focused route and its params', () => {
    const state = storeWith(report(0)).getState();
    expect(selectActiveObject(state)?.get('name')).toBe('BadgeStack');
    expect(toPlain(selectActiveRouteParams(state))).toEqual({from: 'tab'});
    // TabContainer is passed on the way to BadgeStack and is not itself the deepest route; a match
    // anywhere on the focused path is enough.
    expect(selectIsInAccessTab(state)).toBe(true);
  });

  it('gives an empty map for a focused route without params', () => {
    // The only route has no nested state, so the walk ends on it.
    const state = storeWith([{index: 0, routes: [{name: 'MainStackNavigator'}]}]).getState();
    expect(selectActiveObject(state)?.get('name')).toBe('MainStackNavigator');
    expect(selectActiveRouteParams(state)).toEqual(Map());
  });

  it.each([
    ['manage accounts', 'ManageAccountsStack', {manage: true, add: false}],
    ['add account', 'AddAccountStack', {manage: false, add: true}],
  ])('tells the %s popover from the other', (_label, name, expected) => {
    // Root index 1 focuses the popover's stack. Both rows nest the same AddAccountHomeScreen, so
    // the answer has to come from the stack's name and not from the deepest route.
    const state = storeWith(
      report(1, [{name, state: {index: 0, routes: [{name: 'AddAccountHomeScreen'}]}}]),
    ).getState();
    expect(selectIsManageAccountsPopoverVisible(state)).toBe(expected.manage);
    expect(selectIsAddAccountPopoverVisible(state)).toBe(expected.add);
    // The tab container lies underneath the popover, off the active path.
    expect(selectIsInAccessTab(state)).toBe(false);
  });

  it('does not count a stack that lies underneath the focused route', () => {
    // The add-account stack is in the history, the main stack is focused.
    const state = storeWith(report(0, [{name: 'AddAccountStack'}])).getState();
    expect(selectIsAddAccountPopoverVisible(state)).toBe(false);
    expect(selectIsInAccessTab(state)).toBe(true);
  });

  it('does not count a tab that is not selected', () => {
    // The Access tab's route carries params, but with tab index 1 it is off the focused path, so
    // they must not show up in the answer.
    const state = storeWith([{index: 0, routes: [{...mainStack(1)}]}]).getState();
    expect(selectActiveObject(state)?.get('name')).toBe('CamerasScreen');
    expect(selectActiveRouteParams(state)).toEqual(Map());
  });

  // The negative index needs its own guard, because an immutable list reads -1 as its last element
  // and the walk would go on into MainStackNavigator.
  it.each([
    ['an index out of range', [{index: 3, routes: [{name: 'MainStackNavigator'}]}]],
    ['a negative index', [{index: -1, routes: [{name: 'MainStackNavigator'}]}]],
    ['no routes', [{index: 0}]],
    ['an empty report', []],
  ])('stops the walk at %s', (_label, value) => {
    const state = storeWith(value).getState();
    // The walk stays on the nameless record above the root navigator. The active object is
    // therefore a map without a name here, not null as before the first report.
    expect(selectActiveObject(state)?.get('name')).toBeUndefined();
    expect(selectActiveRouteParams(state)).toEqual(Map());
    expect(selectIsInAccessTab(state)).toBe(false);
  });

  it('recomputes only when the report changes', () => {
    const store = storeWith(report(0));
    const first = selectActiveObject(store.getState());
    store.dispatch({type: 'UNRELATED'});
    // An unrelated action leaves the slice's data the same reference, so the memoised selector
    // hands back the very same map.
    expect(selectActiveObject(store.getState())).toBe(first);
  });
});

describe('navigation creators', () => {
  // The creators spread in the optional key only when the argument is not undefined; a device id
  // of null would be kept.
  it('leave out params and device ids that are not given', () => {
    expect(actions.navigate('BadgeScreen')).toEqual({type: 'NAVIGATE', screen: 'BadgeScreen'});
    expect(actions.push('ItemDetailScreen', {itemType: 'entry', itemId: 3})).toEqual({
      type: 'PUSH',
      screen: 'ItemDetailScreen',
      params: {itemType: 'entry', itemId: 3},
    });
    expect(actions.goBackAfterEndingIntercomCall()).toEqual({type: 'GO_BACK_AFTER_ENDING_INTERCOM_CALL'});
    expect(actions.reset(0, [{name: 'SettingsStack'}])).toEqual({
      type: 'RESET',
      index: 0,
      routes: [{name: 'SettingsStack'}],
    });
  });
});
