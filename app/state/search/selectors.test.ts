import {makeTestStore} from '../../../jest/testStore';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from './actions';
import {foldSearchText} from './foldSearchText';
import {selectSearchText, selectSearchTextLowercaseAndAccentsRemoved} from './selectors';

describe('search', () => {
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
});
