/*
 * Checks how the root task and the main watcher connect action types to handlers. Some tests only
 * read the tables: modes, order, and which handlers receive the dispatch. The others run
 * `watchMain` or `root` in a test store with small handlers of their own, dispatch actions, and
 * look at the recorded actions and logged errors. Those runs show what a mode means for
 * overlapping actions and that a failing handler or feature leaves the rest working.
 */
import type {Dispatch, UnknownAction} from 'redux';
import {delay, put} from 'typed-redux-saga';
import {makeTestStore} from '../../jest/testStore';
import {logger} from '~/lib/logger';
import * as actionTypes from '~/state/app/actionTypes';
import {REFRESH_USER_SETTINGS, REQUEST_BATCH_UNLOCK, REQUEST_UNLOCK} from '~/state/app/actionTypes';
import {
  joinHandlerGroups,
  MAIN_TASK_MODES,
  MAIN_TASKS_GIVEN_DISPATCH,
  mainBindings,
  mainHandlerGroups,
  watchMain,
  type MainHandlers,
} from './mainTask';
import {featureRoots, root, type FeatureRoot} from './rootTask';

/**
 * Resolves on a timer, so promise callbacks already queued, such as a handler's rejection, run
 * before the test goes on.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the feature roots', () => {
  it.each`
    feature               | type
    ${'send feedback'}    | ${'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK'}
    ${'send feedback'}    | ${'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK_AFTER_DELAY'}
    ${'send feedback'}    | ${'SendFeedbackScreen/HANDLE_SEND_FEEDBACK_RESPONSE'}
    ${'rating prompts'}   | ${'appStoreRatings/SHOW_APP_STORE_RATING_PREPROMPT'}
    ${'rating prompts'}   | ${'appStoreRatings/SHOW_APP_STORE_RATING_REQUEST'}
    ${'accounts'}         | ${'multipleUsers/SET_ACTIVE_USER_QRID'}
    ${'accounts'}         | ${'SET_ACTIVE_USER_QRID_AFTER_DELAY'}
    ${'hold to override'} | ${'PRESS_IN_UNLOCK'}
  `('$feature hands the dispatch to the handler of $type', ({feature, type}) => {
    const found = featureRoots.find(f => f.name === feature);
    // A feature root holds either bindings or a task of its own, so the check narrows the type. A
    // feature that is not found gives an empty list, which fails the expectation below.
    const bindings = found && 'bindings' in found ? found.bindings : [];
    // Comparing with `[true]` demands exactly one binding for the type as well as the dispatch:
    // none would give `[]`, two would give two entries.
    expect(bindings.filter(b => b.type === type).map(b => b.withDispatch === true)).toEqual([true]);
  });
});

describe('the main watcher', () => {
  it('knows the 56 action types of the main module, 44 for every action and 12 for the latest', () => {
    const modes = Object.values(MAIN_TASK_MODES);
    expect(modes).toHaveLength(56);
    expect(modes.filter(mode => mode === 'every')).toHaveLength(44);
    expect(modes.filter(mode => mode === 'latest')).toHaveLength(12);
    expect(MAIN_TASK_MODES['multipleUsers/DECOMMISSION_USER']).toBe('latest');
    // The set counts distinct types, so a type listed twice cannot make up for a missing one. The
    // 13 match the rows marked `yes` in the table further down.
    expect(new Set(MAIN_TASKS_GIVEN_DISPATCH).size).toBe(13);
  });

  it('starts tasks for 44 app actions on every action and 11 on the latest only, all of known types', () => {
    // The excluded type carries a `multipleUsers/` prefix and so cannot be the name of an export
    // of the app's action types. Without it, the 12 `latest` types become 11.
    const appModes = Object.entries(MAIN_TASK_MODES).filter(
      ([type]) => type !== 'multipleUsers/DECOMMISSION_USER',
    );
    expect(appModes.filter(([, mode]) => mode === 'every')).toHaveLength(44);
    expect(appModes.filter(([, mode]) => mode === 'latest')).toHaveLength(11);
    for (const [type] of appModes) {
      // Requires an export whose name equals its value, so a misspelt key in the mode table fails
      // here instead of waiting for an action that is never sent.
      expect(actionTypes).toHaveProperty(type, type);
    }
    expect(MAIN_TASK_MODES.UPDATE_LOGIN_STATE).toBe('latest');
    expect(MAIN_TASK_MODES).not.toHaveProperty('DID_NAVIGATE_TO_SCREEN');
  });

  it('registers all 56 bindings in their order, each in its mode and with the dispatch where given', () => {
    // Action type, mode, dispatch given: the watcher's table.
    const table = `
      REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION every yes | REQUEST_UNLOCK every no
      REQUEST_BATCH_UNLOCK every yes | REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED every yes
      REQUEST_BATCH_REVERT every yes | REQUEST_KILL_PROCESS every no | REQUEST_INITIAL_URL every no
      FOLLOW_SETUP_LINK_SAML every no | INITIALIZE_USER_QRID every yes | REQUEST_SOFT_REFRESH every no
      REFRESH_USER_SETTINGS latest no | REPROVISION_CREDENTIAL every no | SEND_SETUP_MOBILE_EMAIL every no
      LOGIN every no | SEND_FORGOT_PASSWORD_EMAIL every no | SET_TEST_MODE every no | SEND_FEEDBACK every yes
      CLEAR_FEEDBACK every no | SHARE_ACCESS every yes | REQUEST_ACU_ITEM_API_SUCCESS every no
      REQUEST_ACU_ITEM_API_FAILURE every yes | SHOW_TOAST every no | SHOW_BOTTOM_SHEET every no
      CLOSE_BOTTOM_SHEET every no | ADD_TO_SHORTCUT_ITEMS every no | CLEAR_SHORTCUT_ITEMS every no
      SET_APP_STATE every no | SHOW_ITEM_DETAIL_SCREEN every no | LOGOUT every no | CONCLUDE_LOGOUT every no
      CHECK_AUTHORIZATIONS every no | SET_KEEP_SERVICE_OPEN every no | SET_LOG_LEVEL every no
      REQUEST_TRIGGER_LOCKDOWN every yes | REQUEST_REVERT_LOCKDOWN every no
      CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE every no | CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE every no
      REQUEST_OVERRIDE_UNLOCK every yes | SET_HAS_FINISHED_TUTORIAL every no
      CHECK_AUTHORIZATIONS_IF_NECESSARY every no | NAVIGATE_IF_NECESSARY every no | ATTEMPT_TO_LOG_OUT every yes
      REFRESH_SCREEN every yes | SET_IS_BLUETOOTH_ON every no | START_IS_LOADING_ITEMS_TIMEOUT_TIMER latest no
      SET_IS_BADGE_VIEW_ENABLED latest no | UPDATE_LOGIN_STATE latest no | HANDLE_JWT_TOKEN_IN_EMAIL latest no
      GET_APP_VERSION latest no | GET_APP_VERSION_AND_BUILD_NUMBER latest no
      multipleUsers/DECOMMISSION_USER latest no | VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN latest no
      VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN latest no | PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH latest yes
      GET_TERMS_OF_USE_STATUS latest no | SIGN_TERMS_OF_USE every no`;
    // Rows end at a bar or a line break, and the empty first line is filtered out. `REQUEST_UNLOCK
    // every no`, for example, becomes type `REQUEST_UNLOCK`, mode `every` and `withDispatch`
    // false.
    const expected = table
      .split(/[|\n]/)
      .map(row => row.trim())
      .filter(Boolean)
      .map(row => {
        const [type, mode, given] = row.split(' ');
        return {type, mode, withDispatch: given === 'yes'};
      });
    const handler = () => {};
    // `mainBindings` skips types without a handler, so each type gets the same idle function to
    // bring out the whole table.
    const every = Object.fromEntries(expected.map(({type}) => [type, handler])) as MainHandlers;
    // The comparison follows array order, so moving a row fails as surely as changing its mode.
    // `withDispatch` must be a real `false` where none is given, since `undefined` would not
    // match. The handlers are left out because they are all the same function.
    expect(mainBindings(every).map(({type, mode, withDispatch}) => ({type, mode, withDispatch}))).toEqual(
      expected,
    );
  });

  it('binds only the handlers that exist, handing the dispatch where the binding gives it', async () => {
    expect(mainBindings({})).toEqual([]);
    const store = makeTestStore();
    const unlock = jest.fn();
    // Sends an action through the dispatch it is handed, so the wait at the end of the test also
    // proves that this dispatch reaches the store.
    const batchUnlock = jest.fn((dispatch: Dispatch) => dispatch({type: 'SENT_FROM_CALLBACK'}));
    store.runTask(watchMain, store.dispatch as Dispatch, {
      [REQUEST_UNLOCK]: unlock,
      [REQUEST_BATCH_UNLOCK]: batchUnlock,
    });

    store.dispatch({type: REQUEST_UNLOCK, itemId: 1});
    store.dispatch({type: REQUEST_BATCH_UNLOCK, itemId: 2});
    // The argument list must match in full: this handler gets the action alone, while the one
    // below gets the dispatch first. Both have already run when `store.dispatch` returns, so
    // nothing is awaited here.
    expect(unlock).toHaveBeenCalledWith({type: REQUEST_UNLOCK, itemId: 1});
    expect(batchUnlock).toHaveBeenCalledWith(store.dispatch, {type: REQUEST_BATCH_UNLOCK, itemId: 2});
    await store.waitForAction('SENT_FROM_CALLBACK');
  });

  it('cancels the run of the previous action for a latest binding, and lets every runs overlap', async () => {
    const store = makeTestStore();
    // The delay keeps a run open while the next action arrives. Without it, the first run would
    // put its answer before it could be cancelled.
    function* refresh(action: UnknownAction) {
      yield* delay(10);
      yield* put({type: 'REFRESHED', n: action.n});
    }
    function* unlock(action: UnknownAction) {
      yield* delay(10);
      yield* put({type: 'UNLOCKED', n: action.n});
    }
    store.runTask(watchMain, store.dispatch as Dispatch, {
      [REFRESH_USER_SETTINGS]: refresh,
      [REQUEST_UNLOCK]: unlock,
    });
    // Both rounds are dispatched without a pause, so the second actions find the first runs still
    // in their 10 ms delay.
    for (const n of [1, 2]) {
      store.dispatch({type: REFRESH_USER_SETTINGS, n});
      store.dispatch({type: REQUEST_UNLOCK, n});
    }
    // The first refresh was cancelled when the second came, so once the second has put its answer
    // no other can follow.
    await store.waitForAction(a => a.type === 'REFRESHED' && a.n === 2, 10000);
    await store.waitForAction(a => a.type === 'UNLOCKED' && a.n === 1, 10000);
    await store.waitForAction(a => a.type === 'UNLOCKED' && a.n === 2, 10000);
    // The `latest` run for 1 was cancelled before its put, leaving only 2, whereas both `every`
    // runs finish in the order they began.
    expect(store.actions.filter(a => a.type === 'REFRESHED').map(a => a.n)).toEqual([2]);
    expect(store.actions.filter(a => a.type === 'UNLOCKED').map(a => a.n)).toEqual([1, 2]);
  });
});

describe('the handler groups of the main watcher', () => {
  it('claim each action type once', () => {
    const error = jest.spyOn(logger, 'error');
    const joined = joinHandlerGroups(mainHandlerGroups);
    expect(error).not.toHaveBeenCalled();
    // Adds up the keys before joining. A type claimed by two groups counts twice here but only
    // once in the joined table, so equal numbers mean no overlap, in addition to the silent
    // logger.
    const claimed = mainHandlerGroups.reduce((n, group) => n + Object.keys(group).length, 0);
    expect(Object.keys(joined)).toHaveLength(claimed);
  });

  it('bind in the order of the table whatever the order of the groups, keeping the first of two claims', () => {
    const error = jest.spyOn(logger, 'error');
    const first = () => {};
    const second = () => {};
    // Both groups claim `REQUEST_UNLOCK`. The earlier group's handler stays bound, and the later
    // claim is logged and dropped, while the second group's other handler is still bound.
    const joined = joinHandlerGroups([
      {[REQUEST_UNLOCK]: first},
      {[REQUEST_BATCH_UNLOCK]: second, [REQUEST_UNLOCK]: second},
    ]);
    expect(mainBindings(joined).map(({type, handler}) => [type, handler])).toEqual([
      [REQUEST_UNLOCK, first],
      [REQUEST_BATCH_UNLOCK, second],
    ]);
    expect(error).toHaveBeenCalledWith('task table: a second handler for REQUEST_UNLOCK is ignored');
  });
});

describe('the root task list', () => {
  it('starts the feature roots that exist in their fixed order, each once', () => {
    const order = [
      'main',
      'activity log',
      'tutorial',
      'send feedback',
      'announcements',
      'hold to override',
      'rating prompts',
      'accounts',
      'items to share',
      'navigation',
      'nearby readers',
      'badges',
      'cameras',
      'intercom',
      'permissions',
      'analytics',
      'full-screen status bar',
      'item-state refresh',
      'lockdown-plan refresh',
      'entries',
      'home-screen shortcuts',
    ];
    const names = featureRoots.map(feature => feature.name);
    // Reduces the fixed order to the features present and compares it with their actual names. A
    // moved, repeated or unlisted feature fails, but a listed name with no feature does not, so a
    // new feature needs its name added here at the right place.
    expect(order.filter(name => names.includes(name))).toEqual(names);
  });

  it('keeps every binding and feature reacting when a handler throws', async () => {
    const error = jest.spyOn(logger, 'error');
    // Kept outside the generator so that it survives the throw: the first run fails and the second
    // reaches its put.
    let calls = 0;
    function* fragile(action: UnknownAction) {
      calls += 1;
      if (calls === 1) {
        throw new Error('first run fails');
      }
      yield* put({type: 'FRAGILE_DONE', n: action.n});
    }
    // Fails through a rejected promise from a plain function, whereas `fragile` throws inside a
    // generator. Both kinds of failure must be caught for each run.
    const failingLater = () => Promise.reject(new Error('asynchronous failure'));
    function* steady() {
      yield* put({type: 'STEADY_DONE'});
    }
    const features: FeatureRoot[] = [
      {name: 'empty', bindings: []},
      {
        name: 'first',
        bindings: [
          {type: 'FRAGILE', mode: 'every', handler: fragile},
          {type: 'LATER', mode: 'latest', handler: failingLater},
        ],
      },
      {name: 'second', bindings: [{type: 'STEADY', mode: 'every', handler: steady}]},
    ];
    const store = makeTestStore();
    // The third argument replaces the default feature list, so only these three features run.
    store.runTask(root, store.dispatch as Dispatch, features);

    store.dispatch({type: 'FRAGILE', n: 1});
    store.dispatch({type: 'LATER'});
    // Lets the rejection be caught and logged before the next actions arrive.
    await flush();
    store.dispatch({type: 'FRAGILE', n: 2});
    store.dispatch({type: 'STEADY'});
    await flush();

    // The first run put nothing, and the 2 shows that the same binding was still listening after
    // its handler had thrown.
    expect(store.actions.filter(a => a.type === 'FRAGILE_DONE').map(a => a.n)).toEqual([2]);
    await store.waitForAction('STEADY_DONE');
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^task fragile failed on FRAGILE: .*first run fails/),
    );
    // This pattern leaves out the task's name and checks only the action type and the message.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/failed on LATER: .*asynchronous failure/));
  });

  it('keeps the other features going when one feature fails to start', async () => {
    const error = jest.spyOn(logger, 'error');
    const features: FeatureRoot[] = [
      {
        name: 'broken',
        // Throws as soon as the feature is called, before any binding exists. `runFeature` has to
        // catch this itself: an error that reached the `all` in `root` would cancel the sibling
        // features too.
        task: () => {
          throw new Error('cannot start');
        },
      },
      {
        name: 'working',
        bindings: [
          {
            type: 'PING',
            mode: 'every',
            handler: function* () {
              yield* put({type: 'PONG'});
            },
          },
        ],
      },
    ];
    const store = makeTestStore();
    store.runTask(root, store.dispatch as Dispatch, features);
    store.dispatch({type: 'PING'});
    // An answer to `PING` shows that the second feature started and kept watching although the one
    // before it had failed.
    await store.waitForAction('PONG');
    expect(error).toHaveBeenCalledWith('feature broken stopped: cannot start');
  });
});
