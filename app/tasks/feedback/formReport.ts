import {getKeyForItem} from '~/lib/itemKeys';
import {toPlain} from '~/lib/plainData';
import type {FeedbackReport} from '~/state/app/interface/actions';
import {selectItemsJS} from '~/state/app/nativeData/selectors';
import {selectAppBuild, selectAppVersion} from '~/state/app/deviceStatus/selectors';
import {selectCorvanaAppInstallationId} from '~/state/app/interface/selectors';
import {selectPersistApp, selectTransientApp} from '~/state/app/sliceKeys';
import {selectLiveKitCallSessionsRoom} from '~/state/livekit/selectors';
import {selectActiveAccountEmail, selectMultipleUsersState} from '~/state/multipleUsers/selectors';
import {
  selectMostRecentFailureAndCheckForExpiration,
  selectRecentRequestsFailures,
  selectRecentRequestsFailuresAndSuccesses,
} from '~/state/recentRequests/selectors';
import type {RootState} from '~/state/rootReducer';
import {
  selectMessage,
  selectReasonForFeedback,
  selectReasonHumanReadableForFeedback,
  selectSendFeedbackOrigin,
} from '~/state/sendFeedback/selectors';
import {formatEmail} from './report';

/**
 * The entry and reader of the newest failure of the last five minutes: an entry gives its own name and
 * its first reader's, a reader its own; a failure on an item that has gone gives neither.
 */
export function failedItemNames(state: RootState): {intCode: unknown; entryName: string; readerName: string} {
  const failure = selectMostRecentFailureAndCheckForExpiration(state);
  if (!failure) {
    return {intCode: undefined, entryName: '', readerName: ''};
  }
  const intCode = failure.get('intCode');
  const itemType = failure.get('itemType');
  const itemId = failure.get('itemId');
  if (itemType === undefined || itemType === null || itemId === undefined || itemId === null) {
    return {intCode, entryName: '', readerName: ''};
  }
  const items = selectItemsJS(state);
  const item = items[getKeyForItem(itemType, itemId)];
  if (!item) {
    return {intCode, entryName: '', readerName: ''};
  }
  if (itemType === 'reader') {
    return {intCode, entryName: '', readerName: item.name ?? ''};
  }
  const firstReader = item.readerIds?.[0];
  const reader = firstReader === undefined ? undefined : items[getKeyForItem('reader', firstReader)];
  return {
    intCode,
    entryName: itemType === 'entry' ? (item.name ?? '') : '',
    readerName: reader?.name ?? '',
  };
}

/** What every report takes of the store, in the report's order, between the message and the installation. */
export type StoreForReport = readonly [
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
];

/**
 * The saved and the mirrored state, the accounts, the recent requests (failures, then all), the app's
 * version and build, and where the feedback began.
 */
export function storeForReport(state: RootState): StoreForReport {
  return [
    toPlain(selectPersistApp(state)),
    toPlain(selectTransientApp(state)),
    toPlain(selectMultipleUsersState(state)),
    toPlain(selectRecentRequestsFailures(state)),
    toPlain(selectRecentRequestsFailuresAndSuccesses(state)),
    selectAppVersion(state),
    selectAppBuild(state),
    selectSendFeedbackOrigin(state),
  ];
}

/** The report of the person's feedback, from the store as it is at the press. */
export function buildFeedbackReport(state: RootState): Promise<FeedbackReport> {
  const {intCode, entryName, readerName} = failedItemNames(state);
  return formatEmail(
    selectReasonForFeedback(state),
    intCode,
    entryName,
    readerName,
    selectActiveAccountEmail(state),
    selectReasonHumanReadableForFeedback(state),
    selectMessage(state),
    ...storeForReport(state),
    selectCorvanaAppInstallationId(state) ?? null,
    toPlain(selectLiveKitCallSessionsRoom(state)) ?? null,
  );
}
