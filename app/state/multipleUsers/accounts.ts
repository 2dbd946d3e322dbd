import {fromJS, type List, Map, type MapOf} from 'immutable';
import {collatorCompare} from '~/lib/collator';
import {trustedEnvironment} from '~/lib/environments';
import {recordGuard} from '~/state/typedMap';

/** A date of an account: ISO 8601 text or milliseconds since the epoch. */
export type AccountDate = string | number | null;

export type AccountOrgFields = {
  qrid?: string;
  id?: number;
  name?: string;
  pictureUrl?: string | null;
  adminSupportContactPhoneNumbers?: List<string> | null;
};

export type AccountIdentityFields = {
  id?: number;
  qrid?: string;
  email?: string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
};

export type AccountUserFields = {
  qrid?: string;
  id?: number;
  status?: string | null;
  startDate?: AccountDate;
  endDate?: AccountDate;
  pictureUrl?: string | null;
  org?: MapOf<AccountOrgFields>;
  identity?: MapOf<AccountIdentityFields>;
};

export type AccountCredentialFields = {
  qrid?: string;
  id?: number | string;
  startDate?: AccountDate;
  endDate?: AccountDate;
};

export type AccountEnvironmentFields = {orvethEndpoint?: string; qridEnv?: string; qridRegion?: string};
/** An environment record (immutable) as accounts store it and API calls read it. */
export type EnvironmentRecord = MapOf<AccountEnvironmentFields>;

/** The last error reported while the account was active; the message is kept as it was sent. */
export type AccountErrorFields = {code?: unknown; message?: unknown};
export type AccountError = MapOf<AccountErrorFields>;

export type UnprovisionResponseFields = {userQrid?: string; reasonCode?: number; reasonDescription?: string};
export type UnprovisionResponse = MapOf<UnprovisionResponseFields>;

/** The top-level fields of an account record that the app reads. */
export type AccountFields = {
  user?: MapOf<AccountUserFields>;
  credential?: MapOf<AccountCredentialFields>;
  environment?: EnvironmentRecord;
  entryCount?: number;
  userQrid?: string;
  error?: AccountError | null;
  unprovisionResponse?: UnprovisionResponse | null;
};

/**
 * One account: the native layer's provisioning answer overlaid by each later sync answer. Intake has
 * checked that `user` and `environment` are maps; the fields inside are read as the native contract
 * types them.
 */
export type Account = MapOf<AccountFields>;

export const isAccountRecord = recordGuard<Account>();
export const isEnvironmentRecord = recordGuard<EnvironmentRecord>();

export const getAccountUserQrid = (account: Account | null | undefined): string | undefined => {
  const qrid = account?.getIn(['user', 'qrid']);
  return typeof qrid === 'string' ? qrid : undefined;
};

/** The top-level user qrid, or the user's own one for a record that never carried it. */
export const getAccountTopLevelUserQrid = (account: Account): string | undefined => {
  const qrid = account.get('userQrid');
  return typeof qrid === 'string' ? qrid : getAccountUserQrid(account);
};

/**
 * The top-level fields of an account record that the app reads. The native layer's answers carry
 * more (an update prompt, whatever a newer access layer adds); none of it is kept.
 */
export const ACCOUNT_FIELDS: readonly string[] = [
  'user',
  'credential',
  'environment',
  'entryCount',
  'userQrid',
  'error',
  'unprovisionResponse',
];

const ACCOUNT_FIELD_SET = new Set(ACCOUNT_FIELDS);

/** Only the fields the app reads; the same record when it holds no others. */
export const withAccountFieldsOnly = (account: Account): Account => {
  const others = account.keySeq().filter(key => !ACCOUNT_FIELD_SET.has(key));
  return others.isEmpty() ? account : account.deleteAll(others);
};

/**
 * An account as it is stored from a native answer: the fields the app reads, and an environment
 * whose API endpoint the app would use itself (else the one its user qrid names).
 */
export function accountFromAnswer(record: Account): Account {
  const account = withAccountFieldsOnly(record);
  if (!account.has('environment')) {
    return account;
  }
  const environment: unknown = account.get('environment');
  const reported = Map.isMap(environment) ? environment.toJS() : environment;
  const userQrid = account.get('userQrid') ?? getAccountUserQrid(account);
  const trusted = trustedEnvironment(reported, userQrid);
  const stored = trusted === reported ? undefined : fromJS(trusted);
  return isEnvironmentRecord(stored) ? account.set('environment', stored) : account;
}

export const findAccount = (accounts: List<Account>, userQrid: unknown): Account | undefined =>
  accounts.find(account => getAccountUserQrid(account) === userQrid);

export const othersOf = (accounts: List<Account>, userQrid: unknown): List<Account> =>
  accounts.filter(account => getAccountUserQrid(account) !== userQrid);

// The device's language orders the names; digits compare by value and case and accents do not count.
const compareNames = collatorCompare(undefined, {numeric: true, sensitivity: 'base'});

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Missing values go after present ones, so that a record without them is kept, last. */
function compareMissingLast<T>(a: T | null, b: T | null, compare: (x: T, y: T) => number): number {
  if (a === null || b === null) {
    return a === null ? (b === null ? 0 : 1) : -1;
  }
  return compare(a, b);
}

const asNumber = (value: unknown): number | null => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

export function compareAccounts(a: Account, b: Account): number {
  return (
    compareMissingLast(
      nonEmptyText(a.getIn(['user', 'org', 'name'])),
      nonEmptyText(b.getIn(['user', 'org', 'name'])),
      compareNames,
    ) ||
    compareMissingLast(
      nonEmptyText(a.getIn(['user', 'identity', 'email'])),
      nonEmptyText(b.getIn(['user', 'identity', 'email'])),
      compareNames,
    ) ||
    compareMissingLast(asNumber(a.getIn(['user', 'id'])), asNumber(b.getIn(['user', 'id'])), (x, y) => x - y)
  );
}

/**
 * Orders the accounts by organisation, e-mail and user id; accounts equal in all three keep their order.
 * No account is dropped: one without an organisation name is sorted last.
 */
export const normalizeAccounts = (accounts: List<Account>): List<Account> => accounts.sort(compareAccounts);
