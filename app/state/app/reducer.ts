import type {UnknownAction} from 'redux';
import {removedAccountOf} from '../multipleUsers/actions';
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
export function appReducer(
  state: TransientAppState = initialTransientState,
  incoming: UnknownAction,
): TransientAppState {
  const removed = removedAccountOf(incoming);
  if (removed !== null) {
    // An account taken off the phone leaves no API token behind.
    const tokens = state.get('userApiTokenForUserQrid');
    return tokens.has(removed) ? state.set('userApiTokenForUserQrid', tokens.delete(removed)) : state;
  }
  const action = incoming as TransientAppAction;
  let next = state;
  for (const domain of domains) {
    next = domain(next, action);
  }
  return next;
}
