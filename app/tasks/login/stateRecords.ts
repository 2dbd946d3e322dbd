import type {TokenScope} from '~/api/cloudApi';
import {isMap, recordsOf, toPlain} from '~/lib/plainData';

// The log-in state's records as the road reads them, from what the store holds (immutable maps or
// plain records): each field is checked, and what is missing or of another kind reads as absent.

/** An organisation the log-in token may act for, with that token. */
export interface OrganizationChoice {
  token: string;
  user: {id?: number; qrid?: string};
  org: {id?: number; name?: string};
}

const recordOf = (value: unknown): Record<string, unknown> | null => {
  const plain = toPlain(value);
  return isMap(plain) ? plain : null;
};

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The chosen namespace: its id and its sign-on provider, when it names one. */
export interface ChosenNamespace {
  id: number | undefined;
  identityProvider: {isMobileSsoEnabled: boolean} | null;
}

export function namespaceOf(value: unknown): ChosenNamespace | null {
  const record = recordOf(value);
  if (!record) {
    return null;
  }
  const provider = isMap(record.identityProvider) ? record.identityProvider : null;
  return {
    id: numberOf(record.id),
    identityProvider: provider ? {isMobileSsoEnabled: provider.isMobileSsoEnabled === true} : null,
  };
}

/** The scopes of a token, with the organisation and user ids and names each scope names. */
function scopesOf(value: unknown): TokenScope[] {
  return recordsOf(toPlain(value)).map(scope => {
    const org = isMap(scope.org) ? scope.org : null;
    const user = isMap(scope.user) ? scope.user : null;
    return {
      ...(org ? {org: {id: numberOf(org.id), name: textOf(org.name)}} : {}),
      ...(user ? {user: {id: numberOf(user.id), qrid: textOf(user.qrid)}} : {}),
    };
  });
}

/** The stored password log-in answer: its token, the namespace of its identity, and its scopes. */
export interface StoredLoginAnswer {
  token: string;
  namespaceId: number | undefined;
  tokenScopeList: TokenScope[];
}

export function loginAnswerOf(value: unknown): StoredLoginAnswer | null {
  const record = recordOf(value);
  const token = textOf(record?.token);
  if (!record || token === undefined) {
    return null;
  }
  const identity = isMap(record.identity) ? record.identity : {};
  const namespace = isMap(identity.namespace) ? identity.namespace : {};
  return {token, namespaceId: numberOf(namespace.id), tokenScopeList: scopesOf(record.tokenScopeList)};
}

/** The chosen organisation: the token that acts for it, its user and its organisation. */
export function organizationOf(value: unknown): OrganizationChoice | null {
  const record = recordOf(value);
  const token = textOf(record?.token);
  if (!record || token === undefined) {
    return null;
  }
  const user = isMap(record.user) ? record.user : {};
  const org = isMap(record.org) ? record.org : {};
  return {
    token,
    user: {id: numberOf(user.id), qrid: textOf(user.qrid)},
    org: {id: numberOf(org.id), name: textOf(org.name)},
  };
}

/** The chosen credential's id. */
export function credentialIdOf(value: unknown): number | undefined {
  return numberOf(recordOf(value)?.id);
}
