import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {renderDispatcher} from '../../../jest/dispatcher';
import {initialisationsDone} from '../../../jest/initialisation';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {root} from '../rootTask';
import {valueAt} from '../../../jest/valueAt';

const USERS = ['qrid:prod:orveth:alpha:12:user:345', 'qrid:prod:orveth:alpha:34:user:346'];

describe('adding accounts', () => {
  it('stores each account the access layer provisions and makes the newest active', async () => {
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    await renderDispatcher({store});
    for (const userQrid of USERS) {
      sim.provisionUser(userQrid);
      await sim.settle();
    }
    const state = store.getState();
    expect(
      selectAccounts(state)
        .map(a => valueAt(a, ['user', 'qrid']))
        .toArray()
        .sort(),
    ).toEqual(USERS);
    expect(state.multipleUsers.get('activeUserQrid')).toBe(USERS[1]);
  });
});

describe('a provisioned account', () => {
  it('is made active in the access layer, synced, and shown at once', async () => {
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    await renderDispatcher({store});
    for (const [index, userQrid] of USERS.entries()) {
      sim.provisionUser(userQrid);
      await sim.settle();
      await initialisationsDone(store, index + 1);
      // The switch answer, and the sync it asks for, follow the switch call.
      await sim.settle();
      expect(sim.callsTo('switchUser').at(-1)?.args).toEqual([userQrid]);
      // The switch answer syncs the account: its doors arrive without a restart.
      expect(sim.emitted.filter(m => m.type === 'onItemsSet')).toHaveLength(index + 1);
    }
    // Each set-up, the first and the one of a further account, ends on the drawer's first screen.
    const toDrawer = expect.objectContaining({
      index: 0,
      routes: [{name: 'MainStackNavigator', params: expect.objectContaining({screen: 'DrawerContainer'})}],
    });
    expect(store.actions.filter(a => a.type === 'RESET')).toEqual([toDrawer, toDrawer]);
  });
});
