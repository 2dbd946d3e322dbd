import i18next from 'i18next';
import {put} from 'typed-redux-saga';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {ItemType} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {getItemForKey, getItemKey} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {refreshUserSettings} from '~/state/app/nativeData/actions';
import {shareAccess, type SharedItem} from '~/state/app/doorCommands/actions';
import {showToast} from '~/state/app/interface/actions';
import {selectCloudKeys} from '~/state/app/nativeData/cloudKeys';
import {selectItemOrderingJS, selectItemsJS} from '~/state/app/nativeData/selectors';
import {select} from '~/state/select';
import {selectSelectedCloudKeyCredentialIdToShow} from '~/state/shareAccess/issuingKey';
import {selectActiveAccountFirstName, selectActiveAccountLastName} from '~/state/multipleUsers/selectors';
import type {pullToRefreshGuestPass, submitGuestPass} from '~/state/shareAccess/actions';
import {PULL_TO_REFRESH_GUEST_PASS, SUBMIT_GUEST_PASS} from '~/state/shareAccess/actionTypes';
import {selectEntriesToShareSelectedAsArray, selectNumberOfEntries} from '~/state/shareAccess/selectors';
import type {TaskBinding} from '../bindings';

/** How long a refused guest-pass form stays explained on screen. */
export const GUEST_PASS_CHECK_TOAST_MS = 20000;

interface Refusal {
  toast: string;
  log: string;
  reason: string;
}

// The form's checks, in the order they are made: the first that fails is the one the person is told.
const REFUSALS = {
  description: {
    toast: 'Please enter a guest pass description',
    log: 'submit share access failed: please enter description',
    reason: 'missing_description',
  },
  times: {
    toast: 'Start time must be before end time',
    log: 'submit share access failed: start date&time must be before end date&time',
    reason: 'start_time_after_end_time',
  },
  noCloudKeys: {
    toast: 'Your user account doesn’t have any cloud keys',
    log: 'submit share access failed: no cloud keys',
    reason: 'no_cloud_keys',
  },
  noCloudKey: {
    toast: 'Please select a cloud key',
    log: 'submit share access failed: no selectedCloudKeyCredentialIdToShow',
    reason: 'no_cloud_key_selected',
  },
  noEntries: {
    toast: 'Select one or more entries to share',
    log: 'submit share access failed: numberOfItemsToShareSelected === 0 && numberOfItemsAvailableToShare > 0',
    reason: 'no_entries_selected',
  },
} satisfies Record<string, Refusal>;

type ItemsByKey = Record<string, {name?: string | null; itemId?: number | string} | undefined>;

/** An ordering entry as far as a label needs it: its item and the entries below it. */
interface OrderingNode {
  itemType: string;
  itemId: number | string;
  subItems?: unknown;
}

const subItemsOf = (node: OrderingNode): readonly OrderingNode[] =>
  Array.isArray(node.subItems) ? (node.subItems as OrderingNode[]) : [];

/**
 * An entry's name as the guest sees it: the names of the items above it in the ordering first, the
 * nearest last, each followed by a colon ("Main Reader: Front Door").
 */
export function uiLabelOf(key: string, ordering: readonly OrderingNode[], items: ItemsByKey): string {
  const parentOf = new Map<string, string>();
  const walk = (nodes: readonly OrderingNode[], parent: string | null) => {
    for (const node of nodes) {
      const nodeKey = getItemKey(node);
      if (parent !== null && !parentOf.has(nodeKey)) {
        parentOf.set(nodeKey, parent);
      }
      walk(subItemsOf(node), nodeKey);
    }
  };
  walk(ordering, null);
  const names = [String(items[key]?.name ?? '')];
  const seen = new Set([key]);
  for (let up = parentOf.get(key); up !== undefined && !seen.has(up); up = parentOf.get(up)) {
    seen.add(up);
    names.unshift(String(items[up]?.name ?? ''));
  }
  return names.join(': ');
}

