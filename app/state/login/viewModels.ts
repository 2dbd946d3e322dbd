/*
 * Builds the rows of the log-in pickers for namespaces, organisations and credentials from the
 * log-in state. Each selector first turns its stored list into plain objects, then gives every row
 * an id, a label and the state change that choosing it makes. Namespaces alone are sorted and may
 * be grouped by region.
 */
import {createSelector} from 'reselect';
import type {Environment} from '~/lib/environments';
import type {CandidateNamespace} from '~/state/app/actionRecords';
import {
  selectLoginStateAllNamespaces,
  selectLoginStateCredentials,
  selectLoginStateNamespaces,
  selectLoginStateOrganizations,
} from '~/state/app/settingsSelectors';

/** One row of a log-in picker: what it shows and what choosing it puts into the log-in state. */
export interface PickerEntry {
  id: number;
  label: string;
  choice: Record<string, unknown>;
  /** The log-in environment a grouped namespace sets before it is chosen. */
  environment?: Environment;
}

export interface PickerGroup {
  group: string;
  data: PickerEntry[];
}

/**
 * Converts an Immutable collection deeply to plain JS and passes any other value through,
 * undefined included, so callers accept either form.
 */
const plain = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && typeof (value as {toJS?: unknown}).toJS === 'function'
    ? (value as {toJS: () => unknown}).toJS()
    : value;

/** A namespace's row text: its organisation, or the sign-on provider's with the provider type. */
export function namespaceLabel(namespace: CandidateNamespace): string {
  const provider = namespace.identityProvider;
  const label =
    !provider || provider.isMobileSsoEnabled !== true
      ? String(namespace.org?.name)
      : `${String(provider.org?.name)} (${String(provider.identityProviderType?.name)})`;
  // String() turns a missing name into the text "undefined". The prefix test also catches the
  // provider form, such as "undefined (SAML)", and lets the nickname stand in.
  return label.startsWith('undefined') && namespace.nickname ? namespace.nickname : label;
}

const byLabel = (a: PickerEntry, b: PickerEntry) => (a.label ?? '').localeCompare(b.label ?? '');

/**
 * A missing list gives no rows. The sort works in place on the array that map has just made, so
 * the stored order is untouched.
 */
const namespaceEntries = (list: unknown, environment?: Environment): PickerEntry[] =>
  ((plain(list) as CandidateNamespace[] | undefined) ?? [])
    .map(namespace => ({
      id: Number(namespace.id),
      label: namespaceLabel(namespace),
      choice: {selectedNamespace: namespace},
      ...(environment ? {environment} : {}),
    }))
    .sort(byLabel);

/** What the namespace picker shows: null without a list, else groups per region or one list. */
export const selectNamespacePicker = createSelector(
  [selectLoginStateNamespaces, selectLoginStateAllNamespaces],
  (namespaces, allNamespaces): {grouped: PickerGroup[]} | {list: PickerEntry[]} | null => {
    const regions = plain(allNamespaces) as
      | {name: string; env: string; region: string; orveth: {endpoint: string}; namespaces: unknown}[]
      | undefined;
    // Region groups win over the flat list when both are present; they keep their stored order
    // while the rows inside each are sorted.
    if (Array.isArray(regions)) {
      return {
        grouped: regions.map(region => ({
          group: region.name,
          data: namespaceEntries(region.namespaces, {
            orvethEndpoint: region.orveth.endpoint,
            qridEnv: region.env,
            qridRegion: region.region,
          }),
        })),
      };
    }
    // An empty list still gives {list: []}; only a missing one gives null.
    return namespaces === undefined || namespaces === null ? null : {list: namespaceEntries(namespaces)};
  },
);

/**
 * These rows keep their stored order, and a missing list gives an empty array, not null.
 */
export const selectOrganizationPicker = createSelector([selectLoginStateOrganizations], organizations =>
  ((plain(organizations) as {org?: {id?: number; name?: string}}[] | undefined) ?? []).map(choice => ({
    id: Number(choice.org?.id),
    label: String(choice.org?.name),
    choice: {selectedOrganization: choice},
  })),
);

export const selectCredentialPicker = createSelector([selectLoginStateCredentials], credentials =>
  ((plain(credentials) as {id?: number; mobile?: {name?: string}}[] | undefined) ?? []).map(credential => ({
    id: Number(credential.id),
    label: String(credential.mobile?.name),
    choice: {selectedCredential: credential},
  })),
);
