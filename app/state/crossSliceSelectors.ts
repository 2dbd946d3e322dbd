import {List, Map, type MapOf, OrderedMap} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {getKeyForItem} from '~/lib/itemKeys';
import {getDeviceSystem} from '~/lib/platform';
import {
  AddAccountStackScreens,
  AllItemsStackScreens,
  BadgeStackScreens,
  FixPermissionsOverviewScreens,
  LoggedOutStackScreens,
  MainModalNavigatorScreens,
  MainStackNavigatorScreens,
  TutorialStackScreens,
} from '~/routes/routeNames';
import {
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
  selectCloudKeys,
  selectSortedCloudKeys,
} from '~/state/app/nativeData/cloudKeys';
import {
  selectCameras,
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItemsJSObjectValues,
  selectNumberOfLockdownPlans,
} from '~/state/app/nativeData/selectors';
import {
  type CloudKeyRecord,
  type ItemOrderingNodeFields,
  type ItemOrderingNodeRecord,
  type ItemStateFields,
  isItemOrderingNodeRecord,
  isItemRecord,
  isItemStateRecord,
  recordListOrEmpty,
  recordMapOrEmpty,
} from '~/state/app/nativeRecords';
import {
  selectBluetoothError,
  selectBluetoothErrorCode,
  selectIsBluetoothRestarting,
} from '~/state/app/deviceStatus/selectors';
import {selectHasFinishedTutorial} from '~/state/app/interface/selectors';
import {
  selectShouldShowBluetoothStatusNotification,
  selectShouldShowInternetStatusPermanentNotification,
} from '~/state/permanentNotifications/selectors';
import {ItemFilteringCategory} from '~/state/multipleUsers/itemFilteringCategories';
import {
  selectActiveAccountOrgName,
  selectActiveUserQrid,
  selectIsActiveAccountExpired,
  selectItemFilteringCategory,
} from '~/state/multipleUsers/selectors';
import {
  ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU,
  ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP,
  ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK,
  ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW,
} from '~/state/navigation/routeLists';
import {
  selectActiveObject,
  selectActiveRouteParams,
  selectIsInAccessTab,
  selectIsInDevContainer,
} from '~/state/navigation/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {requestKindOf, selectMostRecentFailureAndCheckForExpiration} from '~/state/recentRequests/selectors';
import type {RootState} from '~/state/rootReducer';
import {selectIsSearchAllItemsEnabled} from '~/state/search/selectors';
import {
  feedbackReasonWithId,
  selectReasonForFeedback,
  selectSendFeedbackOrigin,
  selectSendFeedbackReasons,
} from '~/state/sendFeedback/selectors';
import {selectSelectedCloudKeyCredential} from '~/state/shareAccess/selectors';
import {selectTutorial} from '~/state/tutorial/selectors';

/** The notices the permanent area at the bottom of the screen can show. */
export const BottomNotificationTypes = {
  LOCATION: 'location',
  BATTERY_OPTIMIZATION: 'battery optimization',
  BLUETOOTH: 'bluetooth',
  BLUETOOTH_PERMISSION: 'bluetooth permission',
  BLUETOOTH_ERROR: 'bluetooth error',
  INTERNET: 'internet',
} as const;
export type BottomNotificationType = (typeof BottomNotificationTypes)[keyof typeof BottomNotificationTypes];

const TUTORIAL_ROUTES: readonly string[] = Object.values(TutorialStackScreens);
const FIX_PERMISSIONS_ROUTES: readonly string[] = Object.values(FixPermissionsOverviewScreens);
/** Where the permanent notices never show: signed out, adding an account, fixing permissions. */
const ROUTES_WITHOUT_PERMANENT_NOTIFICATIONS: readonly string[] = [
  ...Object.values(LoggedOutStackScreens),
  MainModalNavigatorScreens.ADD_ACCOUNT_STACK,
  ...Object.values(AddAccountStackScreens),
  ...FIX_PERMISSIONS_ROUTES,
];

// Configuration flags are inputs, so that a flag turned on recomputes the answers that read it.
const selectShouldShowTutorialFlag = () => FeatureFlags.SHOULD_SHOW_TUTORIAL;
const selectMockGuestPassTabFlag = () => FeatureFlags.DEV_MOCK_SHOW_GUEST_PASS_TAB;
const selectMockLockdownTabFlag = () => FeatureFlags.DEV_MOCK_SHOW_LOCKDOWN_TAB;
const selectShowCamerasTabFlag = () => FeatureFlags.SHOW_CAMERAS_TAB;

// Text normaliser ---------------------------------------------------------------------------------

/** Folds a text for search: accents removed, curly quotes made straight, lower case. */
export function normalizeStr(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .toLowerCase();
}

