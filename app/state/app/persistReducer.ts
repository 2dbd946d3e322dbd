import {fromJS, Map} from 'immutable';
import type {UnknownAction} from 'redux';
import {setCrashReportUser as nameCrashReportUser} from '~/crashReportClient';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {
  setFirebaseUserId,
  setFirebaseUserProperty,
  setIsAutoAccountSwitchingEnabled,
  startUDPClient,
  stopUDPClient,
} from '~/native/VelqorNativeModule';
import * as T from './actionTypes';
import type {AppAction} from './actions';
import {generateCorvanaAppInstallationId} from './installationId';
import {errorMessage} from '~/lib/errorMessage';

export type AppPersistState = Map<string, unknown>;

/** The native layer's log level names. */
export const LogLevels = {
  VERBOSE: 'Verbose',
  DEBUG: 'Debug',
  INFO: 'Info',
} as const;
export type LogLevel = (typeof LogLevels)[keyof typeof LogLevels];

const INSTALLATION_ID_LENGTH = 32;

export const initialPersistState: AppPersistState = Map<string, unknown>({
  corvanaAppInstallationId: null,
  developerToolsEnabled: false,
  isRatingPromptEnabled: true,
  isReaderDetailEnabled: false,
  isBadgeViewEnabled: false,
  environmentForLoginApi: fromJS(PROD_ENVIRONMENT),
  mostRecentlyUsedItemKeys: fromJS([]),
  keepServiceOpen: true,
  logLevel: LogLevels.INFO,
  lastProvisionedTimeForUserQrid: Map(),
  hasRespondedToBluetoothPermissionPrompt: false,
  hasRespondedToLocationPermissionPrompt: false,
  hasFinishedTutorial: false,
  autoSwitchAccounts: false,
  isEmulator: false,
  isAppleWatchUser: false,
  udpDebuggingAddress: '10.0.0.1:10001',
  isUdpClientStarted: false,
  deviceLandscapePreference: null,
  seenAnnouncementQuorvaneTakeover: false,
  showRemoteUnlockWarning: true,
});

/**
 * Keeps the keys of the initial state and drops any other, so that leftovers of older saved states
 * and one-launch flags go. The UDP log client's started flag, address and port go together: a started
 * client keeps its address and port, from which the app container restarts it, and a flag without
 * them is cleared rather than claim a client that cannot start.
 */
function keepInitialKeys(state: AppPersistState): AppPersistState {
  return Map<string, unknown>().withMutations(next => {
    for (const key of initialPersistState.keys()) {
      if (state.has(key)) {
        next.set(key, state.get(key));
      }
    }
    if (state.get('isUdpClientStarted') === true) {
      const ipAddress = state.get('udpClientIpAddress');
      const port = state.get('udpClientPort');
      if (ipAddress && port) {
        next.set('udpClientIpAddress', ipAddress).set('udpClientPort', port);
      } else {
        next.set('isUdpClientStarted', false);
      }
    }
  });
}

/** The reducer never fails: an effect that throws (no native module on this host) is logged and dropped. */
function sideEffect(name: string, effect: () => void): void {
  try {
    effect();
  } catch (error) {
    logger.error(`REDUCER failed to call ${name}: ${errorMessage(error)}`);
  }
}

function setCrashReportUser(id: string): void {
  // Nothing while crash reporting is off.
  nameCrashReportUser(id);
}

