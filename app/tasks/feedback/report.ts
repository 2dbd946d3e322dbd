import {fetchPublicIp} from '~/api/publicIp';
import {addLocalTime, MAX_RECENT_CALLS_TO_KEEP} from '~/lib/dates';
import {convertUserStatusToHumanReadable, isLocationPermissionSettingAlways} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {isMap, recordsOf, toPlain} from '~/lib/plainData';
import {redact, redactText} from '~/lib/redact';
import {getSystemVersion, isAndroid, isIOS} from '~/lib/platform';
import * as device from '~/native/deviceInfo';
import {getTimeZone} from '~/native/VelqorNativeModule';
import {
  MAX_RECENT_FAILURES_AND_SUCCESSES_TO_KEEP,
  MAX_RECENT_FAILURES_TO_KEEP,
} from '~/state/recentRequests/reducer';
import type {FeedbackReport} from '~/state/app/interface/actions';

// The diagnostics report of a feedback message.

// What of the state a report carries: only these fields, each through the redactor. `true` takes a
// field as it is; a record names the fields to take from a record; `each` applies to every element
// of a list, `values` to every value of a map.
type ReportShape = true | {each: ReportShape} | {values: ReportShape} | {[field: string]: ReportShape};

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

// The saved fields keyed by user qrid: a report tells only the active account's entry of each, so that
// no other account's qrid leaves the phone.
const PER_ACCOUNT_PERSISTENT_FIELDS = ['lastProvisionedTimeForUserQrid'];

function ofActiveAccountOnly(persistentState: unknown, activeUserQrid: unknown): unknown {
  const plainState = toPlain(persistentState);
  if (!isMap(plainState)) {
    return plainState;
  }
  const copy: Record<string, unknown> = {...plainState};
  for (const field of PER_ACCOUNT_PERSISTENT_FIELDS) {
    const perAccount = plainState[field];
    if (isMap(perAccount)) {
      copy[field] =
        typeof activeUserQrid === 'string' && Object.hasOwn(perAccount, activeUserQrid)
          ? {[activeUserQrid]: perAccount[activeUserQrid]}
          : {};
    }
  }
  return copy;
}

/** Text made safe to stand in the report's HTML: every value goes through this before the tags go in. */
export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A value as the report prints it: true/false, "null", "undefined", or its text. */
const printed = (value: unknown): string => {
  const text =
    value === undefined
      ? 'undefined'
      : value === null
        ? 'null'
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  return redactText(text);
};

/** The value in bold red, escaped. */
export const makeBoldAndRed = (value: unknown): string =>
  `<span style="color:red;font-weight:bold">${escapeHtml(printed(value))}</span>`;

const plain = (value: unknown): string => escapeHtml(printed(value));
const red = (value: unknown, isRed: boolean): string => (isRed ? makeBoldAndRed(value) : plain(value));
/** A record with its secrets taken out; the copy of a record is a record. */
const redactedRecord = (record: Record<string, unknown>): Record<string, unknown> => {
  const copy = redact(record);
  return isMap(copy) ? copy : {};
};
const pre = (json: string): string => `<pre>${escapeHtml(redactText(json))}</pre>`;

/** A camera as the report names it: its two ids only. */
export const getCondensedCameraObject = (camera: unknown) => {
  const record = isMap(camera) ? camera : {};
  return {id: record.id, idExt: record.idExt};
};

/** The device's time zone; "unknown location" when it gives none, empty when asking fails. */
export async function getTimeZoneForSendFeedback(): Promise<string> {
  try {
    return (await getTimeZone()) || 'unknown location';
  } catch {
    logger.verbose('Unable to get timezone');
    return '';
  }
}

/** A date field: null when unset, else the moment it names (seconds or milliseconds since the epoch, or text). */
function dateOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const moment =
    typeof value === 'number' ? new Date(value < 1e11 ? value * 1000 : value) : new Date(String(value));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function guarded<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    logger.error(`${what}: ${errorMessage(e)}`);
    return undefined;
  }
}

async function yesNo(read: () => Promise<boolean | undefined>): Promise<string> {
  try {
    const on = await read();
    return on ? makeBoldAndRed('yes') : 'no';
  } catch (e) {
    logger.error(errorMessage(e));
    return 'unknown';
  }
}

