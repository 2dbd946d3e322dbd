import {createSelector} from 'reselect';
import {getEnvAlias, isAllowedPictureAddress} from '~/lib/environments';
import {type Account, getAccountUserQrid} from './accounts';
import {selectActiveAccount, selectDuplicateOrgNameAndEmails, selectInactiveAccounts} from './selectors';

/** One account as the account switcher and the manage-accounts screen draw it. */
export interface AccountRow {
  userQrid: string;
  userId: number | null;
  orgName: string;
  email: string;
  firstName: string;
  lastName: string;
  avatarUrl: string | null;
  /** The environment alias, when the rows of the device span several environments. */
  environment: string | null;
  /** Another account has the same e-mail and organisation: the row shows its user id. */
  showUserId: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toRow(account: Account, duplicates: ReadonlySet<string>, withEnvironment: boolean): AccountRow {
  const email = text(account.getIn(['user', 'identity', 'email']));
  const orgName = text(account.getIn(['user', 'org', 'name']));
  const userId = account.getIn(['user', 'id']);
  const qridEnv = account.getIn(['environment', 'qridEnv']);
  // The picture address comes from the access layer's record: only one the app may load is drawn.
  const picture = text(account.getIn(['user', 'pictureUrl']));
  return {
    userQrid: getAccountUserQrid(account) ?? '',
    userId: typeof userId === 'number' ? userId : null,
    orgName,
    email,
    firstName: text(account.getIn(['user', 'identity', 'firstName'])),
    lastName: text(account.getIn(['user', 'identity', 'lastName'])),
    avatarUrl: isAllowedPictureAddress(picture) ? picture : null,
    environment: withEnvironment && typeof qridEnv === 'string' ? getEnvAlias(qridEnv) : null,
    showUserId: duplicates.has(JSON.stringify([email, orgName])),
  };
}

const selectDuplicatePairs = createSelector(
  [selectDuplicateOrgNameAndEmails],
  duplicates =>
    new Set(
      duplicates.map(pair => JSON.stringify([text(pair.get('email')), text(pair.get('orgName'))])).toArray(),
    ),
);

const environmentOf = (account: Account | null | undefined) => account?.getIn(['environment', 'qridEnv']);

/** Whether an inactive account lives in another environment than the active one. */
const selectSpansEnvironments = createSelector(
  [selectActiveAccount, selectInactiveAccounts],
  (active, inactive) => inactive.some(account => environmentOf(account) !== environmentOf(active)),
);

export interface AccountSwitcherModel {
  active: AccountRow | null;
  inactive: AccountRow[];
}

export const selectAccountSwitcherModel = createSelector(
  [selectActiveAccount, selectInactiveAccounts, selectDuplicatePairs, selectSpansEnvironments],
  (active, inactive, duplicates, spans): AccountSwitcherModel => ({
    active: active ? toRow(active, duplicates, spans) : null,
    inactive: inactive.map(account => toRow(account, duplicates, spans)).toArray(),
  }),
);

/** The manage-accounts list: the active account first, then the others in the slice's order. */
export const selectManageAccountsRows = createSelector(
  [selectActiveAccount, selectInactiveAccounts, selectDuplicatePairs],
  (active, inactive, duplicates): AccountRow[] =>
    (active ? [active, ...inactive.toArray()] : inactive.toArray()).map(account =>
      toRow(account, duplicates, false),
    ),
);
