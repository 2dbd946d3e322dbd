import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {renderDispatcher} from '../../../jest/dispatcher';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {root} from '../rootTask';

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
        .map(a => a.getIn(['user', 'qrid']))
        .toArray()
        .sort(),
    ).toEqual(USERS);
    expect(state.multipleUsers.get('activeUserQrid')).toBe(USERS[1]);
  });
});
