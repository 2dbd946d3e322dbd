import {addLocalTime, MAX_RECENT_CALLS_TO_KEEP} from '~/lib/dates';
import {asJson} from '~/lib/logText';
import {isMap, recordsOf, toPlain} from '~/lib/plainData';
import {redact} from '~/lib/redact';
import {getSystemVersion, isAndroid} from '~/lib/platform';
import type {FeedbackReport} from '~/state/app/actions';

// The diagnostics report of a feedback message.

// What of the state a report carries: only these fields, each through the redactor. `true` takes a
// field as it is; a record names the fields to take from a record; `each` applies to every element
// of a list, `values` to every value of a map.
type ReportShape = true | {each: ReportShape} | {values: ReportShape} | {[field: string]: ReportShape};

const USER_SHAPE: ReportShape = {
  qrid: true,
  id: true,
  status: true,
  startDate: true,
  endDate: true,
  org: {id: true, qrid: true, name: true},
  identity: {id: true, qrid: true, email: true},
};

const REPORTED_ACCOUNTS: ReportShape = {
  accounts: {
    each: {
      userQrid: true,
      user: USER_SHAPE,
      credential: {qrid: true, id: true, startDate: true, endDate: true, mobile: {id: true, name: true}},
      environment: {orvethEndpoint: true, qridEnv: true, qridRegion: true},
      entryCount: true,
      error: {code: true, message: true, localizedMessage: true},
      unprovisionResponse: {userQrid: true, reasonCode: true, reasonDescription: true},
    },
  },
  activeUserQrid: true,
  recentUserQrids: true,
  activeAccountLastSyncTimestamp: true,
};

const REPORTED_PERSISTENT_STATE: ReportShape = Object.fromEntries(
  [
    'corvanaAppInstallationId',
    'developerToolsEnabled',
    'isRatingPromptEnabled',
    'isReaderDetailEnabled',
    'isBadgeViewEnabled',
    'environmentForLoginApi',
    'mostRecentlyUsedItemKeys',
    'keepServiceOpen',
    'logLevel',
    'lastProvisionedTimeForUserQrid',
    'hasRespondedToBluetoothPermissionPrompt',
    'hasRespondedToLocationPermissionPrompt',
    'hasFinishedTutorial',
    'autoSwitchAccounts',
    'isEmulator',
    'isAppleWatchUser',
    'seenAnnouncementQuorvaneTakeover',
    'showRemoteUnlockWarning',
  ].map(field => [field, true]),
);

const REPORTED_TRANSIENT_STATE: ReportShape = {
  ...Object.fromEntries(
    [
      'userAgent',
      'appVersion',
      'appBuild',
      'lastSyncVersionTimestamp',
      // The access layer's own debug text: it goes in through the redactor like everything else.
      'debug',
      'itemUnlockResponses',
      'testMode',
      'isBluetoothOn',
      'isBluetoothRestarting',
      'bluetoothError',
      'isInternetAvailable',
      'isBatteryOptimizationOn',
      'isLocationOn',
      'isPreciseLocationOn',
      'isNotificationOn',
      'isNotificationPaused',
      'bluetoothPermissionSetting',
      'locationPermissionSetting',
      'microphonePermissionSetting',
      'motionPermissionSetting',
      'notificationPermissionSetting',
      'appState',
      'isProvisioningInProgress',
      'isUnProvisioningInProgress',
    ].map(field => [field, true]),
  ),
  // The log-in in progress: who and where, never its answers or tokens.
  loginState: Object.fromEntries(
    ['email', 'isAuthSuccessful', 'identityId', 'orgId', 'userId', 'userQrid', 'credentialId'].map(field => [
      field,
      true,
    ]),
  ),
  data: {
    user: {
      hasOverride: true,
      hasRemoteUnlock: true,
      cloudKeys: {each: {id: true, name: true, startTs: true, endTs: true}},
    },
    items: true,
    itemStates: true,
    itemOrdering: true,
    cameras: {each: {id: true, idExt: true}},
    lockdownPlans: {each: {id: true, name: true, isActive: true}},
  },
};

