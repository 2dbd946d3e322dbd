import {SHOW_APP_STORE_RATING_PREPROMPT} from '~/state/appStoreRatings/actionTypes';
import * as M from '~/state/metrics/actionTypes';
import {makeTestStore} from '../../../jest/testStore';
import {logTexts, renderDispatcher} from '../../../jest/dispatcher';

const DOOR_FIELDS = {
  intCode: 470,
  requestId: 1234,
  itemType: 'entry',
  itemId: 12,
  moreInformationLink: 'https://help',
};
const PLAIN = {result: 'Denied', description: 'No access now', tip: 'Ask an admin'};
const LOCALIZED = {
  localizedResult: 'Refusé',
  localizedDescription: 'Pas maintenant',
  localizedTip: 'Demandez',
};

const types = (harness: Awaited<ReturnType<typeof renderDispatcher>>) => harness.actions().map(a => a.type);

describe('door-command answers', () => {
  it.each([
    [200, true],
    [299, true],
    [250, true],
    [300, false],
    [199, false],
    [404, false],
    [undefined, false],
  ])('an unlock answer with status %p succeeds: %p', async (status, succeeds) => {
    const harness = await renderDispatcher();
    harness.emit('onUnlockResponse', {status, ...DOOR_FIELDS, ...PLAIN});
    expect(types(harness)).toEqual(
      succeeds
        ? ['REQUEST_ACU_ITEM_API_SUCCESS', M.ADD_UNLOCK_SUCCEEDED_TIMESTAMP, SHOW_APP_STORE_RATING_PREPROMPT]
        : ['REQUEST_ACU_ITEM_API_FAILURE', M.ADD_UNLOCK_FAILED_TIMESTAMP],
    );
  });

  it.each([
    [
      'onUnlockResponse',
      [
        {type: 'REQUEST_ACU_ITEM_API_SUCCESS', requestId: 1234, api: 'unlock', itemType: 'entry', itemId: 12},
        {type: M.ADD_UNLOCK_SUCCEEDED_TIMESTAMP},
        {type: SHOW_APP_STORE_RATING_PREPROMPT, delayInMs: 1000},
      ],
    ],
    [
      'onRevertResponse',
      [
        {type: 'REQUEST_ACU_ITEM_API_SUCCESS', requestId: 1234, api: 'revert', itemType: 'entry', itemId: 12},
        {type: M.ADD_REVERT_UNLOCK_SUCCEEDED_TIMESTAMP},
        {
          type: 'SHOW_TOAST',
          options: {text: 'Successfully reverted entry state', type: 'success', duration: 20000},
        },
        {type: SHOW_APP_STORE_RATING_PREPROMPT, delayInMs: 2500},
      ],
    ],
    [
      'onOverrideResponse',
      [
        {
          type: 'REQUEST_ACU_ITEM_API_SUCCESS',
          requestId: 1234,
          api: 'override',
          itemType: 'entry',
          itemId: 12,
        },
        {type: M.ADD_OVERRIDE_UNLOCK_SUCCEEDED_TIMESTAMP},
      ],
    ],
  ])('a successful "%s" reports success, metrics and its rating prompt', async (type, expected) => {
    const harness = await renderDispatcher();
    harness.emit(type, {status: 204, ...DOOR_FIELDS});
    expect(harness.actions()).toEqual(expected);
  });

  const failure = (api: string, texts: {result?: string; description?: string; tip?: string}) => ({
    type: 'REQUEST_ACU_ITEM_API_FAILURE',
    requestId: 1234,
    ...texts,
    moreInformationLink: 'https://help',
    intCode: 470,
    api,
    itemType: 'entry',
    itemId: 12,
  });

  it.each([
    [
      'an unlock, with localized texts',
      'onUnlockResponse',
      LOCALIZED,
      'unlock',
      {result: 'Refusé', description: 'Pas maintenant', tip: 'Demandez'},
      M.ADD_UNLOCK_FAILED_TIMESTAMP,
    ],
    [
      'an unlock, with empty localized texts',
      'onUnlockResponse',
      {localizedResult: '', localizedDescription: '', localizedTip: ''},
      'unlock',
      PLAIN,
      M.ADD_UNLOCK_FAILED_TIMESTAMP,
    ],
    [
      'an unlock, without localized texts',
      'onUnlockResponse',
      {},
      'unlock',
      PLAIN,
      M.ADD_UNLOCK_FAILED_TIMESTAMP,
    ],
    [
      'a revert, even with localized texts',
      'onRevertResponse',
      LOCALIZED,
      'revert',
      PLAIN,
      M.ADD_REVERT_UNLOCK_FAILED_TIMESTAMP,
    ],
    [
      'an override, even with localized texts',
      'onOverrideResponse',
      LOCALIZED,
      'override',
      PLAIN,
      M.ADD_OVERRIDE_UNLOCK_FAILED_TIMESTAMP,
    ],
  ])('a failed %s passes the right texts', async (_label, type, localized, api, texts, metric) => {
    const harness = await renderDispatcher();
    harness.emit(type, {status: 500, ...DOOR_FIELDS, ...PLAIN, ...localized});
    expect(harness.actions()).toEqual([failure(api, texts), {type: metric}]);
  });

  it.each([
    ['a number', 1234],
    ['a text', '1234'],
  ])('an answer whose request id is %s finds its request by number', async (_label, requestId) => {
    const harness = await renderDispatcher();
    harness.emit('onUnlockResponse', {...DOOR_FIELDS, status: 200, requestId});
    harness.emit('onRevertResponse', {...DOOR_FIELDS, status: 500, requestId});
    harness.emit('onTriggerLockdownPlanResponse', {requestId, status: 200});
    harness.emit('onRevertLockdownPlanResponse', {requestId, status: 500});
    const ids = harness
      .actions()
      .filter(a => 'requestId' in a)
      .map(a => a.requestId);
    expect(ids).toEqual([1234, 1234, 1234, 1234]);
  });

  it('writes the answer in its log line', async () => {
    const harness = await renderDispatcher();
    harness.emit('onUnlockResponse', {status: 500, ...DOOR_FIELDS, ...PLAIN, ...LOCALIZED});
    harness.emit('onRevertResponse', {status: 200, ...DOOR_FIELDS, ...PLAIN});
    harness.emit('onOverrideResponse', {status: 403, ...DOOR_FIELDS, ...PLAIN, ...LOCALIZED});
    expect(logTexts()).toEqual(
      expect.arrayContaining([
        'GOT onUnlockResponse 500, 470, 1234, Denied, No access now, Ask an admin, Refusé, Pas maintenant, Demandez, https://help',
        'GOT entryBatchRevertStateResponse 200, 470, 1234, Denied, No access now, Ask an admin, https://help',
        'GOT onOverrideResponse 403, 470, 1234, Denied, No access now, Ask an admin, https://help',
      ]),
    );
  });

  it('leaves the judgement of lockdown answers to their clean-up', async () => {
    const harness = await renderDispatcher();
    harness.emit('onTriggerLockdownPlanResponse', {requestId: 77, status: 503});
    harness.emit('onRevertLockdownPlanResponse', {requestId: 78, status: 200});
    expect(harness.actions()).toEqual([
      {type: 'CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE', requestId: 77, status: 503},
      {type: 'CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE', requestId: 78, status: 200},
    ]);
    expect(logTexts()).toEqual(
      expect.arrayContaining([
        'GOT onTriggerLockdownPlanResponse 77, 503',
        'GOT onRevertLockdownPlanResponse 78, 200',
      ]),
    );
  });

  it('logs a failure it cannot dispatch and goes on with the next message', async () => {
    const store = makeTestStore();
    const dispatch = store.dispatch;
    store.dispatch = action => {
      if (action.type === 'REQUEST_ACU_ITEM_API_FAILURE') {
        throw new Error('reducer fault');
      }
      return dispatch(action);
    };
    const harness = await renderDispatcher({store});
    harness.emit('onUnlockResponse', {status: 500, ...DOOR_FIELDS});
    expect(logTexts()).toContain(
      'error with getting error message: {"name":"Error","message":"reducer fault"}',
    );
    harness.emit('onUnlockResponse', {status: 200, ...DOOR_FIELDS});
    expect(harness.actionsOf('REQUEST_ACU_ITEM_API_SUCCESS')).toHaveLength(1);
  });
});

