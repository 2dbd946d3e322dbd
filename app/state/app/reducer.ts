import {removedAccountOf} from '../multipleUsers/actions';
import {sliceReducer} from '../sliceReducer';
import {developerToolsTransient} from './developerTools/reducer';
import {deviceStatusTransient} from './deviceStatus/reducer';
import {doorCommandsTransient} from './doorCommands/reducer';
import {interfaceTransient} from './interface/reducer';
import {loginTransient} from './login/reducer';
import {nativeDataTransient} from './nativeData/reducer';
import {initialTransientState, type TransientAppAction, type TransientAppState} from './transientState';

export {generateCorvanaAppInstallationId} from './installationId';
export {getCameraName, patchDataSingle, putDataSingle, sortCameras} from './nativeData/reducer';
export {
  initialData,
  initialLoginState,
  initialTransientState,
  ItemUnlockResponse,
  type ItemUnlockResponseValue,
  type LoginState,
  type NativeData,
  type TransientAppShape,
  type TransientAppState,
} from './transientState';

// Each action type belongs to one domain, so at most one of these changes the slice.
const domains = [
  doorCommandsTransient,
  nativeDataTransient,
  loginTransient,
  deviceStatusTransient,
  interfaceTransient,
  developerToolsTransient,
];

/** The `transientApp` slice: what the app knows only while it runs, with the mirror of native data. */
function reduceApp(state: TransientAppState, action: TransientAppAction): TransientAppState {
  const removed = removedAccountOf(action);
  if (removed !== null) {
    // An account taken off the phone leaves no API token behind.
    const tokens = state.get('userApiTokenForUserQrid');
    return tokens.has(removed) ? state.set('userApiTokenForUserQrid', tokens.delete(removed)) : state;
  }
  let next = state;
  for (const domain of domains) {
    next = domain(next, action);
  }
  return next;
}

export const appReducer = sliceReducer(initialTransientState, reduceApp);