/** The allowed fields of a value, as plain data without secrets. */
function reported(value: unknown, shape: ReportShape): unknown {
  const plainValue = toPlain(value);
  if (shape === true || plainValue === null || plainValue === undefined) {
    return redact(plainValue);
  }
  if ('each' in shape) {
    const each = shape.each;
    return Array.isArray(plainValue) ? plainValue.map(element => reported(element, each)) : null;
  }
  if (!isMap(plainValue)) {
    return null;
  }
  if ('values' in shape) {
    const values = shape.values;
    return Object.fromEntries(
      Object.entries(plainValue).map(([key, field]) => [key, reported(field, values)]),
    );
  }
  const picked: Record<string, unknown> = {};
  for (const [field, fieldShape] of Object.entries(shape)) {
    if (Object.prototype.hasOwnProperty.call(plainValue, field)) {
      picked[field] = reported(plainValue[field], fieldShape);
    }
  }
  return picked;
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Builds the feedback message: a subject naming the platform, version and reason, an HTML body with
 * the user's message followed by the diagnostics, and the whole diagnostics record as JSON.
 */
export async function formatEmail(
  reasonId: unknown,
  errorIntCode: unknown,
  entryName: string,
  readerName: string,
  email: string | null,
  reasonHumanReadable: unknown,
  messageText: string,
  persistentState: unknown,
  transientState: unknown,
  multipleUsersState: unknown,
  recentFailures: unknown,
  recentFailuresAndSuccesses: unknown,
  appVersion: unknown,
  appBuild: unknown,
  sendFeedbackOrigin: unknown,
  installationId: unknown,
  recentCalls: unknown,
): Promise<FeedbackReport> {
  const os = isAndroid() ? 'Android' : 'iOS';
  const accounts = isMap(multipleUsersState) ? multipleUsersState : {};
  const active = recordsOf(accounts.accounts).find(account => account.userQrid === accounts.activeUserQrid);
  const user = isMap(active?.user) ? active.user : {};
  const credential = isMap(active?.credential) ? active.credential : {};
  const failures = recordsOf(recentFailures).map(addLocalTime);
  const requests = recordsOf(recentFailuresAndSuccesses).map(addLocalTime);
  const calls = recordsOf(recentCalls);
  const diagnostics = {
    reasonId: reasonId ?? null,
    reason: reasonHumanReadable ?? null,
    errorIntCode: errorIntCode ?? null,
    entryName,
    readerName,
    email,
    message: messageText,
    platform: os,
    systemVersion: getSystemVersion(),
    appVersion: appVersion ?? null,
    appBuild: appBuild ?? null,
    sendFeedbackOrigin: sendFeedbackOrigin ?? null,
    installationId: installationId ?? null,
    activeUserQrid: accounts.activeUserQrid ?? null,
    userStartDate: user.startDate ?? null,
    userEndDate: user.endDate ?? null,
    credentialStartDate: credential.startDate ?? null,
    credentialEndDate: credential.endDate ?? null,
    recentFailures: failures,
    recentRequests: requests,
    recentCalls: calls,
    persistentState: reported(persistentState, REPORTED_PERSISTENT_STATE),
    transientState: reported(transientState, REPORTED_TRANSIENT_STATE),
    multipleUsersState: reported(multipleUsersState, REPORTED_ACCOUNTS),
  };
  const line = (label: string, value: unknown) =>
    `${escapeHtml(label)}: ${escapeHtml(asJson(value ?? null))}`;
  const body = [
    line('Reason', diagnostics.reason),
    line('Reason id', diagnostics.reasonId),
    line('Error code', diagnostics.errorIntCode),
    line('Entry', entryName),
    line('Reader', readerName),
    line('Platform', `${os} ${diagnostics.systemVersion}`),
    line('App version', `${diagnostics.appVersion}.${diagnostics.appBuild}`),
    line('Origin', diagnostics.sendFeedbackOrigin),
    line('Installation id', diagnostics.installationId),
    line('User qrid', diagnostics.activeUserQrid),
    line('User start date', diagnostics.userStartDate),
    line('User end date', diagnostics.userEndDate),
    line('Credential start date', diagnostics.credentialStartDate),
    line('Credential end date', diagnostics.credentialEndDate),
    `Recent Failures:<br>${failures.map(f => escapeHtml(asJson(f))).join('<br>')}`,
    `Recent Requests:<br>${requests.map(r => escapeHtml(asJson(r))).join('<br>')}`,
    `${MAX_RECENT_CALLS_TO_KEEP} Most Recent Calls:<br>${calls.map(c => escapeHtml(asJson(c))).join('<br>')}`,
  ].join('<br>');
  const typed = messageText === '' ? '[none]' : escapeHtml(messageText).replace(/\r?\n/g, '<br>');
  return {
    subject: `${os}(${diagnostics.appVersion}.${diagnostics.appBuild}): ${reasonHumanReadable ?? ''}`,
    message: `${typed}<br><br>${body}`,
    messageJson: asJson(diagnostics),
  };
}