/** The `app` slice: settings and flags that survive a restart. */
export function appPersistReducer(
  state: AppPersistState = initialPersistState,
  incoming: UnknownAction,
): AppPersistState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SET_CORVANA_APP_INSTALLATION_ID: {
      const id = generateCorvanaAppInstallationId(INSTALLATION_ID_LENGTH);
      logger.verbose(`REDUCER SET_CORVANA_APP_INSTALLATION_ID: ${id}`);
      sideEffect('setUser', () => setCrashReportUser(id));
      sideEffect('setFirebaseUserId', () => setFirebaseUserId(id));
      return state.set('corvanaAppInstallationId', id);
    }
    case T.SET_ENVIRONMENT_FOR_LOGIN_API:
      logger.verbose(`REDUCER SET_ENVIRONMENT_FOR_LOGIN_API: ${JSON.stringify(action.environment)}`);
      return state.set('environmentForLoginApi', fromJS(action.environment));
    case T.SET_IS_DEVELOPER_OPTIONS_ENABLED:
      logger.verbose(`REDUCER SET_IS_DEVELOPER_OPTIONS_ENABLED: ${action.value}`);
      return state.set('developerToolsEnabled', action.value);
    case T.SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT:
      logger.verbose(`REDUCER SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT: ${action.value}`);
      return state.set('isAutoInitializeUserQridOnSdkInit', action.value);
    case T.SET_IS_RATING_PROMPT_ENABLED:
      logger.verbose(`REDUCER SET_IS_RATING_PROMPT_ENABLED: ${action.value}`);
      return state.set('isRatingPromptEnabled', action.value ?? true);
    case T.SET_IS_READER_DETAIL_ENABLED:
      logger.verbose(`REDUCER SET_IS_READER_DETAIL_ENABLED: ${action.value}`);
      return state.set('isReaderDetailEnabled', action.value);
    case T.SET_IS_BADGE_VIEW_ENABLED:
      logger.verbose(`REDUCER SET_IS_BADGE_VIEW_ENABLED: ${action.value}`);
      return state.set('isBadgeViewEnabled', action.value);
    case T.SET_SHOW_REMOTE_UNLOCK_WARNING:
      if (!action.value) {
        sideEffect('setFirebaseUserProperty', () =>
          setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.REMOTE_UNLOCK_MODAL_DONT_SHOW_TAP, 'true'),
        );
      }
      logger.verbose(`REDUCER SET_SHOW_REMOTE_UNLOCK_WARNING: ${action.value}`);
      return state.set('showRemoteUnlockWarning', action.value);
    case T.SET_KEEP_SERVICE_OPEN:
      logger.verbose(`REDUCER SET_KEEP_SERVICE_OPEN: ${action.keepServiceOpen}`);
      return state.set('keepServiceOpen', action.keepServiceOpen);
    case T.RESET_TRANSIENT_STATE:
      logger.verbose('REDUCER RESET_TRANSIENT_STATE');
      return keepInitialKeys(state);
    case T.SET_LOG_LEVEL:
      logger.verbose(`REDUCER SET_LOG_LEVEL: ${action.value}`);
      return state.set('logLevel', action.value);
    case T.SET_LAST_PROVISIONED_TIME_FOR_USER_QRID:
      logger.verbose(`REDUCER SET_LAST_PROVISIONED_TIME_FOR_USER_QRID: ${action.value}`);
      return state.setIn(['lastProvisionedTimeForUserQrid', action.userQrid], action.value);
    case T.SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasRespondedToBluetoothPermissionPrompt', action.value);
    case T.SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasRespondedToLocationPermissionPrompt', action.value);
    case T.SET_HAS_FINISHED_TUTORIAL:
      logger.verbose(`REDUCER SET_HAS_FINISHED_TUTORIAL: ${action.value}`);
      return state.set('hasFinishedTutorial', action.value);
    case T.SET_AUTO_SWITCH_ACCOUNTS:
      logger.verbose(`REDUCER SET_AUTO_SWITCH_ACCOUNTS: ${action.value}`);
      sideEffect('setIsAutoAccountSwitchingEnabled', () => setIsAutoAccountSwitchingEnabled(action.value));
      return state.set('autoSwitchAccounts', action.value);
    case T.SET_IS_EMULATOR:
      logger.verbose(`REDUCER SET_IS_EMULATOR: ${action.value}`);
      return state.set('isEmulator', action.value);
    case T.SET_IS_APPLE_WATCH_USER:
      logger.verbose(`REDUCER SET_IS_APPLE_WATCH_USER: ${action.value}`);
      return state.set('isAppleWatchUser', action.value);
    case T.SET_UDP_DEBUGGING_ADDRESS:
      logger.verbose(`REDUCER SET_UDP_DEBUGGING_ADDRESS: ${action.address}`);
      return state.set('udpDebuggingAddress', action.address);
    case T.START_UDP_CLIENT:
      // The native log's own wording: "UPD" and no closing parenthesis.
      logger.verbose(`REDUCER START_UPD_CLIENT (ip=${action.ipAddress}, port=${action.port}`);
      sideEffect('startUDPClient', () => startUDPClient(action.ipAddress, action.port));
      return state.merge({
        isUdpClientStarted: true,
        udpClientIpAddress: action.ipAddress,
        udpClientPort: action.port,
      });
    case T.STOP_UDP_CLIENT:
      logger.verbose('REDUCER STOP_UPD_CLIENT');
      sideEffect('stopUDPClient', stopUDPClient);
      return state.set('isUdpClientStarted', false);
    case T.SET_DEVICE_LANDSCAPE_PREFERENCE:
      return state.set('deviceLandscapePreference', action.value);
    case T.SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER:
      return state.set('seenAnnouncementQuorvaneTakeover', action.value);
    default:
      return state;
  }
}
