/*
 * Drives the guest-pass form's task through a test store and reads the outcome from the actions
 * that store records. storeWith starts the root task, loads keys, items and ordering, optionally
 * chooses an entry, then empties the record so that a test sees just what its own submit causes.
 * toastsOf and eventsOf pick the warnings and analytics events out of that record. The label tests
 * at the end call uiLabelOf directly, with no store.
 */
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {putData} from '~/state/app/nativeData/actions';
import {setEntriesToShare, setSelectedCloudKeyCredential, submitGuestPass} from '~/state/shareAccess/actions';
import {root} from '../rootTask';
import {uiLabelOf} from './guestPassForm';

const HOUR = 60 * 60 * 1000;
const NOW = Date.now();
/**
 * Passes every check as it stands; the refusal rows spread it and spoil single fields.
 */
const FORM = {description: 'Plumber', notBefore: NOW, expires: NOW + HOUR};
const OPEN_KEY = {id: 61, name: 'Guest key', startTs: -1, endTs: -1};
/**
 * Key times are in seconds while the form's are in milliseconds, hence the division; 86400 seconds
 * puts the start one day ahead.
 */
const FUTURE_KEY = {id: 62, name: 'Later key', startTs: Math.floor(NOW / 1000) + 86400, endTs: -1};
const ITEMS = {
  'entry-12': {itemType: 'entry', itemId: 12, name: 'Front Door'},
  'reader-7': {itemType: 'reader', itemId: 7, name: 'Lobby Reader'},
};
/**
 * Entry 12 stands both at the top level and under reader 7. uiLabelOf records a parent just for
 * nested nodes, so the top-level place does not hide the reader.
 */
const ORDERING = [
  {itemType: 'entry', itemId: 12, subItems: []},
  {itemType: 'reader', itemId: 7, subItems: [{itemType: 'entry', itemId: 12}]},
];

function storeWith(data: {cloudKeys?: unknown[]; items?: object; chosen?: boolean}): TestStore {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  store.dispatch(
    putData({
      user: {cloudKeys: data.cloudKeys ?? [OPEN_KEY]},
      items: data.items ?? ITEMS,
      itemOrdering: ORDERING,
    }),
  );
  if (data.chosen ?? true) {
    store.dispatch(setEntriesToShare([{itemType: 'entry', itemId: 12, value: true}]));
  }
  // Empties the array in place, which drops the actions of the setup above.
  store.actions.length = 0;
  return store;
}

const toastsOf = (store: TestStore) =>
  store.actions.filter(a => a.type === 'SHOW_TOAST').map(a => (a as {options?: unknown}).options);
const eventsOf = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'LOG_FIREBASE_EVENT')
    .map(a => a as unknown as {eventName: string; params: object});

describe('sending the guest-pass form', () => {
  // Each row breaks one more rule than the next: the first rule broken is the one the person is told.
  it.each([
    [
      'an empty description (before the times)',
      {...FORM, description: '', notBefore: NOW + HOUR, expires: NOW},
      {},
      'Please enter a guest pass description',
      'missing_description',
    ],
    [
      'a start after the end (before the keys)',
      {...FORM, notBefore: NOW + HOUR, expires: NOW},
      {cloudKeys: []},
      'Start time must be before end time',
      'start_time_after_end_time',
    ],
    [
      'no cloud key valid now (a later one does not count)',
      FORM,
      {cloudKeys: [FUTURE_KEY], chosen: false},
      'Your user account doesn’t have any cloud keys',
      'no_cloud_keys',
    ],
    [
      'no entry chosen while the account has entries',
      FORM,
      {chosen: false},
      'Select one or more entries to share',
      'no_entries_selected',
    ],
  ] as [string, typeof FORM, {cloudKeys?: unknown[]; chosen?: boolean}, string, string][])(
    'refuses %s',
    (_name, form, data, toast, reason) => {
      const store = storeWith(data);
      // The handler only selects and puts, so its toast and event are already recorded when
      // dispatch returns.
      store.dispatch(submitGuestPass(form));
      expect(toastsOf(store)).toEqual([{type: 'warning', duration: 20000, text: toast}]);
      expect(eventsOf(store)).toEqual([
        {
          type: 'LOG_FIREBASE_EVENT',
          eventName: FIREBASE_EVENTS.SHARE_GUEST_PASS,
          params: {success: false, reason, numEntriesSelected: data.chosen === false ? 0 : 1},
        },
      ]);
      expect(store.actions.some(a => a.type === 'SHARE_ACCESS')).toBe(false);
    },
  );

  it('asks for the pass from the shown key, with each chosen entry under its reader’s name', () => {
    // With two usable keys, the id 61 in the request has to come from the selection made below.
    const store = storeWith({cloudKeys: [OPEN_KEY, {...OPEN_KEY, id: 63, name: 'Another key'}]});
    store.dispatch(setSelectedCloudKeyCredential(61));
    store.dispatch(submitGuestPass(FORM));
    expect(store.actions.find(a => a.type === 'SHARE_ACCESS')).toMatchObject({
      cloudKeyId: 61,
      entryId: 12,
      itemData: [{itemId: 12, itemType: 'entry', uiLabel: 'Lobby Reader: Front Door'}],
      description: 'Plumber',
      notBefore: FORM.notBefore,
      expires: FORM.expires,
    });
    // The success event is put before SHARE_ACCESS, so it counts a form that passed its checks,
    // not a pass the cloud granted.
    expect(eventsOf(store).map(e => e.params)).toEqual([{success: true, numEntriesSelected: 1}]);
  });

  it('lets an account of readers alone send a pass of no entries', () => {
    // Without entry items the number of entries is 0, so choosing none is no refusal: that check
    // needs 0 chosen and more than 0 available.
    const store = storeWith({items: {'reader-7': ITEMS['reader-7']}, chosen: false});
    store.dispatch(submitGuestPass(FORM));
    expect(store.actions.find(a => a.type === 'SHARE_ACCESS')).toMatchObject({itemData: [], entryId: null});
  });
});

describe('an entry’s label', () => {
  it('names the items above it, the nearest last, and survives a loop in the ordering', () => {
    const items = {'entry-1': {name: 'Door'}, 'reader-2': {name: 'Reader'}, 'reader-3': {name: 'Hub'}};
    const ordering = [
      {
        itemType: 'reader',
        itemId: 3,
        subItems: [{itemType: 'reader', itemId: 2, subItems: [{itemType: 'entry', itemId: 1}]}],
      },
    ];
    expect(uiLabelOf('entry-1', ordering, items)).toBe('Hub: Reader: Door');
    // Entry 1 is its own parent here. The set of seen keys starts with the entry itself, so the
    // climb stops before its first step and the label is the bare name.
    const loop = [{itemType: 'entry', itemId: 1, subItems: [{itemType: 'entry', itemId: 1}]}];
    expect(uiLabelOf('entry-1', loop, items)).toBe('Door');
  });
});
