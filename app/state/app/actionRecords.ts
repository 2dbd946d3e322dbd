import type {BluetoothPermissionSettingValue} from '~/lib/enums';
import type {Environment} from '~/lib/environments';
import type {ItemId} from '~/lib/itemKeys';

// Creators copy their arguments into fields of the same names, unchecked and unconverted: a wrong or
// missing value travels on to the reducer or task. Only the defaults named below are filled in.

/** A door or lockdown command's request id; native answers carry it back as a number or as text. */
export type RequestId = number | string;

/** The cloud region used by API calls. */
export type EnvironmentRecord = Environment;

// The message options are the kit's records: the toast and the sheet draw them.
export type {
  BottomSheetButton,
  BottomSheetOptions,
  ToastOptions,
  ToastType,
} from '~/components/messages/options';

/** The keys under which native data messages write into `transientApp/data`; others are kept too. */
export type NativeDataKey = 'user' | 'items' | 'itemStates' | 'itemOrdering' | 'cameras' | 'lockdownPlans';
export type NativeDataContent = {[key in NativeDataKey]?: unknown} & Record<string, unknown>;

/** A partial log-in state; lists are handed whole. */
/** A namespace an e-mail address can sign in to, as the namespace lookup answers it. */
export interface CandidateNamespace {
  id: number;
  nickname?: string;
  org?: {name?: string} | null;
  identityProvider?: {
    isMobileSsoEnabled?: boolean;
    org?: {name?: string};
    identityProviderType?: {name?: string};
  } | null;
}

export interface LoginStateUpdate {
  email?: string;
  namespaces?: unknown[];
  allNamespaces?: unknown[];
  selectedNamespace?: unknown;
  loginResponse?: unknown;
  organizations?: unknown[];
  selectedOrganization?: unknown;
  credentials?: unknown[];
  selectedCredential?: unknown;
}

export interface InitializeUserQridOptions {
  wasInitiatedByNativeLayer?: boolean;
  shouldCallSwitchUserInNativeLayer?: boolean;
  shouldCallSyncUserInNativeLayer?: boolean;
}

export interface SharedItem {
  itemId: ItemId;
  itemType: string;
  uiLabel: string;
}

export interface ShareAccessRequest {
  firstName: string;
  lastName: string;
  /** The one entry the pass opens, or null when it covers several items. */
  entryId: ItemId | null;
  itemData: SharedItem[];
  cloudKeyId: ItemId;
  description: string;
  notBefore: number;
  expires: number;
}

export interface BluetoothStatus {
  isBluetoothOn?: boolean | null;
  isBluetoothRestarting?: unknown;
  bluetoothPermissionSetting?: BluetoothPermissionSettingValue | null;
}

export interface BluetoothError {
  code?: unknown;
  message?: string;
}

export interface FeedbackReport {
  subject: string;
  message: string;
  messageJson: string;
  shouldHappenSilently?: boolean;
}

export type ConnectionType = 'ble' | 'wifi' | 'cloud';

/** What the effects middleware draws into an action before the reducers store it. */
export interface EffectStamps {
  /** SET_CORVANA_APP_INSTALLATION_ID: the new installation id. */
  installationId?: string;
  /** APPEND_DEBUG: the local time of the entry, as the platform's locale writes it. */
  localTime?: string;
}
