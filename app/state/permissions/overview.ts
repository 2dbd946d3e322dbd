// The sections and rows of the permissions overview, from the permission tables: pure functions.
import {MicrophonePermissionSetting} from '~/lib/enums';
import {
  getAllPermissionTypesForPlatform,
  PARAMS_FOR_PERMISSION_TYPE,
  PERMISSION_ICON_FOR_PERMISSION_TYPE,
  PERMISSION_SECTION_TYPES,
  PERMISSION_TYPE_LABEL_FOR_PERMISSION_TYPE,
  PERMISSION_TYPES_FOR_PERMISSION_SECTION_TYPE,
  PERMISSION_TYPES_THAT_SHOULD_HIDE_DISCLOSURE_ARROW,
  PERMISSION_TYPES_THAT_SHOULD_OPEN_CORVANA_SETTINGS,
  PERMISSION_TYPES_THAT_SHOULD_SHOW_LOCATION_SERVICES_BOTTOM_SHEET,
  SCREEN_FOR_PERMISSION_TYPE,
  type FixPermissionParams,
  type FixPermissionScreen,
  type PermissionType,
  type Translate,
} from './model';

/** One row of the overview. The list keys it by its icon name, and draws no icon. */
export interface PermissionRow {
  icon: string;
  label: string;
  isDisclosureArrowHidden: boolean;
  permissionType: PermissionType;
  shouldShowCorvanaSettings: boolean;
  shouldShowLocationServicesBottomSheet: boolean;
  screen: FixPermissionScreen | null;
  params: FixPermissionParams | null;
}

export interface PermissionSection {
  title: string;
  data: PermissionRow[];
}

export function getDataRowForPermissionType(t: Translate, permissionType: PermissionType): PermissionRow {
  return {
    icon: PERMISSION_ICON_FOR_PERMISSION_TYPE[permissionType],
    label: PERMISSION_TYPE_LABEL_FOR_PERMISSION_TYPE(t)[permissionType],
    isDisclosureArrowHidden: PERMISSION_TYPES_THAT_SHOULD_HIDE_DISCLOSURE_ARROW.includes(permissionType),
    permissionType,
    shouldShowCorvanaSettings: PERMISSION_TYPES_THAT_SHOULD_OPEN_CORVANA_SETTINGS.includes(permissionType),
    shouldShowLocationServicesBottomSheet:
      PERMISSION_TYPES_THAT_SHOULD_SHOW_LOCATION_SERVICES_BOTTOM_SHEET.includes(permissionType),
    screen: SCREEN_FOR_PERMISSION_TYPE[permissionType],
    params: PARAMS_FOR_PERMISSION_TYPE[permissionType],
  };
}

export function getSectionForPermissionSectionType(
  t: Translate,
  title: string,
  shown: readonly string[],
  excluded: readonly string[] = [],
): PermissionSection {
  const required = getAllPermissionTypesForPlatform();
  const types = PERMISSION_TYPES_FOR_PERMISSION_SECTION_TYPE(t)[title] ?? [];
  const data = types
    .filter(type => shown.includes(type) && !excluded.includes(type) && required.includes(type))
    .map(type => getDataRowForPermissionType(t, type));
  return {title, data};
}

/** The sections to list, in order, each with the shown types not excluded; sections without a row go. */
export function getSectionsForPermissionsOverview(
  t: Translate,
  shown: readonly string[],
  excluded?: readonly string[],
): PermissionSection[] {
  return Object.values(PERMISSION_SECTION_TYPES(t))
    .map(title => getSectionForPermissionSectionType(t, title, shown, excluded))
    .filter(section => section.data.length > 0);
}

const MICROPHONE_PROMPT_NOT_ANSWERED: readonly unknown[] = [
  null,
  undefined,
  MicrophonePermissionSetting.IOS_MICROPHONE_NOT_DETERMINED,
  MicrophonePermissionSetting.ANDROID_MICROPHONE_DENIED,
];

/** Whether the system should still be asked for the microphone before a call. */
export const getIsMicrophonePermissionPromptNotAnsweredYet = (setting: unknown): boolean =>
  MICROPHONE_PROMPT_NOT_ANSWERED.includes(setting);
