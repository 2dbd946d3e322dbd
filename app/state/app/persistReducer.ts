import type {AppAction} from './types';
import {removedAccountOf} from '../multipleUsers/actions';
import {developerToolsPersist} from './developerTools/reducer';
import {deviceStatusPersist} from './deviceStatus/reducer';
import {interfacePersist} from './interface/reducer';
import {loginPersist} from './login/reducer';
import {initialPersistState, type AppPersistState} from './persistState';

export {
  initialPersistState,
  LogLevels,
  type AppPersistShape,
  type AppPersistState,
  type LogLevel,
} from './persistState';
import {sliceReducer} from '~/state/sliceReducer';

// Each action type belongs to one domain, so at most one of these changes the slice.
const domains = [loginPersist, deviceStatusPersist, interfacePersist, developerToolsPersist];

/** The `app` slice: settings and flags that survive a restart. */
function reduceAppPersist(state: AppPersistState, action: AppAction): AppPersistState {
  const removed = removedAccountOf(action);
  if (removed !== null) {
    // The account's last provisioning goes, and so do the developer tools its credential may have turned
    // on: the remaining account's own configuration turns them on again if it enables them.
    const times = state.get('lastProvisionedTimeForUserQrid');
    return state
      .set('lastProvisionedTimeForUserQrid', times.delete(removed))
      .set('developerToolsEnabled', false);
  }
  let next = state;
  for (const domain of domains) {
    next = domain(next, action);
  }
  return next;
}

export const appPersistReducer = sliceReducer(initialPersistState, reduceAppPersist);
