import {
  flattenItemOrdering,
  getItemForKey,
  getItemKey,
  getKeyForItem,
  type ItemOrderingNode,
} from './itemKeys';

describe('item keys', () => {
  it.each([
    ['reader', 7, 'reader-7'],
    ['entry', '12', 'entry-12'],
    ['', 12, 'entry-12'],
    [undefined, 12, 'entry-12'],
  ])('getKeyForItem(%p, %p) is %s', (itemType, itemId, key) => {
    expect(getKeyForItem(itemType, itemId)).toBe(key);
  });

  it.each([
    ['reader-7', {itemType: 'reader', itemId: '7'}],
    ['42', {itemType: 'entry', itemId: '42'}],
    ['entry-1-2', {itemType: 'entry', itemId: 'entry-1-2'}],
    ['camera-9', {itemType: 'camera', itemId: '9'}],
    ['', {}],
    [null, {}],
  ])('getItemForKey(%p)', (key, parsed) => {
    expect(getItemForKey(key)).toStrictEqual(parsed);
  });

  it('writes a parsed two-piece key back as the same key, from any record with the two fields', () => {
    expect(getItemKey(getItemForKey('reader-7'))).toBe('reader-7');
    expect(getItemKey({itemType: 'entry', itemId: 3, name: 'x'} as {itemType: string; itemId: number})).toBe(
      'entry-3',
    );
  });
});

describe('flattenItemOrdering', () => {
  const items = {
    'entry-10': {name: 'Door 10'},
    'entry-2': {name: 'door 2'},
    'entry-1': {name: 'Door-1'},
    'entry-5': {name: 'Lobby'},
    'reader-1': {name: 'b reader'},
    'reader-2': {name: 'A reader'},
    'entry-6': {name: 'Lobby'},
  };
  const node = (itemId: number, itemType = 'entry', subItems?: ItemOrderingNode[]): ItemOrderingNode => ({
    itemType,
    itemId,
    subItems,
  });

  it('orders names naturally, ignoring case and punctuation, with unknown items first and ties kept', () => {
    const rows = flattenItemOrdering([node(10), node(6), node(2), node(99), node(1), node(5)], items);
    expect(rows.map(r => `${r.itemType}-${r.itemId}`)).toEqual([
      'entry-99',
      'entry-1',
      'entry-2',
      'entry-10',
      'entry-6',
      'entry-5',
    ]);
    expect(rows.every(r => r.depth === 0)).toBe(true);
  });

  it('emits sorted sub-items right after their parent at depth 1, and nothing deeper', () => {
    const ordering = [
      node(5, 'entry', [node(1, 'reader', [node(10)]), node(2, 'reader')]),
      node(1, 'entry', []),
    ];
    expect(flattenItemOrdering(ordering, items)).toEqual([
      {itemType: 'entry', itemId: 1, depth: 0},
      {itemType: 'entry', itemId: 5, depth: 0},
      {itemType: 'reader', itemId: 2, depth: 1},
      {itemType: 'reader', itemId: 1, depth: 1},
    ]);
  });

  it('reads missing items as unnamed', () => {
    expect(flattenItemOrdering([node(2), node(1)], null)).toEqual([
      {itemType: 'entry', itemId: 2, depth: 0},
      {itemType: 'entry', itemId: 1, depth: 0},
    ]);
  });
});
