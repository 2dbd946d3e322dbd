/*
 * Checks which store action a native data message ends in and with what content, by emitting
 * messages through a rendered dispatcher and reading the recorded actions. The first group uses
 * the default store, where data passes through. The second first decommissions the stored account,
 * which makes the resend-setup selector true, and then expects only the user record to get
 * through, with its cloud keys emptied. Both groups also look at the store itself, so a correct
 * action with a wrong effect would be noticed.
 */
import {decommissionUser} from '~/state/multipleUsers/actions';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {renderDispatcher, STORED_USER_QRID, storeWithAccount} from '../../../jest/dispatcher';
import {valueAt} from '../../../jest/valueAt';

/**
 * Holds one cloud key on purpose: the masked cases could not show that keys are removed if the
 * list were empty from the start.
 */
const USER = {id: 5, cloudKeys: [{id: 1, name: 'Key'}]};
const ITEMS = {'entry-1': {itemId: 1, itemType: 'entry', name: 'Front'}};
const ORDERING = [{itemType: 'entry', itemId: 1}];

/** The one data action a message produced. */
const dataAction = (harness: Awaited<ReturnType<typeof renderDispatcher>>) => {
  // Filters out unrelated actions and then insists on exactly one, so a message that is dropped,
  // or handled twice, fails here before its content is compared.
  const actions = harness.actions().filter(a => a.type === 'PUT_DATA' || a.type === 'PATCH_DATA');
  expect(actions).toHaveLength(1);
  return actions[0];
};

describe('data messages', () => {
  it.each([
    ['putData', {user: USER, items: ITEMS}, 'PUT_DATA', {user: USER, items: ITEMS}],
    [
      'patchData',
      {itemStates: {'entry-1': {isScheduledUnlocked: true}}},
      'PATCH_DATA',
      {itemStates: {'entry-1': {isScheduledUnlocked: true}}},
    ],
    ['onUserSettingsSet', {userSettings: USER, items: ITEMS}, 'PUT_DATA', {user: USER}],
    ['onUserSettingsSet', {}, 'PUT_DATA', {user: {}}],
    ['onLockdownPlansSet', {lockdownPlans: [{id: 1}]}, 'PUT_DATA', {lockdownPlans: [{id: 1}]}],
    [
      'onItemsSet',
      {items: ITEMS, itemOrdering: ORDERING},
      'PUT_DATA',
      {items: ITEMS, itemOrdering: ORDERING},
    ],
    ['onItemsUpdated', {items: ITEMS}, 'PATCH_DATA', {items: ITEMS}],
    ['onItemStatesUpdated', {itemStates: {s: {}}}, 'PATCH_DATA', {itemStates: {s: {}}}],
  ])('"%s" (case %#) becomes %s', async (type, data, actionType, msgContent) => {
    const harness = await renderDispatcher();
    harness.emit(type, data);
    // Compares the whole action. For onUserSettingsSet this proves that userSettings is renamed to
    // user and that the items sent alongside it are left out.
    expect(dataAction(harness)).toEqual({type: actionType, msgContent});
  });

  it('lands in the native data of the store', async () => {
    const harness = await renderDispatcher();
    harness.emit('onItemsSet', {items: ITEMS});
    expect(valueAt(harness.store.getState().transientApp, ['data', 'items', 'entry-1', 'name'])).toBe(
      'Front',
    );
  });

  it('feeds the debug text', async () => {
    const harness = await renderDispatcher();
    harness.emit('onDebug', {message: 'reader 7 heard'});
    expect(harness.actionsOf('APPEND_DEBUG')).toEqual([{type: 'APPEND_DEBUG', message: 'reader 7 heard'}]);
  });
});

describe('data messages while the credential is set up on another device', () => {
  // Builds a store in the masked state and hands it to a fresh dispatcher.
  const maskedHarness = async () => {
    const store = storeWithAccount();
    store.dispatch(decommissionUser(STORED_USER_QRID, 2, 'set up on another phone'));
    // Confirms the precondition, so that a change in how reason code 2 is treated fails here
    // rather than looking like a masking error.
    expect(selectShouldShowResendSetupEmail(store.getState())).toBe(true);
    return renderDispatcher({store});
  };

  it.each([
    ['putData', {user: USER, items: ITEMS, cameras: [{id: 3}]}, 'PUT_DATA', {user: {id: 5, cloudKeys: []}}],
    ['putData', {user: {id: 5}}, 'PUT_DATA', {user: {id: 5, cloudKeys: []}}],
    ['onItemsSet', {items: ITEMS, itemOrdering: ORDERING}, 'PUT_DATA', {}],
    ['onUserSettingsSet', {userSettings: USER}, 'PUT_DATA', {user: {id: 5, cloudKeys: []}}],
    ['onLockdownPlansSet', {lockdownPlans: [{id: 1}]}, 'PUT_DATA', {}],
    ['patchData', {itemStates: {s: {}}, user: USER}, 'PATCH_DATA', {user: {id: 5, cloudKeys: []}}],
    ['onItemStatesUpdated', {itemStates: {s: {}}}, 'PATCH_DATA', {}],
  ])(
    '"%s" (case %#) passes only the user, without cloud keys',
    async (type, data, actionType, msgContent) => {
      const harness = await maskedHarness();
      harness.emit(type, data);
      // Two edge cases are among the rows: a user without cloudKeys still gains an empty list, and
      // a message without a user becomes an empty record but is dispatched all the same.
      expect(dataAction(harness)).toEqual({type: actionType, msgContent});
    },
  );

  it('keeps doors out of the store and leaves other messages unmasked', async () => {
    const harness = await maskedHarness();
    harness.emit('putData', {items: ITEMS});
    expect(valueAt(harness.store.getState().transientApp, ['data', 'items', 'entry-1'])).toBeUndefined();
    // Sent in the same masked state to show that masking is tied to the data messages and does not
    // block a notification click.
    harness.emit('onNotificationClicked', {itemType: 'entry', itemId: 1});
    expect(harness.actionsOf('SHOW_ITEM_DETAIL_SCREEN')).toHaveLength(1);
  });

  it('does not change the record the native layer sent', async () => {
    const harness = await maskedHarness();
    const data = {user: {id: 5, cloudKeys: [{id: 1}]}};
    harness.emit('putData', data);
    // The mask has to build a new user object. Emptying the list in place would alter the sender's
    // record and fail this check.
    expect(data.user.cloudKeys).toEqual([{id: 1}]);
  });
});