// Routes ------------------------------------------------------------------------------------------

export const selectInitialDrawerContainerScreen = createSelector(
  [selectActiveUserQrid, selectHasFinishedTutorial, selectShouldShowTutorialFlag],
  (activeUserQrid, hasFinishedTutorial, shouldShowTutorial): string => {
    if (!activeUserQrid) {
      return LoggedOutStackScreens.LOGGED_OUT_STACK;
    }
    return shouldShowTutorial && hasFinishedTutorial !== true
      ? TutorialStackScreens.TUTORIAL_STACK
      : MainStackNavigatorScreens.TAB_CONTAINER;
  },
);

/** Before the navigator reports any state, the route is the screen it is going to start on. */
export const selectActiveRoute = createSelector(
  [selectActiveObject, selectInitialDrawerContainerScreen],
  (active, initial): string => {
    const name = active?.get('name');
    return typeof name === 'string' && name !== '' ? name : initial;
  },
);

const routeIn = (routes: readonly string[]) =>
  createSelector([selectActiveRoute], route => routes.includes(route));

export const selectIsTutorialVisible = routeIn(TUTORIAL_ROUTES);
export const selectIsHardwareBackButtonDisabled = routeIn(ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP);
export const selectShouldBackButtonNavigateBackToBadgeScrollView = createSelector(
  [selectActiveRoute, selectIsInDevContainer],
  (route, inDevContainer) =>
    ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW.includes(route) || inDevContainer,
);
export const selectIsDrawerMenuEnabled = routeIn(ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU);
const selectIsFixPermissionsRoute = routeIn(FIX_PERMISSIONS_ROUTES);

export const selectShouldBackClearSendFeedbackReason = createSelector(
  [selectActiveRoute, selectActiveRouteParams],
  (route, params) =>
    ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK.includes(route) &&
    Boolean(params.get('initialSendFeedbackScreenWasSendFeedbackReason')),
);

export const selectShouldTappingOnAccessTabResetNavigator = createSelector(
  [selectIsInAccessTab, selectActiveRoute],
  (inAccessTab, route) =>
    inAccessTab &&
    route !== BadgeStackScreens.BADGE_SCREEN &&
    route !== AllItemsStackScreens.LIST_OF_ITEMS_SCREEN,
);

// Demonstration data of the tutorial ----------------------------------------------------------------

const selectMockData = createSelector([selectTutorial], tutorial => {
  const mockData = tutorial.get('mockData');
  return Map.isMap(mockData) ? mockData : Map<string, unknown>();
});

const isPresent = (value: unknown) => value !== undefined && value !== null;

export const selectShouldDisplayMockData = createSelector(
  [selectIsTutorialVisible, selectTutorial, selectMockData],
  (tutorialVisible, tutorial, mockData) =>
    tutorialVisible &&
    tutorial.get('shouldDisplayMockData') === true &&
    isPresent(mockData.get('items')) &&
    isPresent(mockData.get('itemStates')) &&
    isPresent(mockData.get('itemOrdering')),
);

const selectOrderingInUse = createSelector(
  [selectShouldDisplayMockData, selectMockData, selectItemOrdering],
  (showMock, mockData, ordering) =>
    showMock ? recordListOrEmpty(mockData.get('itemOrdering'), isItemOrderingNodeRecord) : ordering,
);

/** The first ordering node, or an empty record when there is none. */
export type FirstItem = ItemOrderingNodeRecord | MapOf<Partial<ItemOrderingNodeFields>>;

const NO_FIRST_ITEM: FirstItem = Map<Partial<ItemOrderingNodeFields>>({});

export const selectFirstItem = createSelector([selectOrderingInUse], (ordering): FirstItem => {
  // Returned apart rather than as `first ?? NO_FIRST_ITEM`, whose one type the compiler would reduce
  // by comparing the two kinds of record member by member.
  const first = ordering.first();
  if (first) {
    return first;
  }
  return NO_FIRST_ITEM;
});

export const selectIsOnlyOneItemAvailable = createSelector(
  [selectOrderingInUse],
  ordering => ordering.size === 1,
);

/** A row of the tutorial's demonstration list. */
export type MockDataListItemFields = {
  name: string | undefined;
  itemType: string | undefined;
  itemId: number | undefined;
  orgName: string | undefined;
  isInRange: boolean | undefined;
  isScheduledUnlocked?: ItemStateFields['isScheduledUnlocked'];
  isScheduledNoAccess?: ItemStateFields['isScheduledNoAccess'];
};
export type MockDataListItem = MapOf<MockDataListItemFields>;

