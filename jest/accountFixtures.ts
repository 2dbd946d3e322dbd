import type {AccountData} from '~/state/multipleUsers/actions';

export interface AccountFixture {
  id: number;
  org?: string | null;
  email?: string | null;
  orgId?: number;
  extra?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

export const userQridFor = (id: number, orgId = 7) => `qrid:prod:orveth:alpha:${orgId}:user:${id}`;

/** An account as the native layer delivers it, with only the fields a test cares about. */
export function accountData({
  id,
  org = 'Acme',
  email = `user${id}@example.com`,
  orgId = 7,
  extra,
  user,
}: AccountFixture): AccountData {
  const qrid = userQridFor(id, orgId);
  return {
    userQrid: qrid,
    user: {
      qrid,
      id,
      org: {id: orgId, ...(org === null ? {} : {name: org})},
      identity: email === null ? {} : {email},
      ...user,
    },
    ...extra,
  };
}
