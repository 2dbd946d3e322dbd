/*
 * Checks the guest-pass selectors against a small item list of three entries and one reader. The
 * choices go through the real reducer, while the items are placed straight into the transient app
 * slice in immutable form, as the selectors expect to read them.
 */
import {fromJS} from 'immutable';
import {initialTransientState, type NativeData} from '~/state/app/reducer';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {setEntriesToShare} from './actions';
import {
  selectEntriesToShare,
  selectEntriesToShareAsArray,
  selectEntriesToShareSelectedAsArray,
  selectNumberOfEntries,
} from './selectors';
import {toPlain} from '~/state/typedMap';

const items = {
  'entry-10': {itemId: 10, itemType: 'entry', name: 'Door 10'},
  'entry-2': {itemId: 2, itemType: 'entry', name: 'door 2'},
  'entry-3': {itemId: 3, itemType: 'entry', name: 'Dóor 3'},
  'reader-7': {itemId: 7, itemType: 'reader', name: 'A reader'},
};

const stateWith = (choices: {itemType: string; itemId: number; value?: boolean}[]): RootState => {
  const base = rootReducer(undefined, setEntriesToShare(choices));
  return {...base, transientApp: initialTransientState.set('data', fromJS({items}) as NativeData)};
};

describe('guest-pass choice selectors', () => {
  it('lists every entry by name, numbers by value and accents ignored, and never a reader', () => {
    const state = stateWith([
      {itemType: 'entry', itemId: 10, value: true},
      {itemType: 'reader', itemId: 7, value: true},
    ]);
    expect(toPlain(selectEntriesToShare(state))).toEqual({
      'entry-10': true,
      'entry-2': false,
      'entry-3': false,
      'reader-7': true,
    });
    // Plain text order would put "Door 10" before "door 2"; numeric comparison gives 2, 3, 10, and
    // the accent in "Dóor 3" makes no difference.
    expect(selectEntriesToShareAsArray(state)).toEqual(['entry-2', 'entry-3', 'entry-10']);
    // Reader 7 is chosen in the map too, but the array is limited to entries.
    expect(selectEntriesToShareSelectedAsArray(state)).toEqual(['entry-10']);
    expect(selectNumberOfEntries(state)).toBe(3);
  });
});
