import type {Locale} from 'date-fns';
import type {Dispatch} from 'redux';
import {call, put} from 'typed-redux-saga';
import * as T from '~/state/app/doorCommands/actionTypes';
import {select} from '~/state/select';
import {SET_ITEMS_TO_SHARE} from '~/state/shareAccess/actionTypes';
import type {FeatureRoot} from '../bindings';
import {featureMemory, type MemoryKind} from '../featureMemory';
import type {MainHandlers} from '../mainTable';
import {guestPassFormBindings} from './guestPassForm';
import {shareAccessApi, type ShareAccessAnswer} from '~/api/shareAccess';
import type {RequestResult} from '~/api/request';
import {t} from '~/i18n';
import {ItemType} from '~/lib/enums';
import {formatGuestPassDate} from '~/lib/guestPassDates';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {parse} from '~/lib/qrid';
import {isIOS} from '~/lib/platform';
import {DISMISSED_ACTION, showShareSheet, type ShareSheetOutcome} from '~/native/shareSheet';
import {showToast} from '~/state/app/interface/actions';
import {type shareAccess, type SharedItem} from '~/state/app/doorCommands/actions';
import {selectItemOrderingJS} from '~/state/app/nativeData/selectors';
import {showAppStoreRatingPreprompt} from '~/state/appStoreRatings/actions';
import {hideLoadingDialog, showLoadingDialog} from '~/state/loadingDialog/actions';
import {addCloudKeyCreatedTimestamp} from '~/state/metrics/actions';
import {selectActiveAccountOrgName, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {setEntriesToShare} from '~/state/shareAccess/actions';
import type {setItemsToShare} from '~/state/shareAccess/actions';

/** How long a failed share stays explained on screen. */
export const SHARE_FAILURE_TOAST_MS = 20000;
/** The wait before the rating pre-prompt after a share. */
export const RATING_PREPROMPT_AFTER_SHARE_MS = 1000;

export {GUEST_PASS_DATE_FORMAT, formatGuestPassDate} from '~/lib/guestPassDates';

// Plain texts that are not translated.
const MULTIPLE_ENTRIES = 'multiple entries';
const AN_ENTRY = 'an entry';

export interface GuestPassShare {
  title: string;
  message: string;
  chooserTitle: string;
}

/** The invitation that goes with a guest pass's link: title, message (invitation, link, validity). */
export function guestPassShare(
  fields: {
    firstName?: string | null;
    lastName?: string | null;
    itemData: readonly SharedItem[];
    notBefore: number;
    expires: number;
  },
  orgName: string | null | undefined,
  webUrl: string,
  dateOptions: {locale?: Locale; timeZone?: string} = {},
): GuestPassShare {
  const {itemData} = fields;
  const labelForAllItems = itemData.length > 1 ? MULTIPLE_ENTRIES : itemData[0]?.uiLabel || AN_ENTRY;
  const firstAndLastName = `${fields.firstName ?? ''} ${fields.lastName ?? ''}`.trim();
  const invitation = t(
    '{{firstAndLastName}} has shared a guest pass with you to unlock {{labelForAllItems}} at {{orgName}}.',
    {firstAndLastName, labelForAllItems, orgName},
  );
  const validity = t('This link will be valid from {{from}} to {{to}}.', {
    from: formatGuestPassDate(fields.notBefore, dateOptions),
    to: formatGuestPassDate(fields.expires, dateOptions),
  });
  return {
    title: t('{{firstAndLastName}} has shared a guest pass with you to unlock {{labelForAllItems}}', {
      firstAndLastName,
      labelForAllItems,
    }),
    message: `${invitation}\n\n${webUrl}\n\n${validity}`,
    chooserTitle: t("Share a guest pass for '{{labelForAllItems}}'", {labelForAllItems}),
  };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// An error of the answer may be a record or only a text: a text names no field.
function field(record: unknown, name: 'message' | 'localizedMessage'): string | undefined {
  if (typeof record !== 'object' || record === null) {
    return undefined;
  }
  if (name === 'message') {
    return 'message' in record ? textOf(record.message) : undefined;
  }
  return 'localizedMessage' in record ? textOf(record.localizedMessage) : undefined;
}

/** The server's own words for a failed share, the most specific first. */
export function shareFailureText(answer: RequestResult<ShareAccessAnswer>): string {
  const error = answer.error;
  const data = answer.data;
  return (
    field(error, 'localizedMessage') ??
    field(error, 'message') ??
    field(data?.error, 'localizedMessage') ??
    field(data?.error, 'message') ??
    textOf(data?.localizedMessage) ??
    textOf(data?.message) ??
    t('Unable to share access')
  );
}

function afterShareSheet(dispatch: Dispatch, outcome: ShareSheetOutcome): void {
  dispatch(addCloudKeyCreatedTimestamp());
  if (!isIOS()) {
    logger.verbose('share sheet closed: Android does not tell a share from a dismissal');
  } else if (outcome.action === DISMISSED_ACTION) {
    logger.verbose('user dismissed the share sheet without sharing');
  } else {
    logger.verbose(`user shared the guest pass through ${outcome.activityType ?? 'an unnamed activity'}`);
  }
  dispatch(showAppStoreRatingPreprompt(RATING_PREPROMPT_AFTER_SHARE_MS));
}

/** Whether a share is waiting for the cloud's answer. */
const SHARE_IN_FLIGHT: MemoryKind<{waiting: boolean}> = {
  name: 'share in flight',
  make: () => ({waiting: false}),
};

/**
 * Creates a guest pass and offers its link in the share sheet. The loading dialog shown at the start is
 * hidden on every way out, a missing account or a qrid that does not parse included.
 */
export function* processShareAccess(dispatch: Dispatch, action: ReturnType<typeof shareAccess>) {
  // A second tap before the loading dialog covers the form must not create a second guest pass.
  const inFlight = yield* featureMemory(SHARE_IN_FLIGHT);
  if (inFlight.waiting) {
    logger.debug('share access ignored: a share is already in progress');
    return;
  }
  inFlight.waiting = true;
  yield* put(showLoadingDialog());
  let dialogShown = true;
  try {
    logger.debug('share access');
    const userQrid = yield* select(selectActiveAccountUserQrid);
    if (!userQrid) {
      return;
    }
    const {account: orgId, id: userId} = parse(userQrid);
    const orgName = yield* select(selectActiveAccountOrgName);
    const {cloudKeyId, entryId, itemData, description, notBefore, expires} = action;
    const answer = yield* call(
      shareAccessApi,
      orgId,
      userId,
      cloudKeyId,
      entryId,
      itemData ?? [],
      description,
      notBefore,
      expires,
    );
    yield* put(hideLoadingDialog());
    dialogShown = false;
    const webUrl = answer.data?.data?.webUrl;
    if (answer.error || answer.data?.error || typeof webUrl !== 'string') {
      logger.error(`share access failed ${safeJson(answer)}`);
      yield* put(
        showToast({type: 'warning', duration: SHARE_FAILURE_TOAST_MS, text: shareFailureText(answer)}),
      );
      return;
    }
    logger.verbose('share cloud key succeeded. share bottom sheet is being displayed to user');
    const share = guestPassShare(action, orgName, webUrl);
    // The task ends here; the sheet reports back later, or fails to open (also when it throws at once).
    Promise.resolve()
      .then(() =>
        showShareSheet(
          {title: share.title, message: share.message},
          {subject: share.title, dialogTitle: share.chooserTitle},
        ),
      )
      .then(
        outcome => afterShareSheet(dispatch, outcome),
        (e: unknown) =>
          logger.verbose(`Failed to show cloud key share bottom sheet to user: ${errorMessage(e)}`),
      );
  } catch (e) {
    logger.error(`error with sharing access ${errorMessage(e)}`);
  } finally {
    inFlight.waiting = false;
    if (dialogShown) {
      yield* put(hideLoadingDialog());
    }
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v) => (v instanceof Error ? {name: v.name, message: v.message} : v));
  } catch {
    return String(value);
  }
}

