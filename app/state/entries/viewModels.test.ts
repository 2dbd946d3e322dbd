/*
 * Checks the item rows and card models at two levels. The page builders are called directly with
 * small Immutable fixtures, which pins row order, deduplication, search matching and the exact row
 * keys. The store tests then dispatch data and search actions and read through the selectors, so
 * they also cover text folding and the caches that must give way when doors are renamed.
 */
import {fromJS, List} from 'immutable';
import {makeTestStore} from '../../../jest/testStore';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from '~/state/search/actions';
import {
  buildAllPageRows,
  buildFavoritesPageRows,
  itemRowKey,
  makeSelectItemCard,
  selectAllPageRows,
} from './viewModels';

/**
 * Entry 7 and reader 7 share an id on purpose, so a lookup by id alone would mix them up. The
 * short texts of entry 7 keep its key easy to check: A + B = 65 + 66 = 131 and C = 67.
 */
const items = fromJS({
  'entry-7': {itemType: 'entry', itemId: 7, name: 'AB', orgName: 'C'},
  'entry-8': {itemType: 'entry', itemId: 8, name: 'Café', orgName: 'Harbor Labs'},
  'reader-7': {itemType: 'reader', itemId: 7, name: 'Lobby Reader', orgName: 'Harbor Labs'},
  'entry-9': {itemType: 'entry', itemId: 9, name: 'Pharmacy', orgName: 'Northwind Clinic'},
  'entry-10': {itemType: 'entry', itemId: 10, name: 'Store', orgName: 'Harbor Labs'},
}) as never;
const node = (itemType: string, itemId: number, subItems?: [string, number][]) =>
  fromJS({itemType, itemId, subItems: subItems?.map(([t, id]) => ({itemType: t, itemId: id})) ?? null});
/**
 * Entry 8 comes twice and must give one row at its first place; entry 404 has no item and must
 * give none. Entry 10 stands only under the reader, so it is absent from the top-level rows.
 */
const ordering = List([
  node('entry', 8),
  node('entry', 7),
  node('entry', 8),
  node('reader', 7, [
    ['entry', 10],
    ['entry', 9],
  ]),
  node('entry', 9),
  node('entry', 404),
]) as never;
/**
 * The builder does not fold the search text itself, so callers pass it lowercase and without
 * accents.
 */
const all = (searchText = '', readerId: number | null = null) =>
  buildAllPageRows({ordering, items, searchText, activeOrgName: 'Harbor Labs', readerId}).map(r => r.key);

describe('the rows of the All page', () => {
  it('keep the ordering sent, once per type and id, and only items the data holds', () => {
    expect(all()).toEqual([
      'ALL_LIST_entry_8_499_1024',
      'ALL_LIST_entry_7_131_67',
      'ALL_LIST_reader_7_1131_1024',
      'ALL_LIST_entry_9_821_1583',
    ]);
  });

  it.each([
    ['cafe', ['entry-8']],
    // The active account's own organisation matches nothing; another's matches its items.
    ['harbor', []],
    ['northwind', ['entry-9']],
    ['', ['entry-8', 'entry-7', 'reader-7', 'entry-9']],
  ])('match the folded search text %p by name, or by another organisation', (text, expected) => {
    // A key splits into ALL, LIST, type, id and the two sums, so parts 2 and 3 name the item
    // whatever its texts are.
    const keys = all(text).map(key => key.split('_').slice(2, 4).join('-'));
    expect(keys).toEqual(expected);
  });

  // Sub-items keep their own order, 10 before 9, and an unknown reader falls back to an empty list
  // rather than to the whole ordering.
  it('in a reader’s sub-list are that reader’s sub-items (not those of an entry of the same id), none when the reader is not in the ordering', () => {
    expect(all('', 7).map(key => key.split('_').slice(2, 4).join('-'))).toEqual(['entry-10', 'entry-9']);
    expect(all('', 99)).toEqual([]);
  });

  // Changing AB to AC moves the name's sum from 131 to 132, which is enough to give the row a new
  // key.
  it('are keyed afresh when a name or organisation changes', () => {
    const before = itemRowKey('ALL_LIST_', 'entry', 7, fromJS({name: 'AB', orgName: 'C'}) as never);
    const after = itemRowKey('ALL_LIST_', 'entry', 7, fromJS({name: 'AC', orgName: 'C'}) as never);
    expect(before).toBe('ALL_LIST_entry_7_131_67');
    expect(after).not.toBe(before);
    expect(itemRowKey('FAV_LIST_', 'entry', 7, undefined)).toBe('FAV_LIST_entry_7_NOMETA');
    // An item that exists but lacks both texts is not NOMETA: each missing text is summed as the
    // word "unknown".
    expect(itemRowKey('FAV_LIST_', 'entry', 7, fromJS({}) as never)).toBe(
      `FAV_LIST_entry_7_${'unknown'.split('').reduce((sum, c) => sum + c.charCodeAt(0), 0)}_${'unknown'
        .split('')
        .reduce((sum, c) => sum + c.charCodeAt(0), 0)}`,
    );
  });
});