export const selectMockDataListItems = createSelector(
  [selectMockData],
  (mockData): List<MockDataListItem> => {
    if (!Map.isMap(mockData.get('items')) || !List.isList(mockData.get('itemOrdering'))) {
      return List();
    }
    const items = recordMapOrEmpty(mockData.get('items'), isItemRecord);
    const ordering = recordListOrEmpty(mockData.get('itemOrdering'), isItemOrderingNodeRecord);
    const states = Map.isMap(mockData.get('itemStates'))
      ? recordMapOrEmpty(mockData.get('itemStates'), isItemStateRecord)
      : undefined;
    return ordering.map(node => {
      const key = getKeyForItem(node.get('itemType'), node.get('itemId'));
      const item = items.get(key);
      const itemState = states?.get(key);
      let row: MockDataListItem = Map<MockDataListItemFields>({
        name: item?.get('name'),
        itemType: item?.get('itemType'),
        itemId: item?.get('itemId'),
        orgName: item?.get('orgName'),
        isInRange: item?.get('isInRange'),
      });
      if (itemState) {
        row = row
          .set('isScheduledUnlocked', itemState.get('isScheduledUnlocked'))
          .set('isScheduledNoAccess', itemState.get('isScheduledNoAccess'));
      }
      return row;
    });
  },
);

// Filtering categories ----------------------------------------------------------------------------

// The category is compared by its key, so a change of the device language keeps the user's choice.
export const selectShouldShowFavoriteItems = createSelector(
  [selectIsItemFilteringCategoriesVisible, selectItemFilteringCategory, selectIsSearchAllItemsEnabled],
  (visible, category, searching) => visible && category === ItemFilteringCategory.FAVORITES && !searching,
);

export const selectShouldShowNearbyItems = createSelector(
  [selectIsItemFilteringCategoriesVisible, selectItemFilteringCategory],
  (visible, category) => visible && category === ItemFilteringCategory.NEARBY,
);

// Bottom notification -----------------------------------------------------------------------------

const hasFields = (record: unknown): boolean => {
  if (Map.isMap(record)) {
    return record.size > 0;
  }
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
};

// The platform is an input: the phone never changes it, a test does.
const selectIsAndroidPhone = () => getDeviceSystem().os === 'android';

/**
 * A Bluetooth error hides the Bluetooth-off notice, which hides the internet notice. The error counts
 * only where its banner can draw (Android, an error with a code), so that an error the person is never
 * shown does not hide the other two.
 */
export const selectBottomNotification = createSelector(
  [
    selectBluetoothError,
    selectBluetoothErrorCode,
    selectIsAndroidPhone,
    selectIsBluetoothRestarting,
    selectShouldShowBluetoothStatusNotification,
    selectShouldShowInternetStatusPermanentNotification,
  ],
  (bluetoothError, code, android, restarting, bluetoothDue, internetDue): BottomNotificationType | null => {
    const errorCanShow = android && code !== undefined && code !== null && code !== '';
    if (hasFields(bluetoothError) && errorCanShow && !restarting) {
      return BottomNotificationTypes.BLUETOOTH_ERROR;
    }
    if (bluetoothDue) {
      return BottomNotificationTypes.BLUETOOTH;
    }
    if (internetDue) {
      return BottomNotificationTypes.INTERNET;
    }
    return null;
  },
);

export const selectIsBottomNotificationBluetoothStatus = createSelector(
  [selectBottomNotification],
  kind => kind === BottomNotificationTypes.BLUETOOTH,
);

export const selectIsBottomNotificationBluetoothError = createSelector(
  [selectBottomNotification, selectIsTutorialVisible, selectIsBluetoothRestarting],
  (kind, tutorialVisible, restarting) =>
    kind === BottomNotificationTypes.BLUETOOTH_ERROR && !tutorialVisible && !restarting,
);

export const selectIsNoBottomNotification = createSelector([selectBottomNotification], kind => kind === null);

export const selectShouldShowPermanentNotifications = createSelector(
  [selectHasFinishedTutorial, selectActiveRoute],
  (hasFinishedTutorial, route) =>
    hasFinishedTutorial === true && !ROUTES_WITHOUT_PERMANENT_NOTIFICATIONS.includes(route),
);

// Tabs and the tab bar ----------------------------------------------------------------------------

// Cloud keys expire with the clock, so the selectors built on them ask their inputs at every read.