/** What the report tells of the accounts: the active one's state and dates, the others only as a count. */
function accountsSummary(accounts: Record<string, unknown>, active: Record<string, unknown> | undefined) {
  const list = recordsOf(accounts.accounts);
  const user = isMap(active?.user) ? active.user : {};
  const credential = isMap(active?.credential) ? active.credential : {};
  const error = isMap(active?.error) ? active.error : {};
  return {
    activeAccount: active
      ? {
          userStatus: user.status ?? null,
          errorCode: error.code ?? null,
          userStartDate: user.startDate ?? null,
          userEndDate: user.endDate ?? null,
          credentialStartDate: credential.startDate ?? null,
          credentialEndDate: credential.endDate ?? null,
        }
      : null,
    otherAccountsCount: Math.max(0, list.length - (active ? 1 : 0)),
  };
}

/**
 * Builds the feedback message: a subject naming the platform, version and reason, the user's message
 * as HTML text, and the diagnostics as JSON holding an HTML block and the same facts as keys. Every
 * value is escaped before the report's own tags are put around it; the accounts are told only as the
 * active one's state and a count, and the saved state only by its listed fields.
 */
export async function formatEmail(
  reasonId: unknown,
  errorIntCode: unknown,
  entryName: unknown,
  readerName: unknown,
  email: unknown,
  reasonHumanReadable: unknown,
  messageText: unknown,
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
  if (!isMap(multipleUsersState) || !Array.isArray(multipleUsersState.accounts)) {
    throw new Error('the accounts have no list');
  }
  if (!isMap(transientState) || !isMap(transientState.data)) {
    throw new Error('the transient state has no data');
  }
  if (typeof reasonHumanReadable !== 'string') {
    throw new Error('the reason is missing');
  }
  const android = isAndroid();
  const ios = isIOS();
  // 1. The device, each fact asked on its own.
  const deviceId = guarded('device id', () => device.getDeviceId());
  const deviceBrand = guarded('device brand', () => device.getBrand());
  const deviceModel = guarded('device model', () => device.getModel());
  const deviceOS = guarded('system version', () => device.getSystemVersion());
  const deviceHasNotch = guarded('notch', () => device.hasNotch());
  // 2. The message as HTML text.
  const text = typeof messageText === 'string' ? messageText : '';
  const message = text === '' ? '[none]' : escapeHtml(redactText(text)).replace(/\r\n|\r|\n/g, '<br />');
  // 3. to 7. Time zone, location, power and headphones.
  const timezone = await getTimeZoneForSendFeedback();
  const t = transientState;
  const locationText =
    t.isLocationOn === true
      ? red(t.locationPermissionSetting, !isLocationPermissionSettingAlways(t.locationPermissionSetting))
      : makeBoldAndRed('Location services OFF');
  const lowPowerMode = await yesNo(async () => (await device.getPowerState()).lowPowerMode);
  const headphones = await yesNo(() => device.isHeadphonesConnected());
  // 8. The origin, red unless the person began at the drawer.
  const origin =
    typeof sendFeedbackOrigin === 'string' && sendFeedbackOrigin.toLowerCase().includes('sidebar')
      ? escapeHtml(sendFeedbackOrigin)
      : makeBoldAndRed(sendFeedbackOrigin);
  // 9. The public address, for no longer than the lookup's time limit.
  let publicIp: string | null = null;
  try {
    publicIp = await fetchPublicIp();
  } catch (e) {
    logger.error(`Failed to get IP (3sec timeout): ${errorMessage(e)}`);
  }
  // 10. The active account.
  const active = recordsOf(multipleUsersState.accounts).find(
    account => account.userQrid === multipleUsersState.activeUserQrid,
  );
  const user = isMap(active?.user) ? active.user : {};
  const credential = isMap(active?.credential) ? active.credential : {};
  const accountError = isMap(active?.error) ? active.error : {};
  const errorCode = accountError.code;
  const accountErrorMessage = accountError.localizedMessage || accountError.message;
  const status = user.status;
  const statusLabel = convertUserStatusToHumanReadable(status);
  const now = Date.now();
  const userStart = dateOf(user.startDate);
  const userEnd = dateOf(user.endDate);
  const credentialStart = dateOf(credential.startDate);
  const credentialEnd = dateOf(credential.endDate);
  const dateText = (d: Date | null, isRed: boolean) => red(d ? d.toString() : null, isRed);

  // 11. Subject, HTML and JSON.
  const subject = `${ios ? 'iOS' : 'Android'}(${printed(appVersion)}.${printed(appBuild)}): ${reasonHumanReadable}`;
  const data = transientState.data;
  const items = isMap(data.items) ? data.items : {};
  const itemKeys = Object.keys(items).sort();
  const ordering = recordsOf(data.itemOrdering);
  const orderingKeys = ordering.map(node => getKeyForItem(String(node.itemType), String(node.itemId))).sort();
  const cameras = (Array.isArray(data.cameras) ? data.cameras : []).map(getCondensedCameraObject);
  const lockdownPlans = Array.isArray(data.lockdownPlans) ? data.lockdownPlans : [];
  const persistent = reported(
    ofActiveAccountOnly(persistentState, multipleUsersState.activeUserQrid),
    REPORTED_PERSISTENT_STATE,
  );
  const accounts = accountsSummary(multipleUsersState, active);
  const failures = recordsOf(recentFailures).map(addLocalTime);
  const requests = recordsOf(recentFailuresAndSuccesses).map(addLocalTime);
  const calls = toPlain(recentCalls) ?? null;
  const persist = isMap(persistentState) ? persistentState : {};
  const bluetoothShown = (ios && getSystemVersion() >= 13) || (android && getSystemVersion() >= 12);
  const notificationOk =
    t.notificationPermissionSetting === 'ios_authorized' ||
    t.notificationPermissionSetting === 'android_allowed';
  const preciseText = t.isPreciseLocationOn === false ? makeBoldAndRed('off') : 'on';

  const html = [
    '<br /><br /><b>Persistent State</b>:<br />',
    pre(JSON.stringify(persistent, null, 2)),
    '<br />',
    '<b>Transient State</b>:<br />',
    `items (${itemKeys.length} total) (all items, including nested items): <br />`,
    pre(JSON.stringify(itemKeys)),
    '<br />',
    `itemOrdering (${ordering.length} total) (all visible items, not including nested items): <br />`,
    pre(JSON.stringify(orderingKeys)),
    '<br />',
    `cameras (${cameras.length} total): <br />`,
    pre(JSON.stringify(cameras)),
    '<br />',
    '<b>User Accounts</b>:<br />',
    pre(JSON.stringify(accounts, null, 2)),
    '<br />',
    errorCode !== undefined && errorCode !== null && errorCode !== ''
      ? `<b>User Error Code</b>: ${makeBoldAndRed(errorCode)}<br /><br />`
      : '',
    accountErrorMessage
      ? `<b>User Error Message</b>: ${makeBoldAndRed(accountErrorMessage)}<br /><br />`
      : '',
    `<b>User Status</b>: ${red(statusLabel, status !== 'A')}<br /><br />`,
    `<b>User Start Date</b>: ${dateText(userStart, userStart !== null && userStart.getTime() > now)}<br /><br />`,
    `<b>User End Date</b>: ${dateText(userEnd, userEnd !== null && userEnd.getTime() < now)}<br /><br />`,
    `<b>Credential Start Date</b>: ${dateText(credentialStart, credentialStart !== null && credentialStart.getTime() > now)}<br /><br />`,
    `<b>Credential End Date</b>: ${dateText(credentialEnd, credentialEnd !== null && credentialEnd.getTime() < now)}<br /><br />`,
    `<b>${MAX_RECENT_FAILURES_TO_KEEP} Most Recent Failures</b>:<br />`,
    pre(JSON.stringify(failures, null, 2)),
    '<br />',
    `<b>${MAX_RECENT_FAILURES_AND_SUCCESSES_TO_KEEP} Most Recent Failures and Successes</b>:<br />`,
    pre(JSON.stringify(requests, null, 2)),
    `<b>${MAX_RECENT_CALLS_TO_KEEP} Most Recent Calls</b>:<br />`,
    pre(JSON.stringify(calls, null, 2) ?? 'null'),
    '<br />',
    '<b>lockdownPlans</b>: <br />',
    pre(JSON.stringify(lockdownPlans)),
    '<br />',
    `<b>AppInstallId</b>: ${plain(installationId)}<br /><br />`,
    `<b>Public IP</b>: ${plain(publicIp)}<br /><br />`,
    bluetoothShown
      ? `<b>BluetoothPermissionSetting</b>: ${plain(t.bluetoothPermissionSetting)}<br /><br />`
      : '',
    `<b>LocationPermissionSetting</b>: ${locationText}<br /><br />`,
    typeof t.isPreciseLocationOn === 'boolean' ? `<b>PreciseLocation</b>: ${preciseText}<br /><br />` : '',
    ios
      ? `<b>Motion&Fitness</b>: ${red(t.motionPermissionSetting, t.motionPermissionSetting !== 'ios_authorized')}<br /><br />`
      : '',
    ios
      ? `<b>Microphone</b>: ${red(t.microphonePermissionSetting, t.microphonePermissionSetting !== 'ios_authorized')}<br /><br />`
      : '',
    `<b>NotificationPermission</b>: ${red(t.notificationPermissionSetting, !notificationOk)}<br /><br />`,
    android
      ? `<b>BatteryOptimizationDisabled</b>: ${t.isBatteryOptimizationOn !== true ? 'yes' : makeBoldAndRed('no')}<br /><br />`
      : '',
    android
      ? `<b>Foreground Service</b>: ${persist.keepServiceOpen === true ? 'enabled' : makeBoldAndRed('disabled')}<br /><br />`
      : '',
    `<b>LowPowerMode</b>: ${lowPowerMode}<br /><br />`,
    `<b>Headphones</b>: ${headphones}<br /><br />`,
    `<b>Timezone</b>: ${plain(timezone)}<br /><br />`,
    `<b>DeviceBrand</b>: ${plain(deviceBrand)}<br /><br />`,
    `<b>DeviceId</b>: ${plain(deviceId)}<br /><br />`,
    `<b>DeviceModel</b>: ${plain(deviceModel)}<br /><br />`,
    `<b>DeviceOS</b>: ${ios ? 'ios' : 'android'} ${plain(deviceOS)}<br /><br />`,
    `<b>DeviceHasNotch</b>: ${plain(deviceHasNotch === true)}<br /><br />`,
    `<b>FeedbackOrigin</b>: ${origin}`,
    '<br /><br />',
  ].join('');

  const iso = (d: Date | null) => (d ? d.toISOString() : null);
  const json: Record<string, unknown> = {
    mobileSendFeedbackReasonId: reasonId,
    mobileErrorCode: errorIntCode,
    entryName,
    readerName,
    email,
    subject,
    message,
    messageExtraHtml: html,
    persistentState: persistent,
    transientState: {items: redact(items), itemOrdering: orderingKeys, cameras},
    userAccounts: accounts,
    userStatus: statusLabel,
    userStartDate: iso(userStart),
    userEndDate: iso(userEnd),
    credentialStartDate: iso(credentialStart),
    credentialEndDate: iso(credentialEnd),
    recentFailures: failures,
    recentFailuresAndSuccesses: requests,
    mostRecentCalls: recentCalls === undefined ? undefined : calls,
    lockdownPlans,
    appInstallId: installationId,
    publicIp,
    ...(bluetoothShown ? {bluetoothPermissionSetting: t.bluetoothPermissionSetting} : {}),
    locationPermissionSetting: locationText,
    ...(ios
      ? {
          motionPermissionSetting: t.motionPermissionSetting,
          microphonePermissionSetting: t.microphonePermissionSetting,
        }
      : {}),
    notificationPermissionSetting: t.notificationPermissionSetting,
    ...(android
      ? {
          batteryOptimizationDisabled: t.isBatteryOptimizationOn !== true,
          foregroundService: persist.keepServiceOpen === true,
        }
      : {}),
    lowPowerMode,
    headphones,
    timezone,
    deviceBrand,
    deviceId,
    deviceModel,
    deviceOS,
    deviceHasNotch,
    feedbackOrigin: origin,
  };
  // JSON.stringify leaves out the keys whose value is missing; null stays null.
  // The HTML block was built from values that had their secrets taken out already.
  const safe = {
    ...redactedRecord({...json, messageExtraHtml: ''}),
    messageExtraHtml: html,
  };
  return {subject, message, messageJson: JSON.stringify(safe)};
}