describe('"onUnlockRequest"', () => {
  it.each([
    [
      'a batch request',
      {connectionType: 'batch', itemId: 12},
      [{type: 'REQUEST_BATCH_UNLOCK', itemType: 'entry', itemId: 12, requestSource: 'native_layer_request'}],
    ],
    [
      'a batch request in upper case, id as text',
      {connectionType: 'BATCH', itemId: '12'},
      [
        {
          type: 'REQUEST_BATCH_UNLOCK',
          itemType: 'entry',
          itemId: '12',
          requestSource: 'native_layer_request',
        },
      ],
    ],
    [
      'a direct unlock',
      {connectionType: 'ble', itemId: '12'},
      [{type: 'REQUEST_UNLOCK', connectionType: 'ble', itemType: 'entry', itemId: 12}],
    ],
    [
      'a direct unlock with blanks and a sign',
      {connectionType: 'wifi', itemId: ' +12abc'},
      [{type: 'REQUEST_UNLOCK', connectionType: 'wifi', itemType: 'entry', itemId: 12}],
    ],
    ['no connection type', {itemId: 12}, []],
  ])('%s opens the detail screen and starts the matching unlock', async (_label, data, unlocks) => {
    const harness = await renderDispatcher();
    harness.emit('onUnlockRequest', {itemType: 'entry', ...data});
    expect(harness.actions()).toEqual([
      {type: 'SHOW_ITEM_DETAIL_SCREEN', itemType: 'entry', itemId: data.itemId},
      ...unlocks,
    ]);
  });

  it.each([['0'], ['-3'], ['abc'], [''], [0], [undefined], [5e-7], [1e21], ['99999999999999999999']])(
    'with item id %p does nothing after its log line',
    async itemId => {
      const harness = await renderDispatcher();
      harness.emit('onUnlockRequest', {itemType: 'reader', itemId, connectionType: 'batch'});
      expect(harness.actions()).toEqual([]);
      expect(logTexts()).toContain(`GOT onUnlockRequest batch reader-${itemId}`);
    },
  );
});
