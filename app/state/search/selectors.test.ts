/*
 * Checks text folding, and the selectors that read the search state through a test store. Whether
 * search counts as enabled depends on two slices' worth of input, the search flag and the loaded
 * item data, so those tests fill both.
 */
import {makeTestStore} from '../../../jest/testStore';
import {putData} from '~/state/app/nativeData/actions';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from './actions';
import {foldSearchText} from './foldSearchText';
import {
  selectIsSearchAllItemsEnabled,
  selectSearchText,
  selectSearchTextLowercaseAndAccentsRemoved,
} from './selectors';

describe('search', () => {
  // The dash and ß come through unchanged: ß has no accent mark to split off, and only curly
  // quotes are replaced.
  it.each`
    text                             | folded
    ${'ÉCOLE Frédéric'}              | ${'ecole frederic'}
    ${'Bob\u2019s \u201cMain\u201d'} | ${'bob\'s "main"'}
    ${'Door 12 – ß'}                 | ${'door 12 – ß'}
  `('folds "$text"', ({text, folded}) => {
    expect(foldSearchText(text)).toBe(folded);
  });

  it('reads the typed text folded, and "" before anything is typed', () => {
    const store = makeTestStore();
    expect(selectSearchText(store.getState())).toBe('');
    store.dispatch(setIsSearchAllItemsEnabled(true));
    store.dispatch(setSearchAllItemsText('Café'));
    expect(selectSearchTextLowercaseAndAccentsRemoved(store.getState())).toBe('cafe');
  });

  // Five top-level items are the fewest that offer search; with four, the flag alone is not
  // enough.
  it.each`
    nodes | enabled
    ${4}  | ${false}
    ${5}  | ${true}
  `('is enabled with $nodes top-level items: $enabled', ({nodes, enabled}) => {
    const store = makeTestStore();
    const itemOrdering = Array.from({length: nodes}, (_, i) => ({itemType: 'entry', itemId: i + 1}));
    store.dispatch(putData({itemOrdering}));
    // The list length alone does not enable search either, as the flag is still unset.
    expect(selectIsSearchAllItemsEnabled(store.getState())).toBe(false);
    store.dispatch(setIsSearchAllItemsEnabled(true));
    expect(selectIsSearchAllItemsEnabled(store.getState())).toBe(enabled);
  });
});