describe('the rows of the Favorites page', () => {
  // The builder walks the items and asks whether each is a favourite, so entry 7 precedes entry 9
  // although the favourites name them the other way round, and a key without an item is never
  // reached.
  it('follow the items map’s order, not the ordering’s, and skip favourites that are gone', () => {
    const rows = buildFavoritesPageRows({
      items,
      favoriteKeys: List(['entry-9', 'entry-gone', 'entry-7']),
      searchText: '',
      activeOrgName: 'Harbor Labs',
    });
    expect(rows.map(r => r.key)).toEqual(['FAV_LIST_entry_7_131_67', 'FAV_LIST_entry_9_821_1583']);
  });
});

describe('the searched rows of the store', () => {
  // Ids follow the position in the list, so passing another name at the same position renames that
  // door. Only the first door has an organisation that can match "ales", which none of the names
  // contain.
  const doors = (names: string[]) => ({
    items: Object.fromEntries(
      names.map((name, i) => [
        `entry-${i + 1}`,
        {itemType: 'entry', itemId: i + 1, name, orgName: i === 0 ? 'Ålesund Port' : 'Harbor Labs'},
      ]),
    ),
    itemOrdering: names.map((_, i) => ({itemType: 'entry', itemId: i + 1})),
  });
  const shownNames = (store: ReturnType<typeof makeTestStore>) =>
    selectAllPageRows(store.getState()).map(row => row.name);

  it('follow each keystroke, and the doors as they are renamed between keystrokes', () => {
    const store = makeTestStore();
    store.dispatch(putData(doors(['Café', 'Lobby', 'Garage', 'Roof Café', 'Stairs'])));
    // While search is off the selector treats the text as empty and every row would be shown.
    store.dispatch(setIsSearchAllItemsEnabled(true));
    const typed: [string, string[]][] = [
      ['C', ['Café', 'Roof Café']],
      ['CAFÉ', ['Café', 'Roof Café']],
      ['ales', ['Café']],
      ['', ['Café', 'Lobby', 'Garage', 'Roof Café', 'Stairs']],
    ];
    for (const [text, names] of typed) {
      store.dispatch(setSearchAllItemsText(text));
      expect([text, shownNames(store)]).toEqual([text, names]);
    }
    store.dispatch(setSearchAllItemsText('caf'));
    // The folded texts are cached per list of rows. New items build new rows and so a new index;
    // with the old one, the fourth door would still match as "Roof Café".
    store.dispatch(putData(doors(['Cafeteria', 'Lobby', 'Garage', 'Roof', 'Stairs'])));
    expect(shownNames(store)).toEqual(['Cafeteria']);
  });
});

describe('a card’s model', () => {
  const door = (itemId: number, name: string) => ({itemType: 'entry', itemId, name, orgName: 'Harbor Labs'});
  const state = (itemId: number, isScheduledUnlocked: boolean) => ({
    [`entry-${itemId}`]: {itemType: 'entry', itemId, isScheduledUnlocked},
  });

  it('stays the same object while only other doors and the search change, and follows its own door', () => {
    const store = makeTestStore();
    store.dispatch(putData({items: {'entry-1': door(1, 'Lobby'), 'entry-2': door(2, 'Roof')}}));
    // The selector remembers its last inputs and card in its closure, so the identity check below
    // only means something when the same selector is called throughout.
    const select = makeSelectItemCard('entry-1', 'list');
    const first = select(store.getState());
    store.dispatch(setSearchAllItemsText('roo'));
    store.dispatch(patchData({itemStates: state(2, true)}));
    // None of the six values this card compares has changed: door 2's state and the search text
    // are not among them.
    expect(select(store.getState())).toBe(first);
    store.dispatch(patchData({itemStates: state(1, true)}));
    expect(select(store.getState())).toMatchObject({name: 'Lobby', isScheduledUnlocked: true});
    store.dispatch(patchData({items: {'entry-1': door(1, 'Lobby East')}}));
    // The rename patches only the items, so the unlocked flag from the earlier state patch must
    // survive beside the new name.
    expect(select(store.getState())).toMatchObject({name: 'Lobby East', isScheduledUnlocked: true});
  });
});
