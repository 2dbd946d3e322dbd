import {logger} from '~/lib/logger';
import type {AppAction} from '~/state/app/types';
import type {AppPersistState} from '../persistState';
import {CRLF, type TransientAppAction, type TransientAppState} from '../transientState';
import {setFields} from '~/state/typedMap';
import * as T from './actionTypes';

const MAX_DEBUG_LENGTH = 2000;

// The local time of the entry is read by the effects middleware, which stamps it on the action.
function appendDebug(debug: string, localTime: string | undefined, message: string): string {
  const entry = `${localTime ?? ''}: ${message}${CRLF}`;
  return debug.length > MAX_DEBUG_LENGTH ? entry : `${debug}${CRLF}${entry}`;
}

/** The `transientApp` part of the developer tools. */
export function developerToolsTransient(
  state: TransientAppState,
  action: TransientAppAction,
): TransientAppState {
  switch (action.type) {
    case T.APPEND_DEBUG:
      return state.set('debug', appendDebug(state.get('debug'), action.localTime, action.message));
    case T.SET_TEST_MODE:
      return state.set('testMode', action.testMode);
    case T.SET_TEST_MODE_STATS:
      return state.mergeIn(['testModeStats', action.connectionType], {
        attempts: action.attempts,
        successes: action.successes,
        failures: action.failures,
      });
    case T.SET_RSSI_THRESHOLDS:
      logger.verbose(`REDUCER SET_RSSI_THRESHOLDS: ${JSON.stringify(action)}`);
      return setFields(state, {
        rssiConnectThreshold: action.connectThreshold,
        rssiDisconnectThreshold: action.disconnectThreshold,
      });
    default:
      return state;
  }
}

/**
 * Whether a start of the UDP debug client goes to the access layer: only while the developer tools are
 * on, and only with an address and a port, which the native wrapper refuses to do without.
 */
export function isUdpClientStartAccepted(state: AppPersistState, ipAddress: unknown, port: unknown): boolean {
  return state.get('developerToolsEnabled') === true && !!ipAddress && !!port;
}

/** The `app` part of the developer tools. */
export function developerToolsPersist(state: AppPersistState, action: AppAction): AppPersistState {
  switch (action.type) {
    case T.SET_UDP_DEBUGGING_ADDRESS:
      logger.verbose(`REDUCER SET_UDP_DEBUGGING_ADDRESS: ${action.address}`);
      return state.set('udpDebuggingAddress', action.address);
    case T.START_UDP_CLIENT:
      // The native log's own wording: "UPD" and no closing parenthesis.
      logger.verbose(`REDUCER START_UPD_CLIENT (ip=${action.ipAddress}, port=${action.port}`);
      if (!isUdpClientStartAccepted(state, action.ipAddress, action.port)) {
        return state;
      }
      return setFields(state, {
        isUdpClientStarted: true,
        udpClientIpAddress: action.ipAddress,
        udpClientPort: action.port,
      });
    case T.STOP_UDP_CLIENT:
      logger.verbose('REDUCER STOP_UPD_CLIENT');
      return state.set('isUdpClientStarted', false);
    default:
      return state;
  }
}
