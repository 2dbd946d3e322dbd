/*
 * Calls the share-access reducer directly, without a store, feeding each result into the next
 * call. It pins down how choices merge and when the same state object must come back.
 */
import {resetEntriesToShare, setEntriesToShare, setSelectedCloudKeyCredential} from './actions';
import {initialState, shareAccessReducer} from './reducer';
import {toPlain} from '~/state/typedMap';

describe('shareAccessReducer', () => {
  it('merges choices by item key, the later element winning, without touching others', () => {
    const chosen = shareAccessReducer(
      initialState,
      setEntriesToShare([
        {itemType: 'entry', itemId: 1, value: true},
        {itemType: 'entry', itemId: 2, value: true},
        {itemType: 'entry', itemId: 2, value: false},
      ]),
    );
    expect(toPlain(chosen.get('entriesToShare'))).toEqual({'entry-1': true, 'entry-2': false});
    // An element without a value overwrites the earlier `true` with undefined; the choice for
    // entry 2 stays, as a false value that is still present in the map.
    const cleared = shareAccessReducer(chosen, setEntriesToShare([{itemType: 'entry', itemId: 1}]));
    expect(cleared.get('entriesToShare').get('entry-1')).toBeUndefined();
    expect(cleared.get('entriesToShare').has('entry-2')).toBe(true);
  });

  it('ignores a choice list that is absent and empties on reset', () => {
    const chosen = shareAccessReducer(
      initialState,
      setEntriesToShare([{itemType: 'entry', itemId: 1, value: true}]),
    );
    // Identity matters here: an unchanged state object keeps memoized selectors from recomputing.
    expect(shareAccessReducer(chosen, setEntriesToShare(undefined as never))).toBe(chosen);
    expect(shareAccessReducer(chosen, resetEntriesToShare()).get('entriesToShare').size).toBe(0);
    expect(
      shareAccessReducer(initialState, setSelectedCloudKeyCredential(9)).get('selectedCloudKeyCredential'),
    ).toBe(9);
  });
});
