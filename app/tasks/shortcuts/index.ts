import {put} from 'typed-redux-saga';
import * as T from '~/state/app/doorCommands/actionTypes';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';
import type {MainHandlers} from '../mainTable';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {UnlockOrigin} from '~/lib/enums';
import {getKeyForItem, type ItemKey} from '~/lib/itemKeys';
import {AppShortcuts, type ShortcutItem} from '~/native/AppShortcuts';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {purgeShortcutItems} from '~/state/migrations/purge';
import {
  requestBatchUnlock,
  setMostRecentlyUsedItemKeys,
  type addToShortcutItems,
} from '~/state/app/doorCommands/actions';
import {showItemDetailScreen} from '~/state/app/interface/actions';
import {TAP_SHORTCUT_ITEM, type tapShortcutItem} from '~/state/shortcuts/actions';
import {selectItemNameForItemKey, selectOrgNameForItemKey} from '~/state/app/nativeData/selectors';
import {selectMostRecentlyUsedItemKeys} from '~/state/app/doorCommands/selectors';

/** How many recently used items the home screen offers. */
export const MAX_SHORTCUT_ITEMS = 3;

export const SHORTCUT_ITEM_TYPE = 'Unlock';
export const SHORTCUT_ITEM_ICON = 'shortcut_lock_icon';

/** Builds the shortcut items for these item keys, in their order, and hands them to the home screen. */
export function* setShortcutItems(keys: readonly ItemKey[] = []) {
  const items: ShortcutItem[] = [];
  for (const key of keys) {
    const name = yield* select(selectItemNameForItemKey(key));
    const orgName = yield* select(selectOrgNameForItemKey(key));
    items.push({
      type: SHORTCUT_ITEM_TYPE,
      title: name ?? '',
      ...(orgName === undefined ? {} : {subtitle: orgName}),
      icon: SHORTCUT_ITEM_ICON,
      userInfo: {url: key},
    });
  }
  AppShortcuts.setShortcutItems(items);
}

/** Puts the item first among the recently used ones (three at most, none twice) and publishes them. */
export function* processAddToShortcutItems(action: ReturnType<typeof addToShortcutItems>) {
  const key = getKeyForItem(action.itemType, action.itemId);
  const stored = yield* select(selectMostRecentlyUsedItemKeys);
  const others = (stored?.toArray() ?? []).filter(k => k !== key);
  const keys = [key, ...others].slice(0, MAX_SHORTCUT_ITEMS);
  yield* put(setMostRecentlyUsedItemKeys(keys));
  yield* setShortcutItems(keys);
}

/** Forgets the recently used items and removes every shortcut. */
export function* processClearShortcutItems() {
  yield* put(setMostRecentlyUsedItemKeys([]));
  purgeShortcutItems();
}

export const shortcutHandlers = {
  [T.ADD_TO_SHORTCUT_ITEMS]: processAddToShortcutItems,
  [T.CLEAR_SHORTCUT_ITEMS]: processClearShortcutItems,
} satisfies MainHandlers;

/** A tapped shortcut: the analytics event, then the door's detail, then a batch unlock from the shortcut. */
export function* processTapShortcutItem(action: ReturnType<typeof tapShortcutItem>) {
  const {itemType, itemId} = action;
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.SHORTCUT_ITEM_TAP));
  yield* put(showItemDetailScreen(itemType, itemId));
  yield* put(requestBatchUnlock(itemType, itemId, UnlockOrigin.HOME_SCREEN_SHORTCUT));
}

export const shortcutsRoot: FeatureRoot = {
  name: 'home-screen shortcuts',
  bindings: [{type: TAP_SHORTCUT_ITEM, mode: 'every', handler: processTapShortcutItem}],
};
