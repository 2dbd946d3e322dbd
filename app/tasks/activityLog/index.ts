import {call, put} from 'typed-redux-saga';
import {activityLogAPI} from '~/api/cloudApi';
import {t} from '~/i18n';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {parse} from '~/lib/qrid';
import {setIsRefreshing, setLogItems} from '~/state/activityLog/actions';
import {REQUEST_LOG_ITEMS} from '~/state/activityLog/actionTypes';
import {showToast} from '~/state/app/interface/actions';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';

export const ACTIVITY_LOG_ERROR_TOAST_MS = 20000;

const hasError = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && 'error' in value && value.error !== undefined;

/** An answer that failed: an error, an error record in its body, or a status other than 2xx. */
const failed = (result: {error?: unknown; data?: unknown; status?: number}): boolean =>
  hasError(result) ||
  hasError(result.data) ||
  (result.status !== undefined && (result.status < 200 || result.status > 299));

/**
 * Loads the active account's activity report into the log; a newer request supersedes this one. The log
 * shows no loading dialog, so it hides none: a dialog on screen belongs to another task.
 */
export function* processRequestLogItems() {
  logger.verbose('requesting activity log');
  yield* put(setIsRefreshing(true));
  try {
    const userQrid = yield* select(selectActiveAccountUserQrid);
    if (!userQrid) {
      // Nothing to load: the flag set above must not keep the indicator turning.
      yield* put(setIsRefreshing(false));
      return;
    }
    logger.verbose('getting user agent');
    const {account: orgId, id: userId} = parse(userQrid);
    const result = yield* call(activityLogAPI, orgId, userId);
    yield* put(setIsRefreshing(false));
    if (!failed(result)) {
      logger.verbose('retrieved activity log successfully');
      const list = result.data?.data;
      yield* put(setLogItems(Array.isArray(list) ? list : undefined));
    } else {
      logger.error(`activity log retrieval failed ${asJson(result)}`);
      yield* put(
        showToast({
          text: t('Unable to retrieve activity log'),
          type: 'error',
          duration: ACTIVITY_LOG_ERROR_TOAST_MS,
        }),
      );
      yield* put(setLogItems(null));
    }
  } catch (e) {
    yield* put(setIsRefreshing(false));
    logger.error(`error with retrieving activity log ${errorMessage(e)}`);
  }
}

/** The activity log: the latest request for the log runs, an older one still in flight is cancelled. */
export const activityLogRoot: FeatureRoot = {
  name: 'activity log',
  bindings: [{type: REQUEST_LOG_ITEMS, mode: 'latest', handler: processRequestLogItems}],
};
