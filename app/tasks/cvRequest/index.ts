import type {UnknownAction} from 'redux';
import {call, put} from 'typed-redux-saga';
import {getApiTokenForActiveAccount} from '~/api/apiToken';
import {checkedRequest} from '~/api/checkedRequest';
import type {QueryParams, RequestOptions} from '~/api/request';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {showToast} from '~/state/app/interface/actions';
import {selectEnvironmentOrvethEndpoint} from '~/state/app/login/selectors';
import {select} from '~/state/select';
import {fieldOf} from '~/lib/plainData';

/** What a failed request hands to the message makers: an error, a 404 response or the service's error. */
export type CvFailure = {message?: unknown; localizedMessage?: unknown} & object;

/** The result of one request: the answer (its payload under `data.data`) and the judged failure, if any. */
export interface CvResult {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller reads its own answer's shape
  data?: any;
  error?: unknown;
}

export type CvSetter = (result: CvResult) => unknown;

export interface CvRequestDescription {
  /** Logged at verbose level before the request is sent. */
  initialLog?: string;
  /** The path under the active account's endpoint; ids in it must have been checked by the caller. */
  endpoint: string;
  /** "GET" or "POST". */
  method: string;
  /** A text goes as it stands, anything else as its JSON text; no body when absent. */
  payload?: unknown;
  queryStringParams?: QueryParams;
  createErrorMessage?: (failure: CvFailure) => string;
  createErrorMessageForLogger?: (failure: CvFailure) => string;
  successMessage?: string;
  createSetterAction?: CvSetter | readonly CvSetter[];
  /** A failure is shown as an error toast unless this is false. */
  showErrorMessage?: boolean;
}

export const CV_ERROR_TOAST_DURATION_MS = 20000;

export const NO_API_TOKEN_MESSAGE = 'No API token for the active account';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAction = (value: unknown): value is UnknownAction =>
  isRecord(value) && typeof value.type === 'string';

const detailOf = (failure: unknown): unknown => {
  if (!isRecord(failure) && !(failure instanceof Error)) {
    return undefined;
  }
  return fieldOf(failure, 'localizedMessage') || fieldOf(failure, 'message') || undefined;
};

/** A failure that is a text becomes an error with that text; any other value stays as it is. */
const asFailure = (value: unknown): CvFailure =>
  typeof value === 'string' ? new Error(value) : (value as CvFailure);

function* showErrorToast(text: string) {
  yield* put(showToast({text, type: 'error', duration: CV_ERROR_TOAST_DURATION_MS}));
}

/**
 * The camera and intercom tasks' one way to the cloud API: the request goes to the active account's
 * endpoint with its API token, a good answer is stored through the caller's setters, a failure is
 * logged (and shown, unless told otherwise). Never throws: the caller judges `error` of the result.
 * Nothing is sent while the account has no readable API token.
 */
export function* cvRequest(description: CvRequestDescription) {
  const {
    initialLog,
    endpoint,
    method,
    payload,
    queryStringParams,
    createErrorMessage,
    createErrorMessageForLogger,
    successMessage,
    createSetterAction,
    showErrorMessage = true,
  } = description;
  try {
    const base = yield* select(selectEnvironmentOrvethEndpoint);
    const token = yield* call(getApiTokenForActiveAccount);
    if (initialLog) {
      logger.verbose(initialLog);
    }
    let result: CvResult;
    if (typeof token !== 'string' || token === '') {
      // A missing token (or one that cannot be read now) would go out as "null", "-1" or "-2".
      result = {error: new Error(NO_API_TOKEN_MESSAGE)};
    } else {
      const options: RequestOptions = {method};
      if (payload !== undefined) {
        options.body = typeof payload === 'string' ? payload : JSON.stringify(payload);
      }
      result = yield* call(
        checkedRequest,
        'camera request',
        base,
        endpoint,
        options,
        token,
        queryStringParams,
      );
    }

    const judged: unknown = result.error ?? (isRecord(result.data) ? result.data.error : undefined);
    if (judged === undefined || judged === null || judged === false || judged === '') {
      logger.verbose(successMessage ?? `${method} ${endpoint} completed successfully`);
      const setters = createSetterAction
        ? typeof createSetterAction === 'function'
          ? [createSetterAction]
          : createSetterAction
        : [];
      for (const setter of setters) {
        const action = setter(result);
        if (!isAction(action)) {
          throw new TypeError(`\`createSetterAction\` is not returning an action (${String(action)})`);
        }
        yield* put(action);
      }
      const done: CvResult = {...result, error: undefined};
      return done;
    }

    const failure = asFailure(judged);
    const detail = detailOf(failure);
    const defaultText = `Error for ${method} ${endpoint}${detail ? `: ${String(detail)}` : ''}`;
    const userText = createErrorMessage ? createErrorMessage(failure) : defaultText;
    const loggerText = createErrorMessageForLogger ? createErrorMessageForLogger(failure) : defaultText;
    logger.error(userText);
    if (loggerText !== userText) {
      logger.error(loggerText);
    }
    logger.error(asJson(result));
    if (showErrorMessage) {
      yield* call(showErrorToast, userText);
    }
    const failed: CvResult = {...result, error: failure};
    return failed;
  } catch (e) {
    const message = String(detailOf(e) || 'No error message provided');
    const userText = createErrorMessage
      ? createErrorMessage(asFailure(e))
      : `Error for ${method} ${endpoint}: ${message})`;
    logger.error(userText);
    logger.error(message);
    if (showErrorMessage) {
      yield* call(showErrorToast, userText);
    }
    const thrown: CvResult = {error: e};
    return thrown;
  }
}
