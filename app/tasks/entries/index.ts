import i18next from 'i18next';
import {put} from 'typed-redux-saga';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {FeatureFlags} from '~/lib/featureFlags';
import {ItemType} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {setShouldDisableSwipeGesture, showItemDetailScreen, showToast} from '~/state/app/interface/actions';
import {
  PRESS_BELOW_BADGE_CARD,
  PRESS_ITEM_CARD,
  PRESS_SHARE_GUEST_PASS,
  PULL_TO_REFRESH_BELOW_BADGE,
  PULL_TO_REFRESH_ITEMS,
  type pressBelowBadgeCard,
  type pressItemCard,
  type pressShareGuestPass,
  type pullToRefreshItems,
} from '~/state/entries/actions';
import {navigate, reset} from '~/state/navigation/actions';
import {select} from '~/state/select';
import {resetEntriesToShare, setItemsToShare} from '~/state/shareAccess/actions';
import {AllItemsStackScreens, TabNavigatorTabs} from '~/routes/routeNames';
import {selectItems} from '~/state/app/nativeData/selectors';
import {selectIsReaderDetailEnabled} from '~/state/app/interface/selectors';
import {refreshItemStateOnce} from '~/state/polling/actions';
import {PRESS_IN_UNLOCK, PRESS_OUT_UNLOCK} from '~/state/tapAndHoldUnlock/actionTypes';
import type {FeatureRoot} from '../bindings';

/**
 * A pull on a list of doors, or on one door's detail (which names the door): the toast, the user's
 * settings, that door's state, and a soft refresh of everything.
 */
export function* processPullToRefreshItems(action: ReturnType<typeof pullToRefreshItems>) {
  const {itemType, itemId} = action;
  const isDetail = itemType !== undefined && itemId !== undefined;
  logger.verbose(`Handle pull-to-refresh via ${isDetail ? 'ItemDetailScreen' : 'ListOfItemsScreen'}`);
  yield* put(showToast({text: i18next.t('Refreshing data...'), type: 'success'}));
  yield* put(refreshUserSettings());
  if (isDetail) {
    yield* put(refreshItemStateOnce(itemType, itemId));
  }
  yield* put(requestSoftRefresh());
}

/** A tap on a card opens its door's detail (the id may arrive as its decimal text). */
export function* processPressItemCard(action: ReturnType<typeof pressItemCard>) {
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.ENTRY_DETAILS_TAP, {itemType: action.itemType}));
  yield* put(showItemDetailScreen(action.itemType, parseInt(String(action.itemId), 10)));
}

/**
 * A guest pass from a door's detail: the door arrives in the form as the one chosen entry, through
 * the share-access state rather than route parameters.
 */
export function* processPressShareGuestPass(action: ReturnType<typeof pressShareGuestPass>) {
  yield* put(resetEntriesToShare());
  yield* put(setItemsToShare([{itemType: action.itemType, itemId: action.itemId, value: true}]));
  if (FeatureFlags.SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB) {
    // The access tab's stack holds the guest-pass form: it opens above the door.
    yield* put(navigate(TabNavigatorTabs.GUEST_PASS));
  } else {
    // Only the tabs hold it: the tab navigator starts again on the guest-pass tab.
    yield* put(reset(0, [{name: TabNavigatorTabs.GUEST_PASS}]));
  }
}

/** A pull on the panel below the badge: the toast, a soft refresh, and the user's settings. */
export function* processPullToRefreshBelowBadge() {
  logger.verbose('Handle pull-to-refresh via BadgeScreenBelowBadges');
  yield* put(showToast({text: i18next.t('Refreshing data...'), type: 'success'}));
  yield* put(requestSoftRefresh());
  yield* put(refreshUserSettings());
}

/**
 * A tap on a nearby reader's card below the badge: the door's detail, or the reader's list of entries
 * where readers open one.
 */
export function* processPressBelowBadgeCard(action: ReturnType<typeof pressBelowBadgeCard>) {
  const {itemType} = action;
  const itemId = parseInt(String(action.itemId), 10);
  const item = (yield* select(selectItems)).get(getKeyForItem(itemType, itemId));
  const isReaderDetailEnabled = (yield* select(selectIsReaderDetailEnabled)) === true;
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.ENTRY_DETAILS_TAP, {itemType}));
  yield* put(
    navigate(AllItemsStackScreens.ITEM_DETAIL_SCREEN, {
      name: String(item?.get('name') ?? ''),
      itemType,
      itemId,
      ...(itemType === ItemType.READER && isReaderDetailEnabled ? {showEntriesForReader: true} : {}),
    }),
  );
}

// While a finger holds an unlock button the navigator's swipe stays off, so the hold is not a swipe.
function* lockSwipe() {
  yield* put(setShouldDisableSwipeGesture(true));
}
function* unlockSwipe() {
  yield* put(setShouldDisableSwipeGesture(false));
}

export const entriesRoot: FeatureRoot = {
  name: 'entries',
  bindings: [
    {type: PULL_TO_REFRESH_ITEMS, mode: 'every', handler: processPullToRefreshItems},
    {type: PRESS_ITEM_CARD, mode: 'every', handler: processPressItemCard},
    {type: PRESS_SHARE_GUEST_PASS, mode: 'every', handler: processPressShareGuestPass},
    {type: PRESS_BELOW_BADGE_CARD, mode: 'every', handler: processPressBelowBadgeCard},
    {type: PULL_TO_REFRESH_BELOW_BADGE, mode: 'every', handler: processPullToRefreshBelowBadge},
    {type: PRESS_IN_UNLOCK, mode: 'every', handler: lockSwipe},
    {type: PRESS_OUT_UNLOCK, mode: 'every', handler: unlockSwipe},
  ],
};
