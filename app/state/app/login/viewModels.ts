import {createSelector} from 'reselect';
import type {Environment} from '~/lib/environments';
import {isMap, nonEmptyText, recordsOf, toPlain} from '~/lib/plainData';
import type {LoginStateUpdate} from '~/state/app/login/actions';
import {
  selectLoginStateAllNamespaces,
  selectLoginStateCredentials,
  selectLoginStateNamespaces,
  selectLoginStateOrganizations,
} from '~/state/app/login/selectors';

/** One row of a log-in picker: what it shows and what choosing it puts into the log-in state. */
export interface PickerEntry {
  id: number;
  label: string;
  choice: LoginStateUpdate;
  /** The log-in environment a grouped namespace sets before it is chosen. */
  environment?: Environment;
}

export interface PickerGroup {
  group: string;
  data: PickerEntry[];
}

/** The record a field of a record holds, or an empty one. */
const recordAt = (record: Record<string, unknown>, key: string): Record<string, unknown> => {
  const value = record[key];
  return isMap(value) ? value : {};
};

/** A text field as it shows in a row: "undefined" where it is missing, as the service's rows read. */
const shown = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** A namespace's row text: its organisation, or the sign-on provider's with the provider type. */
export function namespaceLabel(record: Record<string, unknown>): string {
  const provider = isMap(record.identityProvider) ? record.identityProvider : null;
  const label =
    !provider || provider.isMobileSsoEnabled !== true
      ? shown(recordAt(record, 'org').name)
      : `${shown(recordAt(provider, 'org').name)} (${shown(recordAt(provider, 'identityProviderType').name)})`;
  const nickname = nonEmptyText(record.nickname);
  return label.startsWith('undefined') && nickname ? nickname : label;
}

const byLabel = (a: PickerEntry, b: PickerEntry) => (a.label ?? '').localeCompare(b.label ?? '');

const namespaceEntries = (list: unknown, environment?: Environment): PickerEntry[] =>
  recordsOf(toPlain(list))
    .map(namespace => ({
      id: Number(namespace.id),
      label: namespaceLabel(namespace),
      choice: {selectedNamespace: namespace},
      ...(environment ? {environment} : {}),
    }))
    .sort(byLabel);

/** A region of the namespace lookup, with the log-in environment its namespaces are reached in. */
function regionOf(region: Record<string, unknown>): {name: string; environment: Environment} {
  return {
    name: shown(region.name),
    environment: {
      orvethEndpoint: shown(recordAt(region, 'orveth').endpoint),
      qridEnv: shown(region.env),
      qridRegion: shown(region.region),
    },
  };
}

/** What the namespace picker shows: null without a list, else groups per region or one list. */
export const selectNamespacePicker = createSelector(
  [selectLoginStateNamespaces, selectLoginStateAllNamespaces],
  (namespaces, allNamespaces): {grouped: PickerGroup[]} | {list: PickerEntry[]} | null => {
    const regions = toPlain(allNamespaces);
    if (Array.isArray(regions)) {
      return {
        grouped: recordsOf(regions).map(region => {
          const {name, environment} = regionOf(region);
          return {group: name, data: namespaceEntries(region.namespaces, environment)};
        }),
      };
    }
    return namespaces === undefined || namespaces === null ? null : {list: namespaceEntries(namespaces)};
  },
);

export const selectOrganizationPicker = createSelector([selectLoginStateOrganizations], organizations =>
  recordsOf(toPlain(organizations)).map(choice => {
    const org = recordAt(choice, 'org');
    return {id: Number(org.id), label: shown(org.name), choice: {selectedOrganization: choice}};
  }),
);

export const selectCredentialPicker = createSelector([selectLoginStateCredentials], credentials =>
  recordsOf(toPlain(credentials)).map(credential => ({
    id: Number(credential.id),
    label: shown(recordAt(credential, 'mobile').name),
    choice: {selectedCredential: credential},
  })),
);
