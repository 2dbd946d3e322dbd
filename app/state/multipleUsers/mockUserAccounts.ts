import {fromJS, List} from 'immutable';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import type {Account} from './accounts';

// Two users of one person in the DAZE organisation, for working on the account switcher without
// provisioning real accounts. The names and links are made up.
const mockAccount = (userId: number) => {
  const userQrid = `qrid:prod:orveth:alpha:302:user:${userId}`;
  return {
    userQrid,
    user: {
      qrid: userQrid,
      id: userId,
      status: 'A',
      pictureUrl: 'https://assets.example.com/mock/users/alex-morgan.png',
      org: {
        qrid: 'qrid:prod:orveth:alpha:302:org:302',
        id: 302,
        name: 'DAZE',
        pictureUrl: 'https://assets.example.com/mock/orgs/daze.png',
      },
      identity: {
        id: 15009,
        qrid: 'qrid:prod:orveth:alpha::identity:15009',
        email: 'alex.morgan@example.com',
        firstName: 'Alex',
        middleName: null,
        lastName: 'Morgan',
        fullName: 'Alex Morgan',
      },
    },
    credential: {
      qrid: 'qrid:prod:orveth:alpha:302:credential:269',
      id: 269,
      credentialType: {modelName: 'mobile'},
      mobile: {id: 213889, name: 'iPhone 8 iOS 11', provisionedAt: '2019-12-31T00:28:59.379Z'},
    },
    environment: {
      qridEnv: PROD_ENVIRONMENT.qridEnv,
      qridRegion: PROD_ENVIRONMENT.qridRegion,
      orvethEndpoint: PROD_ENVIRONMENT.orvethEndpoint,
    },
    entryCount: 20,
  };
};

/** Shown in place of the stored accounts while `DEV_MOCK_USER_ACCOUNTS` is on. */
export const MOCK_USER_ACCOUNTS: List<Account> = fromJS([
  mockAccount(15010),
  mockAccount(15011),
]) as List<Account>;
