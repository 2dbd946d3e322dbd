/** An item ordering as the access layer sends it: reader 7 holding entries 12 and 13, then entry 14. */
export const READER_THEN_ENTRY_ORDERING = [
  {
    itemType: 'reader',
    itemId: 7,
    subItems: [
      {itemType: 'entry', itemId: 12},
      {itemType: 'entry', itemId: 13},
    ],
  },
  {itemType: 'entry', itemId: 14, subItems: []},
];