export const selectIsGuestPassTabEnabled = createSelector(
  [selectCloudKeys, selectMockGuestPassTabFlag],
  (keys, mock) => (keys?.size ?? 0) > 0 || mock === true,
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

export const selectIsLockdownTabEnabled = createSelector(
  [selectNumberOfLockdownPlans, selectMockLockdownTabFlag],
  (count, mock) => count > 0 || mock === true,
);

export const selectIsCamerasTabEnabled = createSelector(
  [selectCameras, selectShowCamerasTabFlag],
  (cameras, showTab) => showTab === true && cameras.size > 0,
);

/** A user who has only the Access tab sees no tab bar. */
export const selectIsRibbonEnabled = createSelector(
  [
    selectIsActiveAccountExpired,
    selectActiveUserQrid,
    selectIsGuestPassTabEnabled,
    selectIsLockdownTabEnabled,
    selectIsCamerasTabEnabled,
    selectIsTutorialVisible,
    selectIsFixPermissionsRoute,
    selectIsFullscreenVideo,
  ],
  (expired, activeUserQrid, guestPass, lockdown, cameras, tutorialRoute, fixPermissionsRoute, fullscreen) =>
    !expired &&
    Boolean(activeUserQrid) &&
    (guestPass || lockdown || cameras) &&
    !tutorialRoute &&
    !fixPermissionsRoute &&
    !fullscreen,
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

// Feedback analytics ------------------------------------------------------------------------------

/** Every character other than an ASCII letter or digit becomes one underscore; then lower case. */
const toAnalyticsReason = (name: string) => name.replace(/[^A-Za-z0-9]/gu, '_').toLowerCase();

/**
 * The parameters of the feedback analytics events; null while no reasons are loaded or the list
 * holds neither the chosen nor the default reason. The recent failure counts only while it is at
 * most five minutes old, so this follows the clock as well.
 */
export const selectSendFeedbackFirebaseParams = createSelector(
  [
    selectSendFeedbackReasons,
    selectReasonForFeedback,
    selectSendFeedbackOrigin,
    selectMostRecentFailureAndCheckForExpiration,
  ],
  (reasons, reasonId, origin, failure) => {
    const reason = reasons
      ? (feedbackReasonWithId(reasons, reasonId) ??
        feedbackReasonWithId(reasons, reasons.get('defaultReason')))
      : undefined;
    if (!reason) {
      return null;
    }
    const itemType = failure?.get('itemType');
    const itemId = failure?.get('itemId');
    return OrderedMap<string, unknown>([
      ['error_code', failure?.get('intCode') ?? null],
      ['reason', toAnalyticsReason(String(reason.get('name') ?? ''))],
      ['origin', origin],
      ['type', requestKindOf(failure) ?? null],
      ['item_key', isPresent(itemType) && isPresent(itemId) ? getKeyForItem(itemType, itemId) : null],
    ]);
  },
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

// Cloud key of a guest pass -----------------------------------------------------------------------

/** Absent, 0 and -1 mean no limit; otherwise seconds since the epoch, as a number or decimal text. */
function boundInMs(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds === 0 || seconds === -1) {
    return null;
  }
  return seconds * 1000;
}

function isValidAt(key: CloudKeyRecord, now: number): boolean {
  const start = boundInMs(key.get('startTs'));
  const end = boundInMs(key.get('endTs'));
  return (start === null || start < now) && (end === null || end > now);
}

/**
 * The key a guest pass is issued from: the one the user picked when it is offered, else the first
 * valid now, else the first. Read at every call, because validity follows the clock.
 */
export function selectSelectedCloudKeyCredentialIdToShow(state: RootState): number | string | null {
  const keys = selectSortedCloudKeys(state);
  const picked = selectSelectedCloudKeyCredential(state);
  if (keys.some(key => key.get('id') === picked)) {
    return picked;
  }
  const now = Date.now();
  const valid = keys.find(key => isValidAt(key, now));
  return (valid ?? keys.first())?.get('id') ?? null;
}

export function selectSelectedCloudKeyNameToShow(state: RootState): string | null {
  const id = selectSelectedCloudKeyCredentialIdToShow(state);
  if (id === null) {
    return null;
  }
  return (
    selectSortedCloudKeys(state)
      .find(key => key.get('id') === id)
      ?.get('name') ?? null
  );
}

// Cameras of the own organisation -----------------------------------------------------------------

/** Ids of the cameras attached to items of other organisations, each once, in the order first met. */
export const selectCameraIdsThatAreZoneShared = createSelector(
  [selectItemsJSObjectValues, selectActiveAccountOrgName],
  (items, orgName) => {
    const ids = new Set<number>();
    for (const item of items) {
      const cameraIds = item.cameraIds;
      if (item.orgName !== orgName && Array.isArray(cameraIds)) {
        cameraIds.forEach(id => ids.add(id));
      }
    }
    return List([...ids]);
  },
);

export const selectCamerasThatAreNotZoneShared = createSelector(
  [selectCameras, selectCameraIdsThatAreZoneShared],
  (cameras, shared) => cameras.filter(camera => !shared.includes(camera.get('id'))),
);
