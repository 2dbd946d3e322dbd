/*
 * Checks that the list's redraw inputs keep one array identity until one of the twelve changes.
 */
import {selectListOfItemsScreenExtraData} from '~/state/entries/selectors';
import type {RootState} from '~/state/rootReducer';
import {stateWith} from '../../../jest/selectorState';

describe('the redraw tuple of the list of items', () => {
  it('holds twelve values and changes only when one of them does', () => {
    const state = stateWith({
      transientApp: {data: {items: {'entry-1': {itemId: 1, itemType: 'entry'}}}, isInternetAvailable: true},
    });
    const tuple = selectListOfItemsScreenExtraData(state);
    expect(tuple).toHaveLength(12);
    // The debug text shares a slice with the connectivity flag but is no input itself, so a
    // replaced slice object alone must not yield a new tuple.
    const unrelated = {
      ...state,
      transientApp: state.transientApp.set('debug', 'more'),
    } as RootState;
    expect(selectListOfItemsScreenExtraData(unrelated)).toBe(tuple);
    const offline = {
      ...state,
      transientApp: state.transientApp.set('isInternetAvailable', false),
    } as RootState;
    const next = selectListOfItemsScreenExtraData(offline);
    expect(next).not.toBe(tuple);
    // Index 6 is the place of selectIsInternetAvailable in the selector's input list, so
    // reordering that list breaks this.
    expect(next[6]).toBe(false);
  });
});