function* refuse(refusal: Refusal, numEntriesSelected: number) {
  yield* put(
    showToast({type: 'warning', duration: GUEST_PASS_CHECK_TOAST_MS, text: i18next.t(refusal.toast)}),
  );
  logger.verbose(refusal.log);
  yield* put(
    logFirebaseEvent(FIREBASE_EVENTS.SHARE_GUEST_PASS, {
      success: false,
      reason: refusal.reason,
      numEntriesSelected,
    }),
  );
}

/**
 * The guest-pass form was sent: its checks (each refusal a warning, a log line and an analytics event),
 * then the pass for the entries the person chose, issued from the shown cloud key.
 */
export function* processSubmitGuestPass(action: ReturnType<typeof submitGuestPass>) {
  let numEntriesSelected = 0;
  try {
    const selected = yield* select(selectEntriesToShareSelectedAsArray);
    numEntriesSelected = selected.length;
    const numberOfEntries = yield* select(selectNumberOfEntries);
    const cloudKeys = yield* select(selectCloudKeys);
    const cloudKeyId = yield* select(selectSelectedCloudKeyCredentialIdToShow);
    const {description, notBefore, expires} = action;
    const refusal =
      description === ''
        ? REFUSALS.description
        : notBefore > expires
          ? REFUSALS.times
          : (cloudKeys?.size ?? 0) === 0
            ? REFUSALS.noCloudKeys
            : cloudKeyId === null
              ? REFUSALS.noCloudKey
              : numEntriesSelected === 0 && numberOfEntries > 0
                ? REFUSALS.noEntries
                : null;
    if (refusal !== null || cloudKeyId === null) {
      yield* refuse(refusal ?? REFUSALS.noCloudKey, numEntriesSelected);
      return;
    }
    const items: ItemsByKey = yield* select(selectItemsJS);
    const ordering = yield* select(selectItemOrderingJS);
    // The pass opens what the person chose; an entry the form was opened for is only the first choice.
    const itemData: SharedItem[] = selected.map(key => {
      const {itemId} = getItemForKey(key);
      return {
        itemId: items[key]?.itemId ?? Number(itemId),
        itemType: ItemType.ENTRY,
        uiLabel: uiLabelOf(key, ordering, items),
      };
    });
    const firstName = yield* select(selectActiveAccountFirstName);
    const lastName = yield* select(selectActiveAccountLastName);
    logger.verbose('submit share access: calling shareAccess action');
    yield* put(logFirebaseEvent(FIREBASE_EVENTS.SHARE_GUEST_PASS, {success: true, numEntriesSelected}));
    yield* put(
      shareAccess({
        firstName: firstName ?? '',
        lastName: lastName ?? '',
        entryId: itemData.length === 1 ? (itemData[0]?.itemId ?? null) : null,
        itemData,
        cloudKeyId,
        description,
        notBefore,
        expires,
      }),
    );
  } catch (e) {
    logger.error(`error with share access ${errorMessage(e)}`);
    yield* put(
      logFirebaseEvent(FIREBASE_EVENTS.SHARE_GUEST_PASS, {
        success: false,
        reason: errorMessage(e) || 'unknown',
        numEntriesSelected,
      }),
    );
  }
}

/** A pull on the guest-pass form: the toast and the user's settings (with their cloud keys). */
export function* processPullToRefreshGuestPass(_action: ReturnType<typeof pullToRefreshGuestPass>) {
  logger.verbose('Handle pull-to-refresh via GuestPassScreen');
  yield* put(showToast({text: i18next.t('Refreshing data...'), type: 'success'}));
  yield* put(refreshUserSettings());
}

export const guestPassFormBindings: readonly TaskBinding[] = [
  {type: SUBMIT_GUEST_PASS, mode: 'every', handler: processSubmitGuestPass},
  {type: PULL_TO_REFRESH_GUEST_PASS, mode: 'every', handler: processPullToRefreshGuestPass},
];
