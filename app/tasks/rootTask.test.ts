import type {Dispatch, UnknownAction} from 'redux';
import {delay, put} from 'typed-redux-saga';
import {makeTestStore} from '../../jest/testStore';
import {logger} from '~/lib/logger';
import {REFRESH_USER_SETTINGS, REQUEST_BATCH_UNLOCK, REQUEST_UNLOCK} from '~/state/app/actionTypes';
import {MAIN_TASK_MODES, MAIN_TASKS_GIVEN_DISPATCH, mainBindings, watchMain} from './mainTask';
import {root, type FeatureRoot} from './rootTask';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the main watcher', () => {
  it('knows the 56 action types of the main module, 43 for every action and 13 for the latest', () => {
    const modes = Object.values(MAIN_TASK_MODES);
    expect(modes).toHaveLength(56);
    expect(modes.filter(mode => mode === 'every')).toHaveLength(43);
    expect(modes.filter(mode => mode === 'latest')).toHaveLength(13);
    expect(MAIN_TASK_MODES['multipleUsers/DECOMMISSION_USER']).toBe('latest');
    expect(new Set(MAIN_TASKS_GIVEN_DISPATCH).size).toBe(13);
  });

  it('binds only the handlers that exist, handing the dispatch where the binding gives it', async () => {
    expect(mainBindings({})).toEqual([]);
    const store = makeTestStore();
    const unlock = jest.fn();
    const batchUnlock = jest.fn((dispatch: Dispatch) => dispatch({type: 'SENT_FROM_CALLBACK'}));
    store.runTask(watchMain, store.dispatch as Dispatch, {
      [REQUEST_UNLOCK]: unlock,
      [REQUEST_BATCH_UNLOCK]: batchUnlock,
    });

    store.dispatch({type: REQUEST_UNLOCK, itemId: 1});
    store.dispatch({type: REQUEST_BATCH_UNLOCK, itemId: 2});
    expect(unlock).toHaveBeenCalledWith({type: REQUEST_UNLOCK, itemId: 1});
    expect(batchUnlock).toHaveBeenCalledWith(store.dispatch, {type: REQUEST_BATCH_UNLOCK, itemId: 2});
    await store.waitForAction('SENT_FROM_CALLBACK');
  });

  it('cancels the run of the previous action for a latest binding, and lets every runs overlap', async () => {
    const store = makeTestStore();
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
    for (const n of [1, 2]) {
      store.dispatch({type: REFRESH_USER_SETTINGS, n});
      store.dispatch({type: REQUEST_UNLOCK, n});
    }
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(store.actions.filter(a => a.type === 'REFRESHED').map(a => a.n)).toEqual([2]);
    expect(store.actions.filter(a => a.type === 'UNLOCKED').map(a => a.n)).toEqual([1, 2]);
  });
});

describe('the root task list', () => {
  it('keeps every binding and feature reacting when a handler throws', async () => {
    const error = jest.spyOn(logger, 'error');
    let calls = 0;
    function* fragile(action: UnknownAction) {
      calls += 1;
      if (calls === 1) {
        throw new Error('first run fails');
      }
      yield* put({type: 'FRAGILE_DONE', n: action.n});
    }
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
    store.runTask(root, store.dispatch as Dispatch, features);

    store.dispatch({type: 'FRAGILE', n: 1});
    store.dispatch({type: 'LATER'});
    await flush();
    store.dispatch({type: 'FRAGILE', n: 2});
    store.dispatch({type: 'STEADY'});
    await flush();

    expect(store.actions.filter(a => a.type === 'FRAGILE_DONE').map(a => a.n)).toEqual([2]);
    await store.waitForAction('STEADY_DONE');
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^task fragile failed on FRAGILE: .*first run fails/),
    );
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/failed on LATER: .*asynchronous failure/));
  });

  it('keeps the other features going when one feature fails to start', async () => {
    const error = jest.spyOn(logger, 'error');
    const features: FeatureRoot[] = [
      {
        name: 'broken',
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
    await store.waitForAction('PONG');
    expect(error).toHaveBeenCalledWith('feature broken stopped: cannot start');
  });
});
