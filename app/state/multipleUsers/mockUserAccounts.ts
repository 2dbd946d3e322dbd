import {List, Map} from 'immutable';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import type {
  Account,
  AccountCredentialFields,
  AccountEnvironmentFields,
  AccountFields,
  AccountIdentityFields,
  AccountOrgFields,
  AccountUserFields,
} from './accounts';

// Two users of one person in the DAZE organisation, for working on the account switcher without
// provisioning real accounts. The names and links are made up. Each record is built with its own field
// types, so that it is checked against what the app reads of an account.
const mockAccount = (userId: number): Account => {
  const userQrid = `qrid:prod:orveth:alpha:302:user:${userId}`;
  // The credential carries more than the app reads, as a native answer does.
  const credential = {
    qrid: 'qrid:prod:orveth:alpha:302:credential:269',
    id: 269,
    credentialType: Map({modelName: 'mobile'}),
    mobile: Map({id: 213889, name: 'iPhone 8 iOS 11', provisionedAt: '2019-12-31T00:28:59.379Z'}),
  };
  return Map<AccountFields>({
    userQrid,
    user: Map<AccountUserFields>({
      qrid: userQrid,
      id: userId,
      status: 'A',
      pictureUrl: 'https://assets.example.com/mock/users/alex-morgan.png',
      org: Map<AccountOrgFields>({
        qrid: 'qrid:prod:orveth:alpha:302:org:302',
        id: 302,
        name: 'DAZE',
        pictureUrl: 'https://assets.example.com/mock/orgs/daze.png',
      }),
      identity: Map<AccountIdentityFields>({
        id: 15009,
        qrid: 'qrid:prod:orveth:alpha::identity:15009',
        email: 'alex.morgan@example.com',
        firstName: 'Alex',
        middleName: null,
        lastName: 'Morgan',
        fullName: 'Alex Morgan',
      }),
    }),
    credential: Map<AccountCredentialFields>(credential),
    environment: Map<AccountEnvironmentFields>({
      qridEnv: PROD_ENVIRONMENT.qridEnv,
      qridRegion: PROD_ENVIRONMENT.qridRegion,
      orvethEndpoint: PROD_ENVIRONMENT.orvethEndpoint,
    }),
    entryCount: 20,
  });
};

/** Shown in place of the stored accounts while `DEV_MOCK_USER_ACCOUNTS` is on. */
export const MOCK_USER_ACCOUNTS: List<Account> = List([mockAccount(15010), mockAccount(15011)]);