/**
 * Turns the chosen items into the entries pre-selected on the guest-pass screen: an entry stands for
 * itself, a reader for every entry under it in the item ordering, in order; other kinds are left out.
 */
export function* processSetItemsToShare(action: ReturnType<typeof setItemsToShare>) {
  try {
    const ordering = yield* select(selectItemOrderingJS);
    const entries: {itemType: string; itemId: string | number; value?: boolean}[] = [];
    for (const element of action.itemsAndValues) {
      if (element.itemType === ItemType.ENTRY) {
        entries.push(element);
      } else if (element.itemType === ItemType.READER) {
        const node = ordering.find(
          n => n.itemType === element.itemType && String(n.itemId) === String(element.itemId),
        );
        for (const sub of node!.subItems!) {
          entries.push({itemType: sub.itemType, itemId: sub.itemId, value: element.value});
        }
      }
    }
    yield* put(setEntriesToShare(entries));
  } catch (e) {
    logger.error(`failed in processSetItemsToShare ${errorMessage(e)}`);
  }
}

export const shareAccessHandlers = {
  [T.SHARE_ACCESS]: processShareAccess,
} satisfies MainHandlers;

/** The items-to-share feature: the entries chosen on the guest-pass form, and the form's own gestures. */
export const itemsToShareRoot: FeatureRoot = {
  name: 'items to share',
  bindings: [
    {type: SET_ITEMS_TO_SHARE, mode: 'latest', handler: processSetItemsToShare},
    ...guestPassFormBindings,
  ],
};
